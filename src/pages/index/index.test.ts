/*
 * Drives the home page in a started app whose service replies are faked, then checks what is
 * drawn, what was requested and where taps lead. A test calls openHome, which starts the app,
 * registers the replies, signs in if asked and opens the page last, because the page's requests go
 * out on opening. The running app is kept in the module variable app, which openHome overwrites
 * and the afterEach hook unmounts. After a click the tests wait for the app to settle before they
 * read the route, the text or the fake's record of requests.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { phoneLayout } from '@/test/layout'
import { ok, legacy, answer } from '@/platform/fake'
import { config } from '@/common/config'
import { tabBadges } from '@/runtime/stack'

let app: Harness
// The optional call covers a first test that fails before startApp has returned, when app is still
// unset.
afterEach(() => app?.unmount())
phoneLayout()

/**
 * skuType 0 together with a skuId of its own lets the cart icon add this one directly. EGG has
 * skuType 1 and needs the popup.
 */
const SESAME = { id: '1900000000000000102', title: '手工芝麻酥糖', imgUrl: 's.svg', price: 5, stockNum: 50, skuType: 0, skuId: '1930000000000000011' }
/**
 * The sku field is JSON text, not an object. Its k_id '1' and v_id '11' repeat the ids in
 * specList, which ties SKU 5001 to the value 10枚.
 */
const EGG = {
  id: '1900000000000000101',
  title: '农家散养土鸡蛋',
  imgUrl: 'e.svg',
  price: 19.9,
  stockNum: 13,
  skuType: 1,
  specList: [{ id: '1', title: '规格', specValueList: [{ id: '11', specValue: '10枚' }] }],
  skuList: [{ id: '5001', sku: JSON.stringify([{ k: '规格', v: '10枚', k_id: '1', v_id: '11' }]), price: 19.9, stockNum: 10 }],
}

/**
 * The four nav links match the four rows of the grid test: a tab page, a route with a query, a
 * javascript: address and a path that is no page. The last two entries carry just a type, yet the
 * first test expects a single block, home__promo, between the grid and the recommended goods.
 */
const CONFIG = [
  { type: 'image_ad', dataField: { imageList: [{ url: 'b1.svg', link: '/pages/notice/notice' }, { url: 'b2.svg', link: 'https://example.com/x' }] } },
  {
    type: 'tab_nav',
    dataField: {
      nav: [
        { img: 'n1.svg', title: '分类', link: '/pages/category/category' },
        { img: 'n2.svg', title: '坚果', link: '/pages/product/list?keywords=%E6%9E%9C' },
        { img: 'n3.svg', title: '坏链接', link: 'javascript:alert(1)' },
        { img: 'n4.svg', title: '没有的页', link: '/pages/none/none' },
      ],
    },
  },
  { type: '1' },
  { type: 'rich_text' },
]

/**
 * The config option is a whole reply, not a page configuration, so a test can also hand in a
 * failure. The total is separate from the goods because the page is told both.
 */
async function openHome(o: { config?: unknown; goods?: unknown[]; total?: number; signedIn?: boolean; cart?: unknown } = {}) {
  app = await startApp()
  app.fake.on('GET', '/index/' + config.shopId, o.config === undefined ? legacy({ pageConfig: CONFIG }) : (o.config as never))
  app.fake.on('GET', '/blade-goods/recommend', ok({ records: o.goods ?? [SESAME, EGG], total: o.total ?? 2 }))
  app.fake.on('GET', '/blade-cart/list', ok(o.cart ?? null))
  app.fake.on('POST', '/blade-cart/add', ok(null))
  // Signing in has to come before the open, or the page would start its requests signed out.
  if (o.signedIn) app.signIn()
  await app.open('/pages/index/index')
}

/**
 * Reads the direct children of .home in document order and keeps the first class name of each. A
 * section whose home__ class is not written first would drop out of the result.
 */
const blocks = () =>
  Array.from(app.page().querySelectorAll('.home > *')).map((e) => e.className.split(' ')[0]).filter((c) => c.startsWith('home__') || c.startsWith('van-swipe'))

describe('home page', () => {
  it('draws the sections in order with the search box before the second, and the recommended goods after', async () => {
    await openHome()
    expect(blocks()).toEqual(['van-swipe', 'home__search', 'home__grid', 'home__promo', 'home__recommend'])
    const text = app.text()
    for (const t of ['限时抢购', '更多', '每日上新', '新品上市，限时折扣', '查看全部', '泰国进口超甜龙眼500g', '澳洲进口精牛肉5kg', '农家野生土鸡蛋500g', '￥19.00', '￥20.00', '好吃推荐', '吃货必备，超值低价']) {
      expect(text).toContain(t)
    }
    expect(text).not.toContain('undefined')
    // The recommended price is shown as sent.
    expect(text).toContain('尝鲜价￥5')
    // The check above is not enough alone: a text with ￥5.00 also contains ￥5 and would pass it.
    expect(text).not.toContain('尝鲜价￥5.00')
    // The types count here: current is a number, while limit is the string '10'.
    expect(app.fake.lastSent('/blade-goods/recommend')).toMatchObject({ data: { current: 1, limit: '10', shopId: config.shopId } })
    expect(app.fake.lastSent('/blade-goods/recommend')!.header).toBeUndefined()
    expect(app.fake.lastSent('/index/' + config.shopId)!.header).toBeUndefined()
  })

  // The last column is the route expected after the tap. For the two bad links it is the home page
  // itself, so staying put is the proof.
  it.each([
    ['a tab page is switched to', '分类', '/pages/category/category'],
    ['another route opens on top with its query', '坚果', '/pages/product/list'],
    ['a javascript: link opens nothing', '坏链接', '/pages/index/index'],
    ['a route that is no page opens nothing', '没有的页', '/pages/index/index'],
  ])('grid link: %s', async (_n, label, route) => {
    await openHome()
    await app.tap(label)
    expect(app.route()).toBe(route)
    // The link's keywords value %E6%9E%9C decodes to 果, and the goods list request sends it on
    // under the name title.
    if (label === '坚果') expect(app.fake.lastSent('/blade-goods/list')!.data).toMatchObject({ title: '果' })
  })

  it('a web address of the carousel opens in the web-view page', async () => {
    await openHome()
    // Index 1 is the second picture, b2.svg, whose link is an https address; the first one links
    // to a route inside the app.
    app.page().querySelectorAll<HTMLElement>('.van-swipe-item')[1].click()
    await app.settle()
    expect(app.route()).toBe('/pages/public/navUrl')
  })

  it('a failed configuration leaves the recommended goods', async () => {
    await openHome({ config: answer({ code: 500, msg: '配置读取失败' }) })
    expect(app.fake.toastTexts()).toEqual(['配置读取失败'])
    // The search box is gone too, since its place is among the configured sections and there are
    // none.
    expect(blocks()).toEqual(['home__recommend'])
    expect(app.text()).toContain('手工芝麻酥糖')
  })

  it('10 recommended goods in all: one page and "没有更多了"', async () => {
    // Ten rows exactly fill a page of 10, so a short page cannot reveal the end here; the total of
    // 10 has to. The ids are made distinct because the copies share SESAME's.
    await openHome({ goods: Array.from({ length: 10 }, (_, i) => ({ ...SESAME, id: String(i), title: 'g' + i })), total: 10 })
    expect(app.text()).toContain('没有更多了')
  })

  it('the cart icon adds one specification at once without opening the goods, and the badge follows', async () => {
    await openHome({ signedIn: true, cart: [{ id: 'c1' }, { id: 'c2' }] })
    const icons = app.page().querySelectorAll<HTMLElement>('.goods-card__cart')
    icons[0].click()
    await app.settle()
    // Comparing the whole list also proves that one click sent one request. The goods id goes out
    // twice, as id and as spuId.
    expect(app.fake.sentTo('/blade-cart/add').map((r) => r.data)).toEqual([{ id: SESAME.id, number: 1, skuId: SESAME.skuId, spuId: SESAME.id }])
    expect(app.fake.toastTexts()).toEqual(['已添加购物车'])
    expect(app.route()).toBe('/pages/index/index')
    // The badge is the number of rows in the cart reply, as text. That reply stays at two rows, so
    // the add does not turn the badge into 3.
    expect(tabBadges[3]?.text).toBe('2')
    // Several specifications: the popup, whose confirm adds the chosen SKU.
    icons[1].click()
    await app.settle()
    // The popup is looked up in the whole document, so it is found even if it is drawn outside the
    // page's element.
    const confirm = Array.from(document.querySelectorAll<HTMLElement>('.spec-popup__confirm'))[0]
    confirm.click()
    await app.settle()
    // No value was tapped before confirming, so the popup must open with SKU 5001, the single one
    // on offer, already chosen.
    expect(app.fake.sentTo('/blade-cart/add').at(-1)!.data).toEqual({ id: EGG.id, number: 1, skuId: '5001', spuId: EGG.id })
  })

  it('signed out, the cart icon asks to sign in', async () => {
    await openHome()
    app.page().querySelector<HTMLElement>('.goods-card__cart')!.click()
    await app.settle()
    expect(app.fake.toastTexts()).toEqual(['请先登录'])
    expect(app.route()).toBe('/pages/public/login')
    expect(app.fake.sentTo('/blade-cart/add')).toHaveLength(0)
  })

  it('a tap on a recommended goods opens its detail', async () => {
    await openHome()
    await app.tap('手工芝麻酥糖')
    expect(app.route()).toBe('/pages/product/product')
  })
})
