/**
 * The coin rebate account of the older services: coin figures, the coin record's entry kinds, friends'
 * rebates, withdrawal bindings and the withdrawal's checks. Pure: no Vue, no requests.
 */

/** The coin figures. */
export interface RebateTotal {
  goldCount?: number | string
  todayGoldCount?: number | string
  goldCountTotal?: number | string
  inventUsersCount?: number | string
}

/** One entry of the coin record. */
export interface RebateRecord {
  id?: string | number
  priceType?: number | string
  rebateAmount?: number | string
  orderSn?: string
  payTime?: string
  createDate?: string
}

/** One rebate from an invited friend (`priceType` is here the friend's level). */
export interface FriendRebate {
  avatar?: string
  nickname?: string
  priceType?: number | string
  createDate?: string
  rebateAmount?: number | string
}

/** The account bound for withdrawal of one way. */
export interface RaiseBind {
  bindType?: number | string
  signId?: string
  avatar?: string
  nickname?: string
}

const PRICE_TYPES: Record<string, { title: string; timeLabel: string; timeField: 'payTime' | 'createDate'; sign: '+' | '-' }> = {
  1: { title: '好友下单返利', timeLabel: '返利时间：', timeField: 'payTime', sign: '+' },
  2: { title: '订单支付抵扣', timeLabel: '支付时间：', timeField: 'payTime', sign: '-' },
  3: { title: '提现', timeLabel: '申请时间：', timeField: 'createDate', sign: '-' },
  4: { title: '提现失败', timeLabel: '退款时间：', timeField: 'payTime', sign: '+' },
}

/** How a coin record entry reads: its title, its time line and its signed amount. Unknown kinds show only the amount. */
export function recordView(r: RebateRecord): { title: string; time: string; amount: string } {
  const kind = PRICE_TYPES[String(r.priceType ?? '')]
  const amount = (kind?.sign ?? '') + (r.rebateAmount ?? '') + '金币'
  if (!kind) return { title: '', time: '', amount }
  return { title: kind.title, time: kind.timeLabel + (r[kind.timeField] ?? ''), amount }
}

/** A friend's level label. */
export function friendLevel(priceType: unknown): string {
  const t = String(priceType ?? '')
  return t === '1' ? '一级好友' : t === '2' ? '二级好友' : ''
}

/** The withdrawal ways: 1 WeChat, 2 Alipay. */
export type RaiseType = 1 | 2

export const RAISE_AMOUNTS = [100, 200, 500, 1000] as const

/** What the withdrawal page holds when "确定" is tapped. */
export interface WithdrawalForm {
  raiseType: RaiseType
  raiseAmount: number
  goldCount: unknown
  /** The bound account of the chosen way, when there is one. */
  bound: RaiseBind | null
  /** The account typed for each way, kept apart. */
  typed: Record<RaiseType, string>
}

/** The application to send, or the toast that stops it (the first failing check). */
export type WithdrawalCheck = { ok: true; body: { raiseType: RaiseType; raiseAmount: number; paymentAccount: string } } | { ok: false; toast: string }

export function checkWithdrawal(f: WithdrawalForm): WithdrawalCheck {
  const coins = Number(f.goldCount ?? 0)
  if (!(Number.isFinite(coins) && coins >= f.raiseAmount)) return { ok: false, toast: '金币余额不足' }
  let account: string
  if (f.raiseType === 1 && f.bound) {
    account = f.bound.signId ?? ''
  } else {
    account = f.typed[f.raiseType] ?? ''
    if (account === '') return { ok: false, toast: f.raiseType === 1 ? '请输入微信账号' : '请输入支付宝账号' }
  }
  return { ok: true, body: { raiseType: f.raiseType, raiseAmount: f.raiseAmount, paymentAccount: account } }
}

/** A binding answer: the bound account, or null when the way has none. */
export function bindingOf(answer: unknown): RaiseBind | null {
  return answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as RaiseBind) : null
}
