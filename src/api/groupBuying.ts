/** Community group buying: the head's console, deals, deal orders and income, and the buyer's deal road. */
import { config } from '@/common/config'
import type { RecordsPage, Id } from '@/domain/goods'
import type { CommunityGroupHead } from '@/domain/head'
import type { CommunityGroup, CommunityGroupConfirmation, GroupDealOrder, GroupSkuQuantity, GroupSubmitResult, HeadIncome } from '@/domain/groupBuying'
import { apiData } from './client'

export type HeadInfo = CommunityGroupHead

/**
 * GET communityGroupHead/head/info with the member's token as a query field, as the console asks
 * (the head form asks the same path with the header token: `headInfo` of ./head).
 */
export function getHeadInfoByQuery(): Promise<HeadInfo | undefined> {
  return apiData('GET', 'blade-market/communityGroupHead/head/info', {}, { auth: 'query' })
}

/** GET communityGroup/state/list, token as a query field: the deal states (kept, not shown). */
export function getGroupStateList(): Promise<unknown> {
  return apiData('GET', 'blade-market/communityGroup/state/list', {}, { auth: 'query' })
}

/** GET communityGroup/page: one page of the shop's deals, no token. */
export function getGroupPage(current: number): Promise<RecordsPage<CommunityGroup> | undefined> {
  return apiData('GET', 'blade-market/communityGroup/page', { shopId: config.shopId, current, size: '10' }, { auth: 'none' })
}

/** GET communityGroup/detail: the head's view of a deal with its goods, no token. */
export function getGroupDetail(id: Id | undefined): Promise<CommunityGroup | undefined> {
  return apiData('GET', 'blade-market/communityGroup/detail', { id, groupSkuIds: '' }, { auth: 'none' })
}

/** GET communityGroup/order: one page of a deal's orders, header token. */
export function getGroupOrders(id: Id | undefined, current: number): Promise<RecordsPage<GroupDealOrder> | undefined> {
  return apiData('GET', 'blade-market/communityGroup/order', { id, current, size: 10 }, { auth: 'header' })
}

/** GET communityGroup/static: the head's commission figures, header token. */
export function getHeadIncome(): Promise<HeadIncome | undefined> {
  return apiData('GET', 'blade-market/communityGroup/static', { shopId: config.shopId }, { auth: 'header' })
}

/** GET communityGroup/static/page: one page of deals with the head's commission, header token. */
export function getIncomePage(current: number): Promise<RecordsPage<CommunityGroup> | undefined> {
  return apiData('GET', 'blade-market/communityGroup/static/page', { shopId: config.shopId, current, size: '10' }, { auth: 'header' })
}

/** GET communityGroup/detail/member: the deal as buyers see it, no token. */
export function getMemberDeal(id: Id | undefined, memberId: Id | undefined): Promise<CommunityGroup | undefined> {
  return apiData('GET', 'blade-market/communityGroup/detail/member', { id, memberId, groupSkuIds: '' }, { auth: 'none' })
}

/** POST communityGroup/detail/member/price, no token: the total for these quantities; the body is the list itself. */
export function getDealPrice(lines: readonly GroupSkuQuantity[]): Promise<number | string | undefined> {
  const body = lines.map((l) => ({ num: l.num, groupSkuId: l.groupSkuId }))
  return apiData('POST', 'blade-market/communityGroup/detail/member/price', body, { auth: 'none' })
}

/** POST communityGroup/confirm, header token: the confirmation of the chosen quantities. */
export function confirmDeal(groupId: Id | undefined, groupSku: readonly GroupSkuQuantity[], headId: Id | undefined): Promise<CommunityGroupConfirmation | undefined> {
  return apiData('POST', 'blade-market/communityGroup/confirm', { groupId, groupSku, headId }, { auth: 'header' })
}

export interface DealSubmit {
  groupId?: Id
  groupSku: readonly GroupSkuQuantity[]
  headId?: Id
  remark: string
  addressId?: Id
}

/** POST communityGroup/submit, header token: the order, answered with its master id and amount. */
export function submitDeal(body: DealSubmit): Promise<GroupSubmitResult | undefined> {
  return apiData('POST', 'blade-market/communityGroup/submit', { ...body }, { auth: 'header' })
}
