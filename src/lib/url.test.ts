/*
 * Checks which picture addresses pass through with nothing but outer spaces trimmed, and that
 * refused schemes and values that are not text become empty text.
 */
import { describe, it, expect } from 'vitest'
import { safeImageUrl } from './url'

describe('picture addresses from a service', () => {
  // The URL parser drops tabs and line breaks inside an address, so "java\tscript:" is still
  // recognized as a script scheme, which a prefix test on the raw text would miss.
  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png?x=1', 'http://cdn.test/a.png?x=1'],
    ['//cdn.test/a.png', '//cdn.test/a.png'],
    ['/static/a.png', '/static/a.png'],
    ['static/a.png', 'static/a.png'],
    ['  https://cdn.test/a.png ', 'https://cdn.test/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['DATA:image/svg+xml,%3Csvg%3E', 'DATA:image/svg+xml,%3Csvg%3E'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['java\tscript:alert(1)', ''],
    ['java\nscript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['vbscript:msgbox', ''],
    ['blob:https://other.test/1', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
    [null, ''],
    [42, ''],
    [{ url: 'https://cdn.test/a.png' }, ''],
  ])('%j gives %j', (input, shown) => {
    expect(safeImageUrl(input)).toBe(shown)
  })
})
