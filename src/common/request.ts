import { platform } from '@/platform'
import type { HttpMethod, HttpOutcome, HttpAnswer } from '@/platform'
import { appStore } from '@/store'
import { msg } from './msg'
import { LOGIN_PAGE } from './url'
import { navigateTo, currentEntry } from '@/runtime/stack'
import type { RouteUrl } from '@/runtime/pageTable'

export interface ResponseEnvelope<T = unknown> {
  code: number | string
  msg?: string
  data: T
}

/** The whole answer: HTTP status, header fields and the parsed body. */
export interface WholeAnswer<T = unknown> extends HttpAnswer {
  data: ResponseEnvelope<T>
}

export const REQUEST_TIMEOUT = 60000
export const NETWORK_TOAST = '网络异常请检查网络或稍后再试'
export const RELOGIN_TOAST = '请重新登录！'
export const UNREGISTERED_TOAST = '未注册'
export const REGISTERED_TOAST = '该账号已注册,前往登录页面'
/** What the shopper reads when the connection fails or refuses, and when it times out. */
export const OFFLINE_TOAST = '网络连接失败，请检查网络后重试'
export const TIMEOUT_TOAST = '网络请求超时，请稍后再试'

/** The sign-in pages: a sign-in page on top is not opened again. */
const SIGN_IN_PAGES = new Set([LOGIN_PAGE, '/pages/public/pwLogin', '/pages/public/invitateLogin'])

/** A transport's error, in words the shopper reads (the raw text goes to the console). */
export function transportToast(errMsg: unknown): string {
  return /time\s*out|timed?\s*out/i.test(String(errMsg ?? '')) ? TIMEOUT_TOAST : OFFLINE_TOAST
}

/**
 * What a request came to. Pages never see this: the caller's continuation runs only on success.
 * `answered` tells a refusal (the service answered and said no: its code and `msg`) from a request
 * that got no answer at all (no connection, time-out, an HTTP status other than 200, a body that is
 * no answer).
 */
export type Decision =
  | { kind: 'success'; value: unknown; toast?: string }
  | { kind: 'failure'; toast?: string; answered: boolean }
  | { kind: 'none'; toast?: string; signOut?: boolean; open?: RouteUrl; answered: true }

const textCodes = new Set([200, 400, 4012, 4013, 4017, 4019, 7001])

/** The body's code as the policy reads it: the named codes match as text too, 0 only as a number. */
export function codeOf(body: unknown): number | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined
  const c = (body as { code?: unknown }).code
  if (typeof c === 'number') return c
  if (typeof c === 'string' && /^\d+$/.test(c.trim())) {
    const n = Number(c.trim())
    return textCodes.has(n) ? n : undefined
  }
  return undefined
}

function textOf(v: unknown): string | undefined {
  return v === undefined || v === null || v === '' ? undefined : String(v)
}

/** The answer policy: the first rule that applies decides. */
export function decide(outcome: HttpOutcome | null | undefined): Decision {
  if (outcome && 'error' in outcome) return { kind: 'failure', toast: transportToast(outcome.error?.errMsg), answered: false }
  const answer = outcome && 'answer' in outcome ? outcome.answer : null
  const body = answer?.data
  const code = codeOf(body)
  const message = body && typeof body === 'object' ? textOf((body as { msg?: unknown }).msg) : undefined
  if (answer && code === 200) return { kind: 'success', value: answer }
  if (answer && code === 400) return { kind: 'none', toast: message, answered: true }
  if (!answer || answer.statusCode !== 200) return { kind: 'failure', toast: NETWORK_TOAST, answered: false }
  if (code === 4012 || code === 4013) return { kind: 'none', toast: RELOGIN_TOAST, signOut: true, open: LOGIN_PAGE, answered: true }
  if (code === 7001) return { kind: 'success', value: answer }
  if (code === 4017) return { kind: 'success', value: answer, toast: UNREGISTERED_TOAST }
  if (code === 4019) return { kind: 'none', toast: REGISTERED_TOAST, open: `${LOGIN_PAGE}?isWx=true`, answered: true }
  if (code === 0) return { kind: 'success', value: (body as { data?: unknown }).data ?? null }
  return { kind: 'failure', toast: message, answered: isEnvelope(body) }
}

/** A body that is the service's answer: a JSON object (whatever its code); other bodies are no answer. */
function isEnvelope(body: unknown): boolean {
  return !!body && typeof body === 'object' && !Array.isArray(body)
}

/**
 * The marked error a failed request rejects with; the app's global handler swallows it. `answered`
 * is true when the service answered and refused (its `msg` was the toast), false when no answer came.
 */
export class RequestFailure extends Error {
  readonly requestFailure = true
  constructor(
    readonly kind: 'failure' | 'none',
    readonly raw: unknown,
    readonly answered = false,
  ) {
    super(kind === 'none' ? 'request ended without outcome' : answered ? 'request refused' : 'request got no answer')
    this.name = 'RequestFailure'
  }
}

export function isRequestFailure(e: unknown): e is RequestFailure {
  return !!e && typeof e === 'object' && (e as { requestFailure?: unknown }).requestFailure === true
}

/** A request that got no answer from the service (as opposed to one the service refused). */
export function isNoAnswer(e: unknown): boolean {
  return isRequestFailure(e) && !e.answered
}

/**
 * Ends a flow quietly when its request failed (the request layer has shown the toast already): a
 * request failure resolves to undefined, anything else (a programming error) is passed on, so it
 * reaches the app's error handler.
 */
export function quiet<T>(p: Promise<T>): Promise<T | undefined> {
  return p.catch((e: unknown) => {
    if (isRequestFailure(e)) return undefined
    throw e
  })
}

/**
 * Opens a sign-in page on top of the current page, unless one is on top already (several dropped
 * answers open one). A page that had a sign-in page opened for it and is shown again while signed
 * out (the shopper came back without signing in) is not sent there again by itself: `automatic`
 * openings (the answer policy, a gate while the page loads or shows) are skipped, so the shopper can
 * always leave. Answers whether the page opened.
 */
export function openSignInOnTop(url: RouteUrl, automatic: boolean, signedIn = appStore().hasLogin): boolean {
  const top = currentEntry()
  if (top && SIGN_IN_PAGES.has(top.path)) return false
  if (top && automatic && top.signInAsked && !signedIn) return false
  navigateTo(url)
  if (top) top.signInAsked = true
  return true
}

/**
 * Toasts of the policy. Requests that run at the same time and fail alike (a page's reads while
 * offline) show one toast: an answer does not repeat the toast that another answer has shown since
 * its request started. Requests one after another each show theirs.
 */
let toastsShown = 0
/** The texts of the latest policy toasts, by their running number. */
const recentToasts = new Map<string, number>()
function policyToast(text: string | undefined, seenAtStart: number): void {
  if (!text) return
  const shownAs = recentToasts.get(text)
  if (shownAs !== undefined && shownAs > seenAtStart) return
  toastsShown++
  recentToasts.delete(text)
  recentToasts.set(text, toastsShown)
  if (recentToasts.size > 20) recentToasts.delete(recentToasts.keys().next().value as string)
  msg(text)
}

/**
 * Makes one request and applies the answer policy. Resolves with the whole answer (newer services,
 * codes 200, 4017 and 7001) or the payload alone (code 0); otherwise rejects with a RequestFailure
 * after the policy's toast, so the caller's continuation never runs.
 */
export async function httpRequest<T = unknown>(
  method: HttpMethod,
  url: string,
  data?: Record<string, unknown>,
  header?: Record<string, string>,
): Promise<T> {
  const seenAtStart = toastsShown
  let outcome: HttpOutcome | null
  try {
    outcome = await platform.http.request({ method, url, data, header, timeout: REQUEST_TIMEOUT })
  } catch (e) {
    outcome = { error: { errMsg: (e as Error)?.message || 'request:fail' } }
  }
  platform.ui.hideLoading()
  const d = decide(outcome)
  if (d.kind === 'none' && d.open) {
    // A sign-in page already on top, or one the shopper has just come back from: this answer shows
    // no second toast and opens no second page.
    const signedIn = appStore().hasLogin
    if (d.signOut) appStore().logout()
    if (openSignInOnTop(d.open, true, signedIn)) policyToast(d.toast, seenAtStart)
    throw new RequestFailure('none', outcome, true)
  }
  policyToast(d.toast, seenAtStart)
  if (d.kind === 'success') return d.value as T
  throw new RequestFailure(d.kind, outcome, d.answered)
}

/** The payload of a newer service's whole answer. */
export function payload<T = unknown>(answer: WholeAnswer<T> | null | undefined): T | undefined {
  return answer?.data?.data
}
