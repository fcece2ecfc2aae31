import { parse } from 'lossless-json'
import type { Page } from '@playwright/test'
import { test, expect, topPage, openRoute, signInAsDemo } from './support'

/**
 * These ids stay strings because 19 digits exceed what a JavaScript number holds exactly (about
 * 9.007e15). As numbers, EGG and SESAME would both round to 1900000000000000000 and no longer
 * differ.
 */
const EGG = '1900000000000000101'
const SESAME = '1900000000000000102'
const COUPON = '1970000000000000001'
const OPEN_GROUP = '1990000000000000101'
const RUNNING_REDUCTION = '1960000000000000001'
const ENDING_REDUCTION = '1960000000000000002'

const toast = (page: Page) => page.locator('.app-toast')
const title = (page: Page) => topPage(page).locator('.bar-title')

// Every test starts from the stand-in's fresh state: asking for the fixture resets it.
test.beforeEach(({ standin }) => void standin)

test('claim a coupon in the centre: it is among the member\'s coupons and usable on the order confirmation', async ({ page, standin }) => {
  await signInAsDemo(page)
  await openRoute(page, '/pages/activity/couponCenter')
  const block = topPage(page).locator('.coupon-block', { hasText: '满39减8' })
  await expect(block).toContainText('已领57%')
  await block.getByRole('button', { name: '领取' }).click()
  await expect(toast(page)).toContainText('领取成功')
  // Comparing the whole list, not just its first entry, also catches a claim that was sent twice.
  expect((await standin.requestsTo('/api/blade-market/couponMember/receive')).map((r) => r.body)).toEqual([{ couponId: COUPON }])
  // The share shown is expected to stay at 57% after a single claim, so this is no sign of the
  // claim having worked; the toast and the request are.
  await expect(block).toContainText('已领57%')

  await openRoute(page, '/pages/order/saleList')
  await expect(topPage(page).getByText('满39减8').first()).toBeVisible()

  // Two boxes of ten eggs: 39.80 of goods, enough for it.
  await openRoute(page, `/pages/product/product?id=${EGG}`)
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  const popup = topPage(page).locator('.spec-popup')
  // One tap raises the quantity from one to two. A single box at 19.90 would stay below the 39 the
  // coupon asks for, while 2 × 19.90 = 39.80 just reaches it.
  await popup.getByRole('button', { name: '+', exact: true }).click()
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(title(page)).toHaveText('创建订单')
  await topPage(page).getByText('共3张可用').click()
  await expect(title(page)).toHaveText('优惠券')
  await topPage(page).locator('.coupon-card', { hasText: '满39减8' }).getByText('去使用').click()
  await expect(title(page)).toHaveText('创建订单')
  // Several rows can contain this word, since `hasText` matches parts of a text; the last one is
  // where the 8 taken off is expected.
  await expect(topPage(page).locator('.co-row', { hasText: '优惠券' }).last()).toContainText('￥8')
})

test('a coupon\'s share link opened signed out: no poster; claiming asks to sign in, and after signing in it is claimed', async ({ page }) => {
  const link = `/pages/activity/couponDetail?id=${COUPON}&invivateNum=1500000000000000002`
  await openRoute(page, link)
  await expect(topPage(page).locator('.coupon-block')).toContainText('满39减8')
  await expect(topPage(page).getByText('可转增')).toBeVisible()
  // The coupon block was awaited above, so a count of zero speaks of a page that has loaded, not
  // of one still empty.
  await expect(topPage(page).getByText('生成海报')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '领取' }).click()
  await expect(page).toHaveURL(/#\/pages\/public\/invitateLogin/)

  // Signed in (a fresh load reads the sign-in), the same link again.
  await signInAsDemo(page)
  await openRoute(page, link)
  await page.reload()
  await expect(topPage(page).locator('.coupon-block')).toContainText('满39减8')
  // Signing in does not bring the poster button to this link, which carries `invivateNum`. The
  // next test opens the same coupon without that parameter and finds the button.
  await expect(topPage(page).getByText('生成海报')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '领取' }).click()
  await expect(toast(page)).toContainText('领取成功')
  await openRoute(page, '/pages/order/saleList')
  await expect(topPage(page).getByText('满39减8').first()).toBeVisible()
})

test('the coupon poster of a signed-in member carries the share link', async ({ page }) => {
  await signInAsDemo(page)
  await openRoute(page, `/pages/activity/couponDetail?id=${COUPON}`)
  await topPage(page).getByRole('button', { name: '生成海报' }).click()
  await expect(page.locator('.poster-layer__picture')).toBeVisible()
  await expect(page.getByRole('button', { name: '保存到手机相册' })).toBeVisible()
})

test('add a full-reduction goods to the cart', async ({ page, standin, request }) => {
  await signInAsDemo(page)
  await openRoute(page, '/pages/activity/fullReduction')
  await expect(topPage(page).getByText('活动进行中').first()).toBeVisible()
  await openRoute(page, `/pages/activity/fullReductionList?id=${RUNNING_REDUCTION}`)
  const row = topPage(page).locator('.promo-row', { hasText: '手工芝麻酥糖' })
  await row.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toContainText('已添加购物车')
  const adds = await standin.requestsTo('/api/blade-cart/add')
  expect(adds.map((r) => r.body)).toEqual([{ id: SESAME, number: 1, skuId: '1930000000000000011', spuId: SESAME }])
  // The state holds long ids that JSON.parse would round if they are written as numbers:
  // 1900000000000000102 would become 1900000000000000000. lossless-json keeps every digit, and
  // String() below makes the comparison work for a plain string as well as for its number object.
  const cart = parse(await (await request.get('/__standin/state')).text()) as { cart: Array<{ spuId: unknown }> }
  expect(cart.cart.some((l) => String(l.spuId) === SESAME)).toBe(true)
  await openRoute(page, '/pages/cart/cart')
  await expect(topPage(page).getByText('手工芝麻酥糖').first()).toBeVisible()
})

test('a full-reduction activity whose countdown ends stops offering its goods', async ({ page }) => {
  // The wait for the countdown may take 30 seconds on its own; 45 leaves the other steps 15.
  test.setTimeout(45_000)
  await openRoute(page, `/pages/activity/fullReductionList?id=${ENDING_REDUCTION}`)
  await expect(topPage(page)).toContainText('距离结束仅剩0天0时0分')
  // Seeing the goods first gives the final zero count its meaning: they were taken away, not
  // merely never loaded.
  await expect(topPage(page).getByText('手工芝麻酥糖')).toBeVisible()
  await expect(topPage(page).getByText('活动已结束').first()).toBeVisible({ timeout: 30_000 })
  await expect(topPage(page).getByText('手工芝麻酥糖')).toHaveCount(0)
})

test('set and cancel a flash-sale reminder', async ({ page, standin }) => {
  await signInAsDemo(page)
  await openRoute(page, '/pages/seckill/seckill')
  await expect(topPage(page).locator('.seckill__banner')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '马上抢' }).first()).toBeVisible()
  await topPage(page).getByRole('button', { name: /14:00/ }).click()
  // A locator is looked up anew at each use, so `row` keeps pointing at the current row while its
  // button and its count change from 12 to 13 and back.
  const row = topPage(page).locator('.seckill-row', { hasText: '麻辣牛肉干' })
  await expect(row).toContainText('12人已设置提醒')
  await row.getByRole('button', { name: '提醒我' }).click()
  await expect(row.getByRole('button', { name: '取消提醒' })).toBeVisible()
  await expect(row).toContainText('13人已设置提醒')
  await row.getByRole('button', { name: '取消提醒' }).click()
  await expect(row.getByRole('button', { name: '提醒我' })).toBeVisible()
  await expect(row).toContainText('12人已设置提醒')
  // `cancelFlag` runs against its name: 1 goes out when the reminder is set and 0 when it is
  // cancelled. The list is in the order of the taps.
  const sent = (await standin.requestsTo('/api/seckill/seckillgoodsremind/remind')).map((r) => r.body)
  expect(sent).toEqual([
    { secGoodsSkuId: '1950000000000000041', cancelFlag: 1 },
    { secGoodsSkuId: '1950000000000000041', cancelFlag: 0 },
  ])
  // A bucket whose state the page does not know shows its goods without buttons.
  await topPage(page).getByRole('button', { name: /昨日场/ }).click()
  // Waiting for this text makes sure the other bucket's rows have replaced the earlier ones before
  // the buttons are counted.
  await expect(topPage(page).locator('.seckill-row')).toContainText('昨日已结束')
  await expect(topPage(page).locator('.seckill-row .promo-btn')).toHaveCount(0)
})

test('join a group deal and pay it', async ({ page }) => {
  await signInAsDemo(page)
  await openRoute(page, `/pages/group/groupDetail?id=${OPEN_GROUP}`)
  const detail = topPage(page)
  await expect(detail).toContainText('还差2人成团，还剩')
  // The empty places must agree with the number still missing in the text above: two missing, two
  // places.
  await expect(detail.locator('.group-detail__place--empty')).toHaveCount(2)
  await detail.getByRole('button', { name: '我要参团' }).click()
  // The question mark is escaped because a bare one would make the "r" before it optional and
  // never match the real "?". Nothing anchors the end, so further parameters may follow.
  await expect(page).toHaveURL(new RegExp(`createOrder\\?submitNow=true&groupBuyingId=${OPEN_GROUP}&goodsNum=1&isGroup=2`))
  await expect(title(page)).toHaveText('创建订单')
  await expect(topPage(page)).toContainText('手工芝麻酥糖')
  await topPage(page).getByRole('button', { name: '提交订单' }).click()
  await expect(title(page)).toHaveText('支付')
  const pay = topPage(page)
  await pay.getByText('钱包支付').click()
  await pay.getByPlaceholder('请输入支付密码').fill('123456')
  await pay.getByRole('button', { name: '确认' }).click()
  await expect(title(page)).toHaveText('支付成功')

  // The group is opened again only after the payment succeeded. The member now fills one of the
  // two places, so the text has to say one is missing.
  await openRoute(page, `/pages/group/groupDetail?id=${OPEN_GROUP}`)
  await expect(topPage(page).getByRole('button', { name: '我已参团，邀请好友' })).toBeVisible()
  await expect(topPage(page)).toContainText('还差1人成团')
  await openRoute(page, '/pages/group/myGroup')
  await expect(topPage(page).locator('.my-group')).toHaveCount(4)
})

test('a member of a group that succeeded opens their own order from the group detail', async ({ page }) => {
  await signInAsDemo(page)
  await openRoute(page, '/pages/group/myGroup')
  // The count of one below relies on this filter; it also leaves a single details button, so the
  // next tap is unambiguous.
  await topPage(page).getByRole('button', { name: '成功' }).click()
  await expect(topPage(page).locator('.my-group')).toHaveCount(1)
  await topPage(page).getByRole('button', { name: '拼团详情' }).click()
  await expect(topPage(page)).toContainText('恭喜您拼团成功')
  await topPage(page).getByRole('button', { name: '已成团，查看订单' }).click()
  // Requiring digits up to the end of the address rejects a link built with an empty or undefined
  // order id.
  await expect(page).toHaveURL(/#\/pages\/order\/orderDetail\?id=\d+$/)
  await expect(topPage(page)).toContainText('麻辣牛肉干')
})
