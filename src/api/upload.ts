/**
 * File uploads: the shop service's file endpoint (profile pictures, review pictures and videos) and
 * the open service's upload that the image-upload control posts to. Every upload goes through
 * `sendFile`.
 */
import { platform, type ChosenMedia, type HttpOutcome } from '@/platform'
import { config } from '@/common/config'
import { joinUrl } from '@/common/url'
import { REQUEST_TIMEOUT } from '@/common/request'
import { msg } from '@/common/msg'
import { parseJson } from '@/lib/exactJson'
import { safeImageUrl } from '@/lib/url'

/** The body of the file upload's answer (JSON text): `link` inside `data` is the stored file's address. */
export interface UploadResult {
  code?: number | string
  msg?: string
  data?: { link?: string; name?: string; originalName?: string } | null
}

export type MediaSource = 'album' | 'camera'

export const UPLOAD_PATH = 'blade-resource/oss/endpoint/put-file'
export const OPEN_UPLOAD_PATH = 'sys/oss/upload'
export const LOADING_TEXT = 'Loading...'
/** What the shopper reads when a chosen file is no picture. */
export const NOT_PICTURE_TOAST = '只能上传图片'

const PICTURE_NAME = /\.(png|jpe?g|gif|webp|bmp|heic|heif|avif)$/i

/** Whether a chosen file is a picture: by its type where the file tells one, else by its name. */
export function isPicture(media: ChosenMedia): boolean {
  const type = media.file?.type
  if (type) return /^image\//i.test(type)
  const name = media.name || (media.file as File | undefined)?.name || ''
  return name === '' || PICTURE_NAME.test(name)
}

export interface UploadPictureOptions {
  /** At most how many pictures. */
  count: number
  /** Where the pictures come from: camera, album, or both (the default). */
  sourceType?: MediaSource[]
  /** Shows the blocking loading indicator from the choice until the uploads have started. */
  loading?: boolean
  /** Called with each link as its upload finishes. */
  onLink?: (link: string) => void
}

/** The link of an upload answer, or null when the upload failed or named no file. */
export function uploadLink(outcome: HttpOutcome | null | undefined): string | null {
  if (!outcome || !('answer' in outcome) || !outcome.answer || outcome.answer.statusCode !== 200) return null
  let body = outcome.answer.data as UploadResult | string | null
  if (typeof body === 'string') {
    try {
      body = parseJson(body) as UploadResult
    } catch {
      return null
    }
  }
  const link = body && typeof body === 'object' ? body.data?.link : undefined
  return typeof link === 'string' && safeImageUrl(link) !== '' ? link : null
}

/** The open service's upload address (the feedback screenshots); its answer is read by `uploadedPath`. */
export function openUploadAddress(): string {
  return joinUrl(config.API_OPEN_HOME, OPEN_UPLOAD_PATH)
}

/**
 * Sends one chosen file as the part "file" to an upload address, with no token or key, and the form
 * fields given. Answers the outcome; a bridge that throws gives a transport failure.
 */
export async function sendFile(url: string, media: ChosenMedia, formData?: Record<string, string>): Promise<HttpOutcome> {
  try {
    return await platform.upload.upload({
      url,
      filePath: media.path,
      file: media.file,
      name: 'file',
      ...(formData ? { formData } : {}),
      timeout: REQUEST_TIMEOUT,
    })
  } catch (e) {
    return { error: { errMsg: (e as Error)?.message || 'uploadFile:fail' } }
  }
}

/**
 * The server path of an answer of the open service's upload: `src` inside `data` when `code` is 0,
 * or null when the upload was refused or the answer is unreadable.
 */
export function uploadedPath(outcome: HttpOutcome): string | null {
  if (!('answer' in outcome) || !outcome.answer || outcome.answer.statusCode !== 200) return null
  let body = outcome.answer.data as unknown
  if (typeof body === 'string') {
    try {
      body = parseJson(body)
    } catch {
      return null
    }
  }
  const b = body as { code?: unknown; data?: { src?: unknown } | null } | null
  if (!b || typeof b !== 'object' || (b.code !== 0 && b.code !== '0')) return null
  const src = b.data?.src
  return typeof src === 'string' && src !== '' ? src : null
}

/** Uploads one chosen file to the shop service's file endpoint: its link, or null when it failed. */
export async function uploadFile(media: ChosenMedia, formData?: Record<string, string>): Promise<string | null> {
  return uploadLink(await sendFile(joinUrl(config.API_HOME, UPLOAD_PATH), media, formData))
}

async function settleInOrder(uploads: Array<Promise<string | null>>, onLink?: (link: string) => void): Promise<string[]> {
  const links: string[] = []
  await Promise.all(
    uploads.map((u) =>
      u.then((link) => {
        if (!link) return
        links.push(link)
        onLink?.(link)
      }),
    ),
  )
  return links
}

/**
 * Chooses pictures and uploads each one. Answers the links of the uploads that succeeded, in the
 * order they finished; a cancelled choice or a failed upload adds nothing and shows nothing.
 */
export async function uploadPicture(options: UploadPictureOptions): Promise<string[]> {
  const { count, sourceType = ['album', 'camera'], loading = false, onLink } = options
  let chosen: ChosenMedia[]
  try {
    chosen = (await platform.media.chooseImage({ count, sourceType })) || []
  } catch {
    chosen = []
  }
  chosen = chosen.slice(0, Math.max(1, count))
  if (chosen.length === 0) return []
  // Only pictures go up; another file type is refused with a message.
  const pictures = chosen.filter(isPicture)
  if (pictures.length < chosen.length) msg(NOT_PICTURE_TOAST)
  chosen = pictures
  if (chosen.length === 0) return []
  if (loading) platform.ui.showLoading(LOADING_TEXT, true)
  const uploads = chosen.map((m) => uploadFile(m, { user: 'test' }))
  if (loading) platform.ui.hideLoading()
  return settleInOrder(uploads, onLink)
}
