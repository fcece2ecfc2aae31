/** Draws the order screens' pictures (our own artwork) as small PNG files under public/static/order. */
import { encodePng } from './png'
import { writeFileSync, mkdirSync } from 'node:fs'

type Shape = (x: number, y: number) => boolean
type RGB = [number, number, number]

/** A square icon drawn on a 48-unit grid, `size` pixels wide, 4x4 supersampled. */
function icon(shape: Shape, rgb: RGB, size = 96): Buffer {
  // Grid units per output pixel: 0.5 at size 96 and 0.2 at size 240, so the same shape fits any
  // size.
  const k = 48 / size
  return encodePng(size, size, 4, (px, py) => {
    let hits = 0
    // The subsample offset is added before scaling, so a pixel gets 16 evenly spread samples at
    // any size.
    for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (shape((px + (sx + 0.5) / 4) * k, (py + (sy + 0.5) / 4) * k)) hits++
    return [rgb[0], rgb[1], rgb[2], (hits / 16) * 255]
  })
}

const rect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const circle = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ring = (x: number, y: number, cx: number, cy: number, r: number, w: number) => circle(x, y, cx, cy, r) && !circle(x, y, cx, cy, r - w)
/**
 * The border grows inwards by w, so the outer size stays as given; the sides must be longer than
 * 2w to leave a hole.
 */
const frame = (x: number, y: number, x0: number, y0: number, x1: number, y1: number, w: number) =>
  rect(x, y, x0, y0, x1, y1) && !rect(x, y, x0 + w, y0 + w, x1 - w, y1 - w)
/** A stroke from (ax, ay) to (bx, by) of half-width w. */
function line(x: number, y: number, ax: number, ay: number, bx: number, by: number, w: number) {
  const dx = bx - ax
  const dy = by - ay
  // Clamping t to the segment gives round ends. The ends must differ, since equal ones would
  // divide 0 by 0.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= w * w
}

const shapes: Record<string, Shape> = {
  clock: (x, y) => ring(x, y, 24, 24, 19, 3.5) || line(x, y, 24, 24, 24, 13, 1.8) || line(x, y, 24, 24, 32, 28, 1.8),
  // The lid's frame overlaps the body's between y 16 and 17, so the two join without a gap.
  box: (x, y) => frame(x, y, 8, 16, 40, 42, 3.5) || frame(x, y, 5, 9, 43, 17, 3.5) || rect(x, y, 21, 17, 27, 27),
  // The cab's frame loses its corner where x is over 40 and y under 23, which suggests a sloping
  // front. Wheels of radius 5 and width 3 keep a hole of radius 2.
  truck: (x, y) =>
    frame(x, y, 3, 12, 29, 34, 3.2) ||
    (frame(x, y, 29, 19, 44, 34, 3.2) && !(x > 40 && y < 23)) ||
    ring(x, y, 13, 37, 5, 3) ||
    ring(x, y, 36, 37, 5, 3),
  // Inside the ring, two slanted strokes meet at the centre above a stem, with two crossbars over
  // it.
  refund: (x, y) => ring(x, y, 24, 24, 19, 3.5) || line(x, y, 17, 15, 24, 24, 1.8) || line(x, y, 31, 15, 24, 24, 1.8) || line(x, y, 24, 24, 24, 35, 1.8) || line(x, y, 17, 24, 31, 24, 1.6) || line(x, y, 17, 30, 31, 30, 1.6),
  closed: (x, y) => ring(x, y, 24, 24, 19, 3.5) || line(x, y, 17, 17, 31, 31, 2) || line(x, y, 31, 17, 17, 31, 2),
  check: (x, y) => ring(x, y, 24, 24, 19, 3.5) || line(x, y, 15, 25, 21, 31, 2.2) || line(x, y, 21, 31, 33, 18, 2.2),
  wallet: (x, y) => frame(x, y, 5, 12, 43, 40, 3.2) || frame(x, y, 29, 21, 43, 31, 3) || circle(x, y, 35, 26, 2) || line(x, y, 9, 12, 33, 6, 1.6),
  phone: (x, y) => {
    // Of a ring between radii 11 and 17 only the left and bottom parts stay; the two discs thicken
    // it near its ends.
    const body = ring(x, y, 24, 24, 17, 6) && (x < 19 || y > 29) && !(x > 19 && y < 29)
    return body || circle(x, y, 11, 13, 5) || circle(x, y, 35, 37, 5)
  },
  /** An empty order sheet. */
  sheet: (x, y) =>
    frame(x, y, 10, 5, 38, 43, 2.5) || rect(x, y, 16, 14, 32, 16) || rect(x, y, 16, 21, 32, 23) || rect(x, y, 16, 28, 26, 30) || ring(x, y, 33, 36, 6, 2.2) || line(x, y, 37, 40, 42, 45, 1.6),
}

const white: RGB = [255, 255, 255]
const green: RGB = [58, 125, 68]
const grey: RGB = [192, 196, 204]
const out = 'public/static/order'
mkdirSync(out, { recursive: true })

/**
 * The fourth column is the width in pixels. Where it is left out, icon receives undefined and its
 * default of 96 applies.
 */
const files: Array<[string, string, RGB, number?]> = [
  // status banners, white on the green status card
  ['info.png', 'clock', white],
  ['goods.png', 'box', white],
  ['delivery.png', 'truck', white],
  ['refund.png', 'refund', white],
  ['system-closea.png', 'closed', white],
  ['complete.png', 'check', white],
  // progress steps
  ['wallet.png', 'wallet', green, 56],
  ['wallet-grey.png', 'wallet', grey, 56],
  ['goods-icon.png', 'box', green, 56],
  ['goods-grey.png', 'box', grey, 56],
  ['delivery-icon.png', 'truck', green, 56],
  ['delivery-grey.png', 'truck', grey, 56],
  ['complete-icon.png', 'check', green, 56],
  ['complete-grey.png', 'check', grey, 56],
  ['phone.png', 'phone', green, 32],
  ['no-order-icon.png', 'sheet', grey, 240],
]
for (const [name, shape, rgb, size] of files) writeFileSync(`${out}/${name}`, icon(shapes[shape], rgb, size))

/** The group-buying strip: three people on a warm band, 750 × 120. */
const W = 750
const H = 120
/**
 * Centres of the three figures, 75 apart around the middle of the strip.
 */
const people = [300, 375, 450]
writeFileSync(
  `${out}/tuan.png`,
  encodePng(W, H, 3, (x, y) => {
    const t = x / W
    // The ground shifts evenly from (255, 152, 64) at the left towards (235, 192, 94) at the
    // right.
    const bg: RGB = [255 - 20 * t, 152 + 40 * t, 64 + 30 * t]
    const person = people.some((cx, i) => {
      // The middle figure is 1.2 times larger: its head has radius 16.8 at y 39.2, while the
      // others have 14 at y 40.
      const s = i === 1 ? 1.2 : 1
      // Shoulders are a disc centred on y 100 and cut there, leaving the upper half.
      return circle(x, y, cx, 44 - 4 * s, 14 * s) || (circle(x, y, cx, 100, 30 * s) && y < 100)
    })
    // Dashes of 24 pixels alternate with gaps of 24 on rows 58 to 62, and only outside x 220 to
    // 530 so they stay clear of the figures. Unlike the icons, this picture takes one sample per
    // pixel.
    const stripe = (x < 220 || x > 530) && (y - 60) ** 2 < 9 && Math.floor(x / 24) % 2 === 0
    return person || stripe ? [255, 255, 255] : bg
  }),
)
