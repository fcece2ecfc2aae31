/** Draws the tab-bar icons (our own artwork) as small PNG files under public/static. */
import { encodePng } from './png'
import { writeFileSync, mkdirSync } from 'node:fs'

/**
 * The shapes below use pixel coordinates on this 48-wide grid, so a different N would crop or pad
 * them rather than scale them.
 */
const N = 48
type Shape = (x: number, y: number) => boolean

function png(shape: Shape, rgb: [number, number, number]): Buffer {
  return encodePng(N, N, 4, (x, y) => {
    // 4x supersampling for smooth edges
    let hits = 0
    for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (shape(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++
    // The colour is the same in every pixel and only alpha follows coverage, so soft edges keep
    // the pure tint.
    return [rgb[0], rgb[1], rgb[2], (hits / 16) * 255]
  })
}

const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const inCircle = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * Here r is the outer radius and w goes inwards: r 9 with w 3.5 leaves a hole of radius 5.5.
 */
const ring = (x: number, y: number, cx: number, cy: number, r: number, w: number) => inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - w)

const shapes: Record<string, Shape> = {
  home: (x, y) => {
    // Two limits on the distance from x 24 make a sloping band on each side. At y 16 it runs from
    // 7.5 to 13 pixels off centre; near the peak the lower limit is negative, so the tip is solid.
    const roof = y >= 6 && y <= 24 && Math.abs(x - 24) <= (y - 6) * 1.1 + 2 && Math.abs(x - 24) >= (y - 6) * 1.1 - 3.5
    const walls = (inRect(x, y, 11, 22, 15, 42) || inRect(x, y, 33, 22, 37, 42) || inRect(x, y, 11, 38, 37, 42))
    const door = inRect(x, y, 20, 30, 28, 42) && !inRect(x, y, 23, 33, 25, 42)
    return roof || walls || door
  },
  cate: (x, y) => {
    const boxes = [[8, 8], [26, 8], [8, 26], [26, 26]]
    // Each box is 14 wide with a 7-wide hole, which leaves walls of 3.5.
    return boxes.some(([bx, by]) => inRect(x, y, bx, by, bx + 14, by + 14) && !inRect(x, y, bx + 3.5, by + 3.5, bx + 10.5, by + 10.5))
  },
  grass: (x, y) => {
    // The overlap of two circles is a pointed lens from x 14 to 34. Taking away the overlap of the
    // smaller circles, x 17.5 to 30.5, leaves its outline.
    const leaf = inCircle(x, y, 18, 24, 16) && inCircle(x, y, 30, 24, 16) && !(inCircle(x, y, 18, 24, 12.5) && inCircle(x, y, 30, 24, 12.5))
    const stem = Math.abs(x - 24) <= 1.6 && y >= 12 && y <= 44
    return leaf || stem
  },
  cart: (x, y) => {
    const handle = inRect(x, y, 4, 8, 12, 11.5)
    // The post leans right by 0.2 per row, from x 12 at y 10 to x 16.4 at y 32.
    const side = Math.abs(x - (12 + (y - 10) * 0.2)) <= 1.8 && y >= 10 && y <= 32
    const basket = (inRect(x, y, 12, 14, 43, 17.5) || inRect(x, y, 15, 29, 40, 32.5)) || (Math.abs(x - (43 - (y - 14) * 0.17)) <= 1.8 && y >= 14 && y <= 32)
    const wheels = ring(x, y, 18, 39, 4, 3) || ring(x, y, 36, 39, 4, 3)
    return handle || side || basket || wheels
  },
  // The lower ring is centred on y 44 and cut there, so only its upper half shows as shoulders
  // under the head.
  my: (x, y) => ring(x, y, 24, 16, 9, 3.5) || (ring(x, y, 24, 44, 17, 3.5) && y <= 44),
}

const green: [number, number, number] = [58, 125, 68]
const grey: [number, number, number] = [153, 153, 153]
const out = 'public/static'
mkdirSync(out, { recursive: true })
/**
 * The second column must be a key of shapes. Each shape is listed twice, first grey and then
 * green.
 */
const files: Array<[string, string, [number, number, number]]> = [
  ['tab-home.png', 'home', grey],
  ['tab-home-current.png', 'home', green],
  ['tab-cate.png', 'cate', grey],
  ['tab-cate-current.png', 'cate', green],
  ['tab-grass.png', 'grass', grey],
  ['tab-cate-grass.png', 'grass', green],
  ['tab-cart.png', 'cart', grey],
  ['tab-cart-current.png', 'cart', green],
  ['tab-my.png', 'my', grey],
  ['tab-my-current.png', 'my', green],
]
for (const [name, shape, colour] of files) writeFileSync(`${out}/${name}`, png(shapes[shape], colour))
console.log(`drew ${files.length} icons into ${out}`)
