/*
 * Tests the cart page against a small cart service held in memory, which openCart sets up behind
 * the fake. Taps on the page go out as requests, the handlers change the service's own lines, and
 * the page's next reading brings the result back, so the tests can compare what was sent, what the
 * service now holds and what is shown. openCart returns that service state; the helpers below it
 * find rows by product name in the page as it stands. Later tests replace single answers to bring
 * about refusals.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, answer } from '@/platform/fake'
import { currentEntry, tabBadges } from '@/runtime/stack'

/**
 * One row as the service sends it. isSelect is 0 or 1. A row counts towards the total when
 * cartStatus is 1; the value 2 is what the tests use for a row shown as expired.
 */
interface Line {
  id: string
  isSelect: number
  cartStatus: number
  picture: string
  spuName: string
  skuSpecValueNames: string
  sellingPrice: number
  number: number
}

/**
 * Two of these and one of the next come to 2 × 19.9 + 12.8 = 52.6, the total most checks start
 * from.
 */
const EGG: Line = { id: '1950000000000000001', isSelect: 1, cartStatus: 1, picture: 'e.svg', spuName: '农家散养土鸡蛋', skuSpecValueNames: '10枚 盒装', sellingPrice: 19.9, number: 2 }
const SESAME: Line = { id: '1950000000000000002', isSelect: 1, cartStatus: 1, picture: 's.svg', spuName: '手工芝麻酥糖', skuSpecValueNames: '', sellingPrice: 12.8, number: 1 }
/**
 * Expired and unselected. Tests that need an expired row which is still selected override
 * isSelect.
 */
const BEEF: Line = { id: '1950000000000000003', isSelect: 0, cartStatus: 2, picture: 'b.svg', spuName: '麻辣牛肉干', skuSpecValueNames: '', sellingPrice: 39, number: 1 }

let app: Harness
afterEach(() => app?.unmount())

/** A small cart service: the paths change the lines as the real one does, and the total follows them. */
async function openCart(lines: Line[] | null, o: { signedIn?: boolean } = {}) {
  app = await startApp()
  // The lines are copied, because the handlers write to them and the constants above are shared by
  // all tests.
  const cart = { lines: lines === null ? null : lines.map((l) => ({ ...l })) }
  const find = (id: unknown) => cart.lines?.find((l) => l.id === String(id))
  // An empty cart answers null, not an empty list, also when the last line has just been removed.
  // The rows are copied again, so a page that edits its rows cannot change the service's state by
  // accident.
  app.fake.on('GET', '/blade-cart/list', () => ok(cart.lines && cart.lines.length ? cart.lines.map((l) => ({ ...l })) : null))
  // Adds in whole cents to avoid fractions creeping in: 1990 × 2 + 1280 = 5260, divided by 100 at
  // the end gives 52.6. Expired lines are left out even when selected.
  app.fake.on('GET', '/blade-cart/total', () =>
    ok((cart.lines ?? []).filter((l) => l.isSelect === 1 && l.cartStatus === 1).reduce((s, l) => s + Math.round(l.sellingPrice * 100) * l.number, 0) / 100),
  )
  app.fake.on('GET', '/blade-cart/select', (req) => {
    const l = find((req.data as { id: string }).id)!
    // The request carries no target value, so it flips whatever the service holds. Sending it
    // twice restores the old state.
    l.isSelect = l.isSelect ? 0 : 1
    return ok(null)
  })
  app.fake.on('POST', '/blade-cart/all_select', (req) => {
    // Sets every line, expired ones included; the total still leaves those out.
    for (const l of cart.lines ?? []) l.isSelect = (req.data as { selected: number }).selected
    return ok(null)
  })
  app.fake.on('POST', '/blade-cart/updateNumber', (req) => {
    const b = req.data as { id: string; type: number; number?: number }
    const l = find(b.id)!
    // Type 1 adds one, type 2 takes one away, and any other type sets the number given. No lower
    // limit is applied here, so the tests see whether the page itself guards against going below
    // 1.
    l.number = b.type === 1 ? l.number + 1 : b.type === 2 ? l.number - 1 : b.number!
    return ok(null)
  })
  app.fake.on('POST', '/blade-cart/remove', (req) => {
    // The body is the bare list of ids, not a record with a field for them.
    const ids = (req.data as unknown as string[]).map(String)
    cart.lines = (cart.lines ?? []).filter((l) => !ids.includes(l.id))
    return ok(null)
  })
  // Must happen before the page opens, since the page decides then whether to read the cart at
  // all.
  if (o.signedIn !== false) app.signIn()
  await app.open('/pages/cart/cart')
  return cart
}

const page = () => app.page()
/**
 * Gives the text 'true' or 'false' of the attribute, not a boolean.
 */
const box = () => page().querySelector('.cart__all')!.getAttribute('aria-checked')
/**
 * Looks the row up afresh on each call, because a reload may replace the elements. A name that is
 * not shown gives undefined, and the caller then fails on it.
 */
const lineEl = (name: string) => Array.from(page().querySelectorAll<HTMLElement>('.cart__line')).find((e) => e.textContent!.includes(name))!
const check = async (name: string) => {
  lineEl(name).querySelector<HTMLElement>('.cart__check')!.click()
  await app.settle()
}
const numField = (name: string) => lineEl(name).querySelector<HTMLInputElement>('.cart__num')!
const sent = (path: string) => app.fake.sentTo(path)
/**
 * Takes in every cart path, so a request of a kind the test did not think of is counted as well.
 */
const cartReads = () => app.fake.sent.filter((r) => r.path.startsWith('/blade-cart/'))

describe('cart: the two empty views', () => {
  it('signed out: the picture and the sign-in button, and nothing of the cart is asked', async () => {
    await openCart([EGG], { signedIn: false })
    expect(cartReads()).toHaveLength(0)
    expect(page().querySelector('img')!.getAttribute('src')).toBe('/static/image/cart.png')
    expect(app.text()).toContain('登录后可同步购物车信息')
    await app.tap('立即登录')
    expect(app.route()).toBe('/pages/public/login')
  })

  it('signed in with an empty cart (a null list): the link home; the badge goes', async () => {
    // The badges live outside the app, so an old one is put there first. Without it, the check for
    // an empty badge would pass even if the page did nothing.
    tabBadges[3] = { text: '5' } as never
    await openCart(null)
    expect(app.text()).toContain('您的购物车空空如也～')
    expect(tabBadges[3]?.text ?? '').toBe('')
    await app.tap('去逛逛')
    expect(app.route()).toBe('/pages/index/index')
  })
})

describe('cart: lines, selection and total', () => {
  it('shows the lines, the service total and the badge, with the lines and the total asked with the shop', async () => {
    await openCart([EGG, SESAME])
    expect(app.text()).toContain('农家散养土鸡蛋')
    expect(app.text()).toContain('10枚 盒装')
    expect(app.text()).toContain('¥19.9')
    expect(app.text()).toContain('合计：¥52.6')
    expect(sent('/blade-cart/list')[0]).toMatchObject({ data: { shopId: expect.any(String) }, header: { token: 'tok-demo' } })
    // Both requests must name the same shop, or the total would belong to a different cart than
    // the lines.
    expect(sent('/blade-cart/total')[0].data).toEqual(sent('/blade-cart/list')[0].data)
    // The badge counts lines, not pieces: two rows give 2, although three pieces are in the cart.
    expect(tabBadges[3]?.text).toBe('2')
  })

  it('one line tap turns the box off and flips the line on the service; tapping it again turns the box on', async () => {
    const cart = await openCart([EGG, SESAME])
    expect(box()).toBe('true')
    await check('手工芝麻酥糖')
    expect(box()).toBe('false')
    expect(sent('/blade-cart/select').at(-1)!.data).toMatchObject({ id: SESAME.id })
    expect(cart.lines!.find((l) => l.id === SESAME.id)!.isSelect).toBe(0)
    expect(app.text()).toContain('合计：¥39.8')
    await check('手工芝麻酥糖')
    expect(box()).toBe('true')
  })

  it('the box follows every load: a line the service left unselected turns it off', async () => {
    await openCart([EGG, { ...SESAME, isSelect: 0 }])
    expect(box()).toBe('false')
    // The tap sends the opposite of what the box shows: off asks for 1, on asks for 0. The box
    // then turns because of the reloaded lines.
    page().querySelector<HTMLElement>('.cart__all')!.click()
    await app.settle()
    expect(sent('/blade-cart/all_select').at(-1)!.data).toMatchObject({ selected: 1 })
    expect(box()).toBe('true')
    page().querySelector<HTMLElement>('.cart__all')!.click()
    await app.settle()
    expect(sent('/blade-cart/all_select').at(-1)!.data).toMatchObject({ selected: 0 })
    expect(box()).toBe('false')
    expect(app.text()).toContain('合计：¥0')
  })

  it('the expired mark says so and does not select the line', async () => {
    await openCart([EGG, BEEF])
    lineEl('麻辣牛肉干').querySelector<HTMLElement>('.cart__expired')!.click()
    await app.settle()
    // Compared as a whole list, so one extra message would fail the test too.
    expect(app.fake.toastTexts()).toEqual(['该商品已过期或已下架'])
    expect(sent('/blade-cart/select')).toHaveLength(0)
  })

  // The second row is the telling one: a line is selected, but it has expired, so checkout still
  // refuses.
  it.each([
    ['nothing selected', [{ ...EGG, isSelect: 0 }], '请选择结算商品', '/pages/cart/cart'],
    ['only an expired line selected', [{ ...BEEF, isSelect: 1 }, { ...EGG, isSelect: 0 }], '请选择结算商品', '/pages/cart/cart'],
    ['a selected line', [EGG], null, '/pages/order/createOrder'],
  ])('checkout with %s', async (_n, lines, toast, route) => {
    await openCart(lines)
    await app.tap('去结算')
    expect(app.route()).toBe(route)
    if (toast) expect(app.fake.toastTexts()).toEqual([toast])
    else expect(app.fake.toastTexts()).not.toContain('请选择结算商品')
    // The cart kind: no query at all.
    expect(currentEntry()!.query).toEqual({})
  })
})

describe('cart: quantities', () => {
  it('"-" at 1 sends nothing; "-" and "+" otherwise send their type and reload', async () => {
    await openCart([EGG, SESAME])
    const minus = (name: string) => lineEl(name).querySelector<HTMLElement>('[aria-label="减少"]')!
    const plus = (name: string) => lineEl(name).querySelector<HTMLElement>('[aria-label="增加"]')!
    // The sesame line has a number of 1, so this tap is refused on the page and must leave no
    // request behind.
    minus('手工芝麻酥糖').click()
    await app.settle()
    expect(app.fake.toastTexts()).toEqual(['数量不可小于1'])
    expect(sent('/blade-cart/updateNumber')).toHaveLength(0)
    plus('手工芝麻酥糖').click()
    await app.settle()
    minus('农家散养土鸡蛋').click()
    await app.settle()
    // The list starts with the plus, which shows that the refused minus sent nothing. Neither body
    // names a number; the service works it out from the type.
    expect(sent('/blade-cart/updateNumber').map((r) => r.data)).toEqual([
      { id: SESAME.id, type: 1 },
      { id: EGG.id, type: 2 },
    ])
    expect(numField('手工芝麻酥糖').value).toBe('2')
    expect(numField('农家散养土鸡蛋').value).toBe('1')
  })

  // A typed 0 is raised to 1 and sent, while -3 is dropped just like an empty or unreadable text,
  // and the field returns to the 2 the service holds.
  it.each([
    ['5', { type: 3, number: 5 }, '5'],
    ['0', { type: 3, number: 1 }, '1'],
    ['', null, '2'],
    ['abc', null, '2'],
    ['-3', null, '2'],
  ])('typing %j and leaving the field sends %j for that line', async (text, body, shown) => {
    await openCart([EGG, SESAME])
    const field = numField('农家散养土鸡蛋')
    field.value = text
    field.dispatchEvent(new Event('input', { bubbles: true }))
    await app.settle()
    // Typing alone sends nothing; the request waits for the change event that comes on leaving the
    // field. Otherwise each keystroke on the way to a number such as 15 would be sent.
    expect(sent('/blade-cart/updateNumber')).toHaveLength(0)
    field.dispatchEvent(new Event('change', { bubbles: true }))
    await app.settle()
    expect(sent('/blade-cart/updateNumber').map((r) => r.data)).toEqual(body ? [{ id: EGG.id, ...body }] : [])
    expect(numField('农家散养土鸡蛋').value).toBe(shown)
  })
})

describe('cart: edit mode and removing', () => {
  it('"删除" removes the selected lines on the service and goes back to browsing', async () => {
    // One line is selected and two are not, one of those expired, so the removal shows that it
    // follows the selection and leaves the rest.
    const cart = await openCart([EGG, { ...SESAME, isSelect: 0 }, BEEF])
    await app.tap('编辑商品')
    expect(app.text()).toContain('完成')
    expect(app.text()).not.toContain('去结算')
    // While editing every line shows its selection mark, the expired one too.
    expect(lineEl('麻辣牛肉干').querySelector('.cart__expired')).toBeNull()
    await app.tap('删除')
    expect(sent('/blade-cart/remove').map((r) => r.data)).toEqual([[EGG.id]])
    expect(cart.lines!.map((l) => l.id)).toEqual([SESAME.id, BEEF.id])
    expect(app.text()).toContain('编辑商品')
    expect(app.text()).not.toContain('农家散养土鸡蛋')
  })

  it.each([
    ['confirmed: every line goes on the service', true, [[EGG.id, SESAME.id]], '您的购物车空空如也～'],
    ['cancelled: nothing changes', false, [], '农家散养土鸡蛋'],
  ])('"全选" asks "清空购物车？"; %s', async (_n, yes, removes, text) => {
    // The tap goes to the text 全选, not to the .cart__all mark clicked in the tests above.
    await openCart([EGG, SESAME])
    // The answer has to be ready before the tap, because the dialog takes it from here when it
    // opens. Confirming sends one request with both ids, not one request per line.
    app.fake.script.modalAnswer = yes
    await app.tap('全选')
    expect(app.fake.modals.map((m) => m.content)).toEqual(['清空购物车？'])
    expect(sent('/blade-cart/remove').map((r) => r.data)).toEqual(removes)
    expect(app.text()).toContain(text)
  })

  it('a refused change keeps the rows as shown and asks nothing more', async () => {
    await openCart([EGG])
    // Registered after openCart, so it takes the place of the handler that would raise the number.
    app.fake.on('POST', '/blade-cart/updateNumber', answer({ code: 400, msg: '库存不足' }))
    const reads = sent('/blade-cart/list').length
    lineEl('农家散养土鸡蛋').querySelector<HTMLElement>('[aria-label="增加"]')!.click()
    await app.settle()
    expect(app.fake.toastTexts()).toEqual(['库存不足'])
    // A refused change alters nothing on the service, so no new reading is due and the number
    // stays at 2, not at a guessed 3.
    expect(sent('/blade-cart/list')).toHaveLength(reads)
    expect(numField('农家散养土鸡蛋').value).toBe('2')
  })
})
