/*
 * Runs the goods-card cart function in a faked app, one table row for each outcome. Toasts, add
 * requests and the popup callback are checked together, so a row also shows what must not happen.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok } from '@/platform/fake'
import { addToCartFromCard } from './cartAdd'
import type { GoodsSpu } from '@/domain/goods'

let app: Harness
afterEach(() => app?.unmount())

describe('a goods card cart icon', () => {
  // Ids are strings because nineteen digits exceed what a number holds exactly.
  const one: GoodsSpu = { id: '1900000000000000102', stockNum: 5, skuType: 0, skuId: '1930000000000000011' }
  const several: GoodsSpu = { id: '1900000000000000101', stockNum: 5, skuType: 1 }

  // After the name: goods, signed in, toasts, add requests, popup opened, and the route, where an
  // empty one is not checked.
  it.each([
    ['no stock figure: nothing', { ...one, stockNum: undefined }, true, [], 0, false, ''],
    ['sold out', { ...one, stockNum: 0 }, true, ['库存不足请重新选择'], 0, false, ''],
    ['signed out', one, false, ['请先登录'], 0, false, '/pages/public/login'],
    ['one specification: added at once', one, true, ['已添加购物车'], 1, false, ''],
    ['several: the popup', several, true, [], 0, true, ''],
  ])('%s', async (_n, goods, signedIn, toasts, adds, popup, route) => {
    app = await startApp()
    app.fake.on('POST', '/blade-cart/add', ok(null))
    await app.open('/pages/index/index')
    if (signedIn) app.signIn()
    let opened: GoodsSpu | null = null
    // The callback only records the goods, standing for the page's popup.
    await addToCartFromCard(goods as GoodsSpu, (g) => (opened = g))
    await app.settle()
    expect(app.fake.toastTexts()).toEqual(toasts)
    expect(app.fake.sentTo('/blade-cart/add')).toHaveLength(adds)
    if (adds) expect(app.fake.lastSent('/blade-cart/add')!.data).toEqual({ id: one.id, number: 1, skuId: one.skuId, spuId: one.id })
    expect(opened !== null).toBe(popup)
    if (route) expect(app.route()).toBe(route)
  })
})
