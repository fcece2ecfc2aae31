/*
 * Exercises the favourites page with its two lists, goods and posts: adding to the cart, removing
 * a favourite, liking a post and the sign-in check. The setup scripts all replies, signs in and
 * opens the page; the goods show first, and a tap on "食志" switches to the posts. Reading the
 * favourite posts and toggling one share a path and differ only in method, so the request checks
 * have to tell GET from POST.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok } from '@/platform/fake'
import { runHooks, currentEntry } from '@/runtime/stack'

let app: Harness
afterEach(() => app?.unmount())

/**
 * A post starts as a favourite, not liked, with 7 likes, which is where the like test counts from.
 */
const post = (n: number, extra: Record<string, unknown> = {}) => ({ id: 'p' + n, title: '食志' + n, className: '面食', coverPictureLeft: '', isCollect: 1, isPraise: 0, praise: 7, ...extra })
const goods = (n: number) => ({ id: 'g' + n, title: '商品' + n, imgUrl: '', sellPoint: '好吃', price: 10, origin: 12.5, stockNum: 5, skuType: 0, skuId: 'k' + n })

/**
 * Signs in unless told not to, and before the open, because a visitor is sent to the sign-in page
 * instead.
 */
async function openCollect(o: { posts?: number; signedIn?: boolean } = {}) {
  app = await startApp()
  const posts = o.posts ?? 15
  app.fake.on('GET', '/blade-goods/collect/page', ok({ records: [goods(1)], total: 1 }))
  app.fake.on('GET', '/blade-content/article/collect', (req) => {
    const current = Number(req.data!.current)
    const start = (current - 1) * 10
    // Cuts the total into pages of 10: with 15 posts, page 2 starts at 10 and gets min(10, 5) = 5
    // rows, and page 3 is held at 0 rather than a negative length.
    return ok({ records: Array.from({ length: Math.max(0, Math.min(10, posts - start)) }, (_, i) => post(start + i + 1)), total: posts })
  })
  // The toggles answer `data: true` whichever way the mark went.
  app.fake.on('POST', '/blade-content/article/collect', ok(true))
  app.fake.on('POST', '/blade-content/article/praise', ok(true))
  app.fake.on('POST', '/blade-cart/add', ok(null))
  if (o.signedIn !== false) app.signIn()
  await app.open('/pages/user/collect?id=1500000000000000001')
}
const titles = () => Array.from(app.page().querySelectorAll('.collect__post-title')).map((e) => e.textContent)

describe('favourites', () => {
  it('shows the goods first and adds one with a single specification to the cart', async () => {
    await openCollect()
    expect(app.text()).toContain('商品1')
    expect(app.text()).toContain('¥10.00')
    expect(app.text()).toContain('¥12.5')
    ;(app.page().querySelector('.collect__cart') as HTMLElement).click()
    await app.settle()
    // With one specification there is nothing to choose, so the goods go into the cart without
    // leaving the page.
    expect(app.route()).toBe('/pages/user/collect')
    expect(app.fake.sentTo('/blade-cart/add')).toHaveLength(1)
    expect(app.fake.toastTexts()).toEqual(['已添加购物车'])
  })

  it('an un-favourite reloads page 1 in place of the list, so paging on shows every post left once', async () => {
    await openCollect({ posts: 25 })
    // The service's favourites: an un-favourite takes the post out.
    let kept = Array.from({ length: 25 }, (_, i) => post(i + 1))
    app.fake.on('GET', '/blade-content/article/collect', (req) => {
      const start = (Number(req.data!.current) - 1) * 10
      return ok({ records: kept.slice(start, start + 10), total: kept.length })
    })
    // Takes the post out of the same array the list reply slices, so later pages shift by one as
    // soon as the toggle is accepted.
    app.fake.on('POST', '/blade-content/article/collect', (req) => {
      kept = kept.filter((p) => p.id !== req.data!.id)
      return ok(true)
    })
    await app.tap('食志')
    runHooks(currentEntry()!, 'reachBottom')
    await app.settle()
    expect(titles()).toHaveLength(20)
    ;(app.page().querySelectorAll('.collect__mark')[2] as HTMLElement).click()
    await app.settle()
    expect(app.fake.toastTexts()).toEqual(['取消收藏'])
    expect(app.fake.sentTo('/blade-content/article/collect').filter((r) => r.method === 'POST').map((r) => r.data)).toEqual([{ id: 'p3' }])
    expect(app.fake.lastSent('/blade-content/article/collect')!.data).toMatchObject({ current: 1 })
    // Back to 10 rows from 20: the reload replaces the list. Keeping the old rows and asking page
    // 3 would skip the post that moved up from page 3 to page 2.
    expect(titles()).toEqual(kept.slice(0, 10).map((p) => p.title))
    // From 10 rows the first bottom gives 20, the second 24, and the third must add nothing.
    for (let i = 0; i < 3; i++) {
      runHooks(currentEntry()!, 'reachBottom')
      await app.settle()
    }
    expect(titles()).toEqual(kept.map((p) => p.title))
    expect(titles()).toHaveLength(24)
    expect(titles()).not.toContain('食志3')
  })

  // The value in the reply does not decide the outcome. This list reply still contains the post,
  // so it stays on screen: the page shows what the service returns and does not drop the row
  // itself.
  it.each([[0], [1], [true], [null]])('an un-favourite answered %j says "取消收藏" and shows page 1 as the service has it', async (data) => {
    await openCollect({ posts: 2 })
    await app.tap('食志')
    app.fake.on('POST', '/blade-content/article/collect', ok(data))
    ;(app.page().querySelector('.collect__mark') as HTMLElement).click()
    await app.settle()
    expect(app.fake.sentTo('/blade-content/article/collect').filter((r) => r.method === 'POST')).toHaveLength(1)
    expect(app.fake.lastSent('/blade-content/article/collect')!.data).toMatchObject({ current: 1 })
    expect(titles()).toEqual(['食志1', '食志2'])
    expect(app.fake.toastTexts()).toEqual(['取消收藏'])
  })

  it('a like toggles the mark and the count', async () => {
    await openCollect({ posts: 1 })
    await app.tap('食志')
    // Fetched anew for each step, so the count is read from the current element.
    const like = () => app.page().querySelector<HTMLElement>('.collect__like')!
    like().click()
    await app.settle()
    expect(like().textContent).toContain('8')
    like().click()
    await app.settle()
    expect(like().textContent).toContain('7')
    expect(app.fake.toastTexts()).toEqual(['已点赞', '取消点赞'])
  })

  it('a visitor is asked to sign in and no list is read', async () => {
    await openCollect({ signedIn: false })
    expect(app.route()).toBe('/pages/public/login')
    // The goods list would be the first one read, so its absence shows that the check comes before
    // any list.
    expect(app.fake.sentTo('/blade-goods/collect/page')).toHaveLength(0)
  })
})
