/**
 * The food journal's records and rules: classes, posts and comments, the two feed columns, the
 * favourite and like toggles, the comment check and the post's share link. No Vue, no requests.
 */
import type { GoodsSpu } from './goods'
import type { Id } from './types'
import type { ShareRequest } from '@/platform'

export interface ArticleClass {
  id?: Id
  title?: string
}

/** One published comment of a post. */
export interface ArticleComment {
  id?: Id
  avatar?: string
  nickname?: string
  createTime?: string
  content?: string
  isPraise?: number | string
  praise?: number | string
}

/** A journal post: the feed and favourites fields, and those of the detail. */
export interface GrassArticle {
  id?: Id
  title?: string
  coverPictureLeft?: string
  className?: string
  isCollect?: number | string
  isPraise?: number | string
  praise?: number | string
  authorAvatar?: string
  authorName?: string
  publishTime?: string
  content?: string
  click?: number | string
  share?: number | string
  commentNumber?: number | string
  spuList?: GoodsSpu[] | null
  commentList?: ArticleComment[] | null
}

/** The favourite and like pictures, plain and marked. */
export const MARK_PICTURES = {
  collect: { plain: '/static/image/like.png', marked: '/static/user/like.png' },
  praise: { plain: '/static/image/zan.png', marked: '/static/user/good.png' },
} as const

export const TOAST = {
  collect: { on: '已收藏', off: '取消收藏' },
  praise: { on: '已点赞', off: '取消点赞' },
} as const

/** A mark is plain while it is 0 or missing, marked otherwise. */
export function isMarked(flag: unknown): boolean {
  return !(flag === undefined || flag === null || flag === '' || Number(flag) === 0)
}

/** The feed's two columns: even positions on the left, odd on the right, each in list order. */
export function feedColumns<T>(list: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  list.forEach((item, i) => (i % 2 === 0 ? left : right).push(item))
  return [left, right]
}

export interface ToggleOutcome {
  /** The flag now: 1 marked, 0 plain. */
  flag: 0 | 1
  /** What the count changes by: +1 when it became marked, -1 when it became plain, 0 when unchanged. */
  delta: -1 | 0 | 1
  toast: string
}

/**
 * After a successful toggle (whose answer says nothing of the mark): the shown state flipped, a
 * missing mark was shown plain, so it becomes marked; the count moves with it.
 */
export function toggleOutcome(kind: 'collect' | 'praise', shown: unknown): ToggleOutcome {
  const flag = isMarked(shown) ? 0 : 1
  return { flag, delta: flag === 1 ? 1 : -1, toast: flag === 1 ? TOAST[kind].on : TOAST[kind].off }
}

/** A like count moved by `delta`, never below 0; a missing or unreadable count counts as 0. */
export function movedCount(count: unknown, delta: number): number {
  const n = Number(count)
  return Math.max(0, (Number.isFinite(n) ? n : 0) + delta)
}

/** Whether a typed comment is worth sending: an empty or blank text is not. */
export function isSendableComment(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== ''
}

export const POST_PAGE = '/pages/grass/grassDetail'

/** The WeChat link share of a post: to a chat, the post's link on the H5 host, title, author and cover. */
export function postShareRequest(mpHost: string, post: GrassArticle, id: Id): ShareRequest {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    href: mpHost + 'pages/grass/grassDetail?id=' + encodeURIComponent(String(id)),
    title: post.title ?? '',
    summary: post.authorName ?? '',
    imageUrl: post.coverPictureLeft ?? '',
  }
}
