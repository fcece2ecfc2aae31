/** Texts the shop edits on the service: agreements and terms. */
import { config } from '@/common/config'
import type { HelpContent, HelpType } from '@/domain/member'
import { safeHtml } from '@/lib/safeHtml'
import { apiData, seg } from './client'
import { record } from './guard'

/** GET blade-content/help-content/type/<type>, no token: the help content record. */
export async function getHelpContent(type: HelpType): Promise<HelpContent | undefined> {
  return record<HelpContent>(await apiData('GET', 'blade-content/help-content/type/' + seg(type), { shopId: config.shopId }, { auth: 'none' }), { content: 'text' })
}

/**
 * Reads a help content and answers its HTML, sanitized for v-html (empty text when it has none).
 * A failed read shows the answer policy's toast and never answers.
 */
export async function loadHelpContent(type: HelpType): Promise<string> {
  return safeHtml((await getHelpContent(type))?.content)
}
