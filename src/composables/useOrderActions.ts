import { computed, ref } from 'vue'
import { navigateTo } from '@/runtime/stack'
import { msg } from '@/common/msg'
import { platform } from '@/platform'
import { cancelOrder, receiveOrder, removeOrder } from '@/api/order'
import { payRoute, type Order, type OrderDialog } from '@/domain/order'
import { useSubmit } from './useSubmit'

/** The buttons of an order that act on it the same way on the order list and the order detail. */
export type OrderAction = 'pay' | 'cancel' | 'receive' | 'delete'

export interface OrderActionOptions {
  /** The toast once an order is cancelled (none when not given). */
  cancelled?: string
  /** A loading veil with this text while a cancel runs (none when not given). */
  cancelling?: string
  /** The toast once an order is deleted. */
  deleted: string
  /** What follows a delete; by default `reload`. */
  afterDelete?: () => unknown
}

/**
 * An order's actions: "去支付" opens the payment; cancel and receipt ask first (`dialog`, shown while
 * `dialogShown`, answered by `confirm`); delete asks nothing. After a cancel or a receipt (and a delete,
 * unless `afterDelete` says otherwise) `reload` reads again. `busy` holds while any of them runs.
 */
export function useOrderActions(reload: () => Promise<unknown>, options: OrderActionOptions) {
  const dialog = ref<{ kind: OrderDialog; order: Order } | null>(null)
  const dialogShown = ref(false)

  function ask(kind: OrderDialog, order: Order) {
    dialog.value = { kind, order }
    dialogShown.value = true
  }

  const cancel = useSubmit(async (o: Order) => {
    if (options.cancelling !== undefined) platform.ui.showLoading(options.cancelling, true)
    await cancelOrder(o.id)
    if (options.cancelled !== undefined) msg(options.cancelled)
    await reload()
  })
  const receive = useSubmit(async (o: Order) => {
    await receiveOrder(o.id)
    msg('已确认收货')
    await reload()
  })
  const remove = useSubmit(async (o: Order) => {
    await removeOrder(o.id)
    msg(options.deleted)
    await (options.afterDelete ?? reload)()
  })
  const busy = computed(() => cancel.busy.value || receive.busy.value || remove.busy.value)

  /** The dialog's "确定": the cancel or receipt it asked about. */
  function confirm() {
    const d = dialog.value
    dialogShown.value = false
    if (!d) return
    if (d.kind === 'cancel') void cancel.run(d.order)
    else void receive.run(d.order)
  }

  function act(action: OrderAction, order: Order) {
    if (action === 'pay') navigateTo(payRoute(order))
    else if (action === 'cancel') ask('cancel', order)
    else if (action === 'receive') ask('receive', order)
    else void remove.run(order)
  }

  return { dialog, dialogShown, ask, confirm, busy, act }
}
