import type { PaymentRequest } from '../types'
import { h5Ui } from './ui'

const names = { wxpay: '微信支付', alipay: '支付宝' } as const

export async function paymentSheet(req: PaymentRequest): Promise<boolean> {
  const name = names[req.provider]
  const amount = req.amount ? `¥${req.amount}` : ''
  return h5Ui.modal({
    title: name,
    content: `${name}（演示）${amount ? '：' + amount : ''}`,
    confirmText: '确认支付',
    cancelText: '取消',
  })
}
