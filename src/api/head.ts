/** The community group head: state, information, application and update. */
import { apiData } from './client'
import { record } from './guard'
import { HEAD } from './shapes'
import type { CommunityGroupHead, HeadBody } from '@/domain/head'

/** GET blade-market/communityGroupHead/head/state: `state` inside the payload. */
export async function headState(): Promise<{ state?: number | string } | undefined> {
  return record<{ state?: number | string }>(await apiData('GET', 'blade-market/communityGroupHead/head/state'), { state: 'value' })
}

/**
 * GET blade-market/communityGroupHead/head/info: the head's record, with the token in the header
 * (the head form) or as a query field (the head's console).
 */
export async function headInfo(tokenForm: 'header' | 'query' = 'header'): Promise<CommunityGroupHead | undefined> {
  return record<CommunityGroupHead>(await apiData('GET', 'blade-market/communityGroupHead/head/info', undefined, { auth: tokenForm }), HEAD)
}

/** POST blade-market/communityGroupHead/apply. */
export function applyHead(body: HeadBody): Promise<unknown> {
  return apiData<unknown>('POST', 'blade-market/communityGroupHead/apply', { ...body })
}

/** POST blade-market/communityGroupHead/head/update. */
export function updateHead(body: HeadBody): Promise<unknown> {
  return apiData<unknown>('POST', 'blade-market/communityGroupHead/head/update', { ...body })
}
