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
  const picked = { text: '广东省深圳市南山区', provinceId: '440000', cityId: '440300', districtId: '440305' }
  it.each([
    [{ ...FULL, name: '' }, picked, '请填写团长名称'],
    [FULL, noRegion(), '所在地区不能为空'],
    [{ ...FULL, cellName: '' }, picked, '请填写小区名称'],
    [{ ...FULL, addresst: '' }, picked, '请填写提货地址'],
    [{ ...FULL, addresst: ' ' }, picked, null],
    // Loaded information fills the text only: without a fresh pick the region check fails.
    [FULL, regionOfHead({ location: '广东省深圳市南山区' }), '所在地区不能为空'],
  ])('checks %j with %j → %s', (form, region, problem) => {
    expect(headFormProblem(form, region)).toBe(problem)
  })

  it('sends the ids of the region picked', () => {
    expect(headBody(FULL, picked, 'shop')).toEqual({
      provinceId: '440000',
      cityId: '440300',
      districtId: '440305',
      communityName: '青穗小区',
      headName: '王团长',
      address: '3栋门口',
      shopId: 'shop',
    })
    expect(headBody(FULL, { ...picked, cityId: '', districtId: '' }, 'shop')).toEqual({ provinceId: '440000', communityName: '青穗小区', headName: '王团长', address: '3栋门口', shopId: 'shop' })
  })
})
