import { computed, ref } from 'vue'
import { useCountdown, type CountdownTimers } from './useCountdown'
import { remainingParts } from '@/lib/time'

/**
 * A page's seconds countdown that shows its value first and lowers it after: the figures appear at
 * the first tick and read the whole value set, then one second less at each tick, down to 0 where
 * they stay. Read from a deadline, so a late tick never slows it; one timer, gone on unload.
 */
export function useSecondsLeft(options: { initial?: number; onEnd?: () => void; timers?: CountdownTimers } = {}) {
  const countdown = useCountdown({ interval: 1000, onEnd: options.onEnd, timers: options.timers })
  const shown = ref(false)
  const seconds = computed(() => Math.max(0, Math.ceil(countdown.remainingMs.value / 1000)))
  function set(value: unknown) {
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
    const s = typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
    countdown.startIn(s * 1000)
    shown.value = true
  }
  if (options.initial) countdown.startIn(options.initial * 1000)
  return { shown, seconds, parts: computed(() => remainingParts(seconds.value * 1000)), set, stop: countdown.stop }
}
