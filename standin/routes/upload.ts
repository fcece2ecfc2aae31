import type { Router } from '../core'
import { legacy, ok, refuse, rawText, text, NONE } from '../core'
import { addSeed } from '../db'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    /** Files uploaded to the shop service and pictures to the open content service, for their names. */
    uploads: { files: number; pictures: number }
  }
}

/**
 * The file uploads (no token): the shop service's file endpoint, whose stored file comes back as a
 * data: address so nothing is served from disk, and the open content service's picture upload.
 */

const MAX_UPLOAD_BYTES = 8 * 1024 * 1024

addSeed((db) => {
  db.uploads = { files: 0, pictures: 0 }
})

export function register(r: Router): void {
  // The file upload: the part "file"; the answer's link is the file itself as a data: address.
  r.post('blade-resource/oss/endpoint/put-file', async (ctx) => {
    const file = ctx.form?.get('file')
    if (!file || typeof file === 'string') return refuse('请选择文件')
    if (file.size === 0 || file.size > MAX_UPLOAD_BYTES) return refuse('文件大小不符合要求')
    const bytes = Buffer.from(await file.arrayBuffer())
    const type = /^[\w.+-]+\/[\w.+-]+$/.test(file.type) ? file.type : 'application/octet-stream'
    const name = `upload/${++ctx.db.uploads.files}-${rawText(file.name).replace(/[^\w.-]/g, '_') || 'file'}`
    return ok({ link: `data:${type};base64,${bytes.toString('base64')}`, name, originalName: rawText(file.name) })
  }, NONE)

  // The open content service's anonymous picture upload (the part "file").
  r.on(
    'POST',
    'sys/oss/upload',
    async (ctx) => {
      const file = ctx.form?.get('file')
      if (!file || typeof file === 'string') return { code: 1, msg: '请选择文件', data: null }
      if (file.size === 0 || file.size > MAX_UPLOAD_BYTES) return { code: 1, msg: '文件大小不符合要求', data: null }
      ctx.db.uploads.pictures += 1
      const name = text(file.name).replace(/[^\w.-]/g, '_') || 'picture'
      return legacy({ src: `/upload/feedback/${ctx.db.uploads.pictures}-${name}` })
    },
    'open', NONE)
}
