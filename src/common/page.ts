import { getCurrentPages } from '@/runtime/stack'

/**
 * The page directly below the current one: what it exposes, so a chooser page can write its result
 * into its opener and call its methods. With nothing below, an empty object, so a write goes nowhere.
 * `T` is the contract the opener fulfils (one of the interfaces below, exposed with defineExpose).
 */
export function prePage<T extends object = Record<string, unknown>>(): T {
  const pages = getCurrentPages()
  const below = pages.length >= 2 ? pages[pages.length - 2] : undefined
  return ((below && below.$vm) || {}) as T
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
