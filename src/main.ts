import { installPlatform } from '@/platform'
import { h5Platform } from '@/platform/h5'
import { buildApp, swallowRequestFailures } from './app'
import { openAddress, startHistorySync } from '@/runtime/history'
import { watchNetwork, whenQuiet } from '@/runtime/quiet'
import { topEntry } from '@/runtime/stack'

watchNetwork()
installPlatform(h5Platform)
swallowRequestFailures()
const app = buildApp()
openAddress(location.hash)
startHistorySync()
app.mount('#app')
// The prefetch of likely next pages is not part of the start: its code comes once the opening page has settled.
const settled = (): unknown => whenQuiet(() => (topEntry.value?.loaded ? import('@/runtime/prefetch').then((m) => m.startIdlePrefetch()) : settled()))
settled()
