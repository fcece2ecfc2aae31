/** The member record of the newer service. */
import { payload, type WholeAnswer } from '@/common/request'
import type { MemberChange, MemberInfo } from '@/domain/member'
import { apiWhole } from './client'
import { record } from './guard'
import { MEMBER } from './shapes'

export const MEMBER_INFO_PATH = 'blade-member/info'

/** The member record out of a whole answer; an absent or non-object payload gives an empty record. */
export function memberOf(answer: WholeAnswer<MemberInfo> | null | undefined): MemberInfo {
  return record<MemberInfo>(payload(answer), MEMBER) ?? {}
}

/**
 * GET blade-member/info: the signed-in member's record, with the token in the header (the goods
 * detail page) or in the query (the profile). An absent or non-object payload gives an empty record.
 */
export async function getMemberInfo(tokenForm: 'header' | 'query' = 'header'): Promise<MemberInfo> {
  return memberOf(await apiWhole<MemberInfo>('GET', MEMBER_INFO_PATH, undefined, { auth: tokenForm }))
}

/** PUT blade-member/info: one field of the profile, header token. */
export async function updateMember(change: MemberChange): Promise<void> {
  await apiWhole('PUT', MEMBER_INFO_PATH, change, { auth: 'header' })
}
