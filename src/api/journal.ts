/** The food journal's service paths: classes, posts, the post toggles and comments (newer family). */
import { apiData } from './client'
import { list, record, recordsPage } from './guard'
import { ARTICLE_CLASS, ARTICLE_COMMENT, GRASS_ARTICLE } from './shapes'
import { config } from '@/common/config'
import type { RecordsPage, Id } from '@/domain/types'
import type { ArticleClass, ArticleComment, GrassArticle } from '@/domain/journal'
import { PAGE_SIZE } from '@/domain/paging'

/** GET blade-content/articleClass/list. */
export async function articleClasses(): Promise<ArticleClass[] | undefined> {
  return list<ArticleClass>(await apiData('GET', 'blade-content/articleClass/list', { shopId: config.shopId }, { auth: 'none' }), ARTICLE_CLASS)
}

/** GET blade-content/article/page, no token: one page of a class's posts. */
export async function articlePage(current: number, classId: Id): Promise<RecordsPage<GrassArticle> | undefined> {
  return recordsPage<GrassArticle>(await apiData('GET', 'blade-content/article/page', { current, limit: PAGE_SIZE, classId, shopId: config.shopId }, { auth: 'none' }), GRASS_ARTICLE)
}

/** GET blade-content/article/detail, no token: the post, its chosen comments and its goods. */
export async function articleDetail(id: Id): Promise<GrassArticle | undefined> {
  return record<GrassArticle>(await apiData('GET', 'blade-content/article/detail', { id }, { auth: 'none' }), GRASS_ARTICLE)
}

/** POST blade-content/article/collect: flips the member's favourite mark; the answer says nothing of it. */
export function toggleArticleCollect(id: Id): Promise<unknown> {
  return apiData<unknown>('POST', 'blade-content/article/collect', { id })
}

/** POST blade-content/article/praise: flips the member's like of the post. */
export function toggleArticlePraise(id: Id): Promise<unknown> {
  return apiData<unknown>('POST', 'blade-content/article/praise', { id })
}

/** GET blade-content/articleComment/page: one page of a post's published comments. */
export async function commentPage(articleId: Id, current: number): Promise<RecordsPage<ArticleComment> | undefined> {
  return recordsPage<ArticleComment>(await apiData('GET', 'blade-content/articleComment/page', { articleId, current, size: PAGE_SIZE }), ARTICLE_COMMENT)
}

/** POST blade-content/articleComment/comment: sends a comment for moderation. */
export function sendComment(articleId: Id, content: string): Promise<unknown> {
  return apiData<unknown>('POST', 'blade-content/articleComment/comment', { articleId, content, shopId: config.shopId })
}

/** POST blade-content/articleComment/praise: flips the member's like of a comment. */
export function toggleCommentPraise(id: Id): Promise<unknown> {
  return apiData<unknown>('POST', 'blade-content/articleComment/praise', { id })
}
