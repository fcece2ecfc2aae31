import { createApp, type App as VueApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import App from './App.vue'
import { shared } from '@/common'
import { config } from '@/common/config'
import { isRequestFailure } from '@/common/request'
import { launch } from './launch'
import { useAppStore } from '@/store'
import { registerGlobalComponents } from '@/components/global'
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
