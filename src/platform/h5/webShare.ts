import type { WeChatBridge } from '../types'
import { h5Clipboard } from './misc'
import { h5Ui } from './ui'

/** Shares with the Web Share API where the browser has one, or copies the link. */
export const webShare: WeChatBridge['share'] = async (req) => {
  const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> }
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title: req.title, text: req.summary, url: req.href })
      return true
    } catch (e) {
      // Cancelled by the shopper: nothing shared, nothing shown. Refused: copy the link instead.
      if ((e as { name?: string } | null)?.name === 'AbortError') return false
    }
  }
  const copied = await h5Clipboard.copy(req.href)
  if (copied) h5Ui.toast({ text: '链接已复制', duration: 2500, mask: false, icon: 'none' })
  return copied
}
