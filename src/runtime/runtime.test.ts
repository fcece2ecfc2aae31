/*
 * Runs the page stack, the page lifecycle and the back press in a mounted app. A test starts the
 * app through the harness, may put a probe component on a route, moves between pages with the
 * stack's functions, and settles before it reads what was rendered or which hooks ran. The stack
 * itself changes at once, so route lists can be read without settling. The running app is kept in
 * `app`, which helpers such as popupPage read, so startApp has to come before them.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { h, ref } from 'vue'
import { startApp, type Harness } from '@/test/harness'
import { navigateTo, redirectTo, switchTab, navigateBack, reLaunch, getCurrentPages, userBack, stackEntries, currentEntry, setTabBarBadge, showTabBarRedDot, removeTabBarBadge } from './stack'
import { onLoad, onShow, onHide, onUnload, onBackPress, onPullDownRefresh, usePageTools, useBackClose } from './lifecycle'
import { Popup, ActionSheet } from 'vant'
import { prePage } from '@/common/page'
import { rows, settingsOf } from './pageRows'
import { entryOf } from './pageTable'
import { hasPage } from './pages'

/**
 * Built from the full row list and not from what the table has learned, so the route counts below
 * cover the whole app.
 */
const routes = rows.map((row) => entryOf(row[0], settingsOf(row)))

let app: Harness
afterEach(() => {
  // The route-count test starts no app. Run alone it leaves `app` undefined, hence the `?.`; run
  // after the others it unmounts the previous app a second time, so unmount has to bear being
  // called twice.
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Page objects carry their route without the leading slash; adding it makes them comparable with
 * the paths used everywhere else.
 */
const routesOf = () => getCurrentPages().map((p) => '/' + p.route)

describe('page stack', () => {
  it('opens, replaces, goes back and relaunches', async () => {
    app = await startApp()
    await app.open('/pages/index/index')
    navigateTo('/pages/set/set')
    navigateTo('/pages/public/protocol?x=1')
    await app.settle()
    expect(routesOf()).toEqual(['/pages/index/index', '/pages/set/set', '/pages/public/protocol'])
    redirectTo('/pages/public/forget')
    expect(routesOf()).toEqual(['/pages/index/index', '/pages/set/set', '/pages/public/forget'])
    // Asks for more steps than there are pages: with three on the stack, going back 5 stops at the
    // first page instead of emptying the stack.
    navigateBack(5)
    expect(routesOf()).toEqual(['/pages/index/index'])
    reLaunch('/pages/public/protocol')
    expect(routesOf()).toEqual(['/pages/public/protocol'])
    // Nothing below a page that is no tab: back leads home.
    navigateBack()
    expect(routesOf()).toEqual(['/pages/index/index'])
  })

  it('keeps tab pages alive across tab switches and closes the other pages', async () => {
    app = await startApp()
    await app.open('/pages/index/index')
    // Holds the entry object itself, so that the later toBe check proves the same page came back
    // and not a new one on the same route.
    const home = stackEntries()[0]
    navigateTo('/pages/set/set')
    const set = stackEntries()[1]
    switchTab('/pages/cart/cart')
    await app.settle()
    // Only the shown tab is listed: the home tab lives on but is out of the current pages, and the
    // settings page is closed for good.
    expect(routesOf()).toEqual(['/pages/cart/cart'])
    expect(set.alive).toBe(false)
    switchTab('/pages/index/index')
    expect(stackEntries()[0]).toBe(home)
    expect(home.alive).toBe(true)
    // A tab route opened "on top" switches instead.
    navigateTo('/pages/user/user')
    expect(routesOf()).toEqual(['/pages/user/user'])
  })

  it('shows a badge and a red dot on tab entries, and the selected icon as the only marker', async () => {
    app = await startApp()
    await app.open('/pages/cart/cart')
    // The index counts from 0 in the order of tabBar.list, so 3 is the cart and 4 is the user
    // page.
    setTabBarBadge(3, '2')
    showTabBarRedDot(4)
    await app.settle()
    const items = Array.from(document.querySelectorAll('.tab-item'))
    // The badge text is rendered before the label, which gives "2购物车"; the red dot adds no text,
    // so the last entry reads as usual.
    expect(items.map((i) => i.textContent?.trim())).toEqual(['首页', '分类', '食志', '2购物车', '我的'])
    expect(items[4].querySelector('.tab-dot')).not.toBeNull()
    expect(items.map((i) => i.querySelector('img')?.getAttribute('src'))).toEqual([
      'static/tab-home.png',
      'static/tab-cate.png',
      'static/tab-grass.png',
      'static/tab-cart-current.png',
      'static/tab-my.png',
    ])
    removeTabBarBadge(3)
    await app.settle()
    expect(document.querySelectorAll('.tab-item')[3].textContent?.trim()).toBe('购物车')
  })

  it('decodes query values once, so encoded JSON and "&" arrive whole', async () => {
    app = await startApp()
    await app.open('/pages/index/index')
    // The value holds both "&" and "=". Splitting the query after decoding would cut it at "a",
    // and decoding must not happen a second time on the way to `options`.
    const record = { name: 'a&b=c', list: [1, 2] }
    navigateTo(`/pages/set/set?data=${encodeURIComponent(JSON.stringify(record))}&n=${encodeURIComponent('甲&乙')}`)
    expect(getCurrentPages()[1].options).toEqual({ data: JSON.stringify(record), n: '甲&乙' })
  })

  it('has all routes, each with its own page (the list of those still waiting is printed and empty)', () => {
    expect(routes).toHaveLength(112)
    // A path listed twice would still count towards the 112 rows; the set shows that they all
    // differ.
    expect(new Set(routes.map((r) => r.path)).size).toBe(112)
    // This is the order of the rows, not that of the tab bar, where the category page comes
    // second.
    expect(routes.filter((r) => r.tab).map((r) => r.path)).toEqual([
      '/pages/index/index',
      '/pages/cart/cart',
      '/pages/user/user',
      '/pages/grass/grass',
      '/pages/category/category',
    ])
    // In tests hasPage asks the bundler's loaders, so a route whose .vue file is missing under
    // src/pages turns up in this list.
    const waiting = routes.filter((r) => !hasPage(r.path)).map((r) => r.path)
    console.info(`routes without a page yet (${waiting.length}):\n  ` + waiting.join('\n  '))
    for (const tab of routes.filter((r) => r.tab)) expect(waiting).not.toContain(tab.path)
    // Every route opens a page of its own: none shows the not-available view.
    expect(waiting).toEqual([])
  })
})

describe('page lifecycle', () => {
  it('runs load with the query, show, hide and unload; page timers end with the page', async () => {
    // The fake clock must be in place before the page is set up, so that the page's interval runs
    // on it.
    vi.useFakeTimers()
    const log: string[] = []
    app = await startApp()
    app.probe('/pages/set/set', () => {
      const tools = usePageTools()
      onLoad((q) => log.push('load ' + q.id))
      onShow(() => log.push('show'))
      onHide(() => log.push('hide'))
      onUnload(() => log.push('unload'))
      tools.setInterval(() => log.push('tick'), 1000)
      return () => h('div', 'probe')
    })
    // A page below the probe is needed, so that the last navigateBack really closes the probe.
    await app.open('/pages/index/index')
    navigateTo('/pages/set/set?id=7')
    await app.settle()
    vi.advanceTimersByTime(2000)
    navigateTo('/pages/public/protocol')
    await app.settle()
    vi.advanceTimersByTime(1000)
    navigateBack()
    await app.settle()
    navigateBack()
    vi.advanceTimersByTime(5000)
    // Two ticks fall in the first 2000 ms. The third comes in the 1000 ms while the page is
    // covered, so hiding does not stop its timers. Closing the page logs unload without a hide,
    // and the 5000 ms after it add no tick.
    expect(log).toEqual(['load 7', 'show', 'tick', 'tick', 'hide', 'tick', 'show', 'unload'])
  })

  it('lets a chooser page write into the page below through prePage', async () => {
    const chosen = ref('')
    app = await startApp()
    app.probe('/pages/set/set', ({ expose }) => {
      const addressId = ref('')
      // Only what the page exposes can be reached from the page above: here a ref to write to and
      // a function to call.
      expose({ addressId, pick: (v: string) => (chosen.value = v) })
      return () => h('div', 'opener ' + addressId.value)
    })
    await app.open('/pages/set/set')
    navigateTo('/pages/public/protocol')
    await app.settle()
    const below = prePage<{ addressId: string; pick(v: string): void }>('/pages/set/set')!
    // Vue unwraps exposed refs, so a plain assignment sets the opener's ref and the opener renders
    // again with 42.
    below.addressId = '42'
    below.pick('home')
    navigateBack()
    await app.settle()
    expect(app.text()).toContain('opener 42')
    expect(chosen.value).toBe('home')
  })

  it('gives a chooser nothing to write into when the page below is not the opener it expects, or there is none', async () => {
    app = await startApp()
    app.probe('/pages/set/set', ({ expose }) => {
      expose({ addressId: '' })
      return () => h('div', 'opener')
    })
    await app.open('/pages/set/set')
    navigateTo('/pages/public/protocol')
    await app.settle()
    expect(prePage<{ addressId: string }>('/pages/order/createOrder')).toBeNull()
    // With a list, one matching path is enough: the page below is the second of the two.
    expect(prePage<{ addressId: string }>(['/pages/order/createOrder', '/pages/set/set'])).toEqual({ addressId: '' })
    // Relaunching leaves a single page, so there is nothing below it, whichever path is asked for.
    reLaunch('/pages/public/protocol')
    await app.settle()
    expect(prePage<{ addressId: string }>('/pages/set/set')).toBeNull()
  })

  it('takes a probe page off its route when the app unmounts', async () => {
    app = await startApp()
    app.probe('/pages/set/about', () => () => h('div', 'probe page'))
    await app.open('/pages/set/about')
    expect(app.text()).toContain('probe page')
    // Unmounting here, ahead of afterEach, is the step under test: the second app opens the same
    // route and must get its real page.
    app.unmount()
    app = await startApp()
    await app.open('/pages/set/about')
    expect(app.text()).not.toContain('probe page')
  })

  it('keeps a page whose back-press handler answers true', async () => {
    let keep = true
    app = await startApp()
    app.probe('/pages/public/protocol', () => {
      // The handler reads `keep` at each press, so the same open page can first refuse and then
      // allow.
      onBackPress(() => keep)
      return () => h('div', 'guarded')
    })
    await app.open('/pages/index/index')
    navigateTo('/pages/public/protocol')
    await app.settle()
    // userBack answers whether the press left the page; false here means that the handler kept it.
    expect(userBack()).toBe(false)
    expect(currentEntry()?.path).toBe('/pages/public/protocol')
    keep = false
    expect(userBack()).toBe(true)
    expect(currentEntry()?.path).toBe('/pages/index/index')
  })

  it('runs the pull-down handler and stops the indicator when the page says so', async () => {
    // Set while the probe is being set up, so it can be used only once the page has been opened.
    let tools!: ReturnType<typeof usePageTools>
    const pulled = vi.fn()
    app = await startApp()
    app.probe('/pages/set/set', () => {
      tools = usePageTools()
      onPullDownRefresh(pulled)
      return () => h('div', 'list')
    })
    await app.open('/pages/set/set')
    const entry = currentEntry()!
    const { runHooks } = await import('./stack')
    // The gesture is played by hand: the indicator is switched on and the hooks are run, as no
    // touch events are sent.
    entry.refreshing = true
    runHooks(entry, 'pullDown')
    expect(pulled).toHaveBeenCalledOnce()
    tools.stopPullDownRefresh()
    expect(entry.refreshing).toBe(false)
  })

  it('page tools: the indicator starts without a pull-down, the own body scrolls, clean-ups run on unload', async () => {
    let tools!: ReturnType<typeof usePageTools>
    const pulled = vi.fn()
    const cleaned = vi.fn()
    app = await startApp()
    app.probe('/pages/set/set', () => {
      tools = usePageTools()
      onPullDownRefresh(pulled)
      tools.onCleanup(cleaned)
      return () => h('div', 'list')
    })
    await app.open('/pages/index/index')
    await app.open('/pages/set/set')
    tools.startPullDownRefresh()
    expect(currentEntry()!.refreshing).toBe(true)
    // Starting the indicator from code must not call the pull-down handler.
    expect(pulled).not.toHaveBeenCalled()

    const scrolled: Array<{ el: Element; options: unknown }> = []
    // A normal function, not an arrow, because `this` is the element being scrolled, and that is
    // what the test has to identify.
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (this: HTMLElement, options?: unknown) {
      scrolled.push({ el: this, options })
    } as HTMLElement['scrollTo'])
    try {
      tools.scrollTo(0)
    } finally {
      // Restored even when the call throws, since the spy sits on the prototype shared by all HTML
      // elements and would reach into later tests.
      spy.mockRestore()
    }
    expect(scrolled).toHaveLength(1)
    // With the index page opened before it, the frame's route shows that the page scrolled its own
    // body and not that of another page.
    expect(scrolled[0].el.closest('.page-frame')?.getAttribute('data-route')).toBe('/pages/set/set')
    expect(scrolled[0].el.classList.contains('page-body')).toBe(true)
    expect(scrolled[0].options).toEqual({ top: 0, behavior: 'smooth' })

    expect(cleaned).not.toHaveBeenCalled()
    navigateBack()
    await app.settle()
    expect(cleaned).toHaveBeenCalledOnce()
  })
})

describe('the back press with a popup open', () => {
  /** A page with a kit popup, a kit action sheet and a layer of its own, each opened by a button. */
  function popupPage() {
    // The refs live outside the probe's setup, so a test can read them after each press and also
    // close an overlay itself.
    const popup = ref(false)
    const sheet = ref(false)
    const layer = ref(false)
    app.probe('/pages/set/set', () => {
      // The page's own layer is a plain div, so it has to be registered for the back press; the
      // kit's popup and sheet need no such call here.
      useBackClose(layer)
      return () =>
        h('div', [
          h('button', { onClick: () => (popup.value = true) }, 'open popup'),
          h('button', { onClick: () => (sheet.value = true) }, 'open sheet'),
          h('button', { onClick: () => (layer.value = true) }, 'open layer'),
          h(Popup, { show: popup.value, 'onUpdate:show': (v: boolean) => (popup.value = v), position: 'bottom' }, () => 'popup body'),
          h(ActionSheet, { show: sheet.value, 'onUpdate:show': (v: boolean) => (sheet.value = v), actions: [{ name: 'one' }] }),
          layer.value ? h('div', 'layer body') : null,
        ])
    })
    return { popup, sheet, layer }
  }

  it('closes the open overlays one by one, the last opened first, then leaves the page', async () => {
    app = await startApp()
    const { popup, sheet, layer } = popupPage()
    await app.open('/pages/index/index')
    navigateTo('/pages/set/set')
    await app.settle()
    await app.tap('open popup')
    await app.tap('open sheet')
    await app.tap('open layer')
    expect([popup.value, sheet.value, layer.value]).toEqual([true, true, true])

    const steps: Array<[boolean, boolean, boolean, string | undefined]> = []
    // Four presses: one for each of the three overlays, and one that leaves the page. Settling
    // after each lets the closed overlay be taken off before the next press.
    for (let i = 0; i < 4; i++) {
      userBack()
      await app.settle()
      steps.push([popup.value, sheet.value, layer.value, currentEntry()?.path])
    }
    expect(steps).toEqual([
      [true, true, false, '/pages/set/set'],
      [true, false, false, '/pages/set/set'],
      [false, false, false, '/pages/set/set'],
      [false, false, false, '/pages/index/index'],
    ])
  })

  it('the title-bar arrow closes a popup first; a popup closed by its own mask leaves nothing behind', async () => {
    app = await startApp()
    const { popup } = popupPage()
    await app.open('/pages/index/index')
    navigateTo('/pages/set/set')
    await app.settle()
    await app.tap('open popup')
    app.page().querySelector<HTMLElement>('.title-bar .bar-btn')!.click()
    await app.settle()
    expect(popup.value).toBe(false)
    expect(currentEntry()?.path).toBe('/pages/set/set')

    await app.tap('open popup')
    // Closes the popup without a back press. If it were still registered, the next arrow click
    // would be spent on it and the page would stay.
    popup.value = false
    await app.settle()
    app.page().querySelector<HTMLElement>('.title-bar .bar-btn')!.click()
    await app.settle()
    expect(currentEntry()?.path).toBe('/pages/index/index')
  })
})

describe('the back press with a popup its page shows one-way', () => {
  it('is not swallowed: the page is left at once', async () => {
    app = await startApp()
    // No `onUpdate:show` is passed, so the popup has no way to ask its page to close it. A back
    // press spent on it would change nothing, and the shopper could never leave.
    app.probe('/pages/set/set', () => () => h(Popup, { show: true, position: 'bottom' }, () => 'fixed popup'))
    await app.open('/pages/index/index')
    navigateTo('/pages/set/set')
    await app.settle()
    expect(userBack()).toBe(true)
    expect(currentEntry()?.path).toBe('/pages/index/index')
  })
})
