/** The cart's rules: the select-all box, the quantity buttons and field, the total and checkout. Pure. */
import type { Id } from './types'
import { toCents } from '@/common/money'

export interface CartLine {
  id: Id
  /** 1 selected for checkout, 0 not. */
  isSelect?: number | string | null
  /** 1 valid; 2 expired or off the shelf. */
  cartStatus?: number | string | null
  picture?: string
  spuName?: string
  skuSpecValueNames?: string
  sellingPrice?: number | string | null
  number?: number | string | null
}

export const MIN_TOAST = '数量不可小于1'
export const EXPIRED_TOAST = '该商品已过期或已下架'
export const NOTHING_TOAST = '请选择结算商品'

export const isSelected = (line: CartLine) => Number(line.isSelect) === 1
export const isExpired = (line: CartLine) => Number(line.cartStatus) === 2

/** A list answer as lines: anything but a list is an empty cart. */
export function cartLines(answer: unknown): CartLine[] {
  return Array.isArray(answer) ? (answer as CartLine[]) : []
}

/** The select-all box: on exactly when there are lines and every one is selected. */
export function allSelected(lines: readonly CartLine[]): boolean {
  return lines.length > 0 && lines.every(isSelected)
}

/** Which mark a line's check area shows. */
export function checkMark(line: CartLine, editing: boolean): 'on' | 'off' | 'expired' | 'none' {
  if (editing || Number(line.cartStatus) === 1) return isSelected(line) ? 'on' : 'off'
  if (isExpired(line)) return 'expired'
  return 'none'
}

/** "-" and "+": the `type` to send, or the toast when "-" would go below 1. */
export function stepRequest(line: CartLine, how: 'sub' | 'add'): { type: 1 | 2 } | { toast: string } {
  if (how === 'add') return { type: 1 }
  const n = Number(line.number)
  if (!(n > 1)) return { toast: MIN_TOAST }
  return { type: 2 }
}

/**
 * The quantity a finished edit of the field sends: a whole number, 0 becomes 1; an empty text, a
 * text that is no whole number, or the number already there sends nothing.
 */
export function typedQuantity(text: unknown, current?: unknown): number | null {
  const t = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (!/^\d+$/.test(t)) return null
  let n = Number(t)
  if (!Number.isSafeInteger(n)) return null
  if (n < 1) n = 1
  if (current !== undefined && Number(current) === n) return null
  return n
}

/** Checkout goes on only with a total above nothing. */
export function canCheckout(total: unknown): boolean {
  const c = toCents(total)
  return c !== null && c !== 0
}

/** The ids of the lines selected now, each once. */
export function selectedIds(lines: readonly CartLine[]): Id[] {
  const seen = new Set<string>()
  const out: Id[] = []
  for (const l of lines) {
    if (!isSelected(l) || seen.has(String(l.id))) continue
    seen.add(String(l.id))
    out.push(l.id)
  }
  return out
}

/** Every line id, each once (emptying the cart). */
export function allIds(lines: readonly CartLine[]): Id[] {
  return [...new Map(lines.map((l) => [String(l.id), l.id])).values()]
}

/** The tab badge text: the number of lines, none for an empty cart. */
export function badgeText(lines: readonly CartLine[]): string {
  return lines.length > 0 ? (lines.length > 99 ? '99+' : String(lines.length)) : ''
}
