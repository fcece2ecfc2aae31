import { parse } from 'lossless-json'

/**
 * Reads JSON text so that whole numbers too large for a double keep every digit: such a number
 * arrives as text (ids are 19 digits long). Every other number is read as usual.
 */
export function parseJson(text: string): unknown {
  return parse(text, null, (digits: string) => {
    if (/^-?\d+$/.test(digits)) {
      const n = Number(digits)
      return Number.isSafeInteger(n) ? n : digits
    }
    return Number(digits)
  })
}
