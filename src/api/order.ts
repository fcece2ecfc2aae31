/** The order requests: one order, cancel, receipt, delete, the order list, and parcel traces. */
import { apiData, apiLegacy, apiWhole } from './client'
import { record, recordsPage } from './guard'
import { EXPRESS_TRACKING, ORDER, PARCEL_TRACE } from './shapes'
import type { RecordsPage } from '@/domain/types'
import type { ExpressTracking, Order, OrderId, ParcelTrace } from '@/domain/order'
import { PAGE_SIZE } from '@/domain/paging'

/** One order with all its fields (header `token`). */
export async function getOrderDetail(id: OrderId): Promise<Order | undefined> {
  return record<Order>(await apiData('GET', 'blade-order/order/detail/', { id }), ORDER)
}

/** Cancels an unpaid order. */
export async function cancelOrder(id: OrderId): Promise<void> {
  await apiWhole('POST', 'blade-order/order/cancel', { id })
}

/** Confirms receipt of an order. */
export async function receiveOrder(id: OrderId): Promise<void> {
  await apiWhole('POST', 'blade-order/order/receive', { id })
}

/** Deletes an order: the body is a list holding the one id. */
export async function removeOrder(id: OrderId): Promise<void> {
  await apiWhole('POST', 'blade-order/order/remove', [id])
}

/** One page of the member's orders in the given states (all states for an empty list). */
export async function getOrderPage(current: number, orderState: number[]): Promise<RecordsPage<Order> | undefined> {
  return recordsPage<Order>(await apiData('POST', 'blade-order/order/page', { current, size: PAGE_SIZE, orderState }), ORDER)
}

/** The shop service's trace of a tracking number (no token). */
export async function getParcelTrace(expressNo: string): Promise<ParcelTrace | undefined> {
  return record<ParcelTrace>(await apiData('GET', 'blade-express/express/query', { expressNo }, { auth: 'none' }), PARCEL_TRACE)
}

/** The open content service's trace of a tracking number at a carrier (header `key`). */
export async function getExpressTracking(nu: string, com: string): Promise<ExpressTracking> {
  return record<ExpressTracking>(await apiLegacy('GET', 'express/commonexpress/expressTracking', { nu, com }, { auth: 'key', base: 'xopen' }), EXPRESS_TRACKING) ?? {}
}
