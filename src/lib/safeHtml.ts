import DOMPurify from 'dompurify'

/**
 * What service HTML may not bring besides scripts: a style sheet (it would restyle every page while
 * its page is in the stack), inline style (it could lay a layer over the whole app), and forms and
 * their controls (a look-alike of the app's own fields that sends what is typed elsewhere).
 */
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select']
const FORBID_ATTR = ['style']

/**
 * Service HTML made safe for v-html: no scripts, no event attributes, no script addresses, no style
 * and no forms. Anything that is not text, or empty text, gives empty text. Only the chunks of pages
 * that show service HTML carry the sanitizer. The box that shows it clips what it draws
 * (`overflow: hidden; contain: paint`), so nothing in it reaches beyond the box.
 */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR })
}
