/**
 * After-sales: the kinds of request, the states a request goes through with what each shows and
 * offers, the application's checks and bodies, the negotiation history, and the older service's case.
 * Pure rules, no requests.
 */
import type { Id } from './types'
import type { RemainingParts } from '@/lib/time'

export const RefundType = { REFUND_ONLY: 1, RETURN_AND_REFUND: 2 } as const
export type RefundType = (typeof RefundType)[keyof typeof RefundType]

/** The kinds in the choice popup, with the note beside each. */
export const REFUND_TYPES: ReadonlyArray<{ value: RefundType; text: string; note: string }> = [
  { value: 1, text: '仅退款', note: '（无需退货）' },
  { value: 2, text: '退货退款', note: '（已收到货，需要退换收到的商品）' },
]

/** The list's tabs: the `refundType` each asks for. */
export const AFTER_SALES_TABS: ReadonlyArray<{ text: string; refundType: RefundType }> = [
  { text: '仅退款', refundType: 1 },
  { text: '退款/退货', refundType: 2 },
]

/** A business dictionary entry: the text shown and sent. */
export interface DictionaryEntry {
  dictValue?: string
}

export interface AfterSalesItem {
  id?: Id
  picture?: string
  spuTitle?: string
  specName?: string
  price?: number | string
  num?: number | string
  shopName?: string
  promTotalPrice?: number | string
  expressPackage?: DictionaryEntry | null
}

export interface NegotiationEntry {
  operationType?: number
  operationTitle?: string
  updateTime?: string
  operationContent?: string
  operationContentJson?: {
    refundType?: string
    refundReason?: string
    refundAmount?: number | string
    refundExplain?: string
    contactMobile?: string
    refuseReason?: string
    consignee?: string
    mobile?: string
    address?: string
    mergeName?: string
  } | null
}

export interface AfterSalesRecord {
  id?: Id
  storeName?: string
  item?: AfterSalesItem | null
  serviceState?: number
  serviceStateName?: string
  serviceTypeName?: string
  cancelTime?: number
  createTime?: string
  initiationTime?: string
  refundReason?: string
  refundAmount?: number | string
  refundExplain?: string
  contactMobile?: string
  refundAddress?: { consignee?: string; mobile?: string; mergeName?: string; address?: string } | null
  refundExpressInfo?: { expressName?: string; expressNo?: string; expressRemark?: string } | null
  records?: NegotiationEntry[] | null
  /** The proof pictures the request already has. */
  refundVoucher?: string[] | null
}

/** What the request detail shows and offers for a state. */
export interface StateView {
  /** The text under the heading; `countdown` stands where the time left goes. */
  text: Array<string | { countdown: 'short' | 'long' }>
  /** The time left is shown (the page's countdown runs). */
  countdown: boolean
  revoke: boolean
  /** The refusal section with "修改申请" (and the revoke inside it). */
  refusal: boolean
  /** The row "填写物流信息" and the heading "物流信息". */
  logistics: boolean
  /** The shop's return address. */
  returnAddress: boolean
  /** The return shipment the shopper sent. */
  shipment: boolean
  /** The negotiation history ends with the refund amount. */
  amountAfterHistory: boolean
}

const base: StateView = { text: [], countdown: false, revoke: false, refusal: false, logistics: false, returnAddress: false, shipment: false, amountAfterHistory: false }
const LONG = { countdown: 'long' } as const

/** The request detail by state; a state outside the table shows its heading alone. */
export function stateView(state: unknown, createTime?: string): StateView {
  const created = createTime ?? ''
  switch (state) {
    case 1:
      return { ...base, countdown: true, revoke: true, text: ['您已成功发起退款申请，青穗里坊将在', { countdown: 'short' }, '内处理'] }
    case 2:
      return { ...base, amountAfterHistory: true, text: [created, '退款金额将在7个工作日退回原支付账户'] }
    case 3:
      return { ...base, countdown: true, revoke: true, refusal: true, text: ['您需要在', LONG, '内响应，否则本次申请将自动撤销'] }
    case 4:
      return { ...base, countdown: true, revoke: true, text: ['您已成功发起退款退货申请，商家将在', LONG] }
    case 5:
      return { ...base, countdown: true, revoke: true, logistics: true, returnAddress: true, text: ['商家已同意退货退款，请在', LONG, '内响应'] }
    case 6:
      return { ...base, countdown: true, revoke: true, returnAddress: true, shipment: true, text: ['商家将在', LONG] }
    case 7:
      return { ...base, countdown: true, revoke: true, amountAfterHistory: true, text: ['商家将在', LONG] }
    case 97:
    case 98:
    case 99:
    case 100:
      return { ...base, amountAfterHistory: state === 100, text: [created, '售后已结束，很高兴为您服务'] }
    default:
      return base
  }
}

/** The time left in the detail's words: d "天" h "时" m "分" (state 1) or d "天" h "小时" m "分钟". */
export function countdownText(form: 'short' | 'long', p: Pick<RemainingParts, 'days' | 'hours' | 'minutes'>): string {
  return form === 'short' ? `${p.days}天${p.hours}时${p.minutes}分` : `${p.days}天${p.hours}小时${p.minutes}分钟`
}

/** The detail's text under the heading for a state and its time left. */
export function stateText(state: unknown, parts: Pick<RemainingParts, 'days' | 'hours' | 'minutes'>, createTime?: string): string {
  return stateView(state, createTime)
    .text.map((t) => (typeof t === 'string' ? t : countdownText(t.countdown, parts)))
    .join('')
}

/** The list shows a row's time left for these states only, as d "天" h "时" m "分". */
export function listShowsCountdown(state: unknown): boolean {
  return state === 1 || state === 3 || state === 4
}

export const TYPE_MISSING_TOAST = '退款类型不能为空'
export const REASON_MISSING_TOAST = '退款原因不能为空'

export interface ApplicationForm {
  /** The chosen kind; none until chosen. */
  serviceState?: RefundType
  refundReasons?: DictionaryEntry
  explain: string
  mobile: string
  imgArr: string[]
}

/** The toast that stops a submit, or null when it may go. */
export function applicationCheck(form: ApplicationForm): string | null {
  if (form.serviceState === undefined) return TYPE_MISSING_TOAST
  if (!form.refundReasons) return REASON_MISSING_TOAST
  return null
}

export interface NewApplicationBody {
  orderId?: Id
  itemId?: Id
  contactMobile: string
  refundExplain: string
  refundReason?: string
  refundType?: RefundType
  refundVoucher: string[]
}

export interface ModifyApplicationBody {
  id?: Id
  refundType?: RefundType
  contactMobile: string
  refundExplain: string
  refundReason?: string
  refundVoucher: string[]
}

export function newApplicationBody(orderId: Id | undefined, itemId: Id | undefined, form: ApplicationForm): NewApplicationBody {
  return {
    orderId,
    itemId,
    contactMobile: form.mobile,
    refundExplain: form.explain,
    refundReason: form.refundReasons?.dictValue,
    refundType: form.serviceState,
    refundVoucher: form.imgArr.slice(),
  }
}

/** A modification keeps the request's contact number as loaded; the pictures are those on the form. */
export function modifyApplicationBody(record: AfterSalesRecord, form: ApplicationForm): ModifyApplicationBody {
  return {
    id: record.id,
    refundType: form.serviceState,
    contactMobile: record.contactMobile ?? '',
    refundExplain: form.explain,
    refundReason: form.refundReasons?.dictValue,
    refundVoucher: form.imgArr.slice(),
  }
}

/** A history step's content, or null when it has none ("{}") or it cannot be read. */
export function stepContent(entry: NegotiationEntry): NonNullable<NegotiationEntry['operationContentJson']> | null {
  if (entry.operationContent === '{}') return null
  const sent = entry.operationContentJson
  if (sent && typeof sent === 'object') return sent
  if (typeof entry.operationContent === 'string') {
    try {
      const v = JSON.parse(entry.operationContent) as unknown
      if (v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length) return v as NonNullable<NegotiationEntry['operationContentJson']>
    } catch {
      return null
    }
  }
  return null
}

/** The refusal reasons of the history, one line per entry (empty for entries without one). */
export function refusalLines(records: NegotiationEntry[] | null | undefined): string[] {
  return (records ?? []).map((r) => r.operationContentJson?.refuseReason ?? '')
}

/** The older service's case states. */
export const AFTER_SALE_STATUS: Readonly<Record<number, string>> = { 1: '审核中', 2: '退款中', 3: '已退款', 4: '售后驳回', 5: '取消售后' }

export function afterSaleStatusText(status: unknown): string {
  return typeof status === 'number' ? (AFTER_SALE_STATUS[status] ?? '') : ''
}
