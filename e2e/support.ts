import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test'
import { DEMO_TOKEN } from '../standin/db'
import type { Fault } from '../standin/server'

/** The stand-in's fault hooks and request log, reset before every test. */
export class Standin {
  constructor(private request: APIRequestContext) {}
  reset() {
    return this.request.post('/__standin/reset')
  }
  fault(f: Fault) {
    return this.request.post('/__standin/fault', { data: f })
  }
  async log(): Promise<Array<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: any }>> {
    return (await this.request.get('/__standin/log')).json()
  }
  async requestsTo(path: string) {
    return (await this.log()).filter((r) => r.path === path)
  }
}

export const test = base.extend<{ standin: Standin }>({
  standin: async ({ request }, use) => {
    const s = new Standin(request)
    await s.reset()
    await use(s)
  },
})

export { expect }

/** The stand-in's sign-in of the demo member, known from the start of every run. */
export { DEMO_TOKEN }
export const DEMO_MEMBER_ID = '1500000000000000001'

/** Starts every load of the app signed in as the demo member (the launch rule reads storage once). */
export async function signInAsDemo(page: Page) {
  await page.addInitScript(
    ([token, member]) => {
      localStorage.setItem('userInfo', JSON.stringify({ token: { token, expireSeconds: 7200 }, member: { id: member } }))
      localStorage.setItem('time', JSON.stringify(Date.now() + 3600_000))
    },
    [DEMO_TOKEN, DEMO_MEMBER_ID],
  )
}

/** Signs the browser in as a member of the stand-in (the launch rule reads storage on each load). */
export async function signInAs(page: Page, token: string, memberId: string) {
  await page.goto('/')
  await page.evaluate(
    ([t, m]) => {
      localStorage.setItem('userInfo', JSON.stringify({ token: { token: t, expireSeconds: 7200 }, member: { id: m } }))
      localStorage.setItem('time', JSON.stringify(Date.now() + 3600_000))
    },
    [token, memberId],
  )
  // The next opening loads the app afresh, not only a new hash.
  await page.goto('about:blank')
}

/** The page frame on top (the visible one). */
export function topPage(page: Page) {
  return page.locator('.page-frame:visible').last()
}

/** Opens the app at a route ("/pages/x/y?query"), as a shared link would. */
export async function openRoute(page: Page, route: string) {
  await page.goto('/#' + route)
  await expect(topPage(page)).toBeVisible()
}
