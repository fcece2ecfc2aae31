/*
 * Checks the distributor centre's look, the inviter id and link, the poster layout, the team
 * figures and the order state labels. Most parts are plain input and result tables. The poster
 * part instead turns each drawn item into a rectangle and tests the rectangles for overlap, so it
 * checks the layout rule on several background sizes rather than fixed coordinates alone.
 */
import { describe, it, expect } from 'vitest'
import { centreLook, distributionStateLabel, invitationLink, invitationPosterItems, inviterId, levelLabel, teamSize } from './distribution'
import type { PosterDrawItem } from '@/platform/types'

describe('the distributor centre', () => {
  // States outside 0 to 4 get neither the distributor look nor a control, which is why 5 and -1
  // expect null, not 'apply'.
  it.each([
    [undefined, false, 'apply'],
    [0, false, 'apply'],
    [1, false, 'pending'],
    ['1', false, 'pending'],
    [2, true, null],
    [3, false, 'apply'],
    [4, false, 'apply'],
    [5, false, null],
    [-1, false, null],
  ])('state %s: distributor look %s, invitation control %s', (state, distributor, apply) => {
    expect(centreLook(state)).toEqual({ distributor, apply })
  })

  // The result is text even when the record id is the number 88. The texts "undefined" and "null"
  // count as absent, so a badly built query cannot become an inviter.
  it.each([
    ['the query id first', '77', '88', '77'],
    ['opened without a query: the member record id', undefined, '88', '88'],
    ['an empty query id', '', 88, '88'],
    ['neither known yet', undefined, undefined, undefined],
    ['an id read as "undefined"', 'undefined', undefined, undefined],
  ])('the inviter: %s', (_, q, m, id) => {
    expect(inviterId(q, m)).toBe(id)
  })

  it('the invitation link carries the inviter on the home page', () => {
    expect(invitationLink('https://m.test/#/', '1500000000000000001')).toBe('https://m.test/#/pages/index/index?invivateNum=1500000000000000001')
  })
})

type Box = { x0: number; y0: number; x1: number; y1: number }
/**
 * Turns an item into the rectangle it covers, measured from its top-left corner. For the
 * two-character nickname at size 26, the floor of four characters makes the box 104 wide, and it
 * is 32.5 high, the same line height the layout code uses.
 */
function boxOf(item: PosterDrawItem): Box {
  if (item.type === 'qrcode') return { x0: item.dx, y0: item.dy, x1: item.dx + item.size, y1: item.dy + item.size }
  if (item.type === 'image') return { x0: item.dx, y0: item.dy, x1: item.dx + item.dWidth, y1: item.dy + item.dHeight }
  // A text line: its top-left corner, one line high, at least a few characters wide.
  return { x0: item.dx, y0: item.dy, x1: item.dx + Math.max(item.size * 4, item.size * item.text.length), y1: item.dy + item.size * 1.25 }
}
/**
 * The comparisons are strict, so boxes that only share an edge do not overlap.
 */
const overlap = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1

describe('the invitation poster', () => {
  const link = 'https://m.test/#/pages/index/index?invivateNum=9'

  // The sizes take different paths. At 750 × 1334 the QR code spans 37.5 to 197.5, so the avatar
  // moves from 112.5 to 209.5 and the nickname from 225 to 251.5. At 500 wide the nickname is
  // moved twice, first off the QR code to 197, then off the avatar to 239. At 1080 wide only the
  // avatar moves.
  it.each([
    ['our background', 750, 1334],
    ['a narrow background', 500, 900],
    ['a wide background', 1080, 1920],
  ])('on %s (%i × %i) the avatar and the nickname stay clear of the QR code and of each other', (_, W, H) => {
    const items = invitationPosterItems({ width: W, height: H }, link, 'a.png', '穗穗')
    // Fixes the drawing order, which the destructuring below relies on to name the first three
    // boxes.
    expect(items.map((i) => i.type)).toEqual(['qrcode', 'image', 'text', 'text', 'text'])
    const [qr, avatar, nickname] = items.map(boxOf)
    expect(overlap(qr, avatar)).toBe(false)
    expect(overlap(qr, nickname)).toBe(false)
    expect(overlap(avatar, nickname)).toBe(false)
    expect(items[0]).toMatchObject({ type: 'qrcode', text: link, size: 160, dx: 0.05 * W, dy: 0.77 * H })
    expect(items.slice(3)).toEqual([
      { type: 'text', text: '邀您一起加入', alpha: 1, dx: 0.57 * W, dy: 0.85 * H, size: 26 },
      { type: 'text', text: '共享品质生活', alpha: 1, dx: 0.57 * W, dy: 0.89 * H, size: 26 },
    ])
    for (const i of items) expect(i.alpha).toBe(1)
  })

  it('where the QR code leaves room, the avatar and nickname keep their places; without an avatar none is drawn', () => {
    // On this size the QR code ends at y 2470, above the avatar at 2550, so neither item is moved
    // and the plain fractions show: 0.15 × 3000 = 450 and 0.3 × 3000 = 900.
    const items = invitationPosterItems({ width: 3000, height: 3000 }, link, 'a.png', '穗穗')
    expect(items[1]).toMatchObject({ dx: 450, dy: 2550, dWidth: 30, dHeight: 30 })
    expect(items[2]).toMatchObject({ dx: 900, dy: 2610 })
    expect(invitationPosterItems({ width: 750, height: 1334 }, link, '', '穗穗').map((i) => i.type)).toEqual(['qrcode', 'text', 'text', 'text'])
  })
})

describe('the team and the distribution orders', () => {
  // A figure that cannot be read counts 0 by itself and does not turn the whole sum into NaN: 'x'
  // and 2 give 2.
  it.each([
    ['2, 3 and 4', { firstNumber: 2, secondNumber: 3, thirdNumber: 4 }, 9],
    ['figures sent as text', { firstNumber: '2', secondNumber: '3', thirdNumber: '4' }, 9],
    ['absent figures count 0', { firstNumber: 5 }, 5],
    ['null figures count 0', { firstNumber: null, secondNumber: 1, thirdNumber: null }, 1],
    ['none at all', {}, 0],
    ['unreadable text counts 0', { firstNumber: 'x', secondNumber: 2 }, 2],
  ])('team size with %s', (_, s, n) => {
    expect(teamSize(s)).toBe(n)
  })

  it('a level tab shows its name and count; an absent count as 0', () => {
    expect(levelLabel({ levelName: '一级好友', levelNumber: 12 })).toBe('一级好友(12)')
    expect(levelLabel({ levelName: '三级好友' })).toBe('三级好友(0)')
  })

  // The gap between 10 and 99 has no labels, so 11 reads as empty text, as do 0 and an absent
  // state.
  it.each([
    [1, '待付款'],
    ['2', '已付款'],
    [6, '已送达拒签收'],
    [99, '订单取消'],
    [100, '交易完成'],
    [0, ''],
    [11, ''],
    [undefined, ''],
  ])('order state %s reads "%s"', (state, label) => {
    expect(distributionStateLabel(state)).toBe(label)
  })
})
