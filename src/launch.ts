/** What runs when the app starts: the launch rule and the app's silent WeChat sign-in. */
import { platform } from '@/platform'
import { quiet } from '@/common/request'
import { appStore, completeSignIn, isLoginRecord, STORAGE_TIME, STORAGE_USER } from '@/store'

/**
 * The silent WeChat sign-in of the app. A plain browser gives no login code: nothing happens then
 * (and the sign-in requests, which load with the first code, stay out of the app's start).
 */
export async function loginCode(): Promise<void> {
  const code = await platform.wechat.loginCode()
  if (!code) return
  const { miniappCodeLogin } = await import('@/api/auth')
  const answer = await miniappCodeLogin(code)
  if (answer.kind === 'unregistered') {
    appStore().openId = answer.openId
    return
  }
  completeSignIn(answer.record, 'expiresIn')
}

/**
 * The launch rule: a stored record whose "time" has passed (a missing "time" counts as passed) is
 * signed out and the silent WeChat sign-in starts; a record still valid is signed in again. A stored
 * record that is no sign-in record (not JSON, or without an access token) is no sign-in: it is removed
 * and the app starts signed out.
 */
export function launch(now = Date.now()): void {
  const record = platform.storage.get(STORAGE_USER)
  if (record === undefined || record === null || record === '') return
  if (!isLoginRecord(record)) {
    appStore().logout()
    return
  }
  const t = Number(platform.storage.get(STORAGE_TIME))
  const expiry = Number.isFinite(t) ? t : 0
  if (now > expiry) {
    console.log('登录过期')
    appStore().logout()
    void quiet(loginCode())
    return
  }
  appStore().login(record)
}
