import type { PaymentRequest } from '../types'
import { h5Ui } from './ui'

const names = { wxpay: '微信支付', alipay: '支付宝' } as const

/** Tells the service, as the provider would, that the payment went through. */
async function notifyService(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
    if (!res.ok) return false
    const body = (await res.json().catch(() => null)) as { code?: unknown } | null
    return !!body && String(body.code) === '200'
  } catch {
    return false
  }
}

/**
 * The H5 stand-in of app payment: a sheet naming the provider and the amount. Confirmed, it sends the
 * provider's notice to the stand-in service (when the pay answer named where) and reports success;
 * cancelled, or when the notice does not go through, it reports failure.
 */
export async function paymentSheet(req: PaymentRequest): Promise<boolean> {
  const name = names[req.provider] ?? '支付'
  const amount = req.amount ? `¥${req.amount}` : ''
  const confirmed = await h5Ui.modal({
    title: name,
    content: `${name}（演示）${amount ? '：' + amount : ''}`,
    confirmText: '确认支付',
    cancelText: '取消',
  })
  if (!confirmed) return false
  if (!req.confirmUrl) return true
  return notifyService(req.confirmUrl)
}
