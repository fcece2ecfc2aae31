import type { PaymentRequest } from '../types'
import { h5Ui } from './ui'

const names = { wxpay: '微信支付', alipay: '支付宝' } as const

/** What the sheet says when no provider here can take the payment. */
export const CANNOT_PAY_HERE = '当前浏览器无法完成支付'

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
 * The H5 stand-in of app payment: a sheet naming the provider and the amount. A browser has no
 * provider of its own; a payment can only go through where the pay answer names a confirm address
 * (the stand-in service's), to which the sheet sends the provider's notice. It reports success only
 * once that notice was taken. Without a confirm address the sheet says the payment cannot be
 * completed here and reports failure, as a cancelled payment; cancelled, or when the notice does not
 * go through, it reports failure too.
 */
export async function paymentSheet(req: PaymentRequest): Promise<boolean> {
  const name = names[req.provider] ?? '支付'
  if (!req.confirmUrl) {
    await h5Ui.modal({ title: name, content: CANNOT_PAY_HERE, showCancel: false, confirmText: '知道了' })
    return false
  }
  const amount = req.amount ? `¥${req.amount}` : ''
  const confirmed = await h5Ui.modal({
    title: name,
    content: `${name}（演示）${amount ? '：' + amount : ''}`,
    confirmText: '确认支付',
    cancelText: '取消',
  })
  if (!confirmed) return false
  return notifyService(req.confirmUrl)
}
