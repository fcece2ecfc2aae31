import { apiData, apiLegacy } from './client'
import { record } from './guard'
import { CONFIRMATION, SUBMIT_RESULT } from './shapes'
import type { ServiceCall, OrderConfirmation, OrderSubmitResult, GroupSubmitResult } from '@/domain/checkout'

/** A confirm request of any kind: the newer family's payload, or the older family's payload itself. */
export async function sendConfirm(call: ServiceCall): Promise<OrderConfirmation | undefined> {
  const d = call.family === 'older' ? await apiLegacy('POST', call.path, call.body) : await apiData('POST', call.path, call.body)
  return record<OrderConfirmation>(d, CONFIRMATION)
}

/** A submit request of any kind. */
export async function sendSubmit(call: ServiceCall): Promise<(OrderSubmitResult & GroupSubmitResult) | undefined> {
  const d = call.family === 'older' ? await apiLegacy('POST', call.path, call.body) : await apiData('POST', call.path, call.body)
  return record<OrderSubmitResult & GroupSubmitResult>(d, SUBMIT_RESULT)
}
