/*
 * Covers the distributor and merchant pages: an application with its invitation poster, a
 * distributor's team and orders, and a store application up to its rejection. Each test signs in
 * with the token and id of the member whose data it needs, then moves by pressing buttons and
 * reads the title bar to know which page is on top. The poster is judged by its content:
 * posterPixels carries its pixels out of the browser, and jsQR decodes the link from them in the
 * test process.
 */
import jsQR from 'jsqr'
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, topPage, openRoute, DEMO_TOKEN, DEMO_MEMBER_ID, signInAs } from './support'

const DISTRIBUTOR_TOKEN = 'tok-standin-distributor'
const DISTRIBUTOR_ID = '1500000000000000302'

const toast = (page: Page) => page.locator('.app-toast')
const title = (page: Page) => topPage(page).locator('.bar-title')
const layer = (page: Page) => topPage(page).locator('.poster-layer')


/** The drawn poster's pixels, read back from its picture. */
async function posterPixels(page: Page) {
  const picture = layer(page).locator('img')
  // Waits for the finished picture; until its src is a blob there is nothing to read back.
  await expect(picture).toHaveAttribute('src', /^blob:/)
  return picture.evaluate(async (img: HTMLImageElement) => {
    // decode resolves when the image can be drawn. Before that its natural size may still be 0 and
    // the canvas would be empty.
    await img.decode()
    const c = document.createElement('canvas')
    // The natural size is the poster's own pixel size, whatever size the layer shows it at.
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    // Four bytes per pixel (RGBA), so 750 × 1334 gives 4,002,000 bytes. Reading is allowed because
    // a blob made by the page itself does not taint the canvas.
    const data = ctx.getImageData(0, 0, c.width, c.height).data
    let bytes = ''
    // The spread passes each byte as one argument, and engines limit how many a call may take,
    // hence slices of 0x8000 = 32,768 bytes, 123 of them for this poster. The characters stay
    // within 0 to 255, which btoa requires.
    for (let i = 0; i < data.length; i += 0x8000) bytes += String.fromCharCode(...data.subarray(i, i + 0x8000))
    return { width: c.width, height: c.height, pixels: btoa(bytes) }
  })
}

test('a member applies as distributor and draws the invitation poster, whose QR code reads the invitation link', async ({ page, baseURL, standin }) => {
  // The demo member's picture of the profile fixtures, served so the poster can draw it.
  const face = readFileSync('public/static/missing-face.png')
  // Registered before the page opens, so that the first request for the picture is already
  // answered here. It stays in force across the reload below.
  await page.route('**/static/avatar-demo.png', (route) => route.fulfill({ contentType: 'image/png', body: face }))
  await signInAs(page, DEMO_TOKEN, DEMO_MEMBER_ID)
  await openRoute(page, `/pages/account/invitate?id=${DEMO_MEMBER_ID}`)
  const centre = topPage(page)
  await expect(centre).toContainText('升级穗家达人')
  await expect(centre).toContainText('穗穗')
  await centre.getByRole('button', { name: '点击申请' }).click()
  await expect(title(page)).toHaveText('申请分销商')
  await topPage(page).getByRole('button', { name: '立即申请' }).click()
  await expect(toast(page)).toHaveText('申请已提交，等待管理员审核')
  // A length of exactly 1 also rules out a second application from the same press.
  expect(await standin.requestsTo('/api/blade-distribution/distributor/apply')).toHaveLength(1)
  await page.goBack()
  await expect(title(page)).toHaveText('邀请好友赢好礼')
  // Shown again, the centre keeps its look; opened anew it shows the application under way.
  await expect(topPage(page).getByRole('button', { name: '点击申请' })).toBeVisible()
  await page.reload()
  await expect(topPage(page).getByText('申请中')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '点击申请' })).toHaveCount(0)

  await topPage(page).getByRole('button', { name: '获取分销海报' }).click()
  await expect(layer(page)).toBeVisible()
  const drawn = await posterPixels(page)
  expect([drawn.width, drawn.height]).toEqual([750, 1334])
  // jsQR takes RGBA bytes whose length is width × height × 4, and returns null when it finds no
  // code. The optional chaining below turns that into a failed comparison instead of a TypeError,
  // and lets the later code! stand.
  const code = jsQR(new Uint8ClampedArray(Buffer.from(drawn.pixels, 'base64')), drawn.width, drawn.height)
  expect(code?.data).toBe(`${baseURL}/#/pages/index/index?invivateNum=${DEMO_MEMBER_ID}`)
  // The QR code at the poster's lower left, whole.
  const { topLeftCorner: tl, bottomRightCorner: br } = code!.location
  // The code must start left of x = 250 and below y = 933.8, and end above the poster's bottom
  // edge at 1334.
  expect(tl.x).toBeLessThan(750 / 3)
  expect(tl.y).toBeGreaterThan(1334 * 0.7)
  expect(br.y).toBeLessThan(1334)
  const canvas = topPage(page).locator('canvas#default_PosterCanvasId')
  await expect(canvas).toHaveAttribute('width', '750')
  await expect(canvas).toBeHidden()

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const download = page.waitForEvent('download')
  await layer(page).getByRole('button', { name: '保存到手机相册' }).click()
  await download
  await expect(toast(page)).toHaveText('保存成功')
  await expect(layer(page)).toBeVisible()
  // A press near the window's corner closes the layer, which saving had left open.
  await page.mouse.click(10, 10)
  await expect(layer(page)).toBeHidden()
})

test('a distributor sees the figures, the team by level through every page, and the orders with masked numbers', async ({ page, standin }) => {
  await signInAs(page, DISTRIBUTOR_TOKEN, DISTRIBUTOR_ID)
  await openRoute(page, '/pages/account/invitate')
  const centre = topPage(page)
  await expect(centre).toContainText('可提现收益')
  // The 14 is the sum of the levels shown on the next page: 12 + 2 + 0.
  await expect(centre.locator('.centre__block', { hasText: '我的团队' })).toContainText('14')
  await centre.getByText('团队人数').click()
  await expect(title(page)).toHaveText('我的邀请的好友')
  const team = topPage(page)
  await expect(team.getByRole('tab')).toHaveText(['一级好友(12)', '二级好友(2)', '三级好友(0)'])
  await expect(team.locator('.team__row')).toHaveCount(10)
  // Scrolling down brings the rest of the first level: 10 rows, then the 12 its tab announces.
  await page.mouse.wheel(0, 4000)
  await expect(team.locator('.team__row')).toHaveCount(12)
  await expect(team).toContainText('没有更多了')
  await team.getByRole('tab', { name: '二级好友(2)' }).click()
  await expect(team.locator('.team__row')).toHaveCount(2)
  await expect(team.locator('.team__row', { hasText: '罗晚稻' })).toContainText('团队人数：9')
  await expect(team.locator('.team__row', { hasText: '高粱粱' })).toContainText('团队人数：0')

  await page.goBack()
  await topPage(page).getByText('分享订单').click()
  await expect(title(page)).toHaveText('分销订单')
  const orders = topPage(page)
  await expect(orders.locator('.dist-order')).toHaveCount(10)
  // Expects a nickname and then a number such as 135****1234 in full-width brackets. The asterisks
  // are escaped because they would otherwise repeat the character before them.
  await expect(orders.locator('.dist-order').first()).toContainText(/下单用户\S+（135\*\*\*\*\d{4}）/)
  await page.mouse.wheel(0, 6000)
  await expect(orders.locator('.dist-order')).toHaveCount(12)
  await orders.getByRole('tab', { name: '今日新增' }).click()
  await expect(orders.locator('.dist-order')).toHaveCount(3)
  // Two pages of the full list, then the tab for today, which has to start again at page 1 instead
  // of carrying on from page 2.
  const asked = await standin.requestsTo('/api/blade-distribution/distributor/subordinateOrder')
  expect(asked.map((r) => [r.query.isToday, r.query.current])).toEqual([
    ['0', '1'],
    ['0', '2'],
    ['1', '1'],
  ])
})

test('a merchant application reaches its review state, and a rejection shows its cause', async ({ page, request }) => {
  await signInAs(page, DEMO_TOKEN, DEMO_MEMBER_ID)
  await openRoute(page, '/pages/merchants/merchants?id=42')
  await expect(topPage(page)).toContainText('完成资质认证，享受更多服务')
  await topPage(page).getByRole('button', { name: '立即认证' }).click()
  await expect(title(page)).toHaveText('资质认证')
  const inputs = topPage(page).getByPlaceholder('请填写')
  // Sent empty first: the name is the first thing refused, and the form stays open to be filled.
  await topPage(page).getByRole('button', { name: '提交审核' }).click()
  await expect(toast(page)).toHaveText('姓名不能为空')
  // The fields share one placeholder, so values are matched to them by position. Reordering the
  // form means reordering this list.
  for (const [i, v] of ['林禾', '13800138000', '青穗食品有限公司', '休闲零食'].entries()) await inputs.nth(i).fill(v)
  await topPage(page).getByRole('button', { name: '提交审核' }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/user$/)

  await openRoute(page, '/pages/merchants/merchants')
  await expect(topPage(page)).toContainText('认真审核中！')
  await expect(topPage(page)).toContainText('请耐心等待审核结果')

  // The platform rejects it; the next show of the entry brings the rejection with its cause.
  const review = await request.post('/api/store/store/standin/review', { headers: { token: DEMO_TOKEN }, data: { status: 3, cause: '营业执照照片不清晰' } })
  // The service reports its result in the body's code, 0 being success. Checking it here keeps a
  // failed review from looking like a page that shows the wrong state.
  expect((await review.json()).code).toBe(0)
  await page.reload()
  await expect(topPage(page)).toContainText('认证失败！')
  await expect(topPage(page)).toContainText('失败原因：营业执照照片不清晰')
  await topPage(page).getByRole('button', { name: '重新认证' }).click()
  await expect(topPage(page).getByRole('button', { name: '立即认证' })).toBeVisible()
})
