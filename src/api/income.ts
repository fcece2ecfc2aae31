/** The member's income and its withdrawal. */
import { apiData } from './client'
import type { WithdrawalApply } from '@/domain/income'

/** GET /blade-member/income with the token as a query field: `income` inside the payload. */
export function memberIncome() {
  return apiData<{ income?: number | string }>('GET', '/blade-member/income', {}, { auth: 'query' })
}

/** POST /blade-finance/withdrawalRecord/apply. */
export function applyWithdrawal(body: WithdrawalApply) {
  return apiData<unknown>('POST', '/blade-finance/withdrawalRecord/apply', { ...body })
}
