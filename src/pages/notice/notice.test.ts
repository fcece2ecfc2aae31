/*
 * Tests the notice list: paging, marking as read, and which rows open a link. openNotices
 * registers a reply that depends on the requested page, signs in and opens the list, which loads
 * page 1. The helper bottom stands for scrolling to the end and so asks for the next page.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { legacy, answer } from '@/platform/fake'
import { currentEntry, runHooks } from '@/runtime/stack'

let app: Harness
afterEach(() => app?.unmount())

/**
 * One row has a picture and a web address, one has neither, and one has a javascript: address.
 */
const NOTICES = [
  { createDate: '2026-12-30 09:00:00', title: '囤货节', image: 'n.svg', content: '满99减20', url: 'https://example.com/winter' },
  { createDate: '2026-12-29 09:00:00', title: '已发货', image: '', content: '顺丰发出', url: '' },
  { createDate: '2026-12-28 09:00:00', title: '脚本', image: '', content: '不该打开', url: 'javascript:alert(1)' },
]

async function openNotices(total: number) {
  app = await startApp()
  app.fake.on('GET', '/message/messageuser/page', (r) => {
    const page = Number((r.data as { page: number }).page)
    // Page 1 has 3 + 7 = 10 rows, a full page, and later pages have one row each. With a total of
    // 25 the third page is still asked for after a short second one, so the end follows from the
    // total (3 pages of 10), not from the rows received.
    const list = page === 1 ? NOTICES.concat(Array.from({ length: 7 }, (_, i) => ({ ...NOTICES[1], title: '上新' + i }))) : [{ ...NOTICES[1], title: '第' + page + '页' }]
    return legacy({ list: total === 0 ? [] : list, total })
  })
  app.fake.on('POST', '/message/messageuser/readAll', legacy(null))
  app.signIn()
  await app.open('/pages/notice/notice')
}
/**
 * Runs the page's hooks directly, since nothing is really scrolled in the test.
 */
const bottom = async () => {
  runHooks(currentEntry()!, 'reachBottom')
  await app.settle()
}
const card = (title: string) => Array.from(app.page().querySelectorAll<HTMLElement>('.notice__card')).find((e) => e.textContent!.includes(title))!

describe('notices', () => {
  it('every answered page sends one read-all; a failed page sends none', async () => {
    await openNotices(25)
    await bottom()
    await bottom()
    expect(app.fake.sentTo('/message/messageuser/page').map((r) => r.data)).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
      { page: 3, limit: 10 },
    ])
    expect(app.fake.sentTo('/message/messageuser/readAll')).toHaveLength(3)
    expect(app.fake.lastSent('/message/messageuser/readAll')).toMatchObject({ data: {}, header: { token: 'tok-demo' } })
    expect(app.text()).toContain('没有更多了')
  })

  it('a failed page sends no read-all and leaves the list', async () => {
    await openNotices(25)
    // Swapped after page 1 has loaded, so the single read-all and the ten cards expected below
    // both stem from that page.
    app.fake.on('GET', '/message/messageuser/page', answer({ code: 500, msg: '稍后再试' }))
    await bottom()
    expect(app.fake.sentTo('/message/messageuser/readAll')).toHaveLength(1)
    expect(app.page().querySelectorAll('.notice__card')).toHaveLength(10)
  })

  it('a row shows its picture and "查看详情" only when it has them; only an http or https address opens', async () => {
    await openNotices(10)
    expect(card('囤货节').querySelector('img')).not.toBeNull()
    expect(card('已发货').querySelector('img')).toBeNull()
    expect(card('已发货').textContent).not.toContain('查看详情')
    // The row that may open is clicked last. As the full list of opened addresses is compared, the
    // two clicks before it must have left nothing.
    card('已发货').click()
    card('脚本').click()
    card('囤货节').click()
    expect(app.fake.assigned).toEqual(['https://example.com/winter'])
  })

  it('total 0: an empty list and "没有更多了"', async () => {
    await openNotices(0)
    expect(app.page().querySelectorAll('.notice__card')).toHaveLength(0)
    expect(app.text()).toContain('没有更多了')
  })
})
