import { computed, ref } from 'vue'
import { platform, type ChosenMedia } from '@/platform'
import { uploadFile, LOADING_TEXT, type MediaSource } from '@/api/upload'
import { msg } from '@/common/msg'

export const UPLOAD_FAILED_TOAST = '上传失败，请重试'

/**
 * Pictures and videos a form uploads before it sends them: links enter their list in the order the
 * answers arrive; the loading indicator stays while any upload runs, and `uploading` keeps the form's
 * send button inert until every upload has ended. A refused or failed upload says so and adds nothing.
 */
export function useUploads() {
  const pictures = ref<string[]>([])
  const videos = ref<string[]>([])
  const pending = ref(0)
  const uploading = computed(() => pending.value > 0)

  function begin() {
    if (pending.value++ === 0) platform.ui.showLoading(LOADING_TEXT, true)
  }
  function end() {
    if (--pending.value === 0) platform.ui.hideLoading()
  }

  async function upload(media: ChosenMedia, into: typeof pictures, formData?: Record<string, string>) {
    begin()
    try {
      const link = await uploadFile(media, formData)
      if (link) into.value.push(link)
      else msg(UPLOAD_FAILED_TOAST)
    } finally {
      end()
    }
  }

  /** Chooses pictures (the picker's own limit) and uploads each at once, with the field user "test". */
  async function addPictures(count = 9, sourceType: MediaSource[] = ['album', 'camera']) {
    let chosen: ChosenMedia[]
    try {
      chosen = (await platform.media.chooseImage({ count, sourceType })) || []
    } catch {
      chosen = []
    }
    await Promise.all(chosen.slice(0, Math.max(1, count)).map((m) => upload(m, pictures, { user: 'test' })))
  }

  /** Chooses one video and uploads it as the part alone. */
  async function addVideo(sourceType: MediaSource[] = ['album', 'camera']) {
    let video: ChosenMedia | null
    try {
      video = await platform.media.chooseVideo({ sourceType })
    } catch {
      video = null
    }
    if (video) await upload(video, videos)
  }

  function remove(list: 'pictures' | 'videos', index: number) {
    const target = list === 'pictures' ? pictures : videos
    target.value.splice(index, 1)
  }

  return { pictures, videos, uploading, addPictures, addVideo, remove }
}
