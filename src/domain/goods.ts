/**
 * The goods records the catalogue and many other pages read, and the pure helpers around the
 * variant choice: the starting choice, a value tap, the SKU matcher, the buy-now route and the
 * cart add body. No Vue and no platform here.
 */
import { parseJson } from '@/lib/exactJson'
import { route, type RouteUrl } from '@/common/url'
import type { Id } from './types'

export interface GoodsSpecValue {
  id: Id
  specValue: string
}

export interface GoodsSpec {
  id: Id
  title: string
  specValueList?: GoodsSpecValue[] | null
}

export interface GoodsSku {
  id: Id
  /** JSON text of a list of SpecChoice, one for each specification, in the order of `specList`. */
  sku: string
  price?: number | string | null
  stockNum?: number | null
}

/** One chosen value; the key order k, v, k_id, v_id is part of the matching. */
export interface SpecChoice {
  k: string
  v: string
  k_id: Id
  v_id: Id
}

export interface GoodsPicture {
  url?: string
}

export interface GoodsAttribute {
  title?: string
  value?: string | number | null
}

/** One goods item of the newer goods service, as a list entry and as the detail record. */
export interface GoodsSpu {
  id: Id
  title?: string
  sellPoint?: string
  imgUrl?: string
  price?: number | string | null
  origin?: number | string | null
  stockNum?: number | null
  /** 0: one specification named by `skuId`; 1: several, chosen from `specList`/`skuList`. */
  skuType?: number | null
  skuId?: Id | null
  shopId?: Id | null
  totalSoldNum?: number | string | null
  specList?: GoodsSpec[] | null
  skuList?: GoodsSku[] | null
  isCollect?: number | null
  picture?: GoodsPicture[] | null
  content?: string | null
  attributeList?: GoodsAttribute[] | null
  goodsServices?: string | null
}

/** One goods item of the older services. */
export interface GoodsCard {
  id: Id
  name?: string
  mainPicture?: string
  keyword?: string
  sellingPrice?: number | string | null
  marketPrice?: number | string | null
  isOwnShopName?: string | null
  ownStoreTag?: string | null
  favorableRate?: number | string | null
}

/** A card shows its own-shop tag only when the tag reads "自营". */
export function ownShopTag(tag: unknown): string {
  return tag === '自营' ? '自营' : ''
}

export interface GoodsComment {
  id: Id
  comment?: string
  spuStars?: number
  pictureArray?: string[] | null
  video?: string | null
  createTime?: string
  updateTime?: string
  member?: { avatar?: string; nickname?: string } | null
  item?: { picture?: string; spuTitle?: string; specName?: string; updateTime?: string } | null
}

export interface CommentStats {
  stars?: number
  all?: number
  newest?: number
  picture?: number
  video?: number
}

/** Two ids are the same id when their texts are equal ("1" and 1 are). */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}

/** Whether a goods' `skuType` is `kind` (0 one specification, 1 several); an absent or null one is neither. */
export function isSkuType(skuType: unknown, kind: 0 | 1): boolean {
  if (skuType === undefined || skuType === null || String(skuType).trim() === '') return false
  return Number(skuType) === kind
}

export function specChoiceOf(spec: GoodsSpec, value: GoodsSpecValue): SpecChoice {
  return { k: spec.title, v: value.specValue, k_id: spec.id, v_id: value.id }
}

/** The starting choice: the first value of every specification, in the order of `specList`. */
export function firstChoice(specList: GoodsSpec[] | null | undefined): SpecChoice[] {
  const out: SpecChoice[] = []
  for (const spec of specList || []) {
    const first = spec?.specValueList?.[0]
    if (first) out.push(specChoiceOf(spec, first))
  }
  return out
}

/** A value tap: the entry of the same specification is replaced in place, otherwise appended. */
export function chooseSpec(choice: readonly SpecChoice[], next: SpecChoice): SpecChoice[] {
  const out = choice.slice()
  const at = out.findIndex((c) => sameId(c.k_id, next.k_id))
  if (at >= 0) out[at] = next
  else out.push(next)
  return out
}

/** Compact JSON text of a choice, keys in the order k, v, k_id, v_id. */
export function choiceText(choice: readonly SpecChoice[]): string {
  return JSON.stringify(choice.map((c) => ({ k: c.k, v: c.v, k_id: c.k_id, v_id: c.v_id })))
}

/**
 * The first SKU whose `sku` text, read as JSON and written again compactly, equals the compact text
 * of the choice; undefined when none does. Long ids keep their digits on both sides. A `sku` text
 * that cannot be read ends the walk.
 */
export function findSku(skuList: readonly GoodsSku[] | null | undefined, choice: readonly SpecChoice[]): GoodsSku | undefined {
  const wanted = choiceText(choice)
  for (const sku of skuList || []) {
    let text: string
    try {
      text = JSON.stringify(parseJson(String(sku?.sku ?? '')))
    } catch {
      return undefined
    }
    if (text === wanted) return sku
  }
  return undefined
}

/** The chosen SKU after a choice: the matching one, or the previous one when none matches. */
export function matchSku<P>(skuList: readonly GoodsSku[] | null | undefined, choice: readonly SpecChoice[], previous: P): GoodsSku | P {
  return findSku(skuList, choice) ?? previous
}

/** The `v` texts of a choice, one after another. */
export function chosenText(choice: readonly SpecChoice[]): string {
  return choice.map((c) => c.v ?? '').join('')
}

/** Whether a value is the chosen one of its specification (the entry at the same position). */
export function isChosen(choice: readonly SpecChoice[], specIndex: number, value: GoodsSpecValue): boolean {
  return sameId(choice[specIndex]?.v_id, value.id)
}

/** A quantity as a whole number from 1 to the stock, or null when it is none. */
/** Whether a quantity is a whole number of at least 1 (as a number or as its digits). */
export function isWholeQuantity(qty: unknown): boolean {
  const text = typeof qty === 'number' ? String(qty) : typeof qty === 'string' ? qty.trim() : ''
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) && Number(text) >= 1
}

export function validQuantity(qty: unknown, stock: unknown): number | null {
  const text = typeof qty === 'number' ? String(qty) : typeof qty === 'string' ? qty.trim() : ''
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  const s = Number(stock)
  if (!Number.isSafeInteger(n) || n < 1 || !Number.isFinite(s) || n > s) return null
  return n
}

/** A quantity read for the "-" and "+" buttons: its whole number, 1 when it holds none. */
export function quantityNumber(qty: unknown): number {
  const n = typeof qty === 'number' ? qty : Number(String(qty ?? '').trim())
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1
}

/** "-" and "+": one down while above 1, one up; at least 1; capped at the stock where asked. */
export function stepQuantity(qty: unknown, how: 'sub' | 'add', capAt?: number | null): number {
  let n = quantityNumber(qty)
  if (how === 'sub' && n > 1) n -= 1
  else if (how === 'add') n += 1
  if (n <= 1) n = 1
  if (capAt !== undefined && capAt !== null && Number.isFinite(Number(capAt)) && n > Number(capAt)) n = Math.max(1, Number(capAt))
  return n
}

export const ORDER_CONFIRM_PAGE = '/pages/order/createOrder' as const

/** The buy-now route of the order confirmation page, every value encoded. */
export function buyNowRoute(o: { skuId: Id | null | undefined; number: number; spuId: Id; shopId: Id | null | undefined }): RouteUrl {
  return route(ORDER_CONFIRM_PAGE, {
    submitNow: 'true',
    skuId: o.skuId ?? '',
    number: o.number,
    spuId: o.spuId,
    shopId: o.shopId ?? '',
  })
}

/** The body of the cart add (a plain object type, so it goes into a request as it is). */
export type CartAddBody = {
  id: Id
  number: number
  skuId: Id
  spuId: Id
}

export function cartAddBody(goods: GoodsSpu, number: number, skuId: Id): CartAddBody {
  return { id: goods.id, number, skuId, spuId: goods.id }
}

/** Which query makes a page take the host's token: any `token`, one beside a `type`, or one beside `type` 2. */
export type HostTokenRule = 'always' | 'withType' | 'withType2'

export interface HostMode {
  /** 1 for the app itself; another value when a native host opened the page. */
  type: string | number
  /** The page's own token: the signed-in member's, or the one the host passed. */
  token: string
}

/**
 * A page a native Android host may open: its token starts as the signed-in member's (or empty),
 * `type` as 1; the query's `type` is taken when the page takes one, and the query's `token` as the
 * rule says.
 */
export function nativeHostMode(
  query: Record<string, string | undefined> | null | undefined,
  signedInToken: string,
  options: { rule?: HostTokenRule; takeType?: boolean } = {},
): HostMode {
  const q = query || {}
  const rule = options.rule ?? 'always'
  const takeType = options.takeType ?? true
  const mode: HostMode = { type: 1, token: signedInToken || '' }
  const hasType = q.type !== undefined && q.type !== ''
  if (takeType && hasType) mode.type = q.type as string
  const hostToken = q.token
  if (hostToken !== undefined && hostToken !== '') {
    const allowed = rule === 'always' || (rule === 'withType' && hasType) || (rule === 'withType2' && String(q.type) === '2')
    if (allowed) mode.token = hostToken
  }
  return mode
}

export const GOODS_PAGE = '/pages/product/product' as const

/** The goods detail route; a page opened by a host hands its token on. */
export function goodsLink(id: Id, mode?: HostMode | null): RouteUrl {
  return route(GOODS_PAGE, mode && String(mode.type) !== '1' ? { id, token: mode.token } : { id })
}
