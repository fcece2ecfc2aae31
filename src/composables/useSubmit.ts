import { ref, type Ref } from 'vue'
import { isRequestFailure } from '@/common/request'

export interface Submit<A extends unknown[], R> {
  /** True while a call runs: bind it to the button's disabled or loading state. */
  busy: Ref<boolean>
  /** Runs `fn` unless a call is already running (then answers undefined at once). */
  run: (...args: A) => Promise<R | undefined>
}

/**
 * A sending action that is inert while its request runs: however fast the taps, one request. `busy`
 * clears on any outcome; a failed request (already shown to the shopper by the request layer) ends
 * the call quietly, any other error is passed on.
 */
export function useSubmit<A extends unknown[], R>(fn: (...args: A) => Promise<R> | R): Submit<A, R> {
  const busy = ref(false)
  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn(...args)
    } catch (e) {
      if (isRequestFailure(e)) return undefined
      throw e
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
