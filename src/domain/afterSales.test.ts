/*
 * Pins the after-sales rules as tables: what each request state shows and offers, when an
 * application may be sent and with which body, and how history entries and older case states are
 * read. The functions are pure, so each row is an input with its exact result. Fixed time parts
 * and a fixed creation time keep the composed texts predictable.
 */
import { describe, it, expect } from 'vitest'
import {
  applicationCheck,
  listShowsCountdown,
  modifyApplicationBody,
  newApplicationBody,
  stateText,
  stateView,
  stepContent,
  afterSaleStatusText,
  type ApplicationForm,
} from './afterSales'

/**
 * Three different numbers, so that swapped units would show in the text.
 */
const parts = { days: 2, hours: 5, minutes: 7 }
const T = '2026-12-24 10:00:00'

describe('the after-sales state table', () => {
  // State 1 alone uses the short wording (2天5时7分); the other countdown states use 小时 and 分钟.
  // States 5 to 7 count down in the detail but not in the list, which is why the two flags have
  // separate columns. State 42 is outside the table and gets the base view: no text, nothing
  // offered.
  it.each([
    // state, text, countdown, revoke, modify (refusal), logistics row, address, shipment, amount after history, list countdown
    [1, '您已成功发起退款申请，青穗里坊将在2天5时7分内处理', true, true, false, false, false, false, false, true],
    [2, `${T}退款金额将在7个工作日退回原支付账户`, false, false, false, false, false, false, true, false],
    [3, '您需要在2天5小时7分钟内响应，否则本次申请将自动撤销', true, true, true, false, false, false, false, true],
    [4, '您已成功发起退款退货申请，商家将在2天5小时7分钟', true, true, false, false, false, false, false, true],
    [5, '商家已同意退货退款，请在2天5小时7分钟内响应', true, true, false, true, true, false, false, false],
    [6, '商家将在2天5小时7分钟', true, true, false, false, true, true, false, false],
    [7, '商家将在2天5小时7分钟', true, true, false, false, false, false, true, false],
    [97, `${T}售后已结束，很高兴为您服务`, false, false, false, false, false, false, false, false],
    [99, `${T}售后已结束，很高兴为您服务`, false, false, false, false, false, false, false, false],
    [100, `${T}售后已结束，很高兴为您服务`, false, false, false, false, false, false, true, false],
    [42, '', false, false, false, false, false, false, false, false],
  ])('state %i', (state, text, countdown, revoke, refusal, logistics, returnAddress, shipment, amountAfterHistory, listCountdown) => {
    expect(stateText(state, parts, T)).toBe(text)
    // toMatchObject leaves the view's `text` out of the comparison; the line above checks it in
    // its joined form.
    expect(stateView(state, T)).toMatchObject({ countdown, revoke, refusal, logistics, returnAddress, shipment, amountAfterHistory })
    expect(listShowsCountdown(state)).toBe(listCountdown)
  })
})

describe('the application', () => {
  // Starts with neither type nor reason, and each call makes its own picture array, so rows share
  // nothing.
  const form = (over: Partial<ApplicationForm> = {}): ApplicationForm => ({ explain: '', mobile: '', imgArr: [], ...over })
  // The type is checked before the reason, so the row with neither gets the type's toast.
  it.each([
    ['no type, a reason', form({ refundReasons: { dictValue: '不想要了' } }), '退款类型不能为空'],
    ['a type, no reason', form({ serviceState: 1 }), '退款原因不能为空'],
    ['neither', form(), '退款类型不能为空'],
    ['both', form({ serviceState: 2, refundReasons: { dictValue: '不想要了' } }), null],
  ])('%s → %s', (_n, f, toast) => {
    expect(applicationCheck(f)).toBe(toast)
  })

  // The modify row puts 'ignored' in the form's mobile to prove that the contact number comes from
  // the loaded record, while the explanation and pictures come from the form.
  it.each([
    [
      'new, without pictures',
      () => newApplicationBody('o1', 'i1', form({ serviceState: 1, refundReasons: { dictValue: '质量问题' }, mobile: '13800138000', explain: '破了' })),
      { orderId: 'o1', itemId: 'i1', contactMobile: '13800138000', refundExplain: '破了', refundReason: '质量问题', refundType: 1, refundVoucher: [] },
    ],
    [
      'modify: the loaded contact number, the edited explanation, the pictures on the form',
      () =>
        modifyApplicationBody(
          { id: 'a1', contactMobile: '13900139000', refundExplain: '旧的' },
          form({ serviceState: 2, refundReasons: { dictValue: '发错货' }, mobile: 'ignored', explain: '旧的，补充', imgArr: ['p1', 'p2'] }),
        ),
      { id: 'a1', refundType: 2, contactMobile: '13900139000', refundExplain: '旧的，补充', refundReason: '发错货', refundVoucher: ['p1', 'p2'] },
    ],
  ])('%s', (_n, make, body) => {
    expect(make()).toEqual(body)
  })
})

describe('history steps and the older case', () => {
  // The text "{}" means no content and wins even over a filled operationContentJson. Otherwise the
  // object is preferred, and the text is parsed only without one; cut-off text then gives null
  // instead of throwing.
  it.each([
    [{ operationContent: '{}', operationContentJson: { refundReason: 'x' } }, null],
    [{ operationContent: '{"refundReason":"质量问题"}' }, { refundReason: '质量问题' }],
    [{ operationContent: '{"refund', operationContentJson: null }, null],
    [{ operationContentJson: { refuseReason: '已超时' } }, { refuseReason: '已超时' }],
  ])('%j → %j', (entry, content) => {
    expect(stepContent(entry)).toEqual(content)
  })
  // A number outside the table and a value that is not a number both read as empty text.
  it.each([
    [4, '售后驳回'],
    [1, '审核中'],
    [9, ''],
    [undefined, ''],
  ])('status %j reads %j', (s, text) => {
    expect(afterSaleStatusText(s)).toBe(text)
  })
})
