/** The gift cards the shop sells, and the road from a card to the pay page. */
import { route, type RouteUrl } from '@/common/url'
import { PAY_PAGE } from './wallet'

/** `GiftCard`: one card on sale. */
export interface GiftCard {
  id?: string | number
  cardName?: string
  cardCover?: string
  remark?: string
  /** Face value in yuan: what a redeem adds to a balance. */
  cardAmount?: number | string
  /** Price in yuan: what the buyer pays. */
  saleAmount?: number | string
}

export const CARD_DETAIL_PAGE = '/pages/user/cartCenterDetail'
export const CARD_AGREEMENT_PAGE = '/pages/set/cardAgreement'

/** The pay page for buying a card: its price and id. */
export function buyCardRoute(card: GiftCard): RouteUrl {
  const amount = card.saleAmount === undefined || card.saleAmount === null ? '' : String(card.saleAmount)
  const id = card.id === undefined || card.id === null || card.id === '' ? undefined : String(card.id)
  return route(PAY_PAGE, { orderAmount: amount, fromPage: 'giftCard', giftCardId: id })
}
