/** The store chat's service paths (older family, code 0). */
import { apiLegacy } from './client'
import { listPage, record } from './guard'
import { CHAT_RECORD, MEMBER } from './shapes'
import type { Id, ListPage } from '@/domain/goods'
import type { ChatRecord } from '@/domain/chat'
import { PAGE_SIZE } from '@/domain/paging'

/** GET member/userInfo with the token as a query field: the member's own record. */
export async function memberUserInfo(): Promise<{ id?: Id; [k: string]: unknown } | null> {
  return record<{ id?: Id; [k: string]: unknown }>(await apiLegacy('GET', 'member/userInfo', {}, { auth: 'query' }), MEMBER) ?? null
}

/** GET message/messagerecord/page: one page of the conversation with a store, newest first. */
export async function messageRecordPage(page: number, storeId: string): Promise<Partial<ListPage<ChatRecord>> | null> {
  return listPage<ChatRecord>(await apiLegacy('GET', 'message/messagerecord/page', { page, limit: PAGE_SIZE, storeId }), CHAT_RECORD) ?? null
}
