/*
 * Pins down how a guard from latest() treats overlapping calls: the newest call's outcome comes
 * through, and a superseded one resolves to undefined whether it succeeded or failed. Promises
 * from held() let a test choose the order of settling.
 */
import { describe, it, expect } from 'vitest'
import { latest } from './latest'

/** A promise the test settles by hand. */
function held<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before held
  // returns.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const p = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { p, resolve, reject }
}

describe('latest', () => {
  // Two calls in flight, settled in the order given: only the second call's outcome comes through.
  it.each([
    { name: 'older answers last', order: ['second', 'first'] as const },
    { name: 'older answers first', order: ['first', 'second'] as const },
  ])('drops a superseded answer ($name)', async ({ order }) => {
    const guard = latest()
    const first = held<string>()
    const second = held<string>()
    const a = guard(first.p)
    const b = guard(second.p)
    for (const which of order) (which === 'first' ? first : second).resolve(which)
    await expect(a).resolves.toBeUndefined()
    await expect(b).resolves.toBe('second')
  })

  it('a superseded failure resolves to nothing; the latest failure rejects; drop() supersedes without a call', async () => {
    const guard = latest()
    const old = guard(Promise.reject(new Error('stale')))
    // This call comes before any await, so it supersedes the first while that rejection is still
    // unhandled by the guard.
    const now = guard(Promise.reject(new Error('now')))
    await expect(old).resolves.toBeUndefined()
    await expect(now).rejects.toThrow('now')

    const pending = held<number>()
    const dropped = guard(pending.p)
    // Dropping must come before resolve for the pending answer to be discarded.
    guard.drop()
    pending.resolve(1)
    await expect(dropped).resolves.toBeUndefined()
    await expect(guard(Promise.resolve(2))).resolves.toBe(2)
  })

  it('guards are independent of each other', async () => {
    const cities = latest()
    const districts = latest()
    const c = cities(Promise.resolve('c'))
    const d = districts(Promise.resolve('d'))
    await expect(Promise.all([c, d])).resolves.toEqual(['c', 'd'])
  })
})
