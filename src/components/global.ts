import type { App } from 'vue'
import PagePhLogin from './PagePhLogin.vue'

/** Controls registered for every page under their tags. */
export function registerGlobalComponents(app: App): void {
  app.component('page-phLogin', PagePhLogin)
}
