/** The order requests: one order, cancel, receipt, delete, the order list, and parcel traces. */
import { apiData, apiLegacy, apiWhole } from './client'
import type { RecordsPage } from '@/domain/goods'
import type { ExpressTracking, Order, OrderId, ParcelTrace } from '@/domain/order'
import { PAGE_SIZE } from '@/domain/paging'

/** One order with all its fields (header `token`). */
export function getOrderDetail(id: OrderId): Promise<Order | undefined> {
  return apiData<Order>('GET', '/blade-order/order/detail/', { id })
}

/** Cancels an unpaid order. */
export async function cancelOrder(id: OrderId): Promise<void> {
  await apiWhole('POST', '/blade-order/order/cancel', { id })
}

/** Confirms receipt of an order. */
export async function receiveOrder(id: OrderId): Promise<void> {
  await apiWhole('POST', '/blade-order/order/receive', { id })
}

/** Deletes an order: the body is a list holding the one id. */
export async function removeOrder(id: OrderId): Promise<void> {
  await apiWhole('POST', '/blade-order/order/remove', [id])
}

/** One page of the member's orders in the given states (all states for an empty list). */
export function getOrderPage(current: number, orderState: number[]): Promise<RecordsPage<Order> | undefined> {
  return apiData<RecordsPage<Order>>('POST', '/blade-order/order/page', { current, size: PAGE_SIZE, orderState })
}

/** The shop service's trace of a tracking number (no token). */
export function getParcelTrace(expressNo: string): Promise<ParcelTrace | undefined> {
  return apiData<ParcelTrace>('GET', '/blade-express/express/query', { expressNo }, { auth: 'none' })
}

/** The open content service's trace of a tracking number at a carrier (header `key`). */
export function getExpressTracking(nu: string, com: string): Promise<ExpressTracking> {
  return apiLegacy<ExpressTracking>('GET', '/express/commonexpress/expressTracking', { nu, com }, { auth: 'key', base: 'xopen' })
}
