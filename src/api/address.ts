import { apiData, apiWhole } from './client'
import { list, recordsPage } from './guard'
import { ADDRESS, REGION } from './shapes'
import type { Id, RecordsPage } from '@/domain/types'
import type { MemberAddress, Region } from '@/domain/address'

import { PAGE_SIZE } from '@/domain/paging'

/** One page of the member's addresses (10 a page). */
export async function addressPage(current: number | string, size: number | string = PAGE_SIZE): Promise<RecordsPage<MemberAddress> | undefined> {
  return recordsPage<MemberAddress>(await apiData('GET', 'blade-member/memberAddress/page', { current, size }), ADDRESS)
}

/** Removes one address; the body is a list holding its id. */
export async function removeAddress(id: Id): Promise<void> {
  await apiWhole('POST', 'blade-member/memberAddress/remove', [id])
}

/** Adds (no `id`) or changes an address. */
export async function submitAddress(body: Record<string, unknown>): Promise<void> {
  await apiWhole('POST', 'blade-member/memberAddress/submit', body)
}

/** GET blade-system/region/listByPid: the regions one query names. */
async function regions(data: Record<string, unknown>): Promise<Region[]> {
  return list<Region>(await apiData('GET', 'blade-system/region/listByPid', data), REGION)
}

/** The country: the first entry of level 0. */
export function regionCountry(): Promise<Region[]> {
  return regions({ parentId: 0, level: 0 })
}

export function regionProvinces(): Promise<Region[]> {
  return regions({ level: 1 })
}

export function regionCities(provinceId: Id): Promise<Region[]> {
  return regions({ parentId: provinceId, level: '' })
}

export function regionDistricts(cityId: Id): Promise<Region[]> {
  return regions({ parentId: cityId, level: 3 })
}
