/*
 * Opens the browser's file chooser through a temporary hidden input and turns the chosen files
 * into addresses a page can show; a picture is saved through a temporary download link. A
 * cancelled choice gives an empty list or null, not a rejection.
 */
import type { ChosenMedia, MediaBridge } from '../types'

function pick(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const done = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files || [])))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

function media(file: File): ChosenMedia {
  return { path: URL.createObjectURL(file), file, name: file.name, size: file.size }
}

export const h5MediaHelpers: MediaBridge = {
  async chooseImage({ count, sourceType }) {
    // The capture hint is set only when the camera is the sole source, so a request that also
    // allows the album keeps the ordinary chooser.
    const onlyCamera = sourceType.length === 1 && sourceType[0] === 'camera'
    const files = await pick('image/*', count > 1, onlyCamera)
    // The input cannot cap how many files are picked: with count 3 and five chosen, the first
    // three stay. A count of 0 still lets one through.
    return files.slice(0, Math.max(1, count)).map(media)
  },
  async chooseVideo({ sourceType }) {
    const onlyCamera = sourceType.length === 1 && sourceType[0] === 'camera'
    const [file] = await pick('video/*', false, onlyCamera)
    return file ? media(file) : null
  },
  async saveImageToPhotosAlbum(path) {
    // A browser has no photo album: the picture is downloaded instead.
    const a = document.createElement('a')
    a.href = path
    a.download = 'poster.png'
    document.body.appendChild(a)
    a.click()
    a.remove()
    return true
  },
}
