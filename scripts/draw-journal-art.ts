/** Draws the journal's mark pictures (our own artwork): favourite and like, plain and marked, as PNG. */
import { encodePng } from './png'
import { writeFileSync, mkdirSync } from 'node:fs'

const N = 48
type Shape = (x: number, y: number) => boolean

function png(shape: Shape, rgb: [number, number, number]): Buffer {
  return encodePng(N, N, 4, (x, y) => {
    let hits = 0
    for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (shape(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++
    return [rgb[0], rgb[1], rgb[2], (hits / 16) * 255]
  })
}

/** A heart around the centre, `s` its half width in pixels. */
function heart(s: number): Shape {
  return (px, py) => {
    const x = (px - 24) / s
    const y = -(py - 26) / s
    return (x * x + y * y - 1) ** 3 - x * x * y ** 3 <= 0
  }
}
const outline = (outer: Shape, inner: Shape): Shape => (x, y) => outer(x, y) && !inner(x, y)

const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const inRound = (x: number, y: number, x0: number, y0: number, x1: number, y1: number, r: number) => {
  if (!inRect(x, y, x0, y0, x1, y1)) return false
  const cx = Math.min(Math.max(x, x0 + r), x1 - r)
  const cy = Math.min(Math.max(y, y0 + r), y1 - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}

/** A thumbs-up: the cuff on the left, the hand, the thumb rising from it; `g` shrinks it (for outlines). */
function thumb(g: number): Shape {
  return (x, y) => {
    const cuff = inRound(x, y, 6 + g, 21 + g, 14 - g, 42 - g, 2)
    const hand = inRound(x, y, 16 + g, 20 + g, 41 - g, 42 - g, 5)
    const up = inRound(x, y, 20 + g, 6 + g, 29 - g, 24, 4.5) && x - 20 <= (24 - y) * 0.2 + 9
    return cuff || hand || up
  }
}

const grey: [number, number, number] = [153, 153, 153]
const red: [number, number, number] = [252, 56, 47]
const orange: [number, number, number] = [255, 150, 30]

const files: Array<[string, Buffer]> = [
  ['image/like.png', png(outline(heart(17), heart(12.5)), grey)],
  ['user/like.png', png(heart(17), red)],
  ['image/zan.png', png((x, y) => thumb(0)(x, y) && !thumb(3)(x, y), grey)],
  ['user/good.png', png(thumb(0), orange)],
]
for (const [name, data] of files) {
  mkdirSync('public/static/' + name.split('/')[0], { recursive: true })
  writeFileSync('public/static/' + name, data)
}
console.log(`drew ${files.length} journal pictures into public/static`)
