import type { App, ComponentPublicInstance } from 'vue'

/** Roles whose element the keyboard taps: Enter for all of them, Space for those that are not links. */
const TAPPED = new Set(['button', 'tab', 'radio', 'checkbox', 'switch', 'menuitem', 'option', 'link'])

/**
 * The keyboard's tap: Enter or Space on a focused element that is announced as a control but is not
 * one by nature (a row, a chip, a tab drawn as a div) taps it, as a native button would.
 */
export function installKeyboardTaps(doc: Document = document): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return
    const el = e.target
    if (!(el instanceof HTMLElement) || e.defaultPrevented || e.repeat) return
    if (el instanceof HTMLButtonElement || el instanceof HTMLAnchorElement || el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) return
    const role = el.getAttribute('role') || ''
    if (!TAPPED.has(role) || (role === 'link' && e.key === ' ')) return
    e.preventDefault()
    el.click()
  }
  doc.addEventListener('keydown', onKey)
  return () => doc.removeEventListener('keydown', onKey)
}

/** The kit's overlay, the mask behind its popups. */
const OVERLAY_NAME = 'van-overlay'

/**
 * The mask behind a popup that closes on a tap is announced by the kit as a button; it is named for
 * what it does, so a screen reader says "关闭".
 */
export function installOverlayNames(app: App): void {
  const name = (el: unknown) => {
    if (el instanceof HTMLElement && el.getAttribute('role') === 'button' && !el.hasAttribute('aria-label')) el.setAttribute('aria-label', '关闭')
  }
  app.mixin({
    mounted(this: ComponentPublicInstance) {
      if (this.$options.name === OVERLAY_NAME) name(this.$el)
    },
    updated(this: ComponentPublicInstance) {
      if (this.$options.name === OVERLAY_NAME) name(this.$el)
    },
  })
}
