/*
 * Drives the wallet, wallet records and points pages through a mounted app whose network is a
 * scripted fake, and checks both what is drawn and which requests went out. Most wallet tests go
 * through openWallet, which scripts default answers, signs in unless told otherwise and then opens
 * the page. A later app.fake.on for the same method and path overrides those defaults, which is
 * how tests change the balance or refuse a redeem midway. The app variable is shared by all tests
 * and unmounted after each one.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, answer } from '@/platform/fake'
import { stackEntries } from '@/runtime/stack'

let app: Harness
afterEach(() => {
  // The optional call covers a first test that fails before startApp has returned. Real timers are
  // restored here, so a failing fake-timer test can't leave setTimeout frozen for the next one.
  app?.unmount()
  vi.useRealTimers()
})

/**
 * One option without a gift and one with a fractional gift, so both tile forms are drawn.
 */
const SETS = [
  { id: 's1', amount: 50, giftAmount: 0 },
  { id: 's2', amount: 100, giftAmount: 10.5 },
]

/**
 * Answers must be in place before the page opens, because the fake replies 404 to a path without a
 * route.
 */
async function openWallet(o: { query?: string; signedIn?: boolean; balance?: unknown } = {}) {
  app = await startApp()
  // The in check tells an omitted balance, which becomes 500, from one passed explicitly as null
  // or undefined, which is sent as given.
  app.fake.on('GET', '/blade-member/balance', ok({ balance: 'balance' in o ? o.balance : 500 }))
  app.fake.on('GET', '/blade-wallet/rechargeSet/list', ok(SETS))
  app.fake.on('POST', '/blade-market/giftCardCdkey/use', ok(null))
  app.fake.on('GET', '/blade-member/walletRecord/page', ok({ records: [], total: 0 }))
  if (o.signedIn !== false) app.signIn()
  await app.open('/pages/user/myWallet' + (o.query ?? ''))
}
const balanceText = () => app.page().querySelector('.wallet__balance')!.textContent
/**
 * Being in the DOM isn't enough: a popup counts as shown only when its display isn't none and its
 * text holds the title.
 */
const popupShown = (title: string) =>
  Array.from(app.page().querySelectorAll<HTMLElement>('.wallet-popup')).some((p) => p.style.display !== 'none' && p.textContent!.includes(title))

describe('wallet', () => {
  it('shows the balance with its sign and one tile per top-up option', async () => {
    await openWallet({ balance: -20 })
    expect(balanceText()).toBe('-20.00')
    // Whitespace is stripped so that template line breaks don't matter. Amounts get two decimals
    // while the gift stays 10.5, and a gift of 0 adds no gift text.
    const tiles = Array.from(app.page().querySelectorAll('.wallet__tile')).map((t) => t.textContent!.replace(/\s+/g, ''))
    expect(tiles).toEqual(['50.00元', '100.00元送10.5元', '自定义充值金额'])
    expect(app.fake.lastSent('/blade-member/balance')!.data).toEqual({ token: 'tok-demo' })
  })

  it('a top-up option opens the pay page above the wallet with its amount and id', async () => {
    await openWallet()
    await app.tap('100.00元')
    // Both entries are compared, which proves the pay page was pushed on top and did not replace
    // the wallet.
    expect(stackEntries().map((e) => e.url)).toEqual(['/pages/user/myWallet', '/pages/money/pay?orderAmount=100&fromPage=wallet&setId=s2'])
  })

  it('the typed amount goes to the pay page unchanged, without setId', async () => {
    await openWallet()
    await app.tap('自定义充值金额')
    expect(popupShown('金额充值')).toBe(true)
    // The leading zero is the point: a conversion to a number would turn 066.5 into 66.5 in the
    // pay URL.
    await app.type('请输入充值金额', '066.5')
    await app.tap('确定')
    expect(app.route()).toBe('/pages/money/pay')
    expect(stackEntries()[stackEntries().length - 1].url).toBe('/pages/money/pay?orderAmount=066.5&fromPage=wallet')
  })

  it('reads the balance again on every show', async () => {
    await openWallet()
    await app.tap('消费明细')
    // Changed while another page is on top, so 600.00 can only appear if returning to the wallet
    // triggers a new read.
    app.fake.on('GET', '/blade-member/balance', ok({ balance: 600 }))
    const { navigateBack } = await import('@/runtime/stack')
    navigateBack()
    await app.settle()
    expect(balanceText()).toBe('600.00')
  })

  it('a gift-card link fills the secret and opens the redeem popup half a second later', async () => {
    // Faked before the page opens, so that its delay is captured. Only the timeout functions are
    // replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openWallet({ query: '?cdkey=QS-AB12-CD34' })
    expect(popupShown('礼品卡充值')).toBe(false)
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(popupShown('礼品卡充值')).toBe(true)
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="请输入礼品卡密码"]')!.value).toBe('QS-AB12-CD34')
    // The link only fills the field; nothing is redeemed until the shopper confirms.
    expect(app.fake.sentTo('/blade-market/giftCardCdkey/use')).toHaveLength(0)
  })

  it('redeems a secret once: empty is refused locally, success re-reads the balance, a refusal keeps the text', async () => {
    await openWallet()
    await app.tap('礼品卡充值')
    await app.tap('确定')
    expect(app.fake.toastTexts()).toEqual(['请输入卡密'])
    expect(app.fake.sentTo('/blade-market/giftCardCdkey/use')).toHaveLength(0)

    app.fake.on('POST', '/blade-market/giftCardCdkey/use', answer({ code: 400, msg: '卡密无效或已使用' }))
    await app.type('请输入礼品卡密码', 'USED')
    await app.tap('确定')
    expect(popupShown('礼品卡充值')).toBe(true)
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="请输入礼品卡密码"]')!.value).toBe('USED')

    let release: () => void = () => undefined
    // The reply stays pending until release is called, so the second tap on confirm lands while
    // the first redeem is still in flight. release is a no-op until the request arrives.
    app.fake.on('POST', '/blade-market/giftCardCdkey/use', () => new Promise((r) => (release = () => r(ok(null)))))
    app.fake.on('GET', '/blade-member/balance', ok({ balance: 600 }))
    await app.type('请输入礼品卡密码', 'QS-GOOD')
    await app.tap('确定')
    await app.tap('确定')
    release()
    await app.settle()
    const sent = app.fake.sentTo('/blade-market/giftCardCdkey/use')
    // Three confirms with text gave two requests: the refused one and a single QS-GOOD, so the
    // repeated tap was dropped.
    expect(sent.map((r) => r.data)).toEqual([{ cdkey: 'USED' }, { cdkey: 'QS-GOOD' }])
    expect(sent[1].header).toMatchObject({ token: 'tok-demo' })
    expect(popupShown('礼品卡充值')).toBe(false)
    // toContain, because toasts pile up over the whole test and the empty-field one is already
    // there.
    expect(app.fake.toastTexts()).toContain('充值成功')
    expect(balanceText()).toBe('600.00')
  })

  it('the back button closes an open popup before it leaves the wallet', async () => {
    await openWallet()
    await app.tap('消费明细')
    const { navigateBack, userBack } = await import('@/runtime/stack')
    // Leaving and returning first means the popup's back handling is checked on a wallet that has
    // been shown again, not just freshly opened.
    navigateBack()
    await app.settle()
    await app.tap('礼品卡充值')
    userBack()
    await app.settle()
    expect(popupShown('礼品卡充值')).toBe(false)
    expect(app.route()).toBe('/pages/user/myWallet')
    userBack()
    await app.settle()
    expect(app.route()).not.toBe('/pages/user/myWallet')
  })

  it('a visitor sees 0.00 and is asked to sign in before a top-up or a redeem', async () => {
    await openWallet({ signedIn: false, query: '?cdkey=QS-1' })
    expect(balanceText()).toBe('0.00')
    // The fake would have answered 500, so 0.00 without a request shows that a visitor's balance
    // is never asked for.
    expect(app.fake.sentTo('/blade-member/balance')).toHaveLength(0)
    await app.tap('50.00元')
    expect(app.route()).toBe('/pages/public/login')
    expect(app.fake.toastTexts()).toEqual(['请先登录'])
  })
})

describe('wallet records and points', () => {
  it('money in reads +amount in green, money out as sent in red; an empty list says so', async () => {
    app = await startApp()
    app.fake.on('GET', '/blade-member/walletRecord/page', ok({ records: [], total: 0 }))
    app.signIn()
    await app.open('/pages/user/expenseDetail')
    expect(app.text()).toContain('无消费明细')
    // Unmounted by hand because app is about to be reassigned, and afterEach only reaches the last
    // one.
    app.unmount()

    app = await startApp()
    app.fake.on('GET', '/blade-member/walletRecord/page', ok({
      records: [
        { recordTypeName: '充值', createTime: '2026-12-20 10:00:00', amount: 20 },
        { recordTypeName: '消费', createTime: '2026-12-21 11:00:00', amount: -20 },
        { recordTypeName: '调整', createTime: '2026-12-22 12:00:00', amount: 0 },
      ],
      total: 3,
    }))
    app.signIn()
    await app.open('/pages/user/expenseDetail')
    const rows = Array.from(app.page().querySelectorAll('.records__amount')).map((e) => [e.textContent, e.className.includes('is-in') ? 'green' : 'red'])
    // Only an amount above zero gets the plus sign and the is-in class, so 0 is drawn bare and
    // counts as red.
    expect(rows).toEqual([['+20', 'green'], ['-20', 'red'], ['0', 'red']])
    expect(app.fake.lastSent('/blade-member/walletRecord/page')!.header).toMatchObject({ token: 'tok-demo' })
  })

  it('the points page reads 0 and its tabs only move the highlight', async () => {
    app = await startApp()
    await app.open('/pages/user/myIntegral')
    expect(app.page().querySelector('.points__value')!.textContent).toBe('0')
    await app.tap('支出')
    expect(app.page().querySelector('.points__tab.is-current')!.textContent).toBe('支出')
    expect(app.fake.sent).toHaveLength(0)
  })
})
