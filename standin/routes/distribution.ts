/*
 * Serves the distributor side of the shop: applying and being reviewed, the team by level, the
 * team's orders and the commission figures drawn from them. The seed adds a distributor with a
 * fixed token, fourteen team rows and twelve orders tied to that distributor through
 * extra.distributorId. Each handler resolves the caller to a member record and narrows the shared
 * team and order lists to that member's id, so a member without a team gets zeros and empty pages.
 * Commission is stored on each order at seeding and only summed when asked for.
 */
import type { Ctx, Router } from '../core'
import { memberOf, ok, refuse, signedOut, text, recordsPage, QUERY } from '../core'
import { addSeed, type Db, type StandinMember } from '../db'
import { addOrder, nextId, orders, serviceTime, type StandinOrder } from '../orders'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    /**
     * One flat list for all distributors and levels; readers must filter by distributorId, or one
     * member's team would show up in another's answer.
     */
    distributionTeam: StandinSubordinate[]
  }
}

/**
 * Distribution: a member's distributor state (0 none, 1 applied, 2 distributor, 3 refused, 4 stopped),
 * the centre's figures, the team on three levels and the team's orders on which the distributor
 * earns commission (buyers' numbers masked). The distributor seeded here has a team and orders.
 */

export const DISTRIBUTOR_MEMBER_ID = '1500000000000000302'
/** A sign-in of the seeded distributor known from the start, for browser tests. */
export const DISTRIBUTOR_TOKEN = 'tok-standin-distributor'

export interface StandinSubordinate {
  /** The distributor whose team this member belongs to. */
  distributorId: string
  level: number
  avatar: string
  username: string
  mobile: string
  commission: number
  /** This member's own team; absent figures are left out of the answer. */
  firstNumber?: number
  secondNumber?: number
  thirdNumber?: number
  registerTime: string
}

const LEVELS = [
  { levelValue: 1, levelName: '一级好友' },
  { levelValue: 2, levelName: '二级好友' },
  { levelValue: 3, levelName: '三级好友' },
]
const DAY = 86_400_000
/**
 * Keeps the first three and last four characters, so 13500001000 becomes 135****1000. Text shorter
 * than seven characters is returned as it is, since the two kept parts would overlap.
 */
export const maskMobile = (mobile: string) => (mobile.length >= 7 ? mobile.slice(0, 3) + '****' + mobile.slice(-4) : mobile)

/**
 * Yields undefined both when nobody is signed in and when the id has no member record, and callers
 * answer signed out in either case. The result is the stored record, which apply and review change
 * directly.
 */
function member(ctx: Ctx): StandinMember | undefined {
  const id = memberOf(ctx)
  return id ? ctx.db.members.find((m) => String(m.id) === id) : undefined
}
const team = (db: Db) => db.distributionTeam
/**
 * Orders without a distributorId in extra turn into the text "undefined" here and so match no
 * member id.
 */
const distributionOrders = (db: Db, distributorId: string) => orders(db).filter((o) => String(o.extra.distributorId) === distributorId)

addSeed((db) => {
  // Guards against adding the distributor twice when a member with this id is already there.
  if (!db.members.some((m) => String(m.id) === DISTRIBUTOR_MEMBER_ID)) {
    db.members.push({
      id: BigInt(DISTRIBUTOR_MEMBER_ID),
      mobile: '13700137000',
      password: 'dist1234',
      nickname: '穗家达人小麦',
      avatar: '/static/missing-face.png',
      gender: 1,
      birthday: '1992-09-01',
      username: 'xiaomai',
      distributionState: 2,
      balanceCents: 0,
    })
  }
  db.tokens.set(DISTRIBUTOR_TOKEN, DISTRIBUTOR_MEMBER_ID)
  const now = Date.now()
  const names = ['林小禾', '周一粟', '陈稻香', '吴青苗', '郑麦穗', '王谷雨', '冯春耕', '何秋实', '许田田', '沈禾苗', '韩米粒', '杨豆豆']
  // The first row has commission 3.3, mobile 13500001000 and a registration one day ago; each
  // later row adds 3.3 and one more day. Every fourth row, starting with the first, leaves
  // thirdNumber out, which covers absent figures.
  const subs: StandinSubordinate[] = names.map((name, i) => ({
    distributorId: DISTRIBUTOR_MEMBER_ID,
    level: 1,
    avatar: '/static/missing-face.png',
    username: name,
    mobile: '1350000' + String(1000 + i),
    commission: Math.round((i + 1) * 3.3 * 100) / 100,
    firstNumber: i % 3,
    secondNumber: i % 2,
    ...(i % 4 === 0 ? {} : { thirdNumber: 1 }),
    registerTime: serviceTime(now - (i + 1) * DAY),
  }))
  // Two level 2 rows, one with all three team figures and one with none. Level 3 stays empty.
  subs.push(
    { distributorId: DISTRIBUTOR_MEMBER_ID, level: 2, avatar: '/static/missing-face.png', username: '罗晚稻', mobile: '13600002001', commission: 1.2, firstNumber: 2, secondNumber: 3, thirdNumber: 4, registerTime: serviceTime(now - 3 * DAY) },
    { distributorId: DISTRIBUTOR_MEMBER_ID, level: 2, avatar: '/static/missing-face.png', username: '高粱粱', mobile: '13600002002', commission: 0.8, registerTime: serviceTime(now - 2 * DAY) },
  )
  db.distributionTeam = subs

  const lines = [
    { title: '手工芝麻酥糖', spec: '250g/袋', picture: 'static/goods/sesame-1.svg', price: 12.8, num: 2 },
    { title: '农家散养土鸡蛋', spec: '10枚 盒装', picture: 'static/goods/egg-1.svg', price: 19.9, num: 1 },
    { title: '麻辣牛肉干', spec: '100g/袋', picture: 'static/goods/beef-1.svg', price: 36, num: 1 },
  ]
  // One order per entry. The 1 and the 99 are left out of the commission sums, and the two 100s
  // make up the withdrawable part.
  const states = [2, 5, 7, 100, 1, 3, 8, 99, 4, 100, 2, 6]
  states.forEach((orderState, i) => {
    // There are fewer states than team rows, so the twelve orders fall to the twelve level 1
    // members, one each.
    const buyer = subs[i % subs.length]
    const l = lines[i % lines.length]
    const id = nextId()
    // Rounded to cents because the product is a binary fraction. Two packs at 12.8 give 25.6, and
    // the estimated commission below is a tenth of that, 2.56.
    const total = Math.round(l.price * l.num * 100) / 100
    // The first three orders are booked zero, one and two minutes ago to give today's figures
    // something to count; the fourth is four days old, and each later one a day older.
    addOrder(db, 'team-' + buyer.mobile, {
      id,
      orderState,
      bookTime: serviceTime(i < 3 ? now - i * 60_000 : now - (i + 1) * DAY),
      items: [{ id: nextId(), orderId: id, spuId: '', skuId: '', picture: l.picture, spuTitle: l.title, specName: l.spec, num: l.num, price: l.price, promTotalPrice: total, shopName: '青穗里坊自营店', serviceState: 0 }],
      goodsPrice: total,
      payPrice: total,
      extra: {
        distributorId: DISTRIBUTOR_MEMBER_ID,
        buyerName: buyer.username,
        buyerMobile: maskMobile(buyer.mobile),
        totalPrice: total,
        countCommission: total,
        estimateCommission: Math.round(total * 10) / 100,
      },
    })
  })
})

const page = <T>(list: T[], ctx: Ctx) => recordsPage(list, ctx.query.current, ctx.query.size, 50)

/**
 * Compares the date part of two serviceTime texts, so both sides follow the same clock and format.
 */
const isToday = (o: StandinOrder) => o.bookTime.slice(0, 10) === serviceTime().slice(0, 10)
/**
 * Adds up in cents and rounds once at the end, which keeps float drift out of the answer: 2.56,
 * 1.99 and 3.6 become 815 cents, then 8.15. An order lacking the field counts as 0.
 */
const sum = (list: StandinOrder[], field: string) => Math.round(list.reduce((c, o) => c + Number(o.extra[field] ?? 0) * 100, 0)) / 100

export function register(r: Router): void {
  r.get('blade-distribution/distributor/center', (ctx) => {
    const m = member(ctx)
    if (!m) return signedOut(ctx)
    const id = String(m.id)
    const mine = team(ctx.db).filter((s) => s.distributorId === id)
    const own = distributionOrders(ctx.db, id)
    // Commission counts from state 2 upwards except 99. The order numbers below use the unfiltered
    // list, so the seeded distributor shows twelve orders but earns on ten.
    const counted = own.filter((o) => o.orderState >= 2 && o.orderState !== 99)
    const selfOrders = orders(ctx.db).filter((o) => o.memberId === id)
    const today = serviceTime().slice(0, 10)
    // The unsettled and withdrawable sums split the counted orders by state 100, so together they
    // make the total: 23.5 plus 5.12 is 28.62 for the seeded orders. Today's sum overlaps them and
    // is not a further part.
    return ok({
      todayPredictCommission: sum(counted.filter(isToday), 'estimateCommission'),
      unSettlementCommission: sum(counted.filter((o) => o.orderState !== 100), 'estimateCommission'),
      withdrawalCommission: sum(counted.filter((o) => o.orderState === 100), 'estimateCommission'),
      totalCommission: sum(counted, 'estimateCommission'),
      totalNumber: mine.length,
      todayNumber: mine.filter((s) => s.registerTime.startsWith(today)).length,
      distributionOrderNumber: own.length,
      todayOrderNumber: own.filter(isToday).length,
      selfOrderNumber: selfOrders.length,
      todaySelfOrderNumber: selfOrders.filter(isToday).length,
    })
  })

  r.post('blade-distribution/distributor/apply', (ctx) => {
    const m = member(ctx)
    if (!m) return signedOut(ctx)
    // Only a pending or an approved member is turned away; states 0, 3 and 4 may apply, so a
    // refused or stopped member can try again.
    if (m.distributionState === 1) return refuse('申请审核中，请耐心等待')
    if (m.distributionState === 2) return refuse('您已是分销商')
    m.distributionState = 1
    return ok(null)
  })

  // Stand-in only: the shop's review of the caller's application (2 approve, 3 refuse, 4 stop).
  r.post('blade-distribution/distributor/standin/review', (ctx) => {
    const m = member(ctx)
    if (!m) return signedOut(ctx)
    const state = Number(ctx.body?.state)
    // A missing or non-numeric state becomes NaN, which is not in the list and is refused. The
    // member's current state is not consulted.
    if (![2, 3, 4].includes(state)) return refuse('审核结果错误')
    m.distributionState = state
    return ok(null)
  })

  r.get('blade-distribution/distributor/distributionMode', (ctx) => {
    const m = member(ctx)
    if (!m) return signedOut(ctx)
    const mine = team(ctx.db).filter((s) => s.distributorId === String(m.id))
    // Answers all three levels even when one is empty; the seeded distributor gets 12, 2 and 0.
    return ok(LEVELS.map((l) => ({ ...l, levelNumber: mine.filter((s) => s.level === l.levelValue).length })))
  }, QUERY)

  r.get('blade-distribution/distributor/subordinate', (ctx) => {
    const m = member(ctx)
    if (!m) return signedOut(ctx)
    const level = Number(text(ctx.query.level))
    // The owner id and the level serve only as filters and are dropped from the rows. A level that
    // matches no row gives an empty page, not a refusal.
    const rows = team(ctx.db)
      .filter((s) => s.distributorId === String(m.id) && s.level === level)
      .map(({ distributorId: _d, level: _l, ...row }) => row)
    return ok(page(rows, ctx))
  }, QUERY)

  r.get('blade-distribution/distributor/subordinateOrder', (ctx) => {
    const m = member(ctx)
    if (!m) return signedOut(ctx)
    // Only the exact value 1 narrows the list to today; 0 or anything else answers every order.
    const today = text(ctx.query.isToday) === '1'
    // Builds each row field by field, so the distributor id in extra stays out of the answer.
    // itemNumber adds up quantities, not lines: one line of two packs counts 2.
    const rows = distributionOrders(ctx.db, String(m.id))
      .filter((o) => !today || isToday(o))
      .map((o) => ({
        id: o.id,
        buyerName: o.extra.buyerName,
        buyerMobile: o.extra.buyerMobile,
        orderSn: o.orderSn,
        orderState: o.orderState,
        bookTime: o.bookTime,
        items: o.items.map((i) => ({ id: i.id, picture: i.picture, spuTitle: i.spuTitle, specName: i.specName, price: i.price, num: i.num })),
        itemNumber: o.items.reduce((n, i) => n + i.num, 0),
        totalPrice: o.extra.totalPrice,
        countCommission: o.extra.countCommission,
        estimateCommission: o.extra.estimateCommission,
      }))
    return ok(page(rows, ctx))
  })
}
