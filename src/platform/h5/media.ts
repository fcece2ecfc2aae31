import type { MediaBridge } from '../types'

/** The browser choosers and the album download; their code loads on first use, as few pages use them. */
const helpers = () => import('./mediaPick').then((m) => m.h5MediaHelpers)

export const h5Media: MediaBridge = {
  async chooseImage(options) {
    return (await helpers()).chooseImage(options)
  },
  async chooseVideo(options) {
    return (await helpers()).chooseVideo(options)
  },
  async saveImageToPhotosAlbum(path) {
    return (await helpers()).saveImageToPhotosAlbum(path)
  },
}
