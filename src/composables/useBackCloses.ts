import type { Ref } from 'vue'
import { useBackClose } from '@/runtime/lifecycle'

/**
 * The back button and the title-bar arrow close the page's open layers before they leave the page:
 * each of `shown` joins the runtime's overlay registry (`useBackClose`). A kit popup bound with
 * `v-model:show` joins it by itself and needs neither.
 */
export function useBackCloses(...shown: Array<Ref<boolean>>): void {
  for (const s of shown) useBackClose(s)
}
