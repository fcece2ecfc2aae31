import type { Page } from '@playwright/test'
import { test, expect, topPage, openRoute, signInAsDemo, DEMO_TOKEN } from './support'

const EGG = '1900000000000000101'

/** The stand-in's seeded orders of the demo member: the id names the state and the kind. */
const seeded = (state: number, kind = 0) => '19700000000' + String(state).padStart(3, '0') + String(kind).padStart(5, '0')

const toast = (page: Page) => page.locator('.app-toast')
/**
 * Limited to visible dialogs, so a count of 0 means closed, whether the dialog was removed or
 * merely hidden.
 */
const dialog = (page: Page) => page.locator('.order-dialog:visible')
const labels = (page: Page) => topPage(page).locator('.order-card__state')

/**
 * Returns only once the banner shows, so callers can look for buttons and texts that depend on the
 * loaded order.
 */
async function openDetail(page: Page, id: string) {
  await openRoute(page, `/pages/order/orderDetail?id=${id}`)
  await expect(topPage(page).locator('.od__banner')).toBeVisible()
}

test.beforeEach(async ({ page, standin }) => {
  // The member read belongs to the member area; here it answers an empty record.
  await standin.fault({ path: '/api/blade-member/info', code: 200 })
  await signInAsDemo(page)
})

/** Whether this build has the buying road's pay page (it shows the not-available view until it has). */
async function payPageBuilt(page: Page): Promise<boolean> {
  await openRoute(page, '/pages/money/pay?orderAmount=1&masterOrderId=0')
  // Waits for either view first, because count() below does not wait and would read 0 on a page
  // still loading, which would pass for a built pay page.
  await expect(topPage(page).locator('.pay-page, .not-built')).toBeVisible()
  return (await topPage(page).getByText('该页面暂未开放').count()) === 0
}

test('pay an order on the buying road and land on its detail in the paid state', async ({ page, request }) => {
  // The check itself leaves the browser on the pay route, so both branches begin by opening a page
  // of their own.
  if (await payPageBuilt(page)) {
    // The whole road: buy now, confirm, pay by balance with the pay password, then "查看订单".
    await openRoute(page, `/pages/product/product?id=${EGG}`)
    await topPage(page).getByRole('button', { name: '立即购买' }).click()
    await page.locator('.spec-popup').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/order\/createOrder/)
    await topPage(page).getByText('提交订单', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/money\/pay/)
    await topPage(page).getByText(/钱包支付/).click()
    await topPage(page).getByPlaceholder('请输入支付密码').fill('123456')
    await topPage(page).getByText('确认', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/money\/paySuccess/)
    await topPage(page).getByText('查看订单', { exact: true }).click()
  } else {
    // Without the buying road's pages: the seeded unpaid order's "立即支付" opens the pay route, the
    // stand-in marks the order paid through its API as a balance payment would, and the detail opens
    // as the pay success page's "查看订单" opens it.
    const id = seeded(1)
    await openDetail(page, id)
    await topPage(page).getByRole('button', { name: '立即支付' }).click()
    // The amount may be any digits and dots, but the order id must match to the end of the
    // address: the pay page has to receive this very order.
    await expect(page).toHaveURL(new RegExp(`#/pages/money/pay\\?orderAmount=[0-9.]+&masterOrderId=${id}$`))
    // This request goes straight to the API and not through the app, so it has to carry the
    // member's token itself. The body's code is checked because a refusal could still come with a
    // successful HTTP status.
    const paid = await request.post('/api/mock/order/advance', { data: { id, to: 2 }, headers: { token: DEMO_TOKEN } })
    expect((await paid.json()).code).toBe(200)
    await openRoute(page, `/pages/order/orderDetail?id=${id}`)
  }
  // Both branches meet here. The id is left open because an order made on the buying road gets one
  // the test cannot know beforehand.
  await expect(page).toHaveURL(/#\/pages\/order\/orderDetail\?id=\d+/)
  const top = topPage(page)
  await expect(top.locator('.od__banner-title')).toHaveText('待卖家发货')
  // A list in toHaveText also fixes the number of matches, so this fails if any step after the
  // first is lit.
  await expect(top.locator('.od__step.lit')).toHaveText(['已付款'])
  await expect(top.getByText('钱包支付')).toBeVisible()
  await expect(top.getByRole('button', { name: '申请退款' }).first()).toBeVisible()
  await expect(top.getByText('剩余时间')).toHaveCount(0)

  // The paid order is the newest of the "待发货" tab.
  await openRoute(page, '/pages/order/order?state=2')
  const first = topPage(page).locator('.order-card').first()
  await expect(first.locator('.order-card__state')).toHaveText('已付款')
  await expect(first).toContainText('农家散养土鸡蛋')
})

test('the order list\'s tabs show each order where the state table says', async ({ page, standin }) => {
  await openRoute(page, '/pages/order/order?state=0')
  const top = topPage(page)
  await expect(top.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  // Ten cards are one full page, matching the size of 10 in the requests below, and the hint under
  // them says that more can be loaded.
  await expect(top.locator('.order-card')).toHaveCount(10)
  await expect(top.getByText('上拉显示更多')).toBeVisible()

  // Each entry holds a tab, the labels its cards must show in order, and the states its request
  // must ask for. The lists differ in length because several seeded orders can share a state: 待付款
  // asks for state 1 alone and shows two cards.
  const cases: Array<[string, string[], number[]]> = [
    ['待付款', ['待支付', '待支付'], [1]],
    ['待发货', ['已付款', '已付款', '备货中', '已出库'], [2, 3, 4]],
    ['待收货', ['配送中', '配送中', ''], [5, 6]],
    ['待评价', ['待评价', '待评价', '已评价'], [7, 8]],
  ]
  for (const [tab, shown, states] of cases) {
    await top.getByRole('tab', { name: tab }).click()
    await expect(labels(page)).toHaveText(shown)
    // Read only after the labels match, so the last recorded request is the one this tab sent and
    // not that of the tab before.
    const asked = await standin.requestsTo('/api/blade-order/order/page')
    expect(asked.at(-1)!.body).toEqual({ current: 1, size: 10, orderState: states })
    expect(asked.at(-1)!.headers.token).toBe(DEMO_TOKEN)
  }
  // A kind-201 order out for delivery offers no "确认收货"; the ordinary one does.
  await top.getByRole('tab', { name: '待收货' }).click()
  // The tab holds three cards, as checked above, and just one of them may offer the button.
  await expect(top.getByRole('button', { name: '确认收货' })).toHaveCount(1)

  // Cancelling from a card asks the same dialog as the detail, then the tab reloads.
  await top.getByRole('tab', { name: '待付款' }).click()
  // Waits for the tab's own two cards, or first() below could hit a card left from the previous
  // tab. Cancelling one then leaves one.
  await expect(labels(page)).toHaveCount(2)
  await top.getByRole('button', { name: '取消订单' }).first().click()
  await expect(dialog(page)).toContainText('确定要取消当前订单')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('已取消该订单')
  await expect(labels(page)).toHaveCount(1)
})

test('cancel an unpaid order through its dialog', async ({ page, standin }) => {
  await openDetail(page, seeded(1))
  const top = topPage(page)
  await expect(top.locator('.od__banner-title')).toHaveText('订单待支付')
  await top.getByRole('button', { name: '取消订单' }).click()
  await expect(dialog(page)).toContainText('确定要取消当前订单')
  // The search stays inside the dialog because role names match by substring: on the whole page 取消
  // would also find the 取消订单 button.
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toHaveCount(0)
  // Declining must send nothing. It is checked after the dialog has closed, when the tap has taken
  // effect.
  expect(await standin.requestsTo('/api/blade-order/order/cancel')).toHaveLength(0)

  await top.getByRole('button', { name: '取消订单' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(top.locator('.od__banner-title')).toHaveText('订单已取消')
  await expect(top.getByText(/^取消时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible()
  await expect(top.locator('.od__steps')).toHaveCount(0)
  await expect(top.getByRole('button', { name: '立即支付' })).toHaveCount(0)
  // Exactly one request for the whole test, so the declined attempt added none. The id is
  // seeded(1): 19700000000, then 001, then 00000, giving 1970000000000100000.
  expect((await standin.requestsTo('/api/blade-order/order/cancel')).map((r) => r.body)).toEqual([{ id: seeded(1) }])
})

test('confirm receipt', async ({ page }) => {
  await openDetail(page, seeded(5))
  const top = topPage(page)
  await expect(top.locator('.od__banner-title')).toHaveText('订单配送中')
  await top.getByRole('button', { name: '确认收货' }).click()
  await expect(dialog(page)).toContainText('确认订单已送达？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('已确认收货')
  await expect(top.locator('.od__banner-title')).toHaveText('待评价')
  // Confirming lights the last of four steps, and the earlier ones must stay lit in this order.
  await expect(top.locator('.od__step.lit')).toHaveText(['已付款', '备货中', '配送中', '已收货'])
  await expect(top.getByRole('button', { name: '去评价' })).toHaveCount(2)
})

test('delete an order: the list takes its place', async ({ page }) => {
  await openRoute(page, '/pages/order/order?state=0')
  await topPage(page).locator('.order-card', { hasText: '交易关闭' }).locator('.order-card__head').click()
  // State 99 is padded to 099, so the closed order's id is 1970000000009900000. The match ends
  // there, which ties the tapped card to this order.
  await expect(page).toHaveURL(new RegExp(`#/pages/order/orderDetail\\?id=${seeded(99)}$`))
  const top = topPage(page)
  await expect(top.locator('.od__banner-title')).toHaveText('订单已取消')
  await top.getByRole('button', { name: '删除订单' }).click()
  await expect(toast(page)).toHaveText('订单已删除')
  // The list opens without a state in its address, unlike the one the test started from. That is
  // why no tab is selected below, and how the two lists can be told apart after going back.
  await expect(page).toHaveURL(/#\/pages\/order\/order$/)
  await expect(topPage(page).locator('.order-card').first()).toBeVisible()
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveCount(0)
  await expect(topPage(page).getByText('交易关闭')).toHaveCount(0)
  // Going back leads to the list the detail was opened from, never to the deleted order.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/order\/order\?state=0$/)
  await expect(topPage(page).getByText('交易关闭')).toHaveCount(0)
})

test('open the parcel tracking of a received order and copy its number', async ({ page, context }) => {
  // Browsers guard the clipboard with a permission; granting it up front keeps the copy step from
  // depending on a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openDetail(page, seeded(7))
  const top = topPage(page)
  // Trimmed because the number goes into the address pattern below, where surrounding blanks would
  // never match.
  const no = (await top.locator('.od__express-no').textContent())!.trim()
  expect(no).toMatch(/^QS\d+$/)
  await top.getByRole('button', { name: '复制' }).click()
  await expect(toast(page)).toHaveText('复制成功')
  await top.locator('.od__express-no').click()
  await expect(page).toHaveURL(new RegExp(`#/pages/order/orderLogistics\\?expressNo=${no}$`))
  const rows = topPage(page).locator('.logistics__line')
  await expect(rows).toHaveCount(4)
  await expect(rows.first()).toContainText('青穗里坊自营店已打包')
  await expect(rows.first().locator('.logistics__time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
})

test('the countdown counts down on an unpaid order', async ({ page }) => {
  await openDetail(page, seeded(1))
  const shown = topPage(page).locator('.od__countdown')
  // Two minute values are allowed because time passes before the page is read: a full half hour
  // shows as 30 分 0 秒 and a second later as 29 分 59 秒.
  await expect(shown).toHaveText(/^剩余时间 0 时 (29|30) 分 \d+ 秒\s*$/)
  const first = (await shown.textContent())!
  // Waits for the text to change instead of sleeping for a fixed time; a clock that stands still
  // fails after 3 seconds.
  await expect(shown).not.toHaveText(first, { timeout: 3000 })
  const read = (t: string) => t.match(/(\d+) 时 (\d+) 分 (\d+) 秒/)!.slice(1).map(Number)
  const [h0, m0, s0] = read(first)
  const [h1, m1, s1] = read((await shown.textContent())!)
  // Compares whole seconds so that a minute change does no harm: from 0 时 30 分 0 秒 to 0 时 29 分 59
  // 秒 is 1800 − 1799 = 1. A clock running upwards would give a negative number.
  expect(h0 * 3600 + m0 * 60 + s0 - (h1 * 3600 + m1 * 60 + s1)).toBeGreaterThan(0)
})
