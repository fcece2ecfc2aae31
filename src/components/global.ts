import type { App } from 'vue'

/** Controls registered for every page under their tags. */
export function registerGlobalComponents(_app: App): void {
  // The phone-bind popup is registered here as `page-phLogin` once it exists.
}
