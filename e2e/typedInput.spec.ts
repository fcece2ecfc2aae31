import type { Page } from '@playwright/test'
import { test, expect, topPage, openRoute, signInAsDemo } from './support'

const toast = (page: Page) => page.locator('.app-toast')
/**
 * One digit more than a mobile number. Its first eleven digits, 13900139000, look like a complete
 * number, so a field that cut the input short could pass the check and send it.
 */
const TWELVE = '139001390001'

// Each field is typed key by key, as a shopper does: no field stops at eleven characters, and the
// page's own check refuses the twelve with its toast, so nothing goes to a number cut short.
const fields: Array<{ name: string; open: (page: Page) => Promise<void>; placeholder: string; confirm: string; toast: string; path: string }> = [
  {
    name: 'the member coupons\' give field',
    open: async (page) => {
      await openRoute(page, '/pages/order/saleList')
      await topPage(page).getByRole('button', { name: '赠送' }).first().click()
    },
    placeholder: '请输入手机号',
    confirm: '确定',
    toast: '请输入正确的手机号',
    path: '/api/blade-market/couponMember/give',
  },
  {
    name: 'the coupon centre\'s give field',
    open: async (page) => {
      await openRoute(page, '/pages/activity/couponCenter')
      await topPage(page).getByText('可转增').first().click()
    },
    placeholder: '请输入手机号',
    confirm: '确定',
    toast: '请输入正确的手机号',
    path: '/api/blade-market/couponMember/give',
  },
  {
    name: 'the address form\'s mobile field',
    open: async (page) => {
      await openRoute(page, '/pages/address/addressManage?type=add')
      await topPage(page).getByPlaceholder('收货人姓名').fill('穗穗')
      await topPage(page).getByPlaceholder('楼号、门牌').fill('8栋1201')
    },
    placeholder: '收货人手机号码',
    confirm: '提交',
    toast: '请输入正确的手机号码',
    path: '/api/blade-member/memberAddress/submit',
  },
]

for (const f of fields) {
  test(`${f.name} keeps twelve typed characters and refuses them`, async ({ page, standin }) => {
    // Must come before the page is opened, because it registers a script that fills localStorage
    // as the app loads.
    await signInAsDemo(page)
    await f.open(page)
    const input = page.getByPlaceholder(f.placeholder).locator('visible=true')
    // Sends one key press per character, so length limits and input handlers act as they do in
    // real typing.
    await input.pressSequentially(TWELVE)
    await expect(input).toHaveValue(TWELVE)
    await page.getByRole('button', { name: f.confirm, exact: true }).locator('visible=true').click()
    await expect(toast(page)).toContainText(f.toast)
    await expect(input).toHaveValue(TWELVE)
    expect(await standin.requestsTo(f.path)).toEqual([])
  })
}

test('a long nickname loaded into the nickname page is saved whole', async ({ page, standin }) => {
  await signInAsDemo(page)
  await openRoute(page, '/pages/public/userInfo')
  const long = '青穗里坊的老顾客-每周都来买一次土鸡蛋和芝麻酥糖小满'
  // Only the hash changes here, so the nickname page opens inside the app already running with the
  // user info page.
  await openRoute(page, '/pages/public/nickname?nickname=' + encodeURIComponent(long))
  const input = topPage(page).locator('input')
  await expect(input).toHaveValue(long)
  await input.press('End')
  await input.pressSequentially('呀')
  await expect(input).toHaveValue(long + '呀')
  await topPage(page).getByText('保存', { exact: true }).click()
  // Polls because no visible result is awaited after the tap. The PUT filter leaves out requests
  // to the same path with other methods.
  await expect.poll(async () => (await standin.requestsTo('/api/blade-member/info')).filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([{ nickname: long + '呀' }])
})
