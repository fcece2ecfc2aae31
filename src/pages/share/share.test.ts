/*
 * Checks that the share page shows its fixed texts and that tapping its entries neither leaves the
 * page nor sends a single request, counted from the start of the app.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'

let app: Harness
afterEach(() => app?.unmount())

describe('the share page', () => {
  it('is fixed: it sends nothing and nothing reacts to a tap', async () => {
    app = await startApp()
    await app.open('/pages/share/share')
    for (const t of ['邀请码：', '累计收益(元)', '我的粉丝', '今日推广订单数量', '自用省钱，分享赚钱、科学防控、战胜疫情！']) expect(app.text()).toContain(t)
    for (const t of ['点击获取分销海报', '去看看']) await app.tap(t)
    await app.tap(/^更多/)
    expect(app.route()).toBe('/pages/share/share')
    expect(app.fake.sent).toHaveLength(0)
  })
})
