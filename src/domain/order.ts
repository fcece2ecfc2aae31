/**
 * Orders as the app receives them, the state table with every text and picture the order screens
 * show per state, and the buttons each state and order kind offers. Pure: no Vue, no requests. Read
 * by the order list and detail, the after-sales pages, the review form and the group-head console.
 */
import { route } from '@/common/url'
import { formatMoneyAbs } from '@/common/money'

/** An id as the service sends it (19-digit ids arrive as text). */
export type OrderId = string | number

/** One order line. */
export interface OrderItem {
  /** Line id: the after-sales application and the review form send it as `itemId`. */
  id?: OrderId
  orderId?: OrderId
  spuId?: OrderId
  skuId?: OrderId
  picture?: string
  spuTitle?: string
  specName?: string
  num?: number
  price?: number | string
  /** The line's amount after discounts. */
  promTotalPrice?: number | string
  shopName?: string
  /** 0: no after-sales request yet; 1: one under way. */
  serviceState?: number
}

/** The shop that sells an order. */
export interface OrderStore {
  shopName?: string
  contactPhone?: string
}

export interface OrderParcel {
  /** The carrier's tracking number. */
  expressNo?: string
}

/** One order: the list fields, and the detail fields that the detail request adds. */
export interface Order {
  id: OrderId
  bookTime?: string
  orderState?: number
  /** 2 and 201: the group-buying kinds; any other value: an ordinary order. */
  orderType?: number
  items?: OrderItem[] | null
  itemNumber?: number
  payPrice?: number | string
  orderSn?: string
  /** Whole seconds left to pay (state 1). */
  cancelTime?: number
  closeTime?: string
  /** 1 and 2 add a "再次购买" button to the detail. */
  refundState?: number
  store?: OrderStore | null
  packageList?: OrderParcel[] | null
  goodsPrice?: number | string
  packagePrice?: number | string
  postage?: number | string
  reductionPrice?: number | string
  integralMoney?: number | string
  orderPromAmount?: number | string
  /** The shop's price change after the order: positive raises the amount, negative lowers it. */
  decrease?: number | string
  address?: string
  consignee?: string
  mobile?: string
  payTime?: string
  payName?: string
  sellerMsg?: string
  /** Read by other areas: the state in the service's words, the buyer, distribution figures. */
  orderStateName?: string
  nickName?: string
  memberMobile?: string
  buyerName?: string
  buyerMobile?: string
  totalPrice?: number | string
  countCommission?: number | string
  estimateCommission?: number | string
}

/** The values of `orderState`. */
export const OrderState = {
  UNPAID: 1,
  PAID: 2,
  PREPARING: 3,
  LEFT_STORE: 4,
  DELIVERING: 5,
  REFUSED: 6,
  TO_REVIEW: 7,
  REVIEWED: 8,
  AFTER_SALES: 9,
  AFTER_SALES_DONE: 10,
  CANCELLED: 99,
  COMPLETED: 100,
} as const
export type OrderStateValue = (typeof OrderState)[keyof typeof OrderState]

/** The two group-buying order kinds. */
export const OrderKind = { GROUP: 2, GROUP_201: 201 } as const

/** What the detail's status card shows under the banner. */
export type ExtraLine =
  | { kind: 'countdown'; label: string }
  | { kind: 'closeTime'; label: string }
  | { kind: 'text'; text: string }

interface StateRow {
  /** On the list card; empty: no label. */
  label: string
  banner: string
  /** File name (without ".png") under static/order. */
  picture: string
  extra?: ExtraLine
}

const STATES: Record<number, StateRow> = {
  1: { label: '待支付', banner: '订单待支付', picture: 'info', extra: { kind: 'countdown', label: '剩余时间' } },
  2: { label: '已付款', banner: '待卖家发货', picture: 'goods' },
  3: { label: '备货中', banner: '备货中', picture: 'goods' },
  4: { label: '已出库', banner: '备货中', picture: 'goods' },
  5: { label: '配送中', banner: '订单配送中', picture: 'delivery' },
  6: { label: '', banner: '已送达拒签收', picture: 'delivery' },
  7: { label: '待评价', banner: '待评价', picture: 'delivery' },
  8: { label: '已评价', banner: '已评价', picture: 'delivery' },
  9: { label: '售后中', banner: '售后中', picture: 'delivery' },
  10: { label: '售后完成', banner: '售后完成', picture: 'refund', extra: { kind: 'text', text: '退款金额将会在7个工作日内退回至原支付频道' } },
  99: { label: '交易关闭', banner: '订单已取消', picture: 'system-closea', extra: { kind: 'closeTime', label: '取消时间' } },
  100: { label: '交易完成', banner: '订单已完成', picture: 'complete', extra: { kind: 'text', text: '感谢您对青穗里坊的支持，欢迎再次光临' } },
}

/** Where the order pictures live. */
export const ORDER_PICTURES = '/static/order/'
export const orderPicture = (name: string) => ORDER_PICTURES + name + '.png'

function row(state: unknown): StateRow | undefined {
  return typeof state === 'number' && Object.prototype.hasOwnProperty.call(STATES, state) ? STATES[state] : undefined
}

/** The label on an order's list card ("" for state 6 and values outside the table). */
export function stateLabel(state: unknown): string {
  return row(state)?.label ?? ''
}

export interface StateBanner {
  title: string
  /** The picture's address. */
  picture: string
  extra?: ExtraLine
}

/** The banner at the top of the detail, or null for a value outside the table. */
export function stateBanner(state: unknown): StateBanner | null {
  const r = row(state)
  return r ? { title: r.banner, picture: orderPicture(r.picture), extra: r.extra } : null
}

export interface ProgressStep {
  text: string
  lit: boolean
  /** The lit or grey picture's address. */
  picture: string
}

const STEPS: Array<{ text: string; litFor: number[]; lit: string; grey: string }> = [
  { text: '已付款', litFor: [2, 3, 4, 5, 6, 7, 8, 100], lit: 'wallet', grey: 'wallet-grey' },
  { text: '备货中', litFor: [3, 4, 5, 6, 7, 8, 100], lit: 'goods-icon', grey: 'goods-grey' },
  { text: '配送中', litFor: [5, 6, 7, 8, 100], lit: 'delivery-icon', grey: 'delivery-grey' },
  { text: '已收货', litFor: [7, 8, 100], lit: 'complete-icon', grey: 'complete-grey' },
]

/** The four progress steps of the detail, or null where the card is hidden (cancelled orders). */
export function progressSteps(state: unknown): ProgressStep[] | null {
  if (state === OrderState.CANCELLED) return null
  return STEPS.map((s) => {
    const lit = typeof state === 'number' && s.litFor.includes(state)
    return { text: s.text, lit, picture: orderPicture(lit ? s.lit : s.grey) }
  })
}

/** Whether the order is one of the two group-buying kinds (the detail shows the group picture). */
export function isGroupOrder(orderType: unknown): boolean {
  return orderType === OrderKind.GROUP || orderType === OrderKind.GROUP_201
}
export const GROUP_PICTURE = orderPicture('tuan')

const among = (state: unknown, states: number[]) => typeof state === 'number' && states.includes(state)

export type CardButton = 'pay' | 'cancel' | 'detail' | 'receive' | 'delete'
export type DetailButton = 'cancel' | 'delete' | 'rebuy' | 'rebuyGoods' | 'pay' | 'receive'
export type LineButton = 'review' | 'refund'

export const BUTTON_TEXT: Record<CardButton | DetailButton | LineButton, string> = {
  pay: '立即支付',
  cancel: '取消订单',
  detail: '查看详情',
  receive: '确认收货',
  delete: '删除',
  rebuy: '再次购买',
  rebuyGoods: '再次购买',
  review: '去评价',
  refund: '申请退款',
}
/** The detail names its delete button in full. */
export const DETAIL_DELETE_TEXT = '删除订单'

type Kinded = Pick<Order, 'orderState' | 'orderType'>

/** The buttons of an order's list card, in the order shown. */
export function cardButtons(o: Kinded): CardButton[] {
  const s = o.orderState
  const out: CardButton[] = []
  if (s === OrderState.UNPAID) out.push('pay', 'cancel')
  if (among(s, [2, 3, 4, 5, 6, 7])) out.push('detail')
  if (s === OrderState.DELIVERING && o.orderType !== OrderKind.GROUP_201) out.push('receive')
  if (among(s, [8, 99, 100])) out.push('delete')
  return out
}

/** The buttons of the detail's status card, in the order shown. */
export function detailButtons(o: Kinded & Pick<Order, 'refundState'>): DetailButton[] {
  const s = o.orderState
  const out: DetailButton[] = []
  const payable = s === OrderState.UNPAID && o.orderType !== OrderKind.GROUP
  if (payable) out.push('cancel')
  if (among(s, [7, 99])) out.push('delete')
  if (s === OrderState.COMPLETED || o.refundState === 1 || o.refundState === 2) out.push('rebuy')
  if (s === OrderState.CANCELLED) out.push('rebuyGoods')
  if (payable) out.push('pay')
  if (s === OrderState.DELIVERING && o.orderType !== OrderKind.GROUP_201) out.push('receive')
  return out
}

/** The buttons of one order line in the detail. */
export function lineButtons(o: Kinded, item: Pick<OrderItem, 'serviceState'> | null | undefined): LineButton[] {
  const s = o.orderState
  const out: LineButton[] = []
  if (s === OrderState.TO_REVIEW && o.orderType !== OrderKind.GROUP_201) out.push('review')
  if (!isGroupOrder(o.orderType) && item?.serviceState === 0 && among(s, [2, 3, 4, 5, 6, 7, 8])) out.push('refund')
  return out
}

/** Tab values of the order list and the states each asks for; any other value n asks for [n]. */
export const ORDER_TABS: ReadonlyArray<{ text: string; value: number; states: number[] }> = [
  { text: '全部', value: 0, states: [] },
  { text: '待付款', value: 1, states: [1] },
  { text: '待发货', value: 2, states: [2, 3, 4] },
  { text: '待收货', value: 5, states: [5, 6] },
  { text: '待评价', value: 7, states: [7, 8] },
]

/** The `orderState` list sent for a tab value; no value (no tab) asks for all. */
export function tabStates(tab: number | undefined): number[] {
  if (tab === undefined || !Number.isFinite(tab)) return []
  const t = ORDER_TABS.find((x) => x.value === tab)
  return t ? t.states.slice() : [tab]
}

/** The first parcel's tracking number, or empty text. */
export function firstExpressNo(o: Pick<Order, 'packageList'> | null | undefined): string {
  const list = o?.packageList
  const p = Array.isArray(list) ? list[0] : undefined
  return p && p.expressNo !== undefined && p.expressNo !== null ? String(p.expressNo) : ''
}

/** The order's lines, an empty list when the answer has none. */
export function orderItems(o: Pick<Order, 'items'> | null | undefined): OrderItem[] {
  const items = o?.items
  return Array.isArray(items) ? items : []
}

const absent = (v: unknown) => v === undefined || v === null || v === ''

/**
 * The shop's price change shown as a rise and a cut: a change of 0 or more is the rise (the cut reads
 * "0.00"), a negative one is the cut without its sign (the rise reads "0.00"); with no change at all
 * the rise reads "0.00" and the cut shows no number.
 */
export function priceChange(decrease: Order['decrease']): { rise: string; cut: string } {
  const n = absent(decrease) ? NaN : Number(decrease)
  if (n >= 0) return { rise: formatMoneyAbs(decrease), cut: '0.00' }
  return { rise: '0.00', cut: formatMoneyAbs(decrease) }
}

/** The amounts of the detail, label and value ("¥ " or "-¥ " and the absolute-value money text). */
export function amountRows(o: Order): Array<{ label: string; value: string }> {
  const change = priceChange(o.decrease)
  return [
    { label: '商品总额：', value: '¥ ' + formatMoneyAbs(o.goodsPrice) },
    { label: '包装费用：', value: '¥ ' + formatMoneyAbs(o.packagePrice) },
    { label: '配送费用：', value: '¥ ' + formatMoneyAbs(o.postage) },
    { label: '满减金额：', value: '-¥ ' + formatMoneyAbs(o.reductionPrice) },
    { label: '穗币：', value: '-¥ ' + formatMoneyAbs(o.integralMoney) },
    { label: '优惠券：', value: '-¥ ' + formatMoneyAbs(o.orderPromAmount) },
    { label: '商家改价涨价：', value: '¥ ' + change.rise },
    { label: '商家改价减价：', value: '-¥ ' + change.cut },
    { label: '合计：', value: '¥ ' + formatMoneyAbs(o.payPrice) },
  ]
}

/** The order facts of the detail, label and value; an empty remark reads "无". */
export function factRows(o: Order): Array<{ label: string; value: string }> {
  const text = (v: unknown) => (absent(v) ? '' : String(v))
  return [
    { label: '订单编号：', value: text(o.orderSn) },
    { label: '下单时间：', value: text(o.bookTime) },
    { label: '支付时间：', value: text(o.payTime) },
    { label: '付款方式：', value: text(o.payName) },
    { label: '备注：', value: absent(o.sellerMsg) ? '无' : String(o.sellerMsg) },
  ]
}

// Routes the order screens open. Every value is encoded; an absent id is left out.

export const ORDER_LIST = '/pages/order/order'
export const ORDER_DETAIL = '/pages/order/orderDetail'

export const orderDetailRoute = (id: OrderId | undefined, isGroup?: boolean) =>
  route(ORDER_DETAIL, { id: id === undefined || id === null ? undefined : String(id), isGroup: isGroup ? 'true' : undefined })

export const payRoute = (o: Pick<Order, 'id' | 'payPrice'>) =>
  route('/pages/money/pay', { orderAmount: o.payPrice === undefined || o.payPrice === null ? undefined : String(o.payPrice), masterOrderId: o.id === undefined || o.id === null ? undefined : String(o.id) })

export const productRoute = (spuId: OrderId | undefined) =>
  route('/pages/product/product', { id: spuId === undefined || spuId === null ? undefined : String(spuId) })

/** The review form receives the whole line as JSON text. */
export const reviewRoute = (item: OrderItem) => route('/pages/evaluation/writeEva', { item: JSON.stringify(item) })

export const refundRoute = (orderId: OrderId, itemIndex: number) =>
  route('/pages/afterSales/applyAfterSales', { id: String(orderId), type: 1, itemIndex })

export const logisticsRoute = (expressNo: string) => route('/pages/order/orderLogistics', { expressNo })

// Parcel tracking.

/** The shop service's trace of a tracking number. */
export interface ParcelTrace {
  context?: Array<{ /** Seconds since 1970-01-01 00:00 UTC. */ time?: number | string; desc?: string }> | null
}

/** The open content service's trace of a tracking number at a carrier. */
export interface ExpressTracking {
  status?: number
  expTextName?: string
  mailNo?: string
  data?: Array<{ context?: string; time?: string }> | null
}

const EXPRESS_STATUS: Record<number, string> = { 1: '暂无记录', 2: '在途中', 3: '派送中', 4: '已签收', 5: '用户拒签' }

/** The text of a carrier trace's `status`; empty for any other value. */
export function expressStatusText(status: unknown): string {
  return typeof status === 'number' && Object.prototype.hasOwnProperty.call(EXPRESS_STATUS, status) ? EXPRESS_STATUS[status] : ''
}

/** A trace line's time (epoch seconds) in the phone's local time as "YYYY-MM-DD HH:mm"; empty when unreadable. */
export function traceTime(seconds: unknown): string {
  const n = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds
  if (typeof n !== 'number' || !Number.isFinite(n)) return ''
  const d = new Date(n * 1000)
  const p = (x: number) => (x < 10 ? '0' + x : String(x))
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/** The two dialogs that ask before an order is cancelled or its receipt confirmed. */
export const ORDER_DIALOGS = {
  cancel: { title: '取消订单', message: '确定要取消当前订单' },
  receive: { title: '确认收货', message: '确认订单已送达？' },
} as const
export type OrderDialog = keyof typeof ORDER_DIALOGS
