/**
 * Money of the member centre: the top-up options and wallet records, the pay-password rule and the
 * routes into the pay page (amounts are shown and counted by the app's money module).
 */
import { isAmount, moneyText } from '@/common/money'
import { route, type RouteUrl } from '@/common/url'

/** A whole-number figure (points, counters): absent or no number counts as 0. */
export function countOf(value: unknown): number {
  const n = isAmount(value) ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/** `RechargeSet`: one top-up option of the shop. */
export interface RechargeSet {
  id?: string | number
  amount?: number | string
  giftAmount?: number | string
}

/** The two lines of a top-up tile: "50.00元" and "送10.00元" (empty text when there is no gift). */
export function rechargeTile(set: RechargeSet): { amount: string; gift: string } {
  const gift = countOf(set.giftAmount) !== 0 ? '送' + moneyText(set.giftAmount) + '元' : ''
  return { amount: moneyText(set.amount) + '元', gift }
}

/** `WalletRecord`: one movement of the balance. */
export interface WalletRecord {
  recordTypeName?: string
  createTime?: string
  amount?: number | string
}

/** A record's amount: money in (above 0) as "+" and the amount, money out as sent. */
export function recordAmount(record: WalletRecord): { text: string; income: boolean } {
  const income = isAmount(record.amount) && Number(record.amount) > 0
  const raw = record.amount === undefined || record.amount === null ? '' : String(record.amount)
  return { text: income ? '+' + raw : raw, income }
}

export const PAY_PAGE = '/pages/money/pay'

/** The pay page for a top-up: the chosen option (with its id) or a typed amount (no `setId`). */
export function topUpRoute(amount: unknown, setId?: string | number | null): RouteUrl {
  const id = setId === null || setId === undefined || setId === '' ? undefined : String(setId)
  return route(PAY_PAGE, { orderAmount: amount === undefined || amount === null ? '' : String(amount), fromPage: 'wallet', setId: id })
}

export const PAY_PASSWORD_EMPTY = '请输入支付密码'
export const PAY_PASSWORDS_DIFFER = '两次密码不一样'
/** The length note shown beside every pay-password field; a note only, never a check. */
export const PAY_PASSWORD_NOTE = '由9-20个字母、数字、特殊字符组成'

/**
 * The pay-password rule of the whole app: not empty, and (when a confirmation is typed) the two
 * entries equal. Answers the toast of the first failure, or null.
 */
export function payPasswordProblem(password: string, again?: string): string | null {
  if (!password) return PAY_PASSWORD_EMPTY
  if (again !== undefined && again !== password) return PAY_PASSWORDS_DIFFER
  return null
}

/** A member id fit for a link: absent, empty, "undefined" and "null" are missing. */
export function linkId(id: unknown): string | undefined {
  if (id === undefined || id === null) return undefined
  const text = String(id).trim()
  return text === '' || text === 'undefined' || text === 'null' ? undefined : text
}
