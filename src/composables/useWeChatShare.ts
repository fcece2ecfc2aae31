import { platform } from '@/platform'
import type { ShareRequest } from '@/platform/types'

/**
 * The WeChat link share of a page: `share(build, ...detail)` shares what `build` makes, nothing when
 * it makes no request, and reports the outcome ("share success" or "share fail", with `detail`) to
 * the console only: a share that fails never reaches the page.
 */
export function useWeChatShare() {
  async function share(build: () => ShareRequest | null | undefined, ...detail: unknown[]): Promise<void> {
    try {
      const request = build()
      if (!request) return
      const shared = await platform.wechat.share(request)
      console.log(shared ? 'share success' : 'share fail', ...detail)
    } catch (e) {
      console.log('share fail', e)
    }
  }
  return { share }
}
