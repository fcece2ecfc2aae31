/*
 * Mounts the virtual list in a page body of fixed height and checks which entries reach the DOM
 * and how tall the list claims to be. The height getters on `HTMLElement.prototype` are replaced
 * for the whole suite and put back afterwards, and they tell elements apart by class name.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { h, defineComponent } from 'vue'
import VirtualList from './VirtualList.vue'

/** A page body 800 px tall holding a list of `n` entries, two a row. */
function listOf(n: number, columns = 2) {
  const items = Array.from({ length: n }, (_, i) => ({ id: i, title: `goods ${i}` }))
  const Host = defineComponent(() => () =>
    h('div', { class: 'page-body', style: 'height:800px;overflow:auto' }, [
      h(VirtualList as never, { items, columns, estimate: 100, itemKey: (g: { id: number }) => g.id }, {
        default: ({ item }: { item: { title: string } }) => h('p', { class: 'entry' }, item.title),
      }),
    ]),
  )
  return mount(Host, { attachTo: document.body })
}

describe('VirtualList', () => {
  // The page environment lays nothing out: the page body is 800 px tall and a row 100 px, as in a phone.
  const props = ['offsetHeight', 'clientHeight'] as const
  // `clientHeight` is normally defined on `Element.prototype`, hence the second lookup; what is
  // found is kept for the restore.
  const saved = props.map((p) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, p) ?? Object.getOwnPropertyDescriptor(Element.prototype, p))
  beforeAll(() => {
    for (const p of props) {
      Object.defineProperty(HTMLElement.prototype, p, {
        configurable: true,
        // `this` is the element being measured; whatever is neither page body nor row measures 0.
        get(this: HTMLElement) {
          return this.classList.contains('page-body') ? 800 : this.classList.contains('virtual-row') ? 100 : 0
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

  it.each([
    [500, 2],
    [500, 1],
  ])('%i entries in %i column(s): only the rows near the screen render, the height holds them all', async (n, columns) => {
    const w = listOf(n, columns)
    await flushPromises()
    // The bound below is 17 rows: 34 entries in two columns, 17 in one.
    const rendered = w.findAll('.entry')
    expect(rendered.length).toBeGreaterThan(0)
    // 800 px of 100 px rows plus the overscan, never the whole list.
    expect(rendered.length).toBeLessThanOrEqual((8 + 2 * 4 + 1) * columns)
    expect(rendered[0].text()).toBe('goods 0')
    // 500 entries make 250 rows and 25,000 px in two columns, or 500 rows and 50,000 px in one.
    expect(w.find('.virtual-list').attributes('style')).toContain(`height: ${Math.ceil(n / columns) * 100}px`)
    w.unmount()
  })

  it('a short list renders every entry', async () => {
    // Three entries in two columns leave the second row half filled.
    const w = listOf(3)
    await flushPromises()
    expect(w.findAll('.entry').map((e) => e.text())).toEqual(['goods 0', 'goods 1', 'goods 2'])
    w.unmount()
  })
})
