import { platform } from '@/platform'
import { appStore, completeSignIn, isLoginRecord, STORAGE_TIME, STORAGE_USER, type LoginRecord } from '@/store'
import { config } from './config'
import { joinUrl, wechatReturnQuery } from './url'
import { httpRequest, codeOf, openSignInOnTop, type WholeAnswer } from './request'
import { msg } from './msg'
import { pageInLifecycle, currentEntry } from '@/runtime/stack'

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
  // A gate that runs as the page loads or shows again does not send the shopper back to the sign-in
  // page they have just left.
  const top = currentEntry()
  const automatic = !!top && pageInLifecycle() === top
  const open = (url: string, toast?: string) => {
    if (automatic && top.signInAsked) return
    if (toast) msg(toast)
    openSignInOnTop(url, automatic, false)
  }
  switch (form) {
    case 'open':
      open('/pages/public/login')
      break
    case 'warnOpen':
      open('/pages/public/login', '请先登录')
      break
    case 'warn':
      msg('未登录')
      break
    case 'pwLogin':
      open('/pages/public/pwLogin', '请先登录')
      break
    case 'bindPhone':
      open('/pages/public/invitateLogin')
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
