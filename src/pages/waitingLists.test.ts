import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { answer, legacy, ok, type FakeReply } from '@/platform/fake'
import { OFFLINE_TOAST } from '@/common/request'

let app: Harness
afterEach(() => app?.unmount())

/**
 * The list pages show their empty state only once the list has answered: while the first answer
 * (of the page, or of the tab the shopper tapped) is on the way they show their placeholder and
 * neither the empty state nor a "nomore" footer over no rows. An empty answer, in each form the
 * service sends it, shows the empty state; so does a read that failed, after its toast.
 */
interface Case {
  page: string
  /** The page's other reads. */
  answers: Record<string, FakeReply>
  /** The read the empty state waits for. */
  read: string
  /** Empty answers of that read, as the service sends them. */
  empties: Record<string, FakeReply>
  /** The empty state. */
  empty: string
  /** The placeholder shown meanwhile, where the page draws one. */
  waiting?: string
  /** A tab to tap once the first tab has answered empty: its read is the one that waits. */
  tap?: string
}

const records = { 'records: []': ok({ records: [], total: 0 }), 'no records field': ok({ total: 0 }) }
const GROUP = { '/blade-goods/group/list': ok([{ id: 'g1', aliasTitle: '水果' }]) }
const BUCKETS = legacy([
  { id: 't1', title: '10:00', isSale: '正在疯抢' },
  { id: 't2', title: '14:00', isSale: '即将开始' },
])
const CLASSES = ok([
  { id: 'c1', title: '美食' },
  { id: 'c2', title: '测评' },
])

const pages: Case[] = [
  { page: '/pages/category/category', answers: {}, read: '/blade-goods/group/list', empties: { 'an empty list': ok([]) }, empty: '.category__empty' },
  { page: '/pages/category/category', answers: GROUP, read: '/blade-goods/list', empties: records, empty: '.category__empty' },
  {
    page: '/pages/cart/cart',
    answers: { '/blade-cart/total': ok(0) },
    read: '/blade-cart/list',
    empties: { 'an empty list': ok([]) },
    empty: '.cart__empty',
    waiting: '.cart__waiting',
  },
  { page: '/pages/user/expenseDetail', answers: {}, read: '/blade-member/walletRecord/page', empties: records, empty: '.records__empty', waiting: '.records__waiting' },
  { page: '/pages/user/collect', answers: {}, read: '/blade-goods/collect/page', empties: records, empty: '.collect__empty' },
  { page: '/pages/evaluation/evaluation', answers: {}, read: '/blade-order/comment/commentPage', empties: records, empty: '.eva-empty', waiting: '.eva-waiting' },
  {
    page: '/pages/evaluation/evaluation',
    answers: {},
    read: '/blade-order/comment/commentPage',
    empties: records,
    empty: '.eva-empty',
    waiting: '.eva-waiting',
    tap: '已评价',
  },
  { page: '/pages/order/saleList', answers: {}, read: '/blade-market/couponMember/page', empties: records, empty: '.coupon-empty', waiting: '.sale-list__waiting' },
  {
    page: '/pages/order/saleList',
    answers: {},
    read: '/blade-market/couponMember/page',
    empties: records,
    empty: '.coupon-empty',
    waiting: '.sale-list__waiting',
    tap: '已过期',
  },
  { page: '/pages/activity/couponCenter', answers: {}, read: '/blade-market/coupon/page', empties: records, empty: '.promo-empty', waiting: '.coupon-centre__waiting' },
  {
    page: '/pages/groupBuying/orderList?id=d1',
    answers: {},
    read: '/blade-market/communityGroup/order',
    empties: records,
    empty: '.deal-orders__empty',
    waiting: '.load-more--more',
  },
  // Pages whose empty state is the footer over no rows: a tab tap empties the list and asks again.
  {
    page: '/pages/seckill/seckill',
    answers: { '/seckill/seckilltimebucket/page': BUCKETS, '/advertising/adv/listByPosition': legacy([]) },
    read: '/seckill/seckillgoods/page',
    empties: { 'list: []': legacy({ list: [], total: 0 }), 'no list field': legacy({ total: 0 }) },
    empty: '.load-more--nomore',
    waiting: '.load-more--more',
    tap: '14:00',
  },
  {
    page: '/pages/grass/grass',
    answers: { '/blade-content/articleClass/list': CLASSES },
    read: '/blade-content/article/page',
    empties: records,
    empty: '.load-more--nomore',
    waiting: '.load-more--more',
    tap: '测评',
  },
]

const failures: Record<string, { reply: FakeReply; toast: string }> = {
  'a refusal': { reply: answer({ code: 500, msg: '服务繁忙，请稍后再试', data: null }), toast: '服务繁忙，请稍后再试' },
  'no connection': { reply: { error: { errMsg: 'request:fail Failed to fetch' } }, toast: OFFLINE_TOAST },
}

const cases = pages.flatMap((c) => [
  ...Object.entries(c.empties).map(([outcome, reply]) => ({ ...c, outcome, reply, toast: undefined as string | undefined })),
  ...Object.entries(failures).map(([outcome, f]) => ({ ...c, outcome, ...f })),
].map((x) => ({ ...x, title: c.tap ? `${c.page}, tab ${c.tap}` : c.page })))

describe('no empty state before the first answer', () => {
  it.each(cases)('$title waiting for $read, then $outcome', async (c) => {
    app = await startApp()
    const first = Object.values(c.empties)[0]
    let tapped = false
    const releases: Array<() => void> = []
    for (const [path, reply] of Object.entries(c.answers)) app.fake.on('GET', path, reply)
    app.fake.on('GET', c.read, () => (c.tap && !tapped ? first : new Promise<FakeReply>((r) => releases.push(() => r(c.reply)))))
    app.signIn()
    await app.open(c.page)
    if (c.tap) {
      expect(app.page().querySelector(c.empty), 'the first tab answered empty').not.toBeNull()
      tapped = true
      await app.tap(c.tap)
    }
    expect(releases.length).toBeGreaterThan(0)
    expect(app.page().querySelector(c.empty)).toBeNull()
    if (c.waiting) expect(app.page().querySelector(c.waiting)).not.toBeNull()
    const toasts = app.fake.toastTexts().length
    for (const r of releases) r()
    await app.settle()
    expect(app.page().querySelector(c.empty)).not.toBeNull()
    if (c.waiting) expect(app.page().querySelector(c.waiting)).toBeNull()
    if (c.toast) expect(app.fake.toastTexts().slice(toasts)).toContain(c.toast)
  })
})
