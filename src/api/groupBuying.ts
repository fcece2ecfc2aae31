/** Community group buying: the head's console, deals, deal orders and income, and the buyer's deal road. */
import { config } from '@/common/config'
import type { RecordsPage, Id } from '@/domain/types'
import type { CommunityGroupHead } from '@/domain/head'
import type { CommunityGroup, CommunityGroupConfirmation, GroupDealOrder, GroupSkuQuantity, GroupSubmitResult, HeadIncome } from '@/domain/groupBuying'
import { apiData } from './client'
import { record, recordsPage } from './guard'
import { COMMUNITY_GROUP, GROUP_CONFIRMATION, GROUP_DEAL_ORDER, HEAD_INCOME, SUBMIT_RESULT } from './shapes'
import { PAGE_SIZE } from '@/domain/paging'

export type HeadInfo = CommunityGroupHead

/** GET communityGroup/state/list, token as a query field: the deal states (kept, not shown). */
export function getGroupStateList(): Promise<unknown> {
  return apiData('GET', 'blade-market/communityGroup/state/list', {}, { auth: 'query' })
}

/** GET communityGroup/page: one page of the shop's deals, no token. */
export async function getGroupPage(current: number): Promise<RecordsPage<CommunityGroup> | undefined> {
  return recordsPage<CommunityGroup>(await apiData('GET', 'blade-market/communityGroup/page', { shopId: config.shopId, current, size: String(PAGE_SIZE) }, { auth: 'none' }), COMMUNITY_GROUP)
}

/** GET communityGroup/detail: the head's view of a deal with its goods, no token. */
export async function getGroupDetail(id: Id | undefined): Promise<CommunityGroup | undefined> {
  return record<CommunityGroup>(await apiData('GET', 'blade-market/communityGroup/detail', { id, groupSkuIds: '' }, { auth: 'none' }), COMMUNITY_GROUP)
}

/** GET communityGroup/order: one page of a deal's orders, header token. */
export async function getGroupOrders(id: Id | undefined, current: number): Promise<RecordsPage<GroupDealOrder> | undefined> {
  return recordsPage<GroupDealOrder>(await apiData('GET', 'blade-market/communityGroup/order', { id, current, size: PAGE_SIZE }, { auth: 'header' }), GROUP_DEAL_ORDER)
}

/** GET communityGroup/static: the head's commission figures, header token. */
export async function getHeadIncome(): Promise<HeadIncome | undefined> {
  return record<HeadIncome>(await apiData('GET', 'blade-market/communityGroup/static', { shopId: config.shopId }, { auth: 'header' }), HEAD_INCOME)
}

/** GET communityGroup/static/page: one page of deals with the head's commission, header token. */
export async function getIncomePage(current: number): Promise<RecordsPage<CommunityGroup> | undefined> {
  return recordsPage<CommunityGroup>(await apiData('GET', 'blade-market/communityGroup/static/page', { shopId: config.shopId, current, size: String(PAGE_SIZE) }, { auth: 'header' }), COMMUNITY_GROUP)
}

/** GET communityGroup/detail/member: the deal as buyers see it, no token. */
export async function getMemberDeal(id: Id | undefined, memberId: Id | undefined): Promise<CommunityGroup | undefined> {
  return record<CommunityGroup>(await apiData('GET', 'blade-market/communityGroup/detail/member', { id, memberId, groupSkuIds: '' }, { auth: 'none' }), COMMUNITY_GROUP)
}

/** POST communityGroup/detail/member/price, no token: the total for these quantities; the body is the list itself. */
export function getDealPrice(lines: readonly GroupSkuQuantity[]): Promise<number | string | undefined> {
  const body = lines.map((l) => ({ num: l.num, groupSkuId: l.groupSkuId }))
  return apiData('POST', 'blade-market/communityGroup/detail/member/price', body, { auth: 'none' })
}

/** POST communityGroup/confirm, header token: the confirmation of the chosen quantities. */
export async function confirmDeal(groupId: Id | undefined, groupSku: readonly GroupSkuQuantity[], headId: Id | undefined): Promise<CommunityGroupConfirmation | undefined> {
  return record<CommunityGroupConfirmation>(await apiData('POST', 'blade-market/communityGroup/confirm', { groupId, groupSku, headId }, { auth: 'header' }), GROUP_CONFIRMATION)
}

export interface DealSubmit {
  groupId?: Id
  groupSku: readonly GroupSkuQuantity[]
  headId?: Id
  remark: string
  addressId?: Id
}

/** POST communityGroup/submit, header token: the order, answered with its master id and amount. */
export async function submitDeal(body: DealSubmit): Promise<GroupSubmitResult | undefined> {
  return record<GroupSubmitResult>(await apiData('POST', 'blade-market/communityGroup/submit', { ...body }, { auth: 'header' }), SUBMIT_RESULT)
}
