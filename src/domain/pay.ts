/** The pay page: purposes, pay types, trade types, the provider's order info and the outcome table. */
import { route, type Query, type RouteUrl } from '@/common/url'
import { toCents } from '@/common/money'
import type { PosterDrawItem, WeChatPayParams } from '@/platform'
import type { Id } from './types'

export type PayPurpose = 'order' | 'giftCard' | 'wallet'
export type PayCode = 'balance_pay' | 'wechat_pay' | 'ali_pay' | string
export type TradeType = 'APP' | 'ALL'

export interface PayType {
  payCode?: PayCode
}

/** The WeChat Pay record of a pay answer, as the service names its fields. */
export interface WeChatPayResult {
  sign?: string
  prepayId?: string
  partnerId?: string
  appId?: string
  packageValue?: string
  timeStamp?: string | number
  nonceStr?: string
}

/** What a gift-card payment bought, handed on to the gift-card result page. */
export interface GiftCardPurchase {
  cdkey?: string
  mobile?: string
  cardCover?: string
  cardName?: string
  cardAmount?: number | string
}

/** The payload of a pay answer. */
export interface PayAnswer {
  payResult?: WeChatPayResult | string | null
  giftCard?: GiftCardPurchase | null
  /** The stand-in service's own confirm address for the H5 payment sheet (absent from a real service). */
  confirmUrl?: string
}

export function purposeOf(fromPage: string | undefined): PayPurpose {
  if (fromPage === 'wallet') return 'wallet'
  if (fromPage === 'giftCard') return 'giftCard'
  return 'order'
}

export function tradeTypeOf(code: PayCode | undefined): TradeType {
  return code === 'wechat_pay' || code === 'ali_pay' ? 'APP' : 'ALL'
}

/** The row a pay type shows for a purpose, or null: the balance only when paying an order, unknown codes never. */
export function rowOf(code: PayCode | undefined, purpose: PayPurpose): 'balance' | 'wechat' | 'alipay' | null {
  if (code === 'balance_pay') return purpose === 'order' ? 'balance' : null
  if (code === 'wechat_pay') return 'wechat'
  if (code === 'ali_pay') return 'alipay'
  return null
}

/** The pay types that show a row, in the list's order. */
export function shownTypes(list: readonly PayType[] | null | undefined, purpose: PayPurpose): PayCode[] {
  return (Array.isArray(list) ? list : []).map((t) => t?.payCode).filter((c): c is PayCode => rowOf(c, purpose) !== null)
}

/** The initial choice: the first row shown; with no row, nothing. */
export function initialChoice(list: readonly PayType[] | null | undefined, purpose: PayPurpose): PayCode {
  return shownTypes(list, purpose)[0] ?? ''
}

/** A tap on the balance row: grey when the balance is short; otherwise the set-password popup when none exists. */
export function balanceTap(balance: unknown, orderAmount: unknown, hasPassword: boolean): { active: boolean; openPopup: boolean } {
  const have = toCents(balance)
  const due = toCents(orderAmount)
  if (have !== null && due !== null && have < due) return { active: false, openPopup: false }
  return { active: true, openPopup: !hasPassword }
}

/** The provider's order info for WeChat Pay, renamed field by field from the pay answer. */
export function wechatOrderInfo(r: WeChatPayResult | null | undefined): WeChatPayParams {
  const v = (x: unknown) => (x === undefined || x === null ? '' : String(x))
  return {
    sign: v(r?.sign),
    prepayid: v(r?.prepayId),
    partnerid: v(r?.partnerId),
    appid: v(r?.appId),
    package: v(r?.packageValue),
    timestamp: v(r?.timeStamp),
    noncestr: v(r?.nonceStr),
  }
}

/** What the page does after a pay answer. */
export type PayStep =
  | { kind: 'replace'; url: RouteUrl; toast?: string }
  | { kind: 'wallet' }
  | { kind: 'stay'; toast?: string }
  | { kind: 'bridge' }

export interface PayIds {
  masterOrderId?: Id
  /** The JSON text of the answer's gift card, taken before the outcome is decided. */
  giftCardText?: string
}

export const SHORT_BALANCE = '余额不足，支付失败'

function paid(purpose: PayPurpose, ids: PayIds): PayStep {
  if (purpose === 'order') return { kind: 'replace', url: route('/pages/money/paySuccess', { orderId: idText(ids.masterOrderId) }) }
  if (purpose === 'giftCard') return { kind: 'replace', url: route('/pages/money/successMsg', { giftCard: ids.giftCardText }) }
  return { kind: 'wallet' }
}

const idText = (v: unknown): string | undefined => (v === undefined || v === null || v === '' ? undefined : String(v))

/**
 * The outcome table. `code` is the answer's code; only 200 is paid (or hands over to the provider);
 * 7001 is a short balance; any other code shows its message and the page stays.
 */
export function payOutcome(
  purpose: PayPurpose,
  answer: { code: number | undefined; msg?: string },
  tradeType: TradeType,
  bridgeOk: boolean | null,
  ids: PayIds,
): PayStep {
  if (answer.code === 7001) {
    if (purpose === 'order') return { kind: 'replace', toast: SHORT_BALANCE, url: route('/pages/money/payError', { orderId: idText(ids.masterOrderId) }) }
    return { kind: 'stay', toast: SHORT_BALANCE }
  }
  if (answer.code !== 200) return { kind: 'stay', toast: answer.msg }
  if (tradeType === 'ALL') return paid(purpose, ids)
  if (bridgeOk === null) return { kind: 'bridge' }
  if (bridgeOk) return paid(purpose, ids)
  if (purpose === 'order') return { kind: 'replace', url: route('/pages/money/payError', { orderId: idText(ids.masterOrderId) }) }
  return { kind: 'stay' }
}

/** The pay request of a purpose. */
export function payCall(
  purpose: PayPurpose,
  s: { shopId: string; code: PayCode; password: string; orderAmount: string; masterOrderId?: string; giftCardId?: string; setId?: string },
): { path: string; body: Query & Record<string, unknown> } {
  const tradeType = tradeTypeOf(s.code)
  const base = { shopId: s.shopId, tradeType, payCode: s.code }
  if (purpose === 'giftCard') return { path: '/pay/giftCard/pay', body: { ...base, amount: s.orderAmount, giftCardId: s.giftCardId ?? '' } }
  if (purpose === 'wallet') return { path: '/pay/charge/member', body: { ...base, amount: s.orderAmount, setId: s.setId || undefined } }
  // The pay password goes with the balance only.
  return { path: '/pay/order', body: { ...base, orderId: s.masterOrderId ?? '', payPassword: s.code === 'balance_pay' ? s.password : '' } }
}

/** Confirmation pages: a submitted one is never returned to from the pay page. */
export const CONFIRMATION_PAGES = ['/pages/order/createOrder', '/pages/groupBuying/confirmOrder']

/**
 * Where the pay page's back leads: past itself and the confirmations right below it. `below` lists the
 * routes under the pay page, nearest first. When nothing but confirmations lies below, the home tab.
 */
export function payBack(below: readonly string[]): { delta: number } | { home: true } {
  let d = 1
  while (d <= below.length && CONFIRMATION_PAGES.includes(below[d - 1])) d++
  if (below.length > 0 && d > below.length) return { home: true }
  return { delta: d }
}

/** The last four digits of a mobile number (a shorter text whole). */
export function tailDigits(mobile: unknown): string {
  const t = mobile === undefined || mobile === null ? '' : String(mobile)
  return t.length > 4 ? t.slice(-4) : t
}

/** The gift card's give link: the page's own address up to "pages", then the wallet with the secret. */
export function giftShareLink(href: string, cdkey: string, fallbackBase: string): string {
  const at = href.indexOf('pages')
  const base = at < 0 ? fallbackBase : href.slice(0, at)
  return base + 'pages/user/myWallet?cdkey=' + encodeURIComponent(cdkey)
}

/** The gift card poster: the link's QR code, the card picture and its name, placed by the background's width. */
export function giftPosterItems(w: number, link: string, card: { cardCover?: string; cardName?: string }): PosterDrawItem[] {
  return [
    { type: 'qrcode', text: link, alpha: 1, dx: 0.38 * w, dy: 0.94 * w, size: 80 },
    { type: 'image', url: card.cardCover ?? '', alpha: 1, dx: 0.06 * w, dy: 0.15 * w, dWidth: 280, dHeight: 200 },
    { type: 'text', text: card.cardName ?? '', alpha: 1, dx: 0.08 * w, dy: 0.84 * w, size: 26, lineFeed: { lineNum: 2, maxWidth: 0.6 * w } },
  ]
}
