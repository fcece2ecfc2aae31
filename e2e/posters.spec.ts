/*
 * Drives the gift-card success page to its give poster, copies the finished picture onto a canvas
 * in the browser, and carries the raw pixels to Node, where jsQR reads the code and its link and
 * position are checked.
 */
import jsQR from 'jsqr'
import { test, expect, topPage, openRoute } from './support'

test('the gift-card give poster is drawn on its artwork, with a QR code that reads the wallet link', async ({ page, baseURL }) => {
  const card = { cdkey: 'QS-2027-0001', mobile: '13800138000', cardCover: 'static/money/gift-card.svg', cardName: '青穗百元礼品卡', cardAmount: 100 }
  await openRoute(page, '/pages/money/successMsg?giftCard=' + encodeURIComponent(JSON.stringify(card)))
  await topPage(page).getByRole('button', { name: '赠送' }).click()
  const picture = topPage(page).locator('.poster-layer img')
  await expect(picture).toHaveAttribute('src', /^blob:/)
  const drawn = await picture.evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const data = ctx.getImageData(0, 0, c.width, c.height).data
    let bytes = ''
    // The pixels are 660 × 800 × 4 = 2,112,000 bytes. Spreading them into one call would pass the
    // engine's argument limit, so they go over in 65 slices of at most 32,768.
    for (let i = 0; i < data.length; i += 0x8000) bytes += String.fromCharCode(...data.subarray(i, i + 0x8000))
    return { width: c.width, height: c.height, pixels: btoa(bytes) }
  })
  expect([drawn.width, drawn.height]).toEqual([660, 800])
  const code = jsQR(new Uint8ClampedArray(Buffer.from(drawn.pixels, 'base64')), drawn.width, drawn.height)
  expect(code?.data).toBe(`${baseURL}/#/pages/user/myWallet?cdkey=QS-2027-0001`)
  // Where the poster puts it: 0.38 w, 0.94 w, side 80.
  expect(code!.location.topLeftCorner.x).toBeGreaterThanOrEqual(0.38 * 660)
  // The limit works out as 620.4 + 80 = 700.4, well inside the 800 px height.
  expect(code!.location.bottomRightCorner.y).toBeLessThanOrEqual(0.94 * 660 + 80)
})
