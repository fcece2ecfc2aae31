/** Income withdrawal to a bank card: the form's checks, the pay-password prompt's rule and the body sent. */
import { isAmount, moneyText, toCents } from '@/common/money'
import { payPasswordProblem } from './wallet'

export interface WithdrawalForm {
  /** The amount as typed. */
  money: string
  /** Bank name. */
  cardType: string
  /** Card number. */
  cardNum: string
  /** Card holder. */
  cardName: string
}

export const AMOUNT_EMPTY = '提现金额不能为空'
export const AMOUNT_INVALID = '请输入正确的提现金额'
export const AMOUNT_OVER = '提现金额超出可提现收益'
export const BANK_EMPTY = '银行卡所属银行名称不能为空'
export const CARD_EMPTY = '银行卡卡号不能为空'
export const HOLDER_EMPTY = '持卡人不能为空'
export const WITHDRAWAL_DONE = '提现申请成功，等待商家审核...'

/** A withdrawal amount: a positive number of yuan with at most two decimals. */
export const AMOUNT_PATTERN = /^\d+(\.\d{1,2})?$/

/**
 * The form's checks in order; answers the toast of the first failure, or null when the
 * pay-password prompt may open. The amount must be positive, at most two decimals, within the income
 * (compared in whole cents; an income not yet known counts as 0).
 */
export function withdrawalProblem(form: WithdrawalForm, income: unknown): string | null {
  const money = form.money ?? ''
  if (money === '') return AMOUNT_EMPTY
  const cents = AMOUNT_PATTERN.test(money) ? toCents(money) : null
  if (cents === null || cents <= 0) return AMOUNT_INVALID
  if (cents > (toCents(income) ?? 0)) return AMOUNT_OVER
  if (!form.cardType) return BANK_EMPTY
  if (!form.cardNum) return CARD_EMPTY
  if (!form.cardName) return HOLDER_EMPTY
  return null
}

/** The prompt's amount line: exactly the amount that is sent, as money text. */
export function promptAmount(money: string): string {
  return '¥' + moneyText(money)
}

/** The withdrawable income on the withdrawal page: a negative income can withdraw nothing. */
export function withdrawableText(income: unknown): string {
  return isAmount(income) && Number(income) < 0 ? '¥ 0.00' : '¥ ' + moneyText(income)
}

/** The prompt's check: the app's one pay-password rule. */
export function promptProblem(password: string): string | null {
  return payPasswordProblem(password)
}

export interface WithdrawalApply {
  account: string
  accountName: string
  accountType: 1
  owner: string
  payPassword: string
  shopId: string
  withdrawalAmount: string
  withdrawalType: 1
}

/** The application as sent: the card number as `account`, the bank name as `accountName`. */
export function withdrawalBody(form: WithdrawalForm, payPassword: string, shopId: string): WithdrawalApply {
  return {
    account: form.cardNum,
    accountName: form.cardType,
    accountType: 1,
    owner: form.cardName,
    payPassword,
    shopId,
    withdrawalAmount: form.money,
    withdrawalType: 1,
  }
}

/** Pay-password presence: 0 none, 1 set; anything else (or not yet known) shows no button. */
export function presenceOf(value: unknown): 0 | 1 | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return n === 0 ? 0 : n === 1 ? 1 : null
}
