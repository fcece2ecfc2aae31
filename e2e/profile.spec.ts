import type { Page } from '@playwright/test'
import { test, expect, topPage, openRoute, signInAsDemo, DEMO_TOKEN } from './support'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGNgYGD4z8DAwMDAwMDAAAANAAH5mRLEAAAAAElFTkSuQmCC',
  'base64',
)

const signedIn = signInAsDemo

/**
 * `hasText` matches a part of the row's text, so the label finds its row whatever value stands
 * beside it. The row's whole text is label plus value, which is why the nickname check below
 * expects the two joined.
 */
const row = (page: Page, label: string) => topPage(page).locator('.profile-row', { hasText: label })

test('a member changes the nickname to one with "&" and sees it whole after going back', async ({ page, standin }) => {
  await signedIn(page)
  await openRoute(page, '/pages/public/userInfo')
  await expect(topPage(page).locator('.bar-title')).toHaveText('个人资料')
  await expect(row(page, '昵称')).toHaveText(/穗穗/)
  await expect(row(page, '性别')).toHaveText(/女/)
  await expect(row(page, '出生日期')).toHaveText(/1995-06-18/)

  // Each sign here breaks a route that is not encoded: "&" would end the value after 米, "#" would
  // start a fragment, and "%3" is an incomplete escape that makes decodeURIComponent throw.
  const nickname = '米&麦=1#2%3'
  await row(page, '昵称').click()
  await expect(topPage(page).locator('.bar-title')).toHaveText('修改昵称')
  await expect(topPage(page).locator('input')).toHaveValue('穗穗')
  await topPage(page).locator('input').fill(nickname)
  await topPage(page).getByText('保存', { exact: true }).click()
  await expect(topPage(page).locator('.bar-title')).toHaveText('个人资料')
  await expect(row(page, '昵称')).toHaveText('昵称' + nickname)
  // Reading the member uses the same path with GET, so only the PUTs are kept. The exact list also
  // fails if the page saves twice or sends other fields along.
  const puts = (await standin.requestsTo('/api/blade-member/info')).filter((r) => r.method === 'PUT')
  expect(puts.map((r) => r.body)).toEqual([{ nickname }])
  expect(puts[0].headers.token).toBe(DEMO_TOKEN)

  // The nickname page gets it whole through its route, also after a reload.
  await row(page, '昵称').click()
  await expect(topPage(page).locator('input')).toHaveValue(nickname)
  await page.reload()
  await expect(topPage(page).locator('input')).toHaveValue(nickname)
})

test('a member uploads an avatar from the album and sees it after the reload', async ({ page, standin }) => {
  await signedIn(page)
  await openRoute(page, '/pages/public/userInfo')
  await expect(row(page, '昵称')).toHaveText(/穗穗/)
  await row(page, '头像').click()
  // The wait has to be running before the tap; started afterwards, it could miss a chooser that
  // opened at once.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), topPage(page).getByText('从相册选择', { exact: true }).click()])
  expect(await chooser.element().getAttribute('accept')).toBe('image/*')
  expect(await chooser.element().getAttribute('capture')).toBeNull()
  await chooser.setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG })
  const avatar = topPage(page).locator('.profile-avatar')
  await expect(avatar).toHaveAttribute('src', /^data:image\/png;base64,/)
  // A broken image also counts as complete, but with a natural width of 0. Waiting for 2, the
  // width of the uploaded picture, proves that it was decoded.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2)

  const [upload] = await standin.requestsTo('/api/blade-resource/oss/endpoint/put-file')
  expect(upload.body).toEqual({ user: 'test' })
  expect(upload.headers.token).toBeUndefined()
  const member = await standin.requestsTo('/api/blade-member/info')
  // The order matters: read on opening, save the new avatar, read again. Without the last GET the
  // page would not be showing what the service stored.
  expect(member.map((r) => r.method)).toEqual(['GET', 'PUT', 'GET'])
  expect(member[0].query.token).toBe(DEMO_TOKEN)

  // "拍照" asks the browser for the camera.
  await row(page, '头像').click()
  const [camera] = await Promise.all([page.waitForEvent('filechooser'), topPage(page).getByText('拍照', { exact: true }).click()])
  expect(await camera.element().getAttribute('capture')).toBe('environment')
})

test('the agreement shows its formatting and nothing in it runs', async ({ page }) => {
  await page.goto('/')
  await openRoute(page, '/pages/public/protocol')
  const body = topPage(page).locator('.rich-text')
  await expect(body.locator('h2')).toHaveText('用户协议')
  await expect(body.locator('strong')).toHaveText('青穗里坊')
  // An image's onload or onerror handler can fire only once its loading has ended, so the flags
  // below mean nothing until every image is complete.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('.rich-text img')).every((i) => (i as HTMLImageElement).complete))
  await body.getByText('联系客服').click()
  expect(await body.locator('script, [onerror], [onload], [href^="javascript:"]').count()).toBe(0)
  expect(await page.evaluate(() => [(window as any).__helpScriptRan, (window as any).__helpOnerrorRan, (window as any).__helpOnloadRan, (window as any).__helpLinkRan])).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ])
})

test('the web view shows http(s) addresses in a sandboxed frame and refuses a javascript: address', async ({ page, baseURL }) => {
  const dialogs: string[] = []
  // With a listener attached Playwright no longer dismisses dialogs by itself; one left open would
  // block the page, so it is noted and then closed.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await page.goto('/')
  await openRoute(page, '/pages/public/navUrl?url=' + encodeURIComponent('javascript:alert(localStorage.length)'))
  await expect(topPage(page).locator('.nav-url')).toBeVisible()
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
  expect(dialogs).toEqual([])

  // The address already holds escapes, and encoding it again for the route turns "%E7" into
  // "%25E7". The frame's `src` matches only if the page decodes exactly once.
  const address = `${baseURL}/static/user-bg.jpg?a=1&b=%E7%B1%B3`
  await openRoute(page, '/pages/public/navUrl?url=' + encodeURIComponent(address))
  const frame = topPage(page).locator('iframe')
  await expect(frame).toHaveAttribute('src', address)
  // This address shares the app's origin. With `allow-same-origin` beside scripts, the framed page
  // could read the app's storage.
  expect((await frame.getAttribute('sandbox'))!.split(' ')).not.toContain('allow-same-origin')
  const box = await frame.boundingBox()
  expect(box!.height).toBeGreaterThan(500)
})
