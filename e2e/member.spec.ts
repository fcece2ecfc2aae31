import type { Page } from '@playwright/test'
import { test, expect, topPage, openRoute, signInAsDemo, DEMO_TOKEN } from './support'

/**
 * Finds a figure by its label, not its position. The locator is resolved again at each use, so the
 * same call works after a navigation or a sign-out.
 */
const figure = (page: Page, label: string) => topPage(page).locator('.member__figure', { hasText: label }).locator('.member__figure-value')

test('the member tab shows the member and the figures, withdraws income with the pay password, and signs out', async ({ page, standin }) => {
  await signInAsDemo(page)
  await openRoute(page, '/pages/user/user')
  await expect(topPage(page).locator('.member__name')).toHaveText('穗穗')
  await expect(figure(page, '余额（元）')).toHaveText('500.00')
  await expect(figure(page, '收益（元）')).toHaveText('128.5')
  await expect(figure(page, '穗币')).toHaveText('120')

  await topPage(page).getByText('收益（元）').click()
  await expect(topPage(page).locator('.bar-title')).toHaveText('收益')
  await expect(topPage(page).locator('.withdraw__head-money')).toHaveText('128.5')
  const top = topPage(page)
  await top.getByPlaceholder('请输入提现金额').fill('100.5')
  await top.getByPlaceholder('请输入银行名称').fill('青穗银行')
  await top.getByPlaceholder('请输入银行卡号').fill('6222020000000001')
  await top.getByPlaceholder('请输入持卡人姓名').fill('穗穗')
  await top.getByText('申请提现', { exact: true }).click()
  await expect(top.locator('.withdraw-prompt__money')).toHaveText('¥100.5')
  await top.locator('.withdraw-prompt').getByPlaceholder('请输入支付密码').fill('123456')
  await top.locator('.withdraw-prompt').getByText('确定', { exact: true }).click()
  await expect(page.getByText('提现申请成功，等待商家审核...')).toBeVisible()
  await expect(top.locator('.withdraw__head-money')).toHaveText('28.00')
  const applies = await standin.requestsTo('/api/blade-finance/withdrawalRecord/apply')
  expect(applies).toHaveLength(1)
  expect(applies[0].headers.token).toBe(DEMO_TOKEN)
  expect(applies[0].body).toMatchObject({ withdrawalAmount: '100.5', payPassword: '123456', account: '6222020000000001', accountName: '青穗银行', owner: '穗穗' })

  // The prompt opens with an empty password field again.
  await top.getByText('申请提现', { exact: true }).click()
  await expect(top.locator('.withdraw-prompt').getByPlaceholder('请输入支付密码')).toHaveValue('')

  // Back returns to the member tab opened before the withdrawal, which must now show 28.00 and not
  // the 128.5 it showed first.
  await page.goBack()
  await expect(figure(page, '收益（元）')).toHaveText('28.00')

  await topPage(page).getByText('账户设置 ›').click()
  await expect(topPage(page).locator('.bar-title')).toHaveText('设置')
  await expect(topPage(page).getByText('ID 13800138000')).toBeVisible()
  await topPage(page).getByText('退出登录', { exact: true }).click()
  await page.getByRole('button', { name: /确定|确认/ }).click()
  await expect(topPage(page).locator('.member__name')).toHaveText('游客')
  await expect(figure(page, '余额（元）')).toHaveText('0.00')
  await expect(figure(page, '收益（元）')).toHaveText('0.00')
  await expect(figure(page, '穗币')).toHaveText('0')
  // The guest figures alone could come from page state; the stored record must be gone too, or a
  // reload could bring the member back.
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
})

test('feedback uploads screenshots to the open service and sends the paths shown', async ({ page, standin }) => {
  await signInAsDemo(page)
  await openRoute(page, '/pages/set/opinion')
  const top = topPage(page)
  await top.getByPlaceholder('请输入意见描述').fill('希望多上新鲜蔬菜')
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGNgYGD4z8DAwMDAwMDAAAANAAH5mRLEAAAAAElFTkSuQmCC', 'base64')
  for (const name of ['a.png', 'b.png']) {
    // The wait starts before the click and is awaited after it, since a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser')
    await top.locator('.image-uploader__add').click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png })
  }
  // Both uploads must be finished before one is deleted, otherwise the removal would race with an
  // answer still on its way.
  await expect(top.locator('.image-uploader__item:not(.is-uploading)')).toHaveCount(2)
  await top.locator('.image-uploader__del').first().click()
  await expect(top.locator('.image-uploader__item')).toHaveCount(1)
  await top.getByText('提交', { exact: true }).click()
  await expect.poll(async () => (await standin.requestsTo('/api/feedback/feedback')).length).toBe(1)
  const body = (await standin.requestsTo('/api/feedback/feedback'))[0].body
  // The pictures field is itself a JSON string, hence the second parse. Deleting the first item
  // leaves only the second upload, b.png, although the service received both files.
  expect(JSON.parse(body.pictures)).toEqual(['/upload/feedback/2-b.png'])
  expect(body.description).toBe('希望多上新鲜蔬菜')
  const uploads = await standin.requestsTo('/open/sys/oss/upload')
  expect(uploads).toHaveLength(2)
  // The member is signed in here, yet the upload to the open service must carry neither the token
  // nor the key header.
  expect(uploads[0].headers.token).toBeUndefined()
  expect(uploads[0].headers.key).toBeUndefined()
})

test('the about page opens an article of the H5 article site', async ({ page }) => {
  await openRoute(page, '/pages/set/about')
  await topPage(page).getByText('商城服务说明').click()
  const frame = page.frameLocator('.page-frame:visible iframe')
  await expect(frame.locator('h1')).toHaveText('商城服务说明')
})
