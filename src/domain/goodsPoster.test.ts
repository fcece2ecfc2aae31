/*
 * Exercises the pure functions of `goodsPoster` with a fixed host, goods record and distributor
 * link that the tests share. The link tests compare whole URLs and whole requests. The poster
 * tests call `goodsPosterItems` for a background size and take the result apart by position, so
 * the drawing order is part of what they rely on. For the layout rules, `box` turns every item
 * into a rectangle, which `inside` and `overlap` then compare.
 */
import { describe, expect, it } from 'vitest'
import type { PosterDrawItem } from '@/platform/types'
import { distributorLink, goodsShareLink, goodsPosterItems, goodsShareRequest } from './goodsPoster'

const HOST = 'https://m.example.test/#/'
/**
 * The id is text because 19 digits exceed the safe integer range; as a number it would round to
 * 1900000000000000000 and the link comparisons would fail.
 */
const goods = { id: '1900000000000000101', title: '农家散养土鸡蛋', sellPoint: '山林散养一百八十天', price: 19.9 }
const LINK = distributorLink(HOST, goods.id, '1500000000000000001')

interface Box {
  left: number
  top: number
  right: number
  bottom: number
}

/** What an item may cover: a text's box is its wrap width by its most lines. */
function box(item: PosterDrawItem): Box {
  if (item.type === 'qrcode') return { left: item.dx, top: item.dy, right: item.dx + item.size, bottom: item.dy + item.size }
  if (item.type === 'image') return { left: item.dx, top: item.dy, right: item.dx + item.dWidth, bottom: item.dy + item.dHeight }
  // Without a wrap width and a line limit a text has no bounded area, so a missing one fails here
  // instead of yielding a meaningless box.
  expect(item.lineFeed, `${item.text} wraps`).toBeDefined()
  const feed = item.lineFeed!
  expect(feed.lineNum, `${item.text} has a line limit`).toBeGreaterThan(0)
  // `dx` is the left edge only for left-aligned text; with another alignment the box below would
  // be in the wrong place.
  expect(item.textAlign ?? 'left').toBe('left')
  // This is the largest area the text may take, not its measured size: on 500 × 1000 the title
  // runs from 800 to 800 + 2 × 30 = 860.
  return { left: item.dx, top: item.dy, right: item.dx + feed.maxWidth, bottom: item.dy + feed.lineNum! * feed.lineHeight! }
}
/**
 * The comparisons are strict, so boxes that merely touch do not overlap; the title may end at 860
 * where the selling point begins.
 */
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
const inside = (a: Box, w: number, h: number) => a.left >= 0 && a.top >= 0 && a.right <= w && a.bottom <= h

describe('share links', () => {
  it('carries the goods id, and the distributor link adds the member id, both encoded', () => {
    expect(goodsShareLink(HOST, goods.id)).toBe(HOST + 'pages/product/product?id=1900000000000000101')
    expect(LINK).toBe(HOST + 'pages/product/product?id=1900000000000000101&invivateNum=1500000000000000001')
    // Unencoded, the `&` would begin another parameter and the `#` another fragment.
    expect(distributorLink(HOST, 'a&b=1', 'x#y')).toBe(HOST + 'pages/product/product?id=a%26b%3D1&invivateNum=x%23y')
  })

  it.each([
    ['WXSceneSession' as const],
    ['WXSenceTimeline' as const],
  ])('a share to %s hands over the scene text as it is with link, title, summary and picture', (scene) => {
    expect(goodsShareRequest(HOST, goods, 'https://cdn.test/egg.png', scene)).toEqual({
      provider: 'weixin',
      scene,
      type: 0,
      href: HOST + 'pages/product/product?id=1900000000000000101',
      title: '农家散养土鸡蛋',
      summary: '山林散养一百八十天',
      imageUrl: 'https://cdn.test/egg.png',
    })
  })
})

describe('goods poster items', () => {
  it('keeps the order and the picture, text and price places of a 500 × 1000 background; the QR code moves inside', () => {
    const items = goodsPosterItems({ width: 500, height: 1000 }, goods, 'https://cdn.test/egg.png', LINK)
    expect(items.map((i) => i.type)).toEqual(['qrcode', 'image', 'text', 'text', 'text'])
    // The cast is sound only because the order of the types was checked just before.
    const [qr, pic, title, sell, price] = items as [
      Extract<PosterDrawItem, { type: 'qrcode' }>,
      Extract<PosterDrawItem, { type: 'image' }>,
      ...Extract<PosterDrawItem, { type: 'text' }>[],
    ]
    expect(qr.text).toBe(LINK)
    expect(qr.size).toBeCloseTo(160)
    // At 0.7 W the code would reach x 510, past the 500 px picture.
    expect(qr.dx + qr.size).toBeLessThanOrEqual(500 - 15 + 1e-9)
    expect(qr.dy).toBeCloseTo(770)
    // The height is the smaller of 0.9 × 500 = 450 and the room above the QR code, 770 - 15 - 110
    // = 645; the width follows as 450 × 0.86 / 0.9 = 430, centred at (500 - 430) / 2 = 35.
    expect([pic.dx, pic.dy, pic.dWidth, pic.dHeight].map((v) => Math.round(v))).toEqual([35, 110, 430, 450])
    expect(pic.url).toBe('https://cdn.test/egg.png')
    expect([title.dx, title.dy, title.size].map(Math.round)).toEqual([45, 800, 28])
    expect([sell.dx, sell.dy, sell.size].map(Math.round)).toEqual([45, 860, 26])
    expect([price.dx, price.dy, price.size].map(Math.round)).toEqual([45, 920, 32])
    expect([title.text, sell.text, price.text]).toEqual(['农家散养土鸡蛋', '山林散养一百八十天', '¥19.9'])
    expect([title.color, sell.color, price.color]).toEqual([undefined, '#666', '#FC382F'])
    expect([title.lineFeed?.lineNum, sell.lineFeed?.lineNum]).toEqual([2, 2])
    expect(items.every((i) => i.alpha === 1)).toBe(true)
  })

  it.each([
    // The deployed background: every item where the layout puts it, at its own size; the texts wrap
    // where the QR code begins (2.5 px short of 460).
    [750, 1334, { qr: [525, 1027, 160], pic: [53, 147, 645, 675], texts: [[68, 1067, 28, 457.5], [68, 1147, 26, 457.5], [68, 1227, 32, 457.5]] }],
    // At 0.7 W the QR code would run off a 500 px picture: it alone moves in, and the texts wrap before it.
    [500, 1000, { qr: [325, 770, 160], pic: [35, 110, 430, 450], texts: [[45, 800, 28, 280], [45, 860, 26, 280], [45, 920, 32, 280]] }],
  ])('on %i × %i the items stand at the layout\'s places and sizes', (w, h, want) => {
    const items = goodsPosterItems({ width: w, height: h }, goods, 'p.png', LINK)
    const [qr, pic, ...texts] = items as [Extract<PosterDrawItem, { type: 'qrcode' }>, Extract<PosterDrawItem, { type: 'image' }>, ...Extract<PosterDrawItem, { type: 'text' }>[]]
    expect([qr.dx, qr.dy, qr.size].map(Math.round)).toEqual(want.qr)
    expect([pic.dx, pic.dy, pic.dWidth, pic.dHeight].map(Math.round)).toEqual(want.pic)
    // Positions are rounded, so 67.5 reads as 68, while font size and wrap width are compared
    // exactly: 525 - 67.5 = 457.5.
    expect(texts.map((t) => [Math.round(t.dx), Math.round(t.dy), t.size, t.lineFeed!.maxWidth])).toEqual(want.texts)
  })

  it.each([
    [500, 1000],
    [750, 1334],
    [375, 667],
    [1080, 1920],
    [600, 600],
    [800, 500],
    [300, 1200],
  ])('on %i × %i everything stays on the picture, and no text meets the QR code, another text or the picture', (w, h) => {
    // Flat backgrounds such as 800 × 500 halve the sizes and shrink the picture to 385 - 7.5 - 55
    // = 322.5 high.
    const items = goodsPosterItems({ width: w, height: h }, { ...goods, price: '12345.00' }, 'p.png', LINK)
    const boxes = items.map(box)
    for (const b of boxes) expect(inside(b, w, h), JSON.stringify(b)).toBe(true)
    const [qr, ...rest] = boxes
    for (const b of rest) expect(overlap(qr, b), 'overlaps the QR code: ' + JSON.stringify(b)).toBe(false)
    // Starting `j` after `i` checks each pair once, which is enough because `overlap` is
    // symmetric.
    for (let i = 0; i < rest.length; i++) for (let j = i + 1; j < rest.length; j++) expect(overlap(rest[i], rest[j])).toBe(false)
  })

  it('leaves the picture out when the goods has none, and absent fields draw empty text', () => {
    const items = goodsPosterItems({ width: 500, height: 1000 }, { id: 7 }, '', LINK)
    expect(items.map((i) => i.type)).toEqual(['qrcode', 'text', 'text', 'text'])
    // The currency sign is added outside the money formatting, so it remains when the price is
    // absent.
    expect(items.slice(1).map((i) => (i.type === 'text' ? i.text : ''))).toEqual(['', '', '¥'])
  })
})
