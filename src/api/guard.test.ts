/*
 * Pins what the guard's `record` does to one field of each kind, and that reading leaves the input
 * alone. Each row of the case table goes through `record` beside a field the shape does not name
 * and a shape name the input does not hold, so one run checks all three rules.
 */
import { describe, it, expect } from 'vitest'
import { list, record, type Field } from './guard'

/** How one field of each kind reads: kept as sent, taken as text, emptied, or absent. */
const ABSENT = Symbol('absent')
/**
 * A row is the kind, the value sent and the value expected. The symbol marks a missing key for
 * this test only; it is not the guard's own.
 */
const CASES: Array<[Field, unknown, unknown]> = [
  ['text', '土鸡蛋', '土鸡蛋'],
  ['text', 12, '12'],
  ['text', { zh: '土鸡蛋' }, ABSENT],
  ['text', true, ABSENT],
  ['number', 12.8, 12.8],
  ['number', '12.80', '12.80'],
  ['number', '-3', '-3'],
  ['number', '', ABSENT],
  ['number', 'twelve', ABSENT],
  ['number', Number.NaN, ABSENT],
  ['number', [12], ABSENT],
  ['id', '1500000000000000001', '1500000000000000001'],
  ['id', 7, 7],
  ['id', { id: 7 }, ABSENT],
  ['value', false, false],
  ['value', [1], ABSENT],
  ['picture', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
  ['picture', 'javascript:alert(1)', ''],
  ['picture', 5, ABSENT],
  ['pictures', ['/static/a.png', null, 'javascript:x', 3], ['/static/a.png']],
  ['pictures', 'a.png', []],
  ['texts', ['a', 1, null], ['a']],
  ['record', { a: 1 }, { a: 1 }],
  ['record', [1], ABSENT],
  ['list', [null, 1, undefined, 'a'], [1, 'a']],
  ['list', 'x', []],
  [{ name: 'text' }, { name: ['x'], other: 1 }, { other: 1 }],
  [{ name: 'text' }, 'x', ABSENT],
  [[{ name: 'text' }], [null, { name: 'a' }, 'x'], [{ name: 'a' }]],
  [[{ name: 'text' }], { 0: { name: 'a' } }, []],
  // Absent and null stay what they are, whatever the kind.
  ['text', null, null],
  [[{ name: 'text' }], null, null],
]

describe('the guard', () => {
  it.each(CASES)('a %j field holding %j reads as %j', (kind, sent, read) => {
    const out = record<Record<string, unknown>>({ f: sent, kept: 'k' }, { f: kind, missing: 'text' })!
    // Looks the key up with `in`, since a comparison with undefined would also accept a key left
    // behind holding undefined.
    if (read === ABSENT) expect('f' in out).toBe(false)
    else expect(out.f).toEqual(read)
    expect(out.kept).toBe('k')
    expect('missing' in out).toBe(false)
  })

  // `record` works on a spread copy and `list` fills a new array, so the null entry and the
  // wrongly typed title must still be in the input afterwards.
  it('leaves the answer it reads unchanged', () => {
    const sent = { records: [null, { id: 1, title: {} }] }
    record(sent, { records: [{ title: 'text' }] })
    list(sent.records, { title: 'text' })
    expect(sent).toEqual({ records: [null, { id: 1, title: {} }] })
  })
})
