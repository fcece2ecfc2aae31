/** Promotions: full-reduction sales, flash sales and banners, shop coupons, group deals. */
import { apiData, apiLegacy, seg } from './client'
import { list, listPage, record, recordsPage } from './guard'
import { ADVERTISEMENT, COUPON, GOODS_SPU, GROUP_DEAL, GROUP_ORDER, REDUCTION_ACTIVITY, SECKILL_BUCKET, SECKILL_GOODS } from './shapes'
import { config } from '@/common/config'
import { accessToken } from '@/store'
import type { GoodsSpu } from '@/domain/goods'
import type { Coupon, GroupDeal, GroupOrder, ReductionActivity, SeckillGoods, SeckillTimeBucket } from '@/domain/promotion'
import { PAGE_SIZE } from '@/domain/paging'
import type { Id, LegacyPage, RecordsPage } from '@/domain/types'

// Full-reduction sales (no token).

/** GET blade-market/reduction/page: the shop's first page of full-reduction sales. */
export async function reductionPage(): Promise<RecordsPage<ReductionActivity> | undefined> {
  return recordsPage<ReductionActivity>(await apiData('GET', 'blade-market/reduction/page', { shopId: config.shopId, current: 1, size: PAGE_SIZE }, { auth: 'none' }), REDUCTION_ACTIVITY)
}

/** GET blade-market/reduction/detail: one full-reduction sale. */
export async function reductionDetail(id: Id): Promise<ReductionActivity | undefined> {
  return record<ReductionActivity>(await apiData('GET', 'blade-market/reduction/detail', { id }, { auth: 'none' }), REDUCTION_ACTIVITY)
}

/** GET blade-market/reduction/spu: the goods of a full-reduction sale. */
export async function reductionGoods(id: Id): Promise<RecordsPage<GoodsSpu> | undefined> {
  return recordsPage<GoodsSpu>(await apiData('GET', 'blade-market/reduction/spu', { id }, { auth: 'none' }), GOODS_SPU)
}

// Flash sales and banners (older family).
export interface Advertisement {
  imageUrl?: string
}

/** GET advertising/adv/listByPosition: the banners of a position, no token. */
export async function advertisements(apId: string): Promise<Advertisement[] | null> {
  return list<Advertisement>(await apiLegacy('GET', 'advertising/adv/listByPosition', { apId }, { auth: 'none' }), ADVERTISEMENT)
}

/** GET seckill/seckilltimebucket/page: the flash sales' time buckets, no token. */
export async function seckillBuckets(): Promise<SeckillTimeBucket[] | string | null> {
  return list<SeckillTimeBucket>(await apiLegacy('GET', 'seckill/seckilltimebucket/page', { page: 1, limit: PAGE_SIZE }, { auth: 'none' }), SECKILL_BUCKET)
}

/** GET seckill/seckillgoods/page: the goods of a bucket, with the member's token when signed in (reminder marks), without otherwise. */
export async function seckillGoods(page: number, tbId: Id, signedIn: boolean): Promise<LegacyPage<SeckillGoods>> {
  return listPage<SeckillGoods>(await apiLegacy('GET', 'seckill/seckillgoods/page', { page, limit: PAGE_SIZE, tbId }, { auth: signedIn ? 'header' : 'none' }), SECKILL_GOODS) ?? {}
}

/** POST seckill/seckillgoodsremind/remind: sets (0) or cancels (1) a flash-sale reminder. */
export function seckillRemind(secGoodsSkuId: Id, cancelFlag: 0 | 1): Promise<unknown> {
  return apiLegacy<unknown>('POST', 'seckill/seckillgoodsremind/remind', { secGoodsSkuId, cancelFlag })
}

// Shop coupons.

/** GET blade-market/coupon/page: the shop's first page of coupons, no token. */
export async function couponPage(): Promise<RecordsPage<Coupon> | undefined> {
  return recordsPage<Coupon>(await apiData('GET', 'blade-market/coupon/page', { shopId: config.shopId, current: 1, size: PAGE_SIZE }, { auth: 'none' }), COUPON)
}

/** GET blade-market/coupon/detail: one coupon, no token. */
export async function couponDetail(couponId: Id): Promise<Coupon | undefined> {
  return record<Coupon>(await apiData('GET', 'blade-market/coupon/detail', { couponId }, { auth: 'none' }), COUPON)
}

/** POST blade-market/couponMember/receive: claims a coupon. */
export function claimCoupon(couponId: Id): Promise<unknown> {
  return apiData<unknown>('POST', 'blade-market/couponMember/receive', { couponId })
}

// Group deals (older family).

/** GET group/groupbuying/page: a page of group deals, no token. */
export async function groupDealPage(page: number, id?: string): Promise<LegacyPage<GroupDeal>> {
  return listPage<GroupDeal>(await apiLegacy('GET', 'group/groupbuying/page', { page, limit: PAGE_SIZE, id }, { auth: 'none' }), GROUP_DEAL) ?? {}
}

/** GET group/groupordermember/page: a page of the member's groups in a state. */
export async function myGroupPage(page: number, groupOrderStatus: number): Promise<LegacyPage<GroupOrder>> {
  return listPage<GroupOrder>(await apiLegacy('GET', 'group/groupordermember/page', { page, limit: PAGE_SIZE, groupOrderStatus }), GROUP_ORDER) ?? {}
}

/** GET group/grouporder/groupOrderInfo/{id}: one group, the access token as a query field, empty text when signed out. */
export async function groupOrderInfo(id: string): Promise<GroupOrder> {
  return record<GroupOrder>(await apiLegacy('GET', 'group/grouporder/groupOrderInfo/' + seg(id), { token: accessToken() }, { auth: 'none' }), GROUP_ORDER) ?? {}
}
