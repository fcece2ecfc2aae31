import { msg } from '@/common/msg'
import { loginGate } from '@/common/signin'
import { movedCount, toggleOutcome } from '@/domain/journal'

/** A card or comment whose favourite or like mark the shopper toggles. */
export interface Markable {
  isCollect?: number | string
  isPraise?: number | string
  praise?: number | string
}

/**
 * A favourite or like toggle of the journal: signed out it opens the sign-in page (no toast);
 * signed in it sends the toggle and, on success, flips the shown mark (the answer is not read: it
 * says nothing of the mark), moves a like count with it, and says which way it went. A failed
 * toggle leaves the item as it was.
 */
export async function toggleMark(item: Markable, kind: 'collect' | 'praise', send: () => Promise<unknown>): Promise<void> {
  if (!loginGate('open')) return
  await send()
  const field = kind === 'collect' ? 'isCollect' : 'isPraise'
  const o = toggleOutcome(kind, item[field])
  item[field] = o.flag
  if (kind === 'praise') item.praise = movedCount(item.praise, o.delta)
  msg(o.toast)
}
