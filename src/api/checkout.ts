import { apiData, apiLegacy } from './client'
import type { ServiceCall, OrderConfirmation, OrderSubmitResult, GroupSubmitResult } from '@/domain/checkout'

/** A confirm request of any kind: the newer family's payload, or the older family's payload itself. */
export async function sendConfirm(call: ServiceCall): Promise<OrderConfirmation | undefined> {
  if (call.family === 'older') return (await apiLegacy<OrderConfirmation>('POST', call.path, call.body)) ?? undefined
  return apiData<OrderConfirmation>('POST', call.path, call.body)
}

/** A submit request of any kind. */
export async function sendSubmit(call: ServiceCall): Promise<(OrderSubmitResult & GroupSubmitResult) | undefined> {
  if (call.family === 'older') return (await apiLegacy<GroupSubmitResult>('POST', call.path, call.body)) ?? undefined
  return apiData<OrderSubmitResult>('POST', call.path, call.body)
}
