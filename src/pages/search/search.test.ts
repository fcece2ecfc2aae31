/*
 * Drives the keyword search, the goods list, the sample search result and the sample goods page
 * through a mounted app whose network is scripted. A test starts its own app into the shared `app`
 * variable, scripts the replies it needs before opening a page, acts by hooks, taps or clicks, and
 * lets the app settle before reading toasts, route, stack entry or markup. The order matters: the
 * helper and the teardown both work on `app`, and a page's first request goes out as it opens.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { phoneLayout } from '@/test/layout'
import { ok } from '@/platform/fake'
import { currentEntry, runHooks, userBack } from '@/runtime/stack'

let app: Harness
// The optional call covers a start that failed before `app` was ever assigned.
afterEach(() => app?.unmount())
phoneLayout()

/**
 * Stands in for the confirm key of the search field: the text is put on the top stack entry and
 * also passed to its hook, so both places agree. The search page must already be on top, since the
 * hook runs on whichever entry is current.
 */
async function confirmSearch(text: string) {
  const entry = currentEntry()!
  entry.searchText = text
  runHooks(entry, 'searchConfirm', { text })
  await app.settle()
}

describe('search', () => {
  // Columns: name, query the search page is opened with, whether a member is signed in, and the
  // exact query the goods list must receive. With "?type=2&token=host" both values are passed on;
  // with "?token=host" alone the type falls back to "1" and the token is dropped, although a
  // member is signed in.
  it.each([
    ['signed in, opened from the app: the stored token stays out of the route', '', true, { keywords: '坚果', type: '1' }],
    ['signed out', '', false, { keywords: '坚果', type: '1' }],
    ['opened by the host with a type and a token', '?type=2&token=host', false, { keywords: '坚果', type: '2', token: 'host' }],
    ['a token without a type is not taken', '?token=host', true, { keywords: '坚果', type: '1' }],
  ])('%s', async (_n, query, signedIn, listQuery) => {
    app = await startApp()
    app.fake.on('GET', '/blade-goods/list', ok({ records: [], total: 0 }))
    if (signedIn) app.signIn()
    await app.open('/pages/search/search' + query)
    await confirmSearch('坚果')
    expect(app.fake.toastTexts()).toEqual(['进入搜索详情页'])
    expect(app.route()).toBe('/pages/product/list')
    // toEqual compares the whole query, so a stored token leaking into the route would fail the
    // first case.
    expect(currentEntry()!.query).toEqual(listQuery)
  })

  it('confirming an empty input says so and opens nothing', async () => {
    const text = ''
    app = await startApp()
    await app.open('/pages/search/search')
    await confirmSearch(text)
    expect(app.fake.toastTexts()).toEqual(['请输入搜索关键字'])
    expect(app.route()).toBe('/pages/search/search')
  })
})

describe('search with blanks', () => {
  it('a keyword of blanks is a text: it searches for it as it stands', async () => {
    app = await startApp()
    app.fake.on('GET', '/blade-goods/list', ok({ records: [], total: 0 }))
    await app.open('/pages/search/search')
    // Three spaces are not an empty string. Trimming before the emptiness check would turn this
    // into the refusal tested above.
    await confirmSearch('   ')
    expect(app.fake.toastTexts()).toEqual(['进入搜索详情页'])
    expect(app.route()).toBe('/pages/product/list')
    expect(currentEntry()!.query).toMatchObject({ keywords: '   ' })
  })
})

describe('goods list', () => {
  // Rows count from 0, so goods(3) gives g0 to g2 and the title "坚果1" belongs to g1 alone. The
  // price is a number that the page formats, 9 becoming "￥9.00", while the origin is text already.
  const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `g${i}`, title: `坚果${i}`, price: 9, origin: '12.00', stockNum: 3, skuType: 0, skuId: `s${i}` }))

  it('opened by the host: the first request carries its token, and goods links add it', async () => {
    app = await startApp()
    app.fake.on('GET', '/blade-goods/list', ok({ records: goods(3), total: 3 }))
    // Signing in provides a stored token as well, so the header check below proves that the host's
    // token wins over it.
    app.signIn()
    await app.open('/pages/product/list?keywords=' + encodeURIComponent('坚果') + '&type=2&token=host')
    // Exactly one request so far, which makes the last one sent also the first.
    expect(app.fake.sentTo('/blade-goods/list')).toHaveLength(1)
    expect(app.fake.lastSent('/blade-goods/list')).toMatchObject({
      data: { current: 1, size: 10, goodsStatus: 3, groupId: '', maxPrice: '', maxSalesNum: '', minPrice: '', minSalesNum: '', title: '坚果' },
      header: { token: 'host' },
    })
    expect(app.text()).toContain('￥9.00')
    expect(app.text()).toContain('12.00')
    await app.tap('坚果1')
    expect(currentEntry()!.query).toEqual({ id: 'g1', token: 'host' })
  })

  it('the clear icon empties the text and keeps the list; "搜索" then asks page 1 with an empty title', async () => {
    app = await startApp()
    // The row count depends on the title asked for: three with a title, one without. The number of
    // cards therefore tells which request filled the list.
    app.fake.on('GET', '/blade-goods/list', (r) => ok({ records: goods((r.data as { title: string }).title ? 3 : 1), total: 3 }))
    await app.open('/pages/product/list?keywords=' + encodeURIComponent('坚果'))
    app.page().querySelector<HTMLElement>('.goods-list__clear')!.click()
    await app.settle()
    // Still the request from opening the page: clearing the text loads nothing by itself.
    expect(app.fake.sentTo('/blade-goods/list')).toHaveLength(1)
    expect(app.page().querySelectorAll('.goods-card')).toHaveLength(3)
    await app.tap('搜索')
    expect(app.fake.lastSent('/blade-goods/list')!.data).toMatchObject({ current: 1, title: '' })
    expect(app.page().querySelectorAll('.goods-card')).toHaveLength(1)
  })
})

describe('sample search result', () => {
  it('eight sample goods a load: "more" until the third load, then the bottom adds nothing; a row opens its goods by id', async () => {
    app = await startApp()
    await app.open('/pages/search/searchDetails?fid=1&tid=11')
    const count = () => app.page().querySelectorAll('.sample-search__row').length
    // Reaching the bottom is a page hook rather than real scrolling, so it is run on the top entry
    // directly.
    const bottom = async () => {
      runHooks(currentEntry()!, 'reachBottom')
      await app.settle()
    }
    // Rows go 8, 16, 24, and a further bottom leaves them at 24.
    expect(count()).toBe(8)
    await bottom()
    expect(app.text()).toContain('上拉显示更多')
    await bottom()
    expect(count()).toBe(24)
    expect(app.text()).toContain('没有更多了')
    await bottom()
    expect(count()).toBe(24)
    expect(app.page().querySelectorAll('.sample-search__attr')).toHaveLength(5)
    await app.tap('手工挂面 1kg')
    expect(app.route()).toBe('/pages/product/product')
    // Compared as a string: a 19-digit id is beyond the integers a JavaScript number holds
    // exactly.
    expect(currentEntry()!.query).toEqual({ id: '1900000000000000202' })
  })

  it('the classes are those under the first-level class, with their children', async () => {
    app = await startApp()
    await app.open('/pages/search/searchDetails?fid=0&tid=12')
    const vm = currentEntry()!.$vm as { cateList: Array<{ name: string; child: Array<{ name: string }> }> }
    expect(vm.cateList.map((c) => [c.name, c.child.map((x) => x.name)])).toEqual([
      ['米面粮油', ['大米', '面条']],
      ['休闲零食', ['坚果', '果干']],
    ])
  })

  // Columns: the labels tapped in order, the expected row count, and the price or sales figure of
  // the first row. A second tap on "价格" reverses the order, so the first price goes from 15.8 to
  // 69. The null of the default order is not compared.
  it.each([
    [['综合排序'], 8, null],
    [['销量优先'], 8, 410],
    [['价格'], 8, 15.8],
    [['价格', '价格'], 8, 69],
  ])('sort taps %j reload the list', async (taps, n, firstPriceOrSales) => {
    app = await startApp()
    await app.open('/pages/search/searchDetails?fid=1')
    // Anchored at the start but open at the end, so a label followed by further text still
    // matches.
    for (const t of taps) await app.tap(new RegExp('^' + t))
    const vm = currentEntry()!.$vm as { goodsList: Array<{ price: number; sales: number }> }
    expect(vm.goodsList).toHaveLength(n)
    if (taps[0] === '销量优先') expect(vm.goodsList[0].sales).toBe(firstPriceOrSales)
    if (taps[0] === '价格') expect(vm.goodsList[0].price).toBe(firstPriceOrSales)
  })
})

describe('sample goods page', () => {
  it('switches the strip entry with its toast, flips the favourite, and back closes the share sheet first', async () => {
    app = await startApp()
    // A page underneath gives the second back somewhere to land.
    await app.open('/pages/index/index')
    await app.open('/pages/detail/detail')
    expect(currentEntry()!.title).toBe('青穗有机小米')
    await app.tap('3')
    expect(app.fake.toastTexts().at(-1)).toBe('切换到第3项')
    const vm = currentEntry()!.$vm as { favorite: boolean; shareOpen: boolean }
    app.page().querySelector<HTMLElement>('[aria-label="收藏"]')!.click()
    await app.settle()
    expect(vm.favorite).toBe(true)
    app.page().querySelector<HTMLElement>('[aria-label="分享"]')!.click()
    await app.settle()
    expect(vm.shareOpen).toBe(true)
    // This back is used up by the open share sheet, so the route stays; the next one leaves the
    // page.
    userBack()
    await app.settle()
    expect(app.route()).toBe('/pages/detail/detail')
    expect(vm.shareOpen).toBe(false)
    userBack()
    await app.settle()
    expect(app.route()).toBe('/pages/index/index')
  })
})
