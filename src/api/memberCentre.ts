/** The member home's reads: the hotline, the member record, order counts and points. */
import { apiData } from './client'
import { record } from './guard'
import { ORDER_STATICS } from './shapes'
import { getMemberInfo } from './member'
import { config } from '@/common/config'
import type { MemberInfo } from '@/domain/member'
import type { OrderStatics } from '@/domain/memberHome'

/** GET /blade-shop/shop/contact: the shop's service hotline (the payload itself), no token. */
export function shopContact() {
  return apiData<string>('GET', '/blade-shop/shop/contact', { shopId: config.shopId }, { auth: 'none' })
}

/** GET /blade-member/info with the token as a query field (an empty record when it sends none). */
export function memberInfo(): Promise<MemberInfo> {
  return getMemberInfo('query')
}

/** GET /blade-order/order/statics: the order shortcuts' counts. */
export async function orderStatics(): Promise<OrderStatics | undefined> {
  return record<OrderStatics>(await apiData('GET', '/blade-order/order/statics', { shopId: config.shopId }), ORDER_STATICS)
}

/** GET /blade-member/integral: `integral` inside the payload. */
export async function memberIntegral(): Promise<{ integral?: number | string } | undefined> {
  return record<{ integral?: number | string }>(await apiData('GET', '/blade-member/integral'), { integral: 'number' })
}
