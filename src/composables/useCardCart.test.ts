/*
 * Runs the cart icon of goods cards inside a started app whose server is a fake, and checks what
 * the shopper sees and what was requested. The first group calls `addToCartFromCard` directly and
 * records the popup callback; the second wires it to the real `SpecPopup`; the third puts
 * `useCardCart` on a probe page with a tiny popup and follows the badge. Replies are registered
 * before the tap that needs them, and the app of a test is held in `app`, which is unmounted
 * afterwards.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { startApp, type Harness } from '@/test/harness'
import { ok } from '@/platform/fake'
import { tabBadges } from '@/runtime/stack'
import { addToCartFromCard, useCardCart, type CardCartOptions, type CardPopup } from './useCardCart'
import SpecPopup, { type SpecPopupInstance } from '@/components/SpecPopup.vue'
import type { GoodsSpu } from '@/domain/goods'

/** A page of the test's own stands in for a card page. */
const CARD_PAGE = '/pages/set/set'

let app: Harness
// The optional call covers a test that failed before `startApp` assigned anything.
afterEach(() => app?.unmount())

describe('a goods card cart icon', () => {
  const one: GoodsSpu = { id: '1900000000000000102', stockNum: 5, skuType: 0, skuId: '1930000000000000011' }
  const several: GoodsSpu = { id: '1900000000000000101', stockNum: 5, skuType: 1 }

  // Columns after the name: goods, signed in, toasts in order, number of add requests, whether the
  // popup callback ran, and the route to end on. The last row shows that a null `skuType` is not
  // treated like 0: a direct add needs the kind to be known.
  it.each([
    ['no stock figure: nothing', { ...one, stockNum: undefined }, true, [], 0, false, ''],
    ['sold out', { ...one, stockNum: 0 }, true, ['库存不足请重新选择'], 0, false, ''],
    ['signed out', one, false, ['请先登录'], 0, false, '/pages/public/login'],
    ['one specification: added at once', one, true, ['已添加购物车'], 1, false, ''],
    ['several: the popup', several, true, [], 0, true, ''],
    ['no kind: the popup, not an add', { ...one, skuType: null }, true, [], 0, true, ''],
  ])('%s', async (_n, goods, signedIn, toasts, adds, popup, route) => {
    app = await startApp()
    app.fake.on('POST', '/blade-cart/add', ok(null))
    await app.open('/pages/index/index')
    if (signedIn) app.signIn()
    let opened: GoodsSpu | null = null
    await addToCartFromCard(goods as GoodsSpu, (g) => (opened = g))
    // `addToCartFromCard` does not await `loginGate`, so its promise can resolve before the login
    // page is open; settling lets that navigation finish before the route is read.
    await app.settle()
    expect(app.fake.toastTexts()).toEqual(toasts)
    expect(app.fake.sentTo('/blade-cart/add')).toHaveLength(adds)
    // The body is compared whole: quantity 1, the card's own `skuId`, and the goods id sent both
    // as `id` and as `spuId`.
    if (adds) expect(app.fake.lastSent('/blade-cart/add')!.data).toEqual({ id: one.id, number: 1, skuId: one.skuId, spuId: one.id })
    expect(opened !== null).toBe(popup)
    if (route) expect(app.route()).toBe(route)
  })
})

describe('the popup of a goods card', () => {
  // Goods with one variant and a stock of 3 on both levels, low enough for three taps on plus to
  // hit the cap.
  const goods = (skuType: number): GoodsSpu => ({
    id: '1900000000000000101',
    title: '农家散养土鸡蛋',
    stockNum: 3,
    skuType,
    specList: [{ id: '1', title: '规格', specValueList: [{ id: '11', specValue: '10枚' }] }],
    skuList: [{ id: '5001', sku: '[{"k":"规格","v":"10枚","k_id":"1","v_id":"11"}]', price: 19.9, stockNum: 3 }],
  })

  /** A card page: the cart icon opens the popup as the card pages hold it. */
  async function openCards(g: GoodsSpu, capAtStock: boolean) {
    const popup = ref<SpecPopupInstance | null>(null)
    app = await startApp()
    // The popup is reached through its template ref at the moment of the click, because the ref is
    // still null while the page is being set up.
    app.probe(CARD_PAGE, () => () =>
      h('div', [
        h('button', { onClick: () => void addToCartFromCard(g, (x) => popup.value?.open(x)) }, '购物车图标'),
        h(SpecPopup, { ref: popup, severalOnly: true, capAtStock }),
      ]),
    )
    app.signIn()
    await app.open(CARD_PAGE)
    await app.tap('购物车图标')
    return popup
  }

  // The quantity starts at 1, so three taps on plus would give 4: with the cap it stops at the
  // stock of 3, without it 4 is shown. Kind 2 opens the layer but, under `severalOnly`, has no
  // quantity field to step, hence the null.
  it.each([
    ['several, capped at the stock (category, favourites)', 1, true, true, '3'],
    ['several, not capped (home, goods list)', 1, false, true, '4'],
    ['another kind: the layer opens without content', 2, true, false, null],
  ])('%s', async (_n, skuType, cap, content, afterPlus) => {
    const popup = await openCards(goods(skuType), cap)
    expect(popup.value!.visible).toBe(true)
    expect(app.text().includes('购买数量')).toBe(content)
    // Without content there is no plus button to tap.
    if (afterPlus === null) return
    await app.tap('+')
    await app.tap('+')
    await app.tap('+')
    expect(app.page().querySelector<HTMLInputElement>('.spec-popup__num')!.value).toBe(afterPlus)
  })
})

describe('useCardCart on a page', () => {
  const one: GoodsSpu = { id: '1900000000000000102', title: '土鸡蛋', stockNum: 5, skuType: 0, skuId: '1930000000000000011' }
  const several: GoodsSpu = { id: '1900000000000000101', title: '龙眼', stockNum: 5, skuType: 1 }

  /** A popup that shows the goods it was opened with. */
  const ShownPopup = defineComponent({
    setup(_p, { expose }) {
      const goods = ref<GoodsSpu | null>(null)
      // Exposes the same `open` that `CardPopup` asks for, so the template ref of this component
      // can be handed to `useCardCart`. The title in the text proves which goods arrived.
      expose({ open: (g: GoodsSpu) => (goods.value = g) })
      return () => h('p', { class: 'probe-popup' }, goods.value ? `弹层：${goods.value.title}` : '弹层')
    },
  })

  /** A card page whose cart icon adds `goods`; the popup is placed while `popupWanted` holds. */
  async function openCards(goods: GoodsSpu, options: CardCartOptions) {
    app = await startApp()
    app.probe(CARD_PAGE, () => {
      const popup = ref<CardPopup | null>(null)
      const cart = useCardCart(popup, options)
      // The popup is rendered from `popupWanted`, as a page must do it: in the lazy case the ref
      // is filled after the first tap, and `add` waits for that mount before calling `open`.
      return () => h('div', [h('button', { onClick: () => void cart.add(goods) }, '购物车图标'), cart.popupWanted.value ? h(ShownPopup, { ref: popup }) : null])
    })
    app.fake.on('POST', '/blade-cart/add', ok(null))
    // Three cart lines, which is where the badge text 3 in the table comes from.
    app.fake.on('GET', '/blade-cart/list', ok([{ id: '1' }, { id: '2' }, { id: '3' }]))
    app.signIn()
    await app.open(CARD_PAGE)
  }

  // The last three columns are the popup's text after the tap, the badge text, and the cart list
  // reads caused by the tap. `add` refreshes the badge after opening a popup too, so the rows with
  // several variants expect one read although nothing has been added yet.
  it.each<[string, GoodsSpu, CardCartOptions, string, string, number]>([
    ['a direct add shows the new line count on the cart tab', one, {}, '弹层', '3', 1],
    ['a direct add without the badge leaves the tab as it was', one, { badge: false }, '弹层', '', 0],
    ['several: the popup there from the start opens with the goods', several, {}, '弹层：龙眼', '3', 1],
    ['several: a lazy popup is placed, then opens with the goods', several, { lazyPopup: true }, '弹层：龙眼', '3', 1],
  ])('%s', async (_n, goods, options, popupText, badge, reads) => {
    await openCards(goods, options)
    // The badges are module state that outlives a test, so they are emptied in place; otherwise a
    // badge set earlier could satisfy the row or spoil the one expecting none.
    tabBadges.splice(0)
    // Opening the page may read the cart list as well, so the reads are counted from here.
    const before = app.fake.sentTo('/blade-cart/list').length
    expect(app.page().querySelector('.probe-popup') !== null).toBe(!options.lazyPopup)
    await app.tap('购物车图标')
    expect(app.page().querySelector('.probe-popup')?.textContent).toBe(popupText)
    expect(app.fake.sentTo('/blade-cart/list').length - before).toBe(reads)
    // Index 3 is the cart tab's position in the tab bar, which `useCardCart` looks up by page
    // path; moving the tab means changing this number.
    expect(tabBadges[3]?.text ?? '').toBe(badge)
  })
})
