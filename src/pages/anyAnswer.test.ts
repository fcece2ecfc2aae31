/*
 * Builds one test for each combination of a page, a sign-in state and a way of damaging the
 * answers. ROUTES gives each page its address, well-formed payloads and expected text; MUTATIONS
 * turns such a payload into a damaged one just before it is registered with the fake. Every case
 * then opens the page, performs the shopper's next step if there is one, and looks at logged
 * errors, rejected promises, the route, the text and the picture addresses. A new page needs an
 * entry in ROUTES and a new kind of damage one in MUTATIONS; the cases follow from both.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, legacy } from '@/platform/fake'
import { isRequestFailure } from '@/common/request'

/**
 * Pages fed malformed answers: lists holding null and other non-records, lists that are no arrays,
 * fields of the wrong type, payloads that are no records. Whatever comes, no error reaches the app's
 * error handler, no promise is left rejected, and the page still shows its own frame.
 */

interface Read {
  /**
   * GET when left out.
   */
  method?: string
  path: string | RegExp
  /**
   * The older services wrap their payload in another envelope, so this picks legacy instead of ok
   * when the answer is registered.
   */
  older?: boolean
  /** A well-formed payload, the base of every malformed one. */
  data: unknown
}
interface Route {
  url: string
  /** Read signed out as well as signed in. */
  open?: boolean
  /**
   * Must list each request the page makes whose answer is to be damaged, including those caused by
   * act, such as adding to the cart and reading it again.
   */
  reads: Read[]
  /** Text the page shows whatever it read. */
  shows: string
  /** Text of a well-formed entry, still shown when the list around it holds junk. */
  keeps?: string
  /** What the shopper does next: opens a popup, adds to the cart. */
  act?: (app: Harness) => Promise<void>
}

const ID = '1500000000000000001'
/**
 * One value of each kind that is not a record: null, a number, a text, a boolean and a list.
 * Reading a field of null throws, while the others quietly give undefined, so a page can fail in
 * different ways on them.
 */
const JUNK = [null, 7, 'x', true, [1]]
/**
 * The price is a text and promTotalPrice a number, so the pages meet both forms of an amount even
 * before anything is damaged.
 */
const LINE = { id: ID, picture: 'https://cdn.test/l.png', spuTitle: '手工芝麻酥糖', specName: '300g', price: '12.80', num: 1, promTotalPrice: 12.8, shopName: '青穗里坊自营店' }
const REQUEST = {
  id: ID, item: LINE, serviceState: 4, serviceStateName: '退款中', storeName: '青穗', refundAmount: 12.8, cancelTime: 3600, createTime: '2027-01-01 10:00:00',
  refundVoucher: ['https://cdn.test/v.png'], refundAddress: { consignee: '李青', mobile: '13800000000', address: '稻香路' },
  records: [{ operationType: 1, operationTitle: '买家发起了退款申请', updateTime: '2027-01-01 10:00:00', operationContentJson: { refundReason: '破了', refundAmount: 12.8 } }],
}

/**
 * A constant because the name is compared later: this is the one kind of damage that leaves the
 * good entries whole, so keeps can be checked.
 */
const JUNK_ENTRIES = 'lists holding null and other non-records'
/**
 * root is true for the payload itself and false for everything inside it.
 */
type Mutation = (v: unknown, root: boolean) => unknown
/**
 * Builds a mutation that walks a payload and returns a new one. leaf handles plain values, null
 * included; onList decides what becomes of a list and receives a function for continuing into its
 * entries; onRecord, if given, replaces each nested record without going into it. Records are
 * otherwise rebuilt field by field, so the payloads shared through ROUTES stay unchanged from case
 * to case.
 */
const deep = (leaf: (v: unknown, root: boolean) => unknown, onList: (l: unknown[], again: (v: unknown) => unknown) => unknown, onRecord?: (v: object) => unknown): Mutation => {
  const again = (v: unknown, root = false): unknown => {
    // The wrapper passes the entry alone. With again handed over directly, l.map would give the
    // index as the second argument, and every entry after the first would count as the root.
    if (Array.isArray(v)) return onList(v, (e) => again(e))
    if (v && typeof v === 'object') {
      // The root is exempt, so the answer is still a record whose inner records are broken.
      // Without the exemption the result would be the same as a payload that is text.
      if (!root && onRecord) return onRecord(v)
      return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, again(e)]))
    }
    return leaf(v, root)
  }
  return again
}
/**
 * Leaves plain values as they are, for the mutations that damage just lists or nested records.
 */
const keep = (v: unknown) => v

/**
 * A list [a] becomes [null, 7, 'x', true, [1], a, null] under the first entry: junk on both sides,
 * the good record in between. The record with length 2 looks like a list to code that checks only
 * length, yet has no map or filter. Sending fields as records turns '12.80' into { v: '12.80' },
 * and sending them as lists makes it ['12.80']. The picture entry replaces just the texts that
 * start with the test picture address. The last two ignore the payload, so even its outermost
 * shape is wrong.
 */
const MUTATIONS: Array<[string, Mutation]> = [
  [JUNK_ENTRIES, deep(keep, (l, again) => [...JUNK, ...l.map(again), null])],
  ['lists sent as text', deep(keep, () => 'x')],
  ['lists sent as records', deep(keep, () => ({ length: 2, 0: null }))],
  ['fields sent as records', deep((v) => ({ v }), (l, again) => l.map(again))],
  ['fields sent as lists', deep((v) => [v], (l, again) => l.map(again))],
  ['fields sent as null', deep(() => null, (l, again) => l.map(again))],
  ['nested records sent as text', deep(keep, (l, again) => l.map(again), () => 'x')],
  ['picture addresses that run script', deep((v) => (typeof v === 'string' && v.startsWith('https://cdn.test/') ? 'javascript:alert(1)' : v), (l, again) => l.map(again))],
  ['payloads that are text', () => 'x'],
  ['payloads that are lists of null', () => [null, 7]],
]

/**
 * The button may be missing, since damaged rows can leave nothing to add; that is no failure here,
 * so the click is optional.
 */
async function addFirstToCart(app: Harness) {
  app.page().querySelector<HTMLElement>('[aria-label="加入购物车"]')?.click()
  await app.settle()
}

/**
 * Each payload is what the page would get on a good day, with the fields it shows filled in. An
 * entry without keeps is checked for its frame alone. The payloads differ in shape on purpose of
 * the services they mimic: paged answers carry records or, from the older services, list, while
 * some answers are a bare list or a single value such as '25.60'.
 */
const ROUTES: Route[] = [
  {
    url: '/pages/cart/cart',
    reads: [
      { path: '/blade-cart/list', data: [{ id: ID, isSelect: 1, cartStatus: 1, picture: 'https://cdn.test/c.png', spuName: '土鸡蛋', skuSpecValueNames: '30枚', sellingPrice: '12.80', number: 2 }] },
      { path: '/blade-cart/total', data: '25.60' },
    ],
    shows: '购物车',
  },
  {
    url: '/pages/activity/fullReductionList?id=a1',
    reads: [
      { path: '/blade-market/reduction/detail', data: { id: 'a1', state: 1, expireTime: 300, picture: 'https://cdn.test/r.png' } },
      { path: '/blade-market/reduction/spu', data: { records: [{ id: ID, title: '满减商品', price: 10, origin: 12, skuType: 0, skuId: ID, stockNum: 5 }], total: 1 } },
      { method: 'POST', path: '/blade-cart/add', data: null },
      { path: '/blade-cart/list', data: [{ id: ID, isSelect: 1, cartStatus: 1, number: 1 }] },
    ],
    shows: '活动详情',
    keeps: '满减商品',
    act: addFirstToCart,
  },
  {
    url: '/pages/account/invitateFriend',
    reads: [
      { path: '/blade-distribution/distributor/distributionMode', data: [{ levelValue: 1, levelName: '一级', levelNumber: 2 }, { levelValue: 2, levelName: '二级', levelNumber: 0 }] },
      { path: '/blade-distribution/distributor/subordinate', data: { records: [{ avatar: 'https://cdn.test/a.png', username: '青', mobile: '13800000000', commission: '1.20', firstNumber: 1, registerTime: '2027-01-01' }], total: 1 } },
    ],
    shows: '我的邀请的好友',
    keeps: '一级',
  },
  {
    url: '/pages/seckill/seckill',
    open: true,
    reads: [
      { path: '/advertising/adv/listByPosition', older: true, data: [{ imageUrl: 'https://cdn.test/b.png' }] },
      { path: '/seckill/seckilltimebucket/page', older: true, data: [{ id: 1, title: '10:00', isSale: '1' }, { id: 2, title: '14:00', isSale: '0' }] },
      { path: '/seckill/seckillgoods/page', older: true, data: { list: [{ goodsId: ID, killId: ID, goodsName: '酥糖', picUrl: 'https://cdn.test/s.png', secPrice: '9.90', goodsPrice: 12, sold: 3, followCount: 1 }], total: 1 } },
    ],
    shows: '限时秒杀',
    keeps: '酥糖',
  },
  {
    url: '/pages/afterSales/negotiation?id=' + ID,
    reads: [{ path: '/blade-customer/customerservice/detail/', data: REQUEST }],
    shows: '协商经过',
    keeps: '买家发起了退款申请',
  },
  {
    url: '/pages/afterSales/onlyRefund?id=' + ID,
    reads: [{ path: '/blade-customer/customerservice/detail/', data: REQUEST }],
    shows: '退款原因',
    keeps: '手工芝麻酥糖',
  },
  {
    url: '/pages/afterSales/logisticsDetail?id=' + ID,
    reads: [
      { path: '/blade-customer/customerservice/detail/', data: REQUEST },
      { path: '/blade-system/dict-biz/dictionary', data: [{ dictKey: 'sf', dictValue: '顺丰' }, { dictKey: 'yt', dictValue: '圆通' }] },
    ],
    shows: '物流公司',
    keeps: '顺丰',
    // The company names are visible only in the popup, so it must be open before keeps can be
    // found.
    act: async (app) => app.tap('请选择'),
  },
  {
    url: '/pages/afterSales/applyAfterSales?id=8&type=1',
    reads: [
      { path: '/blade-order/order/detail/', data: { id: '8', items: [LINE] } },
      { path: '/blade-system/dict-biz/dictionary', data: [{ dictValue: '不想要了' }, { dictValue: '包装破损' }] },
    ],
    shows: '退款原因',
    keeps: '包装破损',
    // Takes the reason row by its position, as the last of the tappable rows, because its popup is
    // where 包装破损 appears. A row added below it would change what this opens.
    act: async (app) => {
      const rows = app.page().querySelectorAll<HTMLElement>('.as-row[role="button"]')
      rows[rows.length - 1]?.click()
      await app.settle()
    },
  },
  {
    url: '/pages/user/myWallet',
    reads: [
      { path: '/blade-wallet/rechargeSet/list', data: [{ id: ID, amount: '100', giftAmount: '10' }, { id: 2, amount: 50, giftAmount: 0 }] },
      { path: '/blade-member/balance', data: { balance: '12.80' } },
    ],
    shows: '当前余额',
    keeps: '送10.00元',
  },
  {
    url: '/pages/account/invitate',
    reads: [
      { path: '/blade-member/info', data: { id: ID, nickname: '青', avatar: 'javascript:alert(1)', distributionState: 2 } },
      { path: '/blade-distribution/distributor/center', data: { todayPredictCommission: '1.20', totalCommission: 30, totalNumber: 3 } },
    ],
    shows: '邀请好友赢好礼',
  },
  {
    url: '/pages/order/order?state=0',
    reads: [{ method: 'POST', path: '/blade-order/order/page', data: { records: [{ id: ID, orderState: 1, items: [LINE], itemNumber: 1, payPrice: '12.80', store: { shopName: '青穗' }, cancelTime: 600 }], total: 1 } }],
    shows: '我的订单',
    keeps: '手工芝麻酥糖',
  },
  {
    url: '/pages/order/orderDetail?id=' + ID,
    reads: [{ path: '/blade-order/order/detail/', data: { id: ID, orderState: 5, items: [LINE], store: { shopName: '青穗', contactPhone: '1' }, packageList: [{ expressNo: 'SF1' }], payPrice: 12.8 } }],
    shows: '订单详情',
    keeps: '手工芝麻酥糖',
  },
  {
    url: '/pages/afterSales/after_sales',
    reads: [{ path: '/blade-customer/customerservice/page', data: { records: [REQUEST], total: 1 } }],
    shows: '仅退款',
    keeps: '手工芝麻酥糖',
  },
  {
    url: '/pages/grass/grass',
    open: true,
    reads: [
      { path: '/blade-content/articleClass/list', data: [{ id: 1, title: '时令' }] },
      { path: '/blade-content/article/page', data: { records: [{ id: ID, title: '春天的野菜', coverPictureLeft: 'https://cdn.test/c.png', praise: 2, isPraise: 0 }], total: 1 } },
    ],
    shows: '食志',
    keeps: '春天的野菜',
  },
  {
    url: '/pages/user/user',
    reads: [
      { path: '/blade-member/info', data: { id: ID, nickname: '青', avatar: 'https://cdn.test/a.png', pendingPay: 1 } },
      { path: '/blade-order/order/statics', data: { pay: 1, comment: 2 } },
      { path: '/blade-member/balance', data: { balance: '12.80' } },
    ],
    shows: '会员中心',
  },
  {
    url: '/pages/index/index',
    open: true,
    reads: [
      { path: /^\/index\/[^/]+$/, older: true, data: { pageConfig: [{ type: 'image_ad', dataField: { imageList: [{ url: 'https://cdn.test/s.png', link: '' }] } }, { type: 'tab_nav', dataField: { nav: [{ img: '/static/n.png', title: '蛋品', link: '' }] } }] } },
      { path: '/blade-goods/recommend', data: { records: [{ id: ID, title: '土鸡蛋', imgUrl: 'https://cdn.test/g.png', price: '12.80', skuType: 0, skuId: ID }], total: 1 } },
    ],
    shows: '好吃推荐',
    keeps: '蛋品',
  },
  {
    url: '/pages/product/product?id=' + ID,
    open: true,
    reads: [
      {
        path: /^\/blade-goods\/info\//,
        data: {
          id: ID, title: '土鸡蛋', sellPoint: '散养', imgUrl: 'https://cdn.test/g.png', price: '12.80', origin: 15, skuType: 1, stockNum: 9, goodsServices: '包邮',
          picture: [{ url: 'https://cdn.test/p.png' }], specList: [{ id: 1, title: '规格', specValueList: [{ id: 2, specValue: '30枚' }] }],
          skuList: [{ id: ID, sku: '2', price: '12.80', stockNum: 9 }], attributeList: [{ title: '产地', value: '山东' }],
        },
      },
      { path: '/blade-order/comment/spu/commentPage', data: { records: [{ id: ID, comment: '蛋黄很香', spuStars: 5, pictureArray: ['https://cdn.test/c.png'], member: { avatar: 'https://cdn.test/a.png', nickname: '青' } }], total: 1 } },
      { path: '/blade-order/comment/statics', data: { stars: 5, all: 1 } },
      { path: /^\/blade-goods\/collect\/status\//, data: 0 },
    ],
    shows: '商品介绍',
    keeps: '蛋黄很香',
  },
  {
    url: '/pages/activity/couponCenter',
    open: true,
    reads: [{ path: '/blade-market/coupon/page', data: { records: [{ id: ID, name: '满10减2', type: 1, amount: '2', discount: 10, useType: 1, startTime: '2027-01-01', endTime: '2027-02-01', receivePercent: 30 }], total: 1 } }],
    shows: '领券中心',
    keeps: '满10减2',
  },
  {
    url: '/pages/user/cartCenter',
    open: true,
    reads: [{ path: '/blade-market/giftCard/page', data: { records: [{ id: ID, cardName: '百元卡', cardCover: 'https://cdn.test/k.png', cardAmount: '100', saleAmount: 95 }], total: 1 } }],
    shows: '购卡中心',
    keeps: '百元卡',
  },
  {
    url: '/pages/notice/notice',
    reads: [{ path: '/message/messageuser/page', older: true, data: { list: [{ title: '到货通知', content: '到了', image: 'https://cdn.test/n.png', createDate: '2027-01-01' }], total: 1 } }],
    shows: '通知',
    keeps: '到货通知',
  },
  {
    url: '/pages/groupBuying/communityGroup?id=' + ID + '&memberId=' + ID,
    open: true,
    reads: [
      { path: '/blade-market/communityGroup/detail/member', data: { id: ID, headName: '青', headAvatar: 'https://cdn.test/h.png', countdown: 3600, groupSkuList: [{ id: ID, title: '社区鸡蛋', buyerPrice: '12.80', stock: 5, picture: 'https://cdn.test/s.png', salesNum: 3 }] } },
      { method: 'POST', path: '/blade-market/communityGroup/detail/member/price', data: '0.00' },
    ],
    shows: '提货地址',
    keeps: '社区鸡蛋',
  },
  {
    url: '/pages/store/store?id=7',
    open: true,
    reads: [
      { path: /^\/store\/store\/7$/, older: true, data: { storeName: '青穗小店', storeAvatar: 'https://cdn.test/s.png', storeBanner: 'https://cdn.test/b.png', collectNum: 3, storeClassList: [{ id: 1, className: '全部' }, { id: 2, className: '蛋品' }] } },
      { path: '/goods/goodsspu/page_by_condition', older: true, data: { list: [{ id: ID, name: '店里的酥糖', mainPicture: 'https://cdn.test/m.png', sellingPrice: '9.90' }], total: 1 } },
    ],
    shows: '商品分类',
    keeps: '店里的酥糖',
  },
  {
    url: '/pages/user/expenseDetail',
    reads: [{ path: '/blade-member/walletRecord/page', data: { records: [{ recordTypeName: '充值', createTime: '2027-01-01 10:00:00', amount: '-12.80' }], total: 1 } }],
    shows: '消费明细',
    keeps: '充值',
  },
]

let app: Harness
afterEach(() => {
  // Restores console.error first, so that anything logged while unmounting reaches the real
  // console and not the list of a finished case.
  vi.restoreAllMocks()
  app?.unmount()
})

describe('pages under malformed answers', () => {
  // An open route gives twenty cases, ten kinds of damage for each sign-in state; any other route
  // gives the ten signed-in ones. The route's fields are copied into each case, which lets the
  // test title use $url, $who and $how.
  const cases = ROUTES.flatMap((r) =>
    (r.open ? [false, true] : [false]).flatMap((signedOut) => MUTATIONS.map(([how, mutate]) => ({ ...r, signedOut, who: signedOut ? 'signed out' : 'signed in', how, mutate }))),
  )
  it.each(cases)('$url $who, with $how', async (c) => {
    const errors: unknown[] = []
    // Placed before the app starts, so errors logged during mounting count too. The arguments are
    // kept, not just a number, so that a failing case shows what was logged.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args))
    const rejected: unknown[] = []
    const onRejection = (reason: unknown) => {
      // Rejections that stand for a failed request are let through; what remains is an error
      // thrown while a page worked on its answer.
      if (!isRequestFailure(reason)) rejected.push(reason)
    }
    process.on('unhandledRejection', onRejection)
    try {
      app = await startApp()
      if (!c.signedOut) app.signIn()
      // Here the undamaged payload becomes the damaged one. Passing true marks it as the root.
      // Registration has to come before the page opens, as the first requests go out then.
      for (const r of c.reads) app.fake.on(r.method ?? 'GET', r.path, (r.older ? legacy : ok)(c.mutate(r.data, true)))
      await app.open(c.url)
      await c.act?.(app)
      // Node reports an unhandled rejection after the pending microtasks have run. Waiting one
      // turn of the event loop gives the listener its chance before the list is read.
      await new Promise((r) => setTimeout(r, 0))
      expect(errors).toEqual([])
      expect(rejected).toEqual([])
      // Guards against a page that leaves for another one, where the checks that follow would be
      // looking at the wrong text.
      expect(app.route()).toBe(c.url.split('?')[0])
      expect(app.text()).toContain(c.shows)
      // The good entry sits among the junk, so dropping the whole list because of one bad entry
      // would fail here. The other kinds of damage destroy or may hide the text.
      if (c.keeps && c.how === JUNK_ENTRIES) expect(app.text()).toContain(c.keeps)
      // Collects both ways a page can place a picture, an img source and a url() in a style. An
      // element with neither gives an empty string, which passes the filter below.
      const sources = Array.from(app.page().querySelectorAll('img, [style*="url("]')).map((e) => e.getAttribute('src') ?? e.getAttribute('style') ?? '')
      // Compared without regard to case, since browsers read the scheme that way. The avatar of
      // the invitation page carries such an address in its undamaged payload, so that page is
      // tested for it under several kinds of damage.
      expect(sources.filter((s) => /javascript:/i.test(s))).toEqual([])
    } finally {
      // The listener sits on the process, not on the app. Left in place, it would pile up with
      // every case and keep collecting rejections into lists nobody reads.
      process.off('unhandledRejection', onRejection)
    }
  })
})
