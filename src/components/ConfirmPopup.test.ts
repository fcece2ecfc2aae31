/*
 * Mounts the confirm box in a probe page and presses its buttons as a shopper would. The page owns
 * the open state and counts confirms, so the tests can tell closing from confirming.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { h, ref } from 'vue'
import { startApp, type Harness } from '@/test/harness'
import ConfirmPopup from './ConfirmPopup.vue'

/** A page of the test's own holds the box. */
const PROBE = '/pages/set/about'

let app: Harness
afterEach(() => app?.unmount())

describe('a confirm box', () => {
  /** A page that opens the box and counts the confirms; `busy` stands for an action under way. */
  async function openBox(busy: boolean) {
    // Both refs live outside the page's render function, so they keep their values across renders
    // and the test can read them after a tap.
    const shown = ref(false)
    const confirms = ref(0)
    app = await startApp()
    app.probe(PROBE, () => () =>
      h('div', [
        h('button', { onClick: () => (shown.value = true) }, '打开'),
        h(ConfirmPopup, {
          show: shown.value,
          'onUpdate:show': (v: boolean) => (shown.value = v),
          class: 'probe-box',
          title: '撤销申请',
          message: '撤销后不能恢复',
          busy,
          onConfirm: () => confirms.value++,
        }),
      ]),
    )
    await app.open(PROBE)
    await app.tap('打开')
    // The box is looked up at each call, so a check sees the element as it is then.
    return { shown, confirms, box: () => app.page().querySelector<HTMLElement>('.probe-box')! }
  }

  it('is named by its title, shows its texts, and closes on cancel without confirming', async () => {
    const { shown, confirms, box } = await openBox(false)
    expect(box().getAttribute('aria-label')).toBe('撤销申请')
    expect(box().textContent).toContain('撤销后不能恢复')
    await app.tap('取消')
    expect(shown.value).toBe(false)
    expect(confirms.value).toBe(0)
  })

  // Shown stays true in both rows: confirming just raises the event, and closing is left to the
  // page that holds the box.
  it.each([
    ['confirms once and stays open for the page to close', false, 1],
    ['does nothing while busy', true, 0],
  ])('%s', async (_n, busy, count) => {
    const { shown, confirms } = await openBox(busy)
    await app.tap('确定')
    expect(confirms.value).toBe(count)
    expect(shown.value).toBe(true)
  })
})
