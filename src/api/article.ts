/** Texts of the shop and the platform: help contents and the articles of the open content service. */
import { apiLegacy } from './client'
import type { HelpType } from '@/domain/member'
import { loadHelpContent } from './content'
import type { ListPage } from '@/domain/goods'

export interface ArticleRow {
  id?: string | number
  title?: string
  [k: string]: unknown
}

/** GET /blade-content/help-content/type/<type>: its HTML, sanitized (empty text when none). */
export function helpContent(type: HelpType): Promise<string> {
  return loadHelpContent(type)
}

/** GET <open content>/sys/article/page/h5 of one class, with neither `key` nor `token`. */
export function articleList(classId: string) {
  return apiLegacy<ListPage<ArticleRow> | null>('GET', '/sys/article/page/h5', { classId }, { auth: 'none', base: 'open' })
}
