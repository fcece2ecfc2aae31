// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { standinClient } from './testClient'
import { DEMO_TOKEN } from './db'

const { call, db } = standinClient()
const SESAME = '1900000000000000102'
const SESAME_SKU = '1930000000000000011'
const lines = async (token = DEMO_TOKEN) => (await call('GET', 'blade-cart/list?shopId=1', undefined, { token })).data as Array<{ id: string | number; number: number; sellingPrice: number }> | null

describe('the stand-in cart', () => {
  it('keeps the price of the fixtures and totals the selected valid lines in cents', async () => {
    await call('POST', 'blade-cart/add', { id: SESAME, spuId: SESAME, number: 3, skuId: SESAME_SKU, price: 0.01 })
    const [line] = (await lines())!
    expect(line.sellingPrice).toBe(12.8)
    expect((await call('GET', 'blade-cart/total')).data).toBe(38.4)
  })

  it.each([
    [{ type: 3, number: 0 }, 400],
    [{ type: 3, number: 2.5 }, 400],
    [{ type: 3, number: '4' }, 400],
    [{ type: 3, number: 51 }, 400],
    [{ type: 2 }, 400],
    [{ type: 3, number: 50 }, 200],
    [{ type: 1 }, 200],
  ])('a quantity change %j answers %i', async (change, code) => {
    await call('POST', 'blade-cart/add', { id: SESAME, spuId: SESAME, number: 1, skuId: SESAME_SKU })
    const [line] = (await lines())!
    const answer = await call('POST', 'blade-cart/updateNumber', { id: line.id, ...change })
    expect(answer.code, answer.msg).toBe(code)
  })

  it("answers only the member's own lines: another member can neither see, select nor remove them", async () => {
    await call('POST', 'blade-cart/add', { id: SESAME, spuId: SESAME, number: 1, skuId: SESAME_SKU })
    const [line] = (await lines())!
    const stranger = 'tok-other-member'
    db().tokens.set(stranger, '1500000000000000999')
    expect(await lines(stranger)).toBeNull()
    expect((await call('GET', 'blade-cart/select?id=' + line.id, undefined, { token: stranger })).code).toBe(400)
    expect((await call('POST', 'blade-cart/remove', [line.id], { token: stranger })).code).toBe(200)
    expect(await lines()).toHaveLength(1)
    expect((await call('GET', 'blade-cart/list', undefined, { token: 'tok-nobody' })).code).toBe(4012)
    expect((await call('POST', 'blade-cart/remove', [line.id])).code).toBe(200)
    expect(await lines()).toBeNull()
  })
})
