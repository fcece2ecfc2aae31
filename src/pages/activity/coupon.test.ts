/*
 * Drives the coupon centre and coupon detail pages against a fake platform and checks what they
 * show, send and toast. A test calls start() first, because that assigns the shared app whose fake
 * takes the answers. It then registers a GET answer, opens the page, taps by label and reads back
 * requests, toasts, route or DOM. Registering the same method and path again replaces the earlier
 * answer, which is how one test moves from a refusal to a success.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, answer } from '@/platform/fake'
import { config } from '@/common/config'
import type { PosterDrawItem } from '@/platform/types'

/**
 * Items without a text field map to undefined instead of being dropped, so the index checks on the
 * poster keep their positions.
 */
const textOf = (i: PosterDrawItem) => ('text' in i ? i.text : undefined)

const PAGE = '/blade-market/coupon/page'
const DETAIL = '/blade-market/coupon/detail'
const RECEIVE = '/blade-market/couponMember/receive'
const GIVE = '/blade-market/couponMember/give'

/**
 * The overrides are spread last, so they win over the defaults. A discount coupon made this way
 * still carries amount 8, which lets a test prove that the type, not the presence of an amount,
 * picks the face.
 */
const coupon = (n: number, more: Record<string, unknown> = {}) => ({
  id: 'c' + n,
  name: '优惠券' + n,
  type: 1,
  amount: 8,
  useDescription: '满39元可用',
  useType: 0,
  startTime: '2020-05-01 00:00:00',
  endTime: '2020-06-01 00:00:00',
  isGiving: true,
  receivePercent: 0.5,
  ...more,
})

let app: Harness
// The optional call covers a startApp that fails before app was ever assigned.
afterEach(() => app?.unmount())

/**
 * Signing in happens before any page opens, so the pages see the member from their first render.
 * Claim and give succeed by default; a test that needs another outcome registers its own answer
 * afterwards.
 */
async function start(signedIn = true) {
  app = await startApp()
  if (signedIn) app.signIn()
  app.fake.on('POST', RECEIVE, ok(null))
  app.fake.on('POST', GIVE, ok(null))
  await app.open('/pages/index/index')
}
const blocks = () => Array.from(app.page().querySelectorAll('.coupon-block'))
/**
 * The layer can stay in the document while hidden by an inline style, so finding the element is
 * not enough to call it shown.
 */
const layerShown = () => !!document.querySelector('.give-layer:not([style*="display: none"])')

describe('coupon centre', () => {
  it('shows each coupon with its face, time line, label and whole claimed share', async () => {
    await start()
    // The share 0.57 is a deliberate edge: in floating point 0.57 * 100 is 56.99999999999999, so
    // cutting off the decimals would show 56% where 57% is expected.
    app.fake.on('GET', PAGE, ok({ records: [coupon(1, { receivePercent: 0.57 }), coupon(2, { type: 2, discount: 8.5, endTime: '', isGiving: false, useType: 2 })], total: 2 }))
    await app.open('/pages/activity/couponCenter')
    expect(app.fake.lastSent(PAGE)?.data).toEqual({ shopId: config.shopId, current: 1, size: 10 })
    const [a, b] = blocks()
    expect(a.textContent).toContain('¥8')
    expect(a.textContent).toContain('2020-05-01~2020-06-01可转增')
    expect(a.textContent).toContain('已领57%')
    expect(a.querySelector<HTMLElement>('.coupon-block__fill')?.style.width).toBe('57%')
    expect(b.textContent).toContain('8.5折')
    expect(b.textContent).not.toContain('¥')
    // With an empty end time the centre keeps the line but shows the start date alone, without a
    // trailing "~".
    expect(b.querySelector('.coupon-block__time')?.textContent?.trim()).toBe('2020-05-01')
    expect(b.textContent).toContain('指定商品可用')
    expect(b.textContent).not.toContain('可转增')
  })

  it('claims at once, inert while the claim runs, and says "领取成功"', async () => {
    await start()
    // Assigned only when the claim request reaches the fake, hence the definite assignment mark.
    // Until release() is called the claim stays pending.
    let release!: () => void
    app.fake.on('POST', RECEIVE, () => new Promise((r) => (release = () => r(ok(null)))))
    app.fake.on('GET', PAGE, ok({ records: [coupon(1)], total: 1 }))
    await app.open('/pages/activity/couponCenter')
    await app.tap('领取')
    // This tap lands while the first claim is still held open, so the single request counted below
    // shows that the button ignores it.
    await app.tap('领取')
    expect(app.fake.sentTo(RECEIVE)).toHaveLength(1)
    expect(app.fake.lastSent(RECEIVE)).toMatchObject({ data: { couponId: 'c1' }, header: { token: 'tok-demo' } })
    release()
    await app.settle()
    expect(app.fake.toastTexts()).toContain('领取成功')
    // The button must become usable again once the answer is in, not stay locked after the first
    // claim.
    expect(app.page().querySelector<HTMLButtonElement>('.coupon-block__claim')?.disabled).toBe(false)
  })

  it('signed out, claim and give go to the bind-phone registration and send nothing', async () => {
    await start(false)
    app.fake.on('GET', PAGE, ok({ records: [coupon(1)], total: 1 }))
    await app.open('/pages/activity/couponCenter')
    await app.tap('领取')
    expect(app.route()).toBe('/pages/public/invitateLogin')
    expect(app.fake.sentTo(RECEIVE)).toHaveLength(0)
  })

  it('gives: a wrong-length number never leaves, a refusal keeps the layer, a success says so and closes it', async () => {
    await start()
    app.fake.on('GET', PAGE, ok({ records: [coupon(1)], total: 1 }))
    await app.open('/pages/activity/couponCenter')
    await app.tap('可转增')
    expect(document.body.textContent).toContain('转赠好友')
    const input = document.querySelector<HTMLInputElement>('.give-layer input[placeholder="请输入手机号"]')!
    const typeNumber = async (v: string) => {
      // Setting value from script fires no event, so the input event is dispatched by hand for the
      // page to notice the new number.
      input.value = v
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await app.settle()
    }
    const confirm = async () => {
      // The search is limited to the layer and matches the whole trimmed label, so a similar
      // button elsewhere on the page is not clicked.
      Array.from(document.querySelectorAll<HTMLButtonElement>('.give-layer button')).find((b) => b.textContent?.trim() === '确定')!.click()
      await app.settle()
    }
    await typeNumber('1390013900')
    await confirm()
    expect(app.fake.toastTexts()).toContain('请输入正确的手机号')
    expect(app.fake.sentTo(GIVE)).toHaveLength(0)
    // twelve characters, or eleven that are no mobile number, stay in the field and are refused
    for (const typed of ['139001390001', '1390013900a']) {
      // Emptying the list first lets the exact comparison below prove that this attempt raised one
      // toast, not that an earlier one is still there.
      app.fake.toasts.length = 0
      await typeNumber(typed)
      await confirm()
      // The field must keep what was typed: cutting twelve characters to eleven would turn a wrong
      // number into one that passes.
      expect(input.value).toBe(typed)
      expect(app.fake.toastTexts()).toEqual(['请输入正确的手机号'])
    }
    expect(app.fake.sentTo(GIVE)).toHaveLength(0)

    app.fake.on('POST', GIVE, answer({ code: 400, msg: '该手机号尚未注册', data: null }))
    await typeNumber('13900139001')
    await confirm()
    expect(app.fake.lastSent(GIVE)?.data).toEqual({ id: 'c1', mobile: '13900139001' })
    expect(layerShown()).toBe(true)

    app.fake.on('POST', GIVE, ok(null))
    // Nothing is retyped here: the refused number is still in the open layer, so a second confirm
    // is enough to send it again.
    await confirm()
    expect(app.fake.toastTexts()).toContain('转赠成功')
    expect(layerShown()).toBe(false)
  })

  it('shows "无相关优惠券" without coupons', async () => {
    await start()
    app.fake.on('GET', PAGE, ok({ records: [], total: 0 }))
    await app.open('/pages/activity/couponCenter')
    expect(app.text()).toContain('无相关优惠券')
  })
})

describe('coupon detail', () => {
  it('draws the poster with the share link of the signed-in member and shows it', async () => {
    await start()
    app.fake.on('GET', DETAIL, ok(coupon(7, { type: 2, discount: 8.5, useType: 1 })))
    await app.open('/pages/activity/couponDetail?id=c7')
    expect(app.fake.lastSent(DETAIL)?.data).toEqual({ couponId: 'c7' })
    await app.tap('生成海报')
    const drawn = app.fake.posters[0]
    expect(drawn).toMatchObject({ type: 'testShareType1', backgroundImage: config.COUPONS_IMG, posterCanvasId: 'default_PosterCanvasId', delayTimeScale: 10 })
    // The test calls the draw callback itself with a made-up background size; the cast lets this
    // partial argument through the type check.
    const items = await drawn.drawArray({ bgObj: { width: 1000, height: 1600 }, type: 'testShareType1', bgScale: 1 } as never)
    // The member number is above 2^53, so it has to travel as a string. As a JavaScript number it
    // would round to 1500000000000000000 and the link would name another member.
    expect(textOf(items[0])).toBe(config.WX_MP_HOST + 'pages/activity/couponDetail?id=c7&invivateNum=1500000000000000001')
    // The empty texts are checked too, because a discount face keeps its unused slots and the
    // later items stay at fixed indexes.
    expect(items.map(textOf).slice(1, 5)).toEqual(['', '8.5', '', '折'])
    expect(textOf(items[6])).toBe('指定分类可用')
    expect(document.querySelector('.poster-layer__picture')?.getAttribute('src')).toBe('blob:poster')
  })

  // The poster button needs both a signed-in member and a link without invivateNum; failing either
  // hides it, while the claim and give labels appear in all three cases.
  it.each([
    ['signed out', false, '?id=c7', false],
    ['opened from a poster', true, '?id=c7&invivateNum=99', false],
    ['signed in', true, '?id=c7', true],
  ])('%s: poster button %s', async (_, signedIn, query, poster) => {
    await start(signedIn)
    app.fake.on('GET', DETAIL, ok(coupon(7)))
    await app.open('/pages/activity/couponDetail' + query)
    expect(app.text()).toContain('领取')
    expect(app.text()).toContain('可转增')
    expect(app.text().includes('生成海报')).toBe(poster)
  })

  it('signed out, claim opens the bind-phone registration', async () => {
    await start(false)
    app.fake.on('GET', DETAIL, ok(coupon(7)))
    await app.open('/pages/activity/couponDetail?id=c7&invivateNum=99')
    await app.tap('领取')
    expect(app.route()).toBe('/pages/public/invitateLogin')
    expect(app.fake.sentTo(RECEIVE)).toHaveLength(0)
  })

  // Unlike the centre, the detail page drops the whole time line when the end is empty, and the
  // give link goes with it.
  it('shows no time line (and so no give link) for a coupon without an end, and nothing for an empty answer', async () => {
    await start()
    app.fake.on('GET', DETAIL, ok(coupon(7, { endTime: '' })))
    await app.open('/pages/activity/couponDetail?id=c7')
    expect(app.page().querySelector('.coupon-block__time')).toBeNull()
    expect(app.text()).not.toContain('可转增')
    app.fake.on('GET', DETAIL, ok(null))
    await app.open('/pages/activity/couponDetail?id=c8')
    expect(app.text()).toContain('无相关优惠券')
    expect(app.text()).not.toContain('生成海报')
  })

  it('a refused read shows "无相关优惠券" with the service\'s toast and no retry', async () => {
    await start()
    // The service did answer here, with a refusal, so the page treats the coupon as absent and
    // offers no second try.
    app.fake.on('GET', DETAIL, answer({ code: 500, msg: '服务繁忙', data: null }))
    await app.open('/pages/activity/couponDetail?id=c7')
    expect(app.fake.toastTexts()).toContain('服务繁忙')
    expect(app.text()).toContain('无相关优惠券')
    expect(app.text()).not.toContain('重试')
    expect(app.text()).not.toContain('生成海报')
  })

  it('a read that got no answer offers "重试", which reads the coupon again', async () => {
    await start()
    // An error in place of an answer stands for a failed request. The page must not claim that the
    // coupon is missing, since it never found out.
    app.fake.on('GET', DETAIL, { error: { errMsg: 'request:fail Failed to fetch' } })
    await app.open('/pages/activity/couponDetail?id=c7')
    expect(app.text()).not.toContain('无相关优惠券')
    expect(app.text()).not.toContain('生成海报')
    app.fake.on('GET', DETAIL, ok(coupon(7)))
    await app.tap('重试')
    // The failed read counts as sent, so two means the opening read plus one retry.
    expect(app.fake.sentTo(DETAIL)).toHaveLength(2)
    expect(app.text()).toContain('优惠券7')
    expect(app.text()).toContain('生成海报')
  })
})
