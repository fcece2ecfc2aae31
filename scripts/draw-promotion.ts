/**
 * Draws the promotion pictures (our own artwork) in Chromium and writes them as PNGs: the group
 * state stamps, the closed-group banner marks, the recommended-goods title and the coupon poster
 * background (1000 px wide; its big figure is drawn centred at x 500).
 * Run: npx tsx scripts/draw-promotion.ts
 */
import { chromium } from '@playwright/test'
import { writeFileSync, mkdirSync } from 'node:fs'
import { execSync } from 'node:child_process'

/**
 * Inserted into double-quoted style attributes, hence the single quotes around the font names.
 */
const FONT = `font-family: 'Noto Sans CJK SC', 'Noto Serif CJK SC', sans-serif;`

/**
 * border-box counts the borders within the sizes: the outer ring leaves 108 pixels inside, so the
 * 92-pixel dashed ring has a gap of 8 all round. Turning a circle about its centre does not move
 * its outline, so the stamp still fits 120 × 120.
 */
const stamp = (text: string, color: string) => `
  <div style="width:120px;height:120px;border-radius:50%;border:6px solid ${color};box-sizing:border-box;display:flex;align-items:center;justify-content:center;transform:rotate(-18deg)">
    <div style="width:92px;height:92px;border-radius:50%;border:2px dashed ${color};box-sizing:border-box;display:flex;align-items:center;justify-content:center;color:${color};font-size:26px;font-weight:700;${FONT}">${text}</div>
  </div>`

/**
 * The view box equals the pixel size, so `path` is written in pixels from 0 to 80. The disc's
 * radius of 38 leaves a margin of 2.
 */
const mark = (color: string, path: string) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
    <circle cx="40" cy="40" r="38" fill="${color}"/>
    <path d="${path}" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>`

/**
 * The two lines use opposite gradient angles, so both fade out away from the title.
 */
const recommend = `
  <div style="width:600px;height:80px;display:flex;align-items:center;justify-content:center;gap:18px;${FONT}">
    <span style="width:110px;height:3px;background:linear-gradient(90deg,transparent,#e4393c)"></span>
    <span style="font-size:20px;color:#e4393c">❀</span>
    <span style="font-size:34px;font-weight:700;color:#333;letter-spacing:6px">为你推荐</span>
    <span style="font-size:20px;color:#e4393c">❀</span>
    <span style="width:110px;height:3px;background:linear-gradient(270deg,transparent,#e4393c)"></span>
  </div>`

/**
 * Equal left and right insets of 110 keep both white panels centred on x 500. The upper one ends
 * at y 900 and the lower starts at 915, with the dashed line in the gap at 907.
 */
const poster = `
  <div style="width:1000px;height:1600px;position:relative;background:linear-gradient(180deg,#ffe9d6,#fff6ee 60%,#ffe1cf);${FONT}">
    <div style="position:absolute;left:0;right:0;top:0;height:300px;background:linear-gradient(180deg,#e4393c,#f26a4b);"></div>
    <div style="position:absolute;left:0;right:0;top:70px;text-align:center;color:#fff;font-size:72px;font-weight:700;letter-spacing:12px">青穗里坊</div>
    <div style="position:absolute;left:0;right:0;top:175px;text-align:center;color:#ffe3c4;font-size:36px;letter-spacing:8px">好券相赠 · 扫码即领</div>
    <div style="position:absolute;left:110px;right:110px;top:360px;height:540px;border-radius:40px;background:#fff;box-shadow:0 10px 40px rgba(208,31,25,0.18)"></div>
    <div style="position:absolute;left:150px;right:150px;top:907px;border-top:4px dashed #f3b7a8"></div>
    <div style="position:absolute;left:110px;right:110px;top:915px;height:390px;border-radius:40px;background:#fff;box-shadow:0 10px 40px rgba(208,31,25,0.12)"></div>
    <div style="position:absolute;left:0;right:0;top:1380px;text-align:center;color:#c8826b;font-size:28px">长按识别二维码 领取优惠券</div>
  </div>`

async function main() {
  // Both folders must exist before the first shot, because writeFileSync does not create them.
  mkdirSync('public/static/image', { recursive: true })
  mkdirSync('public/static/poster', { recursive: true })
  // The environment variable wins when it is not empty; otherwise the shell looks for either
  // command name, and the launch is not reached if both are missing.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() })
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  // Shots run one at a time on the shared page, since each call replaces its content.
  async function shot(html: string, file: string, transparent = true) {
    await page.setContent(`<body style="margin:0;background:transparent"><div id="art" style="display:inline-block">${html}</div></body>`)
    // omitBackground drops the browser's default white page, so the area around a round stamp or
    // mark stays transparent in the PNG.
    const png = await page.locator('#art').screenshot({ omitBackground: transparent })
    writeFileSync(file, png)
  }
  await shot(stamp('进行中', '#2f7fe0'), 'public/static/image/jxz.png')
  await shot(stamp('已成功', '#3a9d4a'), 'public/static/image/cg.png')
  await shot(stamp('已失败', '#999999'), 'public/static/image/shibai.png')
  // One unbroken path makes the tick, with its corner at (35, 54).
  await shot(mark('#3a9d4a', 'M22 41 L35 54 L59 28'), 'public/static/image/green.png')
  // The second M lifts the pen, so the path holds two separate strokes crossing at (40, 40).
  await shot(mark('#e4393c', 'M27 27 L53 53 M53 27 L27 53'), 'public/static/image/red.png')
  await shot(recommend, 'public/static/image/recommend.png')
  // The poster paints its whole area itself, so it is taken without transparency.
  await shot(poster, 'public/static/poster/coupon-share.png', false)
  // Reached after the last file is written; an open browser would keep the script from ending.
  await browser.close()
}

void main()
