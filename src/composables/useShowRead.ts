import { onShow } from '@/runtime/lifecycle'
import { appStore } from '@/store'
import { quiet } from '@/common/request'

/**
 * A page that reads its data on every show. Signed out, only the first show reads (the service's
 * answer then leads to the sign-in page); a later show while still signed out reads nothing, so a
 * shopper coming back from the sign-in page can leave.
 */
export function useShowRead(read: () => unknown): void {
  let askedSignedOut = false
  onShow(() => {
    if (!appStore().hasLogin) {
      if (askedSignedOut) return
      askedSignedOut = true
    }
    const reading = read()
    if (reading instanceof Promise) void quiet(reading)
  })
}
