/**
 * Reviews: the review centre's rows, the review form's star rows and its save body, the goods review
 * tabs, and how many stars a score lights. Pure rules, no requests.
 */
import type { Id } from './types'

export const STAR_LIT = '/static/goodsdetail/scroe.png'
export const STAR_UNLIT = '/static/goodsdetail/score.png'
export const STAR_COUNT = 5

/**
 * How many of the five stars a score lights: star k (from 1) is lit when k − 1 is below the score, so
 * 4.5 lights five. Clamped to 0-5; a score that is not a number lights none.
 */
export function litStars(score: unknown): number {
  const n = typeof score === 'string' && score.trim() !== '' ? Number(score) : score
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) return 0
  return Math.min(STAR_COUNT, Math.ceil(n))
}

/** The star pictures of a score, five in all (the review pictures unless others are given). */
export function starPictures(score: unknown, litPicture = STAR_LIT, unlitPicture = STAR_UNLIT): string[] {
  const lit = litStars(score)
  return Array.from({ length: STAR_COUNT }, (_, k) => (k < lit ? litPicture : unlitPicture))
}

/** A review centre row: an order item of the member's orders. */
export interface ReviewItem {
  id?: Id
  orderId?: Id
  skuId?: Id
  spuId?: Id
  picture?: string
  spuTitle?: string
  specName?: string
  price?: number | string
  num?: number | string
  /** The id of the item's review, on reviewed items. */
  commentId?: Id
}

/** The review centre's tabs: the `commentState` each asks for. */
export const REVIEW_CENTRE_TABS = [
  { text: '待评价', commentState: 0 },
  { text: '已评价', commentState: 1 },
] as const

export type StarRow = 'spuStars' | 'speedStars' | 'storeStarts' | 'expressStars'

/** The form's star rows: the goods row, then the three service rows under "服务评价". */
export const STAR_ROWS: ReadonlyArray<{ key: StarRow; label: string }> = [
  { key: 'spuStars', label: '商品评分' },
  { key: 'speedStars', label: '送货速度' },
  { key: 'storeStarts', label: '门店服务' },
  { key: 'expressStars', label: '快递包装' },
]

export interface ReviewForm {
  item: ReviewItem
  /** No value until a goods star is tapped. */
  spuStars?: number
  speedStars: number
  storeStarts: number
  expressStars: number
  comment: string
  pictures: string[]
  videos: string[]
}

export function emptyForm(item: ReviewItem): ReviewForm {
  return { item, spuStars: undefined, speedStars: 0, storeStarts: 0, expressStars: 0, comment: '', pictures: [], videos: [] }
}

/** A tap on the n-th star (1-5) of a row sets the row to n. */
export function tapStar(form: ReviewForm, row: StarRow, n: number): ReviewForm {
  const value = Math.max(1, Math.min(STAR_COUNT, Math.round(n)))
  return { ...form, [row]: value }
}

export interface ReviewSaveBody {
  comment?: string
  expressStars: number
  itemId?: Id
  orderId?: Id
  pictures: string[]
  skuId?: Id
  speedStars: number
  spuId?: Id
  spuStars?: number
  storeStarts: number
  video?: string
}

/** The save request's body: absent text, goods stars and video are left out; the first video only. */
export function reviewBody(form: ReviewForm): ReviewSaveBody {
  const body: ReviewSaveBody = {
    expressStars: form.expressStars,
    itemId: form.item.id,
    orderId: form.item.orderId,
    pictures: form.pictures.slice(),
    skuId: form.item.skuId,
    speedStars: form.speedStars,
    spuId: form.item.spuId,
    storeStarts: form.storeStarts,
  }
  if (form.comment !== '') body.comment = form.comment
  if (form.spuStars !== undefined) body.spuStars = form.spuStars
  if (form.videos.length > 0) body.video = form.videos[0]
  for (const k of Object.keys(body) as Array<keyof ReviewSaveBody>) if (body[k] === undefined) delete body[k]
  return body
}

/** The goods reviews page's filter tabs, in screen order. */
export const GOODS_REVIEW_TABS = [
  { label: '全部评价', type: 'all', count: 'all' },
  { label: '最新', type: 'newest', count: 'newest' },
  { label: '有图', type: 'picture', count: 'picture' },
  { label: '有视频', type: 'video', count: 'video' },
] as const

export type GoodsReviewType = (typeof GOODS_REVIEW_TABS)[number]['type']

/** A tab's label with its count: "有图(3)"; an absent count shows empty between the brackets. */
export function tabLabel(label: string, count: unknown): string {
  return `${label}(${count === undefined || count === null ? '' : String(count)})`
}

/** The non-empty picture links of a review. */
export function reviewPictures(pictures: unknown): string[] {
  return Array.isArray(pictures) ? pictures.filter((p): p is string => typeof p === 'string' && p !== '') : []
}

/** A JSON record passed in a route: the object, or null when the text is absent or damaged. */
export function routeRecord<T extends object>(text: unknown): T | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const v = JSON.parse(text) as unknown
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null
  } catch {
    return null
  }
}
