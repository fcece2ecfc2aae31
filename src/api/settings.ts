/** The security centre's changes of the older member service (code-0 answers, not read). */
import { apiLegacy } from './client'

/** POST member/changePassword. */
export function changePassword(body: { mobile: string; oldPassword: string; newPassword: string }): Promise<unknown> {
  return apiLegacy<unknown>('POST', 'member/changePassword', { ...body })
}

/** POST member/changeMobile. */
export function changeMobile(body: { newMobile: string; captcha: string }): Promise<unknown> {
  return apiLegacy<unknown>('POST', 'member/changeMobile', { ...body })
}
