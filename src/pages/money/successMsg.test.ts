/*
 * Checks the pages that follow a payment: the gift-card result, with its secret, copy button and
 * poster, and the success and failure pages of an order. The gift-card page gets its data solely
 * through the address, as JSON text, so openResult takes that text and the tests vary it from a
 * full card to damaged pieces. The order tests compare the page stack, since what lies underneath
 * decides where back leads.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { navigateBack, stackEntries } from '@/runtime/stack'

let app: Harness
afterEach(() => app?.unmount())

/**
 * The ampersand in cdkey is there on purpose: it has to survive the page's query and later the
 * link in the poster. The mobile ends in 8000, the digits shown to the buyer.
 */
const CARD = { cdkey: 'QS-8F3K&22', mobile: '13800138000', cardCover: 'https://cdn.test/card.png', cardName: '青穗百元礼品卡', cardAmount: 100 }

describe('gift-card result', () => {
  // The text goes into the address unchanged, so a caller with a real card must encode it first,
  // while damaged texts can be passed as they are.
  async function openResult(giftCard: string) {
    app?.unmount()
    app = await startApp()
    app.signIn()
    // The give link is built on this address: the part before the route is kept and the route is
    // exchanged.
    app.fake.script.href = 'https://h5.test/#/pages/money/successMsg?giftCard=x'
    await app.open('/pages/index/index')
    await app.open('/pages/money/successMsg?giftCard=' + giftCard)
  }

  it('shows the secret and the last four digits; copies it; "赠送" draws the poster with the give link', async () => {
    await openResult(encodeURIComponent(JSON.stringify(CARD)))
    expect(app.text()).toContain('卡密：QS-8F3K&22')
    expect(app.text()).toContain('卡密已通过短信形式发送到你尾号为8000的手机,请注意查收!')
    await app.tap('复制')
    expect(app.fake.copied).toEqual(['QS-8F3K&22'])
    expect(app.fake.toastTexts()).toContain('复制成功')
    await app.tap('赠送')
    const options = app.fake.posters[0]
    expect(options).toMatchObject({ type: 'testShareType1', posterCanvasId: 'default_PosterCanvasId', delayTimeScale: 10, formData: {} })
    // The item list is made by a function, called here by hand with a background size in place of
    // the real drawing.
    const items = await options.drawArray({ bgObj: { width: 750, height: 1334 }, type: 'testShareType1', bgScale: 1 })
    // The ampersand becomes %26. Left bare, it would end the value at QS-8F3K and the wallet would
    // read a shortened cdkey.
    expect(items[0]).toMatchObject({ type: 'qrcode', text: 'https://h5.test/#/pages/user/myWallet?cdkey=QS-8F3K%2622' })
    expect(app.page().querySelector<HTMLImageElement>('.poster-layer__picture')!.getAttribute('src')).toBe('blob:poster')
  })

  it('a poster that fails says so in plain words; copying unsupported says "不支持"', async () => {
    await openResult(encodeURIComponent(JSON.stringify(CARD)))
    // Rejects with a plain object holding errMsg, not an Error, and that technical text must not
    // reach the toast.
    app.fake.platform.poster.draw = async () => Promise.reject({ errMsg: 'canvasToTempFilePath:fail' })
    // Copying reports failure by resolving to false, not by rejecting.
    app.fake.platform.clipboard.copy = async () => false
    await app.tap('赠送')
    expect(app.fake.toastTexts().at(-1)).toBe('海报生成失败，请稍后再试')
    await app.tap('复制')
    expect(app.fake.toasts.at(-1)).toMatchObject({ text: '不支持', icon: 'success' })
  })

  // The second text decodes to {"cdkey, JSON cut off in the middle. None of the three parses into
  // a card, so the give button must be missing as well.
  it.each(['undefined', '%7B%22cdkey', ''])('a damaged card text (%s) shows nothing and does not crash', async (text) => {
    await openResult(text)
    expect(app.text()).not.toContain('卡密：')
    expect(app.page().querySelector('.gift-result__give')).toBeNull()
  })
})

describe('order pay results', () => {
  it('"查看订单" replaces the success page; on the failure page it opens on top', async () => {
    app = await startApp()
    await app.open('/pages/index/index')
    await app.open('/pages/money/paySuccess?orderId=o1')
    await app.tap('查看订单')
    // Two entries, not three: the success page is no longer there to go back to.
    expect(stackEntries().map((e) => e.url)).toEqual(['/pages/index/index', '/pages/order/orderDetail?id=o1'])
    await app.open('/pages/money/payError?orderId=o2')
    await app.tap('查看订单')
    expect(stackEntries().map((e) => e.path).slice(-2)).toEqual(['/pages/money/payError', '/pages/order/orderDetail'])
    // Going back proves that the failure page was kept under the order detail.
    navigateBack()
    await app.settle()
    expect(app.route()).toBe('/pages/money/payError')
    await app.tap('回到首页')
    // The whole stack is compared: the pages opened before are gone, not merely covered.
    expect(stackEntries().map((e) => e.path)).toEqual(['/pages/index/index'])
  })
})
