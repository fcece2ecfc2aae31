/** Stores, following them, their goods on the older goods path, and the older favourite goods. */
import type { Router, Ctx } from '../core'
import { legacy, memberOf, signedOut, pageOf, NONE, QUERY } from '../core'
import { addSeed, type Db } from '../db'
import { EGG_ID, SESAME_ID } from './goods'
import { OWN_STORE, FARM_STORE, NUT_CLASS, CAKE_CLASS, goodsCard, type CatalogueGoods } from './catalogue'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    stores: StandinStore[]
    storeFollows: StandinStoreFollow[]
    /**
     * The last follow id given out. A new follow adds 1 before using it, so the first one made in
     * a run gets 1990000000000000101, clear of the seeded follow.
     */
    storeFollowSeq: bigint
    oldFavourites: StandinFavourite[]
  }
}

export interface StandinStore {
  id: bigint
  storeBanner: string
  storeAvatar: string
  storeName: string
  /**
   * The count before the run only; answers replace it with the result of followers().
   */
  collectNum: number
  seoDescription: string
  storeClassList: Array<{ id: bigint; storeId: bigint; className: string }>
}

export interface StandinStoreFollow {
  id: bigint
  memberId: string
  storeId: bigint
}

export interface StandinFavourite {
  id: bigint
  memberId: string
  goodsSpuId: bigint
}

/**
 * Kept as text because the handlers compare memberId with the result of memberOf by ===, which a
 * bigint would never equal.
 */
const DEMO = '1500000000000000001'

addSeed((db) => {
  db.stores = [
    {
      id: OWN_STORE,
      storeBanner: 'static/goods/store-banner.svg',
      storeAvatar: 'static/goods/store-avatar.svg',
      storeName: '青穗自营旗舰店',
      collectNum: 1024,
      seoDescription: '青穗里坊自营，坚果糕点、休闲零食一站购齐。',
      storeClassList: [
        { id: 1980000000000000001n, storeId: OWN_STORE, className: '全部商品' },
        { id: NUT_CLASS, storeId: OWN_STORE, className: '坚果炒货' },
        { id: CAKE_CLASS, storeId: OWN_STORE, className: '糕点糖果' },
      ],
    },
    {
      id: FARM_STORE,
      storeBanner: 'static/goods/store-banner.svg',
      storeAvatar: 'static/goods/store-avatar-2.svg',
      storeName: '临沂农家小铺',
      collectNum: 88,
      seoDescription: '山东临沂的农家好物，散养土鸡蛋与风干肉。',
      storeClassList: [{ id: 1980000000000000011n, storeId: FARM_STORE, className: '全部商品' }],
    },
  ] satisfies StandinStore[]
  db.storeFollowSeq = 1990000000000000100n
  db.storeFollows = [{ id: 1990000000000000001n, memberId: DEMO, storeId: FARM_STORE }] satisfies StandinStoreFollow[]
  // The favourites are picked from db.goods while seeding, so the goods must already be in the
  // database when this seed runs.
  const goods = db.goods
  // Two named goods and up to ten from positions 3 to 12 of the catalogue; the row ids count up
  // from 1991000000000000001.
  const favourites: StandinFavourite[] = [EGG_ID, SESAME_ID, ...goods.slice(3, 13).map((g) => g.id)].map((goodsSpuId, i) => ({
    id: 1991000000000000001n + BigInt(i),
    memberId: DEMO,
    goodsSpuId,
  }))
  db.oldFavourites = favourites
})

/**
 * Stored ids are bigints and those in a request are often text, so both sides are compared as
 * text: 5n === '5' is false, same(5n, '5') is true.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)


/** The ids a delete names: the body is a list of ids. */
function idsOf(ctx: Ctx): string[] {
  // A body that is still text is parsed here. Anything that isn't a list gives no ids, so the
  // delete removes nothing and still answers success.
  const b = typeof ctx.body === 'string' ? safeParse(ctx.body) : ctx.body
  return Array.isArray(b) ? b.map(String) : []
}
function safeParse(t: string): unknown {
  try {
    return JSON.parse(t)
  } catch {
    return null
  }
}

/**
 * The comparators put the highest value first, except the price, which runs from low to high. A
 * missing rating or new mark counts as 0.
 */
const SORTS: Record<string, (a: CatalogueGoods, b: CatalogueGoods) => number> = {
  favorable_rate: (a, b) => (b.favorableRate ?? 0) - (a.favorableRate ?? 0),
  sales_val: (a, b) => b.totalSoldNum - a.totalSoldNum,
  is_new: (a, b) => (b.isNew ?? 0) - (a.isNew ?? 0),
  selling_price: (a, b) => Number(a.price) - Number(b.price),
}

function byCondition(db: Db, q: Record<string, string>): CatalogueGoods[] {
  // Only goods in status 3 are listed; without a storeId they come from all stores.
  let list = db.goods.filter((g) => g.goodsStatus === 3 && (!q.storeId || same(g.storeId, q.storeId)))
  const sort = SORTS[q.orderField]
  if (sort) {
    list = list.slice().sort(sort)
    // The order parameter affects the price sort alone. Reversing also turns round goods of equal
    // price, which the stable sort had left in catalogue order.
    if (q.orderField === 'selling_price' && q.order === 'desc') list.reverse()
  }
  return list
}

/** A store's follower count: those before the run and every follow of the run; it moves with each follow. */
const followers = (db: Db, s: StandinStore) => s.collectNum + db.storeFollows.filter((f) => same(f.storeId, s.id)).length

export function register(r: Router): void {
  r.get('store/store/:id', (ctx) => {
    const s = ctx.db.stores.find((x) => same(x.id, ctx.params.id))
    if (!s) return { code: 500, msg: '店铺不存在', data: null }
    const member = memberOf(ctx)
    const follows = ctx.db.storeFollows
    // A signed-out visitor still gets the store, with isCollect 0.
    const mine = !!member && follows.some((f) => f.memberId === member && same(f.storeId, s.id))
    // The two fields must follow the spread to replace the stored count. The farm store starts at
    // 88 + 1 = 89, and drops to 88 when the demo member unfollows it.
    return legacy({ ...s, collectNum: followers(ctx.db, s), isCollect: mine ? 1 : 0 })
  }, QUERY)

  r.post('store/storecollect', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const storeId = ctx.body?.storeId
    // Checked before anything is stored, so each follow points at an existing store. The list of
    // follows relies on that, and BigInt below can't fail on an id that matched.
    if (!ctx.db.stores.some((x) => same(x.id, storeId))) return { code: 500, msg: '店铺不存在', data: null }
    const follows = ctx.db.storeFollows
    // One endpoint both follows and unfollows: a follow that is found is removed, otherwise one is
    // added.
    const at = follows.findIndex((f) => f.memberId === member && same(f.storeId, storeId))
    if (at >= 0) follows.splice(at, 1)
    else {
      ctx.db.storeFollowSeq += 1n
      follows.push({ id: ctx.db.storeFollowSeq, memberId: member, storeId: BigInt(String(storeId)) })
    }
    return legacy(null)
  })

  r.get('store/storecollect//page', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const stores = ctx.db.stores
    const mine = ctx.db.storeFollows.filter((f) => f.memberId === member)
    const rows = mine.map((f) => {
      const s = stores.find((x) => same(x.id, f.storeId))!
      // The id is that of the follow, which is what the delete path expects, not the store's.
      return { id: f.id, storeId: s.id, storeAvatar: s.storeAvatar, storeName: s.storeName, collectNum: followers(ctx.db, s) }
    })
    return legacy({ list: pageOf(rows, ctx.query.page, ctx.query.limit), total: rows.length })
  })

  r.delete('store/storecollect', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const ids = idsOf(ctx)
    // Ids of other members' follows in the list are ignored. The array is replaced, so a reference
    // taken earlier no longer shows the current follows.
    ctx.db.storeFollows = ctx.db.storeFollows.filter((f) => f.memberId !== member || !ids.includes(String(f.id)))
    return legacy(null)
  })

  r.get('goods/goodsspu/page_by_condition', (ctx) => {
    const list = byCondition(ctx.db, ctx.query)
    return legacy({ list: pageOf(list, ctx.query.page, ctx.query.limit).map(goodsCard), total: list.length })
  }, NONE)

  r.get('goods/goodscollect/page', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const goods = ctx.db.goods
    // The favourite's own id overwrites the goods id of the card, since the delete goes by it.
    // Goods are looked up whatever their status, but each favourite must have its goods in
    // db.goods.
    const rows = ctx.db.oldFavourites
      .filter((f) => f.memberId === member)
      .map((f) => ({ ...goodsCard(goods.find((g) => same(g.id, f.goodsSpuId))!), id: f.id, goodsSpuId: f.goodsSpuId }))
    return legacy({ list: pageOf(rows, ctx.query.page, ctx.query.limit), total: rows.length })
  })

  r.delete('goods/goodscollect', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const ids = idsOf(ctx)
    ctx.db.oldFavourites = ctx.db.oldFavourites.filter((f) => f.memberId !== member || !ids.includes(String(f.id)))
    return legacy(null)
  })
}
