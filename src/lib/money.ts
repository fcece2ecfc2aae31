type MoneyValue = number | string | bigint | null | undefined

/** Money text: the value's text, with ".00" appended when it holds no "."; absent gives empty text. */
export function formatMoney(value: MoneyValue): string {
  if (value === null || value === undefined) return ''
  const text = String(value)
  return text.includes('.') ? text : text + '.00'
}

/** The absolute-value form: a negative value is made positive first. */
export function formatMoneyAbs(value: MoneyValue): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'number') return formatMoney(Math.abs(value))
  if (typeof value === 'bigint') return formatMoney(value < 0n ? -value : value)
  const text = String(value).trim()
  return formatMoney(text.startsWith('-') ? text.slice(1) : text)
}
