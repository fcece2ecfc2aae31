/** The community group head: state, information, application and update. */
import { apiData } from './client'
import type { CommunityGroupHead, HeadBody } from '@/domain/head'

/** GET /blade-market/communityGroupHead/head/state: `state` inside the payload. */
export function headState() {
  return apiData<{ state?: number | string }>('GET', '/blade-market/communityGroupHead/head/state')
}

/** GET /blade-market/communityGroupHead/head/info. */
export function headInfo() {
  return apiData<CommunityGroupHead>('GET', '/blade-market/communityGroupHead/head/info')
}

/** POST /blade-market/communityGroupHead/apply. */
export function applyHead(body: HeadBody) {
  return apiData<unknown>('POST', '/blade-market/communityGroupHead/apply', { ...body })
}

/** POST /blade-market/communityGroupHead/head/update. */
export function updateHead(body: HeadBody) {
  return apiData<unknown>('POST', '/blade-market/communityGroupHead/head/update', { ...body })
}
