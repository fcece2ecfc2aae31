import { ref, watch, type Ref } from 'vue'
import { useCountdown, type CountdownTimers } from './useCountdown'
import { remainingParts } from '@/lib/time'

export interface MsFigures {
  /** Whole hours, not capped at 24. */
  hours: number
  minutes: number
  seconds: number
}

/**
 * `msCountdown`: a milliseconds value counted down on the page's one timer. The figures change first
 * one second after the start (then already a second less) and keep their earlier values until then;
 * a value of 0 or less never ticks; at 0 they read 0 and the ticking stops.
 */
export function useMsCountdown(options: { timers?: CountdownTimers; now?: () => number } = {}) {
  const countdown = useCountdown({ interval: 1000, timers: options.timers, now: options.now })
  const figures: Ref<MsFigures> = ref({ hours: 0, minutes: 0, seconds: 0 })
  let counting = false
  watch(
    countdown.remainingMs,
    (ms) => {
      if (!counting) return
      const p = remainingParts(ms)
      figures.value = { hours: p.totalHours, minutes: p.minutes, seconds: p.seconds }
    },
    { flush: 'sync' },
  )
  function start(ms: unknown) {
    const v = typeof ms === 'string' && ms.trim() !== '' ? Number(ms) : ms
    counting = false
    if (typeof v !== 'number' || !Number.isFinite(v) || v <= 0) {
      countdown.stop()
      return
    }
    countdown.startIn(v)
    counting = true
  }
  return { figures, running: countdown.running, start, stop: countdown.stop }
}
