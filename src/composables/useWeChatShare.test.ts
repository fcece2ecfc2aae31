/*
 * Runs the share composable inside a mounted page and checks the two places its outcome may show:
 * the console and the fake platform's list of shares. Each case opens a probe page, taps its
 * button, and then expects the route unchanged, since a failed share must not disturb the page.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { h } from 'vue'
import { startApp, type Harness } from '@/test/harness'
import type { ShareRequest } from '@/platform/types'
import { useWeChatShare } from './useWeChatShare'

const PROBE = '/pages/set/about'
const REQUEST: ShareRequest = { provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://mp.test/#/pages/x', title: '鲜笋' }

let app: Harness
afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

describe('useWeChatShare on a page', () => {
  // A null outcome leaves the fake platform's own share in place. The rejecting row logs the error
  // in place of the detail, because the catch branch passes on only what was thrown.
  it.each<[string, ShareRequest | null, (() => Promise<boolean>) | null, unknown[][]]>([
    ['shared: "share success" with the detail', REQUEST, null, [['share success', 'WXSceneSession']]],
    ['not shared: "share fail" with the detail', REQUEST, () => Promise.resolve(false), [['share fail', 'WXSceneSession']]],
    ['a share that rejects: "share fail" with the error, the page goes on', REQUEST, () => Promise.reject(new Error('no WeChat')), [['share fail', new Error('no WeChat')]]],
    ['no request yet: nothing is shared or logged', null, null, []],
  ])('%s', async (_n, request, outcome, logged) => {
    app = await startApp()
    app.probe(PROBE, () => {
      const wechat = useWeChatShare()
      return () => h('button', { class: 'probe', onClick: () => void wechat.share(() => request, 'WXSceneSession') }, '分享')
    })
    await app.open('/pages/index/index')
    await app.open(PROBE)
    // Spied only after both pages are open, so console output from starting up cannot enter the
    // compared calls.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    if (outcome) vi.spyOn(app.fake.platform.wechat, 'share').mockImplementation(outcome)
    await app.tap('分享')
    expect(log.mock.calls).toEqual(logged)
    // Checked only without an outcome: a mocked share replaces the fake's method, which is what
    // fills this list.
    if (!outcome) expect(app.fake.shares).toEqual(request ? [request] : [])
    expect(app.route()).toBe(PROBE)
  })
})
