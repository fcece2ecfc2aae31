/** Draws the review stars (lit and unlit) and the empty-list picture (our own artwork) as PNG files. */
import { encodePng } from './png'
import { writeFileSync, mkdirSync } from 'node:fs'

/**
 * Takes a point in pixel units, fractions included, and answers whether the artwork covers it;
 * png() asks it at sub-pixel positions, so a shape needs no smoothing of its own.
 */
type Shape = (x: number, y: number) => boolean

/**
 * Smooths edges by testing 16 points per pixel, a 4×4 grid at offsets 0.125, 0.375, 0.625 and
 * 0.875. The colour stays constant and only alpha follows the hits: 8 of 16 give 127.5, which
 * encodePng rounds to 128.
 */
function png(n: number, shape: Shape, rgb: [number, number, number]): Buffer {
  return encodePng(n, n, 4, (x, y) => {
    let hits = 0
    for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (shape(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++
    return [rgb[0], rgb[1], rgb[2], (hits / 16) * 255]
  })
}

/** A five-pointed star centred in an n×n square. */
function star(n: number): Shape {
  const cx = n / 2
  const cy = n / 2 + n * 0.04
  const outer = n * 0.48
  const inner = outer * 0.45
  const pts: Array<[number, number]> = []
  // Ten corners alternate between the outer and inner radius, 36° apart, starting straight up
  // because y grows downwards. For n = 32 the centre is (16, 17.28) and the outer radius 15.36, so
  // the top tip sits at y = 1.92.
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const r = i % 2 === 0 ? outer : inner
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return (x, y) => {
    let inside = false
    // Even-odd test: each edge crossed to the right of the point flips `inside`. Comparing the two
    // y sides first also skips horizontal edges, where yj - yi would be zero.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i]
      const [xj, yj] = pts[j]
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }
}

/** An open box: the empty list. */
function box(n: number): Shape {
  const s = n / 160
  const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) => x >= x0 * s && x <= x1 * s && y >= y0 * s && y <= y1 * s
  return (x, y) => {
    const frame = inRect(x, y, 30, 70, 130, 130) && !inRect(x, y, 36, 76, 124, 124)
    // The flaps are sloping strokes, 3 units either side of a line. The left one falls from y = 70
    // at x = 30 to 77.2 at x = 14; the right one mirrors it.
    const lidL = Math.abs(y - (70 - (x / s - 30) * 0.45) * s) <= 3 * s && x >= 14 * s && x <= 30 * s
    const lidR = Math.abs(y - (70 - (130 - x / s) * 0.45) * s) <= 3 * s && x >= 130 * s && x <= 146 * s
    const line = inRect(x, y, 60, 96, 100, 101)
    return frame || lidL || lidR || line
  }
}

// The folders must exist before the writes, as writeFileSync creates none; paths are relative to
// the working directory.
mkdirSync('public/static/goodsdetail', { recursive: true })
mkdirSync('public/static/image', { recursive: true })
writeFileSync('public/static/goodsdetail/scroe.png', png(32, star(32), [255, 180, 0]))
writeFileSync('public/static/goodsdetail/score.png', png(32, star(32), [221, 221, 221]))
writeFileSync('public/static/image/kong.png', png(160, box(160), [200, 200, 200]))
console.log('drew the review stars and the empty-list picture')

/** A shop front: awning over a door. */
function shop(n: number): Shape {
  const s = n / 48
  const inRect = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) => x >= x0 * s && x <= x1 * s && y >= y0 * s && y <= y1 * s
  return (x, y) => {
    // Stripes are 6 units wide and the even ones are filled: 12–18, 24–30 and 36–42. The solid
    // edge above ties them together.
    const awning = inRect(x, y, 6, 8, 42, 18) && Math.floor(x / (6 * s)) % 2 === 0
    const edge = inRect(x, y, 6, 8, 42, 10)
    const walls = (inRect(x, y, 9, 18, 12, 42) || inRect(x, y, 36, 18, 39, 42) || inRect(x, y, 9, 39, 39, 42))
    const door = inRect(x, y, 19, 26, 29, 40) && !inRect(x, y, 22, 29, 26, 40)
    return awning || edge || walls || door
  }
}

/** A tick in a circle: done. */
function tick(n: number): Shape {
  const c = n / 2
  const r = n * 0.46
  return (x, y) => {
    const inCircle = (x - c) ** 2 + (y - c) ** 2 <= r * r
    const u = x / n
    const v = y / n
    // Two strokes meet near u = 0.45: one falls from the left to v ≈ 0.66, the other climbs to v =
    // 0.38 at u = 0.74. They are cut out of the disc, so the tick is transparent.
    const stroke = (Math.abs(v - (0.52 + (u - 0.3) * 0.9)) < 0.06 && u > 0.28 && u < 0.45) || (Math.abs(v - (0.67 - (u - 0.45) * 1.0)) < 0.06 && u >= 0.42 && u < 0.74)
    return inCircle && !stroke
  }
}

mkdirSync('public/static/afterSales', { recursive: true })
writeFileSync('public/static/afterSales/shop.png', png(48, shop(48), [120, 120, 120]))
writeFileSync('public/static/afterSales/shoper.png', png(48, shop(48), [58, 125, 68]))
writeFileSync('public/static/afterSales/success.png', png(96, tick(96), [58, 125, 68]))
console.log('drew the after-sales pictures')
