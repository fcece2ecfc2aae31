/** Delivery addresses and the region tree: records and the address form's rules. */
import type { Id } from './types'
import { isMobile } from './mobile'

export interface MemberAddress {
  id: Id
  consignee?: string
  mobile?: string
  /** The region text (province, city and district names), composed by the service. */
  location?: string
  /** House number and street, typed by the member. */
  address?: string
  /** 1 the member's default address. */
  isDefault?: number | string
  country?: Id
  province?: Id
  city?: Id
  district?: Id
}

export interface Region {
  id: Id
  name: string
}

/** What the form sends for a region: the ids as they stand, empty text where none is chosen. */
export interface RegionIds {
  country: string
  province: string
  city: string
  district: string
}

export const isDefaultAddress = (a: MemberAddress | null | undefined): boolean => !!a && Number(a.isDefault) === 1

const idText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export interface AddressForm {
  consignee: string
  mobile: string
  address: string
  isDefault: boolean
  region: RegionIds
}

/** The form's checks, in order: the first failure's toast, or null when the form may be sent. */
export function addressFormError(f: AddressForm): string | null {
  if (!f.consignee.trim()) return '请填写收货人姓名'
  if (!isMobile(f.mobile)) return '请输入正确的手机号码'
  if (!f.address.trim()) return '请填写门牌号信息'
  return null
}

/** The submit body: `id` only when editing, the default switch as 1 or 0. */
export function addressSubmitBody(f: AddressForm, id?: Id): Record<string, unknown> {
  return {
    id: id === undefined || id === '' ? undefined : id,
    address: f.address.trim(),
    country: f.region.country,
    province: f.region.province,
    city: f.region.city,
    district: f.region.district,
    consignee: f.consignee.trim(),
    isDefault: f.isDefault ? 1 : 0,
    mobile: f.mobile.trim(),
  }
}

/** The form filled from an address being edited; an absent field is empty. */
export function formOf(a: MemberAddress | null | undefined): AddressForm {
  return {
    consignee: idText(a?.consignee),
    mobile: idText(a?.mobile),
    address: idText(a?.address),
    isDefault: isDefaultAddress(a),
    region: { country: idText(a?.country), province: idText(a?.province), city: idText(a?.city), district: idText(a?.district) },
  }
}

/** Reads a JSON record from a route value: a damaged or absent text gives null. */
export function parseRecord<T extends object>(text: string | undefined): T | null {
  if (!text) return null
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null
  } catch {
    return null
  }
}

/** Reads a JSON list from a route value: a damaged or absent text gives an empty list. */
export function parseList<T>(text: string | undefined): T[] {
  if (!text) return []
  try {
    const v = JSON.parse(text)
    return Array.isArray(v) ? (v.filter((e) => e && typeof e === 'object') as T[]) : []
  } catch {
    return []
  }
}

/** A position kept within a column of `length` entries (the last entry when it ran past the end). */
export function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0
  return Math.min(Math.max(0, Math.floor(index) || 0), length - 1)
}

/** The three picker columns: the names shown and the ids beside them. */
export interface RegionColumns {
  provinces: Region[]
  cities: Region[]
  districts: Region[]
}

export interface RegionChoice extends Omit<RegionIds, 'country'> {
  /** The three names at the confirmed positions, joined with nothing between them. */
  text: string
  positions: [number, number, number]
}

/** What confirming the picker at these positions chooses; a city without districts chooses none. */
export function regionChoice(cols: RegionColumns, positions: [number, number, number]): RegionChoice {
  const p = cols.provinces[positions[0]]
  const c = cols.cities[positions[1]]
  const d = cols.districts[positions[2]]
  return {
    text: [p, c, d].filter((r): r is Region => !!r).map((r) => r.name).join(''),
    province: idText(p?.id),
    city: idText(c?.id),
    district: idText(d?.id),
    positions,
  }
}
