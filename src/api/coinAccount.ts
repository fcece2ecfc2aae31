/**
 * The coin rebate account of the older services (code-0 family). Every call carries the page's own
 * token exactly as the page holds it: the native host's token from the query, or on the account page
 * the stored sign-in's.
 */
import type { LegacyPage } from '@/domain/types'
import type { FriendRebate, RaiseBind, RaiseType, RebateRecord, RebateTotal } from '@/domain/coinAccount'
import { apiLegacy } from './client'
import { listPage, record } from './guard'
import { FRIEND_REBATE, RAISE_BIND, REBATE_RECORD, REBATE_TOTAL } from './shapes'
import { PAGE_SIZE } from '@/domain/paging'

const headerToken = (token: string) => ({ auth: 'none' as const, header: { token } })

/** GET rebate/rebatelog/rebateTotal, the token as a query field: the coin figures. */
export async function getRebateTotal(token: string): Promise<RebateTotal | null> {
  return record<RebateTotal>(await apiLegacy('GET', 'rebate/rebatelog/rebateTotal', { token }, { auth: 'none' }), REBATE_TOTAL) ?? null
}

/** GET rebate/rebatehistory/page, header token: one page of the coin record. */
export async function getRebateHistory(token: string, page: number): Promise<LegacyPage<RebateRecord> | null> {
  return listPage<RebateRecord>(await apiLegacy('GET', 'rebate/rebatehistory/page', { page, limit: PAGE_SIZE }, headerToken(token)), REBATE_RECORD) ?? null
}

/** GET raise/raisebind/bindDeatil, header token: the account bound for a way, or nothing. */
export async function getRaiseBind(token: string, bindType: RaiseType): Promise<RaiseBind | null> {
  return record<RaiseBind>(await apiLegacy('GET', 'raise/raisebind/bindDeatil', { bindType }, headerToken(token)), RAISE_BIND) ?? null
}

/** POST raise/raiseapply/saveRaiseApply, header token: a coin withdrawal. */
export async function saveRaiseApply(token: string, body: { raiseType: RaiseType; raiseAmount: number; paymentAccount: string }): Promise<void> {
  await apiLegacy('POST', 'raise/raiseapply/saveRaiseApply', { ...body }, headerToken(token))
}

/** GET rebate/rebatelog/getRebatePage, header token: the first page of friends' rebates. */
export async function getFriendRebates(token: string): Promise<LegacyPage<FriendRebate> | null> {
  return listPage<FriendRebate>(await apiLegacy('GET', 'rebate/rebatelog/getRebatePage', { page: 1, limit: PAGE_SIZE }, headerToken(token)), FRIEND_REBATE) ?? null
}
