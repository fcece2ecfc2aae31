/**
 * The wallet: top-up options, gift-card redeem and records. The balance and the pay password are
 * the pay page's (`./pay`).
 */
import { apiData } from './client'
import { list, recordsPage } from './guard'
import { RECHARGE_SET, WALLET_RECORD } from './shapes'
import { config } from '@/common/config'
import type { RechargeSet, WalletRecord } from '@/domain/wallet'
import type { RecordsPage } from '@/domain/types'

/** GET blade-wallet/rechargeSet/list: the shop's top-up options, no token. */
export async function rechargeSets(): Promise<RechargeSet[]> {
  return list<RechargeSet>(await apiData('GET', 'blade-wallet/rechargeSet/list', { shopId: config.shopId }, { auth: 'none' }), RECHARGE_SET)
}

/** POST blade-market/giftCardCdkey/use: redeems a gift-card secret into the balance. */
export function redeemGiftCard(cdkey: string): Promise<unknown> {
  return apiData<unknown>('POST', 'blade-market/giftCardCdkey/use', { cdkey })
}

/** GET blade-member/walletRecord/page: the first page of the balance movements. */
export async function walletRecords(): Promise<RecordsPage<WalletRecord> | undefined> {
  return recordsPage<WalletRecord>(await apiData('GET', 'blade-member/walletRecord/page', { shopId: config.shopId }), WALLET_RECORD)
}
