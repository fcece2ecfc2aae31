import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { useCountdown, useNow, type CountdownTimers } from './useCountdown'
import { remainingParts, type RemainingParts } from '@/lib/time'

/** Whole seconds from a service value (seconds left); anything unreadable or negative is 0. */
export function wholeSeconds(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/**
 * A number of seconds split into days, hours, minutes and seconds (carrying at 60, 60 and 24);
 * `totalHours` is the hours-only form (one day and one hour: 25). Whole numbers, never below 0.
 */
export function secondsParts(seconds: unknown): RemainingParts {
  return remainingParts(wholeSeconds(seconds) * 1000)
}

/** The seconds still to go, counted up so that a countdown shows its full value until a second has passed. */
const secondsLeft = (ms: number) => (ms > 0 ? Math.ceil(ms / 1000) : 0)

export interface SecondsCountdownOptions {
  /** Called once when the count reaches 0 while counting (with `showFirst`: when 0 is shown). */
  onEnd?: () => void
  /**
   * Each tick shows the value first and lowers it after: the display stays empty until the first
   * tick after `set`, that tick shows the value set, and 0 shows one tick after 1.
   */
  showFirst?: boolean
  /** Defaults to the calling page's timers. */
  timers?: CountdownTimers
  now?: () => number
}

export interface SecondsCountdown {
  /** Whether a value has been set (the display stays empty until then). */
  shown: Ref<boolean>
  /** Seconds left. */
  seconds: ComputedRef<number>
  /** Seconds left split into parts: `days`, `hours`, `minutes`, `seconds` and the hours-only `totalHours`. */
  parts: ComputedRef<RemainingParts>
  /** Counts down from `seconds` (a whole number of seconds); a reload sets it anew on the same timer. */
  set(seconds: unknown): void
  stop(): void
}

/**
 * `secondsCountdown`: a whole number of seconds lowered by 1 every second down to 0, where it stays.
 * The page's one timer; setting the value again replaces the count, never adds a timer; the timer
 * ends when the page unloads. Time left is read from the clock, so a late tick never slows it.
 */
export function useSecondsCountdown(options: SecondsCountdownOptions = {}): SecondsCountdown {
  const showFirst = options.showFirst === true
  const countdown = useCountdown({ interval: 1000, onEnd: options.onEnd, timers: options.timers, now: options.now })
  const shown = ref(false)
  const seconds = computed(() => secondsLeft(countdown.remainingMs.value))
  let waiting = false
  if (showFirst) {
    // The count runs one second longer than the value, so that every tick shows the value before
    // its own drop, down to 0.
    watch(
      countdown.remainingMs,
      () => {
        if (!waiting) return
        waiting = false
        shown.value = true
      },
      { flush: 'sync' },
    )
  }
  return {
    shown,
    seconds,
    parts: computed(() => remainingParts(seconds.value * 1000)),
    set(value: unknown) {
      if (showFirst) {
        shown.value = false
        countdown.startIn((wholeSeconds(value) + 1) * 1000)
        waiting = true
        return
      }
      shown.value = true
      countdown.startIn(wholeSeconds(value) * 1000)
    },
    stop: countdown.stop,
  }
}

export interface SecondsRows {
  /** The deadline of a row whose value is `seconds` now; keep it with the row. */
  deadline(seconds: unknown): number
  /** The row's seconds left, split into parts, at the page clock's last tick. */
  parts(deadline: number): RemainingParts
}

/**
 * Several countdowns on one page (one per list row): each row keeps its own deadline and the
 * page's one clock lowers all of them; the clock ends when the page unloads.
 */
export function useSecondsRows(timers?: CountdownTimers): SecondsRows {
  const clock = timers ? useNow(1000, timers) : useNow(1000)
  return {
    deadline: (seconds) => Date.now() + wholeSeconds(seconds) * 1000,
    parts: (deadline) => remainingParts(secondsLeft(deadline - clock.value) * 1000),
  }
}
