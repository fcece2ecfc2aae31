/*
 * Checks that a list page ends up with the list chosen last, whichever of two overlapping answers
 * arrives first. A case opens its page with the list answers held back, starts an old and a new
 * request, and returns matchers for both along with the function that releases them. The shared
 * test at the end runs each case once per arrival order and looks only at the final rows. Row
 * titles begin with a prefix taken from the request, so a title shows which request it came from.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { phoneLayout } from '@/test/layout'
import { ok, legacy, type SentRequest } from '@/platform/fake'

let app: Harness
afterEach(() => app?.unmount())
phoneLayout()

type Held = { req: SentRequest; release: () => void }

/** Answers of a path wait until the test releases them, so they can arrive in any order. */
function hold(method: string, path: string, answerFor: (req: SentRequest) => unknown) {
  // Requests still waiting, in the order they were sent; an entry leaves the list when it is
  // released.
  const held: Held[] = []
  // The answer is built from the stored request at release time, so its rows carry the group,
  // keyword or sort that request asked for.
  app.fake.on(method, path, (req) => new Promise((resolve) => held.push({ req, release: () => resolve(answerFor(req) as never) })))
  return {
    held,
    async release(match: (req: SentRequest) => boolean) {
      const at = held.findIndex((h) => match(h.req))
      // Without this, a page that never sent the expected request would let the test go on with no
      // race at all.
      if (at < 0) throw new Error('no such request held')
      held.splice(at, 1)[0].release()
      // Lets the page finish with this answer before the caller releases the next one, which keeps
      // the arrival order real.
      await app.settle()
    },
  }
}

const goods = (prefix: string, page: number, n = 10) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${page}-${i}`, title: `${prefix}第${page}页${i}`, stockNum: 5, skuType: 0 }))
/**
 * The store list names its rows by name where the other list uses title; both end up in the same
 * card title element.
 */
const cards = (prefix: string, page: number, n = 10) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${page}-${i}`, name: `${prefix}第${page}页${i}` }))
const q = (r: SentRequest) => r.data as Record<string, unknown>
const shown = (selector: string) => Array.from(app.page().querySelectorAll(selector)).map((e) => e.textContent!.trim())

interface RaceCase {
  name: string
  /** Opens the page with its answers held and starts the old list's request and then the new one's. */
  run(): Promise<{ old: (r: SentRequest) => boolean; fresh: (r: SentRequest) => boolean; release: (m: (r: SentRequest) => boolean) => Promise<void> }>
  rows: string
  /**
   * Must differ from the start of the old list's titles, since the final check tells the lists
   * apart by it alone.
   */
  freshPrefix: string
  oldPrefix: string
}

const cases: RaceCase[] = [
  {
    name: 'category: another group while the first group page 2 is on its way',
    rows: '.goods-card__title',
    oldPrefix: 'A',
    freshPrefix: 'B',
    async run() {
      app = await startApp()
      app.fake.on('GET', '/blade-goods/group/list', ok([{ id: 'A', aliasTitle: '甲组' }, { id: 'B', aliasTitle: '乙组' }]))
      const h = hold('GET', '/blade-goods/list', (r) => ok({ records: goods(String(q(r).groupId), Number(q(r).current)), total: 30 }))
      await app.open('/pages/category/category')
      // Page 1 has to arrive first, for the scroll below must ask for page 2. The total of 30
      // against 10 loaded rows leaves more to fetch.
      await h.release((r) => q(r).groupId === 'A')
      // The end of the goods column asks for page 2.
      app.page().querySelector<HTMLElement>('.category__goods')!.dispatchEvent(new Event('scroll'))
      await app.settle()
      // Proves the old request is really in flight: page 1 left the list on release, so only page
      // 2 is held when the group changes.
      expect(h.held.map((x) => q(x.req).current)).toEqual([2])
      await app.tap('乙组')
      return { old: (r) => q(r).groupId === 'A' && q(r).current === 2, fresh: (r) => q(r).groupId === 'B', release: h.release }
    },
  },
  {
    name: 'goods list: a new keyword while the old keyword page 1 is on its way',
    rows: '.goods-card__title',
    oldPrefix: '果',
    freshPrefix: '糕',
    async run() {
      app = await startApp()
      const h = hold('GET', '/blade-goods/list', (r) => ok({ records: goods(String(q(r).title), Number(q(r).current)), total: 30 }))
      await app.open('/pages/product/list?keywords=' + encodeURIComponent('果'))
      await app.type('搜索您需要的商品关键词', '糕')
      // The request for the keyword from the route is still held here, so this search overlaps it.
      await app.tap('搜索')
      return { old: (r) => q(r).title === '果', fresh: (r) => q(r).title === '糕', release: h.release }
    },
  },
  {
    name: 'store: another sort while a sort page is on its way',
    rows: '.goods-card__title',
    oldPrefix: 'favorable_rate',
    freshPrefix: 'sales_val',
    async run() {
      app = await startApp()
      app.fake.on('GET', '/store/store/7', legacy({ storeName: '店', isCollect: 0 }))
      // A request without orderField gets the prefix first, which separates the store's opening
      // list from the sorted ones.
      const h = hold('GET', '/goods/goodsspu/page_by_condition', (r) => legacy({ list: cards(String(q(r).orderField ?? 'first'), Number(q(r).page ?? 1)), total: 99 }))
      await app.open('/pages/store/store?id=7')
      // Clears the opening list out of the way, so the race is between the two sorted requests
      // started by the next two taps.
      await h.release((r) => q(r).orderField === undefined)
      await app.tap('商品')
      await app.tap('销量')
      return { old: (r) => q(r).orderField === 'favorable_rate', fresh: (r) => q(r).orderField === 'sales_val', release: h.release }
    },
  },
  {
    name: 'store: the goods tab while the first list is on its way',
    rows: '.goods-card__title',
    oldPrefix: 'first',
    freshPrefix: 'favorable_rate',
    async run() {
      app = await startApp()
      app.fake.on('GET', '/store/store/7', legacy({ storeName: '店', isCollect: 0 }))
      const h = hold('GET', '/goods/goodsspu/page_by_condition', (r) => legacy({ list: cards(String(q(r).orderField ?? 'first'), Number(q(r).page ?? 1)), total: 99 }))
      await app.open('/pages/store/store?id=7')
      await app.tap('商品')
      // The request sorted by favorable_rate is the new one here, while in the case above it is
      // the old one.
      return { old: (r) => q(r).orderField === undefined, fresh: (r) => q(r).orderField === 'favorable_rate', release: h.release }
    },
  },
]

describe('paging races: a change while a page is on its way never shows the old list', () => {
  describe.each(cases)('$name', (c) => {
    it.each([
      ['the old answer first', true],
      ['the new answer first', false],
    ])('%s', async (_n, oldFirst) => {
      // Runs inside the test, so each arrival order gets an app and held requests of its own.
      const { old, fresh, release } = await c.run()
      if (oldFirst) {
        await release(old)
        await release(fresh)
      } else {
        await release(fresh)
        // The harder order: the new list is already on screen when the old answer arrives, and
        // that answer must be dropped.
        await release(old)
      }
      const rows = shown(c.rows)
      // Needed because every() is true for an empty array, so a blank list would otherwise pass
      // the next check.
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((t) => t.startsWith(c.freshPrefix))).toBe(true)
    })
  })
})
