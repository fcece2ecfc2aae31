import { describe, it, expect } from 'vitest'
import { headStateView, headStateOf, headFormProblem, headBody, regionOfHead, noRegion, groupBuyingPage } from './head'

describe('head state', () => {
  it.each([
    [-1, '', null, '/pages/groupBuying/regimentalCommander'],
    [0, '未申请', 'apply', '/pages/groupBuying/regimentalCommander'],
    [1, '待审核', null, '/pages/groupBuying/regimentalCommander'],
    [2, '已通过', 'update', '/pages/groupBuying/groupCenter'],
    [3, '已拒绝', 'update', '/pages/groupBuying/regimentalCommander'],
    [4, '已停用', 'update', '/pages/groupBuying/regimentalCommander'],
    [7, '', null, '/pages/groupBuying/regimentalCommander'],
  ])('state %s: label %j, button %s, entries open %s', (state, label, action, page) => {
    expect(headStateView(state)).toEqual({ label, action })
    expect(groupBuyingPage(state)).toBe(page)
  })
  it.each([
    [{ state: '2' }, 2],
    [{ state: null }, -1],
    [null, -1],
    [{ state: 'x' }, -1],
  ])('the answer %j reads as %s', (data, state) => {
    expect(headStateOf(data)).toBe(state)
  })
})

describe('the head form', () => {
  const FULL = { name: '王团长', cellName: '青穗小区', addresst: '3栋门口' }
  const picked = { text: '广东省深圳市南山区', provinceId: '440000', cityId: '440300', districtId: '440305', kept: false }
  it.each([
    [{ ...FULL, name: '' }, picked, '请填写团长名称'],
    [FULL, noRegion(), '所在地区不能为空'],
    [{ ...FULL, cellName: '' }, picked, '请填写小区名称'],
    [{ ...FULL, addresst: '' }, picked, '请填写提货地址'],
    [{ ...FULL, addresst: ' ' }, picked, null],
    [FULL, regionOfHead({ location: '广东省深圳市南山区' }), null],
  ])('checks %j with %j → %s', (form, region, problem) => {
    expect(headFormProblem(form, region)).toBe(problem)
  })

  it('sends the region it shows: picked ids, or none for a kept region without ids', () => {
    expect(headBody(FULL, picked, 'shop')).toEqual({
      provinceId: '440000',
      cityId: '440300',
      districtId: '440305',
      communityName: '青穗小区',
      headName: '王团长',
      address: '3栋门口',
      shopId: 'shop',
    })
    const kept = headBody(FULL, regionOfHead({ location: '广东省深圳市南山区' }), 'shop')
    expect('provinceId' in kept && kept.provinceId !== undefined).toBe(false)
    expect(headBody(FULL, regionOfHead({ location: 'x', provinceId: 1, cityId: 2, districtId: 3 }), 'shop')).toMatchObject({ provinceId: '1', cityId: '2', districtId: '3' })
  })
})
