import { defineAsyncComponent, type App } from 'vue'

/**
 * Controls registered for every page under their tags. Each loads with the first page that places
 * it, so the start of the app carries none of them (nor the popup styles they bring).
 */
export function registerGlobalComponents(app: App): void {
  // eslint-disable-next-line vue/component-definition-name-casing -- the tag the pages write
  app.component('page-phLogin', defineAsyncComponent(() => import('./PagePhLogin.vue')))
  // eslint-disable-next-line vue/component-definition-name-casing -- the tag the pages write
  app.component('image-uploader', defineAsyncComponent(() => import('./ImageUploader.vue')))
}
