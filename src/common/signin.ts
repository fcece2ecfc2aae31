import { platform } from '@/platform'
import { appStore } from '@/store'
import { wechatReturnQuery } from './url'
import { msg } from './msg'
import { navigateTo } from '@/runtime/stack'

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
