import { ref } from 'vue'
import { isRequestFailure } from '@/common/request'
import { latest } from '@/lib/latest'

export type FirstReadState = 'loading' | 'ready' | 'failed'

/**
 * The first read of a page: 'loading' while it runs (the page shows a skeleton or loader), 'ready'
 * once the service answered, 'failed' when no answer came (no connection, time-out, an HTTP status
 * other than 200, a body that is no answer): the page offers a retry, `run` again.
 *
 * An answer that refuses (code 400, 500 … with its `msg`) is an answer: the request layer has shown
 * its toast, and the page is 'ready', showing what it holds as before any answer. A newer run makes
 * an older one's outcome moot.
 */
export function useFirstRead(read: () => Promise<unknown>) {
  const state = ref<FirstReadState>('loading')
  const current = latest()
  async function run(): Promise<void> {
    state.value = 'loading'
    let errored = false
    let error: unknown
    const next = await current(
      new Promise((resolve) => resolve(read())).then(
        (): FirstReadState => 'ready',
        (e: unknown): FirstReadState => {
          if (!isRequestFailure(e)) {
            errored = true
            error = e
            return 'failed'
          }
          return e.answered ? 'ready' : 'failed'
        },
      ),
    )
    if (next) state.value = next
    if (errored) throw error
  }
  return { state, run }
}
