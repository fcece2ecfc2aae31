import { describe, it, expect, afterEach } from 'vitest'
import { h, ref } from 'vue'
import { Popup } from 'vant'
import { startApp, type Harness, type ProbeSetup } from '@/test/harness'
import { navigateTo, navigateBack, switchTab, getCurrentPages } from './stack'
import { onBackPress } from './lifecycle'
import { startHistorySync } from './history'

/**
 * A browser's session history, as far as the sync uses it: entries with a state and an address, a
 * current index, and popstate fired after a move (later, as browsers do).
 */
function fakeWindow() {
  const entries: Array<{ state: unknown; url: string }> = [{ state: null, url: '#/' }]
  let at = 0
  const listeners = new Set<(e: PopStateEvent) => void>()
  const calls: string[] = []
  const win = {
    history: {
      pushState(state: unknown, _title: string, url: string) {
        entries.splice(at + 1, entries.length, { state, url })
        at = entries.length - 1
        calls.push('push ' + url)
      },
      replaceState(state: unknown, _title: string, url: string) {
        entries[at] = { state, url }
      },
      go(delta: number) {
        calls.push('go ' + delta)
        move(delta)
      },
    },
    location: {
      get hash() {
        return entries[at].url
      },
    },
    addEventListener: (_: 'popstate', fn: (e: PopStateEvent) => void) => listeners.add(fn),
    removeEventListener: (_: 'popstate', fn: (e: PopStateEvent) => void) => listeners.delete(fn),
  }
  function move(delta: number) {
    const to = Math.max(0, Math.min(entries.length - 1, at + delta))
    if (to === at) return
    at = to
    const state = entries[at].state
    setTimeout(() => listeners.forEach((fn) => fn({ state } as PopStateEvent)), 0)
  }
  return {
    win: win as unknown as Window,
    /** The shopper presses the browser's back button `n` times at once (the long-press menu). */
    back: (n = 1) => move(-n),
    /** The address the browser shows. */
    address: () => entries[at].url,
    /** How many entries lie behind the current one. */
    behind: () => at,
    calls,
  }
}

let app: Harness
let stop: (() => void) | undefined
afterEach(() => {
  stop?.()
  app?.unmount()
})

const routes = () => getCurrentPages().map((p) => '/' + p.route)
const tick = () => new Promise((r) => setTimeout(r, 0))

async function start() {
  app = await startApp()
  await app.open('/pages/index/index')
  const browser = fakeWindow()
  stop = startHistorySync(browser.win)
  return browser
}

/** A page with a kit popup opened and closed by buttons, as the shopper taps them. */
function layerPage() {
  const shown = ref(false)
  const setup: ProbeSetup = () => () =>
    h('div', [
      h('button', { onClick: () => (shown.value = true) }, 'open'),
      h(Popup, { show: shown.value, 'onUpdate:show': (v: boolean) => (shown.value = v) }, () => h('button', { onClick: () => (shown.value = false) }, 'close')),
    ])
  return { shown, setup }
}

/** The app opened at a shared link (the protocol route served by `probe`, if given): that page is the only one, and the browser has nothing behind it. */
async function startDeepLinked(url: Parameters<typeof navigateTo>[0], probe?: ProbeSetup) {
  app = await startApp()
  if (probe) app.probe('/pages/public/protocol', probe)
  await app.open(url)
  const browser = fakeWindow()
  stop = startHistorySync(browser.win)
  return browser
}

async function openPages(...urls: Parameters<typeof navigateTo>[0][]) {
  for (const url of urls) navigateTo(url)
  await app.settle()
}

describe('the browser history and the page stack', () => {
  it('gives each page opened on top an entry, and the app’s own back takes the browser back with it', async () => {
    const browser = await start()
    await openPages('/pages/set/set', '/pages/set/about?x=1')
    expect(browser.address()).toBe('#/pages/set/about?x=1')
    expect(browser.behind()).toBe(2)
    navigateBack()
    await tick()
    await app.settle()
    // The popstate that the app's own back causes is not taken for a second back.
    expect(routes()).toEqual(['/pages/index/index', '/pages/set/set'])
    expect(browser.address()).toBe('#/pages/set/set')
    expect(browser.behind()).toBe(1)
  })

  it('keeps a page whose back-press handler answers true, with its entry back on top', async () => {
    let keep = true
    const browser = await start()
    app.probe('/pages/public/protocol', () => {
      onBackPress(() => keep)
      return () => h('div', 'guarded')
    })
    await openPages('/pages/set/set', '/pages/public/protocol')
    browser.back()
    await tick()
    await app.settle()
    expect(routes()).toEqual(['/pages/index/index', '/pages/set/set', '/pages/public/protocol'])
    expect(browser.address()).toBe('#/pages/public/protocol')
    expect(browser.behind()).toBe(2)
    // Once the page lets go, the same button leaves it.
    keep = false
    browser.back()
    await tick()
    await app.settle()
    expect(routes()).toEqual(['/pages/index/index', '/pages/set/set'])
    expect(browser.address()).toBe('#/pages/set/set')
  })

  it('closes every page above the one a multi-step back lands on, without moving the browser again', async () => {
    const browser = await start()
    await openPages('/pages/set/set', '/pages/set/about', '/pages/set/privacy')
    const moves = browser.calls.filter((c) => c.startsWith('go')).length
    browser.back(2)
    await tick()
    await app.settle()
    expect(routes()).toEqual(['/pages/index/index', '/pages/set/set'])
    expect(browser.address()).toBe('#/pages/set/set')
    expect(browser.calls.filter((c) => c.startsWith('go')).length).toBe(moves)
  })

  it('opens the page an entry of an earlier stack names, after a tab switch closed it', async () => {
    const browser = await start()
    await openPages('/pages/set/set', '/pages/set/about')
    switchTab('/pages/user/user')
    await app.settle()
    expect(routes()).toEqual(['/pages/user/user'])
    // The tab took over the address of the page on top; back from it lands on the entry of
    // /pages/set/set, whose page is gone: that page opens again as the only one.
    browser.back()
    await tick()
    await app.settle()
    expect(routes()).toEqual(['/pages/set/set'])
    expect(browser.address()).toBe('#/pages/set/set')
    // Further back: the home tab of the earlier stack is switched to, not opened as a plain page.
    browser.back()
    await tick()
    await app.settle()
    expect(routes()).toEqual(['/pages/index/index'])
    expect(browser.address()).toBe('#/pages/index/index')
  })

  describe('a layer on a deep-linked first page', () => {
    it('has an entry of its own: back closes the layer and the page stays', async () => {
      const { shown, setup } = layerPage()
      const browser = await startDeepLinked('/pages/public/protocol', setup)
      expect(browser.behind()).toBe(0)
      await app.tap('open')
      expect(browser.behind()).toBe(1)
      browser.back()
      await tick()
      await app.settle()
      expect(shown.value).toBe(false)
      expect(routes()).toEqual(['/pages/public/protocol'])
      expect(browser.address()).toBe('#/pages/public/protocol')
      expect(browser.behind()).toBe(0)
      // Open again: again one entry, consumed by the next back.
      await app.tap('open')
      expect(browser.behind()).toBe(1)
    })

    it('closed by a tap, it takes its entry away, so the next back is not spent on nothing', async () => {
      const { shown, setup } = layerPage()
      const browser = await startDeepLinked('/pages/public/protocol', setup)
      await app.tap('open')
      await app.tap('close')
      await tick()
      await app.settle()
      expect(shown.value).toBe(false)
      expect(browser.behind()).toBe(0)
      expect(browser.address()).toBe('#/pages/public/protocol')
      expect(routes()).toEqual(['/pages/public/protocol'])
    })

    it('a page opened over it takes the layer’s entry; back from that page shows the first page with the layer closed', async () => {
      const { shown, setup } = layerPage()
      const browser = await startDeepLinked('/pages/public/protocol', setup)
      await app.tap('open')
      await openPages('/pages/set/about')
      expect(shown.value).toBe(false)
      expect(browser.behind()).toBe(1)
      expect(browser.address()).toBe('#/pages/set/about')
      browser.back()
      await tick()
      await app.settle()
      expect(routes()).toEqual(['/pages/public/protocol'])
      expect(browser.behind()).toBe(0)
      expect(shown.value).toBe(false)
    })
  })
})
