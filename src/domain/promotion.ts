/**
 * Promotions: full-reduction activities, flash-sale buckets and their goods rows, shop coupons with
 * their faces, claim bars and poster, group deals with the group detail's button table and member
 * places. Pure rules, no requests.
 */
import type { Id } from './types'
import type { PosterDrawItem } from '@/platform/types'
import type { RemainingParts } from '@/lib/time'

// Full-reduction sales.

export interface ReductionActivity {
  id?: Id
  picture?: string
  state?: number
  clickNum?: number
  startTime?: string
  expireTime?: number
}

export const REDUCTION_STATES: Readonly<Record<number, { label: string; badge: 'amber' | 'default' | 'red' | 'grey' }>> = {
  0: { label: '活动未开始', badge: 'amber' },
  1: { label: '活动进行中', badge: 'default' },
  2: { label: '活动已结束', badge: 'red' },
  3: { label: '活动已失效', badge: 'grey' },
}

export function reductionState(state: unknown) {
  return typeof state === 'number' ? REDUCTION_STATES[state] : undefined
}

/** The list card's line: 距离结束还有1天2时:3分:4秒. */
export function reductionListLeft(p: Pick<RemainingParts, 'days' | 'hours' | 'minutes' | 'seconds'>): string {
  return `距离结束还有${p.days}天${p.hours}时:${p.minutes}分:${p.seconds}秒`
}

/** The activity page's line: 距离结束仅剩1天2时3分4秒. */
export function reductionPageLeft(p: Pick<RemainingParts, 'days' | 'hours' | 'minutes' | 'seconds'>): string {
  return `距离结束仅剩${p.days}天${p.hours}时${p.minutes}分${p.seconds}秒`
}

// Flash sales.

export interface SeckillTimeBucket {
  id?: Id
  title?: string
  isSale?: string
}

export interface SeckillGoods {
  goodsId?: Id
  killId?: Id
  picUrl?: string
  goodsName?: string
  keyword?: string
  secPrice?: number | string
  goodsPrice?: number | string
  sold?: number
  isSign?: number
  followCount?: number
}

/** 1 on sale, 0 upcoming, null for a bucket text the app does not know. */
export type SaleState = 0 | 1 | null

export function saleStateOf(isSale: unknown): SaleState {
  if (isSale === '正在疯抢') return 1
  if (isSale === '即将开始') return 0
  return null
}

export type SeckillAction = { text: '马上抢' | '已售完'; does: 'open' } | { text: '提醒我' | '取消提醒'; does: 'remind' | 'cancel' } | null

/** A goods row's action in a bucket: open the goods, set or cancel a reminder, or none. */
export function seckillAction(state: SaleState, g: Pick<SeckillGoods, 'sold' | 'isSign'>): SeckillAction {
  if (state === 1) {
    const sold = Number(g.sold)
    if (sold === 100) return { text: '已售完', does: 'open' }
    if (Number.isFinite(sold) && sold < 100) return { text: '马上抢', does: 'open' }
    return null
  }
  if (state === 0) return Number(g.isSign) === 1 ? { text: '取消提醒', does: 'cancel' } : { text: '提醒我', does: 'remind' }
  return null
}

/** A sold figure kept within 0-100 for the progress bar's width. */
export const soldWidth = (sold: unknown) => Math.max(0, Math.min(100, Number(sold) || 0))

// Shop coupons.

export interface Coupon {
  id?: Id
  name?: string
  type?: number
  amount?: number | string
  discount?: number | string
  useDescription?: string
  useType?: number
  startTime?: string
  endTime?: string
  isGiving?: boolean | number | string
  receivePercent?: number | string
}

export const COUPON_USE_TYPES: Readonly<Record<number, string>> = {
  0: '全场通用',
  1: '指定分类可用',
  2: '指定商品可用',
  3: '指定分类不可用',
  4: '指定商品不可用',
}

export const useTypeLabel = (useType: unknown) => (typeof useType === 'number' ? (COUPON_USE_TYPES[useType] ?? '') : '')

export const givable = (c: Coupon) => c.isGiving === true || c.isGiving === 1 || c.isGiving === '1' || c.isGiving === 'true'

/** The face of a coupon: "¥" and the amount (type 1), or the discount and "折" (type 2). */
export function couponFace(c: Coupon): { prefix: string; figure: string; suffix: string } {
  if (c.type === 1) return { prefix: '¥', figure: text(c.amount), suffix: '' }
  if (c.type === 2) return { prefix: '', figure: text(c.discount), suffix: '折' }
  return { prefix: '', figure: '', suffix: '' }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The date part of a service time: the text before its first blank. */
export const datePart = (t: unknown) => text(t).split(' ')[0]

/** The centre's time line: start date, "~" when both are present, end date. */
export function centreTimeLine(c: Coupon): string {
  const start = datePart(c.startTime)
  const end = datePart(c.endTime)
  return start && end ? `${start}~${end}` : start || end
}

/** The detail shows its time line only with a start and an end. */
export const detailShowsTime = (c: Coupon) => !!c.startTime && !!c.endTime

/** The claimed share as a whole percentage, 0-100 (the bar and the text use the same value). */
export function claimedPercent(receivePercent: unknown): number {
  const n = Number(receivePercent)
  if (!Number.isFinite(n)) return 0
  return Math.max(0, Math.min(100, Math.round(n * 100)))
}

export interface CouponPosterTexts {
  couponName: string
  timeName: string
  amount: string
  discount: string
  discountMoney: string
  discountType: string
}

/** The poster's texts; `previousTime` stays when the coupon's times fit neither form. */
export function couponPosterTexts(c: Coupon, previousTime = ''): CouponPosterTexts {
  const start = text(c.startTime)
  const end = text(c.endTime)
  let timeName = previousTime
  if (start && !end) timeName = '无限制'
  else if (start && end) timeName = `${start.slice(0, 10)} ~ ${end.slice(0, 10)}`
  const t: CouponPosterTexts = { couponName: useTypeLabel(c.useType), timeName, amount: '', discount: '', discountMoney: '', discountType: '' }
  if (c.type === 1) Object.assign(t, { discountMoney: '¥', amount: text(c.amount), discountType: '元' })
  if (c.type === 2) Object.assign(t, { discount: text(c.discount), discountType: '折' })
  return t
}

const RED = '#D01F19'

/** The coupon poster's draw items over a W × H background. */
export function couponPosterItems(size: { width: number; height: number }, t: CouponPosterTexts, link: string): PosterDrawItem[] {
  const W = Number(size.width) || 0
  const H = Number(size.height) || 0
  const txt = (content: string, dx: number, dy: number, sz: number, textAlign?: 'center'): PosterDrawItem => ({ type: 'text', text: content, alpha: 1, dx, dy, size: sz, color: RED, ...(textAlign ? { textAlign } : {}) })
  return [
    { type: 'qrcode', text: link, alpha: 1, dx: 0.42 * W, dy: 0.68 * H, size: 160 },
    txt(t.amount, 500, 0.4 * H, 200, 'center'),
    txt(t.discount, 500, 0.4 * H, 200, 'center'),
    txt(t.discountMoney, 0.25 * W, 0.29 * H, 60),
    txt(t.discountType, 0.7 * W, 0.52 * H, 50),
    txt('使用条件：', 0.28 * W, 0.59 * H, 26),
    txt(t.couponName, 0.4 * W, 0.59 * H, 26),
    txt('使用时间：', 0.28 * W, 0.62 * H, 26),
    txt(t.timeName, 0.4 * W, 0.62 * H, 26),
  ]
}

/** The poster's QR link: the coupon detail marked with the sharing member's id. */
export function couponShareLink(host: string, couponId: Id, memberId: Id): string {
  return `${host}pages/activity/couponDetail?id=${encodeURIComponent(String(couponId))}&invivateNum=${encodeURIComponent(String(memberId))}`
}

// Group deals.

export interface GroupDeal {
  id?: Id
  goodsSpuId?: Id
  mainPicture?: string
  goodsName?: string
  keyword?: string
  groupPrice?: number | string
  groupPersonNum?: number
  sellingPrice?: number | string
  groupCount?: number
}

export interface GroupOrder {
  id?: Id
  orderId?: Id
  groupOrderStatus?: number
  mainPicture?: string
  goodsSpuName?: string
  goodsSpecName?: string
  goodsGroupPrice?: number | string
  goodsSellingPrice?: number | string
  groupPersonNum?: number
  leftPersonNum?: number
  countDown?: number
  isJoin?: number
  memberList?: Array<{ userAvatar?: string }> | null
}

export const GROUP_TABS: ReadonlyArray<{ text: string; value: number }> = [
  { text: '全部', value: 0 },
  { text: '进行中', value: 2 },
  { text: '成功', value: 3 },
  { text: '失败', value: 4 },
]

export const GROUP_STATUS_PICTURES: Readonly<Record<number, string>> = { 2: '/static/image/jxz.png', 3: '/static/image/cg.png', 4: '/static/image/shibai.png' }

export type GroupButton = { text: '我要参团'; does: 'join' } | { text: '我已参团，邀请好友' | '去逛逛其他商品'; does: 'none' } | { text: '已成团，查看订单'; does: 'order' } | null

/** The group detail's one button, by whether the member is in the group and the group's status. */
export function groupButton(isJoin: unknown, status: unknown): GroupButton {
  const joined = Number(isJoin) === 1
  if (status === 2) return joined ? { text: '我已参团，邀请好友', does: 'none' } : { text: '我要参团', does: 'join' }
  if (!joined) return null
  if (status === 3) return { text: '已成团，查看订单', does: 'order' }
  if (status === 4) return { text: '去逛逛其他商品', does: 'none' }
  return null
}

/** The member places: the first five avatars, then "?" for each empty place 1-5 within the group's size. */
export function memberPlaces(members: GroupOrder['memberList'], groupPersonNum: unknown): Array<{ avatar: string } | { empty: true }> {
  const list = Array.isArray(members) ? members.slice(0, 5) : []
  const size = Math.min(5, Math.max(0, Number(groupPersonNum) || 0))
  const places: Array<{ avatar: string } | { empty: true }> = list.map((m) => ({ avatar: m?.userAvatar ?? '' }))
  for (let i = list.length; i < size; i++) places.push({ empty: true })
  return places
}

/** The closed-group banner for a member in it. */
export function groupBanner(isJoin: unknown, status: unknown): { picture: string; text: string } | null {
  if (Number(isJoin) !== 1) return null
  if (status === 3) return { picture: '/static/image/green.png', text: '恭喜您拼团成功' }
  if (status === 4) return { picture: '/static/image/red.png', text: '拼团失败，未满足拼团要求，我们将在24小时内为您退款！' }
  return null
}

/** A banner address from a route, kept only when it is http(s) or on the app's own origin. */
export function bannerAddress(img: unknown): string {
  const t = typeof img === 'string' ? img.trim() : ''
  if (!t) return ''
  if (/^https?:\/\//i.test(t)) return t
  if (/^[a-z][a-z0-9+.-]*:/i.test(t) || t.startsWith('//') || t.startsWith('\\') || /^\/\\/.test(t)) return ''
  return t
}
