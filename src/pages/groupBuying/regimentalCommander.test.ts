/*
 * Exercises the group-head form, which serves for a first application as well as for later edits.
 * The state answered by the service decides the label, the button and whether saved information is
 * loaded. `openForm` registers the answers and opens the page, `pick` stands in for the region
 * picker, and the tests then compare toasts and request bodies. What links the cases is that the
 * region text and the region ids are separate: the saved information fills the text alone, and a
 * submit needs ids from a pick made in this visit.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok } from '@/platform/fake'

let app: Harness
afterEach(() => app?.unmount())

/**
 * Holds the region as text only, with no ids, which is what makes an update without a new pick
 * fail.
 */
const HEAD = { memberId: '1500000000000000001', headName: '王团长', location: '广东省深圳市南山区', communityName: '青穗小区', address: '3栋门口' }
const PICKED = { text: '广东省广州市天河区', province: '440000', city: '440100', district: '440106' }

/**
 * Opens the form signed in. The region list is answered empty, so the picker has nothing to choose
 * from and the tests raise its events themselves.
 */
async function openForm(state: number, head: Record<string, unknown> = HEAD) {
  app = await startApp()
  app.fake.on('GET', '/blade-system/region/listByPid', ok([]))
  app.fake.on('GET', '/blade-market/communityGroupHead/head/state', ok({ state }))
  app.fake.on('GET', '/blade-market/communityGroupHead/head/info', ok(head))
  app.fake.on('POST', '/blade-market/communityGroupHead/apply', ok(null))
  app.fake.on('POST', '/blade-market/communityGroupHead/head/update', ok(null))
  app.signIn()
  await app.open('/pages/groupBuying/regimentalCommander')
}
const picker = () => app.wrapper.findComponent({ name: 'RegionPicker' })
/**
 * Emits the picker's own event: `confirm` with the choice, or `cancel` without a value when given
 * null.
 */
async function pick(choice: typeof PICKED | null) {
  picker().vm.$emit(choice ? 'confirm' : 'cancel', choice ? { ...choice, positions: [0, 0, 0] } : undefined)
  await app.settle()
}
const region = () => app.page().querySelector('.head-form__region')!.textContent
/**
 * Finds the button by class, so it works whatever the label. In state 1 there is no such button
 * and the call would throw.
 */
async function tapButton() {
  app.page().querySelector<HTMLElement>('.head-form__submit')!.click()
  await app.settle()
}
const sent = (path: string) => app.fake.sentTo('/blade-market/communityGroupHead/' + path)

describe('group-head application', () => {
  it.each([
    [0, '未申请', '提交申请'],
    [1, '待审核', null],
    [2, '已通过', '编辑团长信息'],
    [3, '已拒绝', '编辑团长信息'],
    [4, '已停用', '编辑团长信息'],
  ])('state %s shows %s and its button', async (state, label, button) => {
    await openForm(state)
    expect(app.page().querySelector('.head-form__state')!.textContent).toBe(label)
    const buttons = Array.from(app.page().querySelectorAll('.head-form__submit')).map((b) => b.textContent!.trim())
    expect(buttons).toEqual(button ? [button] : [])
    // State 0 has no saved head, so the information must not be requested; the other states read
    // it exactly once.
    expect(sent('head/info')).toHaveLength(state === 0 ? 0 : 1)
  })

  it('applies with the region it shows; a cancelled picker clears the ids', async () => {
    await openForm(0)
    await app.type('请填写团长姓名或昵称', '李团长')
    await app.type('请填写小区名称', '青穗二区')
    // A single space passes the check for the address and is sent untrimmed, as the request body
    // below shows.
    await app.type('请填写提货地址', ' ')
    await pick(PICKED)
    // Cancelling after a confirmed pick must discard the ids along with the text, otherwise the
    // form would submit a region it no longer shows.
    await pick(null)
    expect(region()).toBe('请选择地址')
    await app.tap('提交申请')
    expect(app.fake.toastTexts()).toEqual(['所在地区不能为空'])
    await pick(PICKED)
    expect(region()).toBe('广东省广州市天河区')
    await app.tap('提交申请')
    expect(sent('apply').map((r) => r.data)).toEqual([
      { provinceId: '440000', cityId: '440100', districtId: '440106', communityName: '青穗二区', headName: '李团长', address: ' ', shopId: '1300000000000000001' },
    ])
    expect(app.fake.toastTexts().at(-1)).toBe('提交成功')
  })

  // The second row adds ids to the loaded information and expects the same outcome as the first.
  it.each([
    ['without region ids', HEAD],
    // Ids the information should not carry are not taken either: the loaded information fills the text only.
    ['with stray region ids', { ...HEAD, provinceId: '440000', cityId: '440300', districtId: '440305' }],
  ])('an update needs the region picked again in this visit (information %s); the popup closes whatever the checks say', async (_n, head) => {
    await openForm(3, head)
    expect(region()).toBe('广东省深圳市南山区')
    await app.type('请填写团长姓名或昵称', '')
    await tapButton()
    expect(app.text()).toContain('确定要修改团长信息？修改后需重新审核，请耐心等待！')
    // The checks run after the confirmation, not before the popup. The emptied name is reported
    // first; once it is filled in, the missing region ids are what stops the update.
    await app.tap('确定')
    expect(app.fake.toastTexts()).toEqual(['请填写团长名称'])
    expect(app.page().querySelector<HTMLElement>('.head-form-popup')!.style.display).toBe('none')
    await app.type('请填写团长姓名或昵称', '王团长二')
    await tapButton()
    await app.tap('确定')
    expect(app.fake.toastTexts().at(-1)).toBe('所在地区不能为空')
    expect(sent('head/update')).toHaveLength(0)
    await pick(PICKED)
    await tapButton()
    await app.tap('确定')
    expect(sent('head/update').map((r) => r.data)).toEqual([
      { provinceId: '440000', cityId: '440100', districtId: '440106', communityName: '青穗小区', headName: '王团长二', address: '3栋门口', shopId: '1300000000000000001' },
    ])
    expect(app.fake.toastTexts().at(-1)).toBe('修改成功')
  })

  it('one back closes the update popup and the page stays; the next back leaves', async () => {
    const { userBack } = await import('@/runtime/stack')
    await openForm(3)
    await tapButton()
    // The popup stays in the document and is hidden by its display style, so testing for the
    // element's presence would not do.
    const popupShown = () => app.page().querySelector<HTMLElement>('.head-form-popup')!.style.display !== 'none'
    expect(popupShown()).toBe(true)
    userBack()
    await app.settle()
    expect(popupShown()).toBe(false)
    expect(app.route()).toBe('/pages/groupBuying/regimentalCommander')
    userBack()
    await app.settle()
    expect(app.route()).toBe('/pages/index/index')
  })

  it('is inert while an application runs', async () => {
    await openForm(0)
    // Starts as a no-op, so if the request never arrived the test would fail on the count instead
    // of on calling an unset variable.
    let release: () => void = () => undefined
    app.fake.on('POST', '/blade-market/communityGroupHead/apply', () => new Promise((r) => (release = () => r(ok(null)))))
    await app.type('请填写团长姓名或昵称', '李团长')
    await app.type('请填写小区名称', '青穗二区')
    await app.type('请填写提货地址', '北门')
    await pick(PICKED)
    await app.tap('提交申请')
    // The first application is still pending here, so this tap must be ignored; the count is taken
    // after the answer has been released.
    await app.tap('提交申请')
    release()
    await app.settle()
    expect(sent('apply')).toHaveLength(1)
  })
})
