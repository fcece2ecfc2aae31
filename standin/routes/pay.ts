/*
 * Serves the member's balance, pay-password and payment routes. A balance payment finishes inside
 * its own request, while an app payment only leaves a pending record under a ticket; the confirm
 * route later finds that ticket and settles it according to its kind: order, gift card or top-up.
 * Balances are kept in cents and prices arrive in yuan, so amounts are multiplied by 100 and
 * rounded before they are compared or booked. Orders, coupons and wallet records belong to the
 * neighbouring modules, which are called once a payment has gone through.
 */
import type { Router } from '../core'
import { ok, refuse, memberOf, PREFIX, bodyOf, signedOut, text, HEADER_OR_QUERY, NONE, QUERY } from '../core'
import { addSeed, type Db, type StandinMember } from '../db'
import { balanceCents, markPaid, ownOrder, type StandinOrder } from '../orders'
import { spendCoupons } from './coupon'
import { joinRefusal } from './promotion'
import { addWalletRecord } from './wallet'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    /**
     * Settled payments stay in this list with `done` set, so a repeated confirm still finds its
     * ticket.
     */
    payPending: PendingPayment[]
    /**
     * Shared by gift card keys and payment tickets: buying one gift card advances it twice, once
     * for the key and once for the ticket.
     */
    paySeq: number
    giftCards: StandinGiftCard[]
    rechargeSets: StandinRechargeSet[]
    giftSecrets: StandinGiftSecret[]
  }
}

/** A gift card on sale (prices in yuan, as the service sends them). */
export interface StandinGiftCard {
  id: bigint
  cardName: string
  cardCover: string
  remark: string
  cardAmount: number
  saleAmount: number
}

/** A top-up set: pay `amount`, receive `amount` + `giftAmount`. */
export interface StandinRechargeSet {
  id: bigint
  amount: number
  giftAmount: number
}

/** A bought gift card's secret; redeemable once it is paid. */
export interface StandinGiftSecret {
  cdkey: string
  memberId: string
  cardId: bigint
  cardAmountCents: number
  paid: boolean
  redeemed: boolean
}

/** An app payment handed to the provider and not yet confirmed. */
interface PendingPayment {
  ticket: string
  memberId: string
  payName: string
  kind: 'order' | 'giftCard' | 'charge'
  /**
   * Which optional field is filled follows `kind`: `orderId` for an order, `cdkey` for a gift
   * card, `creditCents` for a top-up.
   */
  orderId?: bigint
  cdkey?: string
  /**
   * What the wallet gains, which for a top-up set is more than the member pays.
   */
  creditCents?: number
  done: boolean
}

/**
 * The same list is offered whatever is being bought, but `balance_pay` is accepted for orders
 * alone; gift cards and top-ups refuse it.
 */
export const PAY_TYPES = [{ payCode: 'balance_pay' }, { payCode: 'wechat_pay' }, { payCode: 'ali_pay' }]

addSeed((db) => {
  // `??=` fills in a catalogue that is missing and leaves one already in the state as it is.
  db.giftCards ??= [
    { id: 1960000000000000001n, cardName: '青穗百元礼品卡', cardCover: 'static/money/gift-card.svg', remark: '全场通用，不找零', cardAmount: 100, saleAmount: 95 },
    { id: 1960000000000000002n, cardName: '青穗五十元礼品卡', cardCover: 'static/money/gift-card.svg', remark: '全场通用，不找零', cardAmount: 50, saleAmount: 48 },
  ] as StandinGiftCard[]
  db.rechargeSets ??= [
    { id: 1961000000000000001n, amount: 100, giftAmount: 10 },
    { id: 1961000000000000002n, amount: 300, giftAmount: 40 },
  ] as StandinRechargeSet[]
  db.giftSecrets ??= []
  db.payPending = []
  db.paySeq = 0
})

/**
 * Ids are compared as text, because the member id taken from a request is a string and the
 * record's id is converted to match.
 */
const memberById = (db: Db, id: string): StandinMember | undefined => db.members.find((m) => String(m.id) === id)
const PAY_NAMES: Record<string, string> = { balance_pay: '钱包支付', wechat_pay: '微信支付', ali_pay: '支付宝支付' }

/** An amount in yuan typed by the member: positive, at most two decimals; in cents, or null. */
function amountCents(v: unknown): number | null {
  const t = text(v)
  // Takes '12' and '12.5', but turns away '12.345', '-3', '1e3' and '.5', which Number alone would
  // accept.
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  // Rounding removes binary fraction error: 19.99 * 100 comes out just under 1999 and must become
  // 1999.
  const c = Math.round(Number(t) * 100)
  // Zero passes the pattern, so it is excluded here; the upper bound is 50,000 yuan, itself still
  // allowed.
  return c > 0 && c <= 5_000_000 ? c : null
}

/**
 * Both parts grow with the counter, so two counter values never give the same key. With `paySeq`
 * at 1 the parts are 9153 and 104729 in base 36, giving QS-0729-28T5.
 */
function newCdkey(db: Db): string {
  db.paySeq += 1
  const n = (db.paySeq * 7919 + 1234).toString(36).toUpperCase().padStart(4, '0')
  return `QS-${n}-${(db.paySeq * 104729).toString(36).toUpperCase().padStart(4, '0')}`
}

/** What the provider needs from an app payment, and the stand-in's own confirm address for the sheet. */
function appPayment(db: Db, payCode: string, p: Omit<PendingPayment, 'ticket' | 'done' | 'payName'>, amountYuan: number) {
  db.paySeq += 1
  // The counter at the end keeps two tickets apart even when they are made in the same
  // millisecond.
  const ticket = `wx${Date.now().toString(36)}${db.paySeq}`
  ;db.payPending.push({ ...p, ticket, payName: PAY_NAMES[payCode], done: false })
  // WeChat pay gets an object of separate fields, the other provider one URL-encoded string; both
  // carry the ticket, as `prepayId` or as `out_trade_no`.
  const payResult =
    payCode === 'wechat_pay'
      ? {
          sign: 'standin-sign-' + ticket,
          prepayId: ticket,
          partnerId: '1900000109',
          appId: 'wx-standin-app',
          packageValue: 'Sign=WXPay',
          timeStamp: String(Math.floor(Date.now() / 1000)),
          nonceStr: ticket.slice(-8),
        }
      : `app_id=standin&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: ticket, total_amount: amountYuan.toFixed(2) }))}&sign=standin`
  return { payResult, confirmUrl: `${PREFIX.api}/pay/standin/confirm/${ticket}` }
}

/** The provider's notice: the payment went through. */
function settle(db: Db, p: PendingPayment): void {
  // Set before the effects below; the confirm route tests it, so one ticket is credited once
  // however often it is confirmed.
  p.done = true
  if (p.kind === 'order') {
    const o = ownOrder(db, p.memberId, p.orderId)
    // The order is looked up afresh because it may have changed since the ticket was made, for
    // instance by a balance payment. If it is no longer in state 1, the ticket closes without
    // touching it.
    if (o && o.orderState === 1) {
      markPaid(o, p.payName)
      spendCoupons(db, o.id)
    }
  } else if (p.kind === 'giftCard') {
    // The secret has existed since the purchase request with `paid` false; the key stored in the
    // pending payment leads back to it.
    const s = db.giftSecrets.find((x) => x.cdkey === p.cdkey)
    if (s) s.paid = true
  } else if (p.kind === 'charge') {
    const m = memberById(db, p.memberId)
    if (m) {
      // The gift part is already inside `creditCents`, so the balance and the wallet record both
      // move by that one figure.
      m.balanceCents = balanceCents(m) + (p.creditCents ?? 0)
      addWalletRecord(db, m, '余额充值', p.creditCents ?? 0)
    }
  }
}

/**
 * All refusals come before the first change, so a refused payment leaves balance, order and
 * coupons untouched.
 */
function payOrderByBalance(db: Db, m: StandinMember, o: StandinOrder, password: string) {
  if (!m.payPassword) return refuse('请先设置支付密码')
  if (!password || password !== m.payPassword) return refuse('支付密码错误')
  const due = Math.round(o.payPrice * 100)
  // A short balance answers with its own code, so a caller can tell it from the other refusals. A
  // balance equal to the amount due passes and ends at 0.
  if (balanceCents(m) < due) return { code: 7001, msg: '余额不足', data: null }
  m.balanceCents = balanceCents(m) - due
  // Spending is recorded as a negative amount, where a top-up is recorded as a positive one.
  addWalletRecord(db, m, '订单消费', -due)
  markPaid(o, PAY_NAMES.balance_pay)
  spendCoupons(db, o.id)
  // Nothing has to be handed to a provider, hence the null where an app payment returns its data.
  return ok({ payResult: null })
}

/** Balance, pay password, pay types and the three kinds of payment. */
export function register(r: Router): void {
  r.get('blade-member/payPassword/check', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    // Tells whether a pay password exists, as 1 or 0, without sending the password itself.
    return ok(memberById(ctx.db, member)?.payPassword ? 1 : 0)
  }, QUERY)

  r.get('blade-member/balance', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const m = memberById(ctx.db, member)
    // Converts cents to yuan, so 12345 reads as 123.45; a member without a record reads as 0.
    return ok({ balance: (m ? balanceCents(m) : 0) / 100 })
  }, HEADER_OR_QUERY)

  r.post('blade-member/payPassword/set', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const m = memberById(ctx.db, member)!
    const b = bodyOf(ctx)
    if (text(b.mobile) !== m.mobile) return refuse('手机号与当前账号不一致')
    // The code is looked up under the member's own mobile with the suffix ':7'; having no code is
    // refused in the same words as a wrong one.
    const sent = ctx.db.sms.get(`${m.mobile}:7`)
    if (!sent || text(b.captcha) !== sent) return refuse('验证码错误')
    if (!text(b.password)) return refuse('请输入支付密码')
    if (String(b.password) !== String(b.confirmPassword ?? '')) return refuse('两次密码不一样')
    m.payPassword = String(b.password)
    // Removed only after the password is stored: a failed attempt can use the code again, a
    // successful one uses it up.
    ctx.db.sms.delete(`${m.mobile}:7`)
    return ok(null)
  })

  r.get('pay/type/list', () => ok(PAY_TYPES), NONE)

  r.post('pay/order', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const m = memberById(ctx.db, member)!
    const b = bodyOf(ctx)
    const o = ownOrder(ctx.db, member, b.orderId)
    if (!o || o.orderState !== 1) return refuse('订单状态异常')
    // A deadline equal to the current moment already counts as passed.
    if (o.payDeadline <= Date.now()) return refuse('订单已超时')
    // A join is paid only while the group still takes the member.
    const refused = o.extra.groupRunId !== undefined ? joinRefusal(ctx.db, o.extra.groupRunId, member) : null
    if (refused) return refuse(refused)
    const code = text(b.payCode)
    if (code === 'balance_pay') return payOrderByBalance(ctx.db, m, o, text(b.payPassword))
    if (code !== 'wechat_pay' && code !== 'ali_pay') return refuse('不支持的支付方式')
    return ok(appPayment(ctx.db, code, { memberId: member, kind: 'order', orderId: o.id }, o.payPrice))
  })

  r.post('pay/giftCard/pay', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const m = memberById(ctx.db, member)!
    const b = bodyOf(ctx)
    const card = ctx.db.giftCards.find((c) => String(c.id) === text(b.giftCardId))
    if (!card) return refuse('礼品卡不存在')
    const code = text(b.payCode)
    // Checked before the key is made, so an unsupported pay type leaves no unpaid secret behind.
    if (code !== 'wechat_pay' && code !== 'ali_pay') return refuse('不支持的支付方式')
    const cdkey = newCdkey(ctx.db)
    ;ctx.db.giftSecrets.push({ cdkey, memberId: member, cardId: card.id, cardAmountCents: Math.round(card.cardAmount * 100), paid: false, redeemed: false })
    // The member pays the sale price while the secret holds the face value: 95 yuan against 100
    // for the first seeded card.
    const pay = appPayment(ctx.db, code, { memberId: member, kind: 'giftCard', cdkey }, card.saleAmount)
    return ok({ giftCard: { cdkey, mobile: m.mobile, cardCover: card.cardCover, cardName: card.cardName, cardAmount: card.cardAmount }, ...pay })
  })

  r.post('pay/charge/member', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const b = bodyOf(ctx)
    const code = text(b.payCode)
    if (code !== 'wechat_pay' && code !== 'ali_pay') return refuse('不支持的支付方式')
    let payCents: number
    let creditCents: number
    // A set id takes precedence; `amount` is read only when no set is named.
    if (text(b.setId)) {
      const set = ctx.db.rechargeSets.find((s) => String(s.id) === text(b.setId))
      if (!set) return refuse('充值套餐不存在')
      payCents = Math.round(set.amount * 100)
      // The first seeded set costs 10000 cents and credits 10000 + 1000 = 11000.
      creditCents = payCents + Math.round(set.giftAmount * 100)
    } else {
      const c = amountCents(b.amount)
      if (c === null) return refuse('请输入正确的充值金额')
      // A freely typed amount earns no gift, so payment and credit are equal.
      payCents = creditCents = c
    }
    return ok(appPayment(ctx.db, code, { memberId: member, kind: 'charge', creditCents }, payCents / 100))
  })

  // Stand-in only: the provider's notice that an app payment went through, called by the H5 sheet.
  r.post('pay/standin/confirm/:ticket', (ctx) => {
    const p = ctx.db.payPending.find((x) => x.ticket === ctx.params.ticket)
    if (!p) return refuse('支付单不存在')
    // Confirming a settled ticket again still answers ok, but changes nothing.
    if (!p.done) settle(ctx.db, p)
    return ok(null)
  })
}
