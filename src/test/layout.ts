import { beforeAll, afterAll } from 'vitest'

/**
 * The page environment lays nothing out; pages with a virtual list need heights to show rows. For the
 * tests of a file: every page body is 800 px tall and a virtual row `rowHeight` px.
 */
export function phoneLayout(rowHeight = 120): void {
  const props = ['offsetHeight', 'clientHeight'] as const
  const saved = props.map((p) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, p))
  beforeAll(() => {
    for (const p of props) {
      Object.defineProperty(HTMLElement.prototype, p, {
        configurable: true,
        get(this: HTMLElement) {
          return this.classList.contains('page-body') ? 800 : this.classList.contains('virtual-row') ? rowHeight : 0
        },
      })
    }
  })
  afterAll(() => {
    props.forEach((p, i) => {
      const d = saved[i]
      if (d) Object.defineProperty(HTMLElement.prototype, p, d)
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[p]
    })
  })
}
