/*
 * Tests the frame around the pages: tab bar, title bar, address, history, the sign-in kept in
 * storage and the entry animation. Most steps compare the title of the page on top with the
 * address, since the two must move together. The stored sign-in is judged only at launch, so that
 * test writes storage and then reloads.
 */
import { test, expect, topPage, openRoute } from './support'

test('opens on the home tab with five tab entries, each opening its page and title', async ({ page }) => {
  await page.goto('/')
  const bar = page.locator('.tab-bar')
  // A list makes this check the number of entries and their order as well as their texts.
  await expect(bar.locator('.tab-item')).toHaveText(['首页', '分类', '食志', '购物车', '我的'])
  await expect(page.locator('.tab-item.selected')).toHaveText('首页')
  await expect(topPage(page).locator('.bar-title')).toHaveText('青穗里坊')
  // Each entry holds the tab's text, the expected title and the route. Home stands last because
  // the app already opens there; tapped first, it would prove no change.
  const tabs: Array<[string, string, string]> = [
    ['分类', '商品分类', 'pages/category/category'],
    ['食志', '食志', 'pages/grass/grass'],
    ['购物车', '购物车', 'pages/cart/cart'],
    ['我的', '会员中心', 'pages/user/user'],
    ['首页', '青穗里坊', 'pages/index/index'],
  ]
  for (const [text, title, route] of tabs) {
    await bar.getByText(text, { exact: true }).click()
    await expect(topPage(page).locator('.bar-title')).toHaveText(title)
    // The `$` demands that the address ends with the route, with no query behind it.
    await expect(page).toHaveURL(new RegExp('#/' + route + '$'))
    // Only the icon marks the selection: the text keeps its grey.
    await expect(page.locator('.tab-item.selected .tab-text')).toHaveCSS('color', 'rgb(102, 102, 102)')
  }
})

test('a deep link opens its route; the browser back button goes back', async ({ page }) => {
  await openRoute(page, '/pages/user/user')
  await topPage(page).getByText('游客', { exact: true }).click()
  await expect(topPage(page).locator('.bar-title')).toHaveText('手机号码登录')
  await expect(page).toHaveURL(/#\/pages\/public\/login$/)
  await page.goBack()
  await expect(topPage(page).locator('.bar-title')).toHaveText('会员中心')
  await expect(page).toHaveURL(/#\/pages\/user\/user$/)

  // A page opened by its address alone offers the way home in its title bar.
  await openRoute(page, '/pages/set/about')
  await expect(topPage(page).locator('.bar-title')).toHaveText('关于我们')
  await topPage(page).getByRole('button', { name: '首页' }).click()
  await expect(topPage(page).locator('.bar-title')).toHaveText('青穗里坊')
})

test('a reload keeps the page on top', async ({ page }) => {
  await openRoute(page, '/pages/user/user')
  // 游客 stands on the member page while nobody is signed in, and tapping it leads to the sign-in
  // page.
  await topPage(page).getByText('游客', { exact: true }).click()
  await page.reload()
  await expect(topPage(page).locator('.bar-title')).toHaveText('手机号码登录')
})

test('a stored sign-in whose time has passed is removed at launch; a valid one stays', async ({ page }) => {
  const record = { token: { token: 'tok-standin-demo-member', expireSeconds: 7200 }, member: { id: '1500000000000000001' } }
  // Storage belongs to an origin, so the app has to be loaded once before anything can be written
  // for it.
  await page.goto('/')
  // `time` is the moment the sign-in ends, in milliseconds; one second in the past counts as
  // expired.
  await page.evaluate((r) => {
    localStorage.setItem('userInfo', JSON.stringify(r))
    localStorage.setItem('time', JSON.stringify(Date.now() - 1000))
  }, record)
  // The listener must be in place before the reload, because the message comes during launch and
  // is not repeated.
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  await page.reload()
  await expect(page.locator('.tab-bar')).toBeVisible()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
  expect(lines).toContain('登录过期')
  // Only `userInfo` is removed; the `time` entry is expected to remain.
  expect(await page.evaluate(() => localStorage.getItem('time'))).not.toBeNull()

  // The same record with an end 3,600,000 ms, or one hour, ahead, so that only the time differs
  // between the two cases.
  await page.evaluate((r) => {
    localStorage.setItem('userInfo', JSON.stringify(r))
    localStorage.setItem('time', JSON.stringify(Date.now() + 3600_000))
  }, record)
  await page.reload()
  await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
  // The stored record has no mobile number, so the one shown must come from outside it.
  await expect(topPage(page).locator('.member__mobile')).toHaveText('13800138000')
})

test('the sign-in page slides in from the bottom; an ordinary page does not', async ({ page }) => {
  await openRoute(page, '/pages/user/user')
  await topPage(page).getByText('游客', { exact: true }).click()
  const login = page.locator('.page-frame[data-route="/pages/public/login"]')
  await expect(login).toHaveCSS('animation-name', 'slide-in-bottom')
  await page.goBack()
  await page.locator('.tab-bar').getByText('分类', { exact: true }).click()
  // `none` is the CSS initial value, so this holds when no animation at all is set on the frame.
  await expect(page.locator('.page-frame[data-route="/pages/category/category"]')).toHaveCSS('animation-name', 'none')
})
