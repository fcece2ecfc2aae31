import { ref } from 'vue'
import { isRequestFailure } from '@/common/request'

export type FirstReadState = 'loading' | 'ready' | 'failed'

/**
 * The first read of a page: 'loading' while it runs (the page shows a skeleton or loader), 'ready'
 * once it answered, 'failed' when a request of it failed (the page offers a retry, `run` again).
 * A newer run makes an older one's outcome moot.
 */
export function useFirstRead(read: () => Promise<unknown>) {
  const state = ref<FirstReadState>('loading')
  let runs = 0
  async function run(): Promise<void> {
    const mine = ++runs
    state.value = 'loading'
    try {
      await read()
      if (mine === runs) state.value = 'ready'
    } catch (e) {
      if (mine === runs) state.value = 'failed'
      if (!isRequestFailure(e)) throw e
    }
  }
  return { state, run }
}
