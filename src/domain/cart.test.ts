/*
 * Runs the pure cart functions of `./cart` over tables of inputs, with no page or request
 * involved. Most rows are built by the `line` helper with numeric fields; a few are written by
 * hand with text fields, because `isSelected` converts before comparing and "1" must count like 1.
 * No state passes from one case to the next.
 */
import { describe, it, expect } from 'vitest'
import { allSelected, canCheckout, cartLines, checkMark, selectedIds, stepRequest, typedQuantity, MIN_TOAST, type CartLine } from './cart'

/**
 * The positions are id, selection, status and quantity, so `line(1, 0, 3)` is an unselected line
 * whose status is neither valid nor expired.
 */
const line = (id: number, isSelect: number, cartStatus = 1, number = 1): CartLine => ({ id, isSelect, cartStatus, number })

describe('cart rules', () => {
  it.each([
    ['all selected', [line(1, 1), line(2, 1)], true],
    ['one not selected', [line(1, 1), line(2, 0)], false],
    ['selection as text', [{ id: 1, isSelect: '1' }], true],
    ['no lines', [], false],
  ])('select-all box with %s: %s', (_n, lines, on) => {
    // `every` is true for an empty array, so the "no lines" row holds only through the length
    // check.
    expect(allSelected(lines as CartLine[])).toBe(on)
  })

  it('a list answer that is no list is an empty cart', () => {
    expect(cartLines(null)).toEqual([])
    expect(cartLines({ records: [] })).toEqual([])
  })

  it.each([
    [1, 'sub', { toast: MIN_TOAST }],
    [0, 'sub', { toast: MIN_TOAST }],
    [2, 'sub', { type: 2 }],
    [1, 'add', { type: 1 }],
    [999, 'add', { type: 1 }],
  ] as const)('quantity %i and %s', (number, how, out) => {
    expect(stepRequest(line(1, 1, 1, number), how)).toEqual(out)
  })

  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', 1],
    ['00', 1],
    ['', null],
    ['abc', null],
    ['-2', null],
    ['2.5', null],
    ['1&type=1', null],
    ['99999999999999999999', null],
  ])('typed %j sends %j', (text, sent) => {
    // "00" passes the digits pattern, converts to 0 and is raised to 1. The twenty nines pass the
    // pattern too, but fail the safe-integer check.
    expect(typedQuantity(text)).toBe(sent)
  })

  it.each([
    [0, false],
    ['0.00', false],
    [null, false],
    [undefined, false],
    ['abc', false],
    [0.001, false],
    [0.01, true],
    ['32.70', true],
  ])('checkout with total %j goes on: %s', (total, go) => {
    expect(canCheckout(total)).toBe(go)
  })

  it.each([
    [line(1, 1, 1), false, 'on'],
    [line(1, 0, 1), false, 'off'],
    [line(1, 1, 2), false, 'expired'],
    [line(1, 1, 2), true, 'on'],
    [line(1, 0, 3), false, 'none'],
    [line(1, 0, 3), true, 'off'],
  ])('mark of %j (editing %s): %s', (l, editing, mark) => {
    expect(checkMark(l, editing)).toBe(mark)
  })

  it('removes the selected lines, each once', () => {
    expect(selectedIds([line(1, 1), line(2, 0), line(1, 1), { id: '3', isSelect: '1' }])).toEqual([1, '3'])
  })
})
