/** The store chat's service paths (older family, code 0). */
import { apiLegacy } from './client'
import type { Id, ListPage } from '@/domain/goods'
import type { ChatRecord } from '@/domain/chat'

/** GET /member/userInfo with the token as a query field: the member's own record. */
export function memberUserInfo() {
  return apiLegacy<{ id?: Id; [k: string]: unknown } | null>('GET', '/member/userInfo', {}, { auth: 'query' })
}

/** GET /message/messagerecord/page: one page of the conversation with a store, newest first. */
export function messageRecordPage(page: number, storeId: string) {
  return apiLegacy<Partial<ListPage<ChatRecord>> | null>('GET', '/message/messagerecord/page', { page, limit: 10, storeId })
}
