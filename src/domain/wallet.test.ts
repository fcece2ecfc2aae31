import { describe, it, expect } from 'vitest'
import { moneyText, toCents, payPasswordProblem, linkId, topUpRoute } from './wallet'

describe('money of the member centre', () => {
  it.each([
    [88, '88.00'],
    ['88.8', '88.8'],
    [-20, '-20.00'],
    ['-3.5', '-3.5'],
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['undefined', '0.00'],
    ['abc', '0.00'],
    [Number.NaN, '0.00'],
  ])('moneyText(%j) is %s', (value, text) => {
    expect(moneyText(value)).toBe(text)
  })

  it.each([
    ['100', 10000],
    ['100.01', 10001],
    ['0.1', 10],
    ['.5', 50],
    ['-2.5', -250],
    [128.5, 12850],
    [0.29, 29],
    ['', null],
    ['1e3', null],
    [undefined, null],
  ])('toCents(%j) is %s', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })
})

describe('the one pay-password rule', () => {
  it.each([
    ['', undefined, '请输入支付密码'],
    ['12345', undefined, null],
    ['', '', '请输入支付密码'],
    ['123456', '123457', '两次密码不一样'],
    ['abc', 'abc', null],
  ])('%j / %j → %s', (a, b, problem) => {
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
