/** Service times and countdown parts. Pure: imports nothing of the app. */

/**
 * Reads a service time ("YYYY-MM-DD HH:mm:ss", also with "/" or "T", seconds optional) as local time,
 * in epoch milliseconds. Parsed by hand: older iOS WebKit (WeChat) gives NaN for "YYYY-MM-DD HH:mm:ss".
 * A number is taken as epoch milliseconds. Anything else gives undefined.
 */
export function parseServiceTime(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(value)
  if (!m) return undefined
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => (p === undefined ? 0 : Number(p)))
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined
  const t = new Date(y, mo - 1, d, h, mi, s)
  if (t.getMonth() !== mo - 1) return undefined
  return t.getTime()
}

export interface RemainingParts {
  /** Whole seconds left, never below 0. */
  total: number
  days: number
  /** Hours within the day, 0-23. */
  hours: number
  minutes: number
  seconds: number
  /** Hours including the days (the hours-only form). */
  totalHours: number
}

/** The parts of a time left in milliseconds; partial seconds are dropped, a past time gives zeros. */
export function remainingParts(ms: number): RemainingParts {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0
  const days = Math.floor(total / 86400)
  const hours = Math.floor((total % 86400) / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  const seconds = total % 60
  return { total, days, hours, minutes, seconds, totalHours: days * 24 + hours }
}

/** Two digits: 5 → "05". */
export function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}
