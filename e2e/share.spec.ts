/*
 * Covers the two ways of passing on a goods page: the share sheet, which copies a link, and the
 * poster, which only a distributor is offered. The member's role is set by answering the member
 * request in the browser instead of letting it reach the service, so that answer must be in place
 * before the goods page opens. The poster is judged by its pixels: they are read back in the
 * browser and decoded in Node.
 */
import jsQR from 'jsqr'
import type { Page } from '@playwright/test'
import { test, expect, topPage, openRoute, signInAsDemo } from './support'

const EGG = '1900000000000000101'
const MEMBER = '1500000000000000001'

const signIn = signInAsDemo

/** The member record as the service answers it: a distributor, or not. */
async function memberRecord(page: Page, distributionState: number) {
  // The tests use state 1 for an ordinary member and 2 for a distributor. The body is written as
  // text because the id is a bare JSON number: passed through a JavaScript number,
  // 1500000000000000001 would lose its last digit. The closing `*` lets the pattern match with a
  // query string too.
  await page.route('**/api/blade-member/info*', (route) =>
    route.fulfill({ contentType: 'application/json', body: `{"code":200,"msg":"","data":{"id":${MEMBER},"distributionState":${distributionState}}}` }),
  )
}

const toast = (page: Page) => page.locator('.app-toast')
const sheet = (page: Page) => topPage(page).locator('.share-sheet')
const layer = (page: Page) => topPage(page).locator('.poster-layer')

async function openEgg(page: Page) {
  await openRoute(page, `/pages/product/product?id=${EGG}`)
  await expect(topPage(page).getByText('农家散养土鸡蛋', { exact: true })).toBeVisible()
}

test('the share sheet opens with its toggle and closes on the mask', async ({ page }) => {
  await openEgg(page)
  await expect(sheet(page)).toBeHidden()
  await topPage(page).getByRole('button', { name: '分享' }).click()
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page)).toContainText('分享到')
  await expect(sheet(page).getByRole('button', { name: '好友' })).toBeVisible()
  await expect(sheet(page).getByRole('button', { name: '朋友圈' })).toBeVisible()
  // The dimming mask above the page, outside the sheet.
  await page.mouse.click(20, 40)
  await expect(sheet(page)).toBeHidden()
})

test('sharing to a chat in a browser without Web Share copies the goods link', async ({ page, context, baseURL }) => {
  // Reading the clipboard back needs this permission; without it `readText` below would be refused
  // or left waiting for a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  // An init script runs before the page's own scripts, but only on loads that follow, so it must
  // be added before the goods page is opened.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true })
  })
  await openEgg(page)
  await topPage(page).getByRole('button', { name: '分享' }).click()
  await sheet(page).getByRole('button', { name: '好友' }).click()
  await expect(sheet(page)).toBeHidden()
  await expect(toast(page)).toHaveText('链接已复制')
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // The plain share link names only the goods; the member's number is added on the distributor's
  // poster.
  expect(copied).toBe(`${baseURL}/#/pages/product/product?id=${EGG}`)
})

test('a member who is no distributor gets no poster button', async ({ page }) => {
  await signIn(page)
  await memberRecord(page, 1)
  await openEgg(page)
  // Once the sales figure is there, the zero count below cannot pass merely because the page is
  // still empty.
  await expect(topPage(page).getByText('总销量 1288')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '生成海报' })).toHaveCount(0)
})

test('a distributor draws the goods poster on a canvas; its QR code reads the distributor link; it saves as a download', async ({ page, baseURL }) => {
  await signIn(page)
  await memberRecord(page, 2)
  await openEgg(page)
  await topPage(page).getByRole('button', { name: '生成海报' }).click()
  await expect(layer(page)).toBeVisible()
  const picture = layer(page).locator('img')
  await expect(picture).toHaveAttribute('src', /^blob:/)

  // Read the drawn poster's pixels back from its picture.
  const drawn = await picture.evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const data = ctx.getImageData(0, 0, c.width, c.height).data
    // The goods picture's warm colour at its centre shows it was drawn over the background.
    const at = (x: number, y: number) => Array.from(data.slice((y * c.width + x) * 4, (y * c.width + x) * 4 + 3))
    // btoa accepts only characters up to 255, so each byte becomes one character. Here 750 × 1334
    // × 4 = 4,002,000 bytes are joined from 123 slices.
    let bytes = ''
    for (let i = 0; i < data.length; i += 0x8000) bytes += String.fromCharCode(...data.subarray(i, i + 0x8000))
    // On this poster the point is x = 375 and y = 146.74 + 337.5, rounded to 484. `at` finds it at
    // byte (484 × 750 + 375) × 4 = 1,453,500 and returns red, green and blue without alpha.
    return { width: c.width, height: c.height, pixels: btoa(bytes), centre: at(Math.round(c.width * 0.5), Math.round(c.height * 0.11 + c.width * 0.45)) }
  })
  expect([drawn.width, drawn.height]).toEqual([750, 1334])
  const code = jsQR(new Uint8ClampedArray(Buffer.from(drawn.pixels, 'base64')), drawn.width, drawn.height)
  // jsQR gives null when it finds no code. The `?.` turns that into a readable mismatch here,
  // before the corners are taken with `!`.
  expect(code?.data).toBe(`${baseURL}/#/pages/product/product?id=${EGG}&invivateNum=${MEMBER}`)
  // The QR code stands wholly on the poster, right of the texts.
  const { topLeftCorner: tl, bottomRightCorner: br } = code!.location
  expect(tl.x).toBeGreaterThan(750 / 2)
  expect(br.x).toBeLessThan(750)
  expect(br.y).toBeLessThan(1334)
  // At its own size, 160 px with its white margin, where the layout puts it (0.7 W, 0.77 H).
  expect(br.x - tl.x).toBeGreaterThan(125)
  // The corners lie on the code itself, inside the white margin, so their distance has to stay
  // below the full 160.
  expect(br.x - tl.x).toBeLessThan(160)
  // 0.7 × 750 = 525 and 0.77 × 1334 = 1027.18, taken as 1027 below.
  expect(tl.x).toBeGreaterThanOrEqual(525)
  expect(tl.y).toBeGreaterThanOrEqual(1027)
  expect(drawn.centre).not.toEqual([255, 255, 255])

  // The hidden canvas took the background's size.
  const canvas = topPage(page).locator('canvas#default_PosterCanvasId')
  await expect(canvas).toHaveAttribute('width', '750')
  await expect(canvas).toHaveAttribute('height', '1334')
  await expect(canvas).toBeHidden()

  // Not awaited yet: the download starts only with the tap below, so waiting here would hang until
  // the timeout.
  const download = page.waitForEvent('download')
  await layer(page).getByRole('button', { name: '保存到手机相册' }).click()
  expect((await download).suggestedFilename()).toBe('poster.png')
  await expect(toast(page)).toHaveText('保存成功')
  await expect(layer(page)).toBeVisible()

  // Saving leaves the layer open, so closing it takes a tap of its own, here near the corner of
  // the window.
  await page.mouse.click(10, 10)
  await expect(layer(page)).toBeHidden()
})
