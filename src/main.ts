import { installPlatform } from '@/platform'
import { h5Platform } from '@/platform/h5'
import { buildApp, swallowRequestFailures } from './app'
import { openAddress, startHistorySync } from '@/runtime/history'
import { startIdlePrefetch } from '@/runtime/prefetch'
import { installKeyboardTaps } from '@/runtime/controls'

installPlatform(h5Platform)
swallowRequestFailures()
const app = buildApp()
openAddress(location.hash)
startHistorySync()
installKeyboardTaps()
app.mount('#app')
startIdlePrefetch()
