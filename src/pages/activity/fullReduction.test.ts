/*
 * Checks the countdowns of the full-reduction list and activity pages on vitest's fake clock.
 * start() installs that clock, launches the app and drains its early timers; tick() then moves
 * time and lets the page catch up. Tests take a timer count before opening a page and compare it
 * later, which shows whether the page's own clock is running or has been cleared.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok } from '@/platform/fake'
import { navigateBack } from '@/runtime/stack'

const PAGE = '/blade-market/reduction/page'
const DETAIL = '/blade-market/reduction/detail'
const SPU = '/blade-market/reduction/spu'

let app: Harness
// Unmounting comes before real timers return, so timers cleared on the way out are cleared on the
// fake clock that created them.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

async function start() {
  // Must precede startApp, otherwise timers set during launch would run on the real clock and
  // escape the counts.
  vi.useFakeTimers()
  app = await startApp()
  app.signIn()
  await app.open('/pages/index/index')
  // Lets the launch's own short timers run out, so what is left is the pages' own.
  vi.advanceTimersByTime(10_000)
  await app.settle()
}
/**
 * Advancing fires the due callbacks synchronously; settling afterwards lets the answers and
 * rendering they caused finish before the assertions.
 */
const tick = async (ms: number) => {
  vi.advanceTimersByTime(ms)
  await app.settle()
}

describe('full-reduction list countdowns', () => {
  it('each running card counts down from the first tick, stays at 0, and the clock ends with the page', async () => {
    await start()
    app.fake.on('GET', PAGE, ok({ records: [
      { id: 'a1', state: 1, clickNum: 5, expireTime: 61 },
      { id: 'a2', state: 1, clickNum: 2, expireTime: 2 },
      { id: 'a3', state: 0, startTime: '2027-02-01 10:00:00' },
    ], total: 3 }))
    const before = vi.getTimerCount()
    await app.open('/pages/activity/fullReduction')
    const lefts = () => Array.from(app.page().querySelectorAll('.reduction-card__left')).map((e) => e.textContent?.trim())
    expect(lefts()).toEqual(['', ''])
    await tick(1000)
    // The first tick already takes a second off: 61 becomes 60, shown as 1 minute 0 seconds, and 2
    // becomes 1.
    expect(lefts()).toEqual(['距离结束还有0天0时:1分:0秒', '距离结束还有0天0时:0分:1秒'])
    await tick(5000)
    // Six seconds in, 61 has become 55, while the card that began at 2 holds at 0 instead of going
    // negative.
    expect(lefts()).toEqual(['距离结束还有0天0时:0分:55秒', '距离结束还有0天0时:0分:0秒'])
    expect(app.text()).toContain('2027-02-01 10:00:00开始')
    // One extra timer for two running cards: they share a single clock.
    expect(vi.getTimerCount()).toBe(before + 1)
    navigateBack()
    await app.settle()
    expect(vi.getTimerCount()).toBe(before)
  })
})

describe('full-reduction activity page', () => {
  it('counts down from the first tick, and when 0 shows reads the activity again and no longer offers its goods', async () => {
    await start()
    let reads = 0
    app.fake.on('GET', DETAIL, () => ok(++reads === 1 ? { id: 'a1', state: 1, expireTime: 3 } : { id: 'a1', state: 2, expireTime: 0 }))
    app.fake.on('GET', SPU, ok({ records: [{ id: 'g1', title: '满减商品', price: 10, origin: 12, skuType: 0, skuId: 's1', stockNum: 5 }], total: 1 }))
    const before = vi.getTimerCount()
    await app.open('/pages/activity/fullReductionList?id=a1')
    expect(app.text()).not.toContain('距离结束仅剩')
    expect(app.text()).toContain('满减商品')
    await tick(1000)
    // Here the first tick shows the full 3, unlike the list. Ticks two to four show 2, 1 and 0, so
    // the second read falls on the fourth second.
    expect(app.text()).toContain('距离结束仅剩0天0时0分3秒')
    await tick(2000)
    expect(app.text()).toContain('距离结束仅剩0天0时0分1秒')
    expect(reads).toBe(1)
    await tick(1000)
    expect(reads).toBe(2)
    expect(app.text()).toContain('活动已结束')
    expect(app.text()).not.toContain('满减商品')
    // The page is still open, so the clock must have stopped by itself on reaching 0.
    expect(vi.getTimerCount()).toBe(before)
  })

  it('reads once at 0 even when the service keeps answering time left, and stays at 0', async () => {
    await start()
    let reads = 0
    app.fake.on('GET', DETAIL, () => (reads++, ok({ id: 'a1', state: 1, expireTime: 2 })))
    app.fake.on('GET', SPU, ok({ records: [{ id: 'g1', title: '满减商品', price: 10, origin: 12, skuType: 0, skuId: 's1', stockNum: 5 }], total: 1 }))
    const before = vi.getTimerCount()
    await app.open('/pages/activity/fullReductionList?id=a1')
    await tick(30_000)
    // The opening read plus one at 0. The repeated answer of 2 seconds must not restart the
    // countdown, or the page would keep reading for as long as it stays open.
    expect(reads).toBe(2)
    expect(app.text()).toContain('活动进行中')
    expect(app.text()).toContain('距离结束仅剩0天0时0分0秒')
    expect(app.text()).toContain('满减商品')
    expect(vi.getTimerCount()).toBe(before)
  })

  it('its countdown is gone when the page unloads', async () => {
    await start()
    // With 300 seconds left and no tick, the countdown cannot end by itself, so only leaving the
    // page can bring the count back down.
    app.fake.on('GET', DETAIL, ok({ id: 'a1', state: 1, expireTime: 300 }))
    app.fake.on('GET', SPU, ok({ records: [], total: 0 }))
    const before = vi.getTimerCount()
    await app.open('/pages/activity/fullReductionList?id=a1')
    expect(vi.getTimerCount()).toBeGreaterThan(before)
    navigateBack()
    await app.settle()
    expect(vi.getTimerCount()).toBe(before)
  })
})
