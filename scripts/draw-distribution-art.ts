/**
 * Draws the pictures of the distribution, coin account and merchant pages (our own artwork) as PNG
 * files under public/static, and the invitation poster's background: a cream ground with a green
 * head band, ears of grain and a white panel at the foot that the QR code, the avatar, the nickname
 * and the invitation lines are drawn on. Run: npx tsx scripts/draw-distribution-art.ts
 */
import { encodePng } from './png'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

type RGB = [number, number, number]
/** A shape in unit coordinates (0..1 on both axes) with its colour; later shapes paint over earlier ones. */
type Shape = { inside(x: number, y: number): boolean; color: RGB }

const circle = (cx: number, cy: number, r: number, color: RGB): Shape => ({ inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color })
const ring = (cx: number, cy: number, r: number, w: number, color: RGB): Shape => ({
  inside: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2,
  color,
})
const rect = (x0: number, y0: number, x1: number, y1: number, color: RGB, r = 0): Shape => ({
  inside(x, y) {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false
    const cx = Math.min(Math.max(x, x0 + r), x1 - r)
    const cy = Math.min(Math.max(y, y0 + r), y1 - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r + 1e-9
  },
  color,
})
const line = (x0: number, y0: number, x1: number, y1: number, w: number, color: RGB): Shape => {
  const len2 = (x1 - x0) ** 2 + (y1 - y0) ** 2
  return {
    inside(x, y) {
      const t = Math.max(0, Math.min(1, ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / len2))
      return Math.hypot(x - (x0 + t * (x1 - x0)), y - (y0 + t * (y1 - y0))) <= w / 2
    },
    color,
  }
}
const triangle = (a: [number, number], b: [number, number], c: [number, number], color: RGB): Shape => {
  const side = (p: [number, number], q: [number, number], x: number, y: number) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])
  return {
    inside(x, y) {
      const s1 = side(a, b, x, y)
      const s2 = side(b, c, x, y)
      const s3 = side(c, a, x, y)
      return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0)
    },
    color,
  }
}

const SS = 4
function icon(size: number, shapes: Shape[]): Buffer {
  return encodePng(size, size, 4, (px, py) => {
    let r = 0
    let g = 0
    let b = 0
    let a = 0
    for (let sy = 0; sy < SS; sy++)
      for (let sx = 0; sx < SS; sx++) {
        const x = (px + (sx + 0.5) / SS) / size
        const y = (py + (sy + 0.5) / SS) / size
        let hit: RGB | null = null
        for (const s of shapes) if (s.inside(x, y)) hit = s.color
        if (hit) {
          r += hit[0]
          g += hit[1]
          b += hit[2]
          a++
        }
      }
    return a ? [r / a, g / a, b / a, (a / (SS * SS)) * 255] : [0, 0, 0, 0]
  })
}

const green: RGB = [60, 157, 93]
const orange: RGB = [230, 162, 60]
const blue: RGB = [22, 119, 255]
const white: RGB = [255, 255, 255]
const grey: RGB = [170, 170, 170]
const red: RGB = [252, 56, 47]

const check = (color: RGB): Shape[] => [line(0.28, 0.52, 0.44, 0.68, 0.09, color), line(0.44, 0.68, 0.74, 0.36, 0.09, color)]

const icons: Array<[string, number, Shape[]]> = [
  ['food/rise.png', 96, [circle(0.5, 0.5, 0.48, green), rect(0.26, 0.56, 0.36, 0.74, white, 0.02), rect(0.45, 0.46, 0.55, 0.74, white, 0.02), rect(0.64, 0.34, 0.74, 0.74, white, 0.02), line(0.26, 0.44, 0.66, 0.24, 0.05, white), triangle([0.7, 0.18], [0.72, 0.3], [0.6, 0.24], white)]],
  ['login/rocket.png', 128, [circle(0.5, 0.5, 0.48, orange), triangle([0.5, 0.16], [0.38, 0.42], [0.62, 0.42], white), rect(0.38, 0.4, 0.62, 0.68, white, 0.03), triangle([0.38, 0.52], [0.26, 0.72], [0.38, 0.68], white), triangle([0.62, 0.52], [0.74, 0.72], [0.62, 0.68], white), circle(0.5, 0.5, 0.06, orange), triangle([0.44, 0.7], [0.56, 0.7], [0.5, 0.84], red)]],
  ['image/33333.png', 48, [ring(0.5, 0.5, 0.4, 0.09, white), rect(0.45, 0.44, 0.55, 0.74, white, 0.03), circle(0.5, 0.31, 0.06, white)]],
  ['image/weixin.png', 64, [circle(0.5, 0.5, 0.48, [9, 187, 7]), circle(0.42, 0.44, 0.2, white), circle(0.6, 0.6, 0.16, white), circle(0.35, 0.42, 0.03, [9, 187, 7]), circle(0.49, 0.42, 0.03, [9, 187, 7])]],
  ['image/zhifubao.png', 64, [rect(0.04, 0.04, 0.96, 0.96, blue, 0.2), rect(0.24, 0.3, 0.76, 0.37, white), rect(0.46, 0.2, 0.54, 0.56, white), rect(0.22, 0.46, 0.78, 0.53, white), line(0.3, 0.8, 0.62, 0.53, 0.08, white), line(0.42, 0.62, 0.8, 0.8, 0.08, white)]],
  ['image/dui.png', 48, [circle(0.5, 0.5, 0.48, orange), ...check(white)]],
  ['image/right.png', 32, [line(0.38, 0.22, 0.64, 0.5, 0.1, grey), line(0.64, 0.5, 0.38, 0.78, 0.1, grey)]],
  ['image/icon_seller.png', 160, [circle(0.5, 0.5, 0.48, green), triangle([0.22, 0.42], [0.5, 0.2], [0.78, 0.42], white), rect(0.28, 0.42, 0.72, 0.74, white, 0.02), rect(0.44, 0.54, 0.56, 0.74, green, 0.01)]],
  ['image/ing.png', 160, [circle(0.5, 0.5, 0.48, orange), ring(0.5, 0.5, 0.28, 0.06, white), line(0.5, 0.5, 0.5, 0.32, 0.06, white), line(0.5, 0.5, 0.64, 0.58, 0.06, white)]],
  ['image/sucess.png', 160, [circle(0.5, 0.5, 0.48, green), ...check(white)]],
]

for (const [file, size, shapes] of icons) {
  const path = 'public/static/' + file
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, icon(size, shapes))
  console.log('wrote', path)
}

// The invitation poster's background, 750 × 1334.
const W = 750
const H = 1334
const mix = (a: RGB, b: RGB, t: number): RGB => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t]
const gold: RGB = [242, 193, 78]
const band = 0.34 * H
const scene: Shape[] = [
  { inside: (x, y) => y * H <= band + 30 * Math.sin(x * Math.PI), color: green },
  ...[0.14, 0.22, 0.3, 0.7, 0.78, 0.86].flatMap((cx, i) => {
    const lean = (i < 3 ? -1 : 1) * (0.3 - (i % 3) * 0.15)
    const foot: [number, number] = [cx, 0.3]
    const top: [number, number] = [cx + Math.sin(lean) * 0.12, 0.3 - Math.cos(lean) * 0.12 * (W / H)]
    const grains: Shape[] = []
    for (let k = 0; k < 6; k++) {
      const t = 0.35 + k * 0.11
      const gx = foot[0] + (top[0] - foot[0]) * t
      const gy = foot[1] + (top[1] - foot[1]) * t
      grains.push(circle(gx - 0.012, gy, 0.009, gold), circle(gx + 0.012, gy, 0.009, gold))
    }
    return [line(foot[0], foot[1], top[0], top[1], 0.005, gold), ...grains]
  }),
  rect(0.08, 0.4, 0.92, 0.7, white, 0.03),
  rect(0.2, 0.46, 0.8, 0.475, gold, 0.006),
  rect(0.14, 0.52, 0.86, 0.53, [226, 236, 222]),
  rect(0.14, 0.56, 0.86, 0.57, [226, 236, 222]),
  rect(0.14, 0.6, 0.6, 0.61, [226, 236, 222]),
  rect(0.02, 0.755, 0.98, 0.985, white, 0.025),
]
const poster = encodePng(W, H, 3, (px, py) => {
  let c: RGB = mix([255, 250, 238], [236, 246, 232], py / H)
  const SSP = 2
  let acc: RGB = [0, 0, 0]
  for (let sy = 0; sy < SSP; sy++)
    for (let sx = 0; sx < SSP; sx++) {
      const x = (px + (sx + 0.5) / SSP) / W
      const y = (py + (sy + 0.5) / SSP) / H
      let hit = c
      for (const s of scene) {
        // Circles and lines are laid out on the width: stretch y to keep them round.
        if (s.inside(x, y)) hit = s.color
      }
      acc = [acc[0] + hit[0], acc[1] + hit[1], acc[2] + hit[2]]
    }
  c = [acc[0] / 4, acc[1] / 4, acc[2] / 4]
  return c
})
writeFileSync('public/static/poster/invitation.png', poster)
console.log('wrote public/static/poster/invitation.png', W, 'x', H)
