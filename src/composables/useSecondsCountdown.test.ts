/*
 * Checks the split of seconds into parts as a plain function, then the countdowns built on it
 * inside a harness page under fake timers. Advancing the fake clock moves both the intervals and
 * `Date.now`, so the time left and the ticks stay in step. Counting the pending timers shows that
 * a countdown holds one at most and leaves none once it ends or its page unloads.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { h, nextTick } from 'vue'
import { secondsParts, useSecondsCountdown, useSecondsRows } from './useSecondsCountdown'
import { startApp, type Harness } from '@/test/harness'
import { navigateBack } from '@/runtime/stack'

describe('secondsParts', () => {
  // The columns are the input, days, hours, minutes, seconds and total hours: 90000 is 86400 +
  // 3600, so 1 day and 1 hour, or 25 hours in all. Text is read as a number, fractions are cut
  // (12.7 gives 12), and negative or missing input gives 0.
  it.each([
    [3600, 0, 1, 0, 0, 1],
    [60, 0, 0, 1, 0, 0],
    [86400, 1, 0, 0, 0, 24],
    [90000, 1, 1, 0, 0, 25],
    [59, 0, 0, 0, 59, 0],
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, 2, 3, 4, 5, 51],
    [0, 0, 0, 0, 0, 0],
    [-3, 0, 0, 0, 0, 0],
    ['125', 0, 0, 2, 5, 0],
    [undefined, 0, 0, 0, 0, 0],
    [12.7, 0, 0, 0, 12, 0],
  ])('%j s → %i d %i h %i min %i s, %i hours in all', (v, days, hours, minutes, seconds, totalHours) => {
    expect(secondsParts(v)).toMatchObject({ days, hours, minutes, seconds, totalHours })
  })
})

describe('secondsCountdown on a page', () => {
  let app: Harness | undefined
  afterEach(() => {
    app?.unmount()
    vi.useRealTimers()
  })

  /** A page that sets the count on every load, as the order detail does on every answer. */
  async function probe(onEnd = vi.fn()) {
    // The clock is faked before the app starts, so that every timer the page sets runs on it.
    vi.useFakeTimers()
    let c!: ReturnType<typeof useSecondsCountdown>
    app = await startApp()
    app.probe('/pages/set/about', () => {
      c = useSecondsCountdown({ onEnd })
      const p = () => c.parts.value
      return () => h('p', { class: 'probe' }, c.shown.value ? `${p().totalHours}时${p().minutes}分${p().seconds}秒` : '')
    })
    // A page beneath the probe gives `navigateBack` somewhere to go, which unloads the probe.
    await app.open('/pages/index/index')
    await app.open('/pages/set/about')
    const shown = async () => {
      // A changed count reaches the DOM only after Vue's next flush.
      await nextTick()
      return app!.page().querySelector('.probe')?.textContent ?? ''
    }
    return { c: () => c, shown, onEnd }
  }

  it('is empty until set, then counts down each second and stays at zero', async () => {
    const { c, shown, onEnd } = await probe()
    expect(await shown()).toBe('')
    c().set(3602)
    expect(await shown()).toBe('1时0分2秒')
    vi.advanceTimersByTime(1000)
    expect(await shown()).toBe('1时0分1秒')
    vi.advanceTimersByTime(2000)
    expect(await shown()).toBe('0时59分59秒')
    // Three seconds have passed, so 3599 are left: the count reaches 0 one second before this
    // advance ends, and the spare second must not end it again.
    vi.advanceTimersByTime(3600_000)
    expect(await shown()).toBe('0时0分0秒')
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(await shown()).toBe('0时0分0秒')
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('a late tick does not slow it; one day left shows as 24 hours', async () => {
    const { c, shown } = await probe()
    c().set(86400)
    expect(await shown()).toBe('24时0分0秒')
    // One tick has run by 1003 ms, so 86400 has dropped to 86399 seconds, which is 23:59:59.
    vi.advanceTimersByTime(1003)
    expect(await shown()).toBe('23时59分59秒')
  })

  it('setting it again (a reload) keeps one timer, and the timer ends when the page unloads', async () => {
    const { c, shown } = await probe()
    c().set(100)
    c().set(50)
    c().set('40')
    // Each `set` clears the running interval before starting its own, so three calls leave one
    // timer, counting from the last value, 40.
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(await shown()).toBe('0时0分39秒')
    navigateBack()
    await app!.settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a value of zero or none starts no timer', async () => {
    const { c, shown, onEnd } = await probe()
    c().set(0)
    c().set(undefined)
    expect(vi.getTimerCount()).toBe(0)
    expect(await shown()).toBe('0时0分0秒')
    // `onEnd` is called from a tick, and a start with nothing left returns before setting the
    // interval.
    expect(onEnd).not.toHaveBeenCalled()
  })
})

describe('several rows on one timer', () => {
  afterEach(() => vi.useRealTimers())

  it('each row keeps its own time left; the one clock lowers all and ends with the page', async () => {
    vi.useFakeTimers()
    let rows!: ReturnType<typeof useSecondsRows>
    let deadlines: number[] = []
    const app = await startApp()
    app.probe('/pages/set/about', () => {
      rows = useSecondsRows()
      // Deadlines are fixed once in setup; taking them in the render function would push them
      // forward on every redraw.
      deadlines = [rows.deadline(172800), rows.deadline(5)]
      return () => h('p', { class: 'probe' }, deadlines.map((d) => { const p = rows.parts(d); return `${p.days}天${p.hours}时${p.minutes}分${p.seconds}秒` }).join('|'))
    })
    try {
      await app.open('/pages/index/index')
      await app.open('/pages/set/about')
      const text = () => app.page().querySelector('.probe')?.textContent
      expect(text()).toBe('2天0时0分0秒|0天0时0分5秒')
      vi.advanceTimersByTime(6000)
      await nextTick()
      // After 6 seconds the first row has 172794 left, while the 5-second row is past its deadline
      // and held at 0.
      expect(text()).toBe('1天23时59分54秒|0天0时0分0秒')
      // The shared clock keeps running after a row has ended, because other rows may still need
      // it.
      expect(vi.getTimerCount()).toBe(1)
      navigateBack()
      await app.settle()
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      // Unmounting here covers a failed expectation too, as this group's `afterEach` restores only
      // the timers.
      app.unmount()
    }
  })
})
