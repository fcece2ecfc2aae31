/** The community group head: state, information, application and update. */
import { apiData } from './client'
import { record } from './guard'
import { HEAD } from './shapes'
import type { CommunityGroupHead, HeadBody } from '@/domain/head'

/** GET /blade-market/communityGroupHead/head/state: `state` inside the payload. */
export async function headState(): Promise<{ state?: number | string } | undefined> {
  return record<{ state?: number | string }>(await apiData('GET', '/blade-market/communityGroupHead/head/state'), { state: 'value' })
}

/** GET /blade-market/communityGroupHead/head/info. */
export async function headInfo(): Promise<CommunityGroupHead | undefined> {
  return record<CommunityGroupHead>(await apiData('GET', '/blade-market/communityGroupHead/head/info'), HEAD)
}

/** POST /blade-market/communityGroupHead/apply. */
export function applyHead(body: HeadBody) {
  return apiData<unknown>('POST', '/blade-market/communityGroupHead/apply', { ...body })
}

/** POST /blade-market/communityGroupHead/head/update. */
export function updateHead(body: HeadBody) {
  return apiData<unknown>('POST', '/blade-market/communityGroupHead/head/update', { ...body })
}
