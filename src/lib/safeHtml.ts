import DOMPurify from 'dompurify'
import { isWebAddress } from './url'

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

/**
 * The sandbox of a frame that shows an outside address, or null when the address is no http(s)
 * address (no frame then). A page of another origin keeps its own origin, so its scripts, storage,
 * forms and requests work while that origin keeps it apart from the app; a page of the app's own
 * origin gets none, so it cannot reach the app's storage or pages. Neither may navigate the app or
 * open popups. `appAddress` is the address the app runs at.
 */
export function frameSandbox(address: unknown, appAddress: string): string | null {
  if (!isWebAddress(address)) return null
  let appOrigin = ''
  try {
    appOrigin = new URL(appAddress).origin
  } catch {
    // An app address that is no URL: every frame is taken as the app's own, the stricter sandbox.
  }
  const own = appOrigin === '' || new URL(address).origin === appOrigin
  return own ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms'
}
