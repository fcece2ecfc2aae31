import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { quiet } from '@/common/request'
import { messageRecordPage } from '@/api/chat'
import { mergeHistory, type ChatRow } from '@/domain/chat'

/** Within this many pixels of the top, the list asks for older messages. */
const UPPER_THRESHOLD = 50

/**
 * The message history of a chat with the store `storeId`, shown oldest at the top in the scrolling
 * element `list`: `reload()` reads page 1 and scrolls to the newest row; at the top (a
 * scroll, a wheel or a pull-down gesture there, the list may be too short to scroll) older pages are
 * put on top without moving what the shopper reads. An answer asked for before the latest page 1
 * belongs to a list no longer shown and is dropped; failed requests were shown by the request layer.
 */
export function useChatHistory(storeId: Ref<string>, list: Ref<HTMLElement | null>) {
  /** The rows shown, oldest at the top. */
  const rows = shallowRef<ChatRow[]>([])
  /** The spinner at the top of the list. */
  const loading = ref(false)
  /** The first scroll to the end jumps; later ones glide. */
  const scrollAnimation = ref(false)
  /** The history page asked for last. */
  let page = 1
  /** An older page is on its way. */
  let olderLoading = false
  /** The history has no older page. */
  let ended = false
  /** Counts page-1 loads: an answer asked for before the latest one belongs to a list no longer shown. */
  let epoch = 0
  /** When the last older page was put on top (a wheel burst does not run on into the next page). */
  let olderShownAt = 0

  function scrollToEnd() {
    const el = list.value
    if (!el) return
    el.scrollTo({ top: el.scrollHeight, behavior: scrollAnimation.value ? 'smooth' : 'auto' })
  }

  /** Loads one history page (newest first) and puts it into the list. */
  async function getHistory(asked: number) {
    if (asked === 1) {
      epoch++
      // An older page on its way now belongs to a list that is being replaced.
      olderLoading = false
      loading.value = false
    }
    const mine = epoch
    let answer: Awaited<ReturnType<typeof messageRecordPage>>
    try {
      answer = await messageRecordPage(asked, storeId.value)
    } catch (e) {
      if (asked > 1 && mine === epoch) {
        loading.value = false
        olderLoading = false
        page = asked - 1
      }
      throw e
    }
    if (mine !== epoch) return
    const el = list.value
    const fromBottom = el ? el.scrollHeight - el.scrollTop : 0
    const merged = mergeHistory(rows.value, asked, answer && typeof answer === 'object' ? answer.list : undefined)
    rows.value = merged.rows
    if (asked === 1) {
      await nextTick()
      scrollToEnd()
      await nextTick()
      scrollAnimation.value = true
      return
    }
    loading.value = false
    if (merged.ended) {
      ended = true
      return
    }
    olderLoading = false
    olderShownAt = Date.now()
    // The rows put on top do not move what the shopper was reading.
    await nextTick()
    if (el) el.scrollTo({ top: el.scrollHeight - fromBottom, behavior: 'instant' })
  }

  /** Page 1 again, the newest row in view. */
  function reload(): Promise<void | undefined> {
    page = 1
    return quiet(getHistory(1))
  }

  /** Older messages, when the list is at its top. */
  function older() {
    loading.value = true
    if (ended) {
      loading.value = false
      return
    }
    if (olderLoading) return
    olderLoading = true
    page += 1
    void quiet(getHistory(page))
  }

  let armed = true
  function atTop(): boolean {
    return !!list.value && list.value.scrollTop <= UPPER_THRESHOLD
  }
  function upper() {
    if (!armed) return
    armed = false
    older()
  }
  function onScroll() {
    if (atTop()) upper()
    else armed = true
  }
  /** A scroll-up gesture at the top: the list may be too short to scroll at all. */
  function onWheel(e: WheelEvent) {
    if (e.deltaY >= 0 || !atTop() || Date.now() - olderShownAt < 400) return
    armed = true
    upper()
  }
  let touchY = 0
  function onTouchStart(e: TouchEvent) {
    touchY = e.touches[0]?.clientY ?? 0
    armed = true
  }
  function onTouchMove(e: TouchEvent) {
    const y = e.touches[0]?.clientY ?? 0
    if (y - touchY > 10 && atTop()) upper()
  }

  return { rows, loading, reload, older, scrollToEnd, onScroll, onWheel, onTouchStart, onTouchMove }
}
