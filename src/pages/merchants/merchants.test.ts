/*
 * Checks two linked pages against a faked service: the merchant entry, which shows a look for the
 * state of the review, and the certification form it leads to. openEntry and openForm each start
 * an app, register the replies and open their page; the tests then read the text, the requests and
 * the route. Both write the same variable app and neither unmounts what was there, so a test that
 * opens a second time has to unmount the first app itself.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { legacy } from '@/platform/fake'
import { currentEntry, runHooks } from '@/runtime/stack'

let app: Harness
afterEach(() => app?.unmount())

const INFO = '/store/store/appApplyStoreInfo'
const APPLY = '/store/store/appApplyStore'

/**
 * Starts signed in unless signedIn is false, and appends the query text as given, question mark
 * included.
 */
async function openEntry(answers: unknown[], o: { query?: string; signedIn?: boolean } = {}) {
  app = await startApp()
  if (o.signedIn !== false) app.signIn()
  let n = 0
  // Answers are handed out one per request and the last one repeats: with two answers, requests 1,
  // 2 and 3 get indexes 0, 1 and 1. The list must not be empty.
  app.fake.on('GET', INFO, () => legacy(answers[Math.min(n++, answers.length - 1)]))
  await app.open('/pages/merchants/merchants' + (o.query ?? ''))
}

describe('the merchant entry', () => {
  it.each([
    ['an empty answer keeps the introduction', null, ['认证材料', '立即认证']],
    ['under review', { storeCheckStatus: 1 }, ['认真审核中！', '请耐心等待审核结果']],
    ['approved', { storeCheckStatus: 2, applyLogs: [] }, ['认证成功!']],
    ['rejected', { storeCheckStatus: 3, applyLogs: [{ cause: '营业执照不清晰' }] }, ['认证失败！', '重新认证', '失败原因：营业执照不清晰']],
    ['an unknown state shows none of the looks', { storeCheckStatus: 9 }, []],
  ])('%s', async (_, answer, texts) => {
    await openEntry([answer])
    for (const t of texts) expect(app.text()).toContain(t)
    // The looks must exclude one another, so the marker texts that are not expected have to be
    // absent. For the unknown state 9 the loop above checks nothing and this one checks all four.
    for (const t of ['立即认证', '认真审核中！', '认证成功!', '认证失败！'].filter((t) => !texts.includes(t))) expect(app.text()).not.toContain(t)
  })

  it('asks on load and on every show with the query token; "重新认证" shows the introduction without asking, the next show brings the rejection back', async () => {
    const rejected = { storeCheckStatus: 3, applyLogs: [{ cause: '资料不完整' }] }
    await openEntry([rejected], { query: '?id=42' })
    const asked = () => app.fake.sentTo(INFO)
    // One open makes two requests, one for the load and one for the show.
    expect(asked()).toHaveLength(2)
    expect(asked()[0].data).toEqual({ token: 'tok-demo' })
    await app.tap('重新认证')
    // Still two, because the button changes just what the page shows and does not ask the service.
    expect(asked()).toHaveLength(2)
    expect(app.text()).toContain('立即认证')
    await app.tap('立即认证')
    // The id=42 that the entry was opened with is carried over to the form.
    expect(currentEntry()!.url).toBe('/pages/merchants/certification?id=42')
    app.unmount()
    await openEntry([rejected])
    await app.tap('重新认证')
    // Runs the page's show hooks without navigating, as a return to the page would. The request
    // this causes brings the rejected answer, which replaces the introduction.
    runHooks(currentEntry()!, 'show')
    await app.settle()
    expect(app.text()).toContain('失败原因：资料不完整')
  })

  it('opened without an id, "立即认证" leaves the id out; signed out nothing is asked', async () => {
    await openEntry([null])
    await app.tap('立即认证')
    // The exact address also rules out a leftover such as an empty or undefined id.
    expect(currentEntry()!.url).toBe('/pages/merchants/certification')
    app.unmount()
    await openEntry([null], { signedIn: false })
    expect(app.fake.sentTo(INFO)).toHaveLength(0)
  })
})

describe('the certification', () => {
  async function openForm(query = '?id=42') {
    app = await startApp()
    app.signIn()
    app.fake.on('POST', APPLY, legacy(null))
    await app.open('/pages/merchants/certification' + query)
  }
  const fields = ['姓名', '手机号码', '公司名称', '产品类别']
  // Inputs are found by their shared placeholder, so values go in by document order, the same
  // order as fields. Setting value from code fires no event, hence the input event sent by hand
  // for the page to notice.
  const fill = async (values: string[]) => {
    const inputs = Array.from(app.page().querySelectorAll<HTMLInputElement>('input[placeholder="请填写"]'))
    values.forEach((v, i) => {
      inputs[i].value = v
      inputs[i].dispatchEvent(new Event('input', { bubbles: true }))
    })
    await app.settle()
  }

  it('checks each field in order, then applies with the id and switches to the member tab', async () => {
    await openForm()
    for (const f of fields) expect(app.text()).toContain('*' + f)
    // Each step fills one more field than the last, so the first empty one decides the toast. The
    // mobile '123' gets through: this form checks it for being empty, not for its length.
    const steps: Array<[string[], string]> = [
      [['', '', '', ''], '姓名不能为空'],
      [['林禾', '', '', ''], '手机号码不能为空'],
      [['林禾', '123', '', ''], '公司名称不能为空'],
      [['林禾', '123', '青穗食品', ''], '产品类别不能为空'],
    ]
    for (const [values, toast] of steps) {
      await fill(values)
      await app.tap('提交审核')
      // Toasts pile up over the steps, so the newest one is compared.
      expect(app.fake.toastTexts().at(-1)).toBe(toast)
    }
    expect(app.fake.sentTo(APPLY)).toHaveLength(0)
    await fill(['林禾', '123', '青穗食品', '零食'])
    await app.tap('提交审核')
    const sent = app.fake.lastSent(APPLY)!
    expect(sent.header?.token).toBe('tok-demo')
    expect(sent.data).toEqual({ id: '42', storePersonName: '林禾', storePersonMobile: '123', companyName: '青穗食品', storeZy: '零食' })
    expect(app.route()).toBe('/pages/user/user')
  })

  it('without an id leaves it out of the application; a failed one keeps the form', async () => {
    await openForm('')
    // Replaces the successful reply that openForm registered, and must do so before the tap.
    app.fake.on('POST', APPLY, { body: { code: 500, msg: '服务繁忙' } })
    await fill(['林禾', '123', '青穗食品', '零食'])
    await app.tap('提交审核')
    // toHaveProperty also finds a key whose value is undefined, so this demands that the key is
    // really missing.
    expect(app.fake.lastSent(APPLY)!.data).not.toHaveProperty('id')
    expect(app.route()).toBe('/pages/merchants/certification')
    expect(app.page().querySelector<HTMLInputElement>('input')!.value).toBe('林禾')
  })

  it('"提交审核" is inert while the application runs', async () => {
    await openForm()
    let release!: () => void
    // The reply is held open until release is called. release gets its value when the request
    // arrives, so calling it earlier would throw.
    app.fake.on('POST', APPLY, () => new Promise((r) => (release = () => r(legacy(null)))))
    await fill(['林禾', '123', '青穗食品', '零食'])
    const button = app.page().querySelector<HTMLButtonElement>('.cert__submit')!
    // Two clicks in a row with no settling between them: the second comes before the page has had
    // a turn to redraw the button as disabled, and still just one application may go out.
    button.click()
    button.click()
    await app.settle()
    expect(button.disabled).toBe(true)
    expect(app.fake.sentTo(APPLY)).toHaveLength(1)
    release()
    await app.settle()
    expect(app.route()).toBe('/pages/user/user')
  })
})
