import { platform } from '@/platform'

/** The toast. An empty or absent text shows nothing. */
export function msg(text?: unknown, duration = 2500, mask = false, icon: 'none' | 'success' | 'fail' | 'loading' = 'none'): void {
  if (text === undefined || text === null || text === '') return
  platform.ui.toast({ text: String(text), duration, mask, icon })
}
