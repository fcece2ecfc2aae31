import { platform } from '@/platform'
import { appStore } from '@/store'
import { LOGIN_PAGE, wechatReturnQuery } from './url'
import { openSignInOnTop } from './request'
import { msg } from './msg'
import { pageInLifecycle, currentEntry } from '@/runtime/stack'
import type { RouteUrl } from '@/runtime/pageTable'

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
  const open = (url: RouteUrl, toast?: string) => {
    if (automatic && top.signInAsked) return
    if (toast) msg(toast)
    openSignInOnTop(url, automatic, false)
  }
  switch (form) {
    case 'open':
      open(LOGIN_PAGE)
      break
    case 'warnOpen':
      open(LOGIN_PAGE, '请先登录')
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
