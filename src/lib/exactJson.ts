/** Whole numbers in JSON text that a double cannot hold exactly: an optional minus and 16 or more digits. */
const LONG_INTEGER = /^-?[1-9]\d{15,}$/

const isNumberChar = (c: number) => (c >= 48 && c <= 57) || c === 43 || c === 45 || c === 46 || c === 69 || c === 101

/**
 * The text with every whole number outside strings that is too large for a double put in quotes, so
 * that it parses as its digits. Strings are passed over whole (escapes included); nothing else changes.
 */
function quoteLongIntegers(text: string): string {
  let out = ''
  let from = 0
  let i = 0
  const n = text.length
  while (i < n) {
    const c = text.charCodeAt(i)
    if (c === 34) {
      // A string: up to its closing quote, stepping over escaped characters.
      i++
      while (i < n) {
        const d = text.charCodeAt(i)
        if (d === 92) i += 2
        else if (d === 34) {
          i++
          break
        } else i++
      }
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i
      while (i < n && isNumberChar(text.charCodeAt(i))) i++
      const token = text.slice(start, i)
      if (LONG_INTEGER.test(token) && !Number.isSafeInteger(Number(token))) {
        out += text.slice(from, start) + '"' + token + '"'
        from = i
      }
    } else i++
  }
  return from === 0 ? text : out + text.slice(from)
}

/**
 * Reads JSON text so that whole numbers too large for a double keep every digit: such a number
 * arrives as text (ids are 19 digits long). Every other number is read as usual. Text that is no JSON
 * throws, as `JSON.parse` does.
 */
export function parseJson(text: string): unknown {
  return JSON.parse(/\d{16}/.test(text) ? quoteLongIntegers(text) : text)
}
