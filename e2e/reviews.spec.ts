/*
 * Follows one review from the list of received items through the form to the goods' public
 * reviews. The screen shows that the item changed lists, the recorded request shows what was sent,
 * and the goods page shows that text and picture can be read back. The steps build on each other,
 * so their order cannot change.
 */
import { test, expect, topPage, openRoute, signInAsDemo } from './support'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGNgYGD4z8DAwMDAwMDAAAANAAH5mRLEAAAAAElFTkSuQmCC',
  'base64',
)
const SESAME_ID = '1900000000000000102'

test('a member reviews a received item with stars, text and a picture, and finds it under "有图"', async ({ page, standin }) => {
  await signInAsDemo(page)
  await page.goto('/')
  await openRoute(page, '/pages/evaluation/evaluation')
  const centre = topPage(page)
  const rows = centre.locator('.eva-row', { hasText: '手工芝麻酥糖' })
  // Count once the list has arrived, not while the page is still reading it.
  await expect(rows.first()).toBeVisible()
  // The same goods may wait for review more than once, so the later check is relative: one row
  // fewer than now.
  const before = await rows.count()
  await rows.first().getByText('评价', { exact: true }).click()

  const form = topPage(page)
  await expect(form.locator('.write-eva__title')).toHaveText('手工芝麻酥糖')
  await form.locator('.star-row').nth(0).getByRole('button', { name: '4星' }).click()
  await form.locator('.star-row').nth(1).getByRole('button', { name: '5星' }).click()
  await form.getByPlaceholder('请填写您的评价内容').fill('酥脆不腻，老人孩子都爱吃')
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByText('添加图片', { exact: true }).click()])
  await chooser.setFiles({ name: 'sesame.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.write-eva__thumb img')).toHaveCount(1)
  await form.getByText('提交', { exact: true }).click()
  await expect(page.getByText('评价成功')).toBeVisible()

  // Back on the centre, the item left "待评价" and stands under "已评价".
  await expect(page).toHaveURL(/#\/pages\/evaluation\/evaluation$/)
  await expect(topPage(page).locator('.eva-row', { hasText: '手工芝麻酥糖' })).toHaveCount(before - 1)
  await topPage(page).getByRole('tab', { name: '已评价' }).click()
  await expect(topPage(page).locator('.eva-row', { hasText: '手工芝麻酥糖' })).toHaveCount(1)

  const saved = (await standin.requestsTo('/api/blade-order/comment/save'))[0]
  // The first star row was set to 4 and arrives as `spuStars`, the second to 5 as `speedStars`.
  // The two ratings left alone go out as 0, not missing. `storeStarts` is spelled as the request
  // spells it.
  expect(saved.body).toMatchObject({ spuStars: 4, speedStars: 5, storeStarts: 0, expressStars: 0, comment: '酥脆不腻，老人孩子都爱吃' })
  expect(saved.body.pictures).toHaveLength(1)

  await openRoute(page, `/pages/product/evaluation?id=${SESAME_ID}`)
  const reviews = topPage(page)
  // The tab carries its number of reviews in brackets; the pattern accepts any number, so other
  // reviews with pictures do not matter.
  await reviews.getByRole('tab', { name: /^有图\(\d+\)$/ }).click()
  const mine = reviews.locator('.goods-eva__row', { hasText: '酥脆不腻' })
  await expect(mine).toHaveCount(1)
  await expect(mine.locator('img.goods-eva__pic')).toHaveCount(1)
  await mine.click()
  await expect(topPage(page).locator('.eva-details__text')).toHaveText('酥脆不腻，老人孩子都爱吃')
})
