/*
 * Walks through the gift-card shop: its paged list, a card's detail page, the sign-in step and the
 * hand-over to the pay page. The service is scripted on the fake platform before each page opens,
 * and the checks read the rendered text, the requests sent and the page stack.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok } from '@/platform/fake'
import { runHooks, currentEntry, stackEntries } from '@/runtime/stack'

let app: Harness
afterEach(() => app?.unmount())

const card = (n: number) => ({ id: 'g' + n, cardName: '礼品卡' + n, cardCover: '', remark: '全场通用', cardAmount: 100, saleAmount: 95 })

describe('gift-card shop', () => {
  // `pages` holds the row count of each reply: a total of 11 is served as 10 rows, then 1. An
  // empty shop still costs one request.
  it.each([
    [0, [0]],
    [10, [10]],
    [11, [10, 1]],
  ])('a total of %s comes in pages of %j, then the footer reads "no more"', async (total, pages) => {
    app = await startApp()
    app.fake.on('GET', '/blade-market/giftCard/page', (req) => {
      const current = Number(req.data!.current)
      // A page beyond the list would be answered with no rows instead of failing.
      return ok({ records: Array.from({ length: pages[current - 1] ?? 0 }, (_, i) => card((current - 1) * 10 + i)), total })
    })
    await app.open('/pages/user/cartCenter')
    for (let i = 1; i < pages.length; i++) {
      expect(app.text()).toContain('上拉显示更多')
      runHooks(currentEntry()!, 'reachBottom')
      await app.settle()
    }
    expect(app.page().querySelectorAll('.cards__item')).toHaveLength(total)
    expect(app.text()).toContain('没有更多了')
    // Exactly one request per page; `size` is sent as text.
    expect(app.fake.sentTo('/blade-market/giftCard/page').map((r) => r.data)).toEqual(
      pages.map((_, i) => ({ current: i + 1, size: '10', shopId: '1300000000000000001' })),
    )
  })

  it('shows face value and price as money and opens the card', async () => {
    app = await startApp()
    app.fake.on('GET', '/blade-market/giftCard/page', ok({ records: [{ ...card(1), cardAmount: 100.5, saleAmount: 95 }], total: 1 }))
    await app.open('/pages/user/cartCenter')
    // An amount with decimals keeps them as sent, a whole one is written with two.
    expect(app.text()).toContain('面额:¥100.5')
    expect(app.text()).toContain('售价:¥95.00')
    await app.tap('礼品卡1')
    expect(stackEntries()[stackEntries().length - 1].url).toBe('/pages/user/cartCenterDetail?id=g1')
  })

  it('the detail buys through the pay page with the card price; a visitor signs in first', async () => {
    app = await startApp()
    app.fake.on('GET', '/blade-market/giftCard/detail', ok({ ...card(7), cardAmount: 100, saleAmount: 95 }))
    await app.open('/pages/user/cartCenterDetail?id=g7')
    expect(app.text()).toContain('面值：¥100.00')
    await app.tap('立即购买')
    expect(app.route()).toBe('/pages/public/login')
    // The hook after each test unmounts only the app last assigned, so the first has to go before
    // a second starts.
    app.unmount()

    app = await startApp()
    app.fake.on('GET', '/blade-market/giftCard/detail', ok({ ...card(7), saleAmount: 95 }))
    app.signIn()
    await app.open('/pages/user/cartCenterDetail?id=g7')
    await app.tap('《购卡协议》')
    expect(app.route()).toBe('/pages/set/cardAgreement')
    const { navigateBack } = await import('@/runtime/stack')
    navigateBack()
    await app.settle()
    await app.tap('立即购买')
    // The order amount is the sale price of 95, not the face value of 100.
    expect(stackEntries()[stackEntries().length - 1].url).toBe('/pages/money/pay?orderAmount=95&fromPage=giftCard&giftCardId=g7')
  })
})
