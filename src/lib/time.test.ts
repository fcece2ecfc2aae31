/*
 * Tables of inputs and expected results pin down how milliseconds are split into countdown parts
 * and how service time text is read. Both functions are pure, so each row stands alone.
 */
import { describe, it, expect } from 'vitest'
import { parseServiceTime, remainingParts } from './time'

describe('remainingParts', () => {
  // Partial seconds are floored: 61,500 ms is 61 whole seconds, hence 1 minute and 1 second.
  // `totalHours` folds the days in, so 2 days and 5 hours give 53.
  it.each([
    [0, { total: 0, days: 0, hours: 0, minutes: 0, seconds: 0, totalHours: 0 }],
    [-5000, { total: 0, days: 0, hours: 0, minutes: 0, seconds: 0, totalHours: 0 }],
    [NaN, { total: 0, days: 0, hours: 0, minutes: 0, seconds: 0, totalHours: 0 }],
    [999, { total: 0, days: 0, hours: 0, minutes: 0, seconds: 0, totalHours: 0 }],
    [61_500, { total: 61, days: 0, hours: 0, minutes: 1, seconds: 1, totalHours: 0 }],
    [3_599_000, { total: 3599, days: 0, hours: 0, minutes: 59, seconds: 59, totalHours: 0 }],
    [86_400_000, { total: 86400, days: 1, hours: 0, minutes: 0, seconds: 0, totalHours: 24 }],
    [(2 * 86400 + 5 * 3600 + 7 * 60 + 9) * 1000, { total: 2 * 86400 + 5 * 3600 + 7 * 60 + 9, days: 2, hours: 5, minutes: 7, seconds: 9, totalHours: 53 }],
  ])('%d ms → %j', (ms, parts) => {
    expect(remainingParts(ms)).toEqual(parts)
  })
})

describe('parseServiceTime', () => {
  // Expected values use the local-time Date constructor, so the rows hold in any time zone.
  // February 30 passes the range check but rolls over into March, and the month comparison then
  // rejects it.
  it.each([
    ['2027-01-02 03:04:05', new Date(2027, 0, 2, 3, 4, 5).getTime()],
    ['2027/1/2 3:04', new Date(2027, 0, 2, 3, 4, 0).getTime()],
    ['2027-01-02T03:04:05', new Date(2027, 0, 2, 3, 4, 5).getTime()],
    ['2027-01-02', new Date(2027, 0, 2).getTime()],
    [1798761600000, 1798761600000],
    ['2027-02-30 00:00:00', undefined],
    ['2027-13-01 00:00:00', undefined],
    ['soon', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %j', (text, ms) => {
    expect(parseServiceTime(text)).toBe(ms)
  })
})
