/*
 * Checks the page table in its production form, where only some rows exist at load and the others
 * come in through learnRoute. Each test gets fresh modules from built(). The second test needs the
 * table and the stack from the same load, because entries already open on the stack take their
 * title and settings from a row learned by that table.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'

/** The page table and the stack as the production build has them: the start knows only its own rows. */
async function built() {
  // The table picks its source once, while its module loads, so the flag must be set and the
  // module cache emptied before the imports.
  vi.stubEnv('PROD', true)
  vi.resetModules()
  const table = await import('./pageTable')
  const stack = await import('./stack')
  return { table, stack }
}

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('the page table in the build', () => {
  it('knows every route and the rows of the start, and learns the others as their lists arrive', async () => {
    const { table } = await built()
    expect(table.ENTRY_PAGE).toBe('/pages/index/index')
    expect(table.hasRoute('/pages/order/orderDetail')).toBe(true)
    expect(table.hasRoute('/pages/none/none')).toBe(false)
    expect(table.routeEntry('/pages/cart/cart')).toMatchObject({ title: '购物车', tab: true })
    expect(table.routeEntry('/pages/public/login')).toMatchObject({ slideIn: true })
    // A route can exist without a row: hasRoute looks in the path set, routeEntry in the learned
    // map.
    expect(table.routeEntry('/pages/order/orderDetail')).toBeUndefined()
    table.learnRoute('/pages/order/orderDetail', { title: '订单详情' })
    expect(table.routeEntry('/pages/order/orderDetail')).toMatchObject({ path: '/pages/order/orderDetail', title: '订单详情' })
    // What is no route, or no settings, is not taken in; a learned row stays as it was first learned.
    table.learnRoute('/pages/none/none', { title: 'x' })
    table.learnRoute('/pages/set/set', 'no settings')
    table.learnRoute('/pages/order/orderDetail', { title: '别的' })
    expect(table.routeEntry('/pages/none/none')).toBeUndefined()
    expect(table.routeEntry('/pages/set/set')).toBeUndefined()
    expect(table.routeEntry('/pages/order/orderDetail')?.title).toBe('订单详情')
  })

  it('a page opened before its row arrived takes its title and bar when it does, unless it set its own title', async () => {
    const { table, stack } = await built()
    stack.navigateTo('/pages/product/product?id=1')
    const goods = stack.currentEntry()!
    expect(goods.title).toBe('')
    expect(goods.settings.transparentBar).toBeUndefined()
    stack.navigateTo('/pages/order/orderDetail?id=2')
    const order = stack.currentEntry()!
    order.title = '订单 2'
    // learnRoute calls its listeners before it returns, so the open entries can be checked without
    // waiting.
    table.learnRoute('/pages/product/product', { title: '详情展示', transparentBar: true })
    table.learnRoute('/pages/order/orderDetail', { title: '订单详情' })
    expect(goods.title).toBe('详情展示')
    expect(goods.settings.transparentBar).toBe(true)
    expect(order.title).toBe('订单 2')
    // Only entry.title is kept from the page; the settings still take the learned title.
    expect(order.settings.title).toBe('订单详情')
  })
})
