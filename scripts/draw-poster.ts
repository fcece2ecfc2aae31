/**
 * Draws the poster backgrounds (our own artwork) as PNGs:
 * - the goods poster, public/static/poster/goods-share.png (750 × 1334): a pale green to cream
 *   ground, a green head band with ears of grain, a white card behind the goods picture and a white
 *   panel behind the texts and the QR code;
 * - the gift-card give poster, public/static/bg.png (660 × 800), and the invitation poster,
 *   public/static/poster/invitation.png (750 × 1334), drawn in Chromium: each leaves a frame where
 *   its page draws the card picture, the name, the avatar, the texts and the QR code, at the places
 *   the page's poster items name (src/domain/pay.ts, src/domain/distribution.ts).
 * Run: npx tsx scripts/draw-poster.ts
 */
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { encodePng } from './png'
import { mkdirSync, writeFileSync } from 'node:fs'

/**
 * Layer positions below are mostly fractions of W and H, and the pixel buffer is indexed by W, so
 * the drawing loop and png must share these values.
 */
const W = 750
const H = 1334
const SS = 3 // supersampling per axis

type RGB = [number, number, number]
/**
 * box limits which pixels the drawing loop visits, so it must enclose every point where inside is
 * true or the shape is cut off. A colour may be a function of the pixel, and a missing alpha means
 * opaque.
 */
interface Layer {
  box: [number, number, number, number]
  inside(x: number, y: number): boolean
  color: RGB | ((x: number, y: number) => RGB)
  alpha?: number
}

function png(pixels: Float64Array): Buffer {
  // Pixels lie row by row with three values each: pixel (2, 1) starts at (750 + 2) * 3 = 2256.
  // subarray gives a view of the buffer, not a copy.
  return encodePng(W, H, 3, (x, y) => pixels.subarray((y * W + x) * 3, (y * W + x) * 3 + 3))
}

/**
 * t 0 gives a and t 1 gives b. t is not clamped, so callers keep it between 0 and 1.
 */
const mix = (a: RGB, b: RGB, t: number): RGB => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t]

function roundRect(x0: number, y0: number, x1: number, y1: number, r: number, color: Layer['color'], alpha = 1): Layer {
  return {
    box: [x0, y0, x1, y1],
    inside(x, y) {
      if (x < x0 || x > x1 || y < y0 || y > y1) return false
      // Clamping into the rectangle shrunk by r leaves the straight sides alone and rounds the
      // corners. r may be at most half the shorter side; the gold rule, 4 high with r 2, sits at
      // that limit and gets fully round ends.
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
  // No point of the ellipse lies farther from its centre than the longer radius, so a square box
  // of that half-width holds it at any angle.
  const r = Math.max(rx, ry)
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    inside(x, y) {
      const dx = x - cx
      const dy = y - cy
      // u and v are the offset measured along the ellipse's own axes, which turns the rotated
      // shape back into a plain ellipse test.
      const u = dx * c + dy * s
      const v = -dx * s + dy * c
      return (u / rx) ** 2 + (v / ry) ** 2 <= 1
    },
    color,
  }
}

/**
 * w is the full width of the stroke. Its box grows by w on each side although w / 2 would do, so
 * the round ends are never clipped.
 */
function stem(x0: number, y0: number, x1: number, y1: number, w: number, color: RGB): Layer {
  const len2 = (x1 - x0) ** 2 + (y1 - y0) ** 2
  return {
    box: [Math.min(x0, x1) - w, Math.min(y0, y1) - w, Math.max(x0, x1) + w, Math.max(y0, y1) + w],
    inside(x, y) {
      // The nearest point on the segment, as a share of its length. The ends must differ, or len2
      // is 0 and nothing is drawn.
      const t = Math.max(0, Math.min(1, ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / len2))
      return (x - (x0 + t * (x1 - x0))) ** 2 + (y - (y0 + t * (y1 - y0))) ** 2 <= (w / 2) ** 2
    },
    color,
  }
}

/** An ear of grain leaning by `lean` radians from upright, its foot at (x, y). */
function ear(x: number, y: number, height: number, lean: number, color: RGB): Layer[] {
  const dx = Math.sin(lean)
  // y grows downwards, so upright means a negative dy; a positive lean tips the ear to the right.
  // With height 66 and lean 0.3 the top is 19.5 right of the foot and about 63 above it.
  const dy = -Math.cos(lean)
  const top: [number, number] = [x + dx * height, y + dy * height]
  // The stem goes in first so that the grains are painted over it.
  const layers: Layer[] = [stem(x, y, top[0], top[1], 3, color)]
  const n = 6
  for (let i = 0; i < n; i++) {
    // Pairs of grains sit from 0.35 to 0.85 of the height, which leaves the lower stem bare.
    const t = 0.35 + (i / n) * 0.6
    const px = x + dx * height * t
    const py = y + dy * height * t
    // Grains shrink towards the tip, from full size at the first pair to 0.6 at the sixth.
    const size = 1 - i * 0.08
    for (const side of [-1, 1]) {
      const a = lean - Math.PI / 2 + side * 0.55
      // The offset (cos lean, sin lean) is at right angles to the stem, so the two grains of a
      // pair stand on opposite sides. The quarter turns in a and here cancel, leaving an angle of
      // lean plus or minus 0.55.
      layers.push(grain(px + side * Math.cos(lean) * 7 * size, py + side * Math.sin(lean) * 7 * size, 9 * size, 4.5 * size, a + Math.PI / 2, color))
    }
  }
  // The tip grain has its longer radius second, so it points along the stem.
  layers.push(grain(top[0], top[1], 4, 9, lean, color))
  return layers
}

const gold: RGB = [242, 193, 78]
const white: RGB = [255, 255, 255]
/**
 * About 113.4 pixels; the ears take their foot from this height too, so they move with the band.
 */
const band = 0.085 * H

/**
 * Layers are painted in list order: the band before its ears, and each faint shadow before the
 * white panel that covers all but its edge.
 */
const layers: Layer[] = [
  // Head band with a soft curved edge.
  {
    box: [0, 0, W, band + 20],
    // The sine is 0 at both sides and 1 in the middle, so the edge dips from y 113.4 to 127.4. The
    // box reaches 133.4 and so contains it.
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

/**
 * Floating-point values keep the fractions between blends, so layers on top of each other do not
 * add up rounding errors.
 */
const pixels = new Float64Array(W * H * 3)
const top: RGB = [232, 245, 228]
const bottom: RGB = [255, 250, 238]
for (let y = 0; y < H; y++) {
  // Dividing by H - 1 makes the last row exactly the bottom colour.
  const base = mix(top, bottom, y / (H - 1))
  for (let x = 0; x < W; x++) pixels.set(base, (y * W + x) * 3)
}
for (const layer of layers) {
  const [bx0, by0, bx1, by1] = layer.box
  // The range is cut to the canvas because the buffer is flat: an x of 750 would land on the first
  // pixel of the next row. The added 1 covers the box's last, partly filled row.
  for (let y = Math.max(0, Math.floor(by0)); y < Math.min(H, Math.ceil(by1) + 1); y++) {
    for (let x = Math.max(0, Math.floor(bx0)); x < Math.min(W, Math.ceil(bx1) + 1); x++) {
      let hits = 0
      for (let sy = 0; sy < SS; sy++) for (let sx = 0; sx < SS; sx++) if (layer.inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++
      if (!hits) continue
      // Coverage times opacity: a shadow pixel hit by 3 of 9 samples gets 0.33 * 0.08, about
      // 0.027.
      const a = (hits / (SS * SS)) * (layer.alpha ?? 1)
      // A colour function is asked once per pixel, not per sample, which is enough for a smooth
      // gradient.
      const c = typeof layer.color === 'function' ? layer.color(x, y) : layer.color
      const p = (y * W + x) * 3
      // Blends the layer over what is already there. Full shadow coverage turns a value of 250
      // into 250 * 0.92 + 40 * 0.08 = 233.2.
      for (let k = 0; k < 3; k++) pixels[p + k] = pixels[p + k] * (1 - a) + c[k] * a
    }
  }
}

// This also prepares the folders for the two Chromium pictures, since drawInChromium creates none.
mkdirSync('public/static/poster', { recursive: true })
writeFileSync('public/static/poster/goods-share.png', png(pixels))
console.log('wrote public/static/poster/goods-share.png', W, 'x', H)

// The gift-card give poster, 660 × 800. Its items, by the width w: the card picture 280 × 200 at
// 0.06 w, 0.15 w (39.6, 99); the card name at 0.08 w, 0.84 w (52.8, 554.4), two lines of 26 px in
// 0.6 w; the QR code 80 at 0.38 w, 0.94 w (250.8, 620.4).
const FONT = `font-family: 'Noto Sans CJK SC', 'Noto Serif CJK SC', sans-serif;`
/**
 * The result goes inside a double-quoted style attribute, so `more` must not contain double
 * quotes; the font names use single ones for the same reason.
 */
const abs = (x: number, y: number, more: string) => `position:absolute;left:${x}px;top:${y}px;${more}`
/**
 * Flipping mirrors the drawing about its own centre, so a flipped ear still fills the same 60 × 60
 * box at its given position.
 */
const earSvg = (color: string, flip = false) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60" style="${flip ? 'transform:scaleX(-1)' : ''}">
    <path d="M14 56 C 20 40, 28 26, 40 8" stroke="${color}" stroke-width="2.5" fill="none" stroke-linecap="round"/>
    ${[0, 1, 2, 3, 4].map((i) => `<ellipse cx="${22 + i * 4}" cy="${44 - i * 8}" rx="7" ry="3.4" fill="${color}" transform="rotate(-35 ${22 + i * 4} ${44 - i * 8})"/><ellipse cx="${30 + i * 4}" cy="${48 - i * 8}" rx="7" ry="3.4" fill="${color}" transform="rotate(25 ${30 + i * 4} ${48 - i * 8})"/>`).join('')}
  </svg>`
/**
 * The signs choose which two sides get a stroke: dx -1 and dy -1 draw the left and top ones. The
 * widths are listed as top, right, bottom, left.
 */
const corner = (x: number, y: number, dx: number, dy: number) =>
  `<div style="${abs(x, y, `width:14px;height:14px;border-color:#e0b252;border-style:solid;border-width:${dy < 0 ? '3px' : 0} ${dx > 0 ? '3px' : 0} ${dy > 0 ? '3px' : 0} ${dx < 0 ? '3px' : 0}`)}"></div>`
/** Gold corners 4 px around a square of side `size` at (x, y). */
const qrFrame = (x: number, y: number, size: number) =>
  corner(x - 4, y - 4, -1, -1) + corner(x + size - 10, y - 4, 1, -1) + corner(x - 4, y + size - 10, -1, 1) + corner(x + size - 10, y + size - 10, 1, 1)

/**
 * The outer box fixes the picture's size and is the origin for the absolute positions inside it.
 * Later elements cover earlier ones, so the white panel must come before its texts, and the QR
 * square is left empty within its corners.
 */
const gift = `
  <div style="width:660px;height:800px;position:relative;overflow:hidden;background:linear-gradient(180deg,#e6f3e1,#fffaf0 55%,#fbf0db);${FONT}">
    <div style="${abs(0, 0, 'width:660px;height:66px;background:linear-gradient(90deg,#36804a,#58a860)')}"></div>
    <div style="${abs(40, 14, 'color:#fff;font-size:26px;font-weight:700;letter-spacing:6px')}">青穗里坊</div>
    <div style="${abs(430, 22, 'color:#f6dc9a;font-size:18px;letter-spacing:3px')}">礼品卡 · 心意相赠</div>
    <div style="${abs(20, 80, 'width:620px;height:700px;border-radius:24px;background:#fff;box-shadow:0 6px 24px rgba(40,80,40,0.14)')}"></div>
    <div style="${abs(39.6, 99, 'width:280px;height:200px;border-radius:14px;background:linear-gradient(135deg,#3c9d5d,#9bd084);box-shadow:0 8px 18px rgba(40,80,40,0.28);display:flex;align-items:center;justify-content:center;color:rgba(255,255,255,0.85);font-size:40px;font-weight:700;letter-spacing:8px')}">礼品卡</div>
    <div style="${abs(344, 112, 'color:#555;font-size:26px;letter-spacing:4px')}">送你一张</div>
    <div style="${abs(340, 146, 'color:#3a7d44;font-size:58px;font-weight:700;letter-spacing:6px')}">礼品卡</div>
    <div style="${abs(346, 236, 'width:64px;height:4px;border-radius:2px;background:#e0b252')}"></div>
    <div style="${abs(344, 256, 'color:#999;font-size:20px;letter-spacing:2px')}">心意满满 · 好物任选</div>
    <div style="${abs(44, 334, 'width:572px;border-top:2px dashed #e6dcc4')}"></div>
    <div style="${abs(0, 372, 'width:660px;text-align:center;color:#3a7d44;font-size:36px;font-weight:700;letter-spacing:8px')}">一份心意 · 一份惦记</div>
    <div style="${abs(0, 432, 'width:660px;text-align:center;color:#999;font-size:20px;letter-spacing:2px')}">好友扫码，即可领取这张礼品卡</div>
    <div style="${abs(44, 362, '')}">${earSvg('#e9c46a')}</div>
    <div style="${abs(556, 362, '')}">${earSvg('#e9c46a', true)}</div>
    <div style="${abs(52.8, 512, 'padding:2px 10px;border-radius:11px;background:#eef6ea;color:#3a7d44;font-size:16px;letter-spacing:2px')}">卡片名称</div>
    ${qrFrame(250.8, 620.4, 80)}
    <div style="${abs(352, 636, 'color:#666;font-size:20px;letter-spacing:2px')}">长按识别二维码</div>
    <div style="${abs(352, 668, 'color:#3a7d44;font-size:20px;font-weight:700;letter-spacing:2px')}">领取礼品卡</div>
    <div style="${abs(0, 732, 'width:660px;text-align:center;color:#c0ad86;font-size:16px;letter-spacing:4px')}">青穗里坊 · 好物相伴</div>
  </div>`

// The invitation poster, 750 × 1334. Its items, by W and H: the QR code 160 at 0.05 W, 0.77 H
// (37.5, 1027); the avatar 30 × 30 right of it (209.5, 1134); the nickname at 251.5, 1161; the two
// invitation lines at 0.57 W (427.5), 0.85 H and 0.89 H (1134, 1187), 26 px.
const step = (n: number, y: number, text: string) => `
    <div style="${abs(130, y, 'width:44px;height:44px;border-radius:22px;background:#3c9d5d;color:#fff;font-size:24px;font-weight:700;display:flex;align-items:center;justify-content:center')}">${n}</div>
    <div style="${abs(196, y + 4, 'color:#444;font-size:28px;letter-spacing:2px')}">${text}</div>`
/**
 * The green head is larger than the page and cropped by overflow:hidden; only its curved foot,
 * ending at y 453, shows an edge. The ears scale from their top left corner to 108 pixels, so the
 * right one ends at 680, 70 from the edge like the left one.
 */
const invitation = `
  <div style="width:750px;height:1334px;position:relative;overflow:hidden;background:linear-gradient(180deg,#fffaf0,#ecf6e8);${FONT}">
    <div style="${abs(-60, -200, 'width:870px;height:653px;border-radius:0 0 50% 50% / 0 0 18% 18%;background:linear-gradient(160deg,#2f7a45,#4fa860)')}"></div>
    <div style="${abs(0, 70, 'width:750px;text-align:center;color:#f6dc9a;font-size:30px;letter-spacing:12px')}">青穗里坊</div>
    <div style="${abs(0, 140, 'width:750px;text-align:center;color:#fff;font-size:76px;font-weight:700;letter-spacing:10px')}">邀请好友赢好礼</div>
    <div style="${abs(0, 262, 'width:750px;text-align:center;color:#e3f1dc;font-size:32px;letter-spacing:8px')}">自用省钱 · 分享赚钱</div>
    <div style="${abs(70, 300, 'transform:scale(1.8);transform-origin:left top')}">${earSvg('#f2c14e')}</div>
    <div style="${abs(572, 300, 'transform:scale(1.8);transform-origin:left top')}">${earSvg('#f2c14e', true)}</div>
    <div style="${abs(60, 533, 'width:630px;height:401px;border-radius:28px;background:#fff;box-shadow:0 8px 30px rgba(40,80,40,0.12)')}"></div>
    <div style="${abs(0, 575, 'width:750px;text-align:center;color:#3a7d44;font-size:38px;font-weight:700;letter-spacing:6px')}">穗家达人 三步得好礼</div>
    <div style="${abs(285, 636, 'width:180px;height:5px;border-radius:3px;background:#f2c14e')}"></div>
    ${step(1, 686, '好友扫码，成为你的注册会员')}
    ${step(2, 762, '好友下单，你得分享收益')}
    ${step(3, 838, '邀请越多，收益越多')}
    <div style="${abs(15, 1007, 'width:720px;height:307px;border-radius:24px;background:#fff;box-shadow:0 6px 24px rgba(40,80,40,0.12)')}"></div>
    ${qrFrame(37.5, 1027.2, 160)}
    <div style="${abs(37.5, 1204, 'width:160px;text-align:center;color:#999;font-size:18px;letter-spacing:1px')}">长按识别二维码</div>
    <div style="${abs(427.5, 1070, 'padding:4px 14px;border-radius:16px;background:#fdf3dc;color:#c08a1e;font-size:20px;letter-spacing:2px')}">好友专享</div>
    <div style="${abs(400, 1131, 'width:5px;height:90px;border-radius:3px;background:#3c9d5d')}"></div>
    <div style="${abs(0, 1266, 'width:750px;text-align:center;color:#c0ad86;font-size:20px;letter-spacing:6px')}">青穗里坊 · 共享品质生活</div>
  </div>`

async function drawInChromium() {
  // An unset or empty CHROMIUM_PATH falls through to the shell lookup, which throws if neither
  // command exists. trim removes the newline that would otherwise become part of the path.
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
  const browser = await chromium.launch({ executablePath })
  // At scale factor 1 one CSS pixel is one image pixel, so the PNG sizes match the widths and
  // heights in the markup.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  // Calls share one page and each replaces its content, so every shot must be awaited before the
  // next begins.
  async function shot(html: string, file: string) {
    // inline-block shrinks the wrapper to the artwork, so the element screenshot has its size and
    // not the window's width.
    await page.setContent(`<body style="margin:0"><div id="art" style="display:inline-block">${html}</div></body>`)
    writeFileSync(file, await page.locator('#art').screenshot())
    console.log('wrote', file)
  }
  await shot(gift, 'public/static/bg.png')
  await shot(invitation, 'public/static/poster/invitation.png')
  // Closing the browser ends its process, which would otherwise keep the script running.
  await browser.close()
}

// The goods poster is already on disk here, because everything above runs synchronously; void
// marks the promise as deliberately not awaited.
void drawInChromium()
