/*
 * Drives the store page's sort machine, paging and record rules without any requests. The sort
 * cases replay a list of tap indexes, feeding the state from one tap into the next, and compare
 * what each tap would ask for. The paging cases pass the total computed by storePage on to
 * footerAfter, so they cover the two working together.
 */
import { describe, it, expect } from 'vitest'
import { classRows, followed, sortKey, sortQuery, storePage, tapSort, type SortState } from './store'
import { footerAfter } from './paging'

describe('store sort machine', () => {
  /** Runs taps from the first state and records what each tap asks for (null: nothing). */
  function run(taps: number[]) {
    // Sort 0 starts out marked, which is why a first tap on it asks for nothing.
    let s: SortState = { marked: 0, order: '' }
    return taps.map((i) => {
      const r = tapSort(s, i)
      // The state moves on before sortKey and sortQuery read it; otherwise they would describe the
      // sort before the tap.
      s = r.state
      return r.changed ? { key: sortKey(s), query: sortQuery('7', s, 1), reload: r.reload } : null
    })
  }

  it.each([
    ['a second tap on the marked "好评" asks nothing', [0], [null]],
    ['"销量" then "好评"', [1, 0], [{ key: '1', query: { page: 1, limit: 10, orderField: 'sales_val', storeId: '7' }, reload: false }, { key: '0', query: { page: 1, limit: 10, orderField: 'favorable_rate', storeId: '7' }, reload: false }]],
    [
      '"价格" twice: asc, then desc, each starting again',
      [3, 3],
      [
        { key: '3:asc', query: { page: 1, limit: 10, orderField: 'selling_price', storeId: '7', order: 'asc' }, reload: true },
        { key: '3:desc', query: { page: 1, limit: 10, orderField: 'selling_price', storeId: '7', order: 'desc' }, reload: true },
      ],
    ],
    [
      '"价格", "销量", "价格" flips the order again',
      [3, 1, 3],
      [
        { key: '3:asc', query: { page: 1, limit: 10, orderField: 'selling_price', storeId: '7', order: 'asc' }, reload: true },
        { key: '1', query: { page: 1, limit: 10, orderField: 'sales_val', storeId: '7' }, reload: false },
        { key: '3:desc', query: { page: 1, limit: 10, orderField: 'selling_price', storeId: '7', order: 'desc' }, reload: true },
      ],
    ],
    ['"新品" twice asks once', [2, 2], [{ key: '2', query: { page: 1, limit: 10, orderField: 'is_new', storeId: '7' }, reload: false }, null]],
    ['an index outside the bar asks nothing', [7], [null]],
  ])('%s', (_name, taps, asked) => {
    // In [3, 1, 3] the tap on 1 keeps order 'asc' in the state, though its query leaves it out, so
    // the last tap flips to 'desc'.
    expect(run(taps)).toEqual(asked)
  })

  it.each([
    [9, 1, 'nomore'],
    [10, 1, 'more'],
    [0, 1, 'nomore'],
    [0, 3, 'nomore'],
    [10, 2, 'more'],
    [3, 2, 'nomore'],
  ])('an answer of %i goods on page %i leaves the footer %s', (n, page, footer) => {
    // The sent total of 999 is ignored. Ten goods on page 2 give 2 * 10 + 1 = 21, so more remain;
    // three give 10 + 3 = 13, which ends the list.
    const p = storePage({ list: Array.from({ length: n }, (_, i) => i), total: 999 }, page)!
    expect(footerAfter(page, Number(p.total))).toBe(footer)
  })

  it('an answer without a list is unusable', () => {
    expect(storePage({ total: 3 }, 1)).toBeNull()
    expect(storePage(null, 1)).toBeNull()
  })

  it.each([
    [{ isCollect: 0 }, false],
    [{ isCollect: '0' }, false],
    [{ isCollect: 1 }, true],
    [{ isCollect: 2 }, true],
  ])('record %j follows: %s', (record, yes) => {
    // The flag is compared as a number, so '0' counts as 0 and 2 counts as followed.
    expect(followed(record)).toBe(yes)
  })

  it('shows every class but the first', () => {
    expect(classRows({ storeClassList: [{ id: 1 }, { id: 2 }, { id: 3 }] }).map((c) => c.id)).toEqual([2, 3])
    expect(classRows({ storeClassList: null })).toEqual([])
  })
})
