/*
 * Checks that a code request and its resend countdown move together: a refused number starts
 * neither, a failed request leaves the countdown running, and late ticks do not stretch it.
 * Vitest's fake clock and a fake platform that collects toasts are renewed before each test, so a
 * test moves time itself and then reads the refs.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import { SmsPurpose } from '@/domain/sms'
import { useSmsCountdown } from './useSmsCountdown'
import { RequestFailure } from '@/common/request'
import type { CountdownTimers } from './useCountdown'

/**
 * The globals are looked up inside the arrows, at call time; passing setInterval itself would
 * capture the real timer at import, before the fake clock replaces it.
 */
const timers: CountdownTimers = { setInterval: (fn, ms) => setInterval(fn, ms), clearTimer: (t) => t && clearInterval(t) }
let fake: FakePlatform

beforeEach(() => {
  vi.useFakeTimers()
  fake = fakePlatform()
  installPlatform(fake.platform)
})
afterEach(() => vi.useRealTimers())

function countdown(seconds?: number, send = vi.fn(async () => undefined)) {
  const c = useSmsCountdown({ timers, send, seconds })
  return { ...c, send }
}

describe('the SMS countdown', () => {
  it.each(['1380013800', '138001380001', ''])('refuses the number %j: toast, no request, no countdown', (mobile) => {
    const c = countdown()
    expect(c.sendCode(mobile, SmsPurpose.LOGIN)).toBe(false)
    expect(fake.toastTexts()).toEqual(['请输入正确的手机号'])
    expect(c.send).not.toHaveBeenCalled()
    expect(c.counting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts 30s down to 1s, ignores a second tap meanwhile, and can be asked again at the end', () => {
    const c = countdown()
    expect(c.sendCode('13800138000', SmsPurpose.RESET_PASSWORD)).toBe(true)
    expect(c.send).toHaveBeenCalledWith('13800138000', 3)
    const seen = [c.label.value]
    for (let i = 0; i < 29; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(c.label.value)
      // A second tap while counting: no toast, no request, no change.
      expect(c.sendCode('13800138000', SmsPurpose.RESET_PASSWORD)).toBe(false)
    }
    // The label read at the start plus 29 ticks makes 30 entries: i = 0 gives "30s", i = 29 gives
    // "1s".
    expect(seen).toEqual(Array.from({ length: 30 }, (_, i) => `${30 - i}s`))
    expect(c.send).toHaveBeenCalledTimes(1)
    expect(fake.toastTexts()).toEqual([])

    vi.advanceTimersByTime(1000)
    // Once nothing runs, secondsLeft falls back to the configured 30 instead of staying at 0.
    expect([c.counting.value, c.secondsLeft.value, c.label.value]).toEqual([false, 30, ''])
    expect(vi.getTimerCount()).toBe(0)
    expect(c.sendCode('13800138000', SmsPurpose.RESET_PASSWORD)).toBe(true)
    expect(c.send).toHaveBeenCalledTimes(2)
  })

  it('keeps counting when the request fails, and takes another duration', async () => {
    const c = countdown(60, vi.fn(async () => Promise.reject(new RequestFailure('failure', null, true))))
    c.sendCode('13800138000', SmsPurpose.PAY_PASSWORD)
    // The async variant lets the rejected request settle between ticks, so its failure has every
    // chance to disturb the countdown.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(c.label.value).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.counting.value).toBe(false)
  })

  it('keeps true time when ticks come late (a throttled background tab)', () => {
    const c = countdown()
    c.sendCode('13800138000', SmsPurpose.LOGIN)
    // Ten seconds pass without a tick, then one tick comes.
    vi.setSystemTime(Date.now() + 10_000)
    // The skipped 10 s and this tick's 1 s leave 30 - 11 = 19; counting ticks would give 29.
    vi.advanceTimersByTime(1000)
    expect(c.label.value).toBe('19s')
    // 11 s plus 18.5 s makes 29.5, so the next tick comes at 30.5, past the deadline.
    vi.setSystemTime(Date.now() + 18_500)
    vi.advanceTimersByTime(1000)
    expect([c.counting.value, c.label.value]).toEqual([false, ''])
    expect(vi.getTimerCount()).toBe(0)
  })
})
