/** A guard over calls of which only the latest counts. */
export interface Latest {
  /** Supersedes every call before this one; resolves to `p`'s value while no later call has started. */
  <T>(p: Promise<T>): Promise<T | undefined>
  /** Supersedes every call so far without starting one (the thing asked for has changed). */
  drop(): void
}

/**
 * Calls of which only the latest counts: a newer read of the same thing makes an older answer stale.
 * Each call supersedes the ones before it. A superseded call resolves to undefined, whether its
 * promise fulfilled or rejected; the latest call resolves or rejects as its promise does.
 */
export function latest(): Latest {
  let n = 0
  const guard = <T>(p: Promise<T>): Promise<T | undefined> => {
    const mine = ++n
    return p.then(
      (value) => (mine === n ? value : undefined),
      (e: unknown) => {
        if (mine === n) throw e
        return undefined
      },
    )
  }
  return Object.assign(guard, { drop: () => void n++ })
}
