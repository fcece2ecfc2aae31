import { ref, shallowRef, type Ref } from 'vue'
import { isRequestFailure, quiet } from '@/common/request'
import { addressPage } from '@/api/address'
import { sendConfirm } from '@/api/checkout'
import { addressWins, confirmCall, defaultEntry, readConfirm, type AddressSource, type CheckoutQuery, type ConfirmView } from '@/domain/checkout'
import type { MemberAddress } from '@/domain/address'
import type { Id } from '@/domain/types'

/** What the confirmation shows before the service's first answer. */
const UNCONFIRMED: ConfirmView = {
  orderList: [],
  goodsPrice: 0,
  packingCharges: 0,
  shippingPrice: 0,
  discountDeduction: 0,
  reduction: 0,
  allPrice: 0,
  couponList: [],
  storeId: undefined,
}

/**
 * The order confirmation of a checkout `query`: the service's confirmation (`view`, the answer of the
 * latest confirm sent), the coupon chosen and the address to deliver to. The address shown is the
 * address submitted: one record, one id, and where it came from (the confirmation, the default
 * address, or the shopper's pick, as `addressWins` ranks them).
 */
export function useCheckout(query: Ref<CheckoutQuery>) {
  const view = shallowRef<ConfirmView>(UNCONFIRMED)
  /** Whether a confirm answer has filled the page: before one there is nothing to submit. */
  const confirmed = ref(false)
  const couponId = ref<Id | ''>('')
  const addressData = ref<MemberAddress | null>(null)
  const addressId = ref<Id | ''>('')
  let addressFrom: AddressSource | null = null

  function offerAddress(a: MemberAddress | undefined, from: AddressSource) {
    if (!a || a.id === undefined || a.id === null || a.id === '') return
    if (!addressWins(addressFrom, from)) return
    addressData.value = a
    addressId.value = a.id
    addressFrom = from
  }

  let sent = 0
  let applied = 0
  /** Asks the service to confirm; the answer of the latest request sent fills the page. */
  async function confirm(loadTime: boolean): Promise<void> {
    const mine = ++sent
    const chosen = couponId.value
    try {
      const data = await sendConfirm(confirmCall(query.value, { couponId: String(chosen) }))
      const answer = readConfirm(query.value.kind, data)
      if (loadTime) offerAddress(answer.address, 'confirm')
      if (mine < applied) return
      applied = mine
      view.value = answer
      confirmed.value = true
    } catch (e) {
      if (!isRequestFailure(e)) throw e
      // A coupon the service no longer takes is dropped, so the page is not stuck on it.
      if (chosen !== '' && couponId.value === chosen) {
        couponId.value = ''
        await confirm(loadTime)
      } else if (loadTime) throw e
    }
  }

  /**
   * The first read: the confirmation and the default address; a cart confirmation waits for the
   * default address, the others do not.
   */
  async function load(): Promise<void> {
    const cart = query.value.kind === 'cart'
    const confirming = cart ? undefined : confirm(true)
    const address = addressPage(1, 10).then((page) => offerAddress(defaultEntry(page?.records), 'default'))
    if (cart) {
      await address
      await confirm(true)
      return
    }
    void quiet(address)
    await confirming
  }

  return { view, confirmed, couponId, addressData, addressId, offerAddress, confirm, load }
}
