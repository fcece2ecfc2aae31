/**
 * Community group buying: the deal records, the quantity lines a buyer sends, the share link of a
 * deal, the deal page's countdown view and the head's order rows. Pure: no Vue, no requests.
 */
import type { ShareRequest } from '@/platform/types'
import type { Id } from './types'
import { withQuery } from '@/lib/url'
import { remainingParts, type RemainingParts } from '@/lib/time'

/** The fields of a member's address the confirmation reads (the address list owns the record). */
export interface GroupAddress {
  id?: Id
  consignee?: string
  mobile?: string
  location?: string
}

/** The submit answer: the master order id and the amount to pay. */
export interface GroupSubmitResult {
  masterOrderId?: Id
  payAmount?: number | string
}

/** One goods line of a deal (`num` only inside a confirmation). */
export interface CommunityGroupSku {
  id?: Id
  picture?: string
  title?: string
  specName?: string
  salesNum?: number | string
  stock?: number | string
  buyerPrice?: number | string
  headPrice?: number | string
  num?: number | string
}

/** One deal, as the buyer's answer, the head's list, detail and income rows carry it. */
export interface CommunityGroup {
  id?: Id
  headAvatar?: string
  headName?: string
  location?: string
  communityName?: string
  address?: string
  /** Milliseconds left until the deal ends. */
  countdown?: number | string
  groupSkuList?: CommunityGroupSku[] | null
  groupName?: string
  groupNotice?: string
  picture?: string
  groupStateName?: string
  endTime?: string
  goodsNum?: number | string
  headCommission?: number | string
}

/** One quantity line as the pages send it. */
export interface GroupSkuQuantity {
  num: number
  groupSkuId: Id
}

/** The confirm answer, handed whole to the confirmation page. */
export interface CommunityGroupConfirmation {
  address?: GroupAddress | null
  groupSkuList?: CommunityGroupSku[] | null
  goodsPrice?: number | string
  headInfo?: { memberId?: Id | null } | null
}

/** The head's commission figures, shown as they come. */
export interface HeadIncome {
  todayCommission?: number | string
  unSettlementCommission?: number | string
  settlementCommission?: number | string
  allCommission?: number | string
}

/** An order of a deal as the head's list carries it. */
export interface GroupDealOrder {
  id?: Id
  bookTime?: string
  orderType?: number | string
  orderStateName?: string
  nickName?: string
  memberMobile?: string
  items?: Array<{ id?: Id; picture?: string; spuTitle?: string; specName?: string; price?: number | string; num?: number | string }> | null
  itemNumber?: number | string
  payPrice?: number | string
}

export const DEAL_PAGE = 'pages/groupBuying/communityGroup'

/** An id as text, or undefined when it is absent (so a route leaves it out). */
export function idOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  const t = String(value)
  return t === '' || t === 'undefined' || t === 'null' ? undefined : t
}

/**
 * The link a head shares: the H5 site's host, the buyer's deal page, the deal id and the head's
 * member id. Undefined while either id is unknown, so no link carries an empty member id.
 */
export function dealShareLink(host: string, dealId: unknown, memberId: unknown): string | undefined {
  const id = idOf(dealId)
  const member = idOf(memberId)
  if (!id || !member) return undefined
  return host + withQuery(DEAL_PAGE, { id, memberId: member })
}

/** The WeChat link share of a deal to a chat; undefined while the link cannot be built. */
export function dealShareRequest(host: string, deal: CommunityGroup | null | undefined, memberId: unknown): ShareRequest | undefined {
  const href = deal ? dealShareLink(host, deal.id, memberId) : undefined
  if (!deal || !href) return undefined
  return { provider: 'weixin', scene: 'WXSceneSession', type: 0, href, title: deal.groupName ?? '', summary: deal.groupNotice ?? '', imageUrl: deal.picture ?? '' }
}

/** One quantity line of 1 per goods line of the deal, in order (lines without an id are left out). */
export function startQuantities(skus: readonly CommunityGroupSku[] | null | undefined): GroupSkuQuantity[] {
  const out: GroupSkuQuantity[] = []
  for (const s of skus ?? []) {
    const id = idOf(s?.id)
    if (id !== undefined) out.push({ num: 1, groupSkuId: s.id as Id })
  }
  return out
}

/**
 * The quantity lines after "+" (no upper limit) or "-" on line `index`; null when nothing changes
 * ("-" at 1, or no such line), so no price request goes out.
 */
export function stepQuantity(list: readonly GroupSkuQuantity[], index: number, how: 'add' | 'sub'): GroupSkuQuantity[] | null {
  const line = list[index]
  if (!line) return null
  const num = Math.max(1, Math.floor(Number(line.num)) || 1)
  if (how === 'sub' && num <= 1) return null
  const next = list.slice()
  next[index] = { ...line, num: how === 'add' ? num + 1 : num - 1 }
  return next
}

/** The submit lines of a confirmation: one per goods line, its id and its chosen quantity. */
export function submitQuantities(info: CommunityGroupConfirmation | null | undefined): GroupSkuQuantity[] {
  const out: GroupSkuQuantity[] = []
  for (const s of info?.groupSkuList ?? []) {
    if (idOf(s?.id) === undefined) continue
    out.push({ groupSkuId: s.id as Id, num: Math.floor(Number(s.num)) || 1 })
  }
  return out
}

/** The deal's time left in ms out of its record; absent or unreadable gives 0 (ended). */
export function countdownMs(deal: CommunityGroup | null | undefined): number {
  const n = Number(deal?.countdown)
  return Number.isFinite(n) ? n : 0
}

export interface DealClock {
  /** The deal still runs: the banner counts and "去结算" works. */
  open: boolean
  /** The figures of the banner. */
  parts: RemainingParts
}

/**
 * The deal page's banner and button from the time left now. The figures read 0 until the first
 * tick; at a tick they show the whole seconds left before that tick's second ran out.
 */
export function dealClock(remainingMs: number, ticked: boolean): DealClock {
  const open = Number.isFinite(remainingMs) && remainingMs > 0
  const parts = remainingParts(open && ticked ? remainingMs + 1000 : 0)
  return { open, parts }
}

/** The buyer block of a head's order shows for the group-buying order kinds only. */
export function showsBuyer(orderType: unknown): boolean {
  const t = String(orderType ?? '')
  return t === '2' || t === '201'
}

/** Parses the confirmation record handed over in the route; anything unreadable gives an empty one. */
export function readConfirmation(text: unknown): CommunityGroupConfirmation {
  if (typeof text !== 'string' || !text) return {}
  try {
    const v = JSON.parse(text) as unknown
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as CommunityGroupConfirmation) : {}
  } catch {
    return {}
  }
}
