/*
 * Drives the favourites page through the fake platform and checks the product link, the tag, the
 * deletion and the prices. The two reply handlers share one local `rows` list, so a DELETE changes
 * what the next GET answers, and the result is read from the page after `app.settle()`.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { legacy } from '@/platform/fake'
import { currentEntry } from '@/runtime/stack'

let app: Harness
afterEach(() => app?.unmount())

const ROWS = [
  { id: 'f1', goodsSpuId: 'g1', name: '原味腰果', keyword: '低温烘焙', sellingPrice: 29.9, marketPrice: 38, ownStoreTag: '自营', favorableRate: 97 },
  { id: 'f2', goodsSpuId: 'g2', name: '碧根果', keyword: '奶油香', sellingPrice: 35, marketPrice: 45, ownStoreTag: '', favorableRate: 90 },
]

async function openFavourites(query = '') {
  app = await startApp()
  // A copy made for this opening, so a deletion replaces the local list and `ROWS` stays whole for
  // the next test.
  let rows = ROWS.slice()
  app.fake.on('GET', '/goods/goodscollect/page', () => legacy({ list: rows, total: rows.length }))
  app.fake.on('DELETE', '/goods/goodscollect', (r) => {
    // The request body is the bare array of ids: after `['f1']` the next GET answers f2 alone,
    // with total 1.
    rows = rows.filter((x) => !(r.data as unknown as string[]).includes(x.id))
    return legacy(null)
  })
  app.signIn()
  await app.open('/pages/goods/collectGoods' + query)
}

describe('favourite goods', () => {
  it.each([
    ['opened without a type: the link adds the token', '', { id: 'g1', token: 'tok-demo' }],
    ['type 1: the plain link', '?type=1', { id: 'g1' }],
    ['opened by the host: its token', '?type=2&token=host', { id: 'g1', token: 'host' }],
  ])('%s', async (_n, query, linkQuery) => {
    await openFavourites(query)
    await app.tap('原味腰果')
    expect(app.route()).toBe('/pages/product/product')
    expect(currentEntry()!.query).toEqual(linkQuery)
  })

  it('shows the tag only for "自营", and a delete shows page 1 again without the entry', async () => {
    await openFavourites()
    expect(app.page().querySelectorAll('.collect-goods__tag')).toHaveLength(1)
    expect(app.text()).toContain('97%好评')
    app.page().querySelectorAll<HTMLElement>('.swipe-row__delete')[0].click()
    await app.settle()
    // The entry's own id `f1` is sent, not the goods id `g1` that the product link carries.
    expect(app.fake.lastSent('/goods/goodscollect')).toMatchObject({ method: 'DELETE', data: ['f1'] })
    expect(app.text()).not.toContain('原味腰果')
    expect(app.text()).toContain('碧根果')
  })

  it('shows the prices as sent, without the money form', async () => {
    await openFavourites()
    const prices = Array.from(app.page().querySelectorAll('.price-line')).map((p) => [p.querySelector('.price-now')!.textContent, p.querySelector('.price-was')!.textContent])
    // The text is compared exactly, so 35 shown as 35.00 would fail.
    expect(prices).toEqual([['29.9', '￥38'], ['35', '￥45']])
  })
})
