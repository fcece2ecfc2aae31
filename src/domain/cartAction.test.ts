/*
 * Checks the tap decision with one table whose rows give the entry, the goods, the sign-in state
 * and the expected action. `cartAction` tests stock, sign-in and kind in an order that depends on
 * the entry, so several rows meet two conditions at once to fix which one wins. A signed-out tap
 * on goods of several kinds, for example, gives the sign-in page from a card but the popup from
 * the detail page's add.
 */
import { describe, it, expect } from 'vitest'
import { cartAction, type CartAction, type CartEntry } from './cartAction'

const none: CartAction = { kind: 'none' }
/**
 * The toast texts are spelled out here rather than imported, so changing a constant in
 * `./cartAction` fails the table.
 */
const soldOut: CartAction = { kind: 'soldOut', toast: '库存不足请重新选择' }
const warnOpen: CartAction = { kind: 'signIn', gate: 'warnOpen' }
const open: CartAction = { kind: 'signIn', gate: 'open' }
const popup: CartAction = { kind: 'popup' }
const buy: CartAction = { kind: 'buy' }
const addFromCard: CartAction = { kind: 'add', toast: '已添加购物车' }
/**
 * Same `kind` as the card's add; only the toast tells the two apart, and `toEqual` compares it.
 */
const addFromDetail: CartAction = { kind: 'add', toast: '已添加到购物车' }

/**
 * Stock 5 carries these four past the sold-out test, leaving `skuType` and the sign-in state to
 * decide.
 */
const one = { stockNum: 5, skuType: 0 }
const several = { stockNum: 5, skuType: 1 }
const noKind = { stockNum: 5, skuType: null }
const otherKind = { stockNum: 5, skuType: 2 }

describe('cartAction', () => {
  // `stockNum` may be null or absent, and both mean no figure. `Number(null)` is 0, so without the
  // separate figure test such goods would read as sold out.
  it.each<[string, CartEntry, { stockNum?: number | null; skuType?: number | null }, boolean, CartAction]>([
    // A goods card's cart icon.
    ['card, no stock figure: nothing, signed out too', 'card', { stockNum: null, skuType: 0 }, false, none],
    ['card, sold out before the sign-in test', 'card', { stockNum: 0, skuType: 0 }, false, soldOut],
    ['card, a negative stock is sold out', 'card', { stockNum: -2, skuType: 1 }, true, soldOut],
    ['card, signed out: toast and sign-in page', 'card', several, false, warnOpen],
    ['card, one specification: added at once', 'card', one, true, addFromCard],
    ['card, several: the popup', 'card', several, true, popup],
    ['card, no kind: the popup, not an add', 'card', noKind, true, popup],
    // The goods detail page's "加入购物车".
    ['detail add, sold out', 'detailAdd', { stockNum: 0, skuType: 0 }, true, soldOut],
    ['detail add, no stock figure goes on', 'detailAdd', { skuType: 0 }, true, addFromDetail],
    ['detail add, one, signed in: its own toast', 'detailAdd', one, true, addFromDetail],
    ['detail add, one, signed out: sign-in page without toast', 'detailAdd', one, false, open],
    ['detail add, several, signed out: the popup (sign-in waits for the confirm)', 'detailAdd', several, false, popup],
    ['detail add, no kind: the popup', 'detailAdd', noKind, true, popup],
    // The goods detail page's "立即购买".
    ['detail buy, sold out', 'detailBuy', { stockNum: 0, skuType: 1 }, false, soldOut],
    ['detail buy, signed out before the kind', 'detailBuy', several, false, open],
    ['detail buy, one: the buy-now route', 'detailBuy', one, true, buy],
    ['detail buy, several: the popup', 'detailBuy', several, true, popup],
    ['detail buy, no kind: nothing', 'detailBuy', noKind, true, none],
    ['detail buy, another kind: nothing', 'detailBuy', otherKind, true, none],
  ])('%s', (_n, entry, goods, signedIn, expected) => {
    expect(cartAction(entry, goods, signedIn)).toEqual(expected)
  })
})
