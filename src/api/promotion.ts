/** Promotions: full-reduction sales, flash sales and banners, shop coupons, group deals. */
import { apiData, apiLegacy, seg } from './client'
import { list, listPage, record, recordsPage } from './guard'
import { ADVERTISEMENT, COUPON, GOODS_SPU, GROUP_DEAL, GROUP_ORDER, REDUCTION_ACTIVITY, SECKILL_BUCKET, SECKILL_GOODS } from './shapes'
import { config } from '@/common/config'
import { accessToken } from '@/store'
import type { GoodsSpu, Id, ListPage } from '@/domain/goods'
import type { Coupon, GroupDeal, GroupOrder, ReductionActivity, SeckillGoods, SeckillTimeBucket } from '@/domain/promotion'
import { PAGE_SIZE } from '@/domain/paging'

// Full-reduction sales (no token).
export const reductionPage = async () => recordsPage<ReductionActivity>(await apiData('GET', '/blade-market/reduction/page', { shopId: config.shopId, current: 1, size: PAGE_SIZE }, { auth: 'none' }), REDUCTION_ACTIVITY)
export const reductionDetail = async (id: Id) => record<ReductionActivity>(await apiData('GET', '/blade-market/reduction/detail', { id }, { auth: 'none' }), REDUCTION_ACTIVITY)
export const reductionGoods = async (id: Id) => recordsPage<GoodsSpu>(await apiData('GET', '/blade-market/reduction/spu', { id }, { auth: 'none' }), GOODS_SPU)

// Flash sales and banners (older family).
export interface Advertisement {
  imageUrl?: string
}
export const advertisements = async (apId: string): Promise<Advertisement[] | null> => list<Advertisement>(await apiLegacy('GET', '/advertising/adv/listByPosition', { apId }, { auth: 'none' }), ADVERTISEMENT)
export const seckillBuckets = async (): Promise<SeckillTimeBucket[] | string | null> => list<SeckillTimeBucket>(await apiLegacy('GET', '/seckill/seckilltimebucket/page', { page: 1, limit: PAGE_SIZE }, { auth: 'none' }), SECKILL_BUCKET)
/** The goods of a bucket: with the member's token when signed in (reminder marks), without otherwise. */
export const seckillGoods = async (page: number, tbId: Id, signedIn: boolean): Promise<ListPage<SeckillGoods>> =>
  listPage<SeckillGoods>(await apiLegacy('GET', '/seckill/seckillgoods/page', { page, limit: PAGE_SIZE, tbId }, { auth: signedIn ? 'header' : 'none' }), SECKILL_GOODS) ?? {}
export const seckillRemind = (secGoodsSkuId: Id, cancelFlag: 0 | 1) => apiLegacy<unknown>('POST', '/seckill/seckillgoodsremind/remind', { secGoodsSkuId, cancelFlag })

// Shop coupons.
export const couponPage = async () => recordsPage<Coupon>(await apiData('GET', '/blade-market/coupon/page', { shopId: config.shopId, current: 1, size: PAGE_SIZE }, { auth: 'none' }), COUPON)
export const couponDetail = async (couponId: Id) => record<Coupon>(await apiData('GET', '/blade-market/coupon/detail', { couponId }, { auth: 'none' }), COUPON)
export const claimCoupon = (couponId: Id) => apiData<unknown>('POST', '/blade-market/couponMember/receive', { couponId })

// Group deals (older family).
export const groupDealPage = async (page: number, id?: string): Promise<ListPage<GroupDeal>> =>
  listPage<GroupDeal>(await apiLegacy('GET', '/group/groupbuying/page', { page, limit: PAGE_SIZE, id }, { auth: 'none' }), GROUP_DEAL) ?? {}
export const myGroupPage = async (page: number, groupOrderStatus: number): Promise<ListPage<GroupOrder>> =>
  listPage<GroupOrder>(await apiLegacy('GET', '/group/groupordermember/page', { page, limit: PAGE_SIZE, groupOrderStatus }), GROUP_ORDER) ?? {}
/** One group: the access token as a query field, empty text when signed out. */
export const groupOrderInfo = async (id: string): Promise<GroupOrder> =>
  record<GroupOrder>(await apiLegacy('GET', '/group/grouporder/groupOrderInfo/' + seg(id), { token: accessToken() }, { auth: 'none' }), GROUP_ORDER) ?? {}
