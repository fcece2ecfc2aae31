/** The member home's reads: the hotline, order counts and points (the member record is ./member's). */
import { apiData } from './client'
import { record } from './guard'
import { ORDER_STATICS } from './shapes'
import { config } from '@/common/config'
import type { OrderStatics } from '@/domain/memberHome'

/** GET blade-shop/shop/contact: the shop's service hotline (the payload itself), no token. */
export function shopContact(): Promise<string | undefined> {
  return apiData<string>('GET', 'blade-shop/shop/contact', { shopId: config.shopId }, { auth: 'none' })
}

/** GET blade-order/order/statics: the order shortcuts' counts. */
export async function orderStatics(): Promise<OrderStatics | undefined> {
  return record<OrderStatics>(await apiData('GET', 'blade-order/order/statics', { shopId: config.shopId }), ORDER_STATICS)
}

/** GET blade-member/integral: `integral` inside the payload. */
export async function memberIntegral(): Promise<{ integral?: number | string } | undefined> {
  return record<{ integral?: number | string }>(await apiData('GET', 'blade-member/integral'), { integral: 'number' })
}
