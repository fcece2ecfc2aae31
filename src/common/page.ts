import { getCurrentPages } from '@/runtime/stack'

/**
 * The page directly below the current one: what it exposes, so a chooser page can write its result
 * into its opener and call its methods. With nothing below, an empty object, so a write goes nowhere.
 */
export function prePage<T extends object = Record<string, any>>(): T {
  const pages = getCurrentPages()
  const below = pages.length >= 2 ? pages[pages.length - 2] : undefined
  return ((below && below.$vm) || {}) as T
}
