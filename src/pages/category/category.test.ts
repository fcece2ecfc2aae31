/*
 * Runs the category page in the test harness against scripted answers and checks what it requests
 * and what it shows. The opening helper starts the app, registers the answers and only then
 * navigates, because the page reads its groups and goods without any further action. Paging is
 * driven by scroll events on the goods column, and the results are judged by the rows on screen
 * and the log of sent requests. The tests share one app variable, which is unmounted after each of
 * them.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, answer } from '@/platform/fake'

let app: Harness
afterEach(() => app?.unmount())

const GROUPS = [
  { id: 'A', aliasTitle: '休闲零食' },
  { id: 'B', aliasTitle: '粮油调味' },
  { id: 'C', aliasTitle: '禽蛋肉类' },
]
const goods = (group: string, page: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `${group}${page}-${i}`, title: `${group}${page}-${i}`, sellPoint: '香', totalSoldNum: 0, price: 5, origin: '6.5', stockNum: 3, skuType: 0, skuId: 's' }))
/**
 * Totals per group, cut into pages of ten by the list handler: A gives 10, 10 and then 25 - 20 = 5
 * rows, B gives none, and C fills exactly one page.
 */
const SIZES: Record<string, number> = { A: 25, B: 0, C: 10 }

async function openCategory() {
  app = await startApp()
  app.fake.on('GET', '/blade-goods/group/list', ok(GROUPS))
  app.fake.on('GET', '/blade-goods/list', (r) => {
    const { groupId, current } = r.data as { groupId: string; current: number }
    const total = SIZES[groupId]
    // The clamp keeps the row count between 0 and 10, so a page past the end, such as page 4 of A
    // with 25 - 30 = -5, would come back without rows.
    return ok({ records: goods(groupId, current, Math.max(0, Math.min(10, total - (current - 1) * 10))), total })
  })
  await app.open('/pages/category/category')
}
/**
 * The shopper drags the goods column up a little and then down to its end (the page's own bottom
 * is not used). The column is 600 px tall and each row 120 px high.
 */
const columnEnd = async () => {
  const column = app.page().querySelector<HTMLElement>('.category__goods')!
  const height = () => column.querySelectorAll('.goods-card').length * 120
  let top = 0
  // The measures are supplied by hand, with scrollHeight as a getter so that it grows with the
  // rows; configurable lets a second call define them again on the same element.
  Object.defineProperty(column, 'clientHeight', { configurable: true, get: () => 600 })
  Object.defineProperty(column, 'scrollHeight', { configurable: true, get: () => Math.max(600, height()) })
  Object.defineProperty(column, 'scrollTop', { configurable: true, get: () => top, set: (v: number) => (top = v) })
  // Both stops are computed before the first event. With 10 rows the end is 1200 - 600 = 600, so
  // the stop at 0 still has 600 px below the view and must not ask for a page.
  for (const to of [0, Math.max(0, height() - 600)]) {
    column.scrollTop = to
    column.dispatchEvent(new Event('scroll'))
    await app.settle()
  }
}
const rows = () => app.page().querySelectorAll('.goods-card').length
const asked = () => app.fake.sentTo('/blade-goods/list').map((r) => r.data)

describe('category page', () => {
  it('loads the groups, then page 1 of the first, without a page size; a row shows its figures', async () => {
    await openCategory()
    expect(asked()).toEqual([{ groupId: 'A', current: 1 }])
    expect(app.text()).toContain('已售0份')
    expect(app.text()).toContain('¥5.00')
    expect(app.text()).toContain('¥6.5')
    expect(app.page().querySelector('.category__group.active')!.textContent).toBe('休闲零食')
  })

  it('pages at the column end, and a group change after page 3 shows page 1 of the new group', async () => {
    await openCategory()
    await columnEnd()
    await columnEnd()
    expect(rows()).toBe(25)
    expect(app.text()).toContain('没有更多了')
    await columnEnd()
    // All 25 rows are loaded after page 3, so the third drag must send nothing.
    expect(asked()).toHaveLength(3)
    await app.tap('禽蛋肉类')
    expect(asked().at(-1)).toEqual({ groupId: 'C', current: 1 })
    expect(rows()).toBe(10)
    expect(app.text()).toContain('没有更多了')
  })

  it('a group without goods: "此分类暂无商品~" and no footer', async () => {
    await openCategory()
    await app.tap('粮油调味')
    expect(app.text()).toContain('此分类暂无商品~')
    expect(app.page().querySelector('.load-more')).toBeNull()
  })

  it('a failed next page is asked for again, never skipped', async () => {
    await openCategory()
    // Registered later for the same method and path, this reply takes over from the one set while
    // opening.
    app.fake.on('GET', '/blade-goods/list', answer({ code: 500, msg: '稍后再试' }))
    await columnEnd()
    expect(app.text()).toContain('上拉显示更多')
    await openCategoryAgainHealthy()
    await columnEnd()
    // Page 2 is asked for twice because a failure must not advance the page number; otherwise the
    // third request would be for page 3 and ten rows would be lost.
    expect(asked().map((q) => (q as { current: number }).current)).toEqual([1, 2, 2])
    expect(rows()).toBe(20)
  })

  it('a failed group list leaves the empty view', async () => {
    app = await startApp()
    app.fake.on('GET', '/blade-goods/group/list', answer({ code: 500, msg: '稍后再试' }))
    await app.open('/pages/category/category')
    expect(app.text()).toContain('此分类暂无商品~')
    expect(app.fake.sentTo('/blade-goods/list')).toHaveLength(0)
  })
})

/**
 * Swaps the handler on the running app without reopening the page, so the page keeps its own
 * paging state. Ten rows are right here because only page 2 of A is asked for afterwards.
 */
async function openCategoryAgainHealthy() {
  app.fake.on('GET', '/blade-goods/list', (r) => {
    const { groupId, current } = r.data as { groupId: string; current: number }
    return ok({ records: goods(groupId, current, 10), total: SIZES[groupId] })
  })
}
