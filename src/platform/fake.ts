/*
 * Builds an in-memory Platform for tests, together with the handles to script and inspect it. A
 * request is recorded in sent, matched against the routes added through on, and its reply
 * normalised by toOutcome into the outcome shape the real bridges return. Other calls are either
 * logged in arrays or answered from the mutable script object. Everything lives in the closure of
 * one fakePlatform call, so two fakes share nothing.
 */
import type { HttpAnswer, HttpOutcome, HttpRequestOptions, Platform, ToastOptions, UploadOptions, ModalOptions, ChosenMedia, PaymentRequest, ShareRequest, PosterOptions } from './types'

export interface SentRequest extends HttpRequestOptions {
  path: string
}

/**
 * Shorthands for a reply: a full outcome, a bare HTTP answer, a body with an optional status, or
 * null for an outcome whose answer is null.
 */
export type FakeReply = HttpOutcome | HttpAnswer | { status?: number; body: unknown } | null

type Handler = (req: SentRequest) => FakeReply | Promise<FakeReply>

/** A body answered with HTTP status 200. */
export function answer(body: unknown, statusCode = 200): HttpOutcome {
  return { answer: { statusCode, header: {}, data: body } }
}
export const ok = (data: unknown, msg = '操作成功') => answer({ code: 200, msg, data })
/**
 * Success is code 0 in this envelope but code 200 in the one from ok; the HTTP status is 200 in
 * both.
 */
export const legacy = (data: unknown, msg = 'success') => answer({ code: 0, msg, data })

/**
 * The checks run from the most to the least specific shape. For example, { status: 503, body: 'x'
 * } has none of the tested keys, so it becomes an answer with statusCode 503 and data 'x'; without
 * status it gets 200.
 */
function toOutcome(r: FakeReply): HttpOutcome {
  if (r === null) return { answer: null }
  if ('answer' in (r as object) || 'error' in (r as object)) return r as HttpOutcome
  if ('statusCode' in (r as object)) return { answer: r as HttpAnswer }
  const b = r as { status?: number; body: unknown }
  return answer(b.body, b.status ?? 200)
}

/**
 * A fake phone for page tests: scripted answers by method and path, a record of what was sent,
 * toasts, modals, storage in memory and scripted choosers.
 */
export function fakePlatform(base = '') {
  const routes: Array<{ method: string; path: string | RegExp; handler: Handler }> = []
  const sent: SentRequest[] = []
  const uploads: UploadOptions[] = []
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const store = new Map<string, string>()
  const payments: PaymentRequest[] = []
  const shares: ShareRequest[] = []
  const copied: string[] = []
  const assigned: string[] = []
  const calls: string[] = []
  const posters: PosterOptions[] = []
  let loading = false
  // Read at the moment of each call, so a test can change a field after the app has started.
  const script = {
    modalAnswer: true,
    images: [] as ChosenMedia[],
    video: null as ChosenMedia | null,
    paymentOk: true,
    loginCode: null as string | null,
    href: 'http://localhost/#/pages/index/index',
    android: null as null | { cart?(p: unknown): void; bind?(i: unknown): void },
    plugin: null as null | { open(o?: Record<string, unknown>): void },
    uploadReply: null as FakeReply,
  }

  // Reduces a URL to the path that routes are written with. With base '/api',
  // '/api/blade-cart/list?x=1' gives '/blade-cart/list'; a URL that doesn't start with the base
  // loses only its query and its scheme and host.
  const pathOf = (url: string) => {
    const noQuery = url.split('?')[0]
    return base && noQuery.startsWith(base) ? noQuery.slice(base.length) : noQuery.replace(/^https?:\/\/[^/]+/, '')
  }

  const platform: Platform = {
    http: {
      async request(o) {
        // The JSON round trip stores a snapshot, so later changes by the caller don't alter the
        // record, and undefined fields vanish as they would on the wire. Undefined data is kept
        // apart because JSON.parse would throw on it.
        const req: SentRequest = { ...o, data: o.data === undefined ? undefined : JSON.parse(JSON.stringify(o.data)), path: pathOf(o.url) }
        // Recorded before a route is looked up, so unanswered and still pending requests count as
        // sent.
        sent.push(req)
        const r = routes.find((x) => x.method === o.method && (typeof x.path === 'string' ? x.path === req.path : x.path.test(req.path)))
        if (!r) return answer({ code: 404, msg: '' }, 404)
        // A handler may return a promise, which holds the request open until the test resolves it.
        return toOutcome(await r.handler(req))
      },
    },
    upload: {
      async upload(o) {
        uploads.push(o)
        // A null uploadReply means the default link answer, unlike a null route reply, which is
        // passed on as a null answer.
        return toOutcome(script.uploadReply ?? answer({ code: 200, msg: '', data: { link: 'https://cdn.test/upload/' + (o.file as File | undefined)?.name } }))
      },
    },
    storage: {
      get: (k) => {
        // Values are kept as JSON text, so each read gives a fresh copy that the caller may change
        // without touching the store.
        const text = store.get(k)
        return text === undefined ? undefined : JSON.parse(text)
      },
      set: (k, v) => void store.set(k, JSON.stringify(v)),
      remove: (k) => void store.delete(k),
    },
    ui: {
      toast: (o) => void toasts.push(o),
      showLoading: () => void (loading = true),
      hideLoading: () => void (loading = false),
      modal: async (o) => {
        modals.push(o)
        return script.modalAnswer
      },
    },
    media: {
      chooseImage: async () => script.images,
      chooseVideo: async () => script.video,
      saveImageToPhotosAlbum: async () => true,
    },
    payment: {
      pay: async (r) => {
        payments.push(r)
        return script.paymentOk
      },
    },
    wechat: {
      loginCode: async () => script.loginCode,
      share: async (r) => {
        shares.push(r)
        return true
      },
    },
    window: {
      assign: (u) => void assigned.push(u),
      href: () => script.href,
      dropOuterQuery: () => void (script.href = script.href.replace(/\?[^#]*/, '')),
    },
    clipboard: {
      copy: async (t) => {
        copied.push(t)
        return true
      },
    },
    phone: { call: (n) => void calls.push(n), screen: () => ({ width: 375, height: 667 }) },
    socket: { connect: () => ({ send: () => false, close: () => undefined }) },
    poster: {
      draw: async (o) => {
        posters.push(o)
        return 'blob:poster'
      },
    },
    customerService: { plugin: () => script.plugin },
    nativeHost: { android: () => script.android },
  }

  return {
    platform,
    sent,
    uploads,
    toasts,
    modals,
    payments,
    shares,
    copied,
    assigned,
    calls,
    posters,
    script,
    storage: store,
    // A getter, because a plain property would keep the value loading had when the object was
    // built.
    get loading() {
      return loading
    },
    /** Answers requests of this method and path (the path after the base, or a pattern). */
    on(method: string, path: string | RegExp, reply: FakeReply | Handler) {
      // Added at the front and searched from there, so the newest route for a path wins and
      // earlier ones remain as fallbacks.
      routes.unshift({ method, path, handler: typeof reply === 'function' ? reply : () => reply })
    },
    toastTexts: () => toasts.map((t) => t.text),
    // Copied first because reverse works in place and would flip the order of sent for everyone.
    lastSent: (path?: string) => [...sent].reverse().find((r) => !path || r.path === path),
    sentTo: (path: string) => sent.filter((r) => r.path === path),
  }
}

export type FakePlatform = ReturnType<typeof fakePlatform>
