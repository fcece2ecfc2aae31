/*
 * Seeds three goods with one review and answers goods detail, favourites, review pages and review
 * statistics from them. The fixtures are chosen for their differences: several SKUs, a single SKU,
 * sold out, prices as numbers or text. goodsOf and skuOf are exported lookups over the same
 * records, and both compare ids as text because ids reach them as bigints or as strings from a
 * request. Favourites live in one shared set keyed by member and goods id, which the detail,
 * status and toggle routes all use.
 */
import type { Router, Ctx } from '../core'
import { ok, refuse, memberOf, signedOut, pageOf, KEY, KEY_OR_NONE, QUERY } from '../core'
import { addSeed, type Db } from '../db'
import type { CatalogueGoods } from './catalogue'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    goods: CatalogueGoods[]
    comments: StandinComment[]
    /** "member|goods" of each favourite goods. */
    goodsFavourites: Set<string>
    cart: StandinCartLine[]
    cartSeq: bigint
  }
}

export const SHOP_ID = 1300000000000000001n

/**
 * Ids here are bigint because values of this size lie beyond the integers a JavaScript number
 * holds exactly.
 */
export interface StandinSpecValue {
  id: bigint
  specValue: string
}
export interface StandinSpec {
  id: bigint
  title: string
  specValueList: StandinSpecValue[]
}
export interface StandinSku {
  id: bigint
  sku: string
  price: number
  stockNum: number
}
export interface StandinGoods {
  id: bigint
  title: string
  sellPoint: string
  imgUrl: string
  /**
   * Both price fields may be a number or text; the fixtures use 16 for one goods' origin and
   * '25.00' for another's, so readers have to accept either form.
   */
  price: number | string
  origin: number | string
  stockNum: number
  /**
   * 0 means a single SKU, named by skuId and using the goods' own price and stock; otherwise skuOf
   * looks in skuList.
   */
  skuType: number
  skuId: bigint | string
  shopId: bigint
  totalSoldNum: number
  picture: Array<{ url: string }>
  content: string
  attributeList: Array<{ title: string; value: string }>
  goodsServices: string
  specList?: StandinSpec[]
  skuList?: StandinSku[]
}

export interface StandinComment {
  id: bigint
  spuId: bigint
  comment: string
  spuStars: number
  /**
   * May contain empty strings, so a non-empty array does not prove that a review has a picture.
   */
  pictureArray: string[]
  video: string
  createTime: string
  updateTime: string
  member: { avatar: string; nickname: string }
  item: { picture: string; spuTitle: string; specName: string; updateTime: string }
}

/** One line of a member's cart. */
export interface StandinCartLine {
  id: bigint
  memberId: string
  spuId: bigint
  skuId: bigint | string
  number: number
  isSelect: number
  cartStatus: number
  picture: string
  spuName: string
  skuSpecValueNames: string
  sellingPrice: number | string
}

/** The `sku` text of a SKU: the chosen values with the keys k, v, k_id, v_id, ids as JSON numbers. */
function skuText(pairs: Array<[StandinSpec, StandinSpecValue]>, spaced = false): string {
  // Assembled by hand because JSON.stringify throws on a bigint. Titles and values still go
  // through it, so quotes inside them are escaped, while ids are written as bare digits.
  const entries = pairs.map(([s, v]) =>
    spaced
      ? `{"k": ${JSON.stringify(s.title)}, "v": ${JSON.stringify(v.specValue)}, "k_id": ${s.id}, "v_id": ${v.id}}`
      : `{"k":${JSON.stringify(s.title)},"v":${JSON.stringify(v.specValue)},"k_id":${s.id},"v_id":${v.id}}`,
  )
  // Both forms parse to the same data; only the blanks differ, so a reader that matches the raw
  // text instead of parsing it would miss the spaced one.
  return spaced ? '[ ' + entries.join(', ') + ' ]' : '[' + entries.join(',') + ']'
}

export const EGG_ID = 1900000000000000101n
export const SESAME_ID = 1900000000000000102n
export const BEEF_ID = 1900000000000000103n

/**
 * Builds new objects on each call, so changes made to one seeded state do not reach another.
 */
function fixtures(): { goods: StandinGoods[]; comments: StandinComment[] } {
  const size: StandinSpec = {
    id: 1910000000000000001n,
    title: '规格',
    specValueList: [
      { id: 1920000000000000011n, specValue: '10枚' },
      { id: 1920000000000000012n, specValue: '30枚' },
    ],
  }
  const pack: StandinSpec = {
    id: 1910000000000000002n,
    title: '包装',
    specValueList: [
      { id: 1920000000000000021n, specValue: '盒装' },
      { id: 1920000000000000022n, specValue: '礼盒' },
    ],
  }
  // The SKU texts are built from these same value objects, which keeps their v_id equal to the ids
  // listed in specList.
  const [ten, thirty] = size.specValueList
  const [box, gift] = pack.specValueList
  // The goods with choices: two sizes by two packs make four combinations, of which three have a
  // SKU. Its stock of 13 is the sum 10 + 3 + 0, its price is that of the cheapest SKU, and skuId
  // is empty because a choice must be made first. The content holds a script, an onerror attribute
  // and a javascript link that each set window.__richTextRan, so a page that runs one of them
  // leaves a trace.
  const egg: StandinGoods = {
    id: EGG_ID,
    title: '农家散养土鸡蛋',
    sellPoint: '山林散养一百八十天，每日清晨现捡，蛋黄饱满不腥',
    imgUrl: 'static/goods/egg-1.svg',
    price: 19.9,
    origin: '25.00',
    stockNum: 13,
    skuType: 1,
    skuId: '',
    shopId: SHOP_ID,
    totalSoldNum: 1288,
    picture: [{ url: 'static/goods/egg-1.svg' }, { url: 'static/goods/egg-2.svg' }],
    content:
      '<p>每天清晨现捡，48小时内发货。</p><img src="static/goods/egg-2.svg" onerror="window.__richTextRan=1" alt="一盒鸡蛋">' +
      '<script>window.__richTextRan=2</script><p><a href="javascript:window.__richTextRan=3">产地直达</a></p>',
    attributeList: [
      { title: '产地', value: '山东临沂' },
      { title: '保质期', value: '' },
      { title: '储存方式', value: '冷藏保存' },
    ],
    goodsServices: '极速配送,退款保证',
    specList: [size, pack],
    skuList: [
      { id: 1930000000000000001n, sku: skuText([[size, ten], [pack, box]]), price: 19.9, stockNum: 10 },
      // Written with blanks between its tokens.
      { id: 1930000000000000002n, sku: skuText([[size, thirty], [pack, box]], true), price: 49, stockNum: 3 },
      // Sold out.
      { id: 1930000000000000003n, sku: skuText([[size, ten], [pack, gift]]), price: 29, stockNum: 0 },
      // "30枚" with "礼盒" has no SKU.
    ],
  }
  // The plain case: one SKU without choices, in stock, with no specList or skuList at all.
  const sesame: StandinGoods = {
    id: SESAME_ID,
    title: '手工芝麻酥糖',
    sellPoint: '老作坊古法熬制，酥脆不粘牙',
    imgUrl: 'static/goods/sesame-1.svg',
    price: 12.8,
    origin: 16,
    stockNum: 50,
    skuType: 0,
    skuId: 1930000000000000011n,
    shopId: SHOP_ID,
    totalSoldNum: 356,
    picture: [{ url: 'static/goods/sesame-1.svg' }],
    content: '<p>黑芝麻与麦芽糖慢火熬制，一口酥香。</p>',
    attributeList: [
      { title: '净含量', value: '250g' },
      { title: '口味', value: '原味' },
    ],
    goodsServices: '极速配送',
  }
  // The sold-out case with a single SKU; goodsServices is empty here, so splitting it on commas
  // yields one blank entry.
  const beef: StandinGoods = {
    id: BEEF_ID,
    title: '麻辣牛肉干',
    sellPoint: '川味麻辣，嚼劲十足',
    imgUrl: 'static/goods/beef-1.svg',
    price: 39,
    origin: 45,
    stockNum: 0,
    skuType: 0,
    skuId: 1930000000000000021n,
    shopId: SHOP_ID,
    totalSoldNum: 97,
    picture: [{ url: 'static/goods/beef-1.svg' }],
    content: '<p>精选黄牛肉，手撕风干。</p>',
    attributeList: [{ title: '净含量', value: '200g' }],
    goodsServices: '',
  }
  // One review with a real picture beside a blank entry and no video, so it passes the picture
  // filter and fails the video one.
  const comments: StandinComment[] = [
    {
      id: 1940000000000000001n,
      spuId: EGG_ID,
      comment: '蛋黄颜色很正，煮出来很香，孩子爱吃',
      spuStars: 5,
      pictureArray: ['static/goods/review-1.svg', ''],
      video: '',
      createTime: '2024-05-01 10:00:00',
      updateTime: '2024-05-01 10:00:00',
      member: { avatar: 'static/goods/egg-2.svg', nickname: '爱吃蛋的小李' },
      item: { picture: 'static/goods/egg-1.svg', spuTitle: egg.title, specName: '10枚 盒装', updateTime: '2024-05-01 10:00:00' },
    },
  ]
  return { goods: [egg, sesame, beef], comments }
}

addSeed((db) => {
  const f = fixtures()
  db.goods = f.goods
  db.comments = f.comments
  /** "member|spuId" of every favourite goods. */
  db.goodsFavourites = new Set<string>()
  db.cart = []
  db.cartSeq = 1950000000000000000n
})

/**
 * Both sides become text, so a route parameter such as '1900000000000000101' finds the bigint id.
 * The stored record is returned, not a copy.
 */
export const goodsOf = (db: Db, id: unknown): StandinGoods | undefined => db.goods.find((g) => String(g.id) === String(id))


/**
 * Keeps the stored order. A type other than picture or video, including a missing one, falls
 * through to all reviews of the goods.
 */
function commentsFor(ctx: Ctx): StandinComment[] {
  const all = ctx.db.comments.filter((c) => String(c.spuId) === String(ctx.query.spuId))
  switch (ctx.query.type) {
    case 'picture':
      return all.filter((c) => c.pictureArray.some((p) => p !== ''))
    case 'video':
      return all.filter((c) => c.video !== '')
    default:
      return all
  }
}

/** The SKU a cart add or an order names, with its price, stock and the chosen values as text. */
export function skuOf(g: StandinGoods, skuId: unknown): { stockNum: number; price: number | string; names: string } | null {
  // The id must still match for a single-SKU goods, so a stale or foreign SKU id gives null
  // instead of the goods' own price.
  if (g.skuType === 0) return String(g.skuId) === String(skuId) ? { stockNum: g.stockNum, price: g.price, names: '' } : null
  const s = (g.skuList || []).find((x) => String(x.id) === String(skuId))
  if (!s) return null
  // Parsing turns the large k_id and v_id into inexact numbers, so only the v texts are taken from
  // the result. The first egg SKU gives '10枚 盒装'.
  const names = (JSON.parse(s.sku) as Array<{ v: string }>).map((c) => c.v).join(' ')
  return { stockNum: s.stockNum, price: s.price, names }
}

/** Goods detail, reviews, favourites and the cart add. */
export function register(r: Router): void {
  r.get('blade-goods/info/:id', (ctx) => {
    const g = goodsOf(ctx.db, ctx.params.id)
    if (!g) return refuse('商品不存在')
    const member = memberOf(ctx)
    // The spread makes a new object, so the caller's own isCollect never lands on the shared goods
    // record. Signed-out callers get 0.
    return ok({ ...g, isCollect: member && ctx.db.goodsFavourites.has(member + '|' + g.id) ? 1 : 0 })
  }, QUERY)

  r.get('blade-goods/collect/status/:id', (ctx) => {
    const member = memberOf(ctx)
    // Does not look the goods up: an unknown id simply answers 0.
    return ok(member && ctx.db.goodsFavourites.has(member + '|' + ctx.params.id) ? 1 : 0)
  }, QUERY)

  r.get('blade-goods/collect/:id', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const g = goodsOf(ctx.db, ctx.params.id)
    if (!g) return refuse('商品不存在')
    // Built from the stored goods id in the member|goods form; the favourites page and the status
    // route look up the same form, so it has to change in all places together.
    const key = member + '|' + g.id
    // A toggle: a second call with the same goods takes the mark away again, so repeating a
    // request is not harmless.
    if (ctx.db.goodsFavourites.has(key)) ctx.db.goodsFavourites.delete(key)
    else ctx.db.goodsFavourites.add(key)
    return ok(null)
  }, QUERY)

  r.get('blade-order/comment/spu/commentPage', (ctx) => {
    const list = commentsFor(ctx)
    // total counts the reviews after the type filter but before paging, so it covers every page of
    // the chosen tab.
    return ok({ records: pageOf(list, ctx.query.current, ctx.query.size), total: list.length })
  }, KEY)

  r.get('blade-order/comment/statics', (ctx) => {
    const all = ctx.db.comments.filter((c) => String(c.spuId) === String(ctx.query.spuId))
    // Leaves early because the average below would divide by zero.
    if (!all.length) return ok({ stars: 0, all: 0, newest: 0, picture: 0, video: 0 })
    // Mean rounded to one decimal: stars of 5, 4 and 4 average 4.33 and answer 4.3.
    const stars = Math.round((all.reduce((s, c) => s + c.spuStars, 0) / all.length) * 10) / 10
    // The picture and video counts use the same tests as commentsFor, so each number agrees with
    // the total its tab answers. newest equals all, since that tab filters nothing out.
    return ok({
      stars,
      all: all.length,
      newest: all.length,
      picture: all.filter((c) => c.pictureArray.some((p) => p !== '')).length,
      video: all.filter((c) => c.video !== '').length,
    })
  }, KEY_OR_NONE)
}
