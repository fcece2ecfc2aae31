/** Coupons a member holds: the record, its tabs and its texts. */
import type { Id } from './types'

export interface CouponMember {
  id: Id
  name?: string
  amount?: number | string
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime?: string
  endTime?: string
  /** True when the coupon may be given to another member. */
  isGiving?: boolean | number | string
  /** 1 usable for the order being confirmed; only in a confirmation's coupon list. */
  isAvailable?: number | string
}

/** The tabs of the member's coupons and the `isUsed` filter each sends. */
export const COUPON_TABS = [
  { text: '未使用', isUsed: 0 },
  { text: '已使用', isUsed: 1 },
  { text: '已过期', isUsed: 2 },
] as const
export type CouponTab = 0 | 1 | 2

/** The date part of a validity text: the text before its first blank (a text without one, whole). */
export function datePart(time: unknown): string {
  const t = time === undefined || time === null ? '' : String(time)
  const at = t.indexOf(' ')
  return at < 0 ? t : t.slice(0, at)
}

export function validity(c: CouponMember): string {
  return datePart(c.startTime) + ' ~ ' + datePart(c.endTime)
}

export const isUsable = (c: CouponMember | null | undefined): boolean => !!c && Number(c.isAvailable) === 1

export const canGive = (c: CouponMember): boolean => c.isGiving === true || c.isGiving === 1 || c.isGiving === 'true' || c.isGiving === '1'

/** The coupons of a confirmation that can be used for it. */
export function usableCount(list: readonly CouponMember[] | null | undefined): number {
  return (list || []).filter(isUsable).length
}

/** The buttons of a coupon card on a tab. */
export function couponButtons(tab: CouponTab, c: CouponMember): string[] {
  if (tab === 1) return ['已使用']
  if (tab === 2) return ['已过期']
  return canGive(c) ? ['赠送', '去使用'] : ['去使用']
}
