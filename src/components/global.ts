import { defineAsyncComponent, type App } from 'vue'
import PagePhLogin from './PagePhLogin.vue'

/** Controls registered for every page under their tags; the upload control loads with its first use. */
export function registerGlobalComponents(app: App): void {
  app.component('page-phLogin', PagePhLogin)
  app.component(
    'image-uploader',
    defineAsyncComponent(() => import('./ImageUploader.vue')),
  )
}
