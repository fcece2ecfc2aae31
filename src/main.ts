import { installPlatform } from '@/platform'
import { h5Platform } from '@/platform/h5'
import { setDialogLayers } from '@/platform/h5/ui'
import { buildApp, swallowRequestFailures } from './app'
// The kit's base rules come with the start (nearly every page's controls need them), after the app's
// own modules, so the theme and the shared rules come after them.
import 'vant/es/style/base.css'
import './styles/theme.css'
import './styles/footBar.css'
import './styles/firstRead.css'
import './styles/starRow.css'
import { openAddress, startHistorySync } from '@/runtime/history'
import { installKeyboardTaps } from '@/runtime/controls'
import { openTopLayer } from '@/runtime/overlays'
import { watchNetwork, whenQuiet } from '@/runtime/quiet'
import { topEntry } from '@/runtime/stack'

watchNetwork()
installPlatform(h5Platform)
setDialogLayers(openTopLayer)
swallowRequestFailures()
const app = buildApp()
openAddress(location.hash)
startHistorySync()
installKeyboardTaps()
app.mount('#app')
// The prefetch of likely next pages is not part of the start: its code comes once the opening page has settled.
const settled = (): unknown => whenQuiet(() => (topEntry.value?.loaded ? import('@/runtime/prefetch').then((m) => m.startIdlePrefetch()) : settled()))
settled()
