/** The gift-card shop's reads (no token). */
import { apiData } from './client'
import { record, recordsPage } from './guard'
import { GIFT_CARD } from './shapes'
import { config } from '@/common/config'
import type { GiftCard } from '@/domain/giftCard'

import { PAGE_SIZE } from '@/domain/paging'
import type { RecordsPage } from '@/domain/types'

/** GET blade-market/giftCard/page: 10 cards a page. */
export async function giftCardPage(current: number): Promise<RecordsPage<GiftCard> | undefined> {
  // The auth option has to be spelled out, because a call without it defaults to the header token.
  // The page size travels as text here.
  return recordsPage<GiftCard>(await apiData('GET', 'blade-market/giftCard/page', { current, size: String(PAGE_SIZE), shopId: config.shopId }, { auth: 'none' }), GIFT_CARD)
}

/** GET blade-market/giftCard/detail. */
export async function giftCardDetail(id: string): Promise<GiftCard | undefined> {
  // The id travels as a data field, not a path segment, so it needs no seg(). Callers must be
  // ready for undefined.
  return record<GiftCard>(await apiData('GET', 'blade-market/giftCard/detail', { id }, { auth: 'none' }), GIFT_CARD)
}
