/**
 * Distribution: the distributor centre's figures and looks, the invitation link and poster, the team
 * by level and the distribution orders. Pure: no Vue, no requests.
 */
import type { PosterDrawItem } from '@/platform/types'
import type { Id } from './types'
import { withQuery } from '@/lib/url'

/** The centre's figures, each shown as the service sends it. */
export interface DistributorCenter {
  todayPredictCommission?: number | string
  unSettlementCommission?: number | string
  withdrawalCommission?: number | string
  totalCommission?: number | string
  totalNumber?: number | string
  todayNumber?: number | string
  distributionOrderNumber?: number | string
  todayOrderNumber?: number | string
  selfOrderNumber?: number | string
  todaySelfOrderNumber?: number | string
}

/** The four commission figures a distributor sees, in order. */
export const COMMISSION_FIGURES: ReadonlyArray<[keyof DistributorCenter, string]> = [
  ['todayPredictCommission', '今日预估收益'],
  ['unSettlementCommission', '待结算收益'],
  ['withdrawalCommission', '可提现收益'],
  ['totalCommission', '累计收益'],
]

export interface CentreLook {
  /** The distributor's look (state 2); every other state shows the invitation to apply. */
  distributor: boolean
  /** In the invitation: "点击申请" (states 0, 3, 4), "申请中" (1), or nothing. */
  apply: 'apply' | 'pending' | null
}

/** The centre's look for a `distributionState` (0 before the record arrives). */
export function centreLook(state: unknown): CentreLook {
  const n = state === undefined || state === null || state === '' ? 0 : Number(state)
  if (n === 2) return { distributor: true, apply: null }
  if (n === 0 || n === 3 || n === 4) return { distributor: false, apply: 'apply' }
  if (n === 1) return { distributor: false, apply: 'pending' }
  return { distributor: false, apply: null }
}

/** The member id the invitation carries: the query `id`, else the loaded record's id; undefined while neither is known. */
export function inviterId(queryId: unknown, memberId: unknown): string | undefined {
  for (const v of [queryId, memberId]) {
    if (v === undefined || v === null) continue
    const t = String(v)
    if (t !== '' && t !== 'undefined' && t !== 'null') return t
  }
  return undefined
}

/** The invitation link: the mini-program host's home page marked with the inviter's member id. */
export function invitationLink(host: string, memberId: string): string {
  return host + withQuery('pages/index/index', { invivateNum: memberId })
}

/**
 * The invitation poster's items for a W × H background, in drawing order: the QR code of the link,
 * the avatar (left out when there is none), the nickname and the two lines of the invitation.
 * Positions are fractions of the background as the poster asks for; the avatar and the nickname
 * are moved right of the QR code where they would lie on it (the nickname also clear of the avatar).
 */
export function invitationPosterItems(size: { width: number; height: number }, link: string, avatar: string | undefined, nickname: string | undefined): PosterDrawItem[] {
  const W = Number(size.width) || 0
  const H = Number(size.height) || 0
  const gap = 12
  const qr = { dx: 0.05 * W, dy: 0.77 * H, size: 160 }
  const qrRight = qr.dx + qr.size
  const qrBottom = qr.dy + qr.size
  const overlapsQr = (x: number, y: number, h: number) => x < qrRight && y < qrBottom && y + h > qr.dy

  const avatarBox = { dx: 0.15 * W, dy: 0.85 * H, w: 30, h: 30 }
  if (overlapsQr(avatarBox.dx, avatarBox.dy, avatarBox.h)) avatarBox.dx = qrRight + gap

  const textSize = 26
  const invitationX = 0.57 * W
  let nickX = 0.3 * W
  const nickY = 0.87 * H
  if (overlapsQr(nickX, nickY, textSize * 1.25)) nickX = qrRight + gap
  if (avatar && nickX < avatarBox.dx + avatarBox.w + gap && nickY < avatarBox.dy + avatarBox.h && nickY + textSize * 1.25 > avatarBox.dy) {
    nickX = avatarBox.dx + avatarBox.w + gap
  }

  const items: PosterDrawItem[] = [{ type: 'qrcode', text: link, alpha: 1, dx: qr.dx, dy: qr.dy, size: qr.size }]
  if (avatar) items.push({ type: 'image', url: avatar, alpha: 1, dx: avatarBox.dx, dy: avatarBox.dy, dWidth: avatarBox.w, dHeight: avatarBox.h })
  items.push({ type: 'text', text: nickname ?? '', alpha: 1, dx: nickX, dy: nickY, size: textSize })
  items.push({ type: 'text', text: '邀您一起加入', alpha: 1, dx: invitationX, dy: 0.85 * H, size: textSize })
  items.push({ type: 'text', text: '共享品质生活', alpha: 1, dx: invitationX, dy: 0.89 * H, size: textSize })
  return items
}

/** One level of the distribution scheme. */
export interface DistributionLevel {
  levelValue?: Id
  levelName?: string
  levelNumber?: number | string
}

/** One team member. */
export interface Subordinate {
  avatar?: string
  username?: string
  mobile?: string
  commission?: number | string
  firstNumber?: number | string | null
  secondNumber?: number | string | null
  thirdNumber?: number | string | null
  registerTime?: string
}

const countOf = (v: unknown) => {
  const n = Number(v ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** A team member's own team: the members on their three levels, an absent figure counting 0. */
export function teamSize(s: Subordinate): number {
  return countOf(s.firstNumber) + countOf(s.secondNumber) + countOf(s.thirdNumber)
}

/** A level's tab label: its name and how many members it holds. */
export function levelLabel(l: DistributionLevel): string {
  return (l.levelName ?? '') + '(' + (l.levelNumber ?? 0) + ')'
}

/** A distribution order with the fields the list reads. */
export interface DistributionOrder {
  id?: Id
  buyerName?: string
  buyerMobile?: string
  orderSn?: string
  orderState?: number | string
  bookTime?: string
  items?: Array<{ id?: Id; picture?: string; spuTitle?: string; specName?: string; price?: number | string; num?: number | string }> | null
  itemNumber?: number | string
  totalPrice?: number | string
  countCommission?: number | string
  estimateCommission?: number | string
}

const ORDER_STATES: Record<string, string> = {
  1: '待付款',
  2: '已付款',
  3: '备货中',
  4: '已出库',
  5: '配送中',
  6: '已送达拒签收',
  7: '已收货待评价',
  8: '已收货已评价',
  9: '售后仅退款',
  10: '售后退货退款',
  99: '订单取消',
  100: '交易完成',
}

/** The label of a distribution order's state; any other value has none. */
export function distributionStateLabel(state: unknown): string {
  return ORDER_STATES[String(state ?? '')] ?? ''
}
