import { inject, onBeforeUnmount, type App, type ComponentPublicInstance } from 'vue'
import { PAGE_KEY } from './lifecycle'
import { currentEntry, openOverlay } from './stack'

/** The kit's popup layer, on which its sheets, pickers and dialogs are built. */
const POPUP_NAME = 'van-popup'

/**
 * The one rule of layers and the back press: a layer open on a page registers with that page, and the
 * shopper's back (the browser's button, the title-bar arrow) closes the last one opened before the
 * page's own back-press handler is asked and before the page is left. Kit popups (and the sheets,
 * pickers and dialogs built on them) register by the mixin below; a layer of a page's own by
 * `useBackClose`; a dialog that the kit mounts outside the pages (a function-called confirm) by
 * `openTopLayer`. A page that another page covers closes its layers first.
 */

/**
 * Registers a layer shown outside every page (a dialog the kit mounts on the document) as a layer
 * of the page on top. Answers the unregistering function.
 */
export function openTopLayer(close: () => void): () => void {
  const entry = currentEntry()
  return entry ? openOverlay(entry, close) : () => undefined
}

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
