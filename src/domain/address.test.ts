/*
 * Pins the pure rules behind the address form, the region picker and the member's coupons. Plain
 * values go in and the results are compared directly, with no page or platform started. The
 * address cases follow a record's path: route text is parsed, the form is filled and checked, and
 * the submit body is built.
 */
import { describe, it, expect } from 'vitest'
import { addressFormError, addressSubmitBody, clampIndex, formOf, parseList, parseRecord, regionChoice } from './address'
import { couponButtons, usableCount, validity } from './coupon'

/**
 * A form that passes every check; each row below spreads its change over it, so only the named
 * fields can cause the error.
 */
const filled = { consignee: '穗穗', mobile: '13800138000', address: '8栋1201', isDefault: false, region: { country: '1', province: 'p', city: 'c', district: '' } }

describe('the address form', () => {
  // The number is checked as typed, without trimming, so eleven digits and a blank are refused
  // even though the submit body trims. In the "name checked first" row all three fields are wrong
  // and only the first toast comes back.
  it.each([
    ['no name', { consignee: '  ' }, '请填写收货人姓名'],
    ['second digit 6', { mobile: '16612345678' }, null],
    ['second digit 9', { mobile: '19912345678' }, null],
    ['second digit 2', { mobile: '12812345678' }, '请输入正确的手机号码'],
    ['ten digits', { mobile: '1381234567' }, '请输入正确的手机号码'],
    ['letters', { mobile: '1380013800a' }, '请输入正确的手机号码'],
    ['twelve digits', { mobile: '138001380001' }, '请输入正确的手机号码'],
    ['a blank after eleven digits', { mobile: '13800138000 ' }, '请输入正确的手机号码'],
    ['no house number', { address: '' }, '请填写门牌号信息'],
    ['name checked first', { consignee: '', mobile: 'x', address: '' }, '请填写收货人姓名'],
    ['all filled', {}, null],
  ])('%s', (_n, change, error) => {
    expect(addressFormError({ ...filled, ...change })).toBe(error)
  })

  // toEqual treats an undefined property like an absent one, so `id: undefined` here means that no
  // id is sent for a new address.
  it('sends the default switch as 1 or 0, the region ids as they stand, and the id only when editing', () => {
    expect(addressSubmitBody({ ...filled, isDefault: true })).toEqual({
      id: undefined, address: '8栋1201', country: '1', province: 'p', city: 'c', district: '', consignee: '穗穗', isDefault: 1, mobile: '13800138000',
    })
    expect(addressSubmitBody(filled, 'a9')).toMatchObject({ id: 'a9', isDefault: 0 })
  })

  it('reads an address from a route value; damaged text gives nothing, absent fields empty', () => {
    expect(parseRecord('{"id":"a1","consignee":"A&B"}')).toEqual({ id: 'a1', consignee: 'A&B' })
    // The first text fails to parse, the next two parse to something other than a record, and the
    // last two return before parsing.
    for (const bad of ['{"id":', '[1]', '"x"', undefined, '']) expect(parseRecord(bad)).toBeNull()
    expect(parseList('[{"id":1},3,null]')).toEqual([{ id: 1 }])
    // Percent-encoded text is not decoded here: it is simply invalid JSON and gives the empty
    // list.
    expect(parseList('%7B')).toEqual([])
    // The text '1' counts as the default because the flag is compared as a number.
    expect(formOf({ id: 'a1', isDefault: '1' })).toEqual({ consignee: '', mobile: '', address: '', isDefault: true, region: { country: '', province: '', city: '', district: '' } })
  })
})

describe('region choice', () => {
  const cols = {
    provinces: [{ id: 'gd', name: '广东省' }],
    cities: [{ id: 'sz', name: '深圳市' }, { id: 'dg', name: '东莞市' }],
    districts: [{ id: 'ns', name: '南山区' }],
  }
  it('joins the three names with nothing between; a city without districts chooses none', () => {
    expect(regionChoice(cols, [0, 0, 0])).toEqual({ text: '广东省深圳市南山区', province: 'gd', city: 'sz', district: 'ns', positions: [0, 0, 0] })
    expect(regionChoice({ ...cols, districts: [] }, [0, 1, 0])).toMatchObject({ text: '广东省东莞市', city: 'dg', district: '' })
    // Past the end gives the last position (2 of 2 becomes 1), below zero gives 0, and an empty
    // column gives 0 as well.
    expect([clampIndex(2, 2), clampIndex(-1, 3), clampIndex(1, 0)]).toEqual([1, 0, 0])
  })
})

describe('member coupons', () => {
  it('validity by the date parts, usable count, buttons per tab', () => {
    expect(validity({ id: 1, startTime: '2020-01-01 00:00:00', endTime: '2020-03-01 23:59:59' })).toBe('2020-01-01 ~ 2020-03-01')
    expect(validity({ id: 1, startTime: '2020-01-01', endTime: undefined })).toBe('2020-01-01 ~ ')
    // Both 1 and '1' count as usable, while 0 and an absent flag do not, so two of the four
    // remain.
    expect(usableCount([{ id: 1, isAvailable: 1 }, { id: 2, isAvailable: 0 }, { id: 3, isAvailable: '1' }, { id: 4 }])).toBe(2)
    expect(couponButtons(0, { id: 1, isGiving: true })).toEqual(['赠送', '去使用'])
    expect(couponButtons(0, { id: 1, isGiving: false })).toEqual(['去使用'])
    // isGiving adds its button on tab 0 only; here and on tab 2 it is set and changes nothing.
    expect(couponButtons(1, { id: 1, isGiving: true })).toEqual(['已使用'])
    expect(couponButtons(2, { id: 1, isGiving: true })).toEqual(['已过期'])
  })
})
