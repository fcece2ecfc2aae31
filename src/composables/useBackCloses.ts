import type { Ref } from 'vue'
import { onBackPress } from '@/runtime/lifecycle'

/**
 * The back button and the title-bar arrow close the page's open popup (the first shown of `shown`)
 * before they leave the page. Call in the setup of a page or of a component on a page.
 */
export function useBackCloses(...shown: Array<Ref<boolean>>): void {
  onBackPress(() => {
    const open = shown.find((s) => s.value)
    if (!open) return undefined
    open.value = false
    return true
  })
}
