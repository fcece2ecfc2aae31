/** The wallet: balance, pay-password presence and setting, top-up options, gift-card redeem, records. */
import { apiData, type Auth } from './client'
import { config } from '@/common/config'
import type { RechargeSet, WalletRecord } from '@/domain/wallet'
import type { RecordsPage } from '@/domain/goods'

/** GET /blade-member/balance: `balance` inside the payload (the service takes either token form). */
export function memberBalance(auth: Extract<Auth, 'header' | 'query'> = 'header') {
  return apiData<{ balance?: number | string }>('GET', '/blade-member/balance', {}, { auth })
}

/** GET /blade-member/payPassword/check with the token as a query field: 0 none, 1 set. */
export function payPasswordCheck() {
  return apiData<number | string>('GET', '/blade-member/payPassword/check', {}, { auth: 'query' })
}

export interface PayPasswordSet {
  captcha: string
  confirmPassword: string
  mobile: string
  password: string
}

/** POST /blade-member/payPassword/set. */
export function payPasswordSet(body: PayPasswordSet) {
  return apiData<unknown>('POST', '/blade-member/payPassword/set', { ...body })
}

/** GET /blade-wallet/rechargeSet/list: the shop's top-up options, no token. */
export function rechargeSets() {
  return apiData<RechargeSet[]>('GET', '/blade-wallet/rechargeSet/list', { shopId: config.shopId }, { auth: 'none' })
}

/** POST /blade-market/giftCardCdkey/use: redeems a gift-card secret into the balance. */
export function redeemGiftCard(cdkey: string) {
  return apiData<unknown>('POST', '/blade-market/giftCardCdkey/use', { cdkey })
}

/** GET /blade-member/walletRecord/page: the first page of the balance movements. */
export function walletRecords() {
  return apiData<RecordsPage<WalletRecord>>('GET', '/blade-member/walletRecord/page', { shopId: config.shopId })
}
