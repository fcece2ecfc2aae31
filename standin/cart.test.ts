// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import { startStandin, type Standin } from './server'
import { DEMO_TOKEN } from './db'
import { parseJson } from '../src/lib/exactJson'

/**
 * One server serves the whole file; port 0 lets the system pick a free port, so the tests read the
 * address from `s.url`.
 */
let s: Standin
beforeAll(async () => {
  s = await startStandin({ port: 0, distDir: 'dist' })
})
afterAll(() => s.close())
// Vitest waits for the returned promise, so each test starts after the reset has answered. The
// tests take the first cart line as the one they just added and rely on this.
beforeEach(() => fetch(s.url + '/__standin/reset', { method: 'POST' }))

const SESAME = '1900000000000000102'
const SESAME_SKU = '1930000000000000011'
/**
 * Gives back the parsed envelope and drops the HTTP status, so the codes the tests compare are
 * those in the body.
 */
const send = async (method: string, path: string, body?: unknown, token = DEMO_TOKEN) => {
  const r = await fetch(s.url + '/api/' + path, { method, headers: { 'content-type': 'application/json', token }, body: body === undefined ? undefined : JSON.stringify(body) })
  // Ids are 19 digits long: read them as the app does.
  return parseJson(await r.text()) as { code: number; msg: string; data: any }
}
const lines = async (token = DEMO_TOKEN) => (await send('GET', 'blade-cart/list?shopId=1', undefined, token)).data as Array<{ id: string | number; number: number; sellingPrice: number }> | null

describe('the stand-in cart', () => {
  it('keeps the price of the fixtures and totals the selected valid lines in cents', async () => {
    // The price of 0.01 sent here must not reach the line. Three at 12.8 make 1280 × 3 = 3840
    // cents, or 38.4; multiplying the yuan directly gives 38.400000000000006, which `toBe` would
    // fail.
    await send('POST', 'blade-cart/add', { id: SESAME, spuId: SESAME, number: 3, skuId: SESAME_SKU, price: 0.01 })
    const [line] = (await lines())!
    expect(line.sellingPrice).toBe(12.8)
    expect((await send('GET', 'blade-cart/total')).data).toBe(38.4)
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
    // Each case starts from a line of quantity 1, the state in which type 2 is refused and type 1
    // accepted.
    await send('POST', 'blade-cart/add', { id: SESAME, spuId: SESAME, number: 1, skuId: SESAME_SKU })
    const [line] = (await lines())!
    const answer = await send('POST', 'blade-cart/updateNumber', { id: line.id, ...change })
    expect(answer.code, answer.msg).toBe(code)
  })

  it("answers only the member's own lines: another member can neither see, select nor remove them", async () => {
    await send('POST', 'blade-cart/add', { id: SESAME, spuId: SESAME, number: 1, skuId: SESAME_SKU })
    const [line] = (await lines())!
    const stranger = 'tok-other-member'
    s.db().tokens.set(stranger, '1500000000000000999')
    expect(await lines(stranger)).toBeNull()
    expect((await send('GET', 'blade-cart/select?id=' + line.id, undefined, stranger)).code).toBe(400)
    // Removing answers 200 even for ids that are not the caller's, so the code proves nothing
    // here; the owner's line count after it does.
    expect((await send('POST', 'blade-cart/remove', [line.id], stranger)).code).toBe(200)
    expect(await lines()).toHaveLength(1)
    expect((await send('GET', 'blade-cart/list', undefined, 'tok-nobody')).code).toBe(4012)
    expect((await send('POST', 'blade-cart/remove', [line.id])).code).toBe(200)
    expect(await lines()).toBeNull()
  })
})
