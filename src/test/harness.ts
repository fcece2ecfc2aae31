import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, type SetupContext, type VNodeChild } from 'vue'
import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import App from '@/App.vue'
import { installPlatform } from '@/platform'
import { fakePlatform, ok, legacy, type FakePlatform } from '@/platform/fake'
import { config } from '@/common/config'
import { resetStack, navigateTo, reLaunch, switchTab, stackEntries, currentEntry } from '@/runtime/stack'
import { isTabRoute, type RoutePath, type RouteUrl } from '@/runtime/pageTable'
import { clearPageOverrides, overridePage } from '@/runtime/pages'
import { useAppStore, type LoginRecord } from '@/store'
import { launch } from '@/launch'
import { appErrorHandler, registerGlobalComponents } from '@/app'
import { installOverlayBack } from '@/runtime/overlays'

export interface Harness {
  fake: FakePlatform
  wrapper: VueWrapper
  store: ReturnType<typeof useAppStore>
  /** Waits until lazy pages have loaded and pending answers have been handled. */
  settle(): Promise<void>
  open(url: string): Promise<void>
  /** The route of the top page. */
  route(): string
  /** The visible text of the top page. */
  text(): string
  /** The top page's element. */
  page(): HTMLElement
  /** Taps the innermost visible element of the top page whose own text is `text`. */
  tap(text: string | RegExp): Promise<void>
  /** Types into the input of the top page with this placeholder. */
  type(placeholder: string, value: string): Promise<void>
  signIn(record?: Partial<LoginRecord>): void
  /**
   * Puts a probe page of the test's own on a route: `setup` runs as the page's setup and returns
   * its render function. It serves every later opening of the route until `unmount()`.
   */
  probe(route: RoutePath, setup: ProbeSetup): void
  /** Unmounts the app, empties the page stack and takes every probe page off its route. */
  unmount(): void
}

export type ProbeSetup = (context: SetupContext) => () => VNodeChild

export const DEMO_RECORD: LoginRecord = {
  token: { token: 'tok-demo', expireSeconds: 7200 },
  member: { id: '1500000000000000001', avatar: 'https://cdn.test/a.png' },
}

function visible(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if ((e as HTMLElement).style?.display === 'none') return false
  }
  return true
}

/** Mounts the whole app on a fake phone, as the entry module does, with nothing opened yet. */
export async function startApp(options: { storage?: Record<string, unknown>; launch?: boolean } = {}): Promise<Harness> {
  resetStack()
  const fake = fakePlatform(config.API_HOME)
  // The home tab is the bottom page of many tests: its reads answer empty unless a test says otherwise.
  fake.on('GET', '/index/' + config.shopId, legacy({ pageConfig: [] }))
  fake.on('GET', '/blade-goods/recommend', ok({ records: [], total: 0 }))
  fake.on('GET', '/blade-cart/list', ok(null))
  for (const [k, v] of Object.entries(options.storage || {})) fake.storage.set(k, JSON.stringify(v))
  installPlatform(fake.platform)
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useAppStore()
  if (options.launch !== false) launch()
  document.body.innerHTML = '<div id="app"></div>'
  const wrapper = mount(App, {
    attachTo: '#app',
    global: { plugins: [pinia, { install: (app) => (registerGlobalComponents(app), installOverlayBack(app)) }], config: { errorHandler: appErrorHandler } },
  })

  const settle = async () => {
    for (let i = 0; i < 6; i++) {
      await flushPromises()
      await vi.dynamicImportSettled()
    }
  }
  const page = () => {
    const top = currentEntry()
    const el = top && (document.querySelector(`.page-frame[data-route="${top.path}"]:not([style*="display: none"])`) as HTMLElement | null)
    if (!el) throw new Error('no page on top')
    return el
  }
  const h: Harness = {
    fake,
    wrapper,
    store,
    settle,
    async open(text) {
      const url = text as RouteUrl
      const path = url.split('?')[0]
      if (stackEntries().length === 0) reLaunch(url)
      else if (isTabRoute(path)) switchTab(url)
      else navigateTo(url)
      await settle()
    },
    route: () => currentEntry()?.path || '',
    text: () => page().textContent?.replace(/\s+/g, ' ').trim() || '',
    page,
    async tap(text) {
      const all = Array.from(page().querySelectorAll<HTMLElement>('*')).filter(visible)
      const match = (el: HTMLElement) => {
        const own = (el.textContent || '').trim()
        return typeof text === 'string' ? own === text : text.test(own)
      }
      const hits = all.filter(match)
      const target = hits.find((el) => !Array.from(el.children).some((c) => match(c as HTMLElement))) || hits[0]
      if (!target) throw new Error(`nothing to tap with text ${text} in: ${h.text()}`)
      target.click()
      await settle()
    },
    async type(placeholder, value) {
      const input = page().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)
      if (!input) throw new Error(`no input with placeholder ${placeholder}`)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await settle()
    },
    signIn(record) {
      store.login({ ...DEMO_RECORD, ...(record || {}) } as LoginRecord)
    },
    probe(route, setup) {
      overridePage(route, defineComponent({ name: 'ProbePage', setup: (_props, context) => setup(context) }))
    },
    unmount() {
      wrapper.unmount()
      resetStack()
      clearPageOverrides()
    },
  }
  await settle()
  return h
}
