/** The member's notices on the older service. */
import { apiLegacy } from './client'
import { listPage } from './guard'
import { NOTICE } from './shapes'

import { PAGE_SIZE } from '@/domain/paging'
import type { LegacyPage } from '@/domain/types'

export interface NoticeMessage {
  createDate?: string
  title?: string
  image?: string
  content?: string
  url?: string
}

/** GET message/messageuser/page. */
export async function getNotices(page: number): Promise<LegacyPage<NoticeMessage>> {
  return listPage<NoticeMessage>(await apiLegacy('GET', 'message/messageuser/page', { page, limit: PAGE_SIZE }), NOTICE) ?? {}
}

/** POST message/messageuser/readAll with an empty body. */
export async function readAllNotices(): Promise<void> {
  await apiLegacy('POST', 'message/messageuser/readAll', {})
}
