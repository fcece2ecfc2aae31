/**
 * Every poster's items against the background it is drawn on: each item's box lies inside the
 * picture and no two boxes meet. The deployed backgrounds are read from public/static, so a redrawn
 * background of another size is checked too.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { PosterDrawItem } from '@/platform/types'
import { goodsPosterItems } from './goodsPoster'
import { giftPosterItems } from './pay'
import { invitationPosterItems } from './distribution'

/** The width and height of a PNG file under public/. */
function pngSize(path: string): { width: number; height: number } {
  const head = readFileSync(resolve(__dirname, '../../public', path)).subarray(0, 24)
  expect(head.subarray(12, 16).toString('latin1'), path + ' is a PNG').toBe('IHDR')
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) }
}

interface Box {
  name: string
  left: number
  top: number
  right: number
  bottom: number
}

/**
 * What an item may cover. A wrapped text: its wrap width by its most lines; a text that does not
 * wrap: one line of full-width characters. Lines are 1.25 × the font size apart unless the item
 * says otherwise, as the drawer draws them.
 */
function box(item: PosterDrawItem): Box {
  if (item.type === 'qrcode') return { name: 'QR code', left: item.dx, top: item.dy, right: item.dx + item.size, bottom: item.dy + item.size }
  if (item.type === 'image') return { name: 'picture ' + item.url, left: item.dx, top: item.dy, right: item.dx + item.dWidth, bottom: item.dy + item.dHeight }
  expect(item.textAlign ?? 'left').toBe('left')
  const feed = item.lineFeed
  const lineHeight = feed?.lineHeight ?? item.size * 1.25
  const width = feed ? feed.maxWidth : Array.from(item.text).length * item.size
  const lines = feed ? (feed.lineNum ?? 1) : 1
  return { name: 'text ' + item.text, left: item.dx, top: item.dy, right: item.dx + width, bottom: item.dy + (lines - 1) * lineHeight + Math.max(item.size, lineHeight) }
}

const LINK = 'https://m.example.test/#/pages/product/product?id=1900000000000000101&invivateNum=1500000000000000001'
const goods = { id: '1900000000000000101', title: '农家散养土鸡蛋 三十枚装 山林散养一百八十天', sellPoint: '每日现捡，当天发货', price: '12345.00' }
const card = { cardCover: 'static/money/gift-card.svg', cardName: '青穗百元礼品卡 全场通用' }

const posters: Array<[string, { width: number; height: number }, (size: { width: number; height: number }) => PosterDrawItem[]]> = [
  ['the goods poster on its background', pngSize('static/poster/goods-share.png'), (s) => goodsPosterItems(s, goods, 'g.png', LINK)],
  ['the goods poster on a 500 × 1000 background', { width: 500, height: 1000 }, (s) => goodsPosterItems(s, goods, 'g.png', LINK)],
  ['the gift-card give poster on its background', pngSize('static/bg.png'), (s) => giftPosterItems(s.width, LINK, card)],
  ['the invitation poster on its background', pngSize('static/poster/invitation.png'), (s) => invitationPosterItems(s, LINK, 'a.png', '穗穗小满')],
  ['the invitation poster without an avatar', pngSize('static/poster/invitation.png'), (s) => invitationPosterItems(s, LINK, '', '穗穗小满')],
]

describe('poster layouts', () => {
  it.each(posters)('%s: every item inside the picture, no two meeting', (_n, size, items) => {
    const boxes = items(size).map(box)
    for (const b of boxes) {
      expect([b.left >= 0, b.top >= 0, b.right <= size.width, b.bottom <= size.height], `${b.name} inside ${size.width} × ${size.height}: ${JSON.stringify(b)}`).toEqual([true, true, true, true])
    }
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i], boxes[j]]
        const meet = a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
        expect(meet, `${a.name} meets ${b.name}`).toBe(false)
      }
    }
  })
})
