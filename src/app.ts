import { createApp, defineAsyncComponent, type App as VueApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import App from './App.vue'
import { shared } from '@/common'
import { config } from '@/common/config'
import { isRequestFailure } from '@/common/request'
import { launch } from './launch'
import { useAppStore } from '@/store'
import { installOverlayBack } from '@/runtime/overlays'
import { installOverlayNames } from '@/runtime/controls'

/**
 * Builds the app as the entry module does: the shared components, the shared object, the constants
 * and the store reachable from every page, then the launch rule.
 */
export function buildApp(): VueApp {
  const app = createApp(App)
  registerGlobalComponents(app)
  installOverlayBack(app)
  installOverlayNames(app)
  const pinia = createPinia()
  app.use(pinia)
  setActivePinia(pinia)
  app.config.globalProperties.$shared = shared
  app.config.globalProperties.$config = config
  app.config.globalProperties.$store = useAppStore()
  app.config.errorHandler = appErrorHandler
  launch()
  return app
}

/**
 * Controls registered for every page under their tags. Each loads with the first page that places
 * it, so the start of the app carries none of them (nor the popup styles they bring).
 */
export function registerGlobalComponents(app: VueApp): void {
  // eslint-disable-next-line vue/component-definition-name-casing -- the tag the pages write
  app.component('page-phLogin', defineAsyncComponent(() => import('@/components/PagePhLogin.vue')))
  // eslint-disable-next-line vue/component-definition-name-casing -- the tag the pages write
  app.component('image-uploader', defineAsyncComponent(() => import('@/components/ImageUploader.vue')))
}

/** Errors in handlers reach the console, except a failed request, which has said all it has to say. */
export function appErrorHandler(err: unknown): void {
  if (!isRequestFailure(err)) console.error(err)
}

/** A failed request ends the caller's flow silently: its marked rejection is not an error. */
export function swallowRequestFailures(win: Window = window): void {
  win.addEventListener('unhandledrejection', (e) => {
    if (isRequestFailure(e.reason)) e.preventDefault()
  })
}
