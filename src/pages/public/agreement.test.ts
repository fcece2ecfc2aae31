/*
 * Checks the pages that show content from elsewhere: the agreement texts, drawn as cleaned HTML,
 * and the web-view page, which puts an outside address in a sandboxed frame. The agreement tests
 * reply with markup that tries to run code, with nothing, or with an error, and then inspect the
 * resulting elements. The web-view tests pass an address through the route and look at the frame,
 * or at its absence.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, answer } from '@/platform/fake'
import { route } from '@/common/url'
import { config } from '@/common/config'
import { navigateTo } from '@/runtime/stack'

let app: Harness
afterEach(() => app?.unmount())

const HELP = '/blade-content/help-content/type/1'

/**
 * Opens the agreement page with the given reply and returns its text container. The reply is
 * registered first because the page reads on opening, and settle waits for it, since navigateTo is
 * not awaited.
 */
async function agreement(reply: Parameters<Harness['fake']['on']>[2]) {
  app = await startApp()
  app.fake.on('GET', HELP, reply)
  await app.open('/pages/index/index')
  navigateTo('/pages/public/protocol')
  await app.settle()
  return app.page().querySelector<HTMLElement>('.rich-text')!
}

describe('agreement page', () => {
  it('shows the user agreement with its formatting, without token, and nothing that runs', async () => {
    // The markup below would set marker fields on window if any of it ran; the cast lets the test
    // read them.
    const w = window as unknown as Record<string, unknown>
    // Mixes formatting that must stay with several ways to run code: an inline handler, a script,
    // a failing image, a javascript: link and a frame. The last image sits inside an unknown
    // element, so its handler has to go as well.
    const html =
      '<h3>用户协议</h3><p style="color:red" onclick="window.__clicked=1">第一条 <b>总则</b></p>' +
      '<script>window.__ran=1</script><img src="x.png" onerror="window.__failed=1">' +
      '<a href="javascript:window.__ran=2">链接</a><iframe src="https://evil.test"></iframe>' +
      '<x-note><img src="y.png" onerror="window.__failed=2"></x-note>'
    const body = await agreement(ok({ content: html }))
    const sent = app.fake.lastSent(HELP)!
    expect(sent.data).toEqual({ shopId: config.shopId })
    expect(sent.header).toBeUndefined()
    expect(body.querySelector('h3')?.textContent).toBe('用户协议')
    expect(body.querySelector('p b')?.textContent).toBe('总则')
    expect(body.querySelector('script, iframe')).toBeNull()
    // Flattens each attribute to name=value, so one pass checks handler names and javascript:
    // values on every element.
    const attrs = Array.from(body.querySelectorAll('*')).flatMap((el) => Array.from(el.attributes).map((a) => `${a.name}=${a.value}`))
    expect(attrs.filter((a) => /^on|javascript:/i.test(a) || /=\s*javascript:/i.test(a))).toEqual([])
    // Both images remain, including the one nested in the unknown element; only their handlers may
    // be gone.
    expect(Array.from(body.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual(['x.png', 'y.png'])
    // The onclick would set its marker only on a click, so its absence has to be tried and not
    // merely looked for.
    body.querySelector<HTMLElement>('p')!.click()
    expect([w.__ran, w.__clicked, w.__failed]).toEqual([undefined, undefined, undefined])
  })

  it.each([
    ['an empty content', ok({ content: '' })],
    ['no content field', ok({})],
    ['no payload', ok(null)],
    ['a failed read', answer({ code: 500, msg: '服务异常' })],
  ])('shows an empty page for %s', async (_, reply) => {
    const body = await agreement(reply)
    expect(body.innerHTML).toBe('')
    expect(app.route()).toBe('/pages/public/protocol')
  })

  // The three pages differ in the type number at the end of the path, so a page reading another's
  // text would miss the fake reply.
  it.each([
    ['/pages/public/protocol', 1],
    ['/pages/set/privacy', 2],
    ['/pages/set/cardAgreement', 4],
  ])('%s reads its own text, and after a read that got no answer its retry shows it', async (page, type) => {
    app = await startApp()
    let online = false
    // An HTML body with status 502 counts as no answer and brings up the retry, whereas the failed
    // read with a proper error body above is only required to leave the page empty.
    app.fake.on('GET', '/blade-content/help-content/type/' + type, () => (online ? ok({ content: '<p>第一条</p>' }) : answer('<html>busy</html>', 502)))
    await app.open('/pages/index/index')
    navigateTo(page as '/pages/public/protocol')
    await app.settle()
    expect(app.text()).toContain('加载失败')
    online = true
    await app.tap('重试')
    expect(app.text()).not.toContain('加载失败')
    expect(app.page().querySelector('.rich-text p')?.textContent).toBe('第一条')
  })
})

describe('web-view page', () => {
  const frame = () => app.page().querySelector('iframe')

  const APP = 'https://shop.invalid/#/pages/index/index'
  it.each([
    // Another origin keeps its own origin: its scripts, storage and forms work, apart from the app.
    ['https://articles.invalid/help?a=1&b=%E7%B1%B3#top', ['allow-forms', 'allow-same-origin', 'allow-scripts']],
    ['http://shop.invalid/', ['allow-forms', 'allow-same-origin', 'allow-scripts']],
    // The app's own origin does not: it could reach the app's storage and pages.
    ['https://shop.invalid/help?a=1', ['allow-forms', 'allow-scripts']],
  ])('shows %s unchanged in a frame sandboxed as %j', async (address, sandbox) => {
    app = await startApp()
    // Sets the address the app believes it runs at, against which the origins are compared. The
    // http row counts as foreign because the scheme is part of an origin.
    app.fake.script.href = APP
    await app.open('/pages/index/index')
    navigateTo(route('/pages/public/navUrl', { url: address }))
    await app.settle()
    expect(frame()?.getAttribute('src')).toBe(address)
    // Sorted, so the order in which the page writes the permissions does not matter; the expected
    // lists are alphabetical.
    expect(frame()!.getAttribute('sandbox')!.split(/\s+/).sort()).toEqual(sandbox)
  })

  // URL parsing ignores letter case in the scheme, leading spaces and tabs inside, so the second
  // and third rows still mean javascript: and a plain prefix test would let them through. A path
  // within the app and empty text are refused too, as neither is a web address.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/pages/index/index',
    '',
  ])('refuses %j and shows nothing', async (address) => {
    app = await startApp()
    await app.open('/pages/index/index')
    navigateTo(route('/pages/public/navUrl', { url: address }))
    await app.settle()
    expect(frame()).toBeNull()
  })
})
