import { test, expect, topPage, openRoute } from './support'
import type { Page } from '@playwright/test'

const DEMO_MOBILE = '13800138000'
const DEMO_SMS_CODE = '123456'

/**
 * Looks only inside the top page frame, since a frame lower in the stack may have a title bar too;
 * the toast is looked up in the whole document.
 */
const title = (page: Page) => topPage(page).locator('.bar-title')
const toast = (page: Page) => page.locator('.app-toast')
/** The member tab's signed-in look: the member's mobile number under the name. */
const signedInAs = (page: Page, mobile: string) => expect(topPage(page).locator('.member__mobile')).toHaveText(mobile)

/**
 * Needs a signed-out start, because it taps the 游客 label. The closing title check makes sure the
 * sign-in page is on top before the caller's topPage locators are used; without it they could act
 * on the member tab.
 */
async function openSignInFromMemberTab(page: Page) {
  await page.goto('/')
  await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
  await topPage(page).getByText('游客', { exact: true }).click()
  await expect(title(page)).toHaveText('手机号码登录')
}

test('signs in by SMS from the member tab, comes back signed in, and stays signed in after a reload', async ({ page, standin }) => {
  await openSignInFromMemberTab(page)
  const login = topPage(page)
  await login.getByPlaceholder('输入账号').fill(DEMO_MOBILE)
  await login.getByText('获取验证码', { exact: true }).click()
  await expect(login.getByText(/^获取验证码\d+s$/)).toBeVisible()
  // Comparing the whole list demands exactly one SMS request with these two fields, so a doubled
  // request fails here.
  expect((await standin.requestsTo('/api/blade-captcha/sms')).map((r) => r.body)).toEqual([{ receiver: DEMO_MOBILE, opt: 2 }])

  await login.getByPlaceholder('输入验证码').fill(DEMO_SMS_CODE)
  await login.getByRole('button', { name: '登录/注册' }).click()
  await expect(toast(page)).toHaveText('登陆成功')
  await expect(title(page)).toHaveText('会员中心')
  await signedInAs(page, DEMO_MOBILE)
  await expect(page).toHaveURL(/#\/pages\/user\/user$/)

  // The next start finds a stored sign-in whose time lies ahead.
  const time = Number(await page.evaluate(() => localStorage.getItem('time')))
  // 6000_000 ms is 100 minutes. A missing entry gives Number(null), which is 0, so it fails here
  // too.
  expect(time).toBeGreaterThan(Date.now() + 6000_000)
  await page.reload()
  await signedInAs(page, DEMO_MOBILE)
})

test('an unregistered number gets the registration box and registers to the member tab', async ({ page, standin }) => {
  const mobile = '13900000001'
  await openSignInFromMemberTab(page)
  const login = topPage(page)
  await login.getByPlaceholder('输入账号').fill(mobile)
  // No SMS is requested in this test; the code is typed straight in.
  await login.getByPlaceholder('输入验证码').fill(DEMO_SMS_CODE)
  await login.getByRole('button', { name: '登录/注册' }).click()
  await expect(toast(page)).toHaveText('未注册')
  await expect(login.getByText('此号码未注册，请输入登录密码后注册并登录')).toBeVisible()

  await login.getByPlaceholder('请输入登录密码').fill('pass1234')
  await login.getByPlaceholder('请重复输入登录密码').fill('pass1234')
  await login.getByRole('button', { name: '注册并登录' }).click()
  await expect(toast(page)).toHaveText('登陆成功')
  await expect(title(page)).toHaveText('会员中心')
  await signedInAs(page, mobile)
  await expect(topPage(page)).toContainText(mobile)
  const [sent] = await standin.requestsTo('/api/blade-auth/register/mobile')
  expect(sent.body).toMatchObject({ mobile, captcha: DEMO_SMS_CODE, client: 5, password: 'pass1234', confirmPassword: 'pass1234' })

  // The new member signs in with the password from now on.
  await page.evaluate(() => localStorage.clear())
  await openRoute(page, '/pages/public/pwLogin')
  await topPage(page).getByPlaceholder('请输入手机号码').fill(mobile)
  await topPage(page).getByPlaceholder('请输入登录密码').fill('pass1234')
  await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
  // The password page's toast is written 登录成功, while the SMS and registration flows expect 登陆成功,
  // so the two strings cannot be swapped.
  await expect(toast(page)).toHaveText('登录成功')
  await signedInAs(page, mobile)
})

test('official account: the authorise page signs the demo member in and lands on the home tab', async ({ page, standin }) => {
  await page.goto('/#/pages/public/empty')
  await expect(page).toHaveURL(/\/api\/blade-third-part\/wechat\/standin-authorize\?/)
  await page.getByText('以演示会员的微信授权').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(page.locator('.tab-item.selected')).toHaveText('首页')
  await page.locator('.tab-bar').getByText('我的', { exact: true }).click()
  await signedInAs(page, DEMO_MOBILE)
  const [code] = await standin.requestsTo('/api/blade-third-part/wechat/mp/login/code')
  expect(code.body).toMatchObject({ payCode: 'wechat_pay', state: '1', clientType: '4', tradeType: 'JSAPI_FWH' })
  // A single authorise request means that coming back with the code did not start a second round.
  expect(await standin.requestsTo('/api/blade-third-part/wechat/mp/login/authorize')).toHaveLength(1)
})

test('official account: a WeChat account without a member binds a phone and signs in', async ({ page, standin }) => {
  await page.goto('/#/pages/public/empty')
  await page.getByText('以新的微信号授权').click()
  await expect(title(page)).toHaveText('绑定手机号')
  const bind = topPage(page)
  await bind.getByPlaceholder('请输入注册手机号码').fill('13900000002')
  await bind.getByText('获取验证码', { exact: true }).click()
  await expect(bind.getByText(/^获取验证码\d+s$/)).toBeVisible()
  await bind.getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE)
  await bind.getByPlaceholder('请设置6-16位的登录密码').fill('246810')
  await bind.getByPlaceholder('请再次确认登录密码').fill('246810')
  await bind.getByRole('button', { name: '注册并登录' }).click()
  await expect(toast(page)).toHaveText('登陆成功')
  await expect(title(page)).toHaveText('会员中心')
  await signedInAs(page, '13900000002')
  const [sent] = await standin.requestsTo('/api/blade-auth/bindMobile')
  expect(sent.body.openId).toMatch(/^o-standin-new-/)
  // Binding asks for its SMS with opt 6, where the sign-in page sends opt 2; the one-element list
  // also rules out a second request.
  expect((await standin.requestsTo('/api/blade-captcha/sms')).map((r) => r.body.opt)).toEqual([6])
})

test('official account: declining comes back without a code and does not authorise again', async ({ page, standin }) => {
  await page.goto('/#/pages/public/empty')
  await page.getByText('拒绝').click()
  await expect(page).toHaveURL(/#\/pages\/public\/empty\?state=1$/)
  await expect(topPage(page)).toBeVisible()
  // The page has decided: it shows the refusal, and asks nothing more.
  await expect(topPage(page).getByText('未获得微信授权')).toBeVisible()
  // Repeated once the refusal text has appeared, so that a redirect begun in the meantime would
  // show. The one authorise request counted below is the one made on opening.
  await expect(page).toHaveURL(/#\/pages\/public\/empty\?state=1$/)
  expect(await standin.requestsTo('/api/blade-third-part/wechat/mp/login/authorize')).toHaveLength(1)
  expect(await standin.requestsTo('/api/blade-third-part/wechat/mp/login/code')).toHaveLength(0)
})
