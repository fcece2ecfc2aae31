import type { PosterBridge } from '../types'

/** Draws posters on a hidden canvas; loaded only when a page asks for a poster. */
export const h5Poster: PosterBridge = {
  async draw(options) {
    const { drawPoster } = await import('./posterCanvas')
    return drawPoster(options)
  },
}
