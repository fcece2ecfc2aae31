/** Draws the catalogue and cart pictures the pages name by path (our own artwork) as PNG files. */
import { encodePng } from './png'
import { writeFileSync, mkdirSync } from 'node:fs'

type RGB = [number, number, number]
/**
 * The hit test gets picture coordinates, which may be fractions of a pixel. Layers are painted in
 * array order, so a later one covers an earlier one.
 */
type Layer = { hit: (x: number, y: number) => boolean; rgb: RGB }

function draw(w: number, h: number, bg: RGB | null, layers: Layer[]): Buffer {
  return encodePng(w, h, 4, (x, y) => {
    let px: [number, number, number, number] = bg ? [...bg, 255] : [0, 0, 0, 0]
    for (const l of layers) {
      let hits = 0
      // Tests four points per pixel, at offsets 0.25 and 0.75 on both axes, to soften edges. One
      // hit gives a coverage of 0.25, four give 1.
      for (let sy = 0; sy < 2; sy++) for (let sx = 0; sx < 2; sx++) if (l.hit(x + (sx + 0.5) / 2, y + (sy + 0.5) / 2)) hits++
      if (!hits) continue
      const a = hits / 4
      // On a still transparent pixel the layer's own colour is the base, so an edge does not
      // darken towards the black of [0, 0, 0, 0]. With two hits the colour stays pure and alpha
      // becomes 127.5; on an opaque background the same two hits mix both colours half and half
      // and alpha stays 255.
      const base = px[3] === 0 ? l.rgb : px
      px = [base[0] * (1 - a) + l.rgb[0] * a, base[1] * (1 - a) + l.rgb[1] * a, base[2] * (1 - a) + l.rgb[2] * a, Math.max(px[3], a * 255)]
    }
    return px
  })
}

const circle = (cx: number, cy: number, r: number) => (x: number, y: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const rect = (x0: number, y0: number, x1: number, y1: number) => (x: number, y: number) => x >= x0 && x <= x1 && y >= y0 && y <= y1
/**
 * The width w is taken inwards from r: radius 9 and width 2.6 leave the band between 6.4 and 9.
 */
const ring = (cx: number, cy: number, r: number, w: number) => (x: number, y: number) => circle(cx, cy, r)(x, y) && !circle(cx, cy, r - w)(x, y)

// Both folders must exist before the writes below; with recursive set, a folder already there is
// no error. Paths are relative to the working directory.
mkdirSync('public/static/food', { recursive: true })
mkdirSync('public/static/image', { recursive: true })

// The four sample goods of the home page's promotion blocks.
const foods: Array<[RGB, RGB]> = [
  [[250, 240, 214], [196, 146, 74]],
  [[250, 226, 222], [178, 62, 52]],
  [[244, 238, 224], [236, 212, 168]],
  [[236, 246, 226], [150, 176, 82]],
]
// Picture 2 is a block with a stripe, picture 3 an ellipse, and pictures 1 and 4 are five discs in
// rows of three: k = 4 lands at x 80, y 94. File names count from 1, the index from 0.
foods.forEach(([bg, fg], i) => {
  const layers: Layer[] =
    i === 1
      ? [{ hit: rect(30, 50, 130, 110), rgb: fg }, { hit: rect(45, 65, 115, 72), rgb: [236, 150, 140] }]
      : i === 2
        ? [{ hit: (x, y) => ((x - 80) / 38) ** 2 + ((y - 84) / 48) ** 2 <= 1, rgb: fg }]
        : [0, 1, 2, 3, 4].map((k) => ({ hit: circle(52 + (k % 3) * 28, 64 + Math.floor(k / 3) * 30, 17), rgb: fg }))
  writeFileSync(`public/static/food/${i + 1}.png`, draw(160, 160, bg, layers))
})

const grey: RGB = [204, 204, 204]
const red: RGB = [252, 56, 47]
// The empty cart.
writeFileSync(
  'public/static/image/cart.png',
  draw(200, 160, null, [
    { hit: (x, y) => y >= 40 && y <= 104 && x >= 40 + (y - 40) * 0.25 && x <= 170 - (y - 40) * 0.25, rgb: grey },
    { hit: rect(22, 30, 50, 38), rgb: grey },
    { hit: circle(78, 126, 11), rgb: grey },
    { hit: circle(138, 126, 11), rgb: grey },
  ]),
)
// An empty list.
writeFileSync(
  'public/static/image/empty.png',
  draw(200, 160, null, [
    { hit: rect(50, 40, 150, 120), rgb: [230, 230, 230] },
    { hit: rect(66, 60, 134, 68), rgb: [250, 250, 250] },
    { hit: rect(66, 80, 120, 88), rgb: [250, 250, 250] },
  ]),
)
// The store page's search mark.
writeFileSync('public/static/image/search.png', draw(32, 32, null, [{ hit: ring(14, 14, 9, 2.6), rgb: [153, 153, 153] }, { hit: (x, y) => Math.abs(x - y) < 2 && x > 19 && x < 28, rgb: [153, 153, 153] }]))
// Customer service.
writeFileSync('public/static/image/talk.png', draw(40, 40, null, [{ hit: (x, y) => ((x - 20) / 16) ** 2 + ((y - 18) / 12) ** 2 <= 1, rgb: red }, { hit: (x, y) => y >= 26 && y <= 36 && x >= 10 && x <= 10 + (36 - y), rgb: red }]))
// The recommendation heading.
writeFileSync(
  'public/static/image/recommend.png',
  draw(375, 120, [58, 125, 68], [
    { hit: circle(310, 60, 40), rgb: [140, 197, 106] },
    { hit: circle(60, 120, 60), rgb: [88, 150, 92] },
  ]),
)
