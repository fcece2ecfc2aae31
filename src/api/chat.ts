/** The store chat's service paths (older family, code 0). */
import { apiLegacy } from './client'
import { listPage, record } from './guard'
import { CHAT_RECORD, MEMBER } from './shapes'
import type { Id, LegacyPage } from '@/domain/types'
import type { ChatRecord } from '@/domain/chat'
import { PAGE_SIZE } from '@/domain/paging'

/** The fields of the member's own record the chat reads. */
export interface ChatMember {
  id?: Id
}

/** GET member/userInfo with the token as a query field: the member's own record. */
export async function memberUserInfo(): Promise<ChatMember | null> {
  return record<ChatMember>(await apiLegacy('GET', 'member/userInfo', {}, { auth: 'query' }), MEMBER) ?? null
}

/** GET message/messagerecord/page: one page of the conversation with a store, newest first. */
export async function messageRecordPage(page: number, storeId: string): Promise<Partial<LegacyPage<ChatRecord>> | null> {
  return listPage<ChatRecord>(await apiLegacy('GET', 'message/messagerecord/page', { page, limit: PAGE_SIZE, storeId }), CHAT_RECORD) ?? null
}
