/** The group-head application: the head state table, the head record and the form's checks. */

import type { RoutePath } from '@/common/url'

/** `HeadState`: -1 until the service answers; 2 is the only approved head. */
export type HeadState = number

export const HEAD_UNKNOWN = -1
export const HEAD_APPROVED = 2

export type HeadAction = 'apply' | 'update' | null

const STATES: Record<number, { label: string; action: HeadAction }> = {
  0: { label: '未申请', action: 'apply' },
  1: { label: '待审核', action: null },
  2: { label: '已通过', action: 'update' },
  3: { label: '已拒绝', action: 'update' },
  4: { label: '已停用', action: 'update' },
}

/** The label and the button of a state; unknown values (and -1) show neither. */
export function headStateView(state: unknown): { label: string; action: HeadAction } {
  const n = typeof state === 'number' ? state : typeof state === 'string' && state.trim() !== '' ? Number(state) : NaN
  return STATES[n] ?? { label: '', action: null }
}

/** The state out of the state answer's payload; anything unreadable stays unknown (-1). */
export function headStateOf(data: unknown): HeadState {
  const s = data && typeof data === 'object' ? (data as { state?: unknown }).state : undefined
  const n = typeof s === 'number' ? s : typeof s === 'string' && s.trim() !== '' ? Number(s) : NaN
  return Number.isInteger(n) ? n : HEAD_UNKNOWN
}

export const HEAD_CONSOLE_PAGE = '/pages/groupBuying/groupCenter'
export const HEAD_FORM_PAGE = '/pages/groupBuying/regimentalCommander'

/** Where the group-buying entries send a signed-in member: the console only for an approved head. */
export function groupBuyingPage(state: HeadState): RoutePath {
  return state === HEAD_APPROVED ? HEAD_CONSOLE_PAGE : HEAD_FORM_PAGE
}

/** `CommunityGroupHead`, as the service keeps it: the region as text only, no region ids. */
export interface CommunityGroupHead {
  memberId?: string | number
  headName?: string
  location?: string
  communityName?: string
  address?: string
}

export const REGION_HINT = '请选择地址'

/** The form's region: what it shows and the ids it submits (those of a pick confirmed in this visit). */
export interface HeadRegion {
  text: string
  provinceId: string
  cityId: string
  districtId: string
}

export const noRegion = (): HeadRegion => ({ text: REGION_HINT, provinceId: '', cityId: '', districtId: '' })

/**
 * The region of loaded head information: its text only. The information has no region ids, so the
 * ids stay empty and an update needs the region picked again.
 */
export function regionOfHead(head: CommunityGroupHead): HeadRegion {
  const text = head.location ? String(head.location) : ''
  return text ? { ...noRegion(), text } : noRegion()
}

export interface HeadFormFields {
  name: string
  cellName: string
  addresst: string
}

/** The checks before apply and update, in order; "empty" is the empty text (spaces are content). */
export function headFormProblem(form: HeadFormFields, region: HeadRegion): string | null {
  if (form.name === '') return '请填写团长名称'
  if (region.provinceId === '' && region.cityId === '' && region.districtId === '') return '所在地区不能为空'
  if (form.cellName === '') return '请填写小区名称'
  if (form.addresst === '') return '请填写提货地址'
  return null
}

export interface HeadBody {
  provinceId?: string
  cityId?: string
  districtId?: string
  communityName: string
  headName: string
  address: string
  shopId: string
}

/** What apply and update send: the ids of the region picked (an id not taken is left out). */
export function headBody(form: HeadFormFields, region: HeadRegion, shopId: string): HeadBody {
  const id = (v: string) => (v === '' ? undefined : v)
  return {
    provinceId: id(region.provinceId),
    cityId: id(region.cityId),
    districtId: id(region.districtId),
    communityName: form.cellName,
    headName: form.name,
    address: form.addresst,
    shopId,
  }
}
