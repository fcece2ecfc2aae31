/*
 * Runs the order actions inside a real page opened in the app harness, with a fake platform
 * answering the requests. The probe page draws one button per action, a confirm button while the
 * dialog is shown, and a line counting how often the page was read again. Each test taps buttons
 * by their text, then checks the requests sent, the toasts and the route.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { h, ref } from 'vue'
import { startApp, type Harness } from '@/test/harness'
import { ok, type FakeReply } from '@/platform/fake'
import { currentEntry } from '@/runtime/stack'
import { useOrderActions, type OrderAction, type OrderActionOptions } from './useOrderActions'

const PROBE = '/pages/set/about'
const ORDER = { id: '19700000000001000', payPrice: 52.6 }
const BUTTONS: Array<[OrderAction, string]> = [
  ['pay', '去支付'],
  ['cancel', '取消订单'],
  ['receive', '确认收货'],
  ['delete', '删除订单'],
]

let app: Harness
afterEach(() => app?.unmount())

/** A page with an order's buttons, the question the dialog asks, and how often the page read again. */
async function openProbe(options: OrderActionOptions) {
  const reads = ref(0)
  app = await startApp()
  app.probe(PROBE, () => {
    const actions = useOrderActions(async () => void reads.value++, options)
    // Pay stays enabled while busy, as it only navigates; the confirm button's text carries the
    // dialog kind, so a test can tell a cancel question from a receipt one.
    return () =>
      h('div', { class: 'probe' }, [
        ...BUTTONS.map(([action, text]) => h('button', { disabled: actions.busy.value && action !== 'pay', onClick: () => actions.act(action, ORDER) }, text)),
        actions.dialogShown.value ? h('button', { onClick: actions.confirm }, `确定${actions.dialog.value?.kind}`) : null,
        h('p', `读了${reads.value}次`),
      ])
  })
  for (const path of ['cancel', 'receive', 'remove']) app.fake.on('POST', `/blade-order/order/${path}`, ok(null))
  app.signIn()
  await app.open('/pages/index/index')
  await app.open(PROBE)
}

describe('useOrderActions on a page', () => {
  it.each([
    ['cancel with a toast', '取消订单', 'cancel', { cancelled: '已取消该订单', deleted: '删除成功' }, ['已取消该订单'], false],
    ['cancel under a loading veil', '取消订单', 'cancel', { cancelling: '请稍后', deleted: '订单已删除' }, [], true],
    ['receipt', '确认收货', 'receive', { deleted: '删除成功' }, ['已确认收货'], false],
  ])('%s: asks first, then sends the order id once and reads again', async (_n, button, path, options, toasts, veil) => {
    await openProbe(options)
    await app.tap(button)
    expect(app.fake.sentTo(`/blade-order/order/${path}`)).toHaveLength(0)
    expect(app.text()).toContain('读了0次')
    let veiled = false
    // The veil is sampled while the request is being answered; after the tap has finished it may
    // already be gone.
    app.fake.on('POST', `/blade-order/order/${path}`, () => ((veiled = app.fake.loading), ok(null)))
    // The dialog kind and the last part of the request path are the same word in these rows, so
    // `path` serves for both.
    await app.tap(`确定${path}`)
    expect(app.fake.sentTo(`/blade-order/order/${path}`).map((r) => r.data)).toEqual([{ id: ORDER.id }])
    expect(veiled).toBe(veil)
    expect(app.fake.toastTexts()).toEqual(toasts)
    expect(app.text()).toContain('读了1次')
    expect(app.text()).not.toContain('确定')
  })

  it.each([
    ['reads again by default', {}, '读了1次', PROBE],
    ['or does what the page says', { afterDelete: () => void app.open('/pages/index/index') }, '', '/pages/index/index'],
  ])('delete asks nothing, sends the id in a list, toasts and %s', async (_n, extra, shown, route) => {
    await openProbe({ deleted: '订单已删除', ...extra })
    await app.tap('删除订单')
    // The delete body is a bare list of ids, unlike the `{ id }` object of cancel and receipt.
    expect(app.fake.lastSent('/blade-order/order/remove')!.data).toEqual([ORDER.id])
    expect(app.fake.toastTexts()).toEqual(['订单已删除'])
    await app.settle()
    expect(app.route()).toBe(route)
    // An empty `shown` marks the row whose `afterDelete` leaves the probe page, where there is no
    // count to look for.
    if (shown) expect(app.text()).toContain(shown)
  })

  it('"去支付" opens the payment with the amount; while a delete runs the other buttons are inert', async () => {
    await openProbe({ deleted: '删除成功' })
    let release!: (r: FakeReply) => void
    // The reply is held until `release` is called, which keeps the delete busy during the taps
    // that follow.
    app.fake.on('POST', '/blade-order/order/remove', () => new Promise<FakeReply>((r) => (release = r)))
    await app.tap('删除订单')
    await app.tap('删除订单')
    await app.tap('取消订单')
    expect(app.fake.sentTo('/blade-order/order/remove')).toHaveLength(1)
    // No confirm button means the cancel tap never reached `ask`.
    expect(app.text()).not.toContain('确定')
    release(ok(null))
    await app.settle()
    await app.tap('去支付')
    expect(app.route()).toBe('/pages/money/pay')
    // The number 52.6 comes back as the string '52.6', since it travelled in the route's query.
    expect(currentEntry()?.query).toEqual({ orderAmount: '52.6', masterOrderId: ORDER.id })
  })
})
