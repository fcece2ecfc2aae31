import { apiData, apiWhole } from './client'
import { list, record } from './guard'
import { PAY_ANSWER, PAY_TYPE } from './shapes'
import { config } from '@/common/config'
import { codeOf } from '@/common/request'
import type { PayType, PayAnswer } from '@/domain/pay'

/**
 * GET blade-member/payPassword/check with the token as a query field: 0 none, 1 set, as the service
 * sends it (the pay page reads 1 as set; the withdrawal form shows no button for anything but 0 or 1).
 */
export function payPasswordCheck(): Promise<number | string | undefined> {
  return apiData<number | string>('GET', 'blade-member/payPassword/check', {}, { auth: 'query' })
}

/** The wallet balance (yuan), as the service sends it. */
export async function walletBalance(opts: { auth?: 'header' | 'query' } = {}): Promise<number | string | undefined> {
  const d = record<{ balance?: number | string }>(await apiData('GET', 'blade-member/balance', undefined, { auth: opts.auth ?? 'header' }), { balance: 'number' })
  return d?.balance
}

/** Sets the pay password with an SMS code of purpose 7. */
export async function setPayPassword(body: { captcha: string; confirmPassword: string; mobile: string; password: string }): Promise<void> {
  await apiWhole('POST', 'blade-member/payPassword/set', body)
}

/** The pay types of the shop (no token). */
export async function payTypes(): Promise<PayType[]> {
  return list<PayType>(await apiData('GET', 'pay/type/list', { shopId: config.shopId }, { auth: 'none' }), PAY_TYPE)
}

/** A pay request of any purpose: the answer's code (7001 is a short balance) and its payload. */
export async function sendPay(path: string, body: Record<string, unknown>): Promise<{ code: number | undefined; msg?: string; data: PayAnswer }> {
  const whole = await apiWhole<PayAnswer>('POST', path, body)
  const env = whole?.data
  const data = record<PayAnswer>(env?.data, PAY_ANSWER) ?? {}
  return { code: codeOf(env), msg: env?.msg === undefined || env?.msg === null ? undefined : String(env.msg), data }
}
