/** Texts of the platform: the articles of the open content service. */
import { apiLegacy } from './client'
import type { ListPage } from '@/domain/goods'

export interface ArticleRow {
  id?: string | number
  title?: string
  [k: string]: unknown
}

/** GET <open content>/sys/article/page/h5 of one class, with neither `key` nor `token`. */
export function articleList(classId: string) {
  return apiLegacy<ListPage<ArticleRow> | null>('GET', '/sys/article/page/h5', { classId }, { auth: 'none', base: 'open' })
}
