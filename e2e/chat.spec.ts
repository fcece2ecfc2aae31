import type { Page, APIRequestContext, WebSocket } from '@playwright/test'
import { test, expect, topPage, openRoute, signInAsDemo } from './support'

const STORE = '1970000000000000001'

const toast = (page: Page) => page.locator('.app-toast')
const list = (page: Page) => topPage(page).locator('.chat__list')
const own = (page: Page) => list(page).locator('.chat__row--own .chat__bubble')
const theirs = (page: Page) => list(page).locator('.chat__row--store .chat__bubble')
/** The stand-in's socket server: taken down, brought back, or only asked how many sockets it holds. */
const socketServer = async (request: APIRequestContext, body: { down?: boolean } = {}) =>
  (await (await request.post('/__standin/socket', { data: body })).json()) as { down: boolean; sockets: number }

/**
 * Returns once the chat is ready: the last own message shows that the history has loaded, and the
 * count of 1 that the server holds the connection. The count must be exact, so no other page may
 * keep a socket open meanwhile.
 */
async function openChat(page: Page, request: APIRequestContext) {
  await signInAsDemo(page)
  await openRoute(page, `/pages/HM-chat/HM-chat?storeId=${STORE}`)
  await expect(own(page).last()).toHaveText('好，到时候来看看')
  await expect.poll(async () => (await socketServer(request)).sockets).toBe(1)
}

/**
 * Does not wait for an outcome, so a caller can expect either delivery, which empties the box, or
 * a refusal, which keeps the text.
 */
async function send(page: Page, text: string) {
  const box = topPage(page).getByRole('textbox', { name: '消息' })
  await box.fill(text)
  await topPage(page).getByRole('button', { name: '发送' }).click()
}

test('a store chat: the newest messages, a message sent, the store answers, older pages on scrolling up', async ({ page, request, standin: _standin }) => {
  await openChat(page, request)
  await expect(theirs(page).last()).toHaveText('周六满减，满59减10')
  await expect(list(page).locator('.chat__row')).toHaveCount(10)

  // Quotes and a line break need escaping in formats such as JSON; the text must come back
  // unchanged.
  await send(page, '有"运费"吗？\n包邮吗')
  await expect(own(page).last()).toHaveText('有"运费"吗？\n包邮吗')
  await expect(topPage(page).getByRole('textbox', { name: '消息' })).toHaveValue('')
  await expect(theirs(page).last()).toHaveText('满49元包邮哦')

  // Scrolling to the top brings older pages until the first message; the damaged record is left out.
  const box = (await list(page).boundingBox())!
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // toPass repeats the block until the first message is there, as one round may bring just one
  // more page. The 1000 ms limit ends a round early so the next can scroll again. Once the list
  // stands at 0, scrollTo fires no scroll event, but the wheel still sends its own.
  await expect(async () => {
    await list(page).evaluate((el) => el.scrollTo(0, 0))
    await page.mouse.wheel(0, -600)
    await expect(list(page).locator('.chat__row').first()).toContainText('你好，请问土鸡蛋今天能发货吗？', { timeout: 1000 })
  }).toPass()
  // The 27 rows include the message sent above and the store's answer to it.
  await expect(list(page).locator('.chat__row')).toHaveCount(27)

  // The voice toggle hides the text box and the button, and brings them back.
  await topPage(page).getByRole('button', { name: '语音' }).click()
  await expect(topPage(page).getByRole('button', { name: '发送' })).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '键盘' }).click()
  await expect(topPage(page).getByRole('button', { name: '发送' })).toBeVisible()
})

test('the socket server goes away and comes back: nothing is lost, the chat reconnects and sends', async ({ page, request, standin: _standin }) => {
  const sockets: WebSocket[] = []
  // Must be attached before openChat, because sockets opened earlier are not reported afterwards.
  // The array keeps closed sockets as well, so its length counts the attempts.
  page.on('websocket', (ws) => sockets.push(ws))
  await openChat(page, request)
  await socketServer(request, { down: true })
  // The page hears its socket close.
  await expect.poll(() => sockets.length > 0 && sockets.every((ws) => ws.isClosed())).toBe(true)
  await send(page, '还在吗')
  await expect(toast(page)).toHaveText('消息未发送，请稍后再试')
  await expect(topPage(page).getByRole('textbox', { name: '消息' })).toHaveValue('还在吗')

  // A new socket is tried while the server is still away, and refused.
  const tried = sockets.length
  // A length above tried proves a new attempt, and every closed socket that it was refused. The
  // longer timeout leaves room for the page's pause before it reconnects.
  await expect.poll(() => sockets.length > tried && sockets.every((ws) => ws.isClosed()), { timeout: 15000 }).toBe(true)
  await socketServer(request, { down: false })
  await expect.poll(async () => (await socketServer(request)).sockets, { timeout: 15000 }).toBe(1)
  // Presses the button without filling the box again, so it is the text kept from the refused
  // attempt that goes out.
  await topPage(page).getByRole('button', { name: '发送' }).click()
  await expect(own(page).last()).toHaveText('还在吗')
  await expect(theirs(page).last()).toHaveText('已收到：还在吗')
  // One socket only, however many attempts it took.
  expect((await socketServer(request)).sockets).toBe(1)
})

test('leaving the chat closes its socket', async ({ page, request, standin: _standin }) => {
  await signInAsDemo(page)
  await openRoute(page, '/pages/index/index')
  // Changing the hash moves within the loaded app and adds a history entry. A full page load would
  // end the socket by itself and prove nothing about leaving the chat. STORE is passed as an
  // argument because the function runs in the browser.
  await page.evaluate((store) => (location.hash = '#/pages/HM-chat/HM-chat?storeId=' + store), STORE)
  await expect(own(page).last()).toHaveText('好，到时候来看看')
  await expect.poll(async () => (await socketServer(request)).sockets).toBe(1)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect.poll(async () => (await socketServer(request)).sockets).toBe(0)
})
