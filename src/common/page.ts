import { getCurrentPages } from '@/runtime/stack'
import type { RoutePath } from '@/runtime/pageTable'

/**
 * The page directly below the current one: what it exposes, so a chooser page can write its result
 * into its opener and call its methods. `expected` names the opener (or openers) that fulfil `T`
 * (one of the interfaces below, exposed with defineExpose); with nothing below, or another page
 * below, null, so a write goes nowhere.
 */
export function prePage<T extends object>(expected: RoutePath | readonly RoutePath[]): T | null {
  const pages = getCurrentPages()
  const below = pages.length >= 2 ? pages[pages.length - 2] : undefined
  if (!below) return null
  const routes: readonly string[] = typeof expected === 'string' ? [expected] : expected
  if (!routes.includes('/' + below.route)) return null
  return (below.$vm ?? {}) as T
}

/** An id as it travels between pages: a number, or text when it is too long for a double. */
type ChosenId = string | number

/** What a page that opens the address list in pick mode exposes: the list writes the chosen address and its id. */
export interface AddressChooserTarget<Address extends object = object> {
  addressData: Address | null
  addressId: ChosenId | ''
}

/** What a page that opens the coupon chooser exposes: the chooser writes the id of a usable coupon. */
export interface CouponChooserTarget {
  couponId: ChosenId | ''
}

/** What a page that opens the store chooser exposes: the chooser writes the chosen store. */
export interface StoreChooserTarget<Store extends object = object> {
  storeDetail: Store | null
}

/** What an opener may expose that a page above asks to load again, without a query; one without it stays as it is. */
export interface ReloadTarget {
  reload?: () => void
}
