/**
 * When the network has gone quiet: no request of the app's in flight and no file finished lately. The
 * browser entry counts the app's requests (`watchNetwork`); work that must not compete with a page
 * (the prefetch of likely next pages) waits for quiet.
 */

/** How long nothing must have moved on the network. */
export const QUIET_MS = 400

let inFlight = 0
let lastActivity = 0
const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now())

/** Counts the app's requests in flight and notes when files finish loading (the browser entry). */
export function watchNetwork(): void {
  if (typeof window === 'undefined' || (window as { __netWatched?: boolean }).__netWatched) return
  ;(window as { __netWatched?: boolean }).__netWatched = true
  const original = window.fetch.bind(window)
  window.fetch = (...args: Parameters<typeof fetch>) => {
    inFlight++
    lastActivity = now()
    return original(...args).finally(() => {
      inFlight--
      lastActivity = now()
    })
  }
  if (typeof PerformanceObserver !== 'undefined') {
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) lastActivity = Math.max(lastActivity, (e as PerformanceResourceTiming).responseEnd || e.startTime)
      }).observe({ type: 'resource', buffered: false })
    } catch {
      /* no resource timing: requests in flight alone tell */
    }
  }
}

type IdleWindow = Window & { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void }

/**
 * Runs `fn` once the network is quiet and the browser idle, or after `longest` ms at the latest when
 * given (work the shopper waits for, should a request hang); answers a cancel.
 */
export function whenQuiet(fn: () => void, longest?: number): () => void {
  let done = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let idle: number | undefined
  let latest: ReturnType<typeof setTimeout> | undefined
  const w = (typeof window !== 'undefined' ? window : undefined) as IdleWindow | undefined
  const run = () => {
    if (done) return
    done = true
    if (latest !== undefined) clearTimeout(latest)
    fn()
  }
  if (longest !== undefined) latest = setTimeout(run, longest)
  const check = () => {
    if (done) return
    const calm = inFlight === 0 && now() - lastActivity >= QUIET_MS
    if (!calm) {
      timer = setTimeout(check, 100)
      return
    }
    if (w?.requestIdleCallback) idle = w.requestIdleCallback(run, { timeout: 1000 })
    else timer = setTimeout(run, 50)
  }
  timer = setTimeout(check, QUIET_MS)
  return () => {
    done = true
    if (timer !== undefined) clearTimeout(timer)
    if (latest !== undefined) clearTimeout(latest)
    if (idle !== undefined) w?.cancelIdleCallback?.(idle)
  }
}
