import DOMPurify from 'dompurify'

/**
 * Service HTML made safe for v-html: no scripts, no event attributes, no script addresses. Anything
 * that is not text, or empty text, gives empty text. Only the chunks of pages that show service HTML
 * carry the sanitizer.
 */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html)
}
