// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { standinClient } from '../testClient'
import { seededOrderId } from './orders'
import { addOrder, ownOrder } from '../orders'
import { HEAD_MEMBER_ID, HEAD_TOKEN } from './groupBuying'

/**
 * `state` is a function returning the live state, which lets tests add orders directly and then
 * read them through the routes.
 */
const { call, db: state } = standinClient()
/**
 * An empty `orderState` list means no filter, so `page([])` asks for orders in every state.
 */
const page = (orderState: number[], current = 1) => call('POST', '/api/blade-order/order/page', { current, size: 10, orderState })
const detail = (id: unknown) => call('GET', '/api/blade-order/order/detail/?id=' + encodeURIComponent(String(id)))
/**
 * Builds the id of a seeded order from its state and kind, so tests need no lookup; it works only
 * for pairs present in the seed rows.
 */
const id = (state: number, kind = 0) => String(seededOrderId(state, kind))

describe('the stand-in orders', () => {
  it('lists only the member\'s own orders, by state, ten a page, with the list fields', async () => {
    const all1 = await page([])
    const all2 = await page([], 2)
    // Two pages of ten must hold the whole list, which caps the member's seeded orders at 20.
    // Beyond that the comparison with `total` fails and a third page is needed here.
    const every = [...all1.data.records, ...all2.data.records]
    expect(all1.data.records).toHaveLength(10)
    expect(every).toHaveLength(all1.data.total)
    expect(new Set(every.map((o: { orderState: number }) => o.orderState))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 99, 100]))
    expect(new Set(every.map((o: { orderType: number }) => o.orderType))).toEqual(new Set([0, 2, 201]))
    // This id was seeded for a different member, so finding it in the list would mean the
    // ownership filter had failed.
    expect(every.map((o: { id: string }) => o.id)).not.toContain(String(seededOrderId(8, 99)))
    expect(Object.keys(all1.data.records[0]).sort()).toEqual(['bookTime', 'id', 'itemNumber', 'items', 'orderState', 'orderType', 'payPrice'])
    const shipping = await page([5, 6])
    // State 5 is seeded twice, as kind 0 and kind 201, and state 6 once, hence three records.
    expect(shipping.data.records.map((o: { orderState: number }) => o.orderState).sort()).toEqual([5, 5, 6])
    expect((await call('POST', '/api/blade-order/order/page', { current: 1, size: 10, orderState: [] }, { token: '' })).code).toBe(4012)
  })

  it('answers a detail with every field, and never another member\'s order', async () => {
    const d = await detail(id(5))
    expect(d.code).toBe(200)
    expect(d.data).toMatchObject({ id: id(5), orderState: 5, store: { shopName: '青穗里坊自营店' }, consignee: '穗穗', packageList: [{ expressNo: expect.any(String) }] })
    expect(d.data.items[0]).toMatchObject({ orderId: id(5), serviceState: 0 })
    // An unpaid seed gets 30 minutes from the moment of seeding, or 1800 seconds. The bound of
    // 1700 leaves 100 seconds for the run itself.
    expect((await detail(id(1))).data.cancelTime).toBeGreaterThan(1700)
    expect((await detail(seededOrderId(8, 99))).code).toBe(400)
  })

  // Each row gives the path, the body and the state reached. The first call moves the order out of
  // its starting state, so repeating the same request must be refused.
  it.each([
    ['cancel', 'cancel', { id: id(1) }, 99],
    ['receive', 'receive', { id: id(5) }, 7],
  ])('%s moves the order on, once', async (_n, path, body, state) => {
    expect((await call('POST', '/api/blade-order/order/' + path, body)).code).toBe(200)
    expect((await detail(body.id)).data.orderState).toBe(state)
    expect((await call('POST', '/api/blade-order/order/' + path, body)).code).toBe(400)
  })

  it('refuses receipt of a kind-201 order and cancelling a paid one', async () => {
    // The order is in state 5, which would normally allow receipt, so the kind alone causes this
    // refusal.
    expect((await call('POST', '/api/blade-order/order/receive', { id: id(5, 201) })).code).toBe(400)
    expect((await call('POST', '/api/blade-order/order/cancel', { id: id(2) })).code).toBe(400)
    expect((await call('POST', '/api/blade-order/order/cancel', { id: String(seededOrderId(8, 99)) })).code).toBe(400)
  })

  it('deletes from a list body in the states that allow it only', async () => {
    expect((await call('POST', '/api/blade-order/order/remove', [id(2)])).code).toBe(400)
    // State 99 may be deleted, yet this is refused because the id comes in an object rather than a
    // list. The same id in a list succeeds on the next line.
    expect((await call('POST', '/api/blade-order/order/remove', { id: id(99) })).code).toBe(400)
    expect((await call('POST', '/api/blade-order/order/remove', [id(99)])).code).toBe(200)
    expect((await detail(id(99))).code).toBe(400)
    expect((await call('POST', '/api/blade-order/order/remove', [String(seededOrderId(8, 99))])).code).toBe(400)
  })

  it('lets a group head read, but not change, an order placed through their own deal', async () => {
    const db = state()
    // The two orders differ only in `headId`, which shows that access follows the deal's head and
    // not merely the order type.
    const o = addOrder(db, '1500000000000000001', { orderType: 2, orderState: 2, extra: { headId: HEAD_MEMBER_ID } })
    const other = addOrder(db, '1500000000000000001', { orderType: 2, orderState: 2, extra: { headId: '1500000000000000999' } })
    const head = { token: HEAD_TOKEN }
    expect((await call('GET', '/api/blade-order/order/detail/?id=' + o.id, undefined, head)).data).toMatchObject({ id: String(o.id), orderState: 2 })
    expect((await call('GET', '/api/blade-order/order/detail/?id=' + other.id, undefined, head)).code).toBe(400)
    expect((await call('POST', '/api/blade-order/order/cancel', { id: String(o.id) }, head)).code).toBe(400)
  })

  it('closes an unpaid order whose time to pay has run out', () => {
    const db = state()
    const o = addOrder(db, '1500000000000000001', { payDeadline: Date.now() - 1000 })
    // Looking the order up is what closes it; no timer is involved. The check of `closeTime` must
    // follow this lookup, and it reads the original object because the change is made in place.
    expect(ownOrder(db, '1500000000000000001', o.id)!.orderState).toBe(99)
    expect(o.closeTime).not.toBe('')
  })

  it('traces a parcel on the shop service without token, and on the open content service with the key', async () => {
    // A seeded order in state 7 already has its signed-for line, which is why the carrier service
    // reports status 4 below.
    const no = (await detail(id(7))).data.packageList[0].expressNo
    const trace = await call('GET', '/api/blade-express/express/query?expressNo=' + no, undefined, { form: 'none' })
    expect(trace.data.context.length).toBeGreaterThan(1)
    expect(trace.data.context[0]).toMatchObject({ time: expect.any(Number), desc: expect.any(String) })
    const carrier = await call('GET', `/xopen/api/express/commonexpress/expressTracking?nu=${no}&com=qs`, undefined, { form: 'key' })
    expect(carrier).toMatchObject({ code: 0, data: { status: 4, mailNo: no } })
    expect((await call('GET', `/xopen/api/express/commonexpress/expressTracking?nu=${no}&com=qs`, undefined, { form: 'none' })).code).not.toBe(0)
  })
})
