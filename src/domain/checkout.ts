/** The order confirmation: its four purchase kinds, what each sends and how an answer is read. */
import { config } from '@/common/config'
import type { Id } from './types'
import type { MemberAddress } from './address'
import type { CouponMember } from './coupon'

export type CheckoutKind = 'cart' | 'buyNow' | 'groupInitiate' | 'groupJoin'
export type AnswerFamily = 'newer' | 'older'

/** One line of a confirmation. */
export interface ConfirmLine {
  picture?: string
  spuName?: string
  skuName?: string
  sellingPrice?: number | string
  number?: number | string
  skuId?: Id
  spuId?: Id
  /** Group kinds: the quantity, and the fields of the group goods row. */
  goodsNum?: number | string
  storeName?: string
  mainPicture?: string
  goodsSpuName?: string
  goodsName?: string
  goodsSpecValueNames?: string
  groupPrice?: number | string
}

/** The confirm answer of every kind (the group answers name the delivery fee differently). */
export interface OrderConfirmation {
  cartList?: ConfirmLine[] | null
  cartPrice?: number | string
  deliveryFee?: number | string
  distributionCost?: number | string
  packingCharges?: number | string
  discountDeduction?: number | string
  reduction?: number | string
  payAmount?: number | string
  couponList?: CouponMember[] | null
  store?: { id?: Id; storeName?: string; shopName?: string } | null
  address?: MemberAddress | null
}

export interface OrderSubmitResult {
  masterOrderId?: Id
  payAmount?: number | string
}
export interface GroupSubmitResult {
  id?: Id
  orderPrice?: number | string
}

/** What the page read from its route once, at load. */
export interface CheckoutQuery {
  kind: CheckoutKind
  groupBuyingId: string
  goodsNum: string
  number: string
  skuId: string
  spuId: string
}

/** The page state a confirm or a submit is built from. */
export interface CheckoutState {
  couponId: string
  addressId: string
  desc: string
  storeId?: Id
  orderList: ConfirmLine[]
}

export interface ServiceCall {
  path: string
  body: Record<string, unknown>
  family: AnswerFamily
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The kind, fixed at load: no `submitNow` is the cart; `isGroup` 1 and 2 the group kinds. */
export function kindOf(query: Record<string, string | undefined>): CheckoutKind {
  if (query.submitNow === undefined) return 'cart'
  if (query.isGroup === '1') return 'groupInitiate'
  if (query.isGroup === '2') return 'groupJoin'
  return 'buyNow'
}

export function readQuery(query: Record<string, string | undefined>): CheckoutQuery {
  const kind = kindOf(query)
  const keep = kind !== 'cart'
  const v = (k: string) => (keep ? text(query[k]) : '')
  return { kind, groupBuyingId: v('groupBuyingId'), goodsNum: v('goodsNum'), number: v('number'), skuId: v('skuId'), spuId: v('spuId') }
}

export const isGroupKind = (kind: CheckoutKind) => kind === 'groupInitiate' || kind === 'groupJoin'

/** The kind's confirm request. */
export function confirmCall(q: CheckoutQuery, s: Pick<CheckoutState, 'couponId'>): ServiceCall {
  switch (q.kind) {
    case 'cart':
      return { path: '/blade-cart/confirm', family: 'newer', body: { shopId: config.shopId, couponId: s.couponId } }
    case 'buyNow':
      return {
        path: '/blade-cart/goods/confirm',
        family: 'newer',
        body: { number: q.number, shopId: config.shopId, skuId: q.skuId, spuId: q.spuId, couponId: s.couponId },
      }
    case 'groupInitiate':
      return { path: '/group/grouporder/initiateConfirm', family: 'older', body: { groupBuyingId: q.groupBuyingId, goodsNum: q.goodsNum } }
    case 'groupJoin':
      return { path: '/group/grouporder/joinConfirm', family: 'older', body: { groupOrderId: q.groupBuyingId, goodsNum: q.goodsNum } }
  }
}

/** The kind's submit request; a buy-now or group submit whose confirm gave no line takes the route's values. */
export function submitCall(q: CheckoutQuery, s: CheckoutState): ServiceCall {
  const first = s.orderList[0]
  const common = { addressId: s.addressId, remark: s.desc, couponId: s.couponId }
  switch (q.kind) {
    case 'cart':
      return {
        path: '/blade-cart/submit',
        family: 'newer',
        body: { ...common, integralUsed: 0, storeId: s.storeId, shopId: config.shopId, expressType: 2, expressTime: '2020-03-08' },
      }
    case 'buyNow':
      return {
        path: '/blade-cart/goods/submit',
        family: 'newer',
        body: {
          addressId: s.addressId,
          expressTime: '2020-03-09',
          expressType: 2,
          integralUsed: 0,
          skuId: first?.skuId ?? q.skuId,
          number: first?.number ?? q.number,
          spuId: first?.spuId ?? q.spuId,
          remark: s.desc,
          storeId: s.storeId,
          shopId: config.shopId,
          couponId: s.couponId,
        },
      }
    case 'groupInitiate':
      return { path: '/group/grouporder/initiateSubmit', family: 'older', body: { ...common, groupBuyingId: q.groupBuyingId, goodsNum: first?.goodsNum ?? q.goodsNum } }
    case 'groupJoin':
      return { path: '/group/grouporder/joinSubmit', family: 'older', body: { ...common, groupOrderId: q.groupBuyingId, goodsNum: first?.goodsNum ?? q.goodsNum } }
  }
}

/** The amounts and lists a confirm answer puts on the page. */
export interface ConfirmView {
  orderList: ConfirmLine[]
  goodsPrice: unknown
  packingCharges: unknown
  /** A decimal number in the cart and buy-now kinds; the group kinds' fee as sent. */
  shippingPrice: unknown
  discountDeduction: unknown
  reduction: unknown
  allPrice: unknown
  couponList: CouponMember[]
  storeId?: Id
  address?: MemberAddress
}

/**
 * Reads a confirm answer: the cart and buy-now delivery fee as a decimal number ("5.50" is 5.5), the
 * group kinds' fee as sent; the packing fee of the initiate kind only.
 */
export function readConfirm(kind: CheckoutKind, data: OrderConfirmation | null | undefined): ConfirmView {
  const d = data && typeof data === 'object' ? data : {}
  const group = isGroupKind(kind)
  const fee = kind === 'groupInitiate' ? d.distributionCost : d.deliveryFee
  const storeId = d.store && typeof d.store === 'object' ? d.store.id : undefined
  const address = d.address && typeof d.address === 'object' && d.address.id !== undefined && d.address.id !== null ? d.address : undefined
  return {
    orderList: Array.isArray(d.cartList) ? d.cartList.filter((l) => l && typeof l === 'object') : [],
    goodsPrice: d.cartPrice,
    packingCharges: kind === 'groupInitiate' ? d.packingCharges : 0,
    shippingPrice: group ? fee : parseFloat(text(fee)) || 0,
    discountDeduction: group ? 0 : d.discountDeduction,
    reduction: group ? 0 : d.reduction,
    allPrice: d.payAmount,
    couponList: Array.isArray(d.couponList) ? d.couponList.filter((c) => c && typeof c === 'object') : [],
    storeId: storeId === null || storeId === '' ? undefined : storeId,
    address,
  }
}

/** Where a submit leads: the pay page, replacing the confirmation (cart, buy now) or on top (group kinds). */
export function payRouteAfterSubmit(kind: CheckoutKind, result: OrderSubmitResult & GroupSubmitResult): { query: Record<string, string | undefined>; replace: boolean } | null {
  const r = result && typeof result === 'object' ? result : {}
  if (isGroupKind(kind)) {
    if (r.id === undefined || r.id === null || r.id === '') return null
    return { query: { orderAmount: text(r.orderPrice), masterOrderId: text(r.id), isGroup: 'true' }, replace: false }
  }
  if (r.masterOrderId === undefined || r.masterOrderId === null || r.masterOrderId === '') return null
  return { query: { orderAmount: text(r.payAmount), masterOrderId: text(r.masterOrderId) }, replace: true }
}

/** Where the shown (and submitted) address came from; a later source replaces an earlier one of lower rank. */
export type AddressSource = 'default' | 'confirm' | 'picked'
const rank: Record<AddressSource, number> = { default: 1, confirm: 2, picked: 3 }

/** Whether an address from `next` replaces the one from `current`. */
export function addressWins(current: AddressSource | null, next: AddressSource): boolean {
  return current === null || rank[next] >= rank[current]
}

/** The default entry of an address page, or undefined (a page without one names none). */
export function defaultEntry(records: readonly MemberAddress[] | null | undefined): MemberAddress | undefined {
  return (records || []).find((a) => a && Number(a.isDefault) === 1 && a.id !== undefined && a.id !== null)
}
