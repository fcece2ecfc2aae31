/** The app's one mobile-number rule: every current mainland number, exactly as typed (no blanks). Pure. */

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** Whether the text is a mobile number; absent is not. */
export function isMobile(value: unknown): boolean {
  return MOBILE_PATTERN.test(value === undefined || value === null ? '' : String(value))
}
