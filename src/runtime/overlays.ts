import { inject, onBeforeUnmount, type App, type ComponentPublicInstance } from 'vue'
import { PAGE_KEY } from './lifecycle'
import { openOverlay } from './stack'

/** The kit's popup layer, on which its sheets, pickers and dialogs are built. */
const POPUP_NAME = 'van-popup'

/**
 * Every kit popup that opens on a page registers with that page, so the shopper's back (the browser's
 * button, the title-bar arrow) closes the popup before it leaves the page. Closing goes through the
 * popup's own `update:show`, as a tap on its mask does.
 */
export function installOverlayBack(app: App): void {
  app.mixin({
    created(this: ComponentPublicInstance) {
      if (this.$options.name !== POPUP_NAME) return
      const entry = inject(PAGE_KEY, null)
      if (!entry) return
      // Only a popup whose owner listens to its closing can be closed this way; one that its page
      // shows one-way stays the page's own business (its back-press handler).
      const listens = () => {
        const handler = (this.$.vnode.props as Record<string, unknown> | null)?.['onUpdate:show']
        return typeof handler === 'function' || (Array.isArray(handler) && handler.length > 0)
      }
      let off: (() => void) | null = null
      const release = () => {
        off?.()
        off = null
      }
      const close = () => this.$emit('update:show', false)
      this.$watch(
        () => (this.$props as { show?: boolean }).show,
        (open) => {
          release()
          if (open && listens()) off = openOverlay(entry, close)
        },
        { immediate: true, flush: 'sync' },
      )
      // The popup's unmount (with its page or alone) ends the registration.
      onBeforeUnmount(release)
    },
  })
}
