import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import type { PosterBackground, PosterDrawItem } from '@/platform/types'
import { msg } from '@/common/msg'
import { useSubmit } from './useSubmit'

/** The id of the hidden canvas the poster drawer draws on. */
export const POSTER_CANVAS_ID = 'default_PosterCanvasId'

/** What a page's poster differs in: its kind, its background and its draw items. */
export interface PosterRequest {
  /** Poster kind name, such as "testShareType1". */
  type: string
  backgroundImage: string
  /** The drawer's delay scale (10 unless the page says otherwise). */
  delayTimeScale?: number
  /** The items to draw over the background, computed from its size. */
  items(bg: PosterBackground): PosterDrawItem[] | Promise<PosterDrawItem[]>
  /** What the shopper reads when drawing fails; without it, the failure as JSON text. */
  failureText?: string
}

/** The background's size once the drawer knows it, then also the drawn picture. */
export interface PosterState {
  width: number
  height: number
  finalPath: string
}

function forget(path: string) {
  if (!path.startsWith('blob:')) return
  try {
    URL.revokeObjectURL(path)
  } catch {
    /* nothing to release */
  }
}

/** An error value as the drawer reports it, readable as JSON text. */
function failureValue(err: unknown): unknown {
  return err instanceof Error ? { errMsg: err.message } : err
}

/**
 * The poster flow of a page: draws a poster on the hidden canvas of its <PosterLayer>, shows the
 * drawn picture there, saves it to the photo album. Drawing is inert while a poster is being drawn;
 * a drawer failure hides the loading indicator and shows the failure as JSON text; a new drawing
 * replaces the picture. Pass the whole flow to <PosterLayer :flow="…">.
 */
export function usePoster() {
  const canvasId = POSTER_CANVAS_ID
  const poster = ref<PosterState>({ width: 0, height: 0, finalPath: '' })
  /** The poster view is shown. */
  const qrShow = ref(false)
  /** The element that holds the hidden canvas, set by the poster layer. */
  const holder = shallowRef<HTMLElement | null>(null)

  const drawing = useSubmit(async (request: PosterRequest) => {
    platform.ui.showLoading()
    try {
      const path = await platform.poster.draw({
        _this: holder.value,
        type: request.type,
        backgroundImage: request.backgroundImage,
        formData: {},
        posterCanvasId: canvasId,
        delayTimeScale: request.delayTimeScale ?? 10,
        drawArray: (bg) => request.items(bg),
        setCanvasWH: ({ bgObj }) => {
          poster.value = { ...poster.value, width: bgObj.width, height: bgObj.height }
        },
      })
      platform.ui.hideLoading()
      const old = poster.value.finalPath
      poster.value = { ...poster.value, finalPath: path }
      if (old && old !== path) forget(old)
      qrShow.value = true
    } catch (err) {
      platform.ui.hideLoading()
      if (request.failureText) {
        console.log('poster failed', err)
        msg(request.failureText)
      } else msg(JSON.stringify(failureValue(err)) ?? String(err))
    }
  })

  /** Saves the poster to the photo album; "保存成功" on success, nothing on failure. */
  const saving = useSubmit(async () => {
    const path = poster.value.finalPath
    if (!path) return
    try {
      if (await platform.media.saveImageToPhotosAlbum(path)) msg('保存成功')
    } catch (e) {
      console.log('save poster failed', e)
    }
  })

  function hideQr() {
    qrShow.value = false
  }

  /** Called by the poster layer with the element that holds its canvas. */
  function attach(el: HTMLElement | null) {
    holder.value = el
  }

  onBeforeUnmount(() => forget(poster.value.finalPath))

  return {
    canvasId,
    poster,
    /** Whether the drawn poster is shown. */
    shown: qrShow,
    /** True while a poster is being drawn. */
    drawing: drawing.busy,
    /** Draws the poster and shows it. */
    draw: drawing.run,
    save: saving.run,
    hide: hideQr,
    attach,
  }
}

export type PosterFlow = ReturnType<typeof usePoster>
