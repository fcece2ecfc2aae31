import { isWebAddress } from './url'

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
