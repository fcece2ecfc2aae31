/*
 * Checks the order and the repeat rules of the prefetch queue, with quiet and page loading faked:
 * a wait for quiet ends at the next timer, and a page load only writes its path to `order`. The
 * queue and the set of fetched items live in the module, so the three shows build on one another.
 */
import { describe, expect, it, vi } from 'vitest'

const order: string[] = []
vi.mock('./quiet', () => ({
  whenQuiet: (fn: () => void) => {
    setTimeout(fn, 0)
    return () => undefined
  },
}))
vi.mock('./pages', () => ({
  pageLoader: (path: string) => async () => {
    order.push(path)
  },
}))

const { prefetchAfter, prefetchPieces } = await import('./prefetch')
const settle = () => new Promise((r) => setTimeout(r, 30))

describe('the pieces a page loads at first use', () => {
  it('are fetched once the page has shown, before its likely next pages, each once; a failed one is tried again at a later show', async () => {
    let failOnce = true
    const popup = vi.fn(async () => {
      order.push('popup')
    })
    const share = vi.fn(async () => {
      order.push('share')
      if (failOnce) {
        failOnce = false
        throw new Error('offline')
      }
    })
    prefetchPieces('/pages/product/product', [popup, share])
    expect(popup).not.toHaveBeenCalled()

    // The pages are queued first, but the queue is read only when quiet comes, and by then the
    // pieces stand in front.
    prefetchAfter('/pages/product/product')
    await settle()
    expect(order.slice(0, 3)).toEqual(['popup', 'share', '/pages/public/login'])
    expect(order).toContain('/pages/order/createOrder')

    prefetchAfter('/pages/product/product')
    await settle()
    expect(popup).toHaveBeenCalledTimes(1)
    // The failure took the piece out of the fetched set, so this show queues it alone.
    expect(share).toHaveBeenCalledTimes(2)

    prefetchAfter('/pages/product/product')
    await settle()
    expect(share).toHaveBeenCalledTimes(2)
  })
})
