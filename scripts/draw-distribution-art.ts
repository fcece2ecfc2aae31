/**
 * Draws the pictures of the distribution, coin account and merchant pages (our own artwork) as PNG
 * files under public/static (the invitation poster's background is drawn by draw-poster.ts).
 * Run: npx tsx scripts/draw-distribution-art.ts
 */
import { encodePng } from './png'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

type RGB = [number, number, number]
/** A shape in unit coordinates (0..1 on both axes) with its colour; later shapes paint over earlier ones. */
type Shape = { inside(x: number, y: number): boolean; color: RGB }

const circle = (cx: number, cy: number, r: number, color: RGB): Shape => ({ inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color })
/**
 * r is the middle of the stroke and w spreads half to each side, so r 0.4 with w 0.09 covers
 * distances from 0.355 to 0.445.
 */
const ring = (cx: number, cy: number, r: number, w: number, color: RGB): Shape => ({
  inside: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2,
  color,
})
const rect = (x0: number, y0: number, x1: number, y1: number, color: RGB, r = 0): Shape => ({
  inside(x, y) {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false
    // The point is clamped into the rectangle shrunk by r. Its distance to the clamped point can
    // pass r only near the four corners, which is what rounds them. r must not exceed half the
    // shorter side.
    const cx = Math.min(Math.max(x, x0 + r), x1 - r)
    const cy = Math.min(Math.max(y, y0 + r), y1 - r)
    // On a straight edge the distance equals r, so the 1e-9 keeps rounding errors from dropping
    // points there.
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r + 1e-9
  },
  color,
})
const line = (x0: number, y0: number, x1: number, y1: number, w: number, color: RGB): Shape => {
  // The two ends must differ: with len2 at 0 the division below gives NaN and no point counts as
  // inside.
  const len2 = (x1 - x0) ** 2 + (y1 - y0) ** 2
  return {
    inside(x, y) {
      // t is the place of the nearest point along the segment, 0 at the first end and 1 at the
      // second. Clamping it gives the stroke round ends instead of an endless line.
      const t = Math.max(0, Math.min(1, ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / len2))
      return Math.hypot(x - (x0 + t * (x1 - x0)), y - (y0 + t * (y1 - y0))) <= w / 2
    },
    color,
  }
}
const triangle = (a: [number, number], b: [number, number], c: [number, number], color: RGB): Shape => {
  // The sign of this cross product tells on which side of the line p to q the point lies; 0 is on
  // the line.
  const side = (p: [number, number], q: [number, number], x: number, y: number) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])
  return {
    inside(x, y) {
      const s1 = side(a, b, x, y)
      const s2 = side(b, c, x, y)
      const s3 = side(c, a, x, y)
      // Both sign patterns are accepted, so the corners may be listed clockwise or anticlockwise.
      return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0)
    },
    color,
  }
}

/**
 * Samples per axis, so each pixel is tested at 16 points.
 */
const SS = 4
function icon(size: number, shapes: Shape[]): Buffer {
  return encodePng(size, size, 4, (px, py) => {
    let r = 0
    let g = 0
    let b = 0
    let a = 0
    for (let sy = 0; sy < SS; sy++)
      for (let sx = 0; sx < SS; sx++) {
        // Adding 0.5 puts each sample in the middle of its subcell. Dividing by size gives unit
        // coordinates, so one shape list fits any picture size.
        const x = (px + (sx + 0.5) / SS) / size
        const y = (py + (sy + 0.5) / SS) / size
        let hit: RGB | null = null
        // The loop runs on after a hit because the last matching shape is the visible one.
        for (const s of shapes) if (s.inside(x, y)) hit = s.color
        if (hit) {
          r += hit[0]
          g += hit[1]
          b += hit[2]
          a++
        }
      }
    // The colour is averaged over the hits alone, so edge pixels do not darken towards the
    // transparent black outside. Coverage goes into alpha: 8 hits of 16 give 127.5. The zero case
    // avoids dividing by 0.
    return a ? [r / a, g / a, b / a, (a / (SS * SS)) * 255] : [0, 0, 0, 0]
  })
}

const green: RGB = [60, 157, 93]
const orange: RGB = [230, 162, 60]
const blue: RGB = [22, 119, 255]
const white: RGB = [255, 255, 255]
const grey: RGB = [170, 170, 170]
const red: RGB = [252, 56, 47]

/**
 * Both strokes share the point (0.44, 0.68), where their round ends close the joint.
 */
const check = (color: RGB): Shape[] => [line(0.28, 0.52, 0.44, 0.68, 0.09, color), line(0.44, 0.68, 0.74, 0.36, 0.09, color)]

/**
 * Each entry is the path below public/static, the side in pixels and the shapes in paint order.
 * Order matters: the seller icon's green door must follow the white wall or it would be hidden.
 */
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
  // The entries name several folders, so each one is created before its file is written; recursive
  // also accepts a folder that already exists.
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, icon(size, shapes))
  console.log('wrote', path)
}
