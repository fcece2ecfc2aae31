/*
 * Runs `useCheckout` on a probe page that prints its state as one line of text, with the address
 * list and the confirmation answered by the fake server. Tests hold confirmations back and release
 * them in a chosen order, which shows what the page displays before an answer, which answer wins,
 * and how the address and coupon follow.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { h, ref } from 'vue'
import { startApp, type Harness } from '@/test/harness'
import { ok, answer, type FakeReply } from '@/platform/fake'
import { readQuery } from '@/domain/checkout'
import { useCheckout } from './useCheckout'

const PROBE = '/pages/set/about'
/**
 * Selects the buy-now kind, whose confirmation does not wait for the address list; an empty query
 * gives the cart kind, which does.
 */
const BUY_NOW = { submitNow: 'true', skuId: 'sku-q', number: '3', spuId: 'spu-q', shopId: '9' }
const HOME = { id: 'a-home', consignee: '穗穗', isDefault: 1 }
const WORK = { id: 'a-work', consignee: '林小禾', isDefault: 0 }
/**
 * The delivery fee is a string here and is expected as 5.5 on the page, so reading the answer must
 * turn it into a number. `extra` is spread last and can add or replace fields.
 */
const confirmed = (payAmount: number, extra: Record<string, unknown> = {}) =>
  ok({ cartList: [{ spuName: '土鸡蛋' }], cartPrice: 39.8, deliveryFee: '5.50', payAmount, couponList: [{ id: 'c1' }], store: { id: 'st1' }, ...extra })

let app: Harness
afterEach(() => app?.unmount())

/** A page showing the checkout of `query`: what the confirmation holds, the address and the coupon. */
async function openProbe(query: Record<string, string>, confirm: (body: Record<string, unknown>) => FakeReply | Promise<FakeReply>, path = '/blade-cart/goods/confirm') {
  let checkout!: ReturnType<typeof useCheckout>
  app = await startApp()
  app.probe(PROBE, () => {
    checkout = useCheckout(ref(readQuery(query)))
    // `load` starts in setup, so the replies below are registered before the page opens. Its
    // rejection is swallowed because the tests judge the page by its text.
    void checkout.load().catch(() => undefined)
    return () => {
      const v = checkout.view.value
      return h('p', { class: 'probe' }, `${checkout.confirmed.value ? '已确认' : '未确认'} 合计${String(v.allPrice)} 配送${String(v.shippingPrice)} 行${v.orderList.length} 店${String(v.storeId)} 地址${checkout.addressData.value?.consignee ?? '无'} 券${checkout.couponId.value}`)
    }
  })
  app.signIn()
  // The default address comes second, so it has to be found by its flag and not by its position.
  app.fake.on('GET', '/blade-member/memberAddress/page', ok({ records: [WORK, HOME], total: 2 }))
  app.fake.on('POST', path, (req) => confirm((req.data ?? {}) as Record<string, unknown>))
  await app.open('/pages/index/index')
  await app.open(PROBE)
  return () => checkout
}

const shown = () => app.page().querySelector('.probe')?.textContent ?? ''

describe('useCheckout on a page', () => {
  it('before an answer nothing is confirmed; an answer fills the whole view at once, the default address with it', async () => {
    let release!: (r: FakeReply) => void
    await openProbe(BUY_NOW, () => new Promise<FakeReply>((r) => (release = r)))
    // The confirmation is still held, yet the default address is already there: buy-now requests
    // both at once.
    expect(shown()).toBe('未确认 合计0 配送0 行0 店undefined 地址穗穗 券')
    release(confirmed(45.3))
    await app.settle()
    expect(shown()).toBe('已确认 合计45.3 配送5.5 行1 店st1 地址穗穗 券')
  })

  it('the cart kind confirms once the default address has answered', async () => {
    // The default address is offered first and then replaced by the one in the confirmation, so
    // the page ends on WORK.
    await openProbe({}, () => confirmed(9, { address: WORK }), '/blade-cart/confirm')
    const order = app.fake.sent.map((r) => r.path).filter((p) => p === '/blade-cart/confirm' || p === '/blade-member/memberAddress/page')
    expect(order).toEqual(['/blade-member/memberAddress/page', '/blade-cart/confirm'])
    // The confirmation's address outranks the default one.
    expect(shown()).toBe('已确认 合计9 配送5.5 行1 店st1 地址林小禾 券')
  })

  it('an older confirm answering last is dropped; a refused coupon is dropped and the confirm asked again without it', async () => {
    // Resolvers of unanswered confirmations in order of sending; the refused one is answered
    // directly and takes no slot.
    const held: Array<(r: FakeReply) => void> = []
    const checkout = await openProbe(BUY_NOW, (body) => (body.couponId === 'gone' ? answer({ code: 400, msg: '优惠券不可用' }) : new Promise<FakeReply>((r) => held.push(r))))
    void checkout().confirm(false)
    // `held[0]` belongs to the page's first load and `held[1]` to the confirm just sent. The newer
    // is answered first, so the older, number 1 against 2 applied, no longer fills the view and
    // the total stays 2.
    held[1](confirmed(2))
    await app.settle()
    held[0](confirmed(1))
    await app.settle()
    expect(shown()).toContain('合计2')

    checkout().couponId.value = 'gone'
    void checkout().confirm(false)
    await app.settle()
    // Load, second confirm, the refused coupon, and the retry: `confirm` clears a refused coupon
    // if it is still the chosen one and calls itself once more. That retry is `held[2]`.
    expect(app.fake.sentTo('/blade-cart/goods/confirm').map((r) => r.data!.couponId)).toEqual(['', '', 'gone', ''])
    held[2](confirmed(3))
    await app.settle()
    expect(shown()).toBe('已确认 合计3 配送5.5 行1 店st1 地址穗穗 券')
  })
})
