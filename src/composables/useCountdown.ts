import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onUnload, usePageTools } from '@/runtime/lifecycle'
import { remainingParts, type RemainingParts } from '@/lib/time'

type TimerHandle = ReturnType<typeof setInterval>

/** The timers a countdown runs on; a page's own (`usePageTools()`) stop when the page unloads. */
export interface CountdownTimers {
  setInterval(fn: () => void, ms: number): TimerHandle
  clearTimer(t: TimerHandle | null | undefined): void
}

export interface CountdownOptions {
  /** How often the shown value is brought up to date, in ms (1000 by default). */
  interval?: number
  /** Called once when the time left reaches 0 while counting. */
  onEnd?: () => void
  /** Defaults to the calling page's timers. */
  timers?: CountdownTimers
  /** The clock; defaults to Date.now. */
  now?: () => number
}

export interface Countdown {
  /** Milliseconds left, never below 0. */
  remainingMs: Ref<number>
  parts: ComputedRef<RemainingParts>
  running: Ref<boolean>
  /** Counts down to an instant (epoch ms); a later start replaces the earlier one (one timer). */
  start(deadlineMs: number): void
  /** Counts down `ms` from now. */
  startIn(ms: number): void
  stop(): void
}

/**
 * A countdown computed from a deadline and the clock, not by counting ticks: a delayed or throttled
 * tick never slows it, and a tick that lands a few ms off still lowers the time left by exactly one
 * interval. One timer, owned by the page, gone when the page unloads.
 */
export function useCountdown(options: CountdownOptions = {}): Countdown {
  const interval = options.interval ?? 1000
  const now = options.now ?? (() => Date.now())
  const timers = options.timers ?? usePageTools()
  const remainingMs = ref(0)
  const running = ref(false)
  let deadline = 0
  let startedAt = 0
  let ticks = 0
  let handle: TimerHandle | null = null

  function stop() {
    timers.clearTimer(handle)
    handle = null
    running.value = false
  }

  function tick() {
    // The ticks that have passed, read from the clock: a tick a few ms late or early counts as one,
    // a throttled one as all it stands for. The time left steps on the tick grid, so whole-second
    // values show whole seconds.
    ticks = Math.max(ticks, Math.round((now() - startedAt) / interval))
    const left = Math.max(0, deadline - startedAt - ticks * interval)
    remainingMs.value = left
    if (left <= 0) {
      stop()
      options.onEnd?.()
    }
  }

  function start(deadlineMs: number) {
    stop()
    startedAt = now()
    ticks = 0
    deadline = Number.isFinite(deadlineMs) ? deadlineMs : startedAt
    remainingMs.value = Math.max(0, deadline - startedAt)
    if (remainingMs.value <= 0) return
    running.value = true
    handle = timers.setInterval(tick, interval)
  }

  if (!options.timers) onUnload(stop)

  return {
    remainingMs,
    parts: computed(() => remainingParts(remainingMs.value)),
    running,
    start,
    startIn: (ms: number) => start(now() + (Number.isFinite(ms) ? ms : 0)),
    stop,
  }
}

/**
 * A clock owned by the page, brought up to date every `interval` ms: rows of a list compute their own
 * time left from it (`remainingParts(deadline - now.value)`) on one timer for the whole page.
 */
export function useNow(interval = 1000, timers: CountdownTimers = usePageTools()): Ref<number> {
  const now = ref(Date.now())
  timers.setInterval(() => {
    now.value = Date.now()
  }, interval)
  return now
}
