/** The merchant application of the older store service (code-0 family). */
import type { StoreApplyForm, StoreApplyInfo } from '@/domain/merchant'
import { apiLegacy } from './client'
import { record } from './guard'
import { STORE_APPLY } from './shapes'

/** GET store/store/appApplyStoreInfo, token as a query field: the member's application, or nothing. */
export async function getApplyStoreInfo(): Promise<StoreApplyInfo | null> {
  return record<StoreApplyInfo>(await apiLegacy('GET', 'store/store/appApplyStoreInfo', {}, { auth: 'query' }), STORE_APPLY) ?? null
}

/** POST store/store/appApplyStore, header token: the application (the query `id` only when given). */
export async function applyStore(id: string | undefined, form: StoreApplyForm): Promise<void> {
  await apiLegacy('POST', 'store/store/appApplyStore', { id, ...form }, { auth: 'header' })
}
