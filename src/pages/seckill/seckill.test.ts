/*
 * Checks the flash sale page against scripted banners, time buckets and goods. Opening the page
 * loads the buckets, the first bucket's goods follow, and tapping another bucket or reaching the
 * bottom asks for more. The goods replies come from a function given by the test, which can look
 * at the bucket and page asked for, change its answer after a reminder, or hold it back.
 * Assertions compare the requests sent with the rows and buttons shown.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { legacy } from '@/platform/fake'
import { adPositions } from '@/common/config'
import type { FakeReply, SentRequest } from '@/platform/fake'
import { runHooks, currentEntry } from '@/runtime/stack'

const BUCKETS = '/seckill/seckilltimebucket/page'
const GOODS = '/seckill/seckillgoods/page'
const REMIND = '/seckill/seckillgoodsremind/remind'

/**
 * Builds a goods row whose ids, texts and follower count derive from n: row(12) has killId "k12"
 * and followCount 22. Fields in `more` are spread last, so they override the defaults.
 */
const row = (n: number, more: Record<string, unknown> = {}) => ({
  goodsId: 'g' + n,
  killId: 'k' + n,
  picUrl: 'https://cdn.test/' + n + '.png',
  goodsName: '秒杀商品' + n,
  keyword: '描述' + n,
  secPrice: 9.9,
  goodsPrice: 19.9,
  sold: 40,
  isSign: 0,
  followCount: 10 + n,
  ...more,
})

let app: Harness
afterEach(() => app?.unmount())

/** Opens the page with these buckets; `goods(req)` answers each goods request. */
async function open(buckets: unknown, goods: (req: SentRequest) => FakeReply | Promise<FakeReply>, signedIn = true) {
  app = await startApp()
  // Must come before the page opens, or the first requests would go out without the token.
  if (signedIn) app.signIn()
  // Two pictures are answered so that the banner test can tell the first from the rest.
  app.fake.on('GET', '/advertising/adv/listByPosition', legacy([{ imageUrl: 'https://cdn.test/banner.png' }, { imageUrl: 'https://cdn.test/other.png' }]))
  app.fake.on('GET', BUCKETS, legacy(buckets))
  app.fake.on('GET', GOODS, (req) => goods(req))
  await app.open('/pages/index/index')
  await app.open('/pages/seckill/seckill')
}
/**
 * Button texts in row order. A row without a button adds no entry, so the list can be shorter than
 * the rows.
 */
const buttons = () => Array.from(app.page().querySelectorAll('.seckill-row .promo-btn')).map((b) => b.textContent?.trim())

describe('flash sales', () => {
  it('shows the first advertisement as banner and asks for the first bucket with the token', async () => {
    await open([{ id: 't1', title: '10:00', isSale: '正在疯抢' }], () => legacy({ list: [row(1)], total: 1 }))
    expect(app.fake.lastSent('/advertising/adv/listByPosition')?.data).toEqual({ apId: adPositions.seckill })
    expect(app.page().querySelector<HTMLImageElement>('.seckill__banner')?.getAttribute('src')).toBe('https://cdn.test/banner.png')
    expect(app.fake.lastSent(GOODS)).toMatchObject({ data: { page: 1, limit: 10, tbId: 't1' }, header: { token: 'tok-demo' } })
    expect(app.text()).toContain('10:00')
    expect(app.text()).toContain('已售40%')
  })

  // Columns: the bucket's text, the expected button texts, and a text expected beside the goods.
  // In the upcoming bucket isSign runs 0, 1, 0, giving "提醒我", "取消提醒", "提醒我". On sale, the three
  // rows sold at 40, 100 and 120 give two buttons.
  it.each([
    ['正在疯抢', ['马上抢', '已售完'], '已售'],
    ['即将开始', ['提醒我', '取消提醒', '提醒我'], '人已设置提醒'],
    ['已结束', [], ''],
  ])('a bucket "%s" shows %j', async (isSale, shown, second) => {
    // The first bucket is on sale, so a bucket text the page does not know cannot inherit its buttons.
    const buckets = [
      { id: 't0', title: '08:00', isSale: '正在疯抢' },
      { id: 't1', title: '12:00', isSale },
    ]
    await open(buckets, (req) =>
      legacy(
        req.data?.tbId === 't0'
          ? { list: [row(9)], total: 1 }
          : { list: [row(1), row(2, { sold: 100, isSign: 1 }), row(3, { sold: 120 })], total: 3 },
      ),
    )
    await app.tap('12:00')
    expect(buttons()).toEqual(shown)
    // The ended bucket has no such text, and an empty string would be contained in any page.
    if (second) expect(app.text()).toContain(second)
    // The goods stay listed even where the bucket offers no buttons.
    expect(app.text()).toContain('秒杀商品3')
  })

  it('sets a reminder changing only its own row, read again from that row\'s page', async () => {
    let signed = false
    const page2 = [row(11), row(12)]
    await open([{ id: 't1', title: '14:00', isSale: '即将开始' }], (req) => {
      // After the reminder, k12 comes back with 99 followers. Counting up locally from 22 would
      // show 23, so 99 proves the row was read again from the server.
      if (req.data?.page === 2) return legacy({ list: page2.map((r) => (r.killId === 'k12' && signed ? { ...r, isSign: 1, followCount: 99 } : r)), total: 12 })
      return legacy({ list: Array.from({ length: 10 }, (_, i) => row(i + 1)), total: 12 })
    })
    app.fake.on('POST', REMIND, () => {
      signed = true
      return legacy(null)
    })
    // Reaching the bottom brings page 2.
    runHooks(currentEntry()!, 'reachBottom')
    await app.settle()
    expect(app.page().querySelectorAll('.seckill-row')).toHaveLength(12)
    const rows = () => Array.from(app.page().querySelectorAll('.seckill-row'))
    const btn = rows()[11].querySelector<HTMLButtonElement>('.promo-btn')!
    // Two clicks with no settling between them: the second arrives while the first reminder is
    // under way and must not send another.
    btn.click()
    btn.click()
    await app.settle()
    expect(app.fake.sentTo(REMIND)).toHaveLength(1)
    expect(app.fake.lastSent(REMIND)?.data).toEqual({ secGoodsSkuId: 'k12', cancelFlag: 1 })
    // The twelfth row lies on page 2 at ten rows a page, so that page is asked for again, not the
    // first.
    expect(app.fake.lastSent(GOODS)?.data).toMatchObject({ page: 2 })
    // The page read again updates its row in place; appending it would give 14 rows.
    expect(rows()).toHaveLength(12)
    expect(rows()[11].textContent).toContain('取消提醒')
    expect(rows()[11].textContent).toContain('99人已设置提醒')
    expect(rows().filter((r) => r.textContent?.includes('取消提醒'))).toHaveLength(1)
  })

  it('signed out shows the goods but answers "提醒我" with "未登录" and sends nothing', async () => {
    await open([{ id: 't1', title: '14:00', isSale: '即将开始' }], () => legacy({ list: [row(1)], total: 1 }), false)
    expect(app.fake.lastSent(GOODS)?.header?.token).toBeUndefined()
    await app.tap('提醒我')
    expect(app.fake.toastTexts()).toContain('未登录')
    expect(app.fake.sentTo(REMIND)).toHaveLength(0)
  })

  it('drops the answer of a bucket no longer shown', async () => {
    // Holds the resolver of each goods request under its bucket id, so the test decides the order
    // of the answers.
    const pending: Record<string, (v: FakeReply) => void> = {}
    await open(
      [
        { id: 't1', title: '10:00', isSale: '正在疯抢' },
        { id: 't2', title: '14:00', isSale: '即将开始' },
      ],
      (req) => new Promise((resolve) => (pending[String(req.data?.tbId)] = resolve)),
    )
    await app.tap('14:00')
    // The shown bucket is answered first and the abandoned one afterwards. If the late answer were
    // applied, it would replace "秒杀商品2" with "秒杀商品1".
    pending.t2(legacy({ list: [row(2)], total: 1 }))
    await app.settle()
    pending.t1(legacy({ list: [row(1)], total: 1 }))
    await app.settle()
    expect(app.text()).toContain('秒杀商品2')
    expect(app.text()).not.toContain('秒杀商品1')
    expect(buttons()).toEqual(['提醒我'])
  })

  it('an empty bucket answer asks for no goods', async () => {
    // The goods handler would answer with a row if asked, so the check is on requests sent, not on
    // an empty page.
    await open('', () => legacy({ list: [row(1)], total: 1 }))
    expect(app.fake.sentTo(GOODS)).toHaveLength(0)
  })
})
