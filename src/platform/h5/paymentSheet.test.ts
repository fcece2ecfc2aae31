/*
 * Checks when the browser pay sheet reports success, with the dialog and fetch both replaced. The
 * modal mock plays the shopper's answer, serviceAnswers plays the service, and notices records
 * each address fetched, so a test can compare the result with what was sent. Both records are
 * emptied before each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { ModalOptions, PaymentRequest } from '../types'

// The sheet is the kit's dialog; here it answers as the shopper's tap would.
const modal = vi.fn<(o: ModalOptions) => Promise<boolean>>()
// Vitest hoists this call above the declaration of modal, so the factory only wraps it in an arrow
// that reads it when a dialog opens. The sheet is imported dynamically below, after modal exists.
vi.mock('./ui', () => ({ h5Ui: { modal: (o: ModalOptions) => modal(o) } }))
const { paymentSheet, CANNOT_PAY_HERE } = await import('./paymentSheet')

const CONFIRM = 'http://standin.invalid/api/pay/standin/confirm/wx1'
const WECHAT: PaymentRequest = { provider: 'wxpay', orderInfo: { appid: 'a', partnerid: 'p', prepayid: 'wx1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' }, amount: '44.80' }

type Notice = { status: number; body: string } | 'offline'
let notices: string[]
function serviceAnswers(notice: Notice) {
  vi.stubGlobal('fetch', async (url: string) => {
    notices.push(url)
    // fetch rejects with a TypeError when the network fails; an HTTP error status resolves
    // instead, so the two cases are played separately.
    if (notice === 'offline') throw new TypeError('Failed to fetch')
    return new Response(notice.body, { status: notice.status })
  })
}

beforeEach(() => {
  modal.mockReset()
  notices = []
})
afterEach(() => vi.unstubAllGlobals())

describe('the browser pay sheet', () => {
  it('without a confirm address, says the payment cannot be completed here and reports failure', async () => {
    serviceAnswers({ status: 200, body: '{"code":200}' })
    modal.mockResolvedValue(true)
    // A pay answer of the service as it is: the provider's data, no address of our stand-in.
    expect(await paymentSheet(WECHAT)).toBe(false)
    expect(modal).toHaveBeenCalledOnce()
    expect(modal.mock.calls[0][0]).toMatchObject({ content: CANNOT_PAY_HERE, showCancel: false })
    // The paying label must not appear on a sheet that cannot pay, even though the shopper's tap
    // answers true here.
    expect(modal.mock.calls[0][0].confirmText).not.toBe('确认支付')
    expect(notices).toEqual([])
  })

  // Columns: case name, the shopper's answer, the service's reply, the expected result. The HTTP
  // 500 row carries code 200 in its body to show that a good body does not outweigh a bad status.
  it.each<[string, boolean, Notice, boolean]>([
    ['confirmed and the notice taken', true, { status: 200, body: '{"code":200,"msg":"","data":true}' }, true],
    ['confirmed, the notice refused by its code', true, { status: 200, body: '{"code":400,"msg":"支付单不存在","data":null}' }, false],
    ['confirmed, the notice answered with HTTP 500', true, { status: 500, body: '{"code":200}' }, false],
    ['confirmed, the notice answered with no JSON', true, { status: 200, body: '<html>maintenance</html>' }, false],
    ['confirmed, the notice lost to the network', true, 'offline', false],
    ['cancelled', false, { status: 200, body: '{"code":200}' }, false],
  ])('with a confirm address: %s', async (_, confirmed, notice, paid) => {
    serviceAnswers(notice)
    modal.mockResolvedValue(confirmed)
    expect(await paymentSheet({ ...WECHAT, confirmUrl: CONFIRM })).toBe(paid)
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '微信支付', confirmText: '确认支付', cancelText: '取消' })
    expect(modal.mock.calls[0][0].content).toContain('¥44.80')
    // A cancelled sheet must send nothing; a confirmed one sends exactly one notice, whatever the
    // reply.
    expect(notices).toEqual(confirmed ? [CONFIRM] : [])
  })
})
