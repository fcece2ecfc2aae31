/** The home configuration, recommended goods, goods groups and goods lists, from fixtures of our own. */
import type { Router, Ctx } from '../core'
import { ok, legacy, pageOf, HEADER_OR_NONE, NONE } from '../core'
import { addSeed, type Db } from '../db'
import { SHOP_ID, EGG_ID, SESAME_ID, BEEF_ID, type StandinGoods } from './goods'

// This area's slice of the stand-in's state.
declare module '../db' {
  // The seed below assigns this array, and the group list route answers it as it stands. Goods
  // point at a group through groupId.
  interface Db {
    groups: Array<{ id: bigint; aliasTitle: string; icon: string }>
  }
}

/**
 * The ids here are bigint literals because they lie above 2^53, where a plain number would be
 * rounded and neighbouring ids could become equal.
 */
export const SNACK_GROUP = 1960000000000000001n
export const FRESH_GROUP = 1960000000000000002n
export const GRAIN_GROUP = 1960000000000000003n
export const OWN_STORE = 1970000000000000001n
export const FARM_STORE = 1970000000000000002n
export const NUT_CLASS = 1980000000000000002n
export const CAKE_CLASS = 1980000000000000003n

/** Catalogue fields a goods fixture carries beyond the detail record. */
export interface CatalogueGoods extends StandinGoods {
  /**
   * A record without this field is compared as the text "undefined", so a group filter carrying a
   * real id drops it.
   */
  groupId?: bigint
  storeId?: bigint
  storeCateId?: bigint
  /**
   * The two recommend routes keep goods with status 3; the seed gives that value to the records
   * already in db.goods.
   */
  goodsStatus?: number
  favorableRate?: number
  isNew?: number
}

/**
 * Columns are title, selling point, price in yuan and picture number. Row position matters too:
 * ids, sales, weight, rating and class are derived from it, so a row inserted in the middle
 * changes the rows after it.
 */
const SNACKS: Array<[string, string, number, number]> = [
  ['原味腰果', '颗颗饱满，低温烘焙', 29.9, 3],
  ['碧根果', '奶油香，手剥不费力', 35, 3],
  ['开心果', '自然开口，无漂白', 42.5, 2],
  ['夏威夷果', '配开果器，香脆可口', 39.9, 3],
  ['桂花糕', '江南老字号，软糯清甜', 18.8, 4],
  ['绿豆糕', '入口即化，不甜腻', 15.9, 4],
  ['牛轧糖', '手工现熬，奶香浓郁', 26, 5],
  ['山楂条', '酸甜开胃，无添加', 9.9, 4],
  ['芒果干', '厚切果肉，自然晒制', 22.9, 5],
  ['葡萄干', '新疆吐鲁番，颗粒大', 16.8, 5],
  ['黑芝麻丸', '九蒸九晒，香而不腻', 35.5, 6],
  ['手撕面包', '早餐必备，松软拉丝', 19.9, 4],
  ['海苔脆', '现烤现发，薄脆咸香', 12.5, 2],
  ['酸角糕', '云南特产，酸甜弹牙', 14.9, 1],
  ['红枣夹核桃', '枣香浓，核桃脆', 32, 6],
  ['猪肉脯', '靖江工艺，片片香', 28.8, 1],
  ['麻花', '天津风味，酥脆掉渣', 11.9, 5],
  ['蛋黄酥', '流心咸蛋黄，层层酥', 24.9, 4],
  ['南瓜子', '原味炒制，粒粒香', 13.5, 2],
  ['椰子片', '海南鲜椰，烘烤脆片', 17.9, 6],
  ['冻干草莓', '整颗冻干，酸甜酥脆', 29.9, 4],
  ['花生牛轧', '花生满满，不粘牙', 21, 5],
]

/**
 * Builds the goods records from the rows. Row 1, priced 35, gets an origin of 4550 / 100 = 45.5,
 * 30 + 37 = 67 sold, 250g, a rate of 97 and isNew 0. Rows 0 to 3, 18 and 21 go to the nut class,
 * the others to the cake class.
 */
function snacks(): CatalogueGoods[] {
  return SNACKS.map(([name, point, price, pic], i) => {
    // The index is converted first, since adding a number to a bigint throws a TypeError.
    const id = 1900000000000000201n + BigInt(i)
    return {
      id,
      title: name,
      sellPoint: point,
      imgUrl: `static/goods/snack-${pic}.svg`,
      price,
      origin: Math.round(price * 130) / 100,
      stockNum: 99,
      skuType: 0,
      skuId: 1930000000000000201n + BigInt(i),
      shopId: SHOP_ID,
      totalSoldNum: 30 + ((i * 37) % 500),
      picture: [{ url: `static/goods/snack-${pic}.svg` }],
      content: `<p>${name}：${point}。</p>`,
      attributeList: [{ title: '净含量', value: `${200 + (i % 4) * 50}g` }],
      goodsServices: '极速配送,退款保证',
      groupId: SNACK_GROUP,
      storeId: OWN_STORE,
      storeCateId: i < 4 || i === 18 || i === 21 ? NUT_CLASS : CAKE_CLASS,
      goodsStatus: 3,
      favorableRate: 90 + ((i * 7) % 10),
      isNew: i % 3 === 0 ? 1 : 0,
    }
  })
}

// Extends goods that must already be in the database: the loop and the push both need db.goods to
// be an array when this seed runs.
addSeed((db) => {
  const goods = db.goods
  // Keyed by the id as text, the same form the loop uses to look an entry up.
  const place: Record<string, Partial<CatalogueGoods>> = {
    [String(EGG_ID)]: { groupId: FRESH_GROUP, storeId: FARM_STORE, favorableRate: 98, isNew: 1 },
    [String(BEEF_ID)]: { groupId: FRESH_GROUP, storeId: FARM_STORE, favorableRate: 95, isNew: 0 },
    [String(SESAME_ID)]: { groupId: SNACK_GROUP, storeId: OWN_STORE, storeCateId: CAKE_CLASS, favorableRate: 97, isNew: 0 },
  }
  // Object.assign writes from left to right, so a placement could override the default status.
  // Goods without a placement get the status alone. This runs before the snacks are added, which
  // bring their own fields.
  for (const g of goods) Object.assign(g, { goodsStatus: 3 }, place[String(g.id)] || {})
  goods.push(...snacks())
  db.groups = [
    { id: SNACK_GROUP, aliasTitle: '休闲零食', icon: 'static/goods/nav-1.svg' },
    { id: FRESH_GROUP, aliasTitle: '禽蛋肉类', icon: 'static/goods/nav-2.svg' },
    { id: GRAIN_GROUP, aliasTitle: '粮油调味', icon: 'static/goods/nav-3.svg' },
  ]
})

/** The home page configuration: every section type, and one the app does not know. */
function pageConfig() {
  // Sections are answered in array order. The one of type '1' has no dataField, so a reader of
  // this list cannot count on that field.
  return [
    {
      type: 'image_ad',
      dataField: {
        imageList: [
          { url: 'static/goods/banner-1.svg', link: `/pages/product/product?id=${EGG_ID}` },
          { url: 'static/goods/banner-2.svg', link: '/pages/category/category' },
        ],
      },
    },
    {
      type: 'tab_nav',
      dataField: {
        nav: [
          { img: 'static/goods/nav-1.svg', title: '坚果', link: '/pages/product/list?keywords=' + encodeURIComponent('果') },
          { img: 'static/goods/nav-2.svg', title: '旗舰店', link: `/pages/store/store?id=${OWN_STORE}` },
          { img: 'static/goods/nav-3.svg', title: '购物车', link: '/pages/cart/cart' },
          { img: 'static/goods/nav-4.svg', title: '通知', link: '/pages/notice/notice' },
          { img: 'static/goods/nav-1.svg', title: '好物推荐', link: '/pages/goods/recommend' },
          { img: 'static/goods/nav-2.svg', title: '关注店铺', link: '/pages/store/collectStore' },
          { img: 'static/goods/nav-3.svg', title: '收藏商品', link: '/pages/goods/collectGoods' },
          { img: 'static/goods/nav-4.svg', title: '敬请期待', link: 'javascript:alert(1)' },
        ],
      },
    },
    { type: '1' },
    { type: 'rich_text', dataField: { html: '<p>不认识的区块</p>' } },
  ]
}

const goodsOf = (db: Db) => db.goods


/**
 * Compares as text because records hold bigint ids while a query holds strings. With a plain ===,
 * 1960000000000000001n would not match "1960000000000000001".
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)

/** The goods the newer list path finds for its query. */
function listed(ctx: Ctx): CatalogueGoods[] {
  const q = ctx.query
  // A missing or empty query value switches its condition off, and the remaining ones must hold
  // together. Without goodsStatus in the query, goods of any status are listed. The title test is
  // a case-sensitive substring match.
  return goodsOf(ctx.db).filter(
    (g) =>
      (!q.groupId || same(g.groupId, q.groupId)) &&
      (!q.title || g.title.includes(q.title)) &&
      (!q.goodsStatus || same(g.goodsStatus, q.goodsStatus)) &&
      (!q.storeId || same(g.storeId, q.storeId)) &&
      (!q.storeCateId || same(g.storeCateId, q.storeCateId)),
  )
}

/** A goods record as the older services list it. */
export function goodsCard(g: CatalogueGoods) {
  // Both own-shop labels come from the same store test and are empty text for other stores. A rate
  // of 0 is kept; 100 stands in for a missing one.
  return {
    id: g.id,
    name: g.title,
    mainPicture: g.imgUrl,
    keyword: g.sellPoint,
    sellingPrice: g.price,
    marketPrice: g.origin,
    ownStoreTag: same(g.storeId, OWN_STORE) ? '自营' : '',
    isOwnShopName: same(g.storeId, OWN_STORE) ? '自营' : '',
    favorableRate: g.favorableRate ?? 100,
  }
}

export function register(r: Router): void {
  r.get('index/recommend', (ctx) => {
    // Filtering comes before paging, so total counts the whole selection and not the page.
    const all = goodsOf(ctx.db).filter((g) => g.goodsStatus === 3)
    return legacy({ list: pageOf(all, ctx.query.page, ctx.query.limit).map(goodsCard), total: all.length })
  }, NONE)

  // After the fixed paths of the same length.
  r.get('index/:shopId', (ctx) => legacy({ pageConfig: same(ctx.params.shopId, SHOP_ID) ? pageConfig() : [] }), NONE)

  // Answers whole records rather than cards, and reads the page from current and limit, while the
  // list route below reads current and size.
  r.get('blade-goods/recommend', (ctx) => {
    const all = goodsOf(ctx.db).filter((g) => g.goodsStatus === 3)
    return ok({ records: pageOf(all, ctx.query.current, ctx.query.limit), total: all.length })
  }, NONE)

  r.get('blade-goods/group/list', (ctx) => ok(ctx.db.groups), NONE)

  r.get('blade-goods/list', (ctx) => {
    const all = listed(ctx)
    return ok({ records: pageOf(all, ctx.query.current, ctx.query.size), total: all.length })
  }, HEADER_OR_NONE)
}
