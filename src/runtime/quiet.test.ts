/*
 * Checks on a fake clock how whenQuiet treats a request that never ends, with and without a
 * longest wait.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { watchNetwork, whenQuiet } from './quiet'

afterEach(() => {
  vi.useRealTimers()
})

describe('waiting for a quiet network', () => {
  it('waits while a request hangs; work given a longest wait runs at that time, once, unless cancelled', async () => {
    vi.useFakeTimers()
    // The app's requests are counted; this one never answers.
    window.fetch = () => new Promise<Response>(() => undefined)
    // watchNetwork wraps the fetch it finds, so the hanging one must be in place before it.
    watchNetwork()
    void window.fetch('/api/hangs')
    const background = vi.fn()
    const awaited = vi.fn()
    const cancelled = vi.fn()
    whenQuiet(background)
    whenQuiet(awaited, 2000)
    whenQuiet(cancelled, 2000)()
    await vi.advanceTimersByTimeAsync(1999)
    expect(awaited).not.toHaveBeenCalled()
    // Passes the 2000 ms limit and leaves room for a wrong second run, while the background check
    // keeps finding one request in flight.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(awaited).toHaveBeenCalledTimes(1)
    expect(background).not.toHaveBeenCalled()
    expect(cancelled).not.toHaveBeenCalled()
  })
})
