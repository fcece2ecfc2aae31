/*
 * Checks the promotion rules as plain functions from service values to what the screens show,
 * without requests or rendering. Flash-sale rows run in two steps, first from the bucket's text to
 * a state, then from that state and the row's figures to an action. Group, coupon and banner cases
 * mix ordinary values with missing, textual and out-of-range ones, because the functions accept
 * loosely typed input. The coupon poster is tested through both its stages, the texts and then the
 * items placed from them.
 */
import { describe, it, expect } from 'vitest'
import {
  bannerAddress,
  centreTimeLine,
  claimedPercent,
  couponFace,
  couponPosterItems,
  couponPosterTexts,
  couponShareLink,
  detailShowsTime,
  groupBanner,
  groupButton,
  memberPlaces,
  saleStateOf,
  seckillAction,
} from './promotion'
import type { PosterDrawItem } from '@/platform/types'

/**
 * Picture items carry no text and give undefined; a QR item gives the link it encodes.
 */
const textOf = (i: PosterDrawItem) => ('text' in i ? i.text : undefined)

describe('flash-sale bucket states and row actions', () => {
  // isSale text → state; then the action for sold 50 / sold 100 / sold 120, each with isSign 0 and 1.
  it.each([
    ['正在疯抢', 1, ['马上抢', '马上抢'], ['已售完', '已售完'], [null, null]],
    ['即将开始', 0, ['提醒我', '取消提醒'], ['提醒我', '取消提醒'], ['提醒我', '取消提醒']],
    ['已结束', null, [null, null], [null, null], [null, null]],
    ['', null, [null, null], [null, null], [null, null]],
    [undefined, null, [null, null], [null, null], [null, null]],
  ])('%j → state %j', (isSale, state, at50, at100, at120) => {
    const s = saleStateOf(isSale)
    expect(s).toBe(state)
    // Reuses the state just derived, so a wrong reading of the bucket text also shows up in the
    // actions. A row without an action becomes null to match the table.
    const action = (sold: number, isSign: number) => seckillAction(s, { sold, isSign })?.text ?? null
    expect([action(50, 0), action(50, 1)]).toEqual(at50)
    expect([action(100, 0), action(100, 1)]).toEqual(at100)
    // On sale, 120 is neither below 100 nor exactly 100, so no action remains; an upcoming bucket
    // ignores the sold figure and still offers the reminder.
    expect([action(120, 0), action(120, 1)]).toEqual(at120)
  })

  it('opens the goods for both on-sale texts and sends the reminder flag by isSign', () => {
    expect(seckillAction(1, { sold: 99 })?.does).toBe('open')
    expect(seckillAction(1, { sold: 100 })?.does).toBe('open')
    expect(seckillAction(0, { isSign: 0 })?.does).toBe('remind')
    expect(seckillAction(0, { isSign: 1 })?.does).toBe('cancel')
  })
})

describe('group detail button', () => {
  it.each([
    [0, 2, '我要参团', 'join'],
    [1, 2, '我已参团，邀请好友', 'none'],
    [1, 3, '已成团，查看订单', 'order'],
    [1, 4, '去逛逛其他商品', 'none'],
    [0, 3, null, null],
    [0, 4, null, null],
    ['1', 3, '已成团，查看订单', 'order'],
    [undefined, 2, '我要参团', 'join'],
    [1, undefined, null, null],
  ])('isJoin %j, status %j → %j', (isJoin, status, label, does) => {
    // The join flag is converted with Number, so '1' counts as joined and undefined does not. The
    // status is compared strictly, and a missing one gives no button.
    const b = groupButton(isJoin, status)
    expect(b?.text ?? null).toBe(label)
    expect(b?.does ?? null).toBe(does)
  })

  it('shows the closed-group banner only to a member of a closed group', () => {
    expect(groupBanner(1, 3)).toEqual({ picture: '/static/image/green.png', text: '恭喜您拼团成功' })
    expect(groupBanner(1, 4)?.picture).toBe('/static/image/red.png')
    expect(groupBanner(1, 2)).toBeNull()
    // Status 3 alone is not enough: the banner also needs membership.
    expect(groupBanner(0, 3)).toBeNull()
  })

  // Avatars and "?" places share a limit of five. A group of 8 with 2 members is cut to 5 places,
  // leaving 3 empty; 6 members in a group of 3 show 5 avatars and no empty place.
  it.each([
    [3, 1, 1, 2],
    [8, 2, 2, 3],
    [3, 6, 5, 0],
    [2, 0, 0, 2],
    [0, 1, 1, 0],
  ])('a group of %i with %i members shows %i avatars and %i "?" places', (size, members, avatars, empty) => {
    const places = memberPlaces(Array.from({ length: members }, (_, i) => ({ userAvatar: 'a' + i })), size)
    expect(places.filter((p) => 'avatar' in p)).toHaveLength(avatars)
    expect(places.filter((p) => 'empty' in p)).toHaveLength(empty)
  })
})

describe('coupon claim percentage', () => {
  // Rounding matters because 0.57 * 100 falls just under 57 in floating point, and truncation
  // would show 56. A half rounds up, so 0.005 gives 1, while 1.4 and -0.2 are held to 100 and 0.
  it.each([
    [0.5, 50],
    [0.07, 7],
    [0.57, 57],
    [0.29, 29],
    [0.005, 1],
    [1, 100],
    [0, 0],
    ['0.33', 33],
    [undefined, 0],
    ['x', 0],
    [1.4, 100],
    [-0.2, 0],
  ])('receivePercent %j reads 已领%i%', (p, whole) => {
    expect(claimedPercent(p)).toBe(whole)
    expect(`已领${claimedPercent(p)}%`).not.toMatch(/\.\d/)
  })
})

describe('coupon texts and poster', () => {
  const fromMay = { startTime: '2020-05-01 00:00:00', endTime: '2020-06-01 00:00:00' }

  it('reads the face by type', () => {
    expect(couponFace({ type: 1, amount: 8 })).toEqual({ prefix: '¥', figure: '8', suffix: '' })
    expect(couponFace({ type: 2, discount: 8.5 })).toEqual({ prefix: '', figure: '8.5', suffix: '折' })
  })

  // A start without an end reads as unlimited on the poster but hides the detail line. With
  // neither, the poster keeps the text passed in, here 'before'.
  it.each([
    [{ startTime: '2020-05-01 00:00:00', endTime: '' }, '2020-05-01', false, '无限制'],
    [fromMay, '2020-05-01~2020-06-01', true, '2020-05-01 ~ 2020-06-01'],
    [{ startTime: '', endTime: '' }, '', false, 'before'],
  ])('times %j: centre line %j, detail line %j, poster time %j', (times, line, detail, poster) => {
    expect(centreTimeLine(times)).toBe(line)
    expect(detailShowsTime(times)).toBe(detail)
    expect(couponPosterTexts(times, 'before').timeName).toBe(poster)
  })

  it('draws a discount coupon with its figure and "折" and no "¥", the big figure at x 500', () => {
    const texts = couponPosterTexts({ type: 2, discount: 8.5, useType: 2, ...fromMay })
    const items = couponPosterItems({ width: 1000, height: 1600 }, texts, 'https://h5.test/#/link')
    // Unused texts stay in the list as empty items, so positions are the same for both coupon
    // types and index 2 is the discount figure.
    expect(items.map(textOf)).toEqual(['https://h5.test/#/link', '', '8.5', '', '折', '使用条件：', '指定商品可用', '使用时间：', '2020-05-01 ~ 2020-06-01'])
    expect(items[0]).toMatchObject({ type: 'qrcode', dx: 420, dy: 1088, size: 160 })
    // The x of 500 is a constant, not a share of the width; on this background of 1000 it falls in
    // the middle. The y is 0.4 of 1600.
    expect(items[2]).toMatchObject({ dx: 500, dy: 640, size: 200, textAlign: 'center', color: '#D01F19' })
    expect(items.every((i) => i.alpha === 1)).toBe(true)
  })

  it('draws an amount coupon with "¥", its amount and "元"', () => {
    const items = couponPosterItems({ width: 1000, height: 1600 }, couponPosterTexts({ type: 1, amount: 8, useType: 0 }), 'l')
    // The slice skips the QR code and stops before the condition lines, leaving amount, discount,
    // currency sign and unit in drawing order.
    expect(items.slice(1, 5).map(textOf)).toEqual(['8', '', '¥', '元'])
  })

  it('marks the share link with the sharing member and encodes both ids', () => {
    // Left raw, the "&" in '19&x' would cut the id short and start another parameter.
    expect(couponShareLink('https://h5.test/#/', '19&x', '15')).toBe('https://h5.test/#/pages/activity/couponDetail?id=19%26x&invivateNum=15')
  })
})

describe('banner address from a route', () => {
  // Web addresses pass in any letter case, and paths within the app pass unchanged. Other schemes
  // are dropped, as are "//" and "/\" beginnings, which a browser resolves to another host despite
  // looking like paths.
  it.each([
    ['https://cdn.test/b.png', 'https://cdn.test/b.png'],
    ['HTTP://cdn.test/b.png', 'HTTP://cdn.test/b.png'],
    ['/static/activity/banner.svg', '/static/activity/banner.svg'],
    ['static/activity/banner.svg', 'static/activity/banner.svg'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['//evil.test/b.png', ''],
    ['/\\evil.test/b.png', ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (img, shown) => {
    expect(bannerAddress(img)).toBe(shown)
  })
})
