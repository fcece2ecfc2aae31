import type { Ctx, Router } from '../core'
import { memberOf, ok, refuse, signedOut, text, yuan, recordsPage, NONE, QUERY } from '../core'
import { addSeed, type Db, type StandinMember } from '../db'
import { addOrder, nextId, orders, serviceTime, type StandinOrder } from '../orders'
import type { StandinAddress } from './address'

// This area's slice of the stand-in's state.
declare module '../db' {
  // Declaration merging adds this field to the shared Db type, so the seed below must fill it
  // before a route reads it.
  interface Db {
    communityDeals: StandinDeal[]
  }
}

/**
 * Community group buying: the shop's deals, which any approved group head shares under their own
 * member id; buyers price, confirm and submit their quantities through a head (the order goes into
 * the shared order store and pays through the pay page); heads read the orders placed through them
 * and their commission (buyer's price less head's price on paid orders).
 */

export const HEAD_MEMBER_ID = '1500000000000000301'
/** A sign-in of the group head known from the start, for browser tests. */
export const HEAD_TOKEN = 'tok-standin-group-head'

/**
 * Prices are whole cents, and buyerCents less headCents is what the head earns per unit. The ids
 * are bigint because values such as 1960000000000000101 exceed the largest integer a number holds
 * exactly (2^53 - 1) and would be rounded.
 */
export interface StandinGroupSku {
  id: bigint
  picture: string
  title: string
  specName: string
  salesNum: number
  stock: number
  buyerCents: number
  headCents: number
}

/**
 * Holds no open or closed flag: that is worked out from endAt at each request, so a deal closes by
 * itself when its time passes.
 */
export interface StandinDeal {
  id: bigint
  groupName: string
  groupNotice: string
  picture: string
  /** Epoch ms when the deal ends. */
  endAt: number
  /**
   * Line ids must be unique across deals, because the price route finds a line without being told
   * its deal.
   */
  skus: StandinGroupSku[]
}

const HOUR = 3_600_000

/**
 * Resolves the caller to a member record. A sign-in whose id has no record gives undefined too,
 * which the routes treat as signed out.
 */
function member(ctx: Ctx): StandinMember | undefined {
  const id = memberOf(ctx)
  return id ? ctx.db.members.find((m) => String(m.id) === id) : undefined
}

/** The heads of the group-head application (its slice, shared): member id → head record (state 2: approved). */
const heads = (db: Db) => db.heads
/**
 * A head whose application is pending (1), refused (3) or disabled (4) counts as no head here.
 * Since an update of the head's details puts the record back to state 1, buyers cannot order
 * through that head until it is approved again.
 */
const approvedHead = (db: Db, id: string) => {
  const h = heads(db).get(id)
  return h && h.state === 2 ? h : undefined
}
const deals = (db: Db) => db.communityDeals

// End times are set relative to the moment of seeding, so the fixtures start with two open deals
// and one ended deal whatever the date.
addSeed((db) => {
  const now = Date.now()
  // Raised before use, so the first line gets ...101 and the next ...102, in the order the calls
  // below run. The tests name these ids, so a line inserted earlier would shift them.
  let sku = 1960000000000000100n
  // The buyer's price comes before the head's, both in cents. They share a type, so swapping them
  // would compile and turn the commission negative.
  const line = (picture: string, title: string, specName: string, buyer: number, head: number, stock: number, sold: number): StandinGroupSku => ({
    id: ++sku,
    picture,
    title,
    specName,
    salesNum: sold,
    stock,
    buyerCents: buyer,
    headCents: head,
  })
  db.communityDeals = [
    {
      id: 1960000000000000001n,
      groupName: '周末零食囤货团',
      groupNotice: '本周日18点截单，下周一到青穗花园南门自提',
      picture: '/static/goods/sesame-1.svg',
      endAt: now + 26 * HOUR,
      skus: [
        line('/static/goods/sesame-1.svg', '手工芝麻酥糖', '250g/袋', 990, 800, 90, 10),
        line('/static/goods/beef-1.svg', '麻辣牛肉干', '100g/袋', 2100, 1750, 40, 25),
      ],
    },
    {
      id: 1960000000000000002n,
      groupName: '农家土鸡蛋拼团',
      groupNotice: '山林散养，每日现捡',
      picture: '/static/goods/egg-1.svg',
      endAt: now + 3 * HOUR,
      skus: [line('/static/goods/egg-1.svg', '农家散养土鸡蛋', '30枚/盒', 3980, 3400, 60, 8)],
    },
    {
      id: 1960000000000000003n,
      groupName: '新春坚果礼盒团',
      groupNotice: '已截单，感谢邻里支持',
      picture: '/static/goods/egg-2.svg',
      endAt: now - 2 * HOUR,
      skus: [line('/static/goods/egg-2.svg', '原味南瓜子', '250g/罐', 1590, 1300, 0, 120)],
    },
  ] satisfies StandinDeal[]
})

/** The approved head of the fixtures: a member of their own with a sign-in known from the start. */
function seedHead(db: Db): void {
  // The check keeps the member from being pushed twice into the array; the token and the head
  // record below are map entries, which set simply overwrites.
  if (!db.members.some((m) => String(m.id) === HEAD_MEMBER_ID)) {
    db.members.push({
      id: BigInt(HEAD_MEMBER_ID),
      mobile: '13900139001',
      password: 'head1234',
      nickname: '邻里团长阿青',
      avatar: '/static/missing-face.png',
      gender: 2,
      birthday: '1990-03-12',
      username: 'aqing',
      distributionState: 0,
      balanceCents: 0,
    })
  }
  db.tokens.set(HEAD_TOKEN, HEAD_MEMBER_ID)
  // Needs db.heads to exist already: it is created by the seed of the group-head application,
  // which therefore has to run first.
  heads(db).set(HEAD_MEMBER_ID, {
    state: 2,
    headName: '阿青',
    communityName: '青穗花园',
    address: '青穗花园南门快递驿站',
    location: '浙江省杭州市西湖区',
    provinceId: '330000',
    cityId: '330100',
    districtId: '330106',
  })
}

// The head goes in after every area's own fixtures (added once, on the first start), so a head table
// that the group-head application lays anew keeps this head.
let headSeeded = false

/**
 * The comparison is strict, so at the exact millisecond of endAt the deal is already closed.
 */
const open = (d: StandinDeal) => d.endAt > Date.now()
const stateName = (d: StandinDeal) => (open(d) ? '进行中' : '已结束')
/**
 * Ids arrive as strings in queries and bodies but are stored as bigint, so both sides are compared
 * as text.
 */
const dealById = (db: Db, id: unknown) => deals(db).find((d) => String(d.id) === text(id))

/** The orders placed through a head, of one deal or of all. */
function headOrders(db: Db, headId: string, dealId?: string): StandinOrder[] {
  // Matches on the headId and groupId that submit puts into extra. Leaving dealId out selects the
  // orders of all deals, whereas an empty string is still a filter and matches no deal.
  return orders(db).filter((o) => o.orderType === 2 && String(o.extra.headId) === headId && (dealId === undefined || String(o.extra.groupId) === dealId))
}
/**
 * Cancelled orders have the number 99, above the paid states, so a plain minimum would let them
 * in: 2, 8 and 100 pass, 1 and 99 do not.
 */
const paid = (o: StandinOrder) => o.orderState >= 2 && o.orderState !== 99
/**
 * The amount was fixed when the order was submitted; an order without a numeric one adds nothing
 * rather than turning the sum into NaN.
 */
const commissionCents = (o: StandinOrder) => (typeof o.extra.headCommissionCents === 'number' ? o.extra.headCommissionCents : 0)

const ORDER_STATE_NAMES: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待发货', 4: '待收货', 5: '待收货', 7: '待评价', 8: '已完成', 99: '已取消', 100: '已完成' }

const page = <T>(list: T[], ctx: Ctx) => recordsPage(list, ctx.query.current, ctx.query.size, 50)

/**
 * The summary shared by the deal list, the deal detail and the head's income rows. goodsNum counts
 * the deal's lines, not units in stock.
 */
function card(d: StandinDeal) {
  return {
    id: d.id,
    groupName: d.groupName,
    groupNotice: d.groupNotice,
    picture: d.picture,
    groupStateName: stateName(d),
    endTime: serviceTime(d.endAt),
    goodsNum: d.skus.length,
  }
}

/** The quantity lines of a request: each a known goods line of the deal (when given) and a whole number of at least 1. */
function readLines(db: Db, raw: unknown, deal?: StandinDeal): Array<{ sku: StandinGroupSku; deal: StandinDeal; num: number }> | string {
  // Failure is returned as the message string and success as an array, so callers test for a
  // string before using the lines.
  if (!Array.isArray(raw) || raw.length === 0) return '请选择商品'
  const out: Array<{ sku: StandinGroupSku; deal: StandinDeal; num: number }> = []
  for (const l of raw) {
    const id = text(l?.groupSkuId)
    // Numeric strings are accepted, so '2' counts as 2. A missing quantity becomes NaN and null
    // becomes 0, and the next check refuses both.
    const num = Number(l?.num)
    if (!Number.isInteger(num) || num < 1) return '商品数量错误'
    // With a deal given, a line of another deal is refused even though it exists: egg line ...103
    // cannot be bought through deal ...001. Without one, the deal is looked up from the line.
    const owner = deal ? (deal.skus.some((s) => String(s.id) === id) ? deal : undefined) : deals(db).find((d) => d.skus.some((s) => String(s.id) === id))
    const sku = owner?.skus.find((s) => String(s.id) === id)
    if (!owner || !sku) return '商品不存在'
    // The stored goods line itself is passed on, not a copy, which is how submit's stock changes
    // reach the database.
    out.push({ sku, deal: owner, num })
  }
  return out
}

function addressesOf(db: Db, memberId: string): StandinAddress[] {
  return db.addresses.filter((a) => a.memberId === memberId)
}
function addressView(a: StandinAddress) {
  // Leaves the owner's id out of the answer; the stored address stays as it is.
  const { memberId: _m, ...rest } = a
  void _m
  return rest
}

/** What a buyer's confirm and submit both check first: the member, an open deal, its approved head and the lines. */
function buyerOrder(ctx: Ctx) {
  // Returns either a refusal or the gathered values, and callers tell them apart by the 'lines'
  // key, so that key must stay in the success value. The first failing check decides the message.
  const m = member(ctx)
  if (!m) return signedOut(ctx)
  // A request without a body becomes an empty object and ends as an unknown deal instead of
  // throwing.
  const b = ctx.body || {}
  const d = dealById(ctx.db, b.groupId)
  if (!d) return refuse('活动不存在')
  if (!open(d)) return refuse('活动已结束')
  const headId = text(b.headId)
  if (!approvedHead(ctx.db, headId)) return refuse('团长不存在')
  const lines = readLines(ctx.db, b.groupSku, d)
  if (typeof lines === 'string') return refuse(lines)
  return { m, b, d, headId, lines }
}

export function register(r: Router): void {
  if (!headSeeded) {
    headSeeded = true
    addSeed(seedHead)
  }
  // These labels are written separately from those in stateName and have to change together with
  // them.
  r.get('blade-market/communityGroup/state/list', (ctx) => {
    if (!member(ctx)) return signedOut(ctx)
    return ok([
      { state: 1, stateName: '进行中' },
      { state: 2, stateName: '已结束' },
    ])
  }, QUERY)

  r.get('blade-market/communityGroup/page', (ctx) => ok(page(deals(ctx.db).map(card), ctx)), NONE)

  r.get('blade-market/communityGroup/detail', (ctx) => {
    const d = dealById(ctx.db, ctx.query.id)
    if (!d) return refuse('活动不存在')
    return ok({
      ...card(d),
      groupSkuList: d.skus.map((s) => ({ id: s.id, picture: s.picture, title: s.title, specName: s.specName, buyerPrice: yuan(s.buyerCents), headPrice: yuan(s.headCents), salesNum: s.salesNum, stock: s.stock })),
    })
  }, NONE)

  // The buyer's view: it omits headPrice, unlike the plain detail. An ended deal can still be
  // opened and shows a countdown of 0; otherwise the countdown is the milliseconds left.
  r.get('blade-market/communityGroup/detail/member', (ctx) => {
    const d = dealById(ctx.db, ctx.query.id)
    if (!d) return refuse('活动不存在')
    const headId = text(ctx.query.memberId)
    const h = approvedHead(ctx.db, headId)
    if (!h) return refuse('团长不存在')
    // A head record can exist without a matching member, in which case the avatar is empty.
    const headMember = ctx.db.members.find((m) => String(m.id) === headId)
    return ok({
      id: d.id,
      groupName: d.groupName,
      groupNotice: d.groupNotice,
      picture: d.picture,
      headAvatar: headMember?.avatar ?? '',
      headName: h.headName,
      location: h.location,
      communityName: h.communityName,
      address: h.address,
      countdown: Math.max(0, d.endAt - Date.now()),
      groupSkuList: d.skus.map((s) => ({ id: s.id, picture: s.picture, title: s.title, specName: s.specName, salesNum: s.salesNum, stock: s.stock, buyerPrice: yuan(s.buyerCents) })),
    })
  }, NONE)

  // The body is the array of lines itself. No deal is passed to readLines, so lines of different
  // deals may be mixed, and neither the end time nor the stock is looked at.
  r.post('blade-market/communityGroup/detail/member/price', (ctx) => {
    const lines = readLines(ctx.db, ctx.body)
    if (typeof lines === 'string') return refuse(lines)
    // Adds in cents and converts once, since adding yuan fractions drifts: 0.1 + 0.2 is not
    // exactly 0.3.
    return ok(yuan(lines.reduce((c, l) => c + l.sku.buyerCents * l.num, 0)))
  }, NONE)

  // A preview that changes nothing: it reserves no stock and does not compare quantities with it,
  // so a submit can still be refused afterwards.
  r.post('blade-market/communityGroup/confirm', (ctx) => {
    const got = buyerOrder(ctx)
    if (!('lines' in got)) return got
    const { m, headId, lines } = got
    const mine = addressesOf(ctx.db, String(m.id))
    // Takes the address marked as default, or else the member's first one; with no address at all
    // the answer carries null.
    const address = mine.find((a) => Number(a.isDefault) === 1) ?? mine[0]
    return ok({
      address: address ? addressView(address) : null,
      groupSkuList: lines.map((l) => ({ id: l.sku.id, num: l.num, picture: l.sku.picture, title: l.sku.title, specName: l.sku.specName, buyerPrice: yuan(l.sku.buyerCents) })),
      goodsPrice: yuan(lines.reduce((c, l) => c + l.sku.buyerCents * l.num, 0)),
      headInfo: { memberId: headId },
    })
  })

  r.post('blade-market/communityGroup/submit', (ctx) => {
    const got = buyerOrder(ctx)
    if (!('lines' in got)) return got
    const { m, b, d, headId, lines } = got
    const addressId = text(b.addressId)
    if (!addressId) return refuse('请选择收货地址')
    // Searches the buyer's own addresses, so another member's address id gets the same answer as
    // one that does not exist.
    const address = addressesOf(ctx.db, String(m.id)).find((a) => String(a.id) === addressId)
    if (!address) return refuse('收货地址不存在')
    // Ordering exactly the remaining stock is allowed. This is the last refusal, placed before an
    // id is drawn or an order stored.
    for (const l of lines) if (l.num > l.sku.stock) return refuse(l.sku.title + '库存不足')
    const goodsCents = lines.reduce((c, l) => c + l.sku.buyerCents * l.num, 0)
    // Two sesame and one beef give (990 - 800) × 2 + (2100 - 1750) = 730 cents. Saving the result
    // on the order keeps earned commission unchanged if prices change later.
    const headCommissionCents = lines.reduce((c, l) => c + (l.sku.buyerCents - l.sku.headCents) * l.num, 0)
    // Drawn ahead of the order because its items refer to it through orderId.
    const orderId = nextId()
    const order = addOrder(ctx.db, String(m.id), {
      id: orderId,
      orderType: 2,
      items: lines.map((l) => ({
        id: nextId(),
        orderId,
        spuId: '',
        skuId: l.sku.id,
        picture: l.sku.picture,
        spuTitle: l.sku.title,
        specName: l.sku.specName,
        num: l.num,
        price: yuan(l.sku.buyerCents),
        promTotalPrice: yuan(l.sku.buyerCents * l.num),
        shopName: '青穗里坊社区团购',
        serviceState: 0,
      })),
      goodsPrice: yuan(goodsCents),
      payPrice: yuan(goodsCents),
      address: text(address.location) + text(address.address),
      consignee: text(address.consignee),
      mobile: text(address.mobile),
      sellerMsg: text(b.remark),
      extra: { groupId: String(d.id), headId, headCommissionCents },
    })
    // Stock and sales move on submission, before payment.
    for (const l of lines) {
      l.sku.stock -= l.num
      l.sku.salesNum += l.num
    }
    return ok({ masterOrderId: order.id, payAmount: order.payPrice })
  })

  r.get('blade-market/communityGroup/order', (ctx) => {
    const m = member(ctx)
    if (!m) return signedOut(ctx)
    // The head is the signed-in caller, not a request parameter, so heads read orders placed
    // through themselves.
    const headId = String(m.id)
    if (!approvedHead(ctx.db, headId)) return refuse('您还不是团长')
    // Lists orders in any state, unpaid and cancelled ones included, unlike the income routes
    // below.
    const list = headOrders(ctx.db, headId, text(ctx.query.id)).map((o) => {
      const buyer = ctx.db.members.find((x) => String(x.id) === o.memberId)
      return {
        id: o.id,
        bookTime: o.bookTime,
        orderType: o.orderType,
        orderStateName: ORDER_STATE_NAMES[o.orderState] ?? '',
        nickName: buyer?.nickname ?? '',
        memberMobile: buyer?.mobile ?? '',
        items: o.items.map((i) => ({ id: i.id, picture: i.picture, spuTitle: i.spuTitle, specName: i.specName, price: i.price, num: i.num })),
        itemNumber: o.items.reduce((n, i) => n + i.num, 0),
        payPrice: o.payPrice,
      }
    })
    return ok(page(list, ctx))
  })

  r.get('blade-market/communityGroup/static', (ctx) => {
    const m = member(ctx)
    if (!m) return signedOut(ctx)
    // Only an approved head has head income: anyone else gets none.
    if (!approvedHead(ctx.db, String(m.id))) return ok(null)
    const mine = headOrders(ctx.db, String(m.id)).filter(paid)
    // Dates are compared by their first ten characters against payTime, so income belongs to the
    // day of payment rather than of ordering, and both times must share one format.
    const today = serviceTime().slice(0, 10)
    const sum = (list: StandinOrder[]) => yuan(list.reduce((c, o) => c + commissionCents(o), 0))
    // State 100 splits the paid orders in two, so the unsettled and settled amounts add up to
    // allCommission.
    return ok({
      todayCommission: sum(mine.filter((o) => o.payTime.startsWith(today))),
      unSettlementCommission: sum(mine.filter((o) => o.orderState !== 100)),
      settlementCommission: sum(mine.filter((o) => o.orderState === 100)),
      allCommission: sum(mine),
    })
  })

  r.get('blade-market/communityGroup/static/page', (ctx) => {
    const m = member(ctx)
    if (!m) return signedOut(ctx)
    const headId = String(m.id)
    // A caller who is no approved head gets an empty page rather than a refusal. For a head, deals
    // without paid orders still appear, with a commission of 0.
    const rows = (approvedHead(ctx.db, headId) ? deals(ctx.db) : []).map((d) => ({
      ...card(d),
      headCommission: yuan(headOrders(ctx.db, headId, String(d.id)).filter(paid).reduce((c, o) => c + commissionCents(o), 0)),
    }))
    return ok(page(rows, ctx))
  })
}
