/** The feedback of the older service (code 0; the answer is not read). */
import { apiLegacy } from './client'

export interface Feedback {
  description: string
  contactInfo: string
  /** JSON text of the list of picture paths. */
  pictures: string
}

/** POST feedback/feedback with the member's token, or empty text when signed out. */
export function postFeedback(body: Feedback): Promise<unknown> {
  return apiLegacy<unknown>('POST', 'feedback/feedback', { ...body })
}
