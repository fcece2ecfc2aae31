/*
 * Follows after-sales requests on the demo member's paid order from the application form to the
 * detail page. One test asks for a refund only and then revokes it; the other asks for a return,
 * lets the shop agree through a hook of the service, and fills in the return shipment. Both drive
 * the pages as a shopper would and then compare the logged request bodies with what was entered.
 * The shop's move acts on the newest request, so it has to come after a submission.
 */
import type { APIRequestContext } from '@playwright/test'
import { test, expect, topPage, openRoute, signInAsDemo } from './support'

/**
 * Kept in the source and handed to the file chooser as a buffer, so the upload needs no file on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGNgYGD4z8DAwMDAwMDAAAANAAH5mRLEAAAAAElFTkSuQmCC',
  'base64',
)
/** The demo member's paid order (state 2) with two lines. */
const PAID_ORDER = '1970000000000200000'

/** Plays the shop's part on the member's newest request. */
const shopMoves = (request: APIRequestContext, state: number) => request.post('/api/standin-hook/after-sales/state', { data: { state } })

test('a refund with a reason and a proof picture, followed to its detail and revoked', async ({ page, standin }) => {
  await signInAsDemo(page)
  await page.goto('/')
  await openRoute(page, `/pages/order/orderDetail?id=${PAID_ORDER}`)
  // The first refund link belongs to the first order line, hence `itemIndex=0` in the address that
  // follows.
  await topPage(page).getByText('申请退款', { exact: true }).first().click()
  await expect(page).toHaveURL(new RegExp(`applyAfterSales\\?id=${PAID_ORDER}&type=1&itemIndex=0$`))
  // A locator is looked up again at each use, so this name means whichever page is on top at that
  // moment. After a navigation the tests take a fresh name only to read better.
  const form = topPage(page)
  await expect(form.locator('.as-line__title')).toHaveText('手工芝麻酥糖')

  // Both choices are needed before anything is sent.
  await form.getByText('提交申请', { exact: true }).click()
  await expect(page.getByText('退款类型不能为空')).toBeVisible()
  await form.getByText('退款类型', { exact: true }).click()
  await page.locator('.as-popup__option', { hasText: '仅退款' }).click()
  await form.getByText('提交申请', { exact: true }).click()
  await expect(page.getByText('退款原因不能为空')).toBeVisible()
  await form.getByText('退款原因', { exact: true }).click()
  await page.locator('.as-popup__option', { hasText: '包装破损' }).click()
  await form.getByPlaceholder('如有特殊说明，请在此补充').fill('盒子压扁了')
  // Characters other than digits are dropped on input: 139, 0013 and 9000 remain and join to the
  // eleven digits expected below.
  await form.getByPlaceholder('请输入手机号').fill('139abc0013-9000')
  await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13900139000')
  // The wait for the chooser is started together with the click. Awaiting the click first could
  // let the event pass before anyone listens.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByText('添加图片', { exact: true }).click()])
  await chooser.setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
  // The preview has to appear before the form is submitted, since the request is later expected to
  // carry one voucher.
  await expect(form.locator('.apply-as__proof img')).toHaveCount(1)
  await form.getByText('提交申请', { exact: true }).click()

  await expect(topPage(page).getByText('退款申请已提交')).toBeVisible()
  await topPage(page).getByText('查看订单', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`orderDetail\\?id=${PAID_ORDER}$`))
  const sent = (await standin.requestsTo('/api/blade-customer/customerservice/service'))
  // A single request also proves that the two refused submissions above sent nothing.
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({ orderId: PAID_ORDER, contactMobile: '13900139000', refundExplain: '盒子压扁了', refundReason: '包装破损', refundType: 1 })
  expect(sent[0].body.refundVoucher).toHaveLength(1)

  await openRoute(page, '/pages/afterSales/after_sales')
  const row = topPage(page).locator('.as-list__row').first()
  await expect(row).toContainText('等待商家处理')
  // The pattern takes 50 to 59 minutes, so a slow run does not fail on the passing of a minute.
  await expect(row.locator('.as-list__left')).toHaveText(/^1天23时5\d分$/)
  await row.click()

  const detail = topPage(page)
  await expect(detail.locator('.only-refund__state')).toHaveText('等待商家处理')
  await expect(detail.locator('.only-refund__text')).toContainText(/您已成功发起退款申请，青穗里坊将在1天23时5\d分内处理/)
  await detail.getByRole('button', { name: '撤销申请' }).click()
  await expect(page.getByText('撤销售后申请后，本次售后申请将关闭', { exact: false })).toBeVisible()
  // Scoped to the dialog so that a button with the same word elsewhere on the page is not hit.
  await page.locator('.only-refund__dialog').getByText('确定', { exact: true }).click()
  await expect(page.getByText('已撤销申请！')).toBeVisible()
  await expect(detail.locator('.only-refund__state')).toHaveText('已撤销')
  await expect(detail.getByRole('button', { name: '撤销申请' })).toHaveCount(0)
})

test('a return the shop agreed to: the return shipment is filled in and sent', async ({ page, standin, request }) => {
  await signInAsDemo(page)
  await page.goto('/')
  // The form is opened by address with `itemIndex=1`, the second line of the order, and not
  // through the order detail.
  await openRoute(page, `/pages/afterSales/applyAfterSales?id=${PAID_ORDER}&type=1&itemIndex=1`)
  const form = topPage(page)
  await form.getByText('退款类型', { exact: true }).click()
  await page.locator('.as-popup__option', { hasText: '退货退款' }).click()
  await form.getByText('退款原因', { exact: true }).click()
  await page.locator('.as-popup__option', { hasText: '商品质量问题' }).click()
  await form.getByText('提交申请', { exact: true }).click()
  // The success text shows that the request has been accepted; the hook called next needs it to
  // exist.
  await expect(topPage(page).getByText('退款申请已提交')).toBeVisible()

  // State 5 is the one the detail page then words as 商家已同意退货退款. The check on the answer makes a
  // failing hook stop the test here, not later at a puzzling page text.
  expect((await shopMoves(request, 5)).ok()).toBe(true)
  await openRoute(page, '/pages/afterSales/after_sales')
  await topPage(page).getByRole('tab', { name: '退款/退货' }).click()
  await topPage(page).locator('.as-list__row').first().click()
  const detail = topPage(page)
  await expect(detail.locator('.only-refund__state')).toHaveText('商家已同意退货退款')
  await expect(detail).toContainText('青穗里坊售后组')
  await detail.getByText('填写物流信息', { exact: true }).click()

  const ship = topPage(page)
  // The line's carrier is sent until another is chosen.
  await expect(ship.locator('.as-row__value').first()).toHaveText('顺丰速运')
  await ship.getByText('物流公司', { exact: true }).click()
  await page.locator('.as-popup__option', { hasText: '中通快递' }).click()
  // Picking an option is not enough; the choice is taken over with the button in the picker's own
  // bar.
  await page.locator('.logistics-form__bar').getByText('确定', { exact: true }).click()
  await ship.getByPlaceholder('请输入物流单号').fill('ZT778899001')
  await ship.getByText('提交', { exact: true }).click()

  const after = topPage(page)
  await expect(after.locator('.only-refund__state')).toHaveText('等待商家收货')
  await expect(after).toContainText('中通快递')
  await expect(after).toContainText('ZT778899001')
  await expect(after).toContainText('无')
  expect((await standin.requestsTo('/api/blade-customer/customerservice/express'))[0].body).toMatchObject({ expressName: '中通快递', expressNo: 'ZT778899001', expressRemark: '' })
})
