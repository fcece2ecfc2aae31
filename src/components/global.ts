import type { App } from 'vue'
import PagePhLogin from './PagePhLogin.vue'

/** Controls registered for every page under their tags. */
export function registerGlobalComponents(app: App): void {
  // eslint-disable-next-line vue/component-definition-name-casing -- the tag the pages write
  app.component('page-phLogin', PagePhLogin)
}
