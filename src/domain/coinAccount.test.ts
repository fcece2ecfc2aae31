/*
 * Exercises the coin account's pure functions through tables of inputs and results, with no mocks
 * or shared state to reset. The withdrawal rows each override part of one default form, and the
 * expected value's own type tells whether the form should be stopped or sent. The record and
 * friend rows pass the kind both as a number and as text, since the code looks it up by its string
 * form.
 */
import { describe, it, expect } from 'vitest'
import { checkWithdrawal, friendLevel, recordView, type WithdrawalForm } from './coinAccount'

/**
 * The default form has enough coins but no account, so a row without overrides stops at the
 * account check. The spread is shallow: a row that sets `typed` must give the text for both ways.
 */
const form = (f: Partial<WithdrawalForm>): WithdrawalForm => ({ raiseType: 1, raiseAmount: 100, goldCount: 150, bound: null, typed: { 1: '', 2: '' }, ...f })

describe('the coin withdrawal checks, each way', () => {
  it.each([
    ['150 coins pass the 100 tile', form({ typed: { 1: 'wx-me', 2: '' } }), { raiseType: 1, raiseAmount: 100, paymentAccount: 'wx-me' }],
    ['150 coins fail the 200 tile', form({ raiseAmount: 200, typed: { 1: 'wx-me', 2: '' } }), '金币余额不足'],
    ['coins not yet known fail', form({ goldCount: undefined, typed: { 1: 'wx-me', 2: '' } }), '金币余额不足'],
    ['coins as text', form({ goldCount: '1000', raiseAmount: 1000, typed: { 1: 'wx-me', 2: '' } }), { raiseType: 1, raiseAmount: 1000, paymentAccount: 'wx-me' }],
    ['the coin check comes first', form({ raiseAmount: 500 }), '金币余额不足'],
    ['WeChat bound: the bound id, nothing typed needed', form({ bound: { signId: 'sign-7', nickname: '微信' } }), { raiseType: 1, raiseAmount: 100, paymentAccount: 'sign-7' }],
    ['WeChat unbound, nothing typed', form({}), '请输入微信账号'],
    ['Alipay, nothing typed', form({ raiseType: 2 }), '请输入支付宝账号'],
    ['Alipay typed', form({ raiseType: 2, typed: { 1: '', 2: 'ali@me' } }), { raiseType: 2, raiseAmount: 100, paymentAccount: 'ali@me' }],
    ['a WeChat account typed is never sent for Alipay', form({ raiseType: 2, typed: { 1: 'wx-me', 2: '' } }), '请输入支付宝账号'],
    ['an Alipay account typed is never sent for WeChat', form({ raiseType: 1, typed: { 1: '', 2: 'ali@me' } }), '请输入微信账号'],
    ['a WeChat binding does not stand for Alipay', form({ raiseType: 2, bound: { signId: 'sign-7' }, typed: { 1: '', 2: 'ali@me' } }), { raiseType: 2, raiseAmount: 100, paymentAccount: 'ali@me' }],
  ])('%s', (_, f, expected) => {
    const r = checkWithdrawal(f)
    // A string in the table is the toast of a refused form; an object is the exact body to send,
    // so an extra or absent field fails too.
    if (typeof expected === 'string') expect(r).toEqual({ ok: false, toast: expected })
    else expect(r).toEqual({ ok: true, body: expected })
  })
})

describe('the coin record and the rebates', () => {
  // The two times differ on purpose: a kind that read the wrong time field would show the other
  // date and fail.
  const entry = { rebateAmount: 12, orderSn: 'QS1', payTime: '2026-12-01 10:00:00', createDate: '2026-11-30 09:00:00' }
  // Kind 9 has no entry in the kinds table, so its amount keeps the figure but gets no sign:
  // "12金币".
  it.each([
    [1, '好友下单返利', '返利时间：2026-12-01 10:00:00', '+12金币'],
    [2, '订单支付抵扣', '支付时间：2026-12-01 10:00:00', '-12金币'],
    ['3', '提现', '申请时间：2026-11-30 09:00:00', '-12金币'],
    [4, '提现失败', '退款时间：2026-12-01 10:00:00', '+12金币'],
    [9, '', '', '12金币'],
  ])('kind %s', (priceType, title, time, amount) => {
    expect(recordView({ ...entry, priceType })).toEqual({ title, time, amount })
  })

  it('friend levels', () => {
    expect([1, '2', 3, undefined].map(friendLevel)).toEqual(['一级好友', '二级好友', '', ''])
  })
})
