/*
 * Covers the two pages that take a withdrawal, which share one form and differ in the button's
 * label, and the road on which a member first sets a pay password. A submit passes through the
 * form checks, then a prompt for the pay password, then the request to the service; each test
 * stops at one of these stages and looks at toasts, prompt and requests. Whether a pay password
 * exists is read on opening and decides if the button leads to the form checks or to setting a
 * password.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok } from '@/platform/fake'

let app: Harness
afterEach(() => {
  app?.unmount()
  // Runs even when the test with the fake clock fails, so the fake timers do not leak into the
  // tests after it.
  vi.useRealTimers()
})

/**
 * The `in` checks let a test pass `undefined` on purpose and have the service answer just that; a
 * `??` would put the default back in its place.
 */
async function openForm(route: '/pages/user/income' | '/pages/user/withdrawal', o: { income?: unknown; presence?: unknown; signedIn?: boolean } = {}) {
  app = await startApp()
  app.fake.on('GET', '/blade-member/payPassword/check', ok('presence' in o ? o.presence : 1))
  app.fake.on('GET', '/blade-member/income', ok({ income: 'income' in o ? o.income : 100 }))
  app.fake.on('POST', '/blade-finance/withdrawalRecord/apply', ok(null))
  app.fake.on('POST', '/blade-member/payPassword/set', ok(null))
  app.fake.on('POST', '/blade-captcha/sms', ok(null))
  if (o.signedIn !== false) app.signIn()
  await app.open(route)
}

/**
 * A field left out is not touched, while an empty string is typed and so counts as an emptied
 * field.
 */
async function fill(form: { money?: string; bank?: string; card?: string; holder?: string }) {
  if (form.money !== undefined) await app.type('请输入提现金额', form.money)
  if (form.bank !== undefined) await app.type('请输入银行名称', form.bank)
  if (form.card !== undefined) await app.type('请输入银行卡号', form.card)
  if (form.holder !== undefined) await app.type('请输入持卡人姓名', form.holder)
}
const FULL = { money: '100', bank: '青穗银行', card: '6222020000000001', holder: '穗穗' }
/**
 * The prompt may be in the document but hidden by its style, so its mere presence does not mean it
 * is open.
 */
const promptOpen = () => {
  const el = app.page().querySelector<HTMLElement>('.withdraw-prompt')
  return !!el && el.style.display !== 'none'
}
const passField = () => app.page().querySelector<HTMLInputElement>('.withdraw-prompt input')!
const applies = () => app.fake.sentTo('/blade-finance/withdrawalRecord/apply')

describe.each([
  ['/pages/user/income', '申请提现'],
  ['/pages/user/withdrawal', '提交'],
] as const)('withdrawal form on %s', (route, button) => {
  // The income is 100 in all these cases. A text in the last column is the one toast expected,
  // with the prompt kept shut; null means the form is accepted and the prompt opens. 100.00 is
  // still allowed, 100.01 is not.
  it.each([
    ['an empty amount', { ...FULL, money: '' }, '提现金额不能为空'],
    ['a negative amount', { ...FULL, money: '-5' }, '请输入正确的提现金额'],
    ['a zero amount', { ...FULL, money: '0' }, '请输入正确的提现金额'],
    ['three decimals', { ...FULL, money: '1.005' }, '请输入正确的提现金额'],
    ['no number', { ...FULL, money: 'abc' }, '请输入正确的提现金额'],
    ['one cent over the income', { ...FULL, money: '100.01' }, '提现金额超出可提现收益'],
    ['no bank name', { ...FULL, bank: '' }, '银行卡所属银行名称不能为空'],
    ['no card number', { ...FULL, card: '' }, '银行卡卡号不能为空'],
    ['no card holder', { ...FULL, holder: '' }, '持卡人不能为空'],
    ['the whole income', FULL, null],
    ['an amount with two decimals', { ...FULL, money: '99.99' }, null],
  ])('%s', async (_, form, toast) => {
    await openForm(route)
    await fill(form)
    await app.tap(button)
    if (toast) {
      expect(app.fake.toastTexts()).toEqual([toast])
      expect(promptOpen()).toBe(false)
    } else {
      expect(app.fake.toastTexts()).toEqual([])
      expect(promptOpen()).toBe(true)
    }
  })

  // The service answers with no value, or with 2, which is neither the 0 nor the 1 the other tests
  // use; in both cases the page offers nothing to press.
  it.each([
    ['not known yet', undefined],
    ['unknown', 2],
  ])('shows no button while the pay-password presence is %s', async (_, presence) => {
    await openForm(route, { presence })
    expect(app.text()).not.toContain(button)
  })

  it('sends exactly the amount the prompt shows, clears the password, reads the income again', async () => {
    await openForm(route)
    await fill({ ...FULL, money: '12.5' })
    await app.tap(button)
    expect(app.page().querySelector('.withdraw-prompt__money')!.textContent).toBe('¥12.5')
    await app.type('请输入支付密码', '123456')
    await app.tap('确定')
    expect(promptOpen()).toBe(false)
    expect(applies()).toHaveLength(1)
    // The full body is compared, so an extra field would fail the test too. The amount goes out as
    // the text "12.5", the same digits the prompt showed.
    expect(applies()[0].data).toEqual({
      account: '6222020000000001',
      accountName: '青穗银行',
      accountType: 1,
      owner: '穗穗',
      payPassword: '123456',
      shopId: '1300000000000000001',
      withdrawalAmount: '12.5',
      withdrawalType: 1,
    })
    expect(applies()[0].header).toMatchObject({ token: 'tok-demo' })
    expect(app.fake.toastTexts()).toEqual(['提现申请成功，等待商家审核...'])
    // Once on opening and once after the application, so the figure on the page follows what the
    // service has left.
    expect(app.fake.sentTo('/blade-member/income')).toHaveLength(2)
    await app.tap(button)
    // Opening the prompt again must not bring back the password that was just used.
    expect(passField().value).toBe('')
  })

  it('an empty pay password sends nothing; a short one is sent (the length is a note)', async () => {
    await openForm(route)
    await fill(FULL)
    await app.tap(button)
    await app.tap('确定')
    expect(app.fake.toastTexts()).toEqual(['请输入支付密码'])
    expect(applies()).toHaveLength(0)
    // The prompt has to be opened again here, since confirming without a password closes it.
    await app.tap(button)
    await app.type('请输入支付密码', '1234')
    // Cancelling also discards what was typed, which the empty field below confirms.
    await app.tap('取消')
    await app.tap(button)
    expect(passField().value).toBe('')
    await app.type('请输入支付密码', '1234')
    await app.tap('确定')
    // One application in the whole test: neither the empty attempt nor the cancelled one reached
    // the service.
    expect(applies().map((r) => r.data!.payPassword)).toEqual(['1234'])
  })

  it('is inert while the application runs', async () => {
    await openForm(route)
    // Lets the test hold the application open for as long as it needs; it is filled in when the
    // request arrives.
    let release: () => void = () => undefined
    app.fake.on('POST', '/blade-finance/withdrawalRecord/apply', () => new Promise((r) => (release = () => r(ok(null)))))
    await fill(FULL)
    await app.tap(button)
    await app.type('请输入支付密码', '123456')
    await app.tap('确定')
    // This tap falls into the time the first application is still running; if it reopened the
    // prompt, a second application could be sent.
    await app.tap(button)
    expect(promptOpen()).toBe(false)
    release()
    await app.settle()
    expect(applies()).toHaveLength(1)
  })
})

describe('income figures and the set-password road', () => {
  // The last two columns differ for a negative income: the income page shows the debt as "-3.00",
  // while the withdrawal page stops at "¥ 0.00", since nothing can be withdrawn. Empty and absent
  // values read as zero on both.
  it.each([
    ['positive', 128.5, '128.5', '¥ 128.5'],
    ['negative', -3, '-3.00', '¥ 0.00'],
    ['zero', 0, '0.00', '¥ 0.00'],
    ['empty', '', '0.00', '¥ 0.00'],
    ['absent', undefined, '0.00', '¥ 0.00'],
  ])('a %s income reads as money on both pages', async (_, income, onIncome, onWithdrawal) => {
    await openForm('/pages/user/income', { income })
    expect(app.page().querySelector('.withdraw__head-money')!.textContent).toBe(onIncome)
    app.unmount()
    await openForm('/pages/user/withdrawal', { income })
    expect(app.page().querySelector('.withdraw__head-money')!.textContent).toBe(onWithdrawal)
  })

  it('a member without a pay password sets one first, then meets the form checks', async () => {
    // Only the interval and the date are faked, which freezes the countdown at its first value.
    // `setTimeout` stays real, so waiting that relies on it still ends.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await openForm('/pages/user/income', { presence: 0 })
    await app.tap('申请提现')
    expect(app.text()).toContain('设置支付密码')
    await app.type('请输入手机号', '13800138000')
    await app.tap('获取验证码')
    expect(app.fake.lastSent('/blade-captcha/sms')!.data).toEqual({ receiver: '13800138000', opt: 7 })
    // The label still shows 30 seconds, and the tap must not send a second code while it does.
    await app.tap('获取验证码30s')
    expect(app.fake.sentTo('/blade-captcha/sms')).toHaveLength(1)
    await app.type('请输入验证码', '123456')
    await app.type('请输入支付密码', 'abc123')
    await app.type('请再次输入支付密码', 'abc124')
    await app.tap('确定')
    expect(app.fake.toastTexts()).toContain('两次密码不一样')
    expect(app.fake.sentTo('/blade-member/payPassword/set')).toHaveLength(0)
    // Both fields were cleared after the attempt.
    const fields = Array.from(app.page().querySelectorAll<HTMLInputElement>('.pay-pass input[type=password]'))
    expect(fields.map((f) => f.value)).toEqual(['', ''])

    // From now on the service reports a pay password, so the check that follows the successful set
    // finds one.
    app.fake.on('GET', '/blade-member/payPassword/check', ok(1))
    await app.type('请输入支付密码', 'abc123')
    await app.type('请再次输入支付密码', 'abc123')
    await app.tap('确定')
    expect(app.fake.lastSent('/blade-member/payPassword/set')!.data).toEqual({ captcha: '123456', confirmPassword: 'abc123', mobile: '13800138000', password: 'abc123' })
    // The failed attempt caused no check; the two are the one on opening and the one after the
    // set.
    expect(app.fake.sentTo('/blade-member/payPassword/check')).toHaveLength(2)
    await app.tap('申请提现')
    // The same button now reaches the empty amount check instead of the box for setting a
    // password.
    expect(app.fake.toastTexts()).toContain('提现金额不能为空')
  })

  it('asks a visitor to sign in instead of reading an empty record', async () => {
    await openForm('/pages/user/income', { signedIn: false })
    expect(app.route()).toBe('/pages/public/login')
    expect(app.fake.toastTexts()).toEqual(['请先登录'])
    expect(app.fake.sentTo('/blade-member/income')).toHaveLength(0)
  })
})
