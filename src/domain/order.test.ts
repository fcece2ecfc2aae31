/*
 * Checks the pure order functions by feeding them literal values and comparing exact text, buttons
 * and routes. The centre is TABLE: each row runs through the label, banner, progress steps and
 * three button functions together, so a change to one state shows up across the screens that
 * display it. The later groups cover what the table leaves out: refund marks, lines with
 * after-sales requests, tabs, amounts, facts, routes and parcel traces. No state is shared between
 * cases, so they can run in any order.
 */
import { describe, it, expect } from 'vitest'
import {
  stateLabel,
  stateBanner,
  progressSteps,
  cardButtons,
  detailButtons,
  lineButtons,
  tabStates,
  priceChange,
  amountRows,
  factRows,
  firstExpressNo,
  traceTime,
  expressStatusText,
  payRoute,
  reviewRoute,
  refundRoute,
  orderDetailRoute,
  type CardButton,
  type DetailButton,
  type LineButton,
} from './order'
import { splitUrl } from '@/common/url'

/**
 * One case of the table. it.each spreads the tuple into positional arguments, so its order must
 * match the parameters of the callback below. A null banner and picture mean that stateBanner
 * returns null, as for state 42.
 */
type Row = [
  state: number,
  kind: number,
  label: string,
  banner: string | null,
  picture: string | null,
  lit: string,
  card: CardButton[],
  detail: DetailButton[],
  line: LineButton[],
]

// state, kind → list label, banner, picture, progress steps lit ("-" no card), card, detail and line buttons
// (the line has serviceState 0; refundState 0).
const TABLE: Row[] = [
  [1, 0, '待支付', '订单待支付', 'info', '0000', ['pay', 'cancel'], ['cancel', 'pay'], []],
  [1, 2, '待支付', '订单待支付', 'info', '0000', ['pay', 'cancel'], [], []],
  [1, 201, '待支付', '订单待支付', 'info', '0000', ['pay', 'cancel'], ['cancel', 'pay'], []],
  [2, 0, '已付款', '待卖家发货', 'goods', '1000', ['detail'], [], ['refund']],
  [2, 2, '已付款', '待卖家发货', 'goods', '1000', ['detail'], [], []],
  [3, 0, '备货中', '备货中', 'goods', '1100', ['detail'], [], ['refund']],
  [4, 0, '已出库', '备货中', 'goods', '1100', ['detail'], [], ['refund']],
  [5, 0, '配送中', '订单配送中', 'delivery', '1110', ['detail', 'receive'], ['receive'], ['refund']],
  [5, 2, '配送中', '订单配送中', 'delivery', '1110', ['detail', 'receive'], ['receive'], []],
  [5, 201, '配送中', '订单配送中', 'delivery', '1110', ['detail'], [], []],
  [6, 0, '', '已送达拒签收', 'delivery', '1110', ['detail'], [], ['refund']],
  [7, 0, '待评价', '待评价', 'delivery', '1111', ['detail'], ['delete'], ['review', 'refund']],
  [7, 2, '待评价', '待评价', 'delivery', '1111', ['detail'], ['delete'], ['review']],
  [7, 201, '待评价', '待评价', 'delivery', '1111', ['detail'], ['delete'], []],
  [8, 0, '已评价', '已评价', 'delivery', '1111', ['delete'], [], ['refund']],
  [9, 0, '售后中', '售后中', 'delivery', '0000', [], [], []],
  [10, 0, '售后完成', '售后完成', 'refund', '0000', [], [], []],
  [99, 0, '交易关闭', '订单已取消', 'system-closea', '-', ['delete'], ['delete', 'rebuyGoods'], []],
  [100, 0, '交易完成', '订单已完成', 'complete', '1111', ['delete'], ['rebuy'], []],
  [100, 201, '交易完成', '订单已完成', 'complete', '1111', ['delete'], ['rebuy'], []],
  [42, 0, '', null, null, '0000', [], [], []],
]

describe('the order state table', () => {
  // Button arrays are compared in order: state 1 expects pay before cancel on the card but cancel
  // before pay on the detail. The group kinds differ from kind 0: kind 2 drops both detail buttons
  // in state 1, kind 201 drops receive and review, and both drop refund.
  it.each(TABLE)('state %d, kind %d', (state, kind, label, banner, picture, lit, card, detail, line) => {
    const order = { id: 'o1', orderState: state, orderType: kind, refundState: 0 }
    expect(stateLabel(state)).toBe(label)
    const b = stateBanner(state)
    expect(b?.title ?? null).toBe(banner)
    expect(b ? b.picture : null).toBe(picture === null ? null : `/static/order/${picture}.png`)
    const steps = progressSteps(state)
    // Folds the steps into one digit each, so state 5 gives "1110". A hidden card (null, state 99)
    // reads "-", which differs from the unknown state 42, whose four steps exist but stay grey.
    expect(steps === null ? '-' : steps.map((s) => (s.lit ? '1' : '0')).join('')).toBe(lit)
    expect(cardButtons(order)).toEqual(card)
    expect(detailButtons(order)).toEqual(detail)
    expect(lineButtons(order, { serviceState: 0 })).toEqual(line)
  })

  it('steps show the lit or grey picture of each step', () => {
    // State 5 is in the litFor list of the first three steps but not of the fourth, hence the
    // single grey picture at the end.
    expect(progressSteps(5)!.map((s) => [s.text, s.picture])).toEqual([
      ['已付款', '/static/order/wallet.png'],
      ['备货中', '/static/order/goods-icon.png'],
      ['配送中', '/static/order/delivery-icon.png'],
      ['已收货', '/static/order/complete-grey.png'],
    ])
  })

  it('the extra lines: pay countdown, refund note, cancel time, thanks; none for the rest', () => {
    expect(stateBanner(1)!.extra).toEqual({ kind: 'countdown', label: '剩余时间' })
    expect(stateBanner(10)!.extra).toEqual({ kind: 'text', text: '退款金额将会在7个工作日内退回至原支付频道' })
    expect(stateBanner(99)!.extra).toEqual({ kind: 'closeTime', label: '取消时间' })
    expect(stateBanner(100)!.extra).toEqual({ kind: 'text', text: '感谢您对青穗里坊的支持，欢迎再次光临' })
    for (const s of [2, 3, 4, 5, 6, 7, 8, 9]) expect(stateBanner(s)!.extra).toBeUndefined()
  })

  it.each([
    [99, 1, ['delete', 'rebuy', 'rebuyGoods']],
    [99, 2, ['delete', 'rebuy', 'rebuyGoods']],
    [2, 1, ['rebuy']],
    [100, 2, ['rebuy']],
  ])('a refund mark adds "再次购买": state %d, refundState %d', (state, refundState, buttons) => {
    // The rebuy button comes from one condition joining state 100 with refundState 1 or 2, so
    // state 100 with a mark still shows it once. State 99 adds its own rebuyGoods after it.
    expect(detailButtons({ orderState: state, orderType: 0, refundState })).toEqual(buttons)
  })

  it('a line with an after-sales request under way, or an unknown one, offers no refund', () => {
    expect(lineButtons({ orderState: 3, orderType: 0 }, { serviceState: 1 })).toEqual([])
    // The review button depends on state and kind, not on serviceState, so it stays while refund
    // goes.
    expect(lineButtons({ orderState: 7, orderType: 0 }, { serviceState: 1 })).toEqual(['review'])
    // Refund needs serviceState to be exactly 0; a missing field must not count as 0.
    expect(lineButtons({ orderState: 3, orderType: 0 }, {})).toEqual([])
    expect(lineButtons({ orderState: 3, orderType: 0 }, null)).toEqual([])
  })
})

describe('order list tabs', () => {
  it.each([
    [undefined, []],
    [0, []],
    [1, [1]],
    [2, [2, 3, 4]],
    [5, [5, 6]],
    [7, [7, 8]],
    [9, [9]],
    [NaN, []],
  ])('tab %s asks for %j', (tab, states) => {
    // Tab 9 has no entry in ORDER_TABS and falls back to [9]. NaN is caught before that fallback
    // and asks for all states.
    expect(tabStates(tab)).toEqual(states)
  })
})

describe('detail amounts and facts', () => {
  it.each([
    [-5, '0.00', '5.00'],
    ['-5', '0.00', '5.00'],
    [3.5, '3.5', '0.00'],
    [0, '0.00', '0.00'],
    [undefined, '0.00', ''],
    [null, '0.00', ''],
  ])('a price change of %j rises %j and cuts %j', (decrease, rise, cut) => {
    // The sign picks the side: -5 is below 0, so the cut reads "5.00" without its sign. Undefined
    // and null become NaN, which fails the "0 or more" test and lands in the cut branch as empty
    // text. Without that step Number(null) would be 0 and count as a rise.
    expect(priceChange(decrease as number)).toEqual({ rise, cut })
  })

  it('shows every amount in the absolute form, discounts with a minus sign', () => {
    // Mixes signs on purpose: reductionPrice -3 and orderPromAmount 5 both end up behind one minus
    // sign, because the sign comes from the row and the number is absolute.
    const rows = amountRows({ id: 1, goodsPrice: 59.9, packagePrice: 1, postage: '5.00', reductionPrice: -3, integralMoney: 0, orderPromAmount: 5, decrease: -2, payPrice: 51.9 })
    expect(rows.map((r) => r.label + r.value)).toEqual([
      '商品总额：¥ 59.9',
      '包装费用：¥ 1.00',
      '配送费用：¥ 5.00',
      '满减金额：-¥ 3.00',
      '穗币：-¥ 0.00',
      '优惠券：-¥ 5.00',
      '商家改价涨价：¥ 0.00',
      '商家改价减价：-¥ 2.00',
      '合计：¥ 51.9',
    ])
    // With no amounts the rows keep just their currency prefix, except the rise, which is the
    // fixed "0.00" of priceChange.
    expect(amountRows({ id: 1 }).map((r) => r.value)).toEqual(['¥ ', '¥ ', '¥ ', '-¥ ', '-¥ ', '-¥ ', '¥ 0.00', '-¥ ', '¥ '])
  })

  it('an empty remark reads "无"', () => {
    expect(factRows({ id: 1, sellerMsg: '' }).at(-1)).toEqual({ label: '备注：', value: '无' })
    expect(factRows({ id: 1 }).map((r) => r.value)).toEqual(['', '', '', '', '无'])
    expect(factRows({ id: 1, sellerMsg: '放门口' }).at(-1)!.value).toBe('放门口')
  })

  it('takes the first parcel only, and empty text without parcels', () => {
    expect(firstExpressNo({ packageList: [{ expressNo: 'SF1' }, { expressNo: 'SF2' }] })).toBe('SF1')
    expect(firstExpressNo({ packageList: [] })).toBe('')
    expect(firstExpressNo({ packageList: null })).toBe('')
    expect(firstExpressNo({})).toBe('')
    expect(firstExpressNo(null)).toBe('')
  })
})

describe('routes the order screens open', () => {
  it('encode every value and leave absent ones out', () => {
    // Reading the query back through splitUrl shows that the "&" inside the id did not split it
    // into another parameter.
    expect(splitUrl(payRoute({ id: '19800&1', payPrice: 59.9 })).query).toEqual({ orderAmount: '59.9', masterOrderId: '19800&1' })
    expect(orderDetailRoute(undefined)).toBe('/pages/order/orderDetail')
    expect(splitUrl(orderDetailRoute('a#b', true)).query).toEqual({ id: 'a#b', isGroup: 'true' })
    expect(refundRoute('o1', 2)).toBe('/pages/afterSales/applyAfterSales?id=o1&type=1&itemIndex=2')
    const item = { id: 'i1', spuTitle: '芝麻&酥糖 100%', num: 1 }
    // The line travels as JSON inside one query value, so the "&" and "%" of the title must
    // survive the round trip.
    expect(JSON.parse(splitUrl(reviewRoute(item)).query.item)).toEqual(item)
  })
})

describe('parcel traces', () => {
  // Months count from 0 in this constructor, so 2 is March. The dates are built in local time and
  // traceTime reads local time, which makes the cases hold in any time zone. Seconds are cut, not
  // rounded: 23:59:59 stays 23:59.
  it.each([
    [new Date(2024, 2, 1, 9, 5, 30), '2024-03-01 09:05'],
    [new Date(2024, 2, 1, 23, 59, 59), '2024-03-01 23:59'],
    [new Date(2024, 2, 2, 0, 0, 0), '2024-03-02 00:00'],
    [new Date(2024, 11, 31, 23, 59, 0), '2024-12-31 23:59'],
  ])('a line stamped %s shows local %s', (date, text) => {
    expect(traceTime(date.getTime() / 1000)).toBe(text)
    expect(traceTime(String(date.getTime() / 1000))).toBe(text)
  })

  it('an unreadable time shows nothing', () => {
    // Empty text must not reach Number(), which would turn it into 0 and show a time in 1970.
    for (const t of [undefined, null, '', 'soon', NaN]) expect(traceTime(t)).toBe('')
  })

  it.each([
    [1, '暂无记录'],
    [2, '在途中'],
    [3, '派送中'],
    [4, '已签收'],
    [5, '用户拒签'],
    [0, ''],
    [6, ''],
    [undefined, ''],
  ])('carrier status %j reads %j', (status, text) => {
    expect(expressStatusText(status)).toBe(text)
  })
})
