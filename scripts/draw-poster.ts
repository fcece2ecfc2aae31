/**
 * Draws the goods poster background (our own artwork) as a PNG under public/static/poster:
 * a pale green to cream ground, a green head band with ears of grain, a white card behind the goods
 * picture and a white panel behind the texts and the QR code. Run: npx tsx scripts/draw-poster.ts
 */
import { encodePng } from './png'
import { mkdirSync, writeFileSync } from 'node:fs'

const W = 750
const H = 1334
const SS = 3 // supersampling per axis

type RGB = [number, number, number]
interface Layer {
  box: [number, number, number, number]
  inside(x: number, y: number): boolean
  color: RGB | ((x: number, y: number) => RGB)
  alpha?: number
}

function png(pixels: Float64Array): Buffer {
  return encodePng(W, H, 3, (x, y) => pixels.subarray((y * W + x) * 3, (y * W + x) * 3 + 3))
}

const mix = (a: RGB, b: RGB, t: number): RGB => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t]

function roundRect(x0: number, y0: number, x1: number, y1: number, r: number, color: Layer['color'], alpha = 1): Layer {
  return {
    box: [x0, y0, x1, y1],
    inside(x, y) {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false
      const cx = Math.min(Math.max(x, x0 + r), x1 - r)
      const cy = Math.min(Math.max(y, y0 + r), y1 - r)
      return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
    },
    color,
    alpha,
  }
}

/** A rotated ellipse: one grain of an ear. */
function grain(cx: number, cy: number, rx: number, ry: number, angle: number, color: RGB): Layer {
  const c = Math.cos(angle)
  const s = Math.sin(angle)
  const r = Math.max(rx, ry)
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    inside(x, y) {
      const dx = x - cx
      const dy = y - cy
      const u = dx * c + dy * s
      const v = -dx * s + dy * c
      return (u / rx) ** 2 + (v / ry) ** 2 <= 1
    },
    color,
  }
}

function stem(x0: number, y0: number, x1: number, y1: number, w: number, color: RGB): Layer {
  const len2 = (x1 - x0) ** 2 + (y1 - y0) ** 2
  return {
    box: [Math.min(x0, x1) - w, Math.min(y0, y1) - w, Math.max(x0, x1) + w, Math.max(y0, y1) + w],
    inside(x, y) {
      const t = Math.max(0, Math.min(1, ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / len2))
      return (x - (x0 + t * (x1 - x0))) ** 2 + (y - (y0 + t * (y1 - y0))) ** 2 <= (w / 2) ** 2
    },
    color,
  }
}

/** An ear of grain leaning by `lean` radians from upright, its foot at (x, y). */
function ear(x: number, y: number, height: number, lean: number, color: RGB): Layer[] {
  const dx = Math.sin(lean)
  const dy = -Math.cos(lean)
  const top: [number, number] = [x + dx * height, y + dy * height]
  const layers: Layer[] = [stem(x, y, top[0], top[1], 3, color)]
  const n = 6
  for (let i = 0; i < n; i++) {
    const t = 0.35 + (i / n) * 0.6
    const px = x + dx * height * t
    const py = y + dy * height * t
    const size = 1 - i * 0.08
    for (const side of [-1, 1]) {
      const a = lean - Math.PI / 2 + side * 0.55
      layers.push(grain(px + side * Math.cos(lean) * 7 * size, py + side * Math.sin(lean) * 7 * size, 9 * size, 4.5 * size, a + Math.PI / 2, color))
    }
  }
  layers.push(grain(top[0], top[1], 4, 9, lean, color))
  return layers
}

const gold: RGB = [242, 193, 78]
const white: RGB = [255, 255, 255]
const band = 0.085 * H

const layers: Layer[] = [
  // Head band with a soft curved edge.
  {
    box: [0, 0, W, band + 20],
    inside: (x, y) => y <= band + 14 * Math.sin((x / W) * Math.PI),
    color: (x) => mix([54, 128, 70], [88, 168, 96], x / W),
  },
  ...ear(60, band - 8, 70, -0.35, gold),
  ...ear(92, band - 4, 84, -0.05, gold),
  ...ear(124, band - 8, 66, 0.3, gold),
  ...ear(W - 124, band - 8, 66, -0.3, gold),
  ...ear(W - 92, band - 4, 84, 0.05, gold),
  ...ear(W - 60, band - 8, 70, 0.35, gold),
  // Card behind the goods picture, with a faint shadow.
  roundRect(0.04 * W + 2, 0.095 * H + 4, 0.96 * W + 2, 0.11 * H + 0.9 * W + 0.02 * H + 4, 18, [40, 80, 40], 0.08),
  roundRect(0.04 * W, 0.095 * H, 0.96 * W, 0.11 * H + 0.9 * W + 0.02 * H, 18, white),
  // Panel behind the texts and the QR code.
  roundRect(0.02 * W + 2, 0.76 * H + 4, 0.98 * W + 2, H - 0.015 * H + 4, 18, [40, 80, 40], 0.08),
  roundRect(0.02 * W, 0.76 * H, 0.98 * W, H - 0.015 * H, 18, white),
  // A gold rule over the panel's head.
  roundRect(0.09 * W, 0.775 * H, 0.3 * W, 0.775 * H + 4, 2, gold),
]

const pixels = new Float64Array(W * H * 3)
const top: RGB = [232, 245, 228]
const bottom: RGB = [255, 250, 238]
for (let y = 0; y < H; y++) {
  const base = mix(top, bottom, y / (H - 1))
  for (let x = 0; x < W; x++) pixels.set(base, (y * W + x) * 3)
}
for (const layer of layers) {
  const [bx0, by0, bx1, by1] = layer.box
  for (let y = Math.max(0, Math.floor(by0)); y < Math.min(H, Math.ceil(by1) + 1); y++) {
    for (let x = Math.max(0, Math.floor(bx0)); x < Math.min(W, Math.ceil(bx1) + 1); x++) {
      let hits = 0
      for (let sy = 0; sy < SS; sy++) for (let sx = 0; sx < SS; sx++) if (layer.inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++
      if (!hits) continue
      const a = (hits / (SS * SS)) * (layer.alpha ?? 1)
      const c = typeof layer.color === 'function' ? layer.color(x, y) : layer.color
      const p = (y * W + x) * 3
      for (let k = 0; k < 3; k++) pixels[p + k] = pixels[p + k] * (1 - a) + c[k] * a
    }
  }
}

mkdirSync('public/static/poster', { recursive: true })
writeFileSync('public/static/poster/goods-share.png', png(pixels))
console.log('wrote public/static/poster/goods-share.png', W, 'x', H)
