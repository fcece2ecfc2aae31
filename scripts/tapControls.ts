/**
 * A template rule of the build: a plain element that reacts to a tap (a `@click` with a handler on a
 * div, span, p, li, img …) is a control, so it is announced as one and reachable from the keyboard.
 * It gets `role="button"` (unless it names a role of its own, such as a tab or a radio row) and
 * `tabindex="0"` (unless it sets one). The runtime's keyboard rule then lets Enter and Space tap it.
 * Elements that are controls by nature (button, a, input, label …) and components are left alone,
 * and so is a tap area that holds controls of its own (a goods card with its cart button): a control
 * inside a control is announced as neither, so such a card keeps its tap for the finger and gives the
 * keyboard an inner control (its title) instead.
 */
import type { AttributeNode, DirectiveNode, ElementNode, NodeTransform, TemplateChildNode } from '@vue/compiler-core'

const NATIVE_CONTROLS = new Set(['button', 'a', 'input', 'select', 'textarea', 'label', 'summary', 'option', 'details', 'video', 'audio', 'canvas', 'form'])

// Node type and element kind numbers of the template compiler.
const ELEMENT = 1
const PLAIN_ELEMENT = 0
const SLOT = 2
const ATTRIBUTE = 6
const DIRECTIVE = 7
const TEXT = 2

function isTapHandler(p: ElementNode['props'][number]): boolean {
  if (p.type !== DIRECTIVE) return false
  const d = p as DirectiveNode
  if (d.name !== 'on' || !d.exp) return false
  const arg = d.arg as { content?: string; isStatic?: boolean } | undefined
  return !!arg && arg.isStatic !== false && arg.content === 'click'
}

function named(el: ElementNode, name: string): boolean {
  return el.props.some(
    (p) =>
      (p.type === ATTRIBUTE && (p as AttributeNode).name === name) ||
      (p.type === DIRECTIVE && (p as DirectiveNode).name === 'bind' && (p as DirectiveNode & { arg?: { content?: string } }).arg?.content === name),
  )
}

function attribute(el: ElementNode, name: string, value: string): AttributeNode {
  return {
    type: ATTRIBUTE,
    name,
    nameLoc: el.loc,
    value: { type: TEXT, content: value, loc: el.loc },
    loc: el.loc,
  } as AttributeNode
}

const INNER_CONTROLS = new Set(['button', 'a', 'input', 'select', 'textarea'])

/** Whether an element's template holds a control below it (a native one, another tap area, a focusable region, or a slot). */
function holdsControl(children: readonly unknown[]): boolean {
  for (const c of children as Array<{ type: number; children?: unknown[]; branches?: Array<{ children: unknown[] }> }>) {
    if (c.type === ELEMENT) {
      const el = c as unknown as ElementNode
      if (el.tagType === PLAIN_ELEMENT && (INNER_CONTROLS.has(el.tag) || el.props.some(isTapHandler) || named(el, 'tabindex'))) return true
      // What a caller puts into a slot may be a control (a card's action buttons).
      if (el.tagType === SLOT) return true
    }
    if (c.branches && c.branches.some((b) => holdsControl(b.children))) return true
    if (c.children && Array.isArray(c.children) && holdsControl(c.children)) return true
  }
  return false
}

export const tapControls: NodeTransform = (node: TemplateChildNode | { type: number }) => {
  if (node.type !== ELEMENT) return
  const el = node as ElementNode
  if (el.tagType !== PLAIN_ELEMENT || NATIVE_CONTROLS.has(el.tag)) return
  if (!el.props.some(isTapHandler) || holdsControl(el.children)) return
  if (!named(el, 'role')) el.props.push(attribute(el, 'role', 'button'))
  if (!named(el, 'tabindex')) el.props.push(attribute(el, 'tabindex', '0'))
}
