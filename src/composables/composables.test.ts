/*
 * Checks three composables: one that guards a submit, one that counts down and one that loads a
 * paged list. The first two are mostly called directly, with held promises or a hand-driven clock.
 * The list runs on probe pages of a started app, first with answers the test releases one by one,
 * then with faked heights that decide whether more rows are needed.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { h, nextTick } from 'vue'
import { useSubmit } from './useSubmit'
import { useCountdown } from './useCountdown'
import { useListPage } from './useListPage'
import { RequestFailure } from '@/common/request'
import { startApp, type Harness } from '@/test/harness'
import { currentEntry, navigateBack, navigateTo, runHooks } from '@/runtime/stack'

/** What the probe page shows. */
const shown = (app: Harness) => app.page().querySelector('.probe')?.textContent ?? ''

describe('useSubmit', () => {
  // A `RequestFailure` is swallowed, so `run` resolves to undefined; other errors reach the
  // caller.
  const failure = new RequestFailure('failure', null)
  it.each([
    ['resolves', () => Promise.resolve('done'), 'done', null],
    ['a swallowed request failure', () => Promise.reject(failure), undefined, null],
    ['rejects with another error', () => Promise.reject(new Error('boom')), undefined, 'boom'],
  ])('%s: the outcome, and busy clears', async (_n, fn, value, error) => {
    const s = useSubmit(fn as () => Promise<unknown>)
    const p = s.run()
    // Read before the promise is awaited: busy must be set as soon as `run` is called, or a quick
    // second tap would get through.
    expect(s.busy.value).toBe(true)
    if (error) await expect(p).rejects.toThrow(error)
    else await expect(p).resolves.toBe(value)
    expect(s.busy.value).toBe(false)
  })

  it('a call while one runs returns at once and sends nothing more', async () => {
    let release!: () => void
    // Each call of `fn` overwrites `release`, so `release()` always ends the latest request.
    const fn = vi.fn(() => new Promise<string>((r) => (release = () => r('sent'))))
    const s = useSubmit(fn)
    const first = s.run()
    // The refused call resolves to undefined at once and does not wait for the first one's result.
    await expect(s.run()).resolves.toBeUndefined()
    expect(fn).toHaveBeenCalledTimes(1)
    release()
    await expect(first).resolves.toBe('sent')
    const again = s.run()
    expect(fn).toHaveBeenCalledTimes(2)
    release()
    await again
  })
})

describe('useCountdown', () => {
  afterEach(() => vi.useRealTimers())

  /** Timers under the test's hand, and a clock the test can jump. */
  function manual() {
    // Live timers by id; clearing one deletes its entry, so the map's size is the number still
    // running.
    const ticks = new Map<number, () => void>()
    let n = 0
    let clock = 1_000_000
    return {
      timers: {
        // Stores the callback under a new id and returns that id; the cast is there because the
        // real handle type is not a plain number.
        setInterval: (fn: () => void) => (ticks.set(++n, fn), n as unknown as ReturnType<typeof setInterval>),
        clearTimer: (t: unknown) => void ticks.delete(t as number),
      },
      now: () => clock,
      // Moves the clock first and then fires each live timer once, however long the jump, as a
      // late tick would. The copy lets a callback clear its own timer during the loop.
      advance(ms: number) {
        clock += ms
        for (const fn of [...ticks.values()]) fn()
      },
      live: () => ticks.size,
    }
  }

  it('keeps true time when ticks are late, and ends once at zero', () => {
    const m = manual()
    const onEnd = vi.fn()
    const c = useCountdown({ timers: m.timers, now: m.now, onEnd })
    c.startIn(10_000)
    expect(c.parts.value.seconds).toBe(10)
    // A throttled background tab: one tick after 7.5 s shows 2 s left, not 9.
    m.advance(7_500)
    // 2.5 s are left, and the part of a second is dropped.
    expect(c.parts.value.total).toBe(2)
    m.advance(5_000)
    // 12.5 s have passed on a 10 s countdown; the remainder stops at 0 instead of going to minus
    // 2,500.
    expect(c.remainingMs.value).toBe(0)
    expect(c.running.value).toBe(false)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(m.live()).toBe(0)
  })

  it.each([
    ['on the dot', [1000, 1000, 1000]],
    ['a few ms late', [1004, 1003, 998]],
    ['a few ms early', [996, 997, 1002]],
  ])('ticks %s lower whole seconds by exactly one each', (_, steps) => {
    const m = manual()
    const c = useCountdown({ timers: m.timers, now: m.now })
    // A day, an hour, a minute and a second. After a tick at 1004 ms, 90,059,996 ms remain, and
    // cutting that down to whole seconds would skip 90,060. A remainder a few ms off a whole
    // second must therefore count as that second.
    c.startIn(90_061_000)
    const seen = steps.map((ms) => (m.advance(ms), c.remainingMs.value))
    expect(seen).toEqual([90_060_000, 90_059_000, 90_058_000])
  })

  it('a second start replaces the first: one timer', () => {
    const m = manual()
    const c = useCountdown({ timers: m.timers, now: m.now })
    c.startIn(60_000)
    c.startIn(5_000)
    expect(m.live()).toBe(1)
    expect(c.parts.value.total).toBe(5)
    // `start` takes the end as a clock time, while `startIn` takes a duration. An end already past
    // leaves no timer, and the one from before is gone too.
    c.start(m.now() - 1)
    expect(m.live()).toBe(0)
    expect(c.running.value).toBe(false)
  })

  it('on a page: the timer stops when the page unloads', async () => {
    // Faked before the page is built, so the composable's default timers and clock are the ones
    // the test advances.
    vi.useFakeTimers()
    let countdown!: ReturnType<typeof useCountdown>
    const app = await startApp()
    app.probe('/pages/set/about', () => {
      countdown = useCountdown()
      countdown.startIn(30_000)
      return () => h('p', { class: 'probe' }, `${countdown.parts.value.total}`)
    })
    // This suite has no shared `app` to unmount afterwards, so the `finally` does it even when a
    // check fails.
    try {
      await app.open('/pages/index/index')
      await app.open('/pages/set/about')
      vi.advanceTimersByTime(3_000)
      await nextTick()
      expect(shown(app)).toBe('27')
      navigateBack()
      await app.settle()
      expect(vi.getTimerCount()).toBe(0)
      expect(countdown.running.value).toBe(false)
    } finally {
      app.unmount()
    }
  })
})

describe('useListPage on a probe page', () => {
  // `resolve` takes `never` so that a test can pass malformed answers, such as null or a rejected
  // promise, with a cast.
  type Ask = { page: number; key: string; resolve: (v: never) => void }
  let app: Harness | undefined
  afterEach(() => app?.unmount())

  async function probe() {
    const asked: Ask[] = []
    let list!: ReturnType<typeof useListPage<string, string>>
    app = await startApp()
    app.probe('/pages/notice/notice', () => {
      list = useListPage<string, string>({
        key: 'all',
        // The request stays open until the test resolves it. `asked` is in order of asking, so its
        // index is not the page number.
        fetch: (page, key) => new Promise((resolve) => asked.push({ page, key, resolve })),
      })
      return () => h('p', { class: 'probe' }, `${list.state.list.join(',')}|${list.state.loadingType}`)
    })
    await app.open('/pages/index/index')
    await app.open('/pages/notice/notice')
    const answer = async (i: number, entries: string[], total: number) => {
      asked[i].resolve({ records: entries, total } as never)
      await app!.settle()
    }
    return { asked, list: () => list, answer, app }
  }

  const ten = (p: string) => Array.from({ length: 10 }, (_, i) => `${p}${i}`)

  /**
   * The shopper drags the page body up a little and then down to its end. The body is 600 px tall
   * over 2000 px of list, so it is filled and only a scroll reaches its bottom.
   */
  async function scrollToEnd(app: Harness) {
    const body = app.page().querySelector<HTMLElement>('.page-body')!
    let top = 0
    // The test DOM has no layout, so the sizes are supplied here. They are configurable because a
    // second call defines them again on the same body.
    Object.defineProperty(body, 'clientHeight', { configurable: true, get: () => 600 })
    Object.defineProperty(body, 'scrollHeight', { configurable: true, get: () => 2000 })
    Object.defineProperty(body, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) })
    // 1400 scrolled plus 600 visible is the full 2000, the bottom. Going to 0 first makes each
    // call a new arrival there.
    for (const to of [0, 1400]) {
      body.scrollTop = to
      body.dispatchEvent(new Event('scroll'))
      await app.settle()
    }
  }

  it('loads page 1 on load and the next page on reaching the bottom, until the last', async () => {
    const { asked, answer, app } = await probe()
    expect(asked.map((a) => a.page)).toEqual([1])
    await answer(0, ten('a'), 15)
    await scrollToEnd(app)
    await scrollToEnd(app) // a second scroll to the end while page 2 is on its way asks nothing
    expect(asked.map((a) => a.page)).toEqual([1, 2])
    await answer(1, ['b0', 'b1'], 15)
    // Only 12 of the 15 entries are shown, so the footer does not go by counting rows.
    expect(shown(app)).toMatch(/b1\|nomore$/)
    await scrollToEnd(app)
    expect(asked).toHaveLength(2)
  })

  it('a total that shrank below the page shown reads "nomore"', async () => {
    const { answer, app } = await probe()
    await answer(0, ten('a'), 30)
    await scrollToEnd(app)
    // The total falls from 30 to 5 while ten rows are already shown.
    await answer(1, [], 5)
    expect(shown(app)).toMatch(/\|nomore$/)
  })

  it('pull-down replaces the list and stops the animation, whatever the answer', async () => {
    const { asked, answer, app } = await probe()
    await answer(0, ten('a'), 30)
    const entry = currentEntry()!
    // Set by hand because the hook is run directly, without a real pull gesture.
    entry.refreshing = true
    runHooks(entry, 'pullDown')
    // `asked[1]` is the refresh's page 1. Null is no usable answer, so the ten old rows and the
    // footer stay, but the animation must still stop.
    asked[1].resolve(null as never)
    await app.settle()
    expect(entry.refreshing).toBe(false)
    expect(shown(app)).toContain('a9|more')
    runHooks(entry, 'pullDown')
    await answer(2, ['fresh'], 1)
    expect(shown(app)).toBe('fresh|nomore')
  })

  it('has answered once the latest page 1 of the key shown settled: not on the old tab\'s late answer, and a failure counts', async () => {
    const { asked, list, answer } = await probe()
    expect(list().state.answered).toBe(false)
    await answer(0, [], 0)
    expect(list().state.answered).toBe(true)
    // Not awaited, since its request stays open until the test answers it.
    void list().reset('paid')
    expect([list().state.answered, list().state.loadingType]).toEqual([false, 'more'])
    void list().reset('sent')
    // Index 1 is the request for "paid", a key no longer shown, so its answer must not count for
    // "sent".
    await answer(1, [], 0)
    expect(list().state.answered).toBe(false)
    // Resolving with a rejected promise makes the fetch itself reject.
    asked[2].resolve(Promise.reject(new RequestFailure('failure', null)) as never)
    await app!.settle()
    expect([list().state.answered, list().state.loadingType]).toEqual([true, 'nomore'])
    void list().reset('sent')
    // Resetting to the key already shown keeps `answered` true while the new request is out; a
    // change of key cleared it above.
    expect(list().state.answered).toBe(true)
  })

  it('a tab change drops the old tab\'s late answer', async () => {
    const { asked, list, answer, app } = await probe()
    void list().reset('paid')
    expect(asked.map((a) => [a.page, a.key])).toEqual([[1, 'all'], [1, 'paid']])
    // The newer request is answered first and the older one last, the order in which stale rows
    // could overwrite fresh ones.
    await answer(1, ['p0'], 1)
    await answer(0, ten('stale'), 30)
    expect(shown(app)).toBe('p0|nomore')
  })
})

describe('useListPage on a page its rows do not fill', () => {
  let app: Harness | undefined
  afterEach(() => app?.unmount())

  /** A page body `height` px tall whose rows are `row` px high, under a 50 px footer. */
  function sized(body: HTMLElement, height: () => number, row: number) {
    // The getters count the rows at each reading, so the height grows as pages arrive. Like a real
    // `scrollHeight`, it is never below the visible height.
    Object.defineProperty(body, 'clientHeight', { configurable: true, get: height })
    Object.defineProperty(body, 'scrollHeight', { configurable: true, get: () => Math.max(height(), body.querySelectorAll('.row').length * row + 50) })
  }

  type Answer = { records: string[]; total: number } | 'fail' | null
  async function open(answers: Record<number, Answer>, row: number, height = () => 800) {
    const asked: number[] = []
    app = await startApp()
    app.probe('/pages/notice/notice', () => {
      const list = useListPage<string>({
        fetch: async (page) => {
          asked.push(page)
          // Tested with `in` because null is itself an answer under test; only pages without an
          // entry fall back to an empty list.
          const a = page in answers ? answers[page] : { records: [], total: 0 }
          if (a === 'fail') throw new RequestFailure('failure', null)
          return a as never
        },
      })
      return () => h('div', [...list.state.list.map((s) => h('p', { class: 'row' }, s)), h('p', { class: 'probe' }, list.state.loadingType)])
    })
    await app.open('/pages/index/index')
    navigateTo('/pages/notice/notice')
    // The page body exists before the page's code has loaded and asked for page 1.
    await nextTick()
    sized(app.page().querySelector<HTMLElement>('.page-body')!, height, row)
    // The heights must be in place before page 1 arrives, because its rows are then measured
    // against the body.
    await app.settle()
    return { asked, app }
  }

  const rows = (p: string, n: number) => Array.from({ length: n }, (_, i) => `${p}${i}`)

  // Ten rows of 70 px and the footer make 750 px, short of the 800, so page 2 is asked; at 100 px
  // they make 1050 and nothing follows. At 20 px the content is 250, 450 and then 550 px, so there
  // only the total ends the asking.
  it.each<[string, Record<number, Answer>, number, number[], string, number]>([
    ['12 followed stores: ten rows and the footer fit the page, so page 2 follows', { 1: { records: rows('a', 10), total: 12 }, 2: { records: rows('b', 2), total: 12 } }, 70, [1, 2], 'nomore', 12],
    ['rows that fill the page wait for the bottom', { 1: { records: rows('a', 10), total: 30 } }, 100, [1], 'more', 10],
    ['a failing next page is asked once, not again and again', { 1: { records: rows('a', 10), total: 30 }, 2: 'fail' }, 30, [1, 2], 'more', 10],
    ['a page that adds no rows (the total shrank) ends the asking', { 1: { records: rows('a', 10), total: 40 }, 2: { records: [], total: 40 } }, 30, [1, 2], 'more', 10],
    ['an unusable answer ends the asking', { 1: { records: rows('a', 10), total: 40 }, 2: null }, 30, [1, 2], 'more', 10],
    ['short pages are asked one after another until the last', { 1: { records: rows('a', 10), total: 25 }, 2: { records: rows('b', 10), total: 25 }, 3: { records: rows('c', 5), total: 25 } }, 20, [1, 2, 3], 'nomore', 25],
  ])('%s', async (_n, answers, row, pages, footer, count) => {
    const { asked, app } = await open(answers, row)
    expect(asked).toEqual(pages)
    expect(app.page().querySelector('.probe')!.textContent).toBe(footer)
    expect(app.page().querySelectorAll('.row')).toHaveLength(count)
  })

  it('a page hidden when its rows arrive asks for more once it is shown and measured', async () => {
    // A height of 0 stands for a hidden page. The getter reads this variable live, so setting 800
    // later takes effect without a new setup.
    let height = 0
    const { asked, app } = await open({ 1: { records: rows('a', 10), total: 12 }, 2: { records: rows('b', 2), total: 12 } }, 70, () => height)
    expect(asked).toEqual([1])
    height = 800
    // Leaving and coming back shows the page again; only then are its 750 px of content found
    // short of 800.
    navigateTo('/pages/search/search')
    await app.settle()
    navigateBack()
    await app.settle()
    expect(asked).toEqual([1, 2])
  })
})
