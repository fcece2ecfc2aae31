import QRCode from 'qrcode'
import type { PosterBackground, PosterDrawItem, PosterOptions } from '../types'

/** What the drawer fails with: a plain record, so a page can show it as JSON text. */
export interface PosterFailure {
  errMsg: string
}

const fail = (errMsg: string): PosterFailure => ({ errMsg })

const DEFAULT_COLOR = '#000000'
const FONT_FAMILY = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif'
const ELLIPSIS = '...'
/** Quiet zone around a QR code, in modules, inside its side length. */
const QR_MARGIN = 2

/** Loads a picture for drawing; pictures of other origins are asked for with CORS so the canvas stays readable. */
export function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    if (!url) {
      reject(fail('loadImage:fail empty address'))
      return
    }
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(fail('loadImage:fail ' + url))
    img.src = url
  })
}

/**
 * Breaks a text into lines no wider than `maxWidth` (character by character, so Chinese text wraps
 * anywhere; "\n" always breaks). With `lineNum`, at most that many lines are kept and the last kept
 * line ends in an ellipsis when text was cut, still within `maxWidth`.
 */
export function wrapLines(text: string, measure: (s: string) => number, maxWidth: number, lineNum?: number): string[] {
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    let line = ''
    for (const ch of Array.from(paragraph)) {
      if (line && measure(line + ch) > maxWidth) {
        lines.push(line)
        line = ch
      } else line += ch
    }
    lines.push(line)
  }
  const limit = lineNum !== undefined && lineNum > 0 ? Math.floor(lineNum) : Infinity
  if (lines.length <= limit) return lines
  const kept = lines.slice(0, limit)
  let last = kept[kept.length - 1]
  while (last && measure(last + ELLIPSIS) > maxWidth) last = Array.from(last).slice(0, -1).join('')
  kept[kept.length - 1] = last + ELLIPSIS
  return kept
}

function canvasOf(options: PosterOptions): HTMLCanvasElement {
  const holder = options._this
  const scope =
    holder instanceof Element ? holder : holder && typeof holder === 'object' && holder.$el instanceof Element ? holder.$el : null
  const id = options.posterCanvasId
  const found = id && scope ? scope.querySelector(`canvas[id="${id.replace(/["\\]/g, '\\$&')}"]`) : null
  return found instanceof HTMLCanvasElement ? found : document.createElement('canvas')
}

function drawQrCode(ctx: CanvasRenderingContext2D, text: string, dx: number, dy: number, size: number) {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const n = modules.size
  const cell = size / (n + 2 * QR_MARGIN)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(dx, dy, size, size)
  ctx.fillStyle = '#000000'
  // Module edges are rounded to whole pixels so neighbouring modules leave no seams.
  const edge = (i: number, origin: number) => Math.round(origin + (QR_MARGIN + i) * cell)
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!modules.get(r, c)) continue
      const x = edge(c, dx)
      const y = edge(r, dy)
      ctx.fillRect(x, y, edge(c + 1, dx) - x, edge(r + 1, dy) - y)
    }
  }
}

function drawText(ctx: CanvasRenderingContext2D, item: Extract<PosterDrawItem, { type: 'text' }>) {
  const size = Number(item.size) || 16
  ctx.font = `${size}px ${FONT_FAMILY}`
  ctx.fillStyle = item.color || DEFAULT_COLOR
  ctx.textAlign = item.textAlign || 'left'
  ctx.textBaseline = 'top'
  const text = item.text === undefined || item.text === null ? '' : String(item.text)
  const feed = item.lineFeed
  const lines = feed ? wrapLines(text, (s) => ctx.measureText(s).width, feed.maxWidth, feed.lineNum) : [text]
  const lineHeight = feed?.lineHeight ?? size * 1.25
  lines.forEach((line, i) => ctx.fillText(line, item.dx, item.dy + i * lineHeight))
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, ms)))

/**
 * Draws a poster: loads the background, tells the page its size (`setCanvasWH`), waits the delay so
 * the page's hidden canvas takes that size, asks for the items (`drawArray`) and draws them in order
 * over the background. Resolves with a temporary picture address (an object URL of a PNG); rejects
 * with a `PosterFailure`.
 */
export async function drawPoster(options: PosterOptions): Promise<string> {
  const background = await loadImage(options.backgroundImage)
  const width = background.naturalWidth
  const height = background.naturalHeight
  if (!width || !height) throw fail('loadImage:fail no size ' + options.backgroundImage)
  const info: PosterBackground = { bgObj: { width, height }, type: options.type, bgScale: 1 }
  options.setCanvasWH?.(info)
  await wait(options.delayTimeScale ?? 0)

  const items = (await options.drawArray(info)) || []
  const pictures = new Map<string, HTMLImageElement>()
  await Promise.all(
    items
      .filter((it): it is Extract<PosterDrawItem, { type: 'image' }> => it?.type === 'image' && !!it.url)
      .map(async (it) => void pictures.set(it.url, await loadImage(it.url))),
  )

  const canvas = canvasOf(options)
  if (canvas.width !== width) canvas.width = width
  if (canvas.height !== height) canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw fail('canvas:fail no 2d context')
  ctx.clearRect(0, 0, width, height)
  ctx.drawImage(background, 0, 0, width, height)

  for (const item of items) {
    if (!item) continue
    ctx.save()
    ctx.globalAlpha = item.alpha ?? 1
    try {
      if (item.type === 'qrcode') {
        if (item.text) drawQrCode(ctx, String(item.text), item.dx, item.dy, item.size)
      } else if (item.type === 'image') {
        const pic = item.url ? pictures.get(item.url) : undefined
        if (pic) ctx.drawImage(pic, item.dx, item.dy, item.dWidth, item.dHeight)
      } else if (item.type === 'text') {
        drawText(ctx, item)
      }
    } catch (e) {
      throw fail('draw:fail ' + item.type + ' ' + (e instanceof Error ? e.message : String(e)))
    } finally {
      ctx.restore()
    }
  }

  return new Promise<string>((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(fail('canvasToTempFilePath:fail'))), 'image/png')
    } catch (e) {
      // A canvas tainted by a picture of another origin cannot be read.
      reject(fail('canvasToTempFilePath:fail ' + (e instanceof Error ? e.message : String(e))))
    }
  })
}
