import { apiData, apiWhole } from './client'
import { recordsPage } from './guard'
import { COUPON_MEMBER } from './shapes'
import { config } from '@/common/config'
import type { RecordsPage, Id } from '@/domain/types'
import type { CouponMember } from '@/domain/coupon'

/** The first page of the member's coupons under one tab (`isUsed` 0, 1 or 2). */
export async function couponMemberPage(isUsed: number, current = 1, size = 10): Promise<RecordsPage<CouponMember> | undefined> {
  return recordsPage<CouponMember>(await apiData('GET', 'blade-market/couponMember/page', { isUsed, current, size, shopId: config.shopId }), COUPON_MEMBER)
}

/** Gives a coupon to the member with this mobile number. */
export async function giveCoupon(id: Id, mobile: string): Promise<void> {
  await apiWhole('POST', 'blade-market/couponMember/give', { id, mobile })
}
