import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test'

/** The stand-in's fault hooks and request log, reset before every test. */
export class Standin {
  constructor(private request: APIRequestContext) {}
  reset() {
    return this.request.post('/__standin/reset')
  }
  fault(f: { path: string; method?: string; code?: number | string; msg?: string; status?: number; raw?: string; delay?: number; times?: number }) {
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

/** The page frame on top (the visible one). */
export function topPage(page: Page) {
  return page.locator('.page-frame:visible').last()
}

/** Opens the app at a route ("/pages/x/y?query"), as a shared link would. */
export async function openRoute(page: Page, route: string) {
  await page.goto('/#' + route)
  await expect(topPage(page)).toBeVisible()
}
