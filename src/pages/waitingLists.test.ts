import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok } from '@/platform/fake'

let app: Harness
afterEach(() => app?.unmount())

/**
 * The list pages show their empty state only once the list has answered (empty); while the answer is
 * on the way they show neither rows nor the empty picture.
 */
const cases = [
  { page: '/pages/category/category', held: ['/blade-goods/group/list'], empty: '.category__empty', answers: { '/blade-goods/group/list': ok([]) } },
  {
    page: '/pages/category/category',
    held: ['/blade-goods/list'],
    empty: '.category__empty',
    answers: { '/blade-goods/group/list': ok([{ id: 'g1', aliasTitle: '水果' }]), '/blade-goods/list': ok({ records: [], total: 0 }) },
  },
  { page: '/pages/cart/cart', held: ['/blade-cart/list'], empty: '.cart__empty', answers: { '/blade-cart/list': ok([]), '/blade-cart/total': ok(0) } },
  { page: '/pages/user/expenseDetail', held: ['/blade-member/walletRecord/page'], empty: '.records__empty', answers: { '/blade-member/walletRecord/page': ok({ records: [], total: 0 }) } },
  { page: '/pages/user/collect', held: ['/blade-goods/collect/page'], empty: '.collect__empty', answers: { '/blade-goods/collect/page': ok({ records: [], total: 0 }) } },
] as const

describe('no empty state before the first answer', () => {
  it.each(cases)('$page waiting for $held', async (c) => {
    app = await startApp()
    const releases: Array<() => void> = []
    for (const [path, reply] of Object.entries(c.answers)) {
      app.fake.on('GET', path, (c.held as readonly string[]).includes(path) ? () => new Promise((r) => releases.push(() => r(reply))) : reply)
    }
    app.signIn()
    await app.open(c.page)
    expect(app.page().querySelector(c.empty)).toBeNull()
    for (const r of releases) r()
    await app.settle()
    expect(app.page().querySelector(c.empty)).not.toBeNull()
  })
})
