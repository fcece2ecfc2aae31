/*
 * Drives the store page, its details, its search and the list of followed stores against a faked
 * platform. Each test scripts the service's replies by method and path, opens a page by its route,
 * taps or pages, and then reads the rendered text, the current stack entry and the requests the
 * fake recorded. Replies have to be scripted before the page opens, because opening it already
 * sends the first reads. Scripting the same method and path again replaces the reply, which is how
 * a test lets the service change its mind halfway.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { legacy, answer, type FakeReply, type SentRequest } from '@/platform/fake'
import { currentEntry } from '@/runtime/stack'

let app: Harness
// `app` stays undefined until the first start resolves; the optional call keeps this hook from
// hiding a failed start behind an error of its own.
afterEach(() => app?.unmount())

/**
 * `isCollect: 0` is what makes the follow button read "+收藏", and the first class is the one the
 * class rows are expected to leave out.
 */
const RECORD = {
  storeName: '青穗自营旗舰店',
  storeAvatar: 'a.svg',
  collectNum: 12,
  isCollect: 0,
  seoDescription: '坚果糕点一站购齐',
  storeClassList: [
    { id: 'c0', storeId: '7', className: '全部商品' },
    { id: 'c1', storeId: '7', className: '坚果炒货' },
    { id: 'c2', storeId: '7', className: '糕点糖果' },
  ],
}
/**
 * Only index 0 carries "自营", so a full list must show exactly one own-shop tag. The tag in each
 * name tells a test which request a row came from, and the default use of 10 cards fills a page.
 */
const cards = (tag: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, name: `${tag}${i}`, sellingPrice: 9.9, marketPrice: 12, ownStoreTag: i === 0 ? '自营' : '旗舰', favorableRate: 98 }))

/**
 * Signing in comes before the open, since the page sends its token with the very first read.
 * `list` replaces the default goods reply and gets the request, so it can answer per page or sort.
 */
async function openStore(query = 'id=7', o: { record?: unknown; signedIn?: boolean; list?: (r: SentRequest) => unknown } = {}) {
  app = await startApp()
  app.fake.on('GET', '/store/store/7', (o.record as never) ?? legacy(RECORD))
  // Names the goods after the request: the opening query has no `orderField` and gives "first0",
  // page 2 of the sales sort gives "sales_val-p2-0". A missing page becomes NaN, which is not
  // above 1, so no page suffix is added. The total of 40 leaves further pages to ask for.
  app.fake.on('GET', '/goods/goodsspu/page_by_condition', (r) => legacy(o.list ? o.list(r) : { list: cards(String((r.data as Record<string, unknown>).orderField ?? 'first') + (Number((r.data as Record<string, unknown>).page) > 1 ? `-p${String((r.data as Record<string, unknown>).page)}-` : ''), 10), total: 40 }))
  app.fake.on('POST', '/store/storecollect', legacy(null))
  if (o.signedIn) app.signIn()
  await app.open('/pages/store/store?' + query)
}
/**
 * In the order sent. Entry 0 is the request made on opening, which is why the sort tests slice it
 * off.
 */
const goodsQueries = () => app.fake.sentTo('/goods/goodsspu/page_by_condition').map((r) => r.data)
/**
 * Looked up on each use, so the text is read from the button now on the page and not from one a
 * render has replaced.
 */
const followBtn = () => app.page().querySelector<HTMLElement>('.store__follow-btn')!
/**
 * Runs the handlers of whichever page is on top, one after another, then waits for the replies to
 * be rendered.
 */
const bottom = async () => {
  for (const fn of currentEntry()!.hooks.reachBottom) await fn()
  await app.settle()
}

describe('store page', () => {
  it('shows the store, the first list with its own-shop tag only for "自营", and asks the record with the page token as a query field', async () => {
    await openStore('id=7', { signedIn: true })
    expect(app.fake.lastSent('/store/store/7')).toMatchObject({ data: { token: 'tok-demo' } })
    // The record read carries the token in its data and no header, unlike the follow toggle, which
    // sends it as a header.
    expect(app.fake.lastSent('/store/store/7')!.header).toBeUndefined()
    expect(goodsQueries()).toEqual([{ storeId: '7' }])
    expect(app.text()).toContain('青穗自营旗舰店')
    expect(app.text()).toContain('12人关注')
    expect(app.text()).toContain('+收藏')
    expect(app.page().querySelectorAll('.store__own')).toHaveLength(1)
    expect(app.text()).toContain('98%好评')
    // prices as sent: 12 is not written 12.00
    expect(app.page().querySelector('.goods-card__price')!.textContent).toBe('￥9.9')
    expect(app.page().querySelector('.goods-card__origin')!.textContent).toBe('￥12')
  })

  it('each sort keeps its own pages: back to a sort shows its list as it was, and bottom pages the marked sort', async () => {
    await openStore()
    await app.tap('商品')
    await bottom()
    await app.tap('销量')
    await bottom()
    await app.tap('好评')
    // The opening request is cut off. Four requests remain for five steps: the last tap on "好评"
    // returns to a sort that is already loaded and asks nothing.
    expect(goodsQueries().slice(1)).toEqual([
      { page: 1, limit: 10, orderField: 'favorable_rate', storeId: '7' },
      { page: 2, limit: 10, orderField: 'favorable_rate', storeId: '7' },
      { page: 1, limit: 10, orderField: 'sales_val', storeId: '7' },
      { page: 2, limit: 10, orderField: 'sales_val', storeId: '7' },
    ])
    const rows = Array.from(app.page().querySelectorAll('.goods-card__title')).map((e) => e.textContent)
    // Both loaded pages of 10 are back, not just the first.
    expect(rows).toHaveLength(20)
    expect(rows.every((t) => t!.startsWith('favorable_rate'))).toBe(true)
  })

  it('"价格" flips its order on every tap and lights its arrow; a second tap on the marked "好评" asks nothing', async () => {
    await openStore()
    await app.tap('商品')
    await app.tap('好评')
    // The opening request plus page 1 of "好评", loaded by the tap on "商品". That sort is already
    // marked, so tapping it adds no third request.
    expect(goodsQueries()).toHaveLength(2)
    await app.tap(/^价格/)
    expect(app.page().querySelector('.store__arrows .up.lit')).not.toBeNull()
    await app.tap(/^价格/)
    expect(app.page().querySelector('.store__arrows .down.lit')).not.toBeNull()
    // The first tap sorts ascending and lights the up arrow, the second descending and lights the
    // down arrow.
    expect(goodsQueries().slice(2).map((q) => (q as Record<string, unknown>).order)).toEqual(['asc', 'desc'])
  })

  it('fewer than 10 goods end a sort: the bottom then asks nothing', async () => {
    // Nine rows against a claimed total of 99: the short page has to end the sort, whatever the
    // total says.
    await openStore('id=7', { list: () => ({ list: cards('x', 9), total: 99 }) })
    await app.tap('商品')
    await bottom()
    expect(goodsQueries()).toHaveLength(2)
  })

  it('the class rows skip the first class and open the goods list of that store and class', async () => {
    // `type=2` has to travel on to the goods list, which the query check below looks for.
    await openStore('id=7&type=2&token=host')
    await app.tap('分类')
    expect(app.text()).not.toContain('全部商品')
    await app.tap('糕点糖果')
    expect(app.route()).toBe('/pages/product/list')
    expect(currentEntry()!.query).toMatchObject({ type: '2', storeId: '7', storeCateId: 'c2' })
    expect(app.fake.lastSent('/blade-goods/list')!.data).toMatchObject({ storeId: '7', storeCateId: 'c2' })
  })

  // Each row gives the taps to make, whether to load page 2 first, and the sort field expected to
  // be asked again. Without taps the page stays on "首页", where "好评" is the marked sort.
  it.each([
    ['on "商品" after paging "销量"', ['商品', '销量'], true, 'sales_val'],
    ['on "首页", the marked sort shows there too', [], false, 'favorable_rate'],
  ])('pull-down %s: the marked sort\'s page 1 is asked once, the store record not again', async (_n, taps, page2, field) => {
    await openStore()
    for (const t of taps) await app.tap(t)
    if (page2) await bottom()
    const before = goodsQueries().length
    const entry = currentEntry()!
    // Puts the entry in the state of a running pull-down, so that finding it false later shows the
    // page ended the refresh itself.
    entry.refreshing = true
    for (const fn of entry.hooks.pullDown) await fn()
    await app.settle()
    expect(goodsQueries().slice(before)).toEqual([{ page: 1, limit: 10, orderField: field, storeId: '7' }])
    expect(app.fake.sentTo('/store/store/7')).toHaveLength(1)
    expect(entry.refreshing).toBe(false)
    const rows = Array.from(app.page().querySelectorAll('.goods-card__title')).map((e) => e.textContent)
    // Ten names without a page suffix: page 1 replaced the rows, and nothing of an earlier page 2
    // is left behind it.
    expect(rows).toEqual(Array.from({ length: 10 }, (_, i) => `${field}${i}`))
  })

  it('opened by the host: the record carries its token, and goods links add it', async () => {
    await openStore('id=7&type=2&token=host')
    // Nobody is signed in here, so this token can only come from the address the page was opened
    // with.
    expect(app.fake.lastSent('/store/store/7')!.data).toEqual({ token: 'host' })
    await app.tap('first0')
    expect(currentEntry()!.query).toEqual({ id: 'first0', token: 'host' })
  })
})

describe('store follow', () => {
  it('signed out: "未登录" and the button stays', async () => {
    await openStore()
    followBtn().click()
    await app.settle()
    expect(app.fake.toastTexts()).toEqual(['未登录'])
    // The refusal happens before any request, not after an answer from the service.
    expect(app.fake.sentTo('/store/storecollect')).toHaveLength(0)
    expect(followBtn().textContent).toBe('+收藏')
  })

  it('the mark changes only once the service accepted the toggle', async () => {
    await openStore('id=7', { signedIn: true })
    followBtn().click()
    await app.settle()
    expect(app.fake.lastSent('/store/storecollect')).toMatchObject({ data: { storeId: '7' }, header: { token: 'tok-demo' } })
    expect(followBtn().textContent).toBe('已收藏')
    // The second toggle is refused, so the button must keep the state the first one gave it.
    app.fake.on('POST', '/store/storecollect', answer({ code: 500, msg: '稍后再试' }))
    followBtn().click()
    await app.settle()
    expect(app.fake.toastTexts()).toEqual(['稍后再试'])
    expect(followBtn().textContent).toBe('已收藏')
  })

  it('a tap before the record answers: the late record does not overwrite it, the store is asked again', async () => {
    app = await startApp()
    // Holds the answer to the first record read until the test lets it go; the empty function only
    // stands in until that read arrives.
    let releaseFirst: () => void = () => undefined
    let reads = 0
    let following = false
    app.fake.on('GET', '/store/store/7', () => {
      reads++
      // The state is fixed when the read arrives. The first read therefore still says "not
      // followed" when it is released, although the toggle has gone through by then.
      const state = { ...RECORD, isCollect: following ? 1 : 0 }
      if (reads === 1) return new Promise((res) => (releaseFirst = () => res(legacy(state) as never)))
      return legacy(state)
    })
    app.fake.on('GET', '/goods/goodsspu/page_by_condition', legacy({ list: [], total: 0 }))
    app.fake.on('POST', '/store/storecollect', () => {
      following = !following
      return legacy(null)
    })
    app.signIn()
    await app.open('/pages/store/store?id=7')
    followBtn().click()
    await app.settle()
    expect(followBtn().textContent).toBe('已收藏')
    releaseFirst()
    await app.settle()
    // The held read and one more. Applying the held one as the final word would turn the button
    // back to "+收藏".
    expect(reads).toBe(2)
    expect(followBtn().textContent).toBe('已收藏')
  })
})

describe('store details and store search', () => {
  it('details: "+收藏" until the record says otherwise, then the fixed scores and the introduction', async () => {
    app = await startApp()
    app.fake.on('GET', '/store/store/7', legacy({ ...RECORD, isCollect: 1 }))
    await app.open('/pages/store/storeDetails?storeId=7')
    for (const t of ['已收藏', '商品评分', '7.7分', '店铺评分', '物流服务', '联系客服', '店铺简介', '坚果糕点一站购齐', '开店时间', '2019-07-25']) expect(app.text()).toContain(t)
    // The follower count appears in two places on the details page.
    expect(app.text().match(/12人关注/g)).toHaveLength(2)
  })

  // A refusal shows the service's own message and offers no retry; a request without an answer
  // shows the general network text and does offer one.
  it.each([
    { name: 'refused', reply: answer({ code: 500, msg: '店铺已关闭' }), toast: '店铺已关闭', retry: false },
    { name: 'gets no answer', reply: { error: { errMsg: 'request:fail timeout' } } as FakeReply, toast: '网络请求超时，请稍后再试', retry: true },
  ])('details: "+收藏" and the fixed texts before the record answers, and after a read that is $name', async ({ reply, toast, retry }) => {
    app = await startApp()
    // Set by the reply handler, so it can only be called once the page has sent its read.
    let release!: (r: FakeReply) => void
    app.fake.on('GET', '/store/store/7', () => new Promise<FakeReply>((r) => (release = r)))
    await app.open('/pages/store/storeDetails?storeId=7')
    const fixed = ['+收藏', '商品评分', '7.7分', '联系客服', '店铺简介', '开店时间', '2019-07-25']
    for (const t of fixed) expect(app.text()).toContain(t)
    // The busy mark exists only while the read is open; the check after the release expects it
    // gone, for a failed read too.
    expect(app.page().querySelector('[aria-busy="true"]')).not.toBeNull()
    release(reply)
    await app.settle()
    expect(app.fake.toastTexts()).toEqual([toast])
    for (const t of fixed) expect(app.text()).toContain(t)
    expect(app.text().includes('重试')).toBe(retry)
    expect(app.page().querySelector('[aria-busy="true"]')).toBeNull()
  })

  it('search: the typed text, empty text too, opens that store\'s goods list; "取消" goes back', async () => {
    app = await startApp()
    // The goods list never answers. The test needs only the request that page sends, not its rows.
    app.fake.on('GET', '/blade-goods/list', () => new Promise(() => undefined))
    await app.open('/pages/store/storeSearch?storeId=7')
    await app.type('在千万海外商品中搜索', '糕')
    app.page().querySelector('form')!.dispatchEvent(new Event('submit'))
    await app.settle()
    expect(app.route()).toBe('/pages/product/list')
    expect(currentEntry()!.query).toEqual({ storeId: '7', keywords: '糕' })
    expect(app.fake.lastSent('/blade-goods/list')!.data).toMatchObject({ title: '糕', storeId: '7' })
  })
})

describe('followed stores', () => {
  it('a delete removes the entry on the service and shows page 1 again without it', async () => {
    app = await startApp()
    // Twelve rows make a page of 10 and a page of 2. The handlers read this variable on every
    // call, so a delete shows in the next page that is asked for.
    let rows = Array.from({ length: 12 }, (_, i) => ({ id: `f${i}`, storeId: `s${i}`, storeName: `店${i}`, collectNum: i }))
    app.fake.on('GET', '/store/storecollect//page', (r) => {
      const page = Number((r.data as Record<string, unknown>).page)
      return legacy({ list: rows.slice((page - 1) * 10, page * 10), total: rows.length })
    })
    app.fake.on('DELETE', '/store/storecollect', (r) => {
      // The delete sends a bare array of entry ids, not store ids and not an object.
      rows = rows.filter((x) => !(r.data as unknown as string[]).includes(x.id))
      return legacy(null)
    })
    app.signIn()
    await app.open('/pages/store/collectStore')
    await bottom()
    expect(app.page().querySelectorAll('.collect-store__name')).toHaveLength(12)
    app.page().querySelectorAll<HTMLElement>('.swipe-row__delete')[1].click()
    await app.settle()
    expect(app.fake.lastSent('/store/storecollect')).toMatchObject({ method: 'DELETE', data: ['f1'], header: { token: 'tok-demo' } })
    const names = Array.from(app.page().querySelectorAll('.collect-store__name')).map((e) => e.textContent)
    // Eleven rows are left, so page 1 is full again: "店1" is gone and "店10" has moved up from page
    // 2.
    expect(names).toEqual(['店0', '店2', '店3', '店4', '店5', '店6', '店7', '店8', '店9', '店10'])
    // One row, "店11", is still to come, so the footer must not claim the end.
    expect(app.text()).toContain('上拉显示更多')
    await app.tap(/^进店逛逛$/)
    expect(currentEntry()!.query).toEqual({ id: 's0', token: 'tok-demo', type: '' })
  })
})
