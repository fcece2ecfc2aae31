/** The member's income and its withdrawal. */
import { apiData } from './client'
import { record } from './guard'
import type { WithdrawalApply } from '@/domain/income'

/** GET blade-member/income with the token as a query field: `income` inside the payload. */
export async function memberIncome(): Promise<{ income?: number | string } | undefined> {
  return record<{ income?: number | string }>(await apiData('GET', 'blade-member/income', {}, { auth: 'query' }), { income: 'number' })
}

/** POST blade-finance/withdrawalRecord/apply. */
export function applyWithdrawal(body: WithdrawalApply): Promise<unknown> {
  return apiData<unknown>('POST', 'blade-finance/withdrawalRecord/apply', { ...body })
}
