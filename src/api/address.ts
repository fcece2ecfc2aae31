import { apiData, apiWhole } from './client'
import type { RecordsPage } from '@/domain/goods'
import type { MemberAddress, Region } from '@/domain/address'
import type { Id } from '@/domain/goods'

/** One page of the member's addresses (10 a page). */
export function addressPage(current: number | string, size: number | string = 10): Promise<RecordsPage<MemberAddress> | undefined> {
  return apiData<RecordsPage<MemberAddress>>('GET', '/blade-member/memberAddress/page', { current, size })
}

/** Removes one address; the body is a list holding its id. */
export async function removeAddress(id: Id): Promise<void> {
  await apiWhole('POST', '/blade-member/memberAddress/remove', [id])
}

/** Adds (no `id`) or changes an address. */
export async function submitAddress(body: Record<string, unknown>): Promise<void> {
  await apiWhole('POST', '/blade-member/memberAddress/submit', body)
}

const regions = async (data: Record<string, unknown>): Promise<Region[]> => {
  const list = await apiData<Region[]>('GET', '/blade-system/region/listByPid', data)
  return Array.isArray(list) ? list.filter((r) => r && typeof r === 'object') : []
}

/** The country: the first entry of level 0. */
export const regionCountry = () => regions({ parentId: 0, level: 0 })
export const regionProvinces = () => regions({ level: 1 })
export const regionCities = (provinceId: Id) => regions({ parentId: provinceId, level: '' })
export const regionDistricts = (cityId: Id) => regions({ parentId: cityId, level: 3 })
