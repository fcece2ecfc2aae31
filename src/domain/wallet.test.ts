/*
 * Checks the pay-password rule, the cleaning of member ids for links and the top-up route.
 */
import { describe, it, expect } from 'vitest'
import { payPasswordProblem, linkId, topUpRoute } from './wallet'

describe('the one pay-password rule', () => {
  it.each([
    ['', undefined, '请输入支付密码'],
    ['12345', undefined, null],
    ['', '', '请输入支付密码'],
    ['123456', '123457', '两次密码不一样'],
    ['abc', 'abc', null],
  ])('%j / %j → %s', (a, b, problem) => {
    // Undefined skips the comparison, but an empty confirmation is compared, and '12345' passes
    // because length is not checked.
    expect(payPasswordProblem(a, b)).toBe(problem)
  })
})

describe('links', () => {
  it.each([undefined, null, '', 'undefined', 'null', ' '])('a member id %j is missing', (id) => {
    expect(linkId(id)).toBeUndefined()
  })
  it('a top-up of a typed amount carries no setId', () => {
    expect(topUpRoute('5 0', '')).toBe('/pages/money/pay?orderAmount=5%200&fromPage=wallet')
  })
})
