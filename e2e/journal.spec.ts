import { parse } from 'lossless-json'
import type { Page } from '@playwright/test'
import { test, expect, topPage, openRoute, signInAsDemo, DEMO_TOKEN } from './support'

const POST = '1961000000000000001'
const SESAME = '1900000000000000102'
const EGG = '1900000000000000101'
const SHOP = '1300000000000000001'

const toast = (page: Page) => page.locator('.app-toast')
/**
 * Finds a card by the title inside it. The exact match keeps a post whose text merely contains the
 * title from being picked as well.
 */
const card = (page: Page, title: string) => topPage(page).locator('.grass__card', { has: page.getByText(title, { exact: true }) })

/**
 * Does not sign in, so a caller that needs a member must do that first. It returns when the known
 * card is visible, which means the first page has been drawn.
 */
async function openFeed(page: Page) {
  await openRoute(page, '/pages/grass/grass')
  await expect(card(page, '春笋焖肉')).toBeVisible()
}

test('the feed: two columns, paging, a class change, like and favourite kept by the service', async ({ page, standin }) => {
  await signInAsDemo(page)
  await openFeed(page)
  const top = topPage(page)
  const columns = top.locator('.grass__column')
  // Posts are dealt to the columns in turn: positions 0, 2, 4, 6 and 8 go left, and 1, 3, 5, 7 and
  // 9 go right. Reading across the two lists gives the service's order.
  await expect(columns.nth(0).locator('.grass__title')).toHaveText(['春笋焖肉', '葱油拌面', '酒酿圆子', '鲜肉月饼', '蟹粉小笼'])
  await expect(columns.nth(1).locator('.grass__title')).toHaveText(['桂花糖藕', '腌笃鲜', '梅干菜烧饼', '青团', '糟卤毛豆'])

  // The bottom of the page brings page 2.
  await top.locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(top.locator('.grass__card')).toHaveCount(20)

  // A locator is looked up anew at each use, so it still finds the button after a press has
  // redrawn the card.
  const like = card(page, '春笋焖肉').getByRole('button', { name: '点赞' })
  await like.click()
  await expect(toast(page)).toHaveText('已点赞')
  await expect(like).toContainText('1')
  await card(page, '春笋焖肉').getByRole('button', { name: '收藏' }).click()
  await expect(toast(page)).toHaveText('已收藏')
  const praises = await standin.requestsTo('/api/blade-content/article/praise')
  // One request, with the member's token and nothing but the post's id in its body.
  expect(praises.map((r) => [r.headers.token, r.body])).toEqual([[DEMO_TOKEN, { id: POST }]])

  await top.getByRole('tab', { name: '测评' }).click()
  // Left column first (positions 0, 2, 4), then the right (1, 3).
  await expect(top.locator('.grass__title')).toHaveText(['五款酱油盲测', '网红辣条试吃', '挂耳咖啡排行', '速冻水饺横评', '燕麦奶对比'])
  // Five posts are fewer than a page of ten, so the end mark shows without scrolling.
  await expect(top.getByText('没有更多了')).toBeVisible()

  // Through the class panel back to the first class: the feed is read without a token, so the
  // service does not know whose marks to show; the favourite is listed on the favourites page.
  await top.getByRole('button', { name: '全部分类' }).click()
  await expect(top.getByText('全部分类', { exact: true })).toBeVisible()
  await top.locator('.grass__cell', { hasText: '美食' }).click()
  await expect(card(page, '春笋焖肉').getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false')
  const reads = await standin.requestsTo('/api/blade-content/article/page')
  // every is true for an empty list too, but the feed drawn above came from these reads, so there
  // are some to check.
  expect(reads.every((r) => r.headers.token === undefined)).toBe(true)
})

test('signed out, like opens the sign-in page and sends nothing', async ({ page, standin }) => {
  await openFeed(page)
  await card(page, '春笋焖肉').getByRole('button', { name: '点赞' }).click()
  await expect(page).toHaveURL(/#\/pages\/public\/login$/)
  // Asked after the sign-in page has opened, when the press has been dealt with.
  expect(await standin.requestsTo('/api/blade-content/article/praise')).toHaveLength(0)
})

test('a post: its body made safe, goods bought through "立即购买", a comment sent for moderation', async ({ page, request }) => {
  await signInAsDemo(page)
  await openFeed(page)
  await card(page, '春笋焖肉').locator('.grass__title').click()
  const top = topPage(page)
  await expect(top.getByRole('heading', { name: '春笋焖肉' })).toBeVisible()
  await expect(top.locator('.grass-detail__content img')).toBeVisible()
  // A count of 0 would also hold before the body is drawn, so the image is awaited first. The
  // check after this one looks for a global that a script in the body would have set.
  await expect(top.locator('.grass-detail__content iframe, .grass-detail__content script')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __journalRan?: number }).__journalRan)).toBeUndefined()
  await expect(top.getByText('照着做了', { exact: false }).first()).toBeVisible()

  // Several specifications: through the variant popup.
  await top.locator('.grass-detail__goods', { hasText: '农家散养土鸡蛋' }).getByRole('button', { name: '立即购买' }).click()
  const popup = top.locator('.spec-popup')
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '30枚' }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  // The quantity stays at 1, as + was not pressed, and the SKU is the one for 30枚.
  await expect(page).toHaveURL(new RegExp(`#/pages/order/createOrder\\?submitNow=true&skuId=1930000000000000002&number=1&spuId=${EGG}&shopId=${SHOP}$`))
  await page.goBack()
  await expect(top.getByRole('heading', { name: '春笋焖肉' })).toBeVisible()
  // The popup closed as the confirmation opened over the post.
  await expect(popup).toBeHidden()

  // One specification: straight to the order confirmation.
  await top.locator('.grass-detail__goods', { hasText: '手工芝麻酥糖' }).getByRole('button', { name: '立即购买' }).click()
  await expect(page).toHaveURL(new RegExp(`#/pages/order/createOrder\\?submitNow=true&skuId=1930000000000000011&number=1&spuId=${SESAME}&shopId=${SHOP}$`))
  await page.goBack()

  await top.getByPlaceholder('发表评论').fill('笋要选嫩的')
  await top.getByRole('button', { name: '发送' }).click()
  await expect(toast(page)).toHaveText('发布成功，等待审核')
  await expect(top.getByPlaceholder('发表评论')).toHaveValue('')
  const journal = parse(await (await request.post('/__standin/state', { data: { key: 'journal' } })).text()) as { comments: Array<{ content: string; published: boolean }> }
  // Exactly one stored comment with this text, and not published. A lost comment would give an
  // empty list, and one sent twice would give two entries.
  expect(journal.comments.filter((c) => c.content === '笋要选嫩的').map((c) => c.published)).toEqual([false])

  // All comments, ten at a time.
  await top.getByRole('button', { name: /精选评论/ }).click()
  const eva = topPage(page)
  await expect(eva.locator('.comment-entry')).toHaveCount(10)
  // The new comment awaits moderation, so it must not show up among the listed ones.
  await expect(eva.getByText('笋要选嫩的')).toHaveCount(0)
  // Reads scrollHeight at each call, so after a page has been added it goes to the new end.
  const toBottom = () => eva.locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await toBottom()
  await expect(eva.locator('.comment-entry')).toHaveCount(20)
  // The shopper scrolls up a little and down again.
  await eva.locator('.page-body').evaluate(
    (el) =>
      new Promise<void>((heard) => {
        // Listening starts before the scroll so that the event is not missed. Browsers report
        // scrolling later, with the next frame; without this wait, the moves up and down could
        // merge and the page would not notice having left the bottom.
        el.addEventListener('scroll', () => heard(), { once: true })
        el.scrollBy(0, -200)
      }),
  )
  await toBottom()
  // 10 + 10 + 5: the short last page ends the list, and the end mark follows.
  await expect(eva.locator('.comment-entry')).toHaveCount(25)
  await expect(eva.getByText('没有更多了')).toBeVisible()
})
