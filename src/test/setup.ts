import nodeConsole from 'node:console'
import { isRequestFailure } from '@/common/request'

// happy-dom loads no pages into frames and says so on the console it was made with, with a stack
// trace, whenever a page (the web view, the registration agreement) puts an address into a frame.
// That notice is no news in a passing test.
const nodeError = nodeConsole.error.bind(nodeConsole)
nodeConsole.error = (...args: unknown[]) => {
  if (args.some((a) => a instanceof Error && /Iframe page loading is disabled/.test(a.message))) return
  nodeError(...args)
}

// A failed request rejects with a marked error that the app swallows; tests do the same.
process.on('unhandledRejection', (reason) => {
  if (isRequestFailure(reason)) return
  throw reason
})

// Two gaps of happy-dom that the HTML sanitizer falls into; browsers behave as patched here. Only in
// the page environment (the stand-in's tests run in plain Node).
if (typeof document !== 'undefined') {
  // happy-dom defines `nodeName` on each node class, leaving Node.prototype's getter answering "";
  // the sanitizer reads the name through Node.prototype's getter.
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const own = Object.getOwnPropertyDescriptor(p, 'nodeName')?.get
        if (own) return own.call(this)
      }
      return base ? base.call(this) : ''
    },
  })

  // happy-dom's NodeIterator stops once its current node is removed; a browser's goes on from the
  // node that preceded it, which is how the sanitizer walks a document it prunes.
  let owner: object | null = document
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  ;(owner as Document).createNodeIterator = function (root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
    const inRoot = (n: Node | null) => !!n && (n === root || root.contains(n))
    const following = (n: Node): Node | null => {
      if (n.firstChild) return n.firstChild
      for (let c: Node | null = n; c && c !== root; c = c.parentNode) if (c.nextSibling) return c.nextSibling
      return null
    }
    const preceding = (n: Node): Node | null => {
      let p = n.previousSibling
      if (!p) return n.parentNode
      while (p.lastChild) p = p.lastChild
      return p
    }
    const accept = (n: Node) => {
      if (!(whatToShow & (1 << (n.nodeType - 1)))) return false
      if (!filter) return true
      const r = typeof filter === 'function' ? filter(n) : filter.acceptNode(n)
      return r === NodeFilter.FILTER_ACCEPT
    }
    let reference: Node | null = null
    let before: Node | null = null
    return {
      root,
      whatToShow,
      filter,
      nextNode() {
        let n: Node | null
        if (!reference) n = root
        else if (inRoot(reference)) n = following(reference)
        else n = inRoot(before) ? following(before!) : null
        for (; n; n = following(n)) {
          if (accept(n)) {
            reference = n
            before = n === root ? null : preceding(n)
            return n
          }
        }
        return null
      },
    } as unknown as NodeIterator
  }
}
