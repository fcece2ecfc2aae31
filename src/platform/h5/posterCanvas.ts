import type { PosterOptions } from '../types'

/** Placeholder until the poster drawer lands: answers with the background itself. */
export async function drawPoster(options: PosterOptions): Promise<string> {
  return options.backgroundImage
}
