/**
 * The app's one money module: the shown forms of an amount and whole cents for adding and comparing.
 * Amounts come from the service as numbers or as numeric text; nothing here multiplies floats.
 */

export type MoneyValue = number | string | bigint | null | undefined

/** The two money forms: the plain one, and the one that drops a negative sign first. */
export type MoneyForm = 'plain' | 'abs'

/** An amount written out: optional sign, digits, optional point and decimals (".5" and "5." too). */
const AMOUNT_TEXT = /^([-+]?)(\d*)(?:\.(\d*))?$/

/** The text of a value as the service sent it: a number in its shortest decimal form, text trimmed. */
function textOf(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  if (typeof value === 'bigint') return String(value)
  if (typeof value === 'string') return value.trim()
  return null
}

/** Whether a value reads as an amount (absent, empty, "undefined", "1e3" and NaN do not). */
export function isAmount(value: unknown): boolean {
  const text = textOf(value)
  if (text === null) return false
  const m = AMOUNT_TEXT.exec(text)
  return m !== null && (m[2] !== '' || (m[3] ?? '') !== '')
}

/**
 * Money text, plain form: an absent value gives empty text; otherwise the value's text, with ".00"
 * appended when it holds no ".", else unchanged ("12.5" stays "12.5").
 */
export function formatMoney(value: MoneyValue): string {
  if (value === null || value === undefined) return ''
  const text = String(value)
  return text.includes('.') ? text : text + '.00'
}

/** Money text, absolute-value form: the plain form after a negative value is made positive. */
export function formatMoneyAbs(value: MoneyValue): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'number') return formatMoney(Math.abs(value))
  if (typeof value === 'bigint') return formatMoney(value < 0n ? -value : value)
  const text = String(value).trim()
  return formatMoney(text.startsWith('-') ? text.slice(1) : text)
}

/** A price shown as sent (the screens that show no money form): absent gives empty text, never "undefined". */
export function asSent(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * An amount as a screen shows it, in the given form, where an amount that is absent, empty or no
 * number reads "0.00" (never "undefined", ".00" or "NaN").
 */
export function moneyText(value: unknown, form: MoneyForm = 'plain'): string {
  if (!isAmount(value)) return '0.00'
  const shown = typeof value === 'string' ? value.trim() : (value as number | bigint)
  return form === 'abs' ? formatMoneyAbs(shown) : formatMoney(shown)
}

/**
 * Whole cents of an amount, worked out on the digits of its text; null when it is no amount, or so
 * large that its cents lose digits. Digits past the second decimal round half away from zero on the
 * third one: "1.005" is 101 cents, "1.0049" is 100, "-1.005" is -101.
 */
export function toCents(value: unknown): number | null {
  const text = textOf(value)
  if (text === null) return null
  if (typeof value === 'number' && /e/i.test(text)) {
    // Shortest form of a very small or very large number: tiny amounts are no cents, huge ones lose digits.
    return Math.abs(value) < 0.005 ? 0 : null
  }
  const m = AMOUNT_TEXT.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const [, sign, whole, frac = ''] = m
  const digits = (whole || '0') + (frac + '00').slice(0, 2)
  let cents = Number(digits)
  if (frac.length > 2 && Number(frac[2]) >= 5) cents += 1
  if (!Number.isSafeInteger(cents)) return null
  return sign === '-' && cents !== 0 ? -cents : cents
}

