/*
 * Drives the store chat page inside the real app with faked requests and a hand-made socket.
 * `openChat` installs both, signs in and opens the chat above the home page. The cases then play
 * the server by calling the recorded socket handlers, and read the outcome from the rendered rows,
 * the request log and the frames sent. `app` and `sockets` are shared module state that each
 * `openChat` replaces, so a case must open the chat before using them.
 */
import { describe, it, expect, afterEach, vi, beforeEach } from 'vitest'
import { startApp, DEMO_RECORD, type Harness } from '@/test/harness'
import { legacy, answer } from '@/platform/fake'
import { installPlatform, type SocketBridge } from '@/platform'
import { config } from '@/common/config'
import { currentEntry, navigateBack } from '@/runtime/stack'

const MEMBER = DEMO_RECORD.member!.id as string
const STORE = '1970000000000000001'
/**
 * A message body travels as JSON text inside its record, so it is encoded here and the page has to
 * decode it. The receiver is whichever of the two parties did not send it.
 */
const content = (from: string, text: string) => JSON.stringify({ fromUserId: from, toUserId: from === MEMBER ? STORE : MEMBER, contentText: text })
const rec = (id: number, from: string, text: string) => ({ id, content: content(from, text) })

type Handlers = Parameters<SocketBridge['connect']>[1]
let app: Harness
let sockets: Array<{ url: string; h: Handlers; sent: string[]; closed: boolean }>

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))
afterEach(() => {
  // The optional call covers a first case that fails before `app` is assigned.
  app?.unmount()
  vi.restoreAllMocks()
})

/** Opens the chat on top of the home page, with history pages answered by `history(page)`. */
async function openChat(o: { signedIn?: boolean; history?: (page: number) => unknown; member?: unknown } = {}) {
  app = await startApp()
  sockets = []
  // This has to come after the app has started and before the chat opens, because the page
  // connects while opening. Only the socket is replaced; requests and toasts still go through
  // `app.fake`.
  installPlatform({
    socket: {
      connect(url, h) {
        const s = { url, h, sent: [] as string[], closed: false }
        sockets.push(s)
        // Mirrors the bridge's contract: `send` gives false once closed and otherwise records the
        // text and gives true. The `closed` flag changes only through `close`, so it proves that
        // the page itself closed the socket.
        return { send: (t) => (s.closed ? false : (s.sent.push(t), true)), close: () => void (s.closed = true) }
      },
    },
  })
  if (o.signedIn !== false) app.signIn()
  app.fake.on('GET', '/member/userInfo', o.member === undefined ? legacy({ id: MEMBER }) : (o.member as never))
  // Records come newest first, as ids 3, 2, 1, and the page has to turn them round for display.
  const history = o.history ?? (() => legacy({ list: [rec(3, STORE, '您好'), rec(2, MEMBER, '有货吗'), rec(1, STORE, '欢迎光临')], total: 3 }))
  app.fake.on('GET', '/message/messagerecord/page', (req) => history(Number(req.data!.page)) as never)
  await app.open('/pages/index/index')
  await app.open('/pages/HM-chat/HM-chat?storeId=' + STORE)
}

/**
 * Reduces each row to its side and its text: "我:" for the member's own messages and "店:" for the
 * store's.
 */
const rows = () =>
  Array.from(app.page().querySelectorAll<HTMLElement>('.chat__row')).map((r) => (r.classList.contains('chat__row--own') ? '我:' : '店:') + r.querySelector('.chat__bubble')!.textContent)
const historyReads = () => app.fake.sentTo('/message/messagerecord/page')
const box = () => app.page().querySelector<HTMLTextAreaElement>('.chat__box')!
async function typeText(text: string) {
  box().value = text
  // Setting `value` from code fires no event, so the input event that updates the page's own copy
  // is sent by hand.
  box().dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}
async function scrollToTop() {
  const list = app.page().querySelector<HTMLElement>('.chat__list')!
  // Moves away from the top first, so the second event is an arrival at 0 and not a repeat of the
  // same position.
  list.scrollTop = 400
  list.dispatchEvent(new Event('scroll'))
  list.scrollTop = 0
  list.dispatchEvent(new Event('scroll'))
  await app.settle()
}

describe('store chat', () => {
  it('reads the member with the token in the query, opens its socket and shows page 1 oldest at the top', async () => {
    await openChat()
    expect(app.fake.lastSent('/member/userInfo')).toMatchObject({ data: { token: 'tok-demo' } })
    expect(app.fake.lastSent('/member/userInfo')!.header).toBeUndefined()
    expect(historyReads()[0]).toMatchObject({ data: { page: 1, limit: 10, storeId: STORE }, header: { token: 'tok-demo' } })
    // Replacing just the leading "http" covers both schemes: http becomes ws and https becomes
    // wss.
    expect(sockets.map((s) => s.url)).toEqual([config.API_HOME.replace(/^http/, 'ws') + '/websocket/' + MEMBER + '?token=tok-demo'])
    expect(rows()).toEqual(['店:欢迎光临', '我:有货吗', '店:您好'])
    expect(app.page().querySelector('#msg2')).not.toBeNull()
    expect(app.page().querySelectorAll('.chat__avatar')[0].getAttribute('src')).toBe('/static/missing-face.png')
  })

  it('skips a record whose content is not JSON; texts show as text', async () => {
    await openChat({ history: () => legacy({ list: [rec(3, STORE, '<b>粗</b>'), { id: 2, content: '{broken' }, rec(1, MEMBER, 'a')], total: 3 }) })
    // Record 2 is dropped without losing its neighbours. Had the markup been rendered as HTML, the
    // bubble's text would have been "粗" without its tags.
    expect(rows()).toEqual(['我:a', '店:<b>粗</b>'])
  })

  it('sends only on an open socket: before, the text stays and the shopper is told', async () => {
    await openChat()
    await typeText('在吗')
    await app.tap('发送')
    expect(app.fake.toastTexts()).toEqual(['消息未发送，请稍后再试'])
    expect(box().value).toBe('在吗')
    // Still the single read from opening: a refused send must not reload the history.
    expect(historyReads()).toHaveLength(1)

    sockets[0].h.onOpen!()
    // Quotes, a backslash and a line break would spoil a frame joined together by hand; the
    // expected frame is a properly encoded array holding one message.
    await typeText('说"好"\\\n第二行')
    await app.tap('发送')
    expect(sockets[0].sent).toEqual([JSON.stringify([{ toUserId: STORE, contentText: '说"好"\\\n第二行' }])])
    expect(box().value).toBe('')
    // A successful send reads page 1 again, which is how the new message gets into the list.
    expect(historyReads().map((r) => r.data!.page)).toEqual([1, 1])
  })

  it('an empty box sends and reloads nothing', async () => {
    await openChat()
    sockets[0].h.onOpen!()
    await app.tap('发送')
    expect(sockets[0].sent).toEqual([])
    expect(historyReads()).toHaveLength(1)
    expect(app.fake.toastTexts()).toEqual([])
  })

  it('older pages go on top when the list reaches its top; a page without a list ends the history', async () => {
    await openChat({
      // Four kinds of answer in turn: three records, two older ones, an empty list, and an answer
      // with no list at all.
      history: (p) =>
        p === 1 ? legacy({ list: [rec(3, STORE, 'C'), rec(2, STORE, 'B'), rec(1, STORE, 'A')] }) : p === 2 ? legacy({ list: [rec(0, STORE, 'D'), rec(-1, STORE, 'E')] }) : p === 3 ? legacy({ list: [] }) : legacy({ total: 5 }),
    })
    await scrollToTop()
    // Page 2 arrives as D, E, newest first, so it is reversed like page 1 and placed above A.
    expect(rows()).toEqual(['店:E', '店:D', '店:A', '店:B', '店:C'])
    // Four more arrivals at the top cause two reads, pages 3 and 4; the last two ask for nothing
    // because the history has ended.
    for (let i = 0; i < 4; i++) await scrollToTop()
    // Page 3 had an empty list (history goes on), page 4 none (history ends): nothing more is asked.
    expect(historyReads().map((r) => r.data!.page)).toEqual([1, 2, 3, 4])
    expect(app.page().querySelector('.chat__spinner')).toBeNull()

    // A frame from the server shows the newest page alone again.
    sockets[0].h.onOpen!()
    // The frame's own text is not shown. It merely prompts a read of page 1, whose rows replace
    // the older pages instead of joining them.
    sockets[0].h.onMessage!('new')
    await app.settle()
    expect(historyReads().at(-1)!.data!.page).toBe(1)
    expect(rows()).toEqual(['店:A', '店:B', '店:C'])
  })

  it('a failed older page hides the spinner and can be asked for again', async () => {
    let fail = true
    await openChat({ history: (p) => (p === 2 && fail ? answer({ code: 500, msg: '繁忙' }) : legacy({ list: [rec(10 - p, STORE, '第' + p + '页')] })) })
    await scrollToTop()
    expect(app.page().querySelector('.chat__spinner')).toBeNull()
    fail = false
    await scrollToTop()
    // The failure does not advance the page number, so the retry asks for page 2 again and skips
    // nothing.
    expect(historyReads().map((r) => r.data!.page)).toEqual([1, 2, 2])
    expect(rows()).toEqual(['店:第2页', '店:第1页'])
  })

  it('rows change sides once the member id arrives', async () => {
    let release!: () => void
    // The answer is held back until `release` is called, which lets the history arrive before the
    // member id.
    await openChat({ member: () => new Promise((r) => (release = () => r(legacy({ id: MEMBER })))) })
    // Without a member id no row can be recognized as the shopper's own, so all of them stand on
    // the store's side. The socket waits as well, since its address contains that id.
    expect(rows()).toEqual(['店:欢迎光临', '店:有货吗', '店:您好'])
    expect(sockets).toHaveLength(0)
    release()
    await app.settle()
    expect(rows()).toEqual(['店:欢迎光临', '我:有货吗', '店:您好'])
    expect(sockets).toHaveLength(1)
  })

  it('no socket when the member read fails', async () => {
    await openChat({ member: answer({ code: 500, msg: '' }, 500) })
    expect(sockets).toHaveLength(0)
  })

  it('signed out: "请先登录" and the sign-in page, nothing asked for', async () => {
    await openChat({ signedIn: false })
    expect(app.fake.toastTexts()).toEqual(['请先登录'])
    expect(app.route()).toBe('/pages/public/login')
    expect(app.fake.sentTo('/member/userInfo')).toHaveLength(0)
    expect(historyReads()).toHaveLength(0)
  })

  it('leaving the page closes its socket, cancels a pending reconnect and ignores late events', async () => {
    // Fakes just the timeout functions, so the reconnect delay can be stepped through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await openChat()
      sockets[0].h.onOpen!()
      sockets[0].h.onError!()
      expect(sockets[0].closed).toBe(true)
      vi.advanceTimersByTime(1000)
      expect(sockets).toHaveLength(2)
      sockets[1].h.onOpen!()
      // Leaves a reconnect pending at the moment the page is left; that timer is what leaving must
      // cancel.
      sockets[1].h.onClose!()
      navigateBack()
      await app.settle()
      expect(currentEntry()!.path).toBe('/pages/index/index')
      vi.advanceTimersByTime(120_000)
      sockets[1].h.onMessage!('new')
      await app.settle()
      expect(sockets).toHaveLength(2)
      // Calling `onClose` by hand does not set the flag, so a closed second socket shows that the
      // page called `close` on leaving.
      expect(sockets.every((s) => s.closed)).toBe(true)
      // Neither the reconnect nor the message after leaving caused another history read.
      expect(historyReads()).toHaveLength(1)
    } finally {
      // Real timers must return even when an assertion fails, or later cases would wait on a clock
      // that nobody moves.
      vi.useRealTimers()
    }
  })
})
