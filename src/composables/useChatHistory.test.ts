/*
 * Mounts `useChatHistory` on a probe page and drives it through real scroll events and a reload
 * button, with history pages answered by a callback per test. Rows, requested page numbers and the
 * spinner are read back from the page and the fake server. Between them the tests cover the order
 * of rows, the end of the history, and an answer that arrives after its list was replaced.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { h, ref } from 'vue'
import { startApp, type Harness } from '@/test/harness'
import { legacy, type FakeReply } from '@/platform/fake'
import { useChatHistory } from './useChatHistory'

const PROBE = '/pages/set/about'
const STORE = '1970000000000000001'
/**
 * A record carries its message as a JSON string in `content`, so the text has to survive parsing
 * before it shows up as a row.
 */
const rec = (id: number, text: string) => ({ id, content: JSON.stringify({ fromUserId: STORE, toUserId: '1', contentText: text }) })

let app: Harness
afterEach(() => app?.unmount())

/** A page with the history of one store's chat; page `n` of the history answers `pages(n)`. */
async function openProbe(pages: (page: number) => FakeReply | Promise<FakeReply>) {
  app = await startApp()
  app.probe(PROBE, () => {
    const storeId = ref(STORE)
    const list = ref<HTMLElement | null>(null)
    const history = useChatHistory(storeId, list)
    void history.reload()
    return () =>
      h('div', [
        h('div', { ref: list, class: 'probe-list', onScroll: history.onScroll }, [
          history.loading.value ? h('p', { class: 'probe-spinner' }, '加载中') : null,
          ...history.rows.value.map((r) => h('p', { class: 'probe-row' }, r.text)),
        ]),
        h('button', { onClick: () => void history.reload() }, '刷新'),
      ])
  })
  app.signIn()
  // Must be registered before the probe page opens, because its setup already asks for page 1.
  app.fake.on('GET', '/message/messagerecord/page', (req) => pages(Number(req.data!.page)))
  await app.open('/pages/index/index')
  await app.open(PROBE)
}

const rows = () => Array.from(app.page().querySelectorAll('.probe-row')).map((e) => e.textContent)
const asked = () => app.fake.sentTo('/message/messagerecord/page').map((r) => r.data!.page)
/**
 * An upward trigger fires once and is armed again when the list leaves the top zone of 50 pixels.
 * Going to 400 first re-arms it, so the following scroll to 0 asks for an older page; scrolling to
 * 0 twice in a row would ask once.
 */
async function scrollToTop() {
  const list = app.page().querySelector<HTMLElement>('.probe-list')!
  list.scrollTop = 400
  list.dispatchEvent(new Event('scroll'))
  list.scrollTop = 0
  list.dispatchEvent(new Event('scroll'))
  await app.settle()
}

describe('useChatHistory on a page', () => {
  it('shows page 1 oldest at the top, puts older pages on top at the top of the list, and ends at a page without a list', async () => {
    // Pages arrive newest first: ids 2, 1 are shown as 1, 2, and id 0 from page 2 goes above them.
    // Page 3 has no list, which marks the history as ended.
    await openProbe((page) => (page === 1 ? legacy({ list: [rec(2, '您好'), rec(1, '欢迎光临')], total: 3 }) : page === 2 ? legacy({ list: [rec(0, '早')], total: 3 }) : legacy({})))
    expect(app.fake.sentTo('/message/messagerecord/page')[0].data).toMatchObject({ page: 1, limit: 10, storeId: STORE })
    expect(rows()).toEqual(['欢迎光临', '您好'])
    await scrollToTop()
    expect(rows()).toEqual(['早', '欢迎光临', '您好'])
    await scrollToTop()
    // The scroll before this one asked for page 3 and met the end; this one must send nothing, so
    // the requests stay at 1, 2, 3.
    await scrollToTop()
    expect(asked()).toEqual([1, 2, 3])
    expect(rows()).toEqual(['早', '欢迎光临', '您好'])
    expect(app.page().querySelector('.probe-spinner')).toBeNull()
  })

  it('an older page still on its way when page 1 is read again is dropped, and the spinner goes', async () => {
    let release!: (r: FakeReply) => void
    // Page 2 is held back until `release` is called, leaving the older page in flight while page 1
    // is read again.
    await openProbe((page) => (page === 1 ? legacy({ list: [rec(2, '您好')], total: 2 }) : new Promise<FakeReply>((r) => (release = r))))
    await scrollToTop()
    expect(app.page().querySelector('.probe-spinner')).not.toBeNull()
    await app.tap('刷新')
    expect(app.page().querySelector('.probe-spinner')).toBeNull()
    // This answer was asked for under the previous epoch, so `getHistory` returns before merging
    // it and the old message does not appear.
    release(legacy({ list: [rec(1, '旧消息')], total: 2 }))
    await app.settle()
    expect(rows()).toEqual(['您好'])
    expect(asked()).toEqual([1, 2, 1])
  })
})
