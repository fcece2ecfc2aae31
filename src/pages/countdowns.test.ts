/*
 * Opens four pages with a given time left, advances a fake clock tick by tick and compares the
 * countdown text. A table of page drivers hides how a page is scripted and read, and a table of
 * cases gives the value, the number of ticks and the expected text. The whole case table runs for
 * three clock offsets with the same expected texts, so a page whose figure depends on the exact
 * millisecond of a tick fails.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { legacy, ok } from '@/platform/fake'

/**
 * The promotion countdowns on a fake clock whose ticks land a few ms off the second, as a phone's
 * timers do: each page shows the same figure at each tick as with ticks on the dot.
 */

let app: Harness
afterEach(() => {
  // Unmounting comes first, so timers cleared by the page are cleared on the fake clock that
  // created them.
  app?.unmount()
  vi.useRealTimers()
})

interface CountdownPage {
  /** Scripts the page's answers for a time-left value and opens it. */
  open(value: number): Promise<void>
  /** What the countdown shows now. */
  shown(): string
}

/**
 * Returns a function, so the element is looked up at each reading and not once when the table is
 * built.
 */
const text = (sel: string) => () => app.page().querySelector(sel)?.textContent?.trim() ?? ''

const PAGES: Record<string, CountdownPage> = {
  'community deal': {
    // The value is in milliseconds here and in the group detail, but in seconds on the two
    // full-reduction pages: 90_061_000 and 90_061 both stand for 1 day, 1 hour, 1 minute and 1
    // second.
    async open(countdown) {
      app.fake.on('GET', '/blade-market/communityGroup/detail/member', ok({ id: 'd1', headName: '阿青', countdown, groupSkuList: [{ id: 's1', title: '芝麻酥糖', buyerPrice: 9.9, stock: 5 }] }))
      app.fake.on('POST', '/blade-market/communityGroup/detail/member/price', ok(9.9))
      await app.open('/pages/groupBuying/communityGroup?id=d1&memberId=m1')
    },
    shown: text('.deal__banner'),
  },
  'group detail': {
    async open(countDown) {
      app.fake.on('GET', '/index/recommend', legacy({ list: [], total: 0 }))
      app.fake.on('GET', /^\/group\/grouporder\/groupOrderInfo\//, legacy({ id: 'g1', groupOrderStatus: 2, groupPersonNum: 3, leftPersonNum: 2, countDown, isJoin: 0, memberList: [] }))
      await app.open('/pages/group/groupDetail?id=g1')
    },
    // Joins the separate boxes with colons, giving hours, minutes and seconds; hours are not split
    // into days, so a day and an hour read as 25.
    shown: () => Array.from(app.page().querySelectorAll('.group-detail__box')).map((b) => b.textContent).join(':'),
  },
  'full-reduction activity': {
    async open(expireTime) {
      app.fake.on('GET', '/blade-market/reduction/detail', ok({ id: 'a1', state: 1, expireTime }))
      app.fake.on('GET', '/blade-market/reduction/spu', ok({ records: [], total: 0 }))
      await app.open('/pages/activity/fullReductionList?id=a1')
    },
    shown: () => app.page().querySelector('.reduction-banner__state')?.children[1]?.textContent?.trim() ?? '',
  },
  'full-reduction list': {
    async open(expireTime) {
      app.fake.on('GET', '/blade-market/reduction/page', ok({ records: [{ id: 'a1', state: 1, clickNum: 1, expireTime }], total: 1 }))
      await app.open('/pages/activity/fullReduction')
    },
    shown: text('.reduction-card__left'),
  },
}

/**
 * The pages count differently. The community deal and the activity show the full value at tick 1,
 * so 5000 ms reads 5 s, while the group detail and the list have already taken a second off, so 61
 * s reads 1 minute 0 seconds. The community deal ends once a second or less remains: 5000 ms has
 * 1000 left at tick 5 and is over, but 5300 has 1300 left and still shows 1 s.
 */
const CASES: Array<[page: keyof typeof PAGES, value: number, ticks: number, shown: string]> = [
  ['community deal', 90_061_000, 0, '距离团购活动结束剩余0天0时0分0秒'],
  ['community deal', 90_061_000, 1, '距离团购活动结束剩余1天1时1分1秒'],
  ['community deal', 59_999, 1, '距离团购活动结束剩余0天0时0分59秒'],
  ['community deal', 5000, 1, '距离团购活动结束剩余0天0时0分5秒'],
  ['community deal', 5000, 4, '距离团购活动结束剩余0天0时0分2秒'],
  ['community deal', 5000, 5, '活动已结束'],
  ['community deal', 5300, 5, '距离团购活动结束剩余0天0时0分1秒'],
  ['community deal', 5300, 6, '活动已结束'],
  ['group detail', 90_061_000, 0, '0:0:0'],
  ['group detail', 90_061_000, 1, '25:1:0'],
  ['group detail', 90_061_000, 2, '25:0:59'],
  ['group detail', 1500, 1, '0:0:0'],
  ['full-reduction activity', 61, 0, ''],
  ['full-reduction activity', 61, 1, '距离结束仅剩0天0时1分1秒'],
  ['full-reduction activity', 61, 2, '距离结束仅剩0天0时1分0秒'],
  ['full-reduction activity', 2, 2, '距离结束仅剩0天0时0分1秒'],
  ['full-reduction activity', 2, 3, '距离结束仅剩0天0时0分0秒'],
  ['full-reduction activity', 90_061, 1, '距离结束仅剩1天1时1分1秒'],
  ['full-reduction list', 61, 0, ''],
  ['full-reduction list', 61, 1, '距离结束还有0天0时:1分:0秒'],
  ['full-reduction list', 61, 61, '距离结束还有0天0时:0分:0秒'],
  ['full-reduction list', 90_061, 1, '距离结束还有1天1时:1分:0秒'],
]

describe.each([0, 7, -7])('countdowns with ticks %i ms off the second', (off) => {
  it.each(CASES)('%s, %i, after %i ticks: "%s"', async (page, value, ticks, shown) => {
    vi.useFakeTimers()
    app = await startApp()
    app.signIn()
    await app.open('/pages/index/index')
    // The app has already been running for ten seconds when the countdown page opens, so the
    // expected figures count from that opening.
    vi.advanceTimersByTime(10_000)
    await app.settle()
    await PAGES[page].open(value)
    await app.settle()
    // The clock moves, the timers keep their time: every tick from here on lands `off` ms late (or early).
    vi.setSystemTime(Date.now() + off)
    for (let i = 0; i < ticks; i++) {
      // One second at a time with a settle between, so the page handles each tick before the next
      // one.
      vi.advanceTimersByTime(1000)
      await app.settle()
    }
    expect(PAGES[page].shown()).toBe(shown)
  })
})
