import { parse } from 'lossless-json'
import type { Page, APIRequestContext } from '@playwright/test'
import { test, expect, topPage, openRoute, DEMO_TOKEN, DEMO_MEMBER_ID, signInAs } from './support'

const HEAD_TOKEN = 'tok-standin-group-head'
const HEAD_ID = '1500000000000000301'
const DEAL = '1960000000000000001'

const toast = (page: Page) => page.locator('.app-toast')
const title = (page: Page) => topPage(page).locator('.bar-title')


/**
 * Returns the stored orders whose orderType is 2, or an empty list when the state has none. The
 * parser wraps numbers in objects, so id becomes a string and orderState and payPrice plain
 * numbers; without that a comparison with 2 or 40.8 would fail. Other fields stay as parsed, so
 * convert a numeric one here before comparing it.
 */
async function groupOrders(request: APIRequestContext) {
  const s = parse(await (await request.get('/__standin/state')).text()) as { orders?: Array<Record<string, unknown>> }
  return (s.orders ?? []).filter((o) => Number(o.orderType) === 2).map((o) => ({ ...o, id: String(o.id), orderState: Number(o.orderState), payPrice: Number(o.payPrice) }))
}

test('a head shares a deal; a buyer orders through the link and pays; the head sees the order and the commission', async ({ page, context, baseURL, request, standin }) => {
  // Reading the clipboard back below needs this permission, granted for the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  await page.addInitScript(() => {
    // Without navigator.share the app copies the link instead of opening the system's share sheet,
    // which a test cannot read. It is set on the prototype before the app's scripts run.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true })
  })

  // The approved head shares the weekend deal from the console.
  await signInAs(page, HEAD_TOKEN, HEAD_ID)
  await openRoute(page, '/pages/groupBuying/groupCenter')
  await expect(topPage(page)).toContainText('青穗花园（阿青）')
  const card = topPage(page).locator('.group-card', { hasText: '周末零食囤货团' })
  await expect(card).toContainText('共2件商品')
  await card.getByRole('button', { name: '分享' }).click()
  await expect(toast(page)).toHaveText('链接已复制')
  // Read after the toast, which tells that the copy is done.
  const link = await page.evaluate(() => navigator.clipboard.readText())
  expect(link).toBe(`${baseURL}/#/pages/groupBuying/communityGroup?id=${DEAL}&memberId=${HEAD_ID}`)

  // The buyer opens the link, sets quantities: the total follows the service.
  await signInAs(page, DEMO_TOKEN, DEMO_MEMBER_ID)
  await page.goto(link)
  const deal = topPage(page)
  await expect(deal).toContainText('提货地址：青穗花园南门快递驿站')
  // Minutes and seconds stay open because the clock runs, but day and hour are fixed: the deal
  // must end at least 25 and less than 26 hours from now.
  await expect(deal.locator('.deal__banner')).toContainText(/距离团购活动结束剩余1天1时\d+分\d+秒/)
  await expect(deal.locator('.deal__total')).toHaveText('￥30.9')
  const sesame = deal.locator('.deal__row', { hasText: '手工芝麻酥糖' })
  await sesame.getByRole('button', { name: '增加' }).click()
  // One of each costs 9.90 + 21.00 = 30.90; a second 芝麻酥糖 adds 9.90 and makes 40.80, shown without
  // the trailing zero.
  await expect(deal.locator('.deal__total')).toHaveText('￥40.8')
  // Up to 3 and back to 2 without waiting in between. The total must settle on the answer for 2,
  // not on the 50.70 that 3 would cost.
  await sesame.getByRole('button', { name: '增加' }).click()
  await sesame.getByRole('button', { name: '减少' }).click()
  await expect(sesame.locator('.deal__num')).toHaveText('2')
  await expect(deal.locator('.deal__total')).toHaveText('￥40.8')
  const prices = await standin.requestsTo('/api/blade-market/communityGroup/detail/member/price')
  // The last price request carries the full quantities of both goods, not the change, because the
  // service works out the total.
  expect(prices.at(-1)!.body).toEqual([
    { num: 2, groupSkuId: '1960000000000000101' },
    { num: 1, groupSkuId: '1960000000000000102' },
  ])

  // Checkout: the service's confirmation with the default address; another address is picked.
  await deal.getByRole('button', { name: '去结算' }).click()
  await expect(title(page)).toHaveText('确认下单')
  const confirm = topPage(page)
  await expect(confirm).toContainText('广东省深圳市南山区')
  await expect(confirm.locator('.group-confirm__total')).toHaveText('￥40.8')
  await confirm.getByText('收货地址').click()
  await expect(title(page)).toHaveText('收货地址')
  await topPage(page).getByText('林小禾').click()
  await expect(title(page)).toHaveText('确认下单')
  // The picked address replaces the default one; its id is the addressId expected in the submit
  // body below.
  await expect(topPage(page)).toContainText('浙江省杭州市西湖区')
  await topPage(page).getByPlaceholder('建议留言前跟商家沟通确认').fill('周一下午来取')
  await topPage(page).getByRole('button', { name: '提交订单' }).click()

  // The pay page on top, paid by balance.
  await expect(title(page)).toHaveText('支付')
  await expect(page).toHaveURL(/#\/pages\/money\/pay\?orderAmount=40\.8&masterOrderId=\d+&isGroup=true$/)
  const pay = topPage(page)
  await pay.getByText('钱包支付').click()
  await pay.getByPlaceholder('请输入支付密码').fill('123456')
  await pay.getByRole('button', { name: '确认' }).click()
  await expect(title(page)).toHaveText('支付成功')
  // Takes the first group order. Were there none, order would be undefined and the match below
  // would fail.
  const [order] = await groupOrders(request)
  expect(order).toMatchObject({ orderState: 2, payPrice: 40.8, consignee: '林小禾', sellerMsg: '周一下午来取' })
  const submit = (await standin.requestsTo('/api/blade-market/communityGroup/submit'))[0].body
  // headId comes from the memberId in the shared link, not from the signed-in buyer. This is how
  // the order finds its way to the head's list.
  expect(submit).toMatchObject({ groupId: DEAL, headId: HEAD_ID, remark: '周一下午来取', addressId: '1970000000000000002' })

  // The head sees the order under "本团订单" and the commission: (9.90 - 8.00) × 2 + (21.00 - 17.50) × 1.
  await signInAs(page, HEAD_TOKEN, HEAD_ID)
  await openRoute(page, '/pages/groupBuying/groupCenter')
  await topPage(page).locator('.group-card', { hasText: '周末零食囤货团' }).getByRole('button', { name: '本团订单' }).click()
  await expect(title(page)).toHaveText('订单列表')
  const row = topPage(page).locator('.deal-order')
  // Both goods of the deal make up one order, hence one row.
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('待发货')
  await expect(row).toContainText('用户昵称：穗穗')
  await expect(row).toContainText('用户手机号：13800138000')
  await expect(row).toContainText('实付：¥ 40.8')
  await openRoute(page, '/pages/groupBuying/myIncome')
  // 1.90 × 2 + 3.50 × 1 = 7.30, shown as 7.3. The \s* allows for a space or line break between the
  // figure and its label.
  await expect(topPage(page).locator('.head-income__figure').last()).toHaveText(/7\.3\s*累计佣金/)
  await expect(topPage(page).locator('.income-row').first()).toContainText('佣金：7.3元')
})

test('an ended deal reads "活动已结束" and its checkout sends nothing', async ({ page, standin }) => {
  await signInAs(page, DEMO_TOKEN, DEMO_MEMBER_ID)
  await openRoute(page, `/pages/groupBuying/communityGroup?id=1960000000000000003&memberId=${HEAD_ID}`)
  await expect(topPage(page).locator('.deal__banner')).toHaveText('活动已结束')
  // The button has to stay clickable, since Playwright's click would wait on a disabled one until
  // it timed out. The off state is read from a class instead.
  await topPage(page).getByRole('button', { name: '去结算' }).click()
  await expect(topPage(page).locator('.deal__checkout')).toHaveClass(/deal__checkout--off/)
  expect(await standin.requestsTo('/api/blade-market/communityGroup/confirm')).toHaveLength(0)
})
