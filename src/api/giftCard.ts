/** The gift-card shop's reads (no token). */
import { apiData } from './client'
import { config } from '@/common/config'
import type { GiftCard } from '@/domain/giftCard'
import type { RecordsPage } from '@/domain/goods'

/** GET /blade-market/giftCard/page: 10 cards a page. */
export function giftCardPage(current: number) {
  return apiData<RecordsPage<GiftCard>>('GET', '/blade-market/giftCard/page', { current, size: '10', shopId: config.shopId }, { auth: 'none' })
}

/** GET /blade-market/giftCard/detail. */
export function giftCardDetail(id: string) {
  return apiData<GiftCard>('GET', '/blade-market/giftCard/detail', { id }, { auth: 'none' })
}
