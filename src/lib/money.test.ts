import { describe, it, expect } from 'vitest'
import { formatMoney, formatMoneyAbs, moneyText, toCents } from './money'

// One row per value the service may send: the plain and absolute-value forms (absent is empty), the
// shown text where absent or no number reads 0.00 (plain and absolute), and whole cents.
const E = ''
describe('the money module', () => {
  it.each([
    // value        plain      abs       shown      shown abs  cents
    [12, '12.00', '12.00', '12.00', '12.00', 1200],
    ['12', '12.00', '12.00', '12.00', '12.00', 1200],
    [12.5, '12.5', '12.5', '12.5', '12.5', 1250],
    ['12.50', '12.50', '12.50', '12.50', '12.50', 1250],
    ['88.8', '88.8', '88.8', '88.8', '88.8', 8880],
    [-3, '-3.00', '3.00', '-3.00', '3.00', -300],
    ['-3.5', '-3.5', '3.5', '-3.5', '3.5', -350],
    ['-10', '-10.00', '10.00', '-10.00', '10.00', -1000],
    [0, '0.00', '0.00', '0.00', '0.00', 0],
    [' 5.50 ', ' 5.50 ', '5.50', '5.50', '5.50', 550],
    ['100.01', '100.01', '100.01', '100.01', '100.01', 10001],
    ['0.1', '0.1', '0.1', '0.1', '0.1', 10],
    ['.5', '.5', '.5', '.5', '.5', 50],
    [128.5, '128.5', '128.5', '128.5', '128.5', 12850],
    // floats that multiply badly: cents come from the digits of the text
    [0.29, '0.29', '0.29', '0.29', '0.29', 29],
    [1.15, '1.15', '1.15', '1.15', '1.15', 115],
    // a third decimal rounds half away from zero; further digits do not matter
    ['1.005', '1.005', '1.005', '1.005', '1.005', 101],
    [1.005, '1.005', '1.005', '1.005', '1.005', 101],
    ['1.0049', '1.0049', '1.0049', '1.0049', '1.0049', 100],
    ['-1.005', '-1.005', '1.005', '-1.005', '1.005', -101],
    [0.001, '0.001', '0.001', '0.001', '0.001', 0],
    [1e-7, '1e-7.00', '1e-7.00', '0.00', '0.00', 0],
    [10n ** 20n, '100000000000000000000.00', '100000000000000000000.00', '100000000000000000000.00', '100000000000000000000.00', null],
    // absent, empty or no number
    [undefined, E, E, '0.00', '0.00', null],
    [null, E, E, '0.00', '0.00', null],
    ['', '.00', '.00', '0.00', '0.00', null],
    ['undefined', 'undefined.00', 'undefined.00', '0.00', '0.00', null],
    ['abc', 'abc.00', 'abc.00', '0.00', '0.00', null],
    ['1e3', '1e3.00', '1e3.00', '0.00', '0.00', null],
    ['-', '-.00', '.00', '0.00', '0.00', null],
    [Number.NaN, 'NaN.00', 'NaN.00', '0.00', '0.00', null],
  ])('%s: %j, abs %j, shown %j / %j, %j cents', (value, plain, abs, shown, shownAbs, cents) => {
    expect(formatMoney(value as never)).toBe(plain)
    expect(formatMoneyAbs(value as never)).toBe(abs)
    expect(moneyText(value)).toBe(shown)
    expect(moneyText(value, 'abs')).toBe(shownAbs)
    expect(toCents(value)).toBe(cents)
  })
})
