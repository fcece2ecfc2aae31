/** Texts of the platform: the articles of the open content service. */
import { apiLegacy } from './client'
import { listPage } from './guard'
import { ARTICLE_ROW } from './shapes'
import type { LegacyPage } from '@/domain/types'

export interface ArticleRow {
  id?: string | number
  title?: string
}

/** GET <open content>/sys/article/page/h5 of one class, with neither `key` nor `token`. */
export async function articleList(classId: string): Promise<LegacyPage<ArticleRow> | null> {
  return listPage<ArticleRow>(await apiLegacy('GET', 'sys/article/page/h5', { classId }, { auth: 'none', base: 'open' }), ARTICLE_ROW) ?? null
}
