/*
 * Takes after-sales requests through their states, from the shopper's application on an order line
 * to a refund, a refusal or a withdrawal. The shopper's paths find the member by token, check the
 * request's current state and then move it on, while a hook path plays the shop and moves it
 * through `shopActs`. A request keeps only the ids of its order and line, so reads join it with
 * the live order through `lineOf` and `view`. The steps of both sides gather in `records`, the
 * history the app is shown. One path of the older service answers a fixed case instead.
 */
import type { Router, Ctx } from '../core'
import { ok, refuse, legacy, memberOf, rawText, signedOut, recordsPage, NONE, QUERY } from '../core'
import { addSeed, type Db } from '../db'
import { orders, serviceTime, nextId, type StandinOrder, type StandinOrderItem } from '../orders'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    /**
     * Newest first: applying puts the request at the front, and the hook takes index 0 as the
     * latest one.
     */
    afterSales: StandinAfterSales[]
  }
}

/**
 * After-sales requests: applications on order lines, the member's requests by kind, revoke, the
 * return shipment, the business dictionaries, and a hook through which a test plays the shop's part
 * (refuse, agree to a return, receive, refund). Also the older service's after-sales case.
 */

interface Step {
  operationType: 1 | 2
  operationTitle: string
  updateTime: string
  operationContentJson: Record<string, unknown>
}

interface StandinAfterSales {
  id: bigint
  memberId: string
  orderId: bigint
  itemId: bigint
  refundType: 1 | 2
  refundReason: string
  refundExplain: string
  contactMobile: string
  refundVoucher: string[]
  serviceState: number
  /** Epoch ms of the current deadline. */
  deadline: number
  /**
   * Starts equal to `initiationTime`, then is overwritten when the request is revoked or refunded;
   * `initiationTime` stays as first set.
   */
  createTime: string
  initiationTime: string
  records: Step[]
  refundAddress?: { consignee: string; mobile: string; mergeName: string; address: string }
  refundExpressInfo?: { expressName: string; expressNo: string; expressRemark: string }
}

const REASONS = ['不想要了', '商品质量问题', '商品与描述不符', '少件/漏发', '包装破损']
const CARRIERS = ['顺丰速运', '中通快递', '圆通速递', '韵达快递', '京东物流']
/**
 * Also the list of states the hook accepts: a number without a name here is refused.
 */
const STATE_NAMES: Record<number, string> = {
  1: '等待商家处理',
  2: '退款成功',
  3: '商家拒绝退款',
  4: '等待商家处理',
  5: '商家已同意退货退款',
  6: '等待商家收货',
  7: '商家已收货',
  97: '售后关闭',
  98: '售后关闭',
  99: '已撤销',
  100: '售后完成',
}
const TYPE_NAMES = { 1: '仅退款', 2: '退货退款' } as const
const RETURN_ADDRESS = { consignee: '青穗里坊售后组', mobile: '4008008800', mergeName: '浙江省 杭州市 余杭区', address: '仓前街道 良睦路 1 号 青穗仓' }
const DAY = 86_400_000

addSeed((db) => {
  db.afterSales = []
})

const list = (db: Db) => db.afterSales

function lineOf(db: Db, a: StandinAfterSales): { order?: StandinOrder; item?: StandinOrderItem } {
  const order = orders(db).find((o) => o.id === a.orderId)
  return { order, item: order?.items.find((i) => i.id === a.itemId) }
}

/**
 * The line is looked up at each read, so its amount follows the order; when the order or line is
 * not found, `item` is null and the amount 0. `cancelTime` is in whole seconds and stops at 0:
 * 90,500 ms left gives 90.
 */
function view(db: Db, a: StandinAfterSales, now = Date.now()) {
  const { item } = lineOf(db, a)
  return {
    id: a.id,
    storeName: item?.shopName ?? '青穗里坊自营店',
    item: item ? { ...item, expressPackage: a.refundType === 2 ? { dictValue: CARRIERS[0] } : null } : null,
    serviceState: a.serviceState,
    serviceStateName: STATE_NAMES[a.serviceState] ?? '',
    serviceTypeName: TYPE_NAMES[a.refundType],
    cancelTime: Math.max(0, Math.floor((a.deadline - now) / 1000)),
    createTime: a.createTime,
    initiationTime: a.initiationTime,
    refundReason: a.refundReason,
    refundAmount: item?.promTotalPrice ?? 0,
    refundExplain: a.refundExplain,
    contactMobile: a.contactMobile,
    refundVoucher: a.refundVoucher,
    refundAddress: a.refundAddress ?? null,
    refundExpressInfo: a.refundExpressInfo ?? null,
    records: a.records.map((r) => ({ ...r, operationContent: JSON.stringify(r.operationContentJson) })),
  }
}

/**
 * Compares ids as text because the stored one is a bigint and the sent one may be text. Another
 * member's request is not found, so callers give the same refusal as for an unknown id.
 */
function own(ctx: Ctx, member: string, id: unknown) {
  return list(ctx.db).find((a) => a.memberId === member && String(a.id) === String(id))
}

/**
 * Copies the request's fields as they are now, so later edits leave old steps unchanged. Callers
 * must set the new values first, as the update path does before it records its step.
 */
function shopperStep(title: string, a: StandinAfterSales, amount: unknown): Step {
  return {
    operationType: 1,
    operationTitle: title,
    updateTime: serviceTime(),
    operationContentJson: { refundType: TYPE_NAMES[a.refundType], refundReason: a.refundReason, refundAmount: amount, refundExplain: a.refundExplain, contactMobile: a.contactMobile },
  }
}

const vouchers = (v: unknown) => (Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string') : [])
/**
 * Takes both forms because a query carries text and a JSON body may carry a number; anything else
 * gives null.
 */
const kind = (v: unknown): 1 | 2 | null => (v === 1 || v === '1' ? 1 : v === 2 || v === '2' ? 2 : null)

/** What the shop does next in a test: the state it moves the request to, with what comes with it. */
function shopActs(a: StandinAfterSales, state: number, refuseReason?: string) {
  const at = serviceTime()
  // The state is set without regard to the one before, so a test can jump straight to the one it
  // needs. The deadline starts over at two days, 172,800 seconds, in every case.
  a.serviceState = state
  a.deadline = Date.now() + 2 * DAY
  if (state === 3) a.records.push({ operationType: 2, operationTitle: '商家拒绝了退款申请', updateTime: at, operationContentJson: { refuseReason: refuseReason || '商品已影响二次销售' } })
  if (state === 5) {
    a.refundAddress = RETURN_ADDRESS
    a.records.push({ operationType: 2, operationTitle: '商家同意了退货退款申请', updateTime: at, operationContentJson: { ...RETURN_ADDRESS } })
  }
  if (state === 7) a.records.push({ operationType: 2, operationTitle: '商家已收到退货', updateTime: at, operationContentJson: {} })
  if (state === 2 || state === 100) {
    a.createTime = at
    a.records.push({ operationType: 2, operationTitle: '商家已退款', updateTime: at, operationContentJson: {} })
  }
}

export function register(r: Router): void {
  r.get('blade-system/dict-biz/dictionary', (ctx) => {
    if (ctx.query.code === 'refund_reason') return ok(REASONS.map((dictValue) => ({ dictValue })))
    if (ctx.query.code === 'express') return ok(CARRIERS.map((dictValue) => ({ dictValue })))
    return ok([])
  }, NONE)

  r.post('blade-customer/customerservice/service', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const b = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    const order = orders(ctx.db).find((o) => o.memberId === member && String(o.id) === String(b.orderId))
    const item = order?.items.find((i) => String(i.id) === String(b.itemId))
    if (!order || !item) return refuse('订单商品不存在')
    // Unpaid orders (1) and closed ones (99) fall outside 2 to 8 and are refused.
    if (order.orderState < 2 || order.orderState > 8) return refuse('该订单不能申请售后')
    const type = kind(b.refundType)
    if (!type) return refuse('退款类型不能为空')
    if (!rawText(b.refundReason)) return refuse('退款原因不能为空')
    // The refund is what the line was paid; more is never refunded.
    if (b.refundAmount !== undefined && !(Number(b.refundAmount) >= 0 && Math.round(Number(b.refundAmount) * 100) <= Math.round(item.promTotalPrice * 100))) return refuse('退款金额不能超过实付金额')
    // States 1 and 3 to 7 hold the line. A refused request (3) is among them, so the shopper has
    // to change or revoke it; a second application is not taken beside it.
    if (list(ctx.db).some((a) => a.itemId === item.id && a.serviceState < 97 && a.serviceState !== 2)) return refuse('该商品已在售后中')
    const now = serviceTime()
    // A refund alone starts in state 1 and a return with refund in 4, both named as waiting for
    // the shop; the update path picks by the same rule.
    const a: StandinAfterSales = {
      id: nextId(),
      memberId: member,
      orderId: order.id,
      itemId: item.id,
      refundType: type,
      refundReason: rawText(b.refundReason),
      refundExplain: rawText(b.refundExplain),
      contactMobile: rawText(b.contactMobile),
      refundVoucher: vouchers(b.refundVoucher),
      serviceState: type === 1 ? 1 : 4,
      deadline: Date.now() + 2 * DAY,
      createTime: now,
      initiationTime: now,
      records: [],
    }
    // The step is built from the finished request, and shows what the line was paid even when the
    // body asked for less.
    a.records.push(shopperStep('发起了退款申请', a, item.promTotalPrice))
    list(ctx.db).unshift(a)
    // Marks the order line itself as in after-sales; revoke puts it back to 0.
    item.serviceState = 1
    return ok(null, '申请成功')
  })

  r.post('blade-customer/customerservice/update', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const b = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    const a = own(ctx, member, b.id)
    if (!a) return refuse('售后申请不存在')
    // Only a refused request can be changed. It then returns to 1 or 4 with two new days, under
    // the same id and with its history kept.
    if (a.serviceState !== 3) return refuse('当前状态不能修改申请')
    const type = kind(b.refundType)
    if (!type) return refuse('退款类型不能为空')
    a.refundType = type
    a.refundReason = rawText(b.refundReason)
    a.refundExplain = rawText(b.refundExplain)
    a.refundVoucher = vouchers(b.refundVoucher)
    a.serviceState = type === 1 ? 1 : 4
    a.deadline = Date.now() + 2 * DAY
    a.records.push(shopperStep('修改了退款申请', a, lineOf(ctx.db, a).item?.promTotalPrice))
    return ok(null, '修改成功')
  })

  r.get('blade-customer/customerservice/page', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const type = kind(ctx.query.refundType)
    const mine = list(ctx.db).filter((a) => a.memberId === member && (!type || a.refundType === type))
    const p = recordsPage(mine, ctx.query.page, ctx.query.limit)
    return ok({ ...p, records: p.records.map((a) => view(ctx.db, a)) })
  })

  // The router strips only leading slashes, so the trailing one counts as an empty last segment
  // and the same path without it does not match.
  r.get('blade-customer/customerservice/detail/', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const a = own(ctx, member, ctx.query.id)
    return a ? ok(view(ctx.db, a)) : refuse('售后申请不存在')
  })

  r.post('blade-customer/customerservice/revoke/', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const a = own(ctx, member, ctx.body?.id)
    if (!a) return refuse('售后申请不存在')
    // Refunded (2), closed (97, 98), revoked (99) and finished (100) requests stay as they are.
    if (![1, 3, 4, 5, 6, 7].includes(a.serviceState)) return refuse('当前状态不能撤销')
    a.serviceState = 99
    a.createTime = serviceTime()
    a.records.push({ operationType: 1, operationTitle: '撤销了退款申请', updateTime: a.createTime, operationContentJson: {} })
    const { item } = lineOf(ctx.db, a)
    if (item) item.serviceState = 0
    return ok(null, '撤销成功')
  })

  r.post('blade-customer/customerservice/express', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const b = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    const a = own(ctx, member, b.id)
    if (!a) return refuse('售后申请不存在')
    // State 5 is set only by the shop's agreement, which also gives the return address. The
    // shipment moves the request to 6 with a seven-day deadline, 604,800 seconds.
    if (a.serviceState !== 5) return refuse('当前状态不能填写物流')
    if (!rawText(b.expressName)) return refuse('请选择物流公司')
    if (!rawText(b.expressNo)) return refuse('请输入物流单号')
    a.refundExpressInfo = { expressName: rawText(b.expressName), expressNo: rawText(b.expressNo), expressRemark: rawText(b.expressRemark) }
    a.serviceState = 6
    a.deadline = Date.now() + 7 * DAY
    a.records.push({ operationType: 1, operationTitle: '填写了退货物流', updateTime: serviceTime(), operationContentJson: {} })
    return ok(null, '提交成功')
  })

  // The shop's part, for tests: { id? (the member's newest request when absent), state, refuseReason? }.
  r.post('standin-hook/after-sales/state', (ctx) => {
    const b = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    // Without an id this is the first of the whole list, whichever member it belongs to, since the
    // hook reads no token.
    const a = b.id === undefined ? list(ctx.db)[0] : list(ctx.db).find((x) => String(x.id) === String(b.id))
    const state = Number(b.state)
    if (!a || !STATE_NAMES[state]) return refuse('no such request or state')
    shopActs(a, state, typeof b.refuseReason === 'string' ? b.refuseReason : undefined)
    return ok({ id: a.id, serviceState: a.serviceState })
  })

  // The older service's case (code 0, token in the query).
  r.get('order/aftersale/:afterId', (ctx) => {
    // The sign-in only opens the path: the case is the same for every member and id, apart from
    // `afterSaleSn`, which repeats the id of the path, so 7 gives AS7.
    if (!memberOf(ctx)) return signedOut(ctx)
    return legacy({
      afterSaleEntity: {
        afterSaleSn: 'AS' + ctx.params.afterId,
        applyTime: '2026-11-02 14:20:00',
        afterSaleStatus: 4,
        applyRefundAmount: 25.6,
        refundAmount: 0,
        userNote: '外包装破损，酥糖碎了一半',
        pictures1: '/static/goods/sesame-1.svg',
        pictures2: '',
        pictures3: '/static/goods/sesame-1.svg',
        pictures4: '',
      },
      subList: [{ storeName: '青穗里坊自营店', goodsList: [{ picUrl: '/static/goods/sesame-1.svg', goodsName: '手工芝麻酥糖', specKeyName: '盒装', goodsPrice: 12.8, goodsNum: 2 }] }],
      approveNote: '破损程度不影响食用，建议与门店协商补偿',
    })
  }, QUERY)
}
