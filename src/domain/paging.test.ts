/*
 * Exercises the paged list against fake services and checks the list, page number and footer after
 * each answer. Two kinds of fetch are used: async functions that answer at once, for plain paging
 * and failures, and a controlled one whose promises the test settles by hand, for answers that
 * overtake each other. The overtaking cases rely on a fetch being recorded as soon as the list
 * method is called, before anything is awaited. Each test builds its own list, so nothing carries
 * over.
 */
import { describe, it, expect } from 'vitest'
import { createPagedList, footerAfter, readPage, type LoadingType } from './paging'

/** A service of `total` numbered entries, 10 a page. */
function entries(total: number, page: number, size = 10) {
  // Page 3 of 25 starts after 20 and has min(10, 5) = 5 entries, 21 to 25. A page past the end is
  // empty.
  return Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => (page - 1) * size + i + 1)
}

/** A fetch whose answers the test releases one by one, in any order. */
function controlled<K>() {
  // Requests stay here after they are settled, so an index means the nth request made, whatever
  // order the answers come in.
  const pending: Array<{ page: number; key: K; resolve: (v: unknown) => void; reject: (e: unknown) => void }> = []
  const fetch = (page: number, key: K) => new Promise<any>((resolve, reject) => pending.push({ page, key, resolve, reject }))
  return { pending, fetch }
}

describe('footer', () => {
  it.each([
    [0, [1], ['nomore']],
    [10, [1], ['nomore']],
    [11, [1, 2], ['more', 'nomore']],
    [25, [1, 2, 3], ['more', 'more', 'nomore']],
  ])('total %i over pages %j reads %j', (total, pages, footers) => {
    // The last page is the total divided by 10, rounded up: 10 entries end on page 1, 11 on page
    // 2.
    expect(pages.map((p) => footerAfter(p, total))).toEqual(footers)
  })
})

describe('pagedList', () => {
  it.each([0, 10, 11, 25])('pages through total %i: page 1 replaces, later pages append, then it stops', async (total) => {
    const asked: number[] = []
    const list = createPagedList<number>({
      fetch: async (page) => {
        asked.push(page)
        return { records: entries(total, page), total }
      },
    })
    await list.first()
    // The empty body is enough: next() resolves true for each applied page and false once the
    // footer reads "nomore".
    while (await list.next());
    // Taking the whole total as the page size yields 1 to total in a single array.
    expect(list.state.list).toEqual(entries(total, 1, total || 1))
    expect(list.state.loadingType).toBe('nomore')
    // An empty list still costs one request, since page 1 has to be asked for to learn the total.
    expect(asked).toEqual(Array.from({ length: Math.max(1, Math.ceil(total / 10)) }, (_, i) => i + 1))
    // Pulling down from the last page replaces the list with page 1.
    await list.refresh()
    expect(list.state.list).toEqual(entries(total, 1))
    expect(list.state.page).toBe(1)
  })

  it('tests against 10 a page even when the service answers 20 entries', async () => {
    const list = createPagedList<number>({ fetch: async (page) => ({ list: entries(25, page, 20), total: 25 }) })
    await list.first()
    // All 20 entries are kept, yet page 1 of ceil(25 / 10) = 3 is not the last, so the footer
    // stays "more".
    expect(list.state.list).toHaveLength(20)
    expect(list.state.loadingType).toBe('more')
  })

  it.each([
    ['no records', { total: 5 }],
    ['no total', { records: [1] }],
    ['nothing', null],
  ])('an answer with %s leaves the list, page and footer as they stood', async (_n, answer) => {
    let next: unknown = { records: entries(25, 1), total: 25 }
    const list = createPagedList<number>({ fetch: async () => next as any, showLoading: true })
    await list.first()
    next = answer
    // While asking, the state already says page 2 and "loading"; an answer that readPage rejects
    // must put both back.
    expect(await list.next()).toBe(false)
    expect(list.state).toEqual({ page: 1, list: entries(25, 1), loadingType: 'more' })
  })

  it('a failed page leaves everything as it stood, so the next bottom asks the same page again', async () => {
    let fail = false
    const asked: number[] = []
    const list = createPagedList<number>({
      fetch: async (page) => {
        asked.push(page)
        if (fail) throw new Error('request failed')
        return { records: entries(25, page), total: 25 }
      },
      showLoading: true,
    })
    await list.first()
    fail = true
    await expect(list.next()).rejects.toThrow('request failed')
    expect(list.state).toEqual({ page: 1, list: entries(25, 1), loadingType: 'more' })
    fail = false
    await list.next()
    // Page 2 appears twice because the failure set the page number back to 1; otherwise the next
    // call would skip to page 3.
    expect(asked).toEqual([1, 2, 2])
    expect(list.state.list).toEqual([...entries(25, 1), ...entries(25, 2)])
  })

  it('shows "loading" only where the page asks for it', async () => {
    const seen: LoadingType[] = []
    for (const showLoading of [true, false]) {
      const c = controlled<undefined>()
      const list = createPagedList<number>({ fetch: c.fetch, showLoading })
      const done = list.first()
      // Read before the answer is released, as the footer is written synchronously when the
      // request starts. Without showLoading it keeps its initial "more".
      seen.push(list.state.loadingType)
      c.pending[0].resolve({ records: [], total: 0 })
      await done
    }
    expect(seen).toEqual(['loading', 'more'])
  })

  it('drops an answer for a filter the list no longer shows, whatever order the answers come in', async () => {
    const c = controlled<string>()
    const list = createPagedList<string, string>({ fetch: c.fetch, key: '全部' })
    const old = list.first()
    const now = list.reset('坚果')
    c.pending[1].resolve({ records: ['坚果1'], total: 1 })
    expect(await now).toBe(true)
    // Both requests ask for page 1, so the page number cannot tell them apart; the older one loses
    // because a newer request was made.
    c.pending[0].resolve({ records: ['全部1', '全部2'], total: 2 })
    expect(await old).toBe(false)
    expect(list.state.list).toEqual(['坚果1'])
    expect(list.key).toBe('坚果')
  })

  it('drops a next page that arrives after a pull-down asked for page 1 again', async () => {
    const c = controlled<undefined>()
    const list = createPagedList<number>({ fetch: c.fetch })
    const first = list.first()
    c.pending[0].resolve({ records: entries(25, 1), total: 25 })
    await first
    const page2 = list.next()
    const pulled = list.refresh()
    c.pending[2].resolve({ records: entries(30, 1), total: 30 })
    await pulled
    // Applied late, this answer would append 11 to 20 to the refreshed list and set the page to 2.
    c.pending[1].resolve({ records: entries(25, 2), total: 25 })
    expect(await page2).toBe(false)
    expect(list.state).toEqual({ page: 1, list: entries(30, 1), loadingType: 'more' })
  })

  it('a failed pull-down over an unanswered next page leaves that page to be asked again', async () => {
    const c = controlled<undefined>()
    const list = createPagedList<number>({ fetch: c.fetch, showLoading: true })
    const first = list.first()
    c.pending[0].resolve({ records: entries(35, 1), total: 35 })
    await first
    const page2 = list.next()
    const pulled = list.refresh()
    c.pending[2].reject(new Error('request failed'))
    await expect(pulled).rejects.toThrow('request failed')
    c.pending[1].resolve({ records: entries(35, 2), total: 35 })
    expect(await page2).toBe(false)
    // The state returns to the last answer shown, not to what stood when the pull-down began,
    // which was page 2 with "loading".
    expect(list.state).toEqual({ page: 1, list: entries(35, 1), loadingType: 'more' })
    // Never answered, so it is not awaited. That it reaches the fetch at all shows both earlier
    // requests were counted as finished.
    void list.next()
    expect(c.pending.map((p) => p.page)).toEqual([1, 2, 1, 2])
  })

  it('asks for no further page while one is on its way, and none after the last', async () => {
    const c = controlled<undefined>()
    const list = createPagedList<number>({ fetch: c.fetch })
    const first = list.first()
    // The footer still reads "more" here, so it is the request in flight that holds this call
    // back.
    expect(await list.next()).toBe(false)
    c.pending[0].resolve({ records: entries(10, 1), total: 10 })
    await first
    expect(await list.next()).toBe(false)
    expect(c.pending.map((p) => p.page)).toEqual([1])
  })

  it('reads both answer shapes', () => {
    // A total sent as text is turned into a number.
    expect(readPage({ records: [1], total: '11' })).toEqual({ entries: [1], total: 11 })
    expect(readPage({ list: [2], total: 1 })).toEqual({ entries: [2], total: 1 })
  })
})
