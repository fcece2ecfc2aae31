import { platform } from '@/platform'
import { appStore, completeSignIn, STORAGE_TIME, STORAGE_USER, type LoginRecord } from '@/store'
import { config } from './config'
import { joinUrl, wechatReturnQuery } from './url'
import { httpRequest, codeOf, type WholeAnswer } from './request'
import { msg } from './msg'
import { navigateTo } from '@/runtime/stack'

/** The silent WeChat sign-in of the app. A plain browser gives no login code: nothing happens then. */
export async function loginCode(): Promise<void> {
  const code = await platform.wechat.loginCode()
  if (!code) return
  const res = await httpRequest<LoginRecord | WholeAnswer>('POST', joinUrl(config.API_HOME, 'member/miniapp/login/code'), {
    code,
    rawData: '',
    signature: '',
    encryptedData: '',
    iv: '',
    terminal: 2,
  })
  const whole = res as WholeAnswer
  if (whole && typeof whole === 'object' && 'statusCode' in whole && codeOf(whole.data) === 4017) {
    appStore().openId = String(whole.data?.msg ?? '')
    return
  }
  completeSignIn(res, 'expiresIn')
}

/**
 * The launch rule: a stored record whose "time" has passed (a missing "time" counts as passed) is
 * signed out and the silent WeChat sign-in starts; a record still valid is signed in again.
 */
export function launch(now = Date.now()): void {
  const record = platform.storage.get(STORAGE_USER)
  if (record === undefined || record === null || record === '') return
  const t = Number(platform.storage.get(STORAGE_TIME))
  const expiry = Number.isFinite(t) ? t : 0
  if (now > expiry) {
    console.log('登录过期')
    appStore().logout()
    void loginCode().catch(() => undefined)
    return
  }
  appStore().login(record as LoginRecord)
}

export type GateForm = 'open' | 'warnOpen' | 'warn' | 'pwLogin' | 'bindPhone'

/**
 * The sign-in check before an action that needs a member. Signed in: true. Signed out: the form's
 * toast or page, and false. `signedIn` lets a page test its own copy of the token instead.
 */
export function loginGate(form: GateForm, signedIn: boolean = appStore().hasLogin): boolean {
  if (signedIn) return true
  switch (form) {
    case 'open':
      navigateTo('/pages/public/login')
      break
    case 'warnOpen':
      msg('请先登录')
      navigateTo('/pages/public/login')
      break
    case 'warn':
      msg('未登录')
      break
    case 'pwLogin':
      msg('请先登录')
      navigateTo('/pages/public/pwLogin')
      break
    case 'bindPhone':
      navigateTo('/pages/public/invitateLogin')
      break
  }
  return false
}

/**
 * Takes WeChat's `code` and `state` from a return address. Values found before the hash are removed
 * from the address bar once read, so a code is used once and no later page mistakes it for its own.
 */
export function takeWechatReturn(query: Record<string, string>): Record<string, string> {
  const q = wechatReturnQuery(query, platform.window.href())
  if (q !== query) platform.window.dropOuterQuery()
  return q
}
