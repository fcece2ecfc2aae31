/**
 * Promotions: full-reduction activities and their goods, advertising positions, flash-sale buckets
 * with goods and per-member reminders, the shop's coupons (claim, give), group deals with their
 * groups, members and end times, and the distribution goods.
 */
import { type Router, bodyOf, signedOut, text, yuan, pageOf, NONE, QUERY } from '../core'
import { ok, legacy, refuse, memberOf } from '../core'
import { addSeed, type Db } from '../db'
import { nextId, orders, serviceTime } from '../orders'
import { seededOrderId } from './orders'
import { EGG_ID, SESAME_ID, BEEF_ID } from './goods'
import { GROUP_DEAL_ID, GROUP_RUN_ID, type StandinGroupDeal, type StandinGroupRun } from './checkout'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    reductions: StandinReduction[]
    /** Position id → its advertisements. */
    advertisements: Record<string, unknown[]>
    seckillBuckets: StandinBucket[]
    /** "member|flash-sale goods" of each reminder. */
    seckillReminds: string[]
    shopCoupons: StandinShopCoupon[]
    groupDeals: StandinDeal[]
    groupRuns: StandinRun[]
  }
}

const SECOND = 1000
const HOUR = 3_600_000
const DAY = 86_400_000

/**
 * Lets a bigint id match the string form sent in a request. Two empty values do not match, so a
 * request without an id finds nothing instead of a record by accident.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)


// Full-reduction sales.

export interface StandinReduction {
  id: bigint
  picture: string
  clickNum: number
  /**
   * Epoch milliseconds; the start belongs to the running period and the end does not.
   */
  startsAt: number
  endsAt: number
  /** Withdrawn by the shop: state 3 whatever the time. */
  lapsed?: boolean
  goods: bigint[]
}

/** The activity that ends about 20 seconds after the stand-in's state was made. */
export const ENDING_REDUCTION_ID = 1960000000000000002n
export const RUNNING_REDUCTION_ID = 1960000000000000001n

/**
 * Gives 0 before the start, 1 while running, 2 once over and 3 when withdrawn. Withdrawal is
 * tested first, so it wins even inside the dates; at exactly `endsAt` the result is 2.
 */
function reductionState(a: StandinReduction, now = Date.now()): number {
  if (a.lapsed) return 3
  if (now < a.startsAt) return 0
  return now < a.endsAt ? 1 : 2
}

/**
 * State and seconds left are taken from the same `now`, so they cannot disagree. Part seconds
 * round up: 19.2 seconds left are sent as 20, and a running activity never shows 0.
 */
function reductionView(a: StandinReduction, now = Date.now()) {
  const state = reductionState(a, now)
  return {
    id: a.id,
    picture: a.picture,
    state,
    clickNum: a.clickNum,
    startTime: serviceTime(a.startsAt),
    // Seconds left while it runs.
    expireTime: state === 1 ? Math.max(0, Math.ceil((a.endsAt - now) / SECOND)) : 0,
  }
}

// Flash sales.

export interface StandinBucket {
  id: bigint
  title: string
  /**
   * More than a label: a reminder is accepted only in a bucket whose text is exactly '即将开始', so
   * rewording it changes behaviour.
   */
  isSale: string
  /**
   * `killId` names the offer and `goodsId` the product, since one product can appear in several
   * offers. `followBase` is a starting count to which the reminders set here are added.
   */
  goods: Array<{ killId: bigint; goodsId: bigint; secPriceCents: number; sold: number; followBase: number; keyword: string }>
}

/**
 * The values are the keys of `advertisements`; a position that has no entry there is answered with
 * an empty list.
 */
export const AD_POSITIONS = { seckill: '1400000000000000001', newGoods: '1400000000000000002', memberHome: '1400000000000000003' }

// Shop coupons.

export interface StandinShopCoupon {
  id: bigint
  name: string
  /**
   * Type 1 takes a fixed amount off and is shown with `amount`; type 2 is shown with `discount`
   * and is refused when claimed.
   */
  type: 1 | 2
  amountCents: number
  discount?: number
  thresholdCents: number
  useDescription: string
  useType: number
  startTime: string
  /**
   * An empty string means no end: the expiry check is skipped and the member's copy gets an end of
   * its own.
   */
  endTime: string
  isGiving: boolean
  /** Coupons the shop offers in all, and how many one member may hold. */
  total: number
  /**
   * Counted over the coupons a member has from this offer whatever their state, so a used one
   * still takes up the allowance.
   */
  perMember: number
  /** Claimed before this run (by other members). */
  claimedBefore: number
}

export const SHOP_COUPON_ID = 1970000000000000001n

// Group deals: the records the buying road's group confirm and submit read, with what the lists show.

export interface StandinDeal extends StandinGroupDeal {
  mainPicture: string
  goodsName: string
  keyword: string
  /**
   * The size at which a group counts as full, even when its end time has passed.
   */
  groupPersonNum: number
  sellingPriceCents: number
  groupCount: number
}

export interface StandinRun extends StandinGroupRun {
  /** Members who joined before this run, with their orders (only the stand-in's members have one). */
  members: Array<{ memberId: string; avatar: string; orderId?: bigint }>
  /**
   * Epoch milliseconds; a group still short of members at this moment is closed.
   */
  endsAt: number
  /** Closed without enough members. */
  failed?: boolean
}

/**
 * The same run that the checkout module uses, so seeding below extends that record instead of
 * adding a second one.
 */
export const OPEN_RUN_ID = GROUP_RUN_ID
export const JOINED_RUN_ID = 1990000000000000102n
export const DONE_RUN_ID = 1990000000000000103n
export const FAILED_RUN_ID = 1990000000000000104n
export const OTHERS_DONE_RUN_ID = 1990000000000000105n

/**
 * Filler members without an order. The pictures rotate through three files: stranger 1 gets avatar
 * 2, stranger 2 gets avatar 3, stranger 3 gets avatar 1.
 */
const STRANGER = (n: number) => ({ memberId: 'stranger-' + n, avatar: `/static/activity/avatar-${(n % 3) + 1}.svg` })

addSeed((db) => {
  // The sample times are offsets from this one moment, so running, upcoming and ended examples
  // hold whatever day the state is made.
  const now = Date.now()
  // The first member plays the demo role, so members must already be in the state when this seed
  // runs.
  const demo = String(db.members[0].id)
  // One example for each situation: running, about to end, not yet started, ended and withdrawn.
  // The withdrawn one has dates that would otherwise make it run.
  db.reductions = [
    { id: RUNNING_REDUCTION_ID, picture: '/static/activity/banner.svg', clickNum: 128, startsAt: now - DAY, endsAt: now + 3 * DAY + 5 * HOUR, goods: [SESAME_ID, EGG_ID, BEEF_ID] },
    { id: ENDING_REDUCTION_ID, picture: '/static/activity/reduction.svg', clickNum: 36, startsAt: now - HOUR, endsAt: now + 20 * SECOND, goods: [SESAME_ID] },
    { id: 1960000000000000003n, picture: '/static/activity/coupon.svg', clickNum: 0, startsAt: now + 2 * DAY, endsAt: now + 9 * DAY, goods: [EGG_ID] },
    { id: 1960000000000000004n, picture: '/static/activity/group.svg', clickNum: 512, startsAt: now - 9 * DAY, endsAt: now - DAY, goods: [EGG_ID] },
    { id: 1960000000000000005n, picture: '/static/activity/bargain.svg', clickNum: 3, startsAt: now - DAY, endsAt: now + DAY, lapsed: true, goods: [] },
  ] satisfies StandinReduction[]

  db.advertisements = {
    [AD_POSITIONS.seckill]: [{ imageUrl: '/static/activity/banner.svg' }],
    [AD_POSITIONS.newGoods]: [{ imageUrl: '/static/activity/banner.svg' }],
    [AD_POSITIONS.memberHome]: [],
  }

  // The number is converted with BigInt because adding a plain number to a bigint throws.
  const kill = (n: number, goodsId: bigint, secPriceCents: number, sold: number, followBase: number, keyword: string) => ({ killId: 1950000000000000000n + BigInt(n), goodsId, secPriceCents, sold, followBase, keyword })
  // The first bucket has 13 offers, enough to exercise paging. The generated ones use numbers 20
  // to 30, clear of those written out by hand, and their prices climb from 1690 to 1790 cents.
  db.seckillBuckets = [
    {
      id: 1951000000000000001n,
      title: '10:00',
      isSale: '正在疯抢',
      goods: [
        kill(11, SESAME_ID, 990, 62, 40, '限量秒杀，手慢无'),
        kill(12, EGG_ID, 1590, 100, 88, '已经抢光啦'),
        ...Array.from({ length: 11 }, (_, i) => kill(20 + i, EGG_ID, 1690 + i * 10, (i * 9) % 100, 5 + i, '山林散养 第' + (i + 1) + '批')),
      ],
    },
    { id: 1951000000000000002n, title: '14:00', isSale: '即将开始', goods: [kill(41, BEEF_ID, 2990, 0, 12, '川味麻辣，开抢提醒'), kill(42, SESAME_ID, 890, 100, 3, '古法熬制')] },
    { id: 1951000000000000003n, title: '20:00', isSale: '即将开始', goods: [kill(51, EGG_ID, 1490, 0, 0, '晚场特惠')] },
    { id: 1951000000000000004n, title: '昨日场', isSale: '已结束', goods: [kill(61, SESAME_ID, 790, 100, 20, '昨日已结束')] },
  ] satisfies StandinBucket[]
  /** "member:killId" of every reminder set. */
  db.seckillReminds = []

  // Open since ten days ago and for fifty more, shared by the coupons that are meant to be in
  // date.
  const live = { startTime: serviceTime(now - 10 * DAY), endTime: serviceTime(now + 50 * DAY) }
  // The samples reach different outcomes: the first can be claimed once, the second twice and has
  // no end, and the third is already fully claimed with 50 of 50.
  db.shopCoupons = [
    { id: SHOP_COUPON_ID, name: '满39减8', type: 1, amountCents: 800, thresholdCents: 3900, useDescription: '满39元可用', useType: 0, ...live, isGiving: true, total: 100, perMember: 1, claimedBefore: 57 },
    { id: 1970000000000000002n, name: '新客立减5元', type: 1, amountCents: 500, thresholdCents: 0, useDescription: '无门槛', useType: 0, startTime: serviceTime(now - DAY), endTime: '', isGiving: false, total: 200, perMember: 2, claimedBefore: 14 },
    { id: 1970000000000000003n, name: '酥糖专享8.5折', type: 2, amountCents: 0, discount: 8.5, thresholdCents: 0, useDescription: '指定商品可用', useType: 2, ...live, isGiving: false, total: 50, perMember: 1, claimedBefore: 50 },
    { id: 1970000000000000004n, name: '满99减20', type: 1, amountCents: 2000, thresholdCents: 9900, useDescription: '满99元可用', useType: 3, ...live, isGiving: true, total: 100, perMember: 1, claimedBefore: 7 },
  ] satisfies StandinShopCoupon[]

  // The buying road's deal and open group, filled in with what the lists show, and more of each.
  const deals = db.groupDeals ??= []
  // Merges into the record with the same id, or appends a new one. Fields missing from `rec` keep
  // their old values, the object itself stays the same for anyone holding it, and seeding twice
  // adds no duplicates.
  const upsert = <T extends { id: bigint }>(list: T[], rec: T) => {
    const at = list.findIndex((x) => x.id === rec.id)
    if (at < 0) list.push(rec)
    else list[at] = Object.assign(list[at], rec)
  }
  upsert(deals, {
    id: GROUP_DEAL_ID,
    spuId: SESAME_ID,
    skuId: 1930000000000000011n,
    groupPriceCents: 990,
    goodsSpecValueNames: '250g 原味',
    mainPicture: '/static/goods/sesame-1.svg',
    goodsName: '手工芝麻酥糖',
    keyword: '三人成团，老作坊古法熬制',
    groupPersonNum: 3,
    sellingPriceCents: 1280,
    groupCount: 236,
  })
  upsert(deals, {
    id: 1990000000000000002n,
    spuId: BEEF_ID,
    skuId: 1930000000000000021n,
    groupPriceCents: 2990,
    goodsSpecValueNames: '200g 麻辣',
    mainPicture: '/static/goods/beef-1.svg',
    goodsName: '麻辣牛肉干',
    keyword: '两人成团，川味麻辣',
    groupPersonNum: 2,
    sellingPriceCents: 3900,
    groupCount: 58,
  })

  const demoAvatar = db.members[0].avatar
  // The demo member is in four groups; its order in the one that succeeded is the orders area's paid group order.
  const runs = db.groupRuns ??= []
  upsert(runs, { id: OPEN_RUN_ID, dealId: GROUP_DEAL_ID, members: [STRANGER(1)], endsAt: now + 23 * HOUR + 59 * 60 * SECOND })
  // Two of three places are taken and five hours remain, so this group is still open with the demo
  // member in it. That member has no order id here, so the view leaves the field out.
  upsert(runs, { id: JOINED_RUN_ID, dealId: GROUP_DEAL_ID, members: [STRANGER(2), { memberId: demo, avatar: demoAvatar }], endsAt: now + 5 * HOUR })
  // Full at two of two, so it counts as successful although its end lies a day back.
  upsert(runs, { id: DONE_RUN_ID, dealId: 1990000000000000002n, members: [{ memberId: demo, avatar: demoAvatar, orderId: seededOrderId(2, 2) }, STRANGER(3)], endsAt: now - DAY })
  upsert(runs, { id: FAILED_RUN_ID, dealId: GROUP_DEAL_ID, members: [{ memberId: demo, avatar: demoAvatar }], endsAt: now - 2 * DAY, failed: true })
  // The demo member is absent, so this group does not appear in their own list.
  upsert(runs, { id: OTHERS_DONE_RUN_ID, dealId: 1990000000000000002n, members: [STRANGER(4), STRANGER(5)], endsAt: now - DAY })
})

// Groups: members are the seeded ones and everyone who paid an order joining the group.

const dealOf = (db: Db, id: unknown) => db.groupDeals.find((d) => same(d.id, id))
const runOf = (db: Db, id: unknown) => db.groupRuns.find((r) => same(r.id, id))

/**
 * Membership is worked out from the orders on every call and not stored, so marking a joining
 * order as paid is enough to add its member. Seeded members come first.
 */
function runMembers(db: Db, run: StandinRun): Array<{ memberId: string; avatar: string; orderId?: bigint }> {
  // An order already attached to a seeded member is skipped; otherwise the demo member's order in
  // the finished group could be counted twice.
  const joined = orders(db)
    .filter((o) => same(o.extra?.groupRunId, run.id) && o.payTime && !run.members.some((m) => m.orderId === o.id))
    .map((o) => ({ memberId: o.memberId, avatar: db.members.find((m) => String(m.id) === o.memberId)?.avatar ?? '', orderId: o.id }))
  return [...run.members, ...joined]
}

/**
 * Gives 2 for open, 3 for full and 4 for closed without enough members. The order matters: the
 * failed mark beats the head count, and the head count beats the clock, so a full group stays at 3
 * after its end. Without a known deal the size is taken as 1.
 */
function runStatus(db: Db, run: StandinRun, now = Date.now()): 2 | 3 | 4 {
  const deal = dealOf(db, run.dealId)
  if (run.failed) return 4
  if (runMembers(db, run).length >= (deal?.groupPersonNum ?? 1)) return 3
  return now < run.endsAt ? 2 : 4
}

/**
 * Why a member may not join this group, or null: a group that is full or closed takes no one, and a
 * member is in a group once.
 */
export function joinRefusal(db: Db, runId: unknown, member: string): string | null {
  const run = runOf(db, runId)
  if (!run) return '拼团不存在'
  // Tested before the status, so a member of a full group is told they have joined, not that it is
  // full.
  if (runMembers(db, run).some((m) => m.memberId === member)) return '您已参加该拼团'
  const status = runStatus(db, run)
  if (status === 3) return '该团已满员'
  // What remains besides open is status 4, closed by the mark or by time.
  if (status !== 2) return '拼团已结束'
  return null
}

/**
 * Describes a group as seen by one member. With null for the member, `isJoin` is 0 and no order id
 * is sent. `countDown` is in milliseconds and is 0 unless the group is open, unlike the
 * reduction's `expireTime`, which is in seconds.
 */
function groupView(db: Db, run: StandinRun, member: string | null, now = Date.now()) {
  const deal = dealOf(db, run.dealId)
  const members = runMembers(db, run)
  // Found among seeded and paid members alike, so the joined flag and the order id come from the
  // same entry.
  const mine = member ? members.find((m) => m.memberId === member) : undefined
  const status = runStatus(db, run, now)
  // Places left are this size less the members, held at 0 or more: 3 - 1 = 2 for the open group as
  // seeded.
  const size = deal?.groupPersonNum ?? 0
  return {
    id: run.id,
    ...(mine?.orderId !== undefined ? { orderId: mine.orderId } : {}),
    groupOrderStatus: status,
    mainPicture: deal?.mainPicture ?? '',
    goodsSpuName: deal?.goodsName ?? '',
    goodsSpecName: deal?.goodsSpecValueNames ?? '',
    goodsGroupPrice: yuan(deal?.groupPriceCents ?? 0),
    goodsSellingPrice: yuan(deal?.sellingPriceCents ?? 0),
    groupPersonNum: size,
    leftPersonNum: Math.max(0, size - members.length),
    countDown: status === 2 ? Math.max(0, run.endsAt - now) : 0,
    isJoin: mine ? 1 : 0,
    memberList: members.map((m) => ({ userAvatar: m.avatar })),
  }
}

// Shop coupons.

export const shopCouponOf = (db: Db, id: unknown) => db.shopCoupons.find((c) => same(c.id, id))
const memberCoupons = (db: Db) => db.memberCoupons
/**
 * Counts the coupons handed out from this offer, to one member or, when none is given, to
 * everyone. Used coupons are included because their state is not looked at.
 */
const claimedOf = (db: Db, c: StandinShopCoupon, member?: string) =>
  memberCoupons(db).filter((m) => m.shopCouponId === c.id && (member === undefined || m.memberId === member)).length
/**
 * Adds the claims assumed from before to the real ones, capped at the total so that the share sent
 * out cannot exceed 1. The first coupon starts at 57 and stands at 58 after one claim.
 */
const claimedTotal = (db: Db, c: StandinShopCoupon) => Math.min(c.total, c.claimedBefore + claimedOf(db, c))

/**
 * The claimed share is a fraction from 0 to 1, and a total of 0 gives 0 instead of a division by
 * zero.
 */
function shopCouponView(db: Db, c: StandinShopCoupon) {
  return {
    id: c.id,
    name: c.name,
    type: c.type,
    ...(c.type === 1 ? { amount: yuan(c.amountCents) } : { discount: c.discount }),
    useDescription: c.useDescription,
    useType: c.useType,
    startTime: c.startTime,
    endTime: c.endTime,
    isGiving: c.isGiving,
    receivePercent: c.total > 0 ? claimedTotal(db, c) / c.total : 0,
  }
}

/** A coupon of this kind into a member's coupons, or the reason it cannot be had. */
export function handOut(db: Db, c: StandinShopCoupon, to: string): string | null {
  // The space is replaced by 'T' to make a standard date-time, which is read as local time when it
  // carries no zone.
  if (c.endTime && Date.parse(c.endTime.replace(' ', 'T')) < Date.now()) return '优惠券已过期'
  // Comes before the type check, so the seeded discount coupon is reported as fully claimed and
  // not as unavailable.
  if (claimedTotal(db, c) >= c.total) return '优惠券已领完'
  // The member coupons hold amounts off only.
  if (c.type !== 1) return '该优惠券暂不可领取'
  // The limit applies to the member who receives the coupon, passed as `to`.
  if (claimedOf(db, c, to) >= c.perMember) return '已达领取上限'
  // Name, amounts and dates are copied, so later edits to the offer leave coupons already held as
  // they are. `shopCouponId` is the link both limits count by; without it a claim would not
  // register.
  memberCoupons(db).push({
    id: nextId(),
    memberId: to,
    name: c.name,
    amountCents: c.amountCents,
    thresholdCents: c.thresholdCents,
    startTime: c.startTime,
    // A coupon without an end stays usable for a year from its claim.
    endTime: c.endTime || serviceTime(Date.now() + 365 * DAY),
    isGiving: c.isGiving,
    state: 'unused',
    shopCouponId: c.id,
  })
  return null
}

export function register(r: Router): void {
  r.get('blade-market/reduction/page', (ctx) => {
    const all = ctx.db.reductions
    // One moment for the whole page, so its rows are judged against the same clock.
    const now = Date.now()
    return ok({ records: pageOf(all, ctx.query.current, ctx.query.size).map((a) => reductionView(a, now)), total: all.length })
  }, NONE)
  r.get('blade-market/reduction/detail', (ctx) => {
    const a = ctx.db.reductions.find((x) => same(x.id, ctx.query.id))
    return a ? ok(reductionView(a)) : refuse('活动不存在')
  }, NONE)
  r.get('blade-market/reduction/spu', (ctx) => {
    // An activity that exists but is not running gives an empty list; only an unknown id is
    // refused.
    const a = ctx.db.reductions.find((x) => same(x.id, ctx.query.id))
    if (!a) return refuse('活动不存在')
    // Goods are offered only while the activity runs.
    const goods = reductionState(a) === 1 ? a.goods.map((id) => ctx.db.goods.find((g) => g.id === id)).filter((g) => !!g) : []
    return ok({ records: goods, total: goods.length })
  }, NONE)

  r.get('advertising/adv/listByPosition', (ctx) => legacy(ctx.db.advertisements[text(ctx.query.apId)] ?? []), NONE)

  r.get('seckill/seckilltimebucket/page', (ctx) => {
    const all = ctx.db.seckillBuckets
    // The offers are left out here and read per bucket through the goods route, using the bucket's
    // id.
    return legacy(pageOf(all, ctx.query.page, ctx.query.limit).map((b) => ({ id: b.id, title: b.title, isSale: b.isSale })))
  }, NONE)
  r.get('seckill/seckillgoods/page', (ctx) => {
    const bucket = ctx.db.seckillBuckets.find((b) => same(b.id, ctx.query.tbId))
    // An unknown bucket is an empty page, not an error.
    if (!bucket) return legacy({ list: [], total: 0 })
    // Signing in is optional: without a member the list is the same, with `isSign` at 0.
    const member = memberOf(ctx)
    const reminds = ctx.db.seckillReminds as string[]
    // The colon is part of the match, so an id that merely ends in the same digits is not counted.
    const followers = (killId: bigint) => reminds.filter((k) => k.endsWith(':' + killId)).length
    const list = pageOf(bucket.goods, ctx.query.page, ctx.query.limit).map((k) => {
      // Title, picture and price come from the goods record at read time; if it is missing they
      // fall back to empty text and 0.
      const g = ctx.db.goods.find((x) => x.id === k.goodsId)
      return {
        goodsId: k.goodsId,
        killId: k.killId,
        picUrl: g?.imgUrl ?? '',
        goodsName: g?.title ?? '',
        keyword: k.keyword,
        secPrice: yuan(k.secPriceCents),
        goodsPrice: g?.price ?? 0,
        sold: k.sold,
        isSign: member && reminds.includes(member + ':' + k.killId) ? 1 : 0,
        followCount: k.followBase + followers(k.killId),
      }
    })
    return legacy({ list, total: bucket.goods.length })
  })
  r.post('seckill/seckillgoodsremind/remind', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const b = bodyOf(ctx)
    // Reminders are limited to offers in an upcoming bucket, so an id from a running or finished
    // one is turned down. This applies to removing a reminder as well.
    const exists = ctx.db.seckillBuckets.some((x) => x.isSale === '即将开始' && x.goods.some((k) => same(k.killId, b.secGoodsSkuId)))
    if (!exists) return { code: 1, msg: '该商品不可设置提醒', data: null }
    const key = member + ':' + text(b.secGoodsSkuId)
    const reminds = ctx.db.seckillReminds as string[]
    // Despite its name, a `cancelFlag` of 1 sets the reminder and any other value removes it.
    if (Number(b.cancelFlag) === 1) {
      // Adding a key once keeps a repeated request from raising the follower count.
      if (!reminds.includes(key)) reminds.push(key)
    } else ctx.db.seckillReminds = reminds.filter((k) => k !== key)
    return legacy(null)
  })

  r.get('blade-market/coupon/page', (ctx) => {
    const all = ctx.db.shopCoupons
    return ok({ records: pageOf(all, ctx.query.current, ctx.query.size).map((c) => shopCouponView(ctx.db, c)), total: all.length })
  }, NONE)
  r.get('blade-market/coupon/detail', (ctx) => {
    const c = shopCouponOf(ctx.db, ctx.query.couponId)
    // An unknown coupon is answered as a success with null data, whereas claiming one is refused.
    return c ? ok(shopCouponView(ctx.db, c)) : ok(null)
  }, NONE)
  r.post('blade-market/couponMember/receive', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const c = shopCouponOf(ctx.db, bodyOf(ctx).couponId)
    if (!c) return refuse('优惠券不存在')
    // The claim has already taken effect when this comes back null.
    const refused = handOut(ctx.db, c, member)
    return refused ? refuse(refused) : ok(null)
  })

  r.get('group/groupbuying/page', (ctx) => {
    let all = ctx.db.groupDeals
    // An id narrows the list to that deal, and one that matches nothing gives an empty list;
    // without an id the whole list is paged.
    if (text(ctx.query.id)) all = all.filter((d) => same(d.id, ctx.query.id))
    const list = pageOf(all, ctx.query.page, ctx.query.limit).map((d) => ({
      id: d.id,
      goodsSpuId: d.spuId,
      mainPicture: d.mainPicture,
      goodsName: d.goodsName,
      keyword: d.keyword,
      groupPrice: yuan(d.groupPriceCents),
      groupPersonNum: d.groupPersonNum,
      sellingPrice: yuan(d.sellingPriceCents),
      groupCount: d.groupCount,
    }))
    return legacy({ list, total: all.length })
  }, NONE)
  r.get('group/groupordermember/page', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    // A missing or non-numeric status becomes 0, which means no filter.
    const status = Number(ctx.query.groupOrderStatus) || 0
    const now = Date.now()
    // Views are built before filtering because joining and status are derived, not stored. As
    // seeded, the demo member gets three groups, with statuses 2, 3 and 4.
    const mine = ctx.db.groupRuns
      .map((run) => groupView(ctx.db, run, member, now))
      .filter((v) => v.isJoin === 1 && (status === 0 || v.groupOrderStatus === status))
    // The total is taken after filtering, so it fits the list being paged.
    return legacy({ list: pageOf(mine, ctx.query.page, ctx.query.limit), total: mine.length })
  })
  r.get('group/grouporder/groupOrderInfo/:id', (ctx) => {
    const run = runOf(ctx.db, ctx.params.id)
    if (!run) return { code: 1, msg: '拼团不存在', data: null }
    // Works without a signed-in member too, who then sees the group as someone who has not joined.
    return legacy(groupView(ctx.db, run, memberOf(ctx)))
  }, QUERY)
}
