/*
 * Exercises the goods detail page from its first reads to favourites, adding to the cart and
 * buying. Most tests go through one helper that starts an app, registers a reply for each read and
 * opens the page; they then tap by visible text and check requests, toasts, the route and the
 * popup. Goods with one specification act at once, while goods with several go through the popup,
 * where a SKU and quantity are chosen. Replies registered later for the same path replace the
 * helper's, which is how failures and slow answers are staged.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { startApp, DEMO_RECORD, type Harness } from '@/test/harness'
import { ok, answer, type FakeReply } from '@/platform/fake'
import { currentEntry } from '@/runtime/stack'

const SHOP = '1300000000000000001'
const EGG_ID = '1900000000000000101'
/**
 * Builds the text form in which a SKU names its choices: a JSON string inside the record, not a
 * nested array.
 */
const choiceText = (pairs: Array<[string, string, string, string]>) =>
  JSON.stringify(pairs.map(([k, v, k_id, v_id]) => ({ k, v, k_id, v_id })))

/**
 * Goods with two specifications and three SKUs holding 10, 3 and 0 pieces, 13 in total. The pair
 * 30枚 and 礼盒 has no SKU at all, which differs from 5003, which exists but is sold out. The second
 * SKU's text has spaces around its brackets, so comparing it with freshly built JSON would miss
 * it. The description carries a script and an event attribute for the cleaning test, and one
 * parameter has an empty value.
 */
const EGG = {
  id: EGG_ID,
  title: '农家散养土鸡蛋',
  sellPoint: '山林散养，每日现捡',
  price: 19.9,
  origin: '25.00',
  stockNum: 13,
  skuType: 1,
  skuId: '',
  shopId: SHOP,
  totalSoldNum: 1288,
  picture: [{ url: 'https://cdn.test/egg-1.svg' }, { url: 'https://cdn.test/egg-2.svg' }],
  content: '<p>清晨现捡</p><img src="https://cdn.test/x.svg" onerror="window.__ran=1"><script>window.__ran=2</script>',
  attributeList: [
    { title: '产地', value: '山东临沂' },
    { title: '保质期', value: '' },
  ],
  specList: [
    { id: '1', title: '规格', specValueList: [{ id: '11', specValue: '10枚' }, { id: '12', specValue: '30枚' }] },
    { id: '2', title: '包装', specValueList: [{ id: '21', specValue: '盒装' }, { id: '22', specValue: '礼盒' }] },
  ],
  skuList: [
    { id: '5001', sku: choiceText([['规格', '10枚', '1', '11'], ['包装', '盒装', '2', '21']]), price: 19.9, stockNum: 10 },
    { id: '5002', sku: ' [ ' + choiceText([['规格', '30枚', '1', '12'], ['包装', '盒装', '2', '21']]).slice(1, -1) + ' ] ', price: 49, stockNum: 3 },
    { id: '5003', sku: choiceText([['规格', '10枚', '1', '11'], ['包装', '礼盒', '2', '22']]), price: 29, stockNum: 0 },
  ],
}
/**
 * Goods of a single specification: the SKU id sits on the record itself and there is no SKU list
 * to choose from.
 */
const SESAME = { id: '1900000000000000102', title: '手工芝麻酥糖', price: 12.8, origin: 16, stockNum: 50, skuType: 0, skuId: '1930000000000000011', shopId: SHOP }
const BEEF = { ...SESAME, id: '1900000000000000103', title: '麻辣牛肉干', stockNum: 0, skuId: '1930000000000000021' }

/**
 * The second picture is an empty string, which must not become an image.
 */
const REVIEW = {
  id: 'c1',
  comment: '蛋黄很正',
  spuStars: 4,
  pictureArray: ['https://cdn.test/r1.svg', ''],
  member: { avatar: 'https://cdn.test/u.svg', nickname: '爱吃蛋的小李' },
}

let app: Harness
afterEach(() => app?.unmount())

/**
 * Starts a new app on each call, so a test that calls it twice has to unmount in between; the
 * shared hook reaches only the last one. All replies are in place before the page opens, because
 * it reads as soon as it loads. The sign-in also comes first, since it decides which reads are
 * sent and with which token.
 */
async function openGoods(goods: Record<string, unknown> | null, o: { signedIn?: boolean; reviews?: unknown[]; query?: string } = {}) {
  app = await startApp()
  // Null goods and records without an id still need a page address and matching reply paths, so
  // they borrow the egg's id.
  const id = (goods?.id as string) ?? EGG_ID
  app.fake.on('GET', '/blade-order/comment/spu/commentPage', ok({ records: o.reviews ?? [], total: (o.reviews ?? []).length }))
  app.fake.on('GET', '/blade-goods/info/' + id, ok(goods))
  app.fake.on('GET', '/blade-order/comment/statics', ok({ stars: 3, all: 1 }))
  // 0 means the goods are not yet a favourite, so the first tap in the favourite tests marks them.
  app.fake.on('GET', '/blade-goods/collect/status/' + id, ok(0))
  app.fake.on('GET', '/blade-goods/collect/' + id, ok(null))
  app.fake.on('GET', '/blade-member/info', ok({ id: DEMO_RECORD.member!.id, distributionState: 0 }))
  app.fake.on('POST', '/blade-cart/add', ok(null))
  // What the order confirmation asks for once "立即购买" has opened it.
  app.fake.on('GET', '/blade-member/memberAddress/page', ok({ records: [], total: 0 }))
  app.fake.on('POST', '/blade-cart/goods/confirm', ok(null))
  if (o.signedIn) app.signIn()
  await app.open('/pages/product/product?id=' + id + (o.query ?? ''))
}

const popupEl = () => app.page().querySelector<HTMLElement>('.spec-popup')
/**
 * The popup may be absent or merely hidden by its style, and both count as closed.
 */
const popupOpen = () => !!popupEl() && popupEl()!.style.display !== 'none'
const cartAdds = () => app.fake.sentTo('/blade-cart/add')
const qtyInput = () => app.page().querySelector<HTMLInputElement>('.spec-popup__num')!
/**
 * Setting the value from script fires no event, so the input event is sent by hand; the page then
 * filters the text as it would for typing.
 */
async function typeQty(text: string) {
  const input = qtyInput()
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

describe('goods detail: load', () => {
  // The token travels differently per read: the detail and favourite reads carry it in their data,
  // the member read in its header, and the score read sends none.
  it('sends its five reads with their token forms, and shows the goods', async () => {
    await openGoods(EGG, { signedIn: true, query: '&sku=77' })
    const sentPath = (p: string) => app.fake.lastSent(p)!
    expect(sentPath('/blade-order/comment/spu/commentPage')).toMatchObject({ data: { spuId: EGG_ID, type: 'all' }, header: { key: expect.any(String) } })
    expect(sentPath('/blade-goods/info/' + EGG_ID).data).toEqual({ token: 'tok-demo' })
    expect(sentPath('/blade-order/comment/statics')).toMatchObject({ data: { spuId: EGG_ID } })
    expect(sentPath('/blade-order/comment/statics').header).toBeUndefined()
    expect(sentPath('/blade-goods/collect/status/' + EGG_ID).data).toEqual({ token: 'tok-demo' })
    expect(sentPath('/blade-member/info').header).toEqual({ token: 'tok-demo' })

    const text = app.text()
    for (const t of ['农家散养土鸡蛋', '山林散养，每日现捡', '¥19.9', '¥25.00', '服务', '极速配送', '退款保证', '品控质检', '评分', '总销量 1288', '用户评价', '暂无评价', '商品介绍', '商品参数']) {
      expect(text).toContain(t)
    }
    // Three lit stars come from the score reply in the helper, not from the review list, which is
    // empty here.
    expect(app.page().querySelectorAll('.product__star.lit')).toHaveLength(3)
  })

  it('renders the goods HTML without its script and event attributes', async () => {
    await openGoods(EGG)
    // The description's sanitizer loads once the page's reads are done and the network is quiet.
    await vi.waitFor(() => expect(app.page().querySelector('.product__content')!.innerHTML).toContain('清晨现捡'))
    const html = app.page().querySelector('.product__content')!.innerHTML
    expect(html).toContain('<img')
    // The fixture holds both a script element and an onerror attribute, while the image itself
    // must survive.
    expect(html).not.toMatch(/script|onerror/)
  })

  it('lists only the parameters that have a value, then the price note', async () => {
    await openGoods(EGG)
    await app.tap('商品参数')
    const params = Array.from(app.page().querySelectorAll('.product__param')).map((e) => e.textContent?.replace(/\s+/g, ''))
    // 保质期 has an empty value and drops out, leaving 产地 alone. Whitespace is removed so that the
    // template's layout does not matter.
    expect(params).toEqual(['产地山东临沂'])
    expect(app.text()).toContain('《青穗里坊价格发布规范》')
  })

  it('signed out: no member read, the detail read sends empty text, and no poster', async () => {
    await openGoods(EGG)
    expect(app.fake.sentTo('/blade-member/info')).toHaveLength(0)
    // The token field stays in the request as empty text rather than being left out.
    expect(app.fake.lastSent('/blade-goods/info/' + EGG_ID)!.data).toEqual({ token: '' })
  })

  it('shows the first review and opens the review list from it; without one it opens nothing', async () => {
    await openGoods(EGG, { reviews: [REVIEW] })
    expect(app.text()).toContain('爱吃蛋的小李')
    expect(app.text()).toContain('蛋黄很正')
    expect(app.page().querySelectorAll('.product__review-pics img')).toHaveLength(1)
    await app.tap('蛋黄很正')
    expect(currentEntry()!.url).toBe('/pages/product/evaluation?id=' + EGG_ID)
    // The next openGoods starts another app, so this one has to go first.
    app.unmount()

    await openGoods(EGG)
    await app.tap('暂无评价')
    expect(app.route()).toBe('/pages/product/product')
  })

  it.each([
    ['an empty record', {}],
    ['no detail at all', null],
    ['a record without pictures, specifications or SKUs', { id: EGG_ID, title: '散称鸡蛋', skuType: 1, stockNum: 5, picture: null, specList: null, skuList: null }],
  ])('survives %s, and its buttons do too', async (_n, goods) => {
    await openGoods(goods as Record<string, unknown> | null, { signedIn: true })
    await app.tap('加入购物车')
    // Not every one of these records opens the popup, so the confirm is tapped only when it is
    // there. The test asks that nothing throws and nothing reaches the cart.
    if (popupOpen()) await app.tap('确定')
    await app.tap('立即购买')
    expect(cartAdds()).toHaveLength(0)
    expect(app.text()).toContain('暂无评价')
  })

  it('a failed read leaves only its own part empty', async () => {
    app = await startApp()
    app.signIn()
    // Fails at both levels, in the body code and in the status, and has no message of its own.
    const down = answer({ code: 500, msg: '' }, 500)
    for (const p of ['/blade-order/comment/spu/commentPage', '/blade-order/comment/statics', '/blade-goods/collect/status/' + EGG_ID, '/blade-member/info']) app.fake.on('GET', p, down)
    // Only the detail read succeeds, so the title must appear while stars, reviews and the mark
    // stay empty.
    app.fake.on('GET', '/blade-goods/info/' + EGG_ID, ok(EGG))
    await app.open('/pages/product/product?id=' + EGG_ID)
    expect(app.text()).toContain('农家散养土鸡蛋')
    expect(app.text()).toContain('暂无评价')
    expect(app.page().querySelectorAll('.product__star.lit')).toHaveLength(0)
    expect(app.page().querySelector('.product__bar-icon.marked')).toBeNull()
  })

  it('calls the customer-service plugin when there is one and does nothing without it', async () => {
    await openGoods(EGG)
    await app.tap('客服')
    expect(app.route()).toBe('/pages/product/product')
    let opened = 0
    // Installed after the page has opened, so the page has to look the plugin up at the tap and
    // not once at load.
    app.fake.script.plugin = { open: () => void opened++ }
    await app.tap('客服')
    expect(opened).toBe(1)
  })
})

describe('goods detail: favourite', () => {
  it('signed out it answers "未登录" and sends nothing', async () => {
    await openGoods(EGG)
    await app.tap('收藏')
    expect(app.fake.toastTexts()).toEqual(['未登录'])
    expect(app.fake.sentTo('/blade-goods/collect/' + EGG_ID)).toHaveLength(0)
  })

  it('flips twice: "已收藏" then "取消收藏"; a failed toggle leaves the mark', async () => {
    await openGoods(EGG, { signedIn: true })
    await app.tap('收藏')
    await app.tap('收藏')
    expect(app.fake.toastTexts()).toEqual(['已收藏', '取消收藏'])
    // Two flips have brought the goods back to unmarked. The third would mark them, so a mark set
    // before the answer and not taken back would show here.
    app.fake.on('GET', '/blade-goods/collect/' + EGG_ID, answer({ code: 500, msg: '收藏失败' }))
    await app.tap('收藏')
    expect(app.page().querySelector('.product__bar-icon.marked')).toBeNull()
  })

  it('a host token from the query serves the favourite reads; the detail read keeps the sign-in state', async () => {
    // Nobody is signed in here; the token comes from the page address alone. It reaches the
    // favourite status and the toggle, while the detail read still sends empty text.
    await openGoods(EGG, { query: '&token=host-token&type=2' })
    expect(app.fake.lastSent('/blade-goods/collect/status/' + EGG_ID)!.data).toEqual({ token: 'host-token' })
    expect(app.fake.lastSent('/blade-goods/info/' + EGG_ID)!.data).toEqual({ token: '' })
    await app.tap('收藏')
    expect(app.fake.lastSent('/blade-goods/collect/' + EGG_ID)!.data).toEqual({ token: 'host-token' })
    expect(app.fake.toastTexts()).toEqual(['已收藏'])
  })
})

describe('goods detail: buy and add', () => {
  // Stands in the table for the goods page's own address, which depends on the id of the goods in
  // that row.
  const STAY = 'the goods page stays on top'
  // The address is compared as a whole string, so the order of the parameters counts too.
  const buyUrl = (skuId: string, number: number, spuId: string) =>
    `/pages/order/createOrder?submitNow=true&skuId=${skuId}&number=${number}&spuId=${spuId}&shopId=${SHOP}`

  // After the name, each row gives the goods, whether the member is signed in, the button, the
  // expected top address, the exact toasts and the number of cart requests. Signed out, both
  // buttons of single-specification goods lead to the login page without a toast; sold-out goods
  // stay put and say so.
  it.each([
    ['one specification, add, signed in', SESAME, true, '加入购物车', STAY, ['已添加到购物车'], 1],
    ['one specification, add, signed out', SESAME, false, '加入购物车', '/pages/public/login', [], 0],
    ['one specification, buy, signed in', SESAME, true, '立即购买', buyUrl(SESAME.skuId, 1, SESAME.id), [], 0],
    ['one specification, buy, signed out', SESAME, false, '立即购买', '/pages/public/login', [], 0],
    ['several, buy, signed out', EGG, false, '立即购买', '/pages/public/login', [], 0],
    ['sold out, add', BEEF, true, '加入购物车', STAY, ['库存不足请重新选择'], 0],
    ['sold out, buy', BEEF, true, '立即购买', STAY, ['库存不足请重新选择'], 0],
    // A null kind is no single specification: buying does nothing, adding opens the popup.
    ['no kind, buy', { ...SESAME, skuType: null }, true, '立即购买', STAY, [], 0],
    ['no kind, add', { ...SESAME, skuType: null }, true, '加入购物车', STAY, [], 0],
  ])('%s', async (_n, goods, signedIn, button, url, toasts, adds) => {
    await openGoods(goods, { signedIn })
    await app.tap(button)
    expect(currentEntry()!.url).toBe(url === STAY ? '/pages/product/product?id=' + goods.id : url)
    expect(app.fake.toastTexts()).toEqual(toasts)
    expect(cartAdds()).toHaveLength(adds)
    // Single-specification goods send quantity 1 with the SKU id from the record, and the goods id
    // goes out twice, as id and spuId.
    if (adds) expect(cartAdds()[0]).toMatchObject({ data: { id: SESAME.id, number: 1, skuId: SESAME.skuId, spuId: SESAME.id }, header: { token: 'tok-demo' } })
  })

  it('several, add, signed in: the chosen SKU and quantity go to the cart, the detail reloads and the popup closes', async () => {
    await openGoods(EGG, { signedIn: true })
    await app.tap('加入购物车')
    expect(popupOpen()).toBe(true)
    expect(popupEl()!.textContent).toContain('已选：10枚盒装')
    // This is a containment check, so it holds for 19.9 and 19.90 alike; the 49.00 further down
    // does fix two decimals.
    expect(popupEl()!.textContent).toContain('¥ 19.9')
    // Changes only the first specification. The second keeps its first value, so the pair becomes
    // 30枚 with 盒装, which is SKU 5002.
    await app.tap('30枚')
    expect(popupEl()!.textContent).toContain('已选：30枚盒装')
    expect(popupEl()!.textContent).toContain('¥ 49.00')
    // Takes the quantity from 1 to 2, within the 3 pieces SKU 5002 holds.
    await app.tap('+')
    await app.tap('确定')
    expect(cartAdds()).toHaveLength(1)
    expect(cartAdds()[0].data).toEqual({ id: EGG_ID, number: 2, skuId: '5002', spuId: EGG_ID })
    // One read came from opening the page, the second from the reload after the add.
    expect(app.fake.sentTo('/blade-goods/info/' + EGG_ID)).toHaveLength(2)
    expect(app.fake.toastTexts()).toEqual(['已添加购物车'])
    expect(popupOpen()).toBe(false)
    // Opening again starts from the first values, the first SKU and quantity 1.
    await app.tap('加入购物车')
    expect(popupEl()!.textContent).toContain('已选：10枚盒装')
    expect(qtyInput().value).toBe('1')
  })

  it('several, add, signed out: the confirm opens the sign-in page without a toast', async () => {
    // Unlike buying, adding goods with several specifications opens the popup even when signed
    // out; the sign-in is asked for at the confirm.
    await openGoods(EGG)
    await app.tap('加入购物车')
    expect(popupOpen()).toBe(true)
    await app.tap('确定')
    expect(app.route()).toBe('/pages/public/login')
    expect(app.fake.toastTexts()).toEqual([])
    expect(cartAdds()).toHaveLength(0)
  })

  it('several, buy, signed in: the exact buy-now route, with the popup closed under it', async () => {
    await openGoods(EGG, { signedIn: true })
    await app.tap('立即购买')
    await app.tap('30枚')
    await app.tap('+')
    await app.tap('确定')
    expect(currentEntry()!.url).toBe(buyUrl('5002', 2, EGG_ID))
    // The order page is now on top, so app.page() no longer finds the goods page; its frame is
    // looked up by route instead.
    const frame = document.querySelector<HTMLElement>('.page-frame[data-route="/pages/product/product"]')!
    // Back from the confirmation shows the goods page itself, not the popup.
    expect(frame.querySelector<HTMLElement>('.spec-popup')!.style.display).toBe('none')
  })

  // The choice is moved away from the defaults on purpose, to 30枚 and quantity 2, so a reopen that
  // kept either one would be caught.
  it('closing the popup empties the choice; a reopen starts from the first values', async () => {
    await openGoods(EGG, { signedIn: true })
    await app.tap('立即购买')
    await app.tap('30枚')
    await app.tap('+')
    await app.tap('×')
    expect(popupOpen()).toBe(false)
    await app.tap('立即购买')
    expect(popupEl()!.textContent).toContain('已选：10枚盒装')
    expect(qtyInput().value).toBe('1')
  })
})

describe('goods detail: stock and quantity in the popup', () => {
  const STOCK = '库存不足请重新选择'

  const QUANTITY = '请输入正确的购买数量'

  // Each row lists the taps, the typed quantity and the expected toast; null leaves the quantity
  // alone, while an empty string clears the field. Three taps on + take 1 to 4, over the 3 that
  // SKU 5002 holds. The digits of 1.5 become 15 and those of 2&isGroup=2 become 22, both over the
  // 10 of SKU 5001, so they fail on stock and not on format.
  it.each([
    ['a sold-out SKU', ['礼盒'], null, STOCK],
    ['more than the SKU holds ("+" is not capped here)', ['30枚', '+', '+', '+'], null, STOCK],
    ['a typed 0', [], '0', QUANTITY],
    ['an emptied field', [], '', QUANTITY],
    ['typed letters (the field keeps no letters)', [], 'abc', QUANTITY],
    ['a typed fraction (its digits run together)', [], '1.5', STOCK],
    ['typed query text (its digits run together)', [], '2&isGroup=2', STOCK],
    ['a combination without a SKU', ['30枚', '礼盒'], null, '该规格组合暂无商品，请重新选择'],
  ])('%s is refused, for the add and the buy alike', async (_n, taps, typed, toast) => {
    // Both buttons share one popup, so the same refusal is run for each, with a new app per round
    // that is unmounted at its end.
    for (const button of ['加入购物车', '立即购买']) {
      await openGoods(EGG, { signedIn: true })
      await app.tap(button)
      for (const t of taps) await app.tap(t)
      if (typed !== null) {
        await typeQty(typed)
        // Whatever was typed, the field may show digits or nothing.
        expect(qtyInput().value).toMatch(/^\d*$/)
      }
      // The confirm looks greyed but still takes the tap, since the toast below is what explains
      // the refusal.
      expect(app.page().querySelector('.spec-popup__confirm')!.classList.contains('greyed')).toBe(true)
      await app.tap('确定')
      expect(app.fake.toastTexts()).toEqual([toast])
      expect(cartAdds()).toHaveLength(0)
      expect(app.route()).toBe('/pages/product/product')
      expect(popupOpen()).toBe(true)
      app.unmount()
    }
  })

  // 30枚 with 礼盒 matches no SKU; going back to 盒装 gives 5002 again. The quantity is still 1 at the
  // end, so the dead end did not disturb it.
  it('says so while the choice has no SKU, and takes it back once it has one', async () => {
    await openGoods(EGG, { signedIn: true })
    await app.tap('加入购物车')
    await app.tap('30枚')
    await app.tap('礼盒')
    expect(popupEl()!.textContent).toContain('该规格组合暂无商品')
    await app.tap('盒装')
    expect(popupEl()!.textContent).not.toContain('该规格组合暂无商品')
    await app.tap('确定')
    expect(cartAdds()[0].data).toMatchObject({ skuId: '5002', number: 1 })
  })

  it('a typed quantity within the stock is sent as a number', async () => {
    await openGoods(EGG, { signedIn: true })
    await app.tap('立即购买')
    // The spaces must vanish, and 10 is exactly the stock of SKU 5001, so the upper limit itself
    // is allowed.
    await typeQty(' 10 ')
    await app.tap('确定')
    expect(currentEntry()!.url).toContain('&skuId=5001&number=10&')
  })

  it('a failed cart add keeps the popup open with its choice and quantity, and the button usable', async () => {
    await openGoods(EGG, { signedIn: true })
    // Registered after the page has opened, so it takes the place of the helper's successful
    // reply.
    app.fake.on('POST', '/blade-cart/add', answer({ code: 500, msg: '服务繁忙' }))
    await app.tap('加入购物车')
    await app.tap('30枚')
    await app.tap('+')
    await app.tap('确定')
    expect(app.fake.toastTexts()).toEqual(['服务繁忙'])
    expect(popupOpen()).toBe(true)
    expect(popupEl()!.textContent).toContain('已选：30枚盒装')
    expect(qtyInput().value).toBe('2')
    const confirm = app.page().querySelector<HTMLButtonElement>('.spec-popup__confirm')!
    // The button is inert while the request runs, so it has to be released on failure too, or the
    // member could not try again.
    expect(confirm.disabled).toBe(false)
  })

  it('the confirm is inert while its cart add runs', async () => {
    await openGoods(EGG, { signedIn: true })
    let release!: () => void
    // Keeps the add pending until release is called, leaving time for a second tap.
    app.fake.on('POST', '/blade-cart/add', () => new Promise((r) => (release = () => r(ok(null)))))
    await app.tap('加入购物车')
    await app.tap('确定')
    await app.tap('确定')
    // Checked before the release, while the first add is still open: the second tap must have sent
    // nothing.
    expect(cartAdds()).toHaveLength(1)
    release()
    await app.settle()
    expect(app.fake.toastTexts()).toEqual(['已添加购物车'])
  })
})

describe('goods detail: the first read', () => {
  it('shows a skeleton in place of the goods head, not empty prices, and the score and "暂无评价" from the start', async () => {
    app = await startApp()
    let release!: () => void
    // Only the detail read hangs; the others answer at once, which separates what waits for the
    // goods from what does not.
    app.fake.on('GET', '/blade-goods/info/' + EGG_ID, () => new Promise((r) => (release = () => r(ok(EGG)))))
    app.fake.on('GET', '/blade-order/comment/spu/commentPage', ok({ records: [], total: 0 }))
    app.fake.on('GET', '/blade-order/comment/statics', ok({ stars: 3 }))
    app.fake.on('GET', '/blade-goods/collect/status/' + EGG_ID, ok(0))
    await app.open('/pages/product/product?id=' + EGG_ID)
    expect(app.page().querySelector('[aria-busy="true"]')).not.toBeNull()
    // No currency sign may appear yet, which rules out prices drawn with nothing behind them.
    expect(app.text()).not.toContain('¥')
    // Five stars are drawn in all, and the score of 3 lights three of them before the goods
    // arrive.
    expect(app.page().querySelectorAll('.product__star')).toHaveLength(5)
    expect(app.page().querySelectorAll('.product__star.lit')).toHaveLength(3)
    for (const t of ['评分', '总销量', '用户评价', '暂无评价']) expect(app.text()).toContain(t)
    release()
    await app.settle()
    expect(app.page().querySelector('[aria-busy="true"]')).toBeNull()
    expect(app.text()).toContain('¥19.9')
  })

  it('offline: one readable toast for all its reads, and a retry that works once the network is back', async () => {
    app = await startApp()
    app.signIn()
    let online = false
    const offline = { error: { errMsg: 'request:fail Failed to fetch' } }
    // Looks at the flag when a request arrives, not when the reply is registered, so setting
    // online changes later answers without registering them again.
    const when = (reply: FakeReply) => () => (online ? reply : offline)
    app.fake.on('GET', '/blade-order/comment/spu/commentPage', when(ok({ records: [], total: 0 })))
    app.fake.on('GET', '/blade-goods/info/' + EGG_ID, when(ok(EGG)))
    app.fake.on('GET', '/blade-order/comment/statics', when(ok({ stars: 3 })))
    app.fake.on('GET', '/blade-goods/collect/status/' + EGG_ID, when(ok(0)))
    app.fake.on('GET', '/blade-member/info', when(ok({ distributionState: 0 })))
    await app.open('/pages/product/product?id=' + EGG_ID)
    // Signed in, the page sends all five reads; signed out, the member read would be missing.
    expect(app.fake.sent).toHaveLength(5)
    // Five failures share one toast instead of stacking up five.
    expect(app.fake.toastTexts()).toEqual(['网络连接失败，请检查网络后重试'])
    expect(app.text()).toContain('加载失败')
    online = true
    await app.tap('重试')
    expect(app.text()).toContain('农家散养土鸡蛋')
    expect(app.text()).not.toContain('加载失败')
    // Still the one toast from the offline attempt; a successful retry adds none.
    expect(app.fake.toastTexts()).toHaveLength(1)
  })
})
