/** Promotions: full-reduction sales, flash sales and banners, shop coupons, group deals, distribution goods. */
import { apiData, apiLegacy, seg } from './client'
import { config } from '@/common/config'
import { accessToken } from '@/store'
import type { GoodsCard, GoodsSpu, Id, ListPage, RecordsPage } from '@/domain/goods'
import type { Coupon, GroupDeal, GroupOrder, ReductionActivity, SeckillGoods, SeckillTimeBucket } from '@/domain/promotion'

export const PROMOTION_PAGE_SIZE = 10

// Full-reduction sales (no token).
export const reductionPage = () => apiData<RecordsPage<ReductionActivity>>('GET', '/blade-market/reduction/page', { shopId: config.shopId, current: 1, size: PROMOTION_PAGE_SIZE }, { auth: 'none' })
export const reductionDetail = (id: Id) => apiData<ReductionActivity>('GET', '/blade-market/reduction/detail', { id }, { auth: 'none' })
export const reductionGoods = (id: Id) => apiData<RecordsPage<GoodsSpu>>('GET', '/blade-market/reduction/spu', { id }, { auth: 'none' })

// Flash sales and banners (older family).
export interface Advertisement {
  imageUrl?: string
}
export const advertisements = (apId: string) => apiLegacy<Advertisement[] | null>('GET', '/advertising/adv/listByPosition', { apId }, { auth: 'none' })
export const seckillBuckets = () => apiLegacy<SeckillTimeBucket[] | string | null>('GET', '/seckill/seckilltimebucket/page', { page: 1, limit: PROMOTION_PAGE_SIZE }, { auth: 'none' })
/** The goods of a bucket: with the member's token when signed in (reminder marks), without otherwise. */
export const seckillGoods = (page: number, tbId: Id, signedIn: boolean) =>
  apiLegacy<ListPage<SeckillGoods>>('GET', '/seckill/seckillgoods/page', { page, limit: PROMOTION_PAGE_SIZE, tbId }, { auth: signedIn ? 'header' : 'none' })
export const seckillRemind = (secGoodsSkuId: Id, cancelFlag: 0 | 1) => apiLegacy<unknown>('POST', '/seckill/seckillgoodsremind/remind', { secGoodsSkuId, cancelFlag })

// Shop coupons.
export const couponPage = () => apiData<RecordsPage<Coupon>>('GET', '/blade-market/coupon/page', { shopId: config.shopId, current: 1, size: PROMOTION_PAGE_SIZE }, { auth: 'none' })
export const couponDetail = (couponId: Id) => apiData<Coupon>('GET', '/blade-market/coupon/detail', { couponId }, { auth: 'none' })
export const claimCoupon = (couponId: Id) => apiData<unknown>('POST', '/blade-market/couponMember/receive', { couponId })

// Group deals (older family).
export const groupDealPage = (page: number, id?: string) => apiLegacy<ListPage<GroupDeal>>('GET', '/group/groupbuying/page', { page, limit: PROMOTION_PAGE_SIZE, id }, { auth: 'none' })
export const myGroupPage = (page: number, groupOrderStatus: number) => apiLegacy<ListPage<GroupOrder>>('GET', '/group/groupordermember/page', { page, limit: PROMOTION_PAGE_SIZE, groupOrderStatus })
/** One group: the access token as a query field, empty text when signed out. */
export const groupOrderInfo = (id: string) => apiLegacy<GroupOrder>('GET', '/group/grouporder/groupOrderInfo/' + seg(id), { token: accessToken() }, { auth: 'none' })
export const recommendedGoods = (page: number) => apiLegacy<ListPage<GoodsCard>>('GET', '/index/recommend', { page, limit: '10' }, { auth: 'none' })
