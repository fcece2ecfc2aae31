/*
 * Feeds the readers of the api modules malformed answers through the app's fake service and checks
 * what comes back. The cases are plain tables: `table` makes three tests of each list case,
 * `recordCases` gives two tests to each reader of a single record, and the pay answer has a test
 * of its own. Inside a test, `read` first registers the answer on the fake and then calls the
 * reader, so that the request finds it. The tests share `app`, which is assigned before each of
 * them; nothing may touch it while the tables are being built.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, legacy } from '@/platform/fake'
import * as address from './address'
import * as afterSales from './afterSales'
import { articleList } from './article'
import * as catalogue from './catalogue'
import { getCartList } from './cart'
import * as chat from './chat'
import { sendConfirm, sendSubmit } from './checkout'
import * as coin from './coinAccount'
import * as collect from './collect'
import { couponMemberPage } from './coupon'
import * as distribution from './distribution'
import * as giftCard from './giftCard'
import * as goods from './goods'
import * as group from './groupBuying'
import * as head from './head'
import * as journal from './journal'
import { getMemberInfo } from './member'
import { getApplyStoreInfo } from './merchant'
import { getNotices } from './notice'
import * as order from './order'
import { payTypes, sendPay } from './pay'
import * as promotion from './promotion'
import * as review from './review'
import * as store from './store'
import * as wallet from './wallet'

/**
 * Every reader, fed the malformed shapes a service may send: lists holding null and other
 * non-records, fields of the wrong type, and something else where a list belongs. The entries a
 * page would show come out as records, ids and numeric texts keep their digits, and what has the
 * wrong type is absent.
 */

let app: Harness
// `app` is still undefined while the file is collected, so the fake can be reached only from
// inside a test.
beforeEach(async () => {
  app = await startApp()
  app.signIn()
})
// Runs after a failing test too, so a broken case does not leave its app mounted for the next one.
afterEach(() => app.unmount())

/** A 19-digit id, as the JSON reader hands it over (text). */
const ID = '1500000000000000001'
/**
 * One value for each way of not being a record. null and [1] matter most: `typeof` calls both of
 * them 'object', so only the guard's explicit checks keep them out.
 */
const JUNK = [null, 7, 'x', true, [1]]

/**
 * Builds the envelope around a payload. `ok` and `legacy` can stand in for each other here because
 * both take the payload alone.
 */
type Answer = (data: unknown) => ReturnType<typeof ok>
type Result = unknown
interface ListCase {
  /** The reader and what it reads. */
  name: string
  /**
   * A closure, so that the request goes out only when the test runs, after the answer has been
   * registered.
   */
  call: () => Promise<Result>
  /**
   * GET when left out. Some reads are sent as POST, such as the order page, and have to say so.
   */
  method?: string
  /**
   * A pattern serves where the request path has a variable tail, as in the goods detail, or a part
   * in front that the case does not spell out.
   */
  path: string | RegExp
  /**
   * `ok` when left out. A reader that goes through `apiLegacy` needs `legacy`, as the two families
   * wrap their payload differently.
   */
  answer?: Answer
  /** Puts the list where the reader finds it in the answer. */
  wrap?: (entries: unknown) => unknown
  /** Reads the list back out of what the reader answered. */
  entries?: (result: Result) => unknown
  /** An entry as the service sends it: read whole. */
  good: Record<string, unknown>
  /** Fields of the wrong type ... */
  wrong: Record<string, unknown>
  /** ... and what they read as (absent unless named). */
  read?: Record<string, unknown>
}

/**
 * The page of the newer services, with the total as text; `older` gives it as a number. The
 * guard's `number` kind passes both as sent, and the tables compare only the entries.
 */
const records = (e: unknown) => ({ records: e, total: '3' })
const older = (e: unknown) => ({ list: e, total: 3 })
/**
 * Tolerates undefined, which `recordsPage` gives for a payload that is no record. The caller then
 * takes the missing list as an empty one.
 */
const ofRecords = (r: Result) => (r as { records?: unknown } | undefined)?.records
/**
 * Also tolerates null and an empty record, as some readers of the older family fall back to one of
 * these instead of undefined.
 */
const ofList = (r: Result) => (r as { list?: unknown } | null | undefined)?.list
/**
 * Used as `wrap` and as `entries` by readers whose payload is the bare list. `table` recognises
 * such a case by comparing `wrap` with this very function, so an equal arrow written in a case
 * would not be recognised.
 */
const itself = (r: Result) => r

/**
 * Registers the answer, then calls the reader; the other way round the request would find no
 * answer. A test may call this several times for one path, so the latest registration has to be
 * the one that counts. The picked fields are those both case types share, which lets list and
 * record cases use it alike.
 */
async function read(c: Pick<ListCase, 'call' | 'method' | 'path' | 'answer'>, data: unknown): Promise<Result> {
  app.fake.on(c.method ?? 'GET', c.path, (c.answer ?? ok)(data))
  return c.call()
}

/**
 * Takes the keys of `wrong` out of `good`. What a wrong value reads as, if anything, is added back
 * from `read`.
 */
function withoutKeys(r: Record<string, unknown>, keys: string[]) {
  return Object.fromEntries(Object.entries(r).filter(([k]) => !keys.includes(k)))
}

/**
 * Makes three tests of each case: junk between the entries, something else where the list belongs,
 * and wrong types inside one entry. A case without `wrap` and `entries` is a page of the newer
 * services.
 */
function table(title: string, cases: ListCase[]) {
  describe(title, () => {
    it.each(cases)('$name: null entries and other non-records are dropped', async (c) => {
      // Seven entries go in: the five junk values, the good record and a closing null. One comes
      // out, and it must equal `good` in full, so `good` may hold only values that the reader
      // passes unchanged.
      const got = (c.entries ?? ofRecords)(await read(c, (c.wrap ?? records)([...JUNK, c.good, null])))
      expect(got).toEqual([c.good])
    })
    it.each(cases)('$name: a list that is not an array is empty', async (c) => {
      // The object has the key 0 and so resembles a list, but `Array.isArray` refuses it. Its good
      // record must not come through.
      for (const notList of ['x', { 0: c.good }, 12]) {
        const got = (c.entries ?? ofRecords)(await read(c, (c.wrap ?? records)(notList)))
        // A missing list counts as empty here, because readers differ in what they give: an empty
        // array, or no list at all.
        expect(got ?? []).toEqual([])
      }
      // Nor does an answer that is no record at all break the reader.
      for (const payload of ['x', [c.good], 5]) {
        // Where the list is the payload itself, `[c.good]` would be a correct answer, so such a
        // case gets the object keyed 0 in each round instead. Elsewhere the array stands where a
        // record belongs, and the good record inside it must not be picked up.
        const got = (c.entries ?? ofRecords)(await read(c, c.wrap === itself ? { 0: c.good } : payload))
        expect(got ?? []).toEqual([])
      }
    })
    it.each(cases)('$name: fields of the wrong type are absent, the rest is kept', async (c) => {
      // `wrong` is spread last and so replaces the good value of the same name. It may also add a
      // field that `good` lacks, as `skuList` does in the goods list.
      const got = (c.entries ?? ofRecords)(await read(c, (c.wrap ?? records)([{ ...c.good, ...c.wrong }]))) as Record<string, unknown>[]
      // Builds the expected entry from the case. For the cart line, `id`, `number` and `picture`
      // leave `good`, and `picture` returns from `read` as empty text; the number 'two' stays
      // away. A field that reads as something other than absent must be named in `read`, or the
      // comparison fails.
      expect(got).toEqual([{ ...withoutKeys(c.good, Object.keys(c.wrong)), ...(c.read ?? {}) }])
    })
  })
}

/**
 * Shared by several cases, both as an entry and as a nested line. Its values have to pass
 * unchanged: the price must come back as '12.80' with its final zero, and the id as text.
 */
const orderLine = { id: ID, picture: 'https://cdn.test/l.png', spuTitle: '土鸡蛋', specName: '30枚', price: '12.80', num: 2 }

// In the address page the wrong `id` is null, which the guard keeps for every kind, so `read`
// names it. `consignee` and `province` hold an object and a list and vanish.
table('addresses and regions', [
  {
    name: 'address page',
    call: () => address.addressPage(1),
    path: '/blade-member/memberAddress/page',
    good: { id: ID, consignee: '李青', mobile: '13800000000', address: '稻香路 1 号', isDefault: 1, province: 110000 },
    wrong: { consignee: { a: 1 }, id: null, province: [1] },
    read: { id: null },
  },
  {
    name: 'regions',
    call: () => address.regionProvinces(),
    path: '/blade-system/region/listByPid',
    wrap: itself,
    entries: itself,
    good: { id: '110000', name: '北京' },
    wrong: { name: ['北京'] },
  },
])

// The first two cases call the same reader on the same path with another dictionary code. In the
// carriers, a null `dictValue` stays null while the object in `dictKey` is dropped.
table('after-sales', [
  {
    name: 'refund reasons',
    call: () => afterSales.dictionary('refund_reason'),
    path: '/blade-system/dict-biz/dictionary',
    wrap: itself,
    entries: itself,
    good: { dictKey: '1', dictValue: '不想要了' },
    wrong: { dictValue: { v: 1 } },
  },
  {
    name: 'carriers',
    call: () => afterSales.dictionary('express'),
    path: '/blade-system/dict-biz/dictionary',
    wrap: itself,
    entries: itself,
    good: { dictKey: 'sf', dictValue: '顺丰' },
    wrong: { dictValue: null, dictKey: {} },
    read: { dictValue: null },
  },
  {
    name: 'requests page',
    // The `records` among the wrong fields belongs to the request entry, not to the page around
    // it. As a list field it turns into an empty list, while `item`, a nested record, becomes
    // absent.
    call: () => afterSales.afterSalesPage(1, 1),
    path: '/blade-customer/customerservice/page',
    good: { id: ID, storeName: '青穗', serviceState: 1, refundAmount: '12.80', item: orderLine },
    wrong: { item: 'x', refundAmount: 'twelve', records: 'x' },
    read: { records: [] },
  },
  {
    name: 'negotiation history of a request',
    call: () => afterSales.afterSalesDetail(ID),
    path: '/blade-customer/customerservice/detail/',
    // The reader answers one request, and the list under test is the history inside it. The
    // voucher list carries a null and a script address along; it is not compared, but it must not
    // stop the history from being read.
    wrap: (e) => ({ id: ID, serviceState: 4, records: e, refundVoucher: ['https://cdn.test/v.png', null, 'javascript:alert(1)'] }),
    entries: (r) => (r as { records?: unknown } | null | undefined)?.records,
    good: { operationType: 1, operationTitle: '买家发起了退款申请', operationContentJson: { refundReason: '破了', refundAmount: 12.8 } },
    wrong: { operationContentJson: 'x', operationTitle: { t: 1 } },
  },
  {
    name: 'older request goods',
    call: () => afterSales.olderAfterSale('6'),
    path: '/order/aftersale/6',
    answer: legacy,
    // The goods lie two levels down, in the first entry of `subList`, so this also shows that the
    // shape is applied inside nested lists.
    wrap: (e) => ({ afterSaleEntity: { afterSaleSn: 'AS-1' }, subList: [{ storeName: '青穗', goodsList: e }] }),
    // Each step is optional, because a payload that is no record leaves no `subList` to look into.
    entries: (r) => (r as { subList?: Array<{ goodsList?: unknown }> } | undefined)?.subList?.[0]?.goodsList,
    good: { picUrl: '/static/a.png', goodsName: '酥糖', goodsPrice: '9.9', goodsNum: 1 },
    wrong: { picUrl: 'javascript:alert(1)', goodsName: [] },
    read: { picUrl: '' },
  },
])

table('catalogue and goods', [
  {
    name: 'home sections',
    call: () => catalogue.getHomeConfig(),
    path: /^\/index\//,
    answer: legacy,
    // The sections are sent under `pageConfig`, but `entries` is `itself`: the reader has already
    // taken the list out of its wrapper.
    wrap: (e) => ({ pageConfig: e }),
    entries: itself,
    good: { type: 'image_ad', dataField: { imageList: [{ url: 'https://cdn.test/s.png', link: '/pages/x' }] } },
    wrong: { dataField: 'x' },
  },
  {
    name: 'home carousel pictures',
    call: () => catalogue.getHomeConfig(),
    path: /^\/index\//,
    answer: legacy,
    // The same reader one level deeper: a single section holds the pictures under test.
    wrap: (e) => ({ pageConfig: [{ type: 'image_ad', dataField: { imageList: e } }] }),
    // A numeric `link` comes out as the text '3', since the `text` kind takes a number as its
    // text. The script address becomes empty text and keeps its key.
    entries: (r) => (r as Array<{ dataField?: { imageList?: unknown } }>)?.[0]?.dataField?.imageList,
    good: { url: 'https://cdn.test/s.png', link: '/pages/x' },
    wrong: { url: 'javascript:alert(1)', link: 3 },
    read: { url: '', link: '3' },
  },
  {
    name: 'recommended goods',
    // The price '十二' is a number only to a human reader. `Number` makes NaN of it, so the field is
    // dropped.
    call: () => catalogue.getRecommendGoods(1),
    path: '/blade-goods/recommend',
    good: { id: ID, title: '土鸡蛋', imgUrl: 'https://cdn.test/g.png', price: '12.80', skuType: 1, skuId: ID },
    wrong: { title: { zh: 'x' }, imgUrl: 'javascript:alert(1)', price: '十二' },
    read: { imgUrl: '' },
  },
  {
    name: 'goods groups',
    // Compare `icon` here with the pictures above: a picture that is not text at all is absent,
    // whereas text that may not be shown becomes empty.
    call: () => catalogue.getGoodsGroups(),
    path: '/blade-goods/group/list',
    wrap: itself,
    entries: itself,
    good: { id: 3, aliasTitle: '蛋品', icon: '/static/g.png' },
    wrong: { aliasTitle: null, icon: 5 },
    read: { aliasTitle: null },
  },
  {
    name: 'goods list',
    // `skuList` is not in `good`, yet it appears in the result as an empty list, because a list
    // field that is sent with another type reads as empty instead of vanishing.
    call: () => catalogue.getGoodsList({ keywords: '', groupId: '' }, 1, ''),
    path: '/blade-goods/list',
    good: { id: ID, title: '土鸡蛋', price: 12.8, totalSoldNum: '30' },
    wrong: { totalSoldNum: {}, skuList: 'x' },
    read: { skuList: [] },
  },
  {
    name: 'older recommended cards',
    call: () => catalogue.getIndexRecommend(1),
    path: '/index/recommend',
    answer: legacy,
    wrap: older,
    entries: ofList,
    good: { id: ID, name: '酥糖', mainPicture: 'https://cdn.test/m.png', sellingPrice: '9.90' },
    wrong: { name: ['酥糖'], mainPicture: { u: 1 } },
  },
  {
    name: 'goods detail variants',
    call: () => goods.getGoodsInfo(ID),
    path: /^\/blade-goods\/info\//,
    // Only `skuList` is compared. The null among the values of `specList` is there to be read past
    // without an error.
    wrap: (e) => ({ id: ID, title: '土鸡蛋', specList: [{ id: 1, title: '规格', specValueList: [null, { id: 2, specValue: '30枚' }] }], skuList: e }),
    entries: (r) => (r as { skuList?: unknown } | null | undefined)?.skuList,
    good: { id: ID, sku: '2', price: '12.80', stockNum: 9 },
    wrong: { sku: { a: 1 }, stockNum: 'many' },
  },
  {
    name: 'goods detail pictures',
    call: () => goods.getGoodsInfo(ID),
    path: /^\/blade-goods\/info\//,
    // Here the pictures are records with a `url`, not bare addresses, so an entry with a refused
    // address stays in the list with empty text instead of being filtered out.
    wrap: (e) => ({ id: ID, picture: e }),
    entries: (r) => (r as { picture?: unknown } | null | undefined)?.picture,
    good: { url: 'https://cdn.test/p.png' },
    wrong: { url: 'javascript:alert(1)' },
    read: { url: '' },
  },
  {
    name: 'goods reviews',
    // `pictureArray` is sent as a single address. It is not wrapped into a list but reads as
    // empty, even though the text names a picture.
    call: () => review.goodsReviewPage(ID, 'all'),
    path: '/blade-order/comment/spu/commentPage',
    good: { id: ID, comment: '香', spuStars: 5, pictureArray: ['https://cdn.test/c.png'], member: { avatar: 'https://cdn.test/a.png', nickname: '青' } },
    wrong: { member: 'x', pictureArray: 'a.png', spuStars: 'five' },
    read: { pictureArray: [] },
  },
])

table('cart and checkout', [
  {
    name: 'cart lines',
    call: () => getCartList(),
    path: '/blade-cart/list',
    wrap: itself,
    entries: itself,
    good: { id: ID, isSelect: 1, cartStatus: 1, picture: 'https://cdn.test/c.png', spuName: '土鸡蛋', sellingPrice: '12.80', number: '2' },
    wrong: { id: { v: 1 }, number: 'two', picture: 'javascript:alert(1)' },
    read: { picture: '' },
  },
  {
    name: 'confirmation lines',
    // `family` and `answer` must agree: 'newer' goes with the default `ok`, and the 'older' case
    // further down with `legacy`.
    call: () => sendConfirm({ path: '/blade-cart/confirm', family: 'newer', body: {} }),
    method: 'POST',
    path: '/blade-cart/confirm',
    // The null coupon travels beside the lines under test and must not disturb them; the coupons
    // have a case of their own.
    wrap: (e) => ({ cartList: e, couponList: [null], payAmount: '12.80' }),
    entries: (r) => (r as { cartList?: unknown } | null | undefined)?.cartList,
    good: { picture: 'https://cdn.test/c.png', spuName: '土鸡蛋', sellingPrice: '12.80', number: 1, skuId: ID },
    wrong: { spuName: {}, skuId: [ID] },
  },
  {
    name: 'confirmation coupons',
    call: () => sendConfirm({ path: '/blade-cart/confirm', family: 'newer', body: {} }),
    method: 'POST',
    path: '/blade-cart/confirm',
    wrap: (e) => ({ cartList: [], couponList: e }),
    entries: (r) => (r as { couponList?: unknown } | null | undefined)?.couponList,
    good: { id: ID, name: '满10减2', amount: '2.00', isAvailable: 1 },
    wrong: { name: { n: 1 }, amount: 'two' },
  },
  {
    name: 'group-deal confirmation (older family)',
    // The number 9 in `goodsSpuName` reads as the text '9', while the null `groupPrice` stays
    // null, so both are named in `read`.
    call: () => sendConfirm({ path: '/group/grouporder/initiateConfirm', family: 'older', body: {} }),
    method: 'POST',
    path: '/group/grouporder/initiateConfirm',
    answer: legacy,
    wrap: (e) => ({ cartList: e }),
    entries: (r) => (r as { cartList?: unknown } | null | undefined)?.cartList,
    good: { mainPicture: '/static/m.png', goodsSpuName: '酥糖', groupPrice: '9.9', goodsNum: '1' },
    wrong: { goodsSpuName: 9, groupPrice: null },
    read: { goodsSpuName: '9', groupPrice: null },
  },
])

table('member, coins, chat, notices, merchant', [
  {
    name: 'coin record',
    call: () => coin.getRebateHistory('t', 1),
    path: '/rebate/rebatehistory/page',
    answer: legacy,
    wrap: older,
    entries: ofList,
    good: { id: ID, priceType: 1, rebateAmount: '1.20', orderSn: 'S1', payTime: '2027-01-01 10:00:00' },
    wrong: { rebateAmount: { a: 1 }, orderSn: [] },
  },
  {
    name: "friends' rebates",
    call: () => coin.getFriendRebates('t'),
    path: '/rebate/rebatelog/getRebatePage',
    answer: legacy,
    wrap: older,
    entries: ofList,
    good: { avatar: 'https://cdn.test/a.png', nickname: '青', rebateAmount: 3 },
    wrong: { avatar: 'javascript:alert(1)', nickname: {} },
    read: { avatar: '' },
  },
  {
    name: 'chat history',
    // `content` is JSON kept as text, and the reader hands it on as it is. The same data sent as
    // an object has the wrong type and is dropped.
    call: () => chat.messageRecordPage(1, '7'),
    path: '/message/messagerecord/page',
    answer: legacy,
    wrap: older,
    entries: ofList,
    good: { id: ID, content: '{"contentText":"你好"}' },
    wrong: { content: { contentText: '你好' } },
  },
  {
    name: 'notices',
    // A data address is shown only for images, so this HTML one becomes empty text. `getNotices`
    // gives an empty record for a payload that is no record, which `ofList` reads as no list.
    call: () => getNotices(1),
    path: '/message/messageuser/page',
    answer: legacy,
    wrap: older,
    entries: ofList,
    good: { title: '到货通知', image: 'https://cdn.test/n.png', content: '到了', createDate: '2027-01-01' },
    wrong: { title: [], image: 'data:text/html,x' },
    read: { image: '' },
  },
  {
    name: 'merchant application logs',
    call: () => getApplyStoreInfo(),
    path: '/store/store/appApplyStoreInfo',
    answer: legacy,
    // The logs sit inside the member's single application. `getApplyStoreInfo` gives null for a
    // payload that is no record, hence the null in the cast of `entries`.
    wrap: (e) => ({ storeCheckStatus: 2, applyLogs: e }),
    entries: (r) => (r as { applyLogs?: unknown } | null | undefined)?.applyLogs,
    good: { cause: '资料不全' },
    wrong: { cause: { c: 1 } },
  },
])

table('favourites, coupons, gift cards, wallet, pay', [
  {
    name: 'favourite goods',
    call: () => collect.favouriteGoods(1),
    path: '/blade-goods/collect/page',
    good: { id: ID, title: '土鸡蛋', imgUrl: '/static/g.png', price: '12.8' },
    wrong: { imgUrl: 'vbscript:x', title: { t: 1 } },
    read: { imgUrl: '' },
  },
  {
    name: 'favourite posts',
    // `praise` is '3' in the good entry and keeps its text form; 'many' does not read as a number
    // and is dropped.
    call: () => collect.favouritePosts(1),
    path: '/blade-content/article/collect',
    good: { id: ID, title: '春天的野菜', coverPictureLeft: 'https://cdn.test/c.png', isPraise: 1, praise: '3' },
    wrong: { praise: 'many', commentList: 'x' },
    read: { commentList: [] },
  },
  {
    name: "member's coupons",
    call: () => couponMemberPage(0),
    path: '/blade-market/couponMember/page',
    good: { id: ID, name: '满10减2', amount: 2, startTime: '2027-01-01', endTime: '2027-02-01', isGiving: true },
    wrong: { endTime: { t: 1 }, isGiving: [] },
  },
  {
    name: 'gift cards',
    call: () => giftCard.giftCardPage(1),
    path: '/blade-market/giftCard/page',
    good: { id: ID, cardName: '百元卡', cardCover: 'https://cdn.test/k.png', cardAmount: '100', saleAmount: 95 },
    wrong: { cardAmount: {}, cardCover: 'javascript:alert(1)' },
    read: { cardCover: '' },
  },
  {
    name: 'top-up options',
    call: () => wallet.rechargeSets(),
    path: '/blade-wallet/rechargeSet/list',
    wrap: itself,
    entries: itself,
    good: { id: ID, amount: '100', giftAmount: 10 },
    wrong: { giftAmount: { a: 1 }, amount: 'lots' },
  },
  {
    name: 'wallet records',
    // A signed amount passes as text, minus sign and final zero included; a list in its place is
    // absent.
    call: () => wallet.walletRecords(),
    path: '/blade-member/walletRecord/page',
    good: { recordTypeName: '充值', createTime: '2027-01-01 10:00:00', amount: '-12.80' },
    wrong: { recordTypeName: {}, amount: [] },
  },
  {
    name: 'pay types',
    // The path has no blade- prefix, yet the answer is the default `ok`, since `payTypes` reads
    // through `apiData`. The envelope follows the client function, not the look of the path.
    call: () => payTypes(),
    path: '/pay/type/list',
    wrap: itself,
    entries: itself,
    good: { payCode: 'wechat_pay' },
    wrong: { payCode: { c: 1 } },
  },
])

table('distribution, community deals, head', [
  {
    name: 'team levels',
    call: () => distribution.getDistributionLevels(),
    path: '/blade-distribution/distributor/distributionMode',
    wrap: itself,
    entries: itself,
    good: { levelValue: 1, levelName: '一级', levelNumber: '3' },
    wrong: { levelValue: { v: 1 }, levelName: [] },
  },
  {
    name: 'team members',
    call: () => distribution.getSubordinates(1, 1),
    path: '/blade-distribution/distributor/subordinate',
    good: { avatar: 'https://cdn.test/a.png', username: '青', commission: '1.00', firstNumber: 2 },
    wrong: { username: {}, firstNumber: 'two' },
  },
  {
    name: 'distribution orders',
    call: () => distribution.getDistributionOrders(0, 1),
    path: '/blade-distribution/distributor/subordinateOrder',
    good: { id: ID, orderSn: 'S1', items: [orderLine], totalPrice: '12.80' },
    wrong: { items: 'x', orderSn: [] },
    read: { items: [] },
  },
  {
    name: 'lines of a distribution order',
    call: () => distribution.getDistributionOrders(0, 1),
    path: '/blade-distribution/distributor/subordinateOrder',
    // The list under test is one order's lines, so it is put inside a page with a single order.
    // The case before it covers the order itself.
    wrap: (e) => records([{ id: ID, items: e }]),
    // Goes through `ofRecords` first and then into the first order; either step may find nothing.
    entries: (r) => (ofRecords(r) as Array<{ items?: unknown }> | undefined)?.[0]?.items,
    good: orderLine,
    wrong: { spuTitle: {}, picture: 'javascript:alert(1)' },
    read: { picture: '' },
  },
  {
    name: 'community deals',
    call: () => group.getGroupPage(1),
    path: '/blade-market/communityGroup/page',
    good: { id: ID, groupName: '周末团', picture: '/static/d.png', endTime: '2027-01-02 10:00:00', goodsNum: 3 },
    wrong: { groupSkuList: 'x', groupName: {} },
    read: { groupSkuList: [] },
  },
  {
    name: 'goods of a deal as buyers see it',
    call: () => group.getMemberDeal(ID, ID),
    path: '/blade-market/communityGroup/detail/member',
    // A single deal, not a page: the list is one field of the record.
    wrap: (e) => ({ id: ID, countdown: 100, groupSkuList: e }),
    entries: (r) => (r as { groupSkuList?: unknown } | null | undefined)?.groupSkuList,
    good: { id: ID, title: '土鸡蛋', buyerPrice: '12.80', stock: 5, picture: 'https://cdn.test/s.png' },
    wrong: { title: [], stock: 'few' },
  },
  {
    name: 'orders of a deal',
    // `items` is sent as an object keyed 0 that holds a valid line. It still reads as an empty
    // list, as keys that look like indexes do not make an array.
    call: () => group.getGroupOrders(ID, 1),
    path: '/blade-market/communityGroup/order',
    good: { id: ID, nickName: '青', items: [orderLine], payPrice: '12.80' },
    wrong: { items: { 0: orderLine }, nickName: {} },
    read: { items: [] },
  },
  {
    name: "head's income by deal",
    call: () => group.getIncomePage(1),
    path: '/blade-market/communityGroup/static/page',
    good: { id: ID, groupName: '周末团', headCommission: '3.20' },
    wrong: { headCommission: { c: 1 } },
  },
  {
    name: 'deal confirmation goods',
    call: () => group.confirmDeal(ID, [], ID),
    method: 'POST',
    path: '/blade-market/communityGroup/confirm',
    // `headInfo` holds text beside the goods. A wrong field at the top of the record must not cost
    // the reader the rest of it.
    wrap: (e) => ({ groupSkuList: e, headInfo: 'x', goodsPrice: '12.80' }),
    entries: (r) => (r as { groupSkuList?: unknown } | null | undefined)?.groupSkuList,
    good: { id: ID, title: '土鸡蛋', num: 1, buyerPrice: 12.8 },
    wrong: { num: 'one' },
  },
])

table('journal, reviews, orders', [
  {
    name: 'journal classes',
    call: () => journal.articleClasses(),
    path: '/blade-content/articleClass/list',
    wrap: itself,
    entries: itself,
    good: { id: ID, title: '时令' },
    wrong: { id: { v: 1 }, title: [] },
  },
  {
    name: 'journal posts',
    call: () => journal.articlePage(1, ID),
    path: '/blade-content/article/page',
    good: { id: ID, title: '春天的野菜', coverPictureLeft: '/static/c.png', click: '10' },
    wrong: { coverPictureLeft: 'javascript:alert(1)', title: {} },
    read: { coverPictureLeft: '' },
  },
  {
    name: "a post's goods",
    call: () => journal.articleDetail(ID),
    path: '/blade-content/article/detail',
    // The null `commentList` is allowed to stay null; the goods next to it are read all the same.
    wrap: (e) => ({ id: ID, title: 't', spuList: e, commentList: null }),
    entries: (r) => (r as { spuList?: unknown } | null | undefined)?.spuList,
    good: { id: ID, title: '土鸡蛋', imgUrl: 'https://cdn.test/g.png', price: '12.80' },
    wrong: { imgUrl: ['x'] },
  },
  {
    name: 'post comments',
    call: () => journal.commentPage(ID, 1),
    path: '/blade-content/articleComment/page',
    good: { id: ID, avatar: 'https://cdn.test/a.png', nickname: '青', content: '好', praise: 2 },
    wrong: { content: { c: 1 }, praise: 'lots' },
  },
  {
    name: 'review centre',
    // The entry is an order line with two more ids, and the wrong `orderId` is an object, which
    // the reader drops instead of turning it into text.
    call: () => review.reviewCentrePage(1, 0),
    path: '/blade-order/comment/commentPage',
    good: { ...orderLine, orderId: ID, commentId: ID },
    wrong: { spuTitle: [], orderId: {} },
  },
  {
    name: "a goods' reviews",
    // The same reader as in the goods reviews above, this time with the page given. Here the
    // nested `item` and `member` are text and a number, and both are absent.
    call: () => review.goodsReviewPage(ID, 'all' as never, 1),
    path: '/blade-order/comment/spu/commentPage',
    good: { id: ID, comment: '香', pictureArray: ['/static/c.png'] },
    wrong: { comment: {}, item: 'x', member: 3 },
  },
  {
    name: 'order list',
    // A read that is sent as POST, so the method has to be named for the fake to match it. `store`
    // is a nested record and vanishes when it holds text, while `items` becomes an empty list.
    call: () => order.getOrderPage(1, []),
    method: 'POST',
    path: '/blade-order/order/page',
    good: { id: ID, orderState: 1, items: [orderLine], payPrice: '12.80', store: { shopName: '青穗' } },
    wrong: { items: 'x', store: 'x', payPrice: {} },
    read: { items: [] },
  },
  {
    name: 'lines of an order',
    call: () => order.getOrderDetail(ID),
    path: '/blade-order/order/detail/',
    // `packageList` has a null in front of a real parcel. It is not compared, but the order has to
    // be read in spite of it.
    wrap: (e) => ({ id: ID, orderState: 5, items: e, packageList: [null, { expressNo: 'SF1' }] }),
    entries: (r) => (r as { items?: unknown } | null | undefined)?.items,
    good: orderLine,
    wrong: { price: {}, num: 'two', id: [] },
  },
  {
    name: 'parcel trace',
    call: () => order.getParcelTrace('SF1'),
    path: '/blade-express/express/query',
    // In this trace `context` is the list of steps. In the carrier trace below, the list is called
    // `data`, and `context` is the text of one step.
    wrap: (e) => ({ context: e }),
    entries: (r) => (r as { context?: unknown } | null | undefined)?.context,
    good: { time: 1767225600, desc: '已揽收' },
    wrong: { desc: {} },
  },
  {
    name: 'carrier trace',
    // `getExpressTracking` asks another base than the other readers, so the pattern is tied to the
    // end of the path only and leaves the part in front open.
    call: () => order.getExpressTracking('SF1', 'sf'),
    path: /\/express\/commonexpress\/expressTracking$/,
    answer: legacy,
    // This `data` is a field of the payload, not the envelope's own; `legacy` still wraps the
    // whole object.
    wrap: (e) => ({ status: 1, data: e }),
    entries: (r) => (r as { data?: unknown } | null | undefined)?.data,
    good: { context: '已揽收', time: '2027-01-01 10:00:00' },
    wrong: { context: [] },
  },
])

table('promotions and stores', [
  {
    name: 'full-reduction sales',
    call: () => promotion.reductionPage(),
    path: '/blade-market/reduction/page',
    good: { id: ID, picture: 'https://cdn.test/r.png', state: 1, startTime: '2027-01-01' },
    wrong: { picture: 'javascript:alert(1)', state: {} },
    read: { picture: '' },
  },
  {
    name: 'full-reduction goods',
    call: () => promotion.reductionGoods(ID),
    path: '/blade-market/reduction/spu',
    good: { id: ID, title: '土鸡蛋', imgUrl: '/static/g.png', skuType: 1 },
    wrong: { id: null, title: [] },
    read: { id: null },
  },
  {
    name: 'banners',
    call: () => promotion.advertisements('1'),
    path: '/advertising/adv/listByPosition',
    answer: legacy,
    wrap: itself,
    entries: itself,
    good: { imageUrl: 'https://cdn.test/b.png' },
    wrong: { imageUrl: 'javascript:alert(1)' },
    read: { imageUrl: '' },
  },
  {
    name: 'flash-sale buckets',
    // The path ends in /page, but `seckillBuckets` reads the payload with `list`, so the bare
    // array is the right shape here and a page record would read as empty.
    call: () => promotion.seckillBuckets(),
    path: '/seckill/seckilltimebucket/page',
    answer: legacy,
    wrap: itself,
    entries: itself,
    good: { id: ID, title: '10:00', isSale: '1' },
    wrong: { title: { t: 1 } },
  },
  {
    name: 'flash-sale goods',
    // The last argument makes the reader send no token, although the app is signed in for the
    // test.
    call: () => promotion.seckillGoods(1, ID, false),
    path: '/seckill/seckillgoods/page',
    answer: legacy,
    wrap: older,
    entries: ofList,
    good: { goodsId: ID, killId: ID, goodsName: '酥糖', secPrice: '9.90', sold: 3, picUrl: '/static/s.png' },
    wrong: { goodsName: {}, sold: 'many' },
  },
  {
    name: 'shop coupons',
    call: () => promotion.couponPage(),
    path: '/blade-market/coupon/page',
    good: { id: ID, name: '满10减2', type: 1, amount: '2', receivePercent: 30 },
    wrong: { useDescription: {}, receivePercent: 'most' },
  },
  {
    name: 'group deals',
    call: () => promotion.groupDealPage(1),
    path: '/group/groupbuying/page',
    answer: legacy,
    wrap: older,
    entries: ofList,
    good: { id: ID, goodsName: '酥糖', groupPrice: '9.9', groupPersonNum: 2 },
    wrong: { goodsName: [], mainPicture: {} },
  },
  {
    name: 'my groups',
    // `memberList` is a list field and reads as empty when it holds text; `goodsSpuName` holds an
    // object and is absent.
    call: () => promotion.myGroupPage(1, 0),
    path: '/group/groupordermember/page',
    answer: legacy,
    wrap: older,
    entries: ofList,
    good: { id: ID, groupOrderStatus: 1, goodsSpuName: '酥糖', memberList: [{ userAvatar: 'https://cdn.test/a.png' }] },
    wrong: { memberList: 'x', goodsSpuName: {} },
    read: { memberList: [] },
  },
  {
    name: 'store classes',
    call: () => store.getStore(ID, ''),
    path: /^\/store\/store\//,
    answer: legacy,
    // The classes are one field of the store record, next to plain fields such as its name.
    wrap: (e) => ({ storeName: '青穗', storeClassList: e }),
    entries: (r) => (r as { storeClassList?: unknown } | null | undefined)?.storeClassList,
    good: { id: ID, className: '蛋品' },
    wrong: { className: {} },
  },
  {
    name: 'goods of a store',
    call: () => store.getGoodsByCondition({ storeId: '7' }),
    path: '/goods/goodsspu/page_by_condition',
    answer: legacy,
    wrap: older,
    entries: ofList,
    good: { id: ID, name: '酥糖', mainPicture: '/static/m.png', sellingPrice: 9.9 },
    wrong: { sellingPrice: 'cheap' },
  },
  {
    name: 'followed stores',
    call: () => store.getFollowedStores(1, ''),
    path: '/store/storecollect//page',
    answer: legacy,
    wrap: older,
    entries: ofList,
    good: { id: ID, storeId: ID, storeName: '青穗', storeAvatar: 'https://cdn.test/s.png', collectNum: '3' },
    wrong: { storeAvatar: 'javascript:alert(1)', storeName: [] },
    read: { storeAvatar: '' },
  },
  {
    name: 'older favourite goods',
    call: () => store.getFavouriteGoods(1, ''),
    path: '/goods/goodscollect/page',
    answer: legacy,
    wrap: older,
    entries: ofList,
    good: { id: ID, goodsSpuId: ID, name: '酥糖' },
    wrong: { goodsSpuId: {} },
  },
  {
    name: 'open content articles',
    call: () => articleList('1'),
    path: /\/sys\/article\/page\/h5$/,
    answer: legacy,
    wrap: older,
    entries: ofList,
    good: { id: ID, title: '配送说明' },
    wrong: { title: { t: 1 } },
  },
])

/**
 * A reader whose payload is one record. It needs neither `wrap` nor `entries`, and in their place
 * it states what the reader gives when there is no record.
 */
interface RecordCase {
  name: string
  call: () => Promise<Result>
  method?: string
  path: string | RegExp
  answer?: Answer
  good: Record<string, unknown>
  wrong: Record<string, unknown>
  read?: Record<string, unknown>
  /** What the reader answers for a payload that is no record. */
  none: unknown
}

/**
 * `none` follows each reader's own fallback. `getMemberInfo` and `groupOrderInfo` end in an empty
 * record, `headInfo` and `couponDetail` pass on the guard's undefined, and others give null. Pages
 * rely on the difference, so a changed fallback has to show up here.
 */
const recordCases: RecordCase[] = [
  { name: 'distributor centre', call: () => distribution.getDistributorCenter(), path: '/blade-distribution/distributor/center', good: { totalCommission: '12.80', todayNumber: 3 }, wrong: { totalCommission: { v: 1 } }, none: undefined },
  { name: 'member record', call: () => getMemberInfo(), path: '/blade-member/info', good: { id: ID, nickname: '青', avatar: 'https://cdn.test/a.png', distributionState: 2 }, wrong: { avatar: 'javascript:alert(1)', nickname: {} }, read: { avatar: '' }, none: {} },
  { name: 'member record of the chat', call: () => chat.memberUserInfo(), path: '/member/userInfo', answer: legacy, good: { id: ID }, wrong: { id: {} }, none: null },
  { name: 'coin figures', call: () => coin.getRebateTotal('t'), path: '/rebate/rebatelog/rebateTotal', answer: legacy, good: { goldCount: '12.5', inventUsersCount: 2 }, wrong: { goldCount: [] }, none: null },
  { name: 'bound withdrawal account', call: () => coin.getRaiseBind('t', 1 as never), path: '/raise/raisebind/bindDeatil', answer: legacy, good: { bindType: 1, nickname: '青', avatar: '/static/a.png' }, wrong: { avatar: 'javascript:alert(1)' }, read: { avatar: '' }, none: null },
  { name: 'gift card', call: () => giftCard.giftCardDetail(ID), path: '/blade-market/giftCard/detail', good: { id: ID, cardName: '百元卡', remark: '全场通用' }, wrong: { remark: {} }, none: undefined },
  { name: 'review figures', call: () => review.goodsReviewStats(ID, 'none'), path: '/blade-order/comment/statics', good: { stars: 5, all: 10 }, wrong: { all: 'ten' }, none: undefined },
  { name: 'head record', call: () => head.headInfo(), path: '/blade-market/communityGroupHead/head/info', good: { memberId: ID, headName: '青', provinceId: '110000' }, wrong: { headName: {}, provinceId: [] }, none: undefined },
  { name: "head's figures", call: () => group.getHeadIncome(), path: '/blade-market/communityGroup/static', good: { todayCommission: '1.20', allCommission: 30 }, wrong: { todayCommission: {} }, none: undefined },
  { name: 'deal order result', call: () => group.submitDeal({ groupSku: [], remark: '' }), method: 'POST', path: '/blade-market/communityGroup/submit', good: { masterOrderId: ID, payAmount: '12.80' }, wrong: { masterOrderId: {} }, none: undefined },
  { name: 'order result', call: () => sendSubmit({ path: '/blade-order/order/submit', family: 'newer', body: {} }), method: 'POST', path: '/blade-order/order/submit', good: { masterOrderId: ID, payAmount: 12.8 }, wrong: { payAmount: 'much' }, none: undefined },
  { name: 'order shortcut counts', call: () => import('./memberCentre').then((m) => m.orderStatics()), path: '/blade-order/order/statics', good: { pay: 1, comment: '2' }, wrong: { pay: {} }, none: undefined },
  { name: 'flash-sale group record', call: () => promotion.groupOrderInfo('5'), path: /^\/group\/grouporder\/groupOrderInfo\//, answer: legacy, good: { id: ID, groupOrderStatus: 2, leftPersonNum: 1 }, wrong: { leftPersonNum: 'one', memberList: 7 }, read: { memberList: [] }, none: {} },
  { name: 'coupon', call: () => promotion.couponDetail(ID), path: '/blade-market/coupon/detail', good: { id: ID, name: '满10减2' }, wrong: { name: [] }, none: undefined },
]

describe('record readers', () => {
  it.each(recordCases)('$name: fields of the wrong type are absent, the rest is kept', async (c) => {
    // For the flash-sale group, `leftPersonNum` 'one' is dropped and `memberList` 7 becomes an
    // empty list, which leaves the id, the status 2 and that list.
    expect(await read(c, { ...c.good, ...c.wrong })).toEqual({ ...withoutKeys(c.good, Object.keys(c.wrong)), ...(c.read ?? {}) })
  })
  it.each(recordCases)('$name: a payload that is no record reads as none', async (c) => {
    // The array holds a valid record, and it must not be unwrapped. The comparison is with `none`
    // itself, so undefined, null and an empty record are not interchangeable as they are in the
    // list tables.
    for (const payload of [[c.good], 'x', 3]) expect(await read(c, payload)).toEqual(c.none)
  })
})

describe('the pay answer', () => {
  it('keeps the gift card a pay answer carries, without a picture it may not show', async () => {
    // The payload sits in an `ok` envelope, and `sendPay` applies the pay shape to its inner data.
    // Only the cover is refused: it keeps its key and turns into empty text, while the card's
    // other fields pass as sent.
    app.fake.on('POST', '/pay/giftCard/pay', ok({ giftCard: { cdkey: 'K1', cardName: '百元卡', cardCover: 'javascript:alert(1)', cardAmount: '100' } }))
    const { data } = await sendPay('/pay/giftCard/pay', {})
    expect(data.giftCard).toEqual({ cdkey: 'K1', cardName: '百元卡', cardCover: '', cardAmount: '100' })
    // Registered again on the same path, so the second call must get this answer and not the
    // first.
    app.fake.on('POST', '/pay/giftCard/pay', ok({ giftCard: 'K1' }))
    // The result is an empty record because its one field was dropped: text where the gift card's
    // record belongs is absent. The payload itself was a record, so the fallback in `sendPay`
    // plays no part.
    expect((await sendPay('/pay/giftCard/pay', {})).data).toEqual({})
  })
})
