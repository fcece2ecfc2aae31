/** Draws the demo member's avatar (our own artwork) as a PNG under public/static. */
import { writeFileSync, mkdirSync } from 'node:fs'
import { encodePng } from './png'

const N = 120
const inCircle = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1

// A light green disc; a cream figure (head and shoulders) with a wheat-coloured ear of grain beside it.
const colourAt = (x: number, y: number): [number, number, number] | null => {
  if (!inCircle(x, y, 60, 60, 60)) return null
  const head = inCircle(x, y, 60, 46, 20)
  const body = inEllipse(x, y, 60, 112, 40, 36)
  if (head || body) return [255, 248, 232]
  const grain = [0, 1, 2, 3].some((i) => inEllipse(x, y, 92 + (i % 2 ? 5 : -5), 30 + i * 10, 5, 7))
  const stem = Math.abs(x - 92) <= 1.2 && y >= 28 && y <= 76
  if (grain || stem) return [232, 190, 80]
  return [110, 170, 118]
}

const png = encodePng(N, N, 4, (x, y) => {
  const acc = [0, 0, 0, 0]
  for (let sy = 0; sy < 4; sy++)
    for (let sx = 0; sx < 4; sx++) {
      const c = colourAt(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)
      if (!c) continue
      acc[0] += c[0]
      acc[1] += c[1]
      acc[2] += c[2]
      acc[3]++
    }
  return acc[3] ? [acc[0] / acc[3], acc[1] / acc[3], acc[2] / acc[3], (acc[3] / 16) * 255] : [0, 0, 0, 0]
})
mkdirSync('public/static', { recursive: true })
writeFileSync('public/static/avatar-demo.png', png)
console.log('drew public/static/avatar-demo.png')
