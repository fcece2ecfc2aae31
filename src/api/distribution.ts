/** Distribution: the distributor centre, the application, the team by level and the distribution orders. */
import { config } from '@/common/config'
import type { RecordsPage, Id } from '@/domain/types'
import type { DistributionLevel, DistributorCenter, DistributionOrder, Subordinate } from '@/domain/distribution'
import { apiData } from './client'
import { list, record, recordsPage } from './guard'
import { DISTRIBUTION_LEVEL, DISTRIBUTION_ORDER, DISTRIBUTOR_CENTER, SUBORDINATE } from './shapes'
import { PAGE_SIZE } from '@/domain/paging'

/** GET distributor/center, header token: the centre's figures. */
export async function getDistributorCenter(): Promise<DistributorCenter | undefined> {
  return record<DistributorCenter>(await apiData('GET', 'blade-distribution/distributor/center', { shopId: config.shopId }, { auth: 'header' }), DISTRIBUTOR_CENTER)
}

/** POST distributor/apply, header token: the application to become a distributor. */
export async function applyDistributor(): Promise<void> {
  await apiData('POST', 'blade-distribution/distributor/apply', { shopId: config.shopId }, { auth: 'header' })
}

/** GET distributor/distributionMode, token as a query field: the levels of the scheme. */
export async function getDistributionLevels(): Promise<DistributionLevel[] | undefined> {
  return list<DistributionLevel>(await apiData('GET', 'blade-distribution/distributor/distributionMode', { shopId: config.shopId }, { auth: 'query' }), DISTRIBUTION_LEVEL)
}

/** GET distributor/subordinate, token as a query field: one page of the team members on a level. */
export async function getSubordinates(level: Id | undefined, page: number): Promise<RecordsPage<Subordinate> | undefined> {
  return recordsPage<Subordinate>(await apiData('GET', 'blade-distribution/distributor/subordinate', { shopId: config.shopId, level, current: page, size: PAGE_SIZE }, { auth: 'query' }), SUBORDINATE)
}

/** GET distributor/subordinateOrder, header token: one page of the distribution orders, all (0) or today's (1). */
export async function getDistributionOrders(isToday: 0 | 1, page: number): Promise<RecordsPage<DistributionOrder> | undefined> {
  return recordsPage<DistributionOrder>(await apiData('GET', 'blade-distribution/distributor/subordinateOrder', { shopId: config.shopId, isToday, current: page, size: PAGE_SIZE }, { auth: 'header' }), DISTRIBUTION_ORDER)
}
