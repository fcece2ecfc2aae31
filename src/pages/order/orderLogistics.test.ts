/*
 * Drives the two parcel-trace pages through a mounted app with a scripted network. Each test
 * registers fake replies, opens the index page and then a trace page, and checks both the request
 * that left and the text drawn. One page asks the shop service by expressNo; the carrier page asks
 * a path taken from config by nu and com, and offers a retry. The app sits in one shared variable
 * that the hook after each test unmounts.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, legacy, type FakeReply } from '@/platform/fake'
import { config } from '@/common/config'

let app: Harness
// The optional call covers a run in which startApp never returned a harness, so the hook does not
// throw on top of the first error.
afterEach(() => app?.unmount())

/**
 * Gives epoch seconds from local calendar parts, so the expected clock texts hold in any time
 * zone. Months come in 1-based and are shifted for Date. The fixed 30 seconds must not surface:
 * at(2024, 3, 1, 9, 5) has to read 09:05.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi, 30).getTime() / 1000

describe('parcel tracking', () => {
  it('asks the shop service for the number without token and shows each line in local time, in the order received', async () => {
    app = await startApp()
    app.signIn()
    app.fake.on('GET', '/blade-express/express/query', ok({
      context: [
        { time: at(2024, 3, 2, 0, 0), desc: '快件已签收' },
        { time: at(2024, 3, 1, 23, 59), desc: '派送中' },
        { time: at(2024, 3, 1, 9, 5), desc: '已揽收' },
      ],
    }))
    await app.open('/pages/index/index')
    // Unencoded, the ampersand would split the query; the request must carry the number back in
    // its decoded form.
    await app.open('/pages/order/orderLogistics?expressNo=' + encodeURIComponent('QS 1&2'))
    const sent = app.fake.lastSent('/blade-express/express/query')!
    expect(sent.data).toEqual({ expressNo: 'QS 1&2' })
    // The member is signed in above, so an absent header shows that the token is left out on
    // purpose.
    expect(sent.header).toBeUndefined()
    const rows = Array.from(app.page().querySelectorAll('.logistics__line')).map((r) => r.querySelector('.logistics__time')!.textContent + ' ' + r.querySelector('.logistics__desc')!.textContent)
    expect(rows).toEqual(['2024-03-02 00:00 快件已签收', '2024-03-01 23:59 派送中', '2024-03-01 09:05 已揽收'])
  })

  it('an empty or absent trace shows no rows', async () => {
    app = await startApp()
    app.fake.on('GET', '/blade-express/express/query', ok(null))
    await app.open('/pages/index/index')
    await app.open('/pages/order/orderLogistics?expressNo=')
    expect(app.fake.lastSent('/blade-express/express/query')!.data).toEqual({ expressNo: '' })
    expect(app.page().querySelectorAll('.logistics__line')).toHaveLength(0)
  })

  it('the carrier page asks the open content service with the key and shows the head lines and rows', async () => {
    app = await startApp()
    // Replies are registered by path, so the scheme and host are cut from the configured base.
    const path = config.API_XOPEN_HOME.replace(/^https?:\/\/[^/]+/, '') + '/express/commonexpress/expressTracking'
    // Status 5 must read 用户拒签 in the head while the newest row says 用户拒收, so the head text cannot
    // have been copied from the row.
    app.fake.on('GET', path, legacy({ status: 5, expTextName: '青穗快递', mailNo: 'QS9', data: [{ context: '用户拒收', time: '2024-03-02 10:00:00' }, { context: '派送中', time: '2024-03-02 08:00:00' }] }))
    await app.open('/pages/index/index')
    await app.open('/pages/order/express?nu=QS9&code=qs')
    expect(app.text()).toContain('物流状态：')
    const sent = app.fake.lastSent(path)!
    expect(sent.data).toEqual({ nu: 'QS9', com: 'qs' })
    expect(sent.header).toEqual({ key: config.KEY })
    const text = app.text()
    for (const t of ['物流状态：用户拒签', '承运来源：青穗快递', '运单编号：QS9', '用户拒收', '2024-03-02 10:00:00']) expect(text).toContain(t)
    expect(app.page().querySelector('.express__row.current')!.textContent).toContain('用户拒收')
  })
  it('the carrier page shows its head labels before the answer, and keeps them with the retry when no answer came', async () => {
    app = await startApp()
    const path = config.API_XOPEN_HOME.replace(/^https?:\/\/[^/]+/, '') + '/express/commonexpress/expressTracking'
    // Assigned inside the promise executor, which runs when the request arrives; it can be called
    // only after the page has opened.
    let release!: (r: FakeReply) => void
    app.fake.on('GET', path, () => new Promise<FakeReply>((r) => (release = r)))
    await app.open('/pages/index/index')
    await app.open('/pages/order/express?nu=QS9&code=qs')
    const head = () => Array.from(app.page().querySelectorAll('.express__head p')).map((p) => p.textContent)
    expect(head()).toEqual(['物流状态：', '承运来源：', '运单编号：'])
    expect(app.page().querySelectorAll('.express__row')).toHaveLength(0)
    release({ error: { errMsg: 'request:fail timeout' } })
    await app.settle()
    expect(head()).toEqual(['物流状态：', '承运来源：', '运单编号：'])
    expect(app.text()).toContain('重试')
    // Replaces the pending handler for the same path, so the retry gets a full answer and status 2
    // fills the head.
    app.fake.on('GET', path, legacy({ status: 2, expTextName: '青穗快递', mailNo: 'QS9', data: [{ context: '在途', time: 't' }] }))
    await app.tap('重试')
    expect(head()).toEqual(['物流状态：在途中', '承运来源：青穗快递', '运单编号：QS9'])
  })
})
