/*
 * Covers the agreement pages, which render help content as cleaned HTML, and the about pages,
 * which show articles in an iframe. The replies are scripted before a page opens, and the checks
 * read both the rendered markup and the request, including that no sign-in token goes along.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, legacy } from '@/platform/fake'
import { config } from '@/common/config'

let app: Harness
afterEach(() => app?.unmount())

describe('about, articles and agreements', () => {
  it.each([
    ['/pages/set/privacy', '2', '隐私'],
    ['/pages/set/cardAgreement', '4', '购卡'],
  ])('%s shows help content type %s, sanitized, without a sign-in', async (route, type, title) => {
    app = await startApp()
    // The heading has to survive while the event attribute and the script element are removed, so
    // the reply carries all three.
    app.fake.on('GET', '/blade-content/help-content/type/' + type, ok({ content: `<h3>${title}</h3><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>` }))
    await app.open(route)
    expect(app.text()).toContain(title)
    const html = app.page().querySelector('.rich-text')!.innerHTML
    expect(html).not.toMatch(/onerror|script/)
    // A missing header, a missing token and an empty token all count as none.
    expect(app.fake.lastSent()!.header?.token ?? '').toBe('')
  })

  it('the about list replaces its default row; a row opens the article in a sandboxed web view', async () => {
    app = await startApp()
    let release: () => void = () => undefined
    // The answer is held until release() so that the default row can be seen first. The real
    // release exists once the request has arrived; before that it does nothing.
    app.fake.on('GET', '/open/sys/article/page/h5', () => new Promise((r) => (release = () => r(legacy({ list: [{ id: '42', title: '商城服务说明' }], total: 1 })))))
    app.signIn()
    await app.open('/pages/set/about?mobile=13800138000')
    // The arrow at the end of a row is cut off, leaving the title.
    const rows = () => Array.from(app.page().querySelectorAll('.about__row')).map((r) => r.textContent!.replace('›', ''))
    expect(rows()).toEqual(['关于我们'])
    release()
    await app.settle()
    expect(rows()).toEqual(['商城服务说明'])
    const sent = app.fake.lastSent('/open/sys/article/page/h5')!
    expect(sent.url.startsWith(config.API_OPEN_HOME)).toBe(true)
    expect(sent.data).toEqual({ classId: '1' })
    // Signed in, yet the request to the open service carries no headers.
    expect(sent.header ?? {}).toEqual({})
    await app.tap('商城服务说明')
    const frame = app.page().querySelector('iframe')!
    expect(frame.getAttribute('src')).toBe(config.API_OPEN_H5 + '#/article_detail?id=42')
    // An article site of another origin than the app keeps its own; never top navigation or popups.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts'])
  })

  it.each([
    ['/pages/set/aboutLq', '2'],
    ['/pages/set/statement', '3'],
  ])('%s shows its article %s', async (route, id) => {
    app = await startApp()
    await app.open(route)
    // No reply is scripted here: the address is the configured base with the page's own article
    // id.
    expect(app.page().querySelector('iframe')!.getAttribute('src')).toBe(config.API_OPEN_H5 + '#/article_detail?id=' + id)
  })
})
