/*
 * Mounts the share control on a probe page of a faked app and follows its two paths: a sheet that
 * shares the goods link, and a poster that is drawn, shown and saved. `openWith` builds the page
 * and returns the `open` ref that the page and the control keep in step. Tests tap by label and
 * then read `app.fake` for shares, toasts and the loading state. Drawing and saving are replaced
 * after `openWith`, because the fake comes with the started app.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import { startApp, type Harness } from '@/test/harness'
import { config } from '@/common/config'
import type { PosterDrawItem, PosterOptions } from '@/platform/types'
import GoodsShare from './GoodsShare.vue'

const ROUTE = '/pages/detail/detail'
const goods = { id: '1900000000000000101', title: '农家散养土鸡蛋', sellPoint: '山林散养一百八十天', price: 19.9 }
const PICTURE = 'https://cdn.test/egg-1.png'
const GOODS_LINK = config.WX_MP_HOST + 'pages/product/product?id=1900000000000000101'

let app: Harness
afterEach(() => app?.unmount())

/** A goods page that mounts the share control the way the goods detail page does. */
async function openWith(distributionState: number, memberId = '1500000000000000001') {
  // The probe's render function reads this ref and the `onUpdate:open` handler writes it, which is
  // `v-model:open` spelled out by hand.
  const open = ref(false)
  app = await startApp()
  app.probe(
    ROUTE,
    () => () =>
      h('div', [
        h('button', { onClick: () => (open.value = true) }, '分享'),
        h(GoodsShare, {
          goods,
          picture: PICTURE,
          distributionState,
          memberId,
          open: open.value,
          'onUpdate:open': (v: boolean) => (open.value = v),
        }),
      ]),
  )
  await app.open(ROUTE)
  return open
}

const shown = (el: Element | null) => {
  // Walks up the parents, since a hidden ancestor hides the element too. Only an inline `display:
  // none` is noticed, as `v-show` sets it; a missing element counts as not shown.
  for (let e = el as HTMLElement | null; e; e = e.parentElement) if (e.style?.display === 'none') return false
  return !!el
}
const sheet = () => app.page().querySelector('.share-sheet')
const layer = () => app.page().querySelector('.poster-layer')

describe('share sheet and link share', () => {
  it.each([
    ['好友', 'WXSceneSession'],
    ['朋友圈', 'WXSenceTimeline'],
  ])('"%s" hides the sheet and shares the goods link with the scene %s', async (target, scene) => {
    const open = await openWith(0)
    expect(shown(sheet())).toBe(false)
    await app.tap('分享')
    expect(shown(sheet())).toBe(true)
    expect(app.text()).toContain('分享到')
    await app.tap(target)
    // The control closes the sheet through its update event, so the page's own ref must have
    // changed.
    expect(open.value).toBe(false)
    expect(app.fake.shares).toEqual([
      { provider: 'weixin', scene, type: 0, href: GOODS_LINK, title: '农家散养土鸡蛋', summary: '山林散养一百八十天', imageUrl: PICTURE },
    ])
    // The outcome goes to the console only.
    expect(app.fake.toastTexts()).toEqual([])
  })

  it('a tap on the mask hides the sheet without sharing', async () => {
    const open = await openWith(0)
    await app.tap('分享')
    // The mask has no label to tap by, so it is clicked directly.
    app.page().querySelector<HTMLElement>('.van-overlay')!.click()
    await app.settle()
    expect(open.value).toBe(false)
    expect(app.fake.shares).toEqual([])
  })
})

describe('goods poster', () => {
  // The button needs both state 2 and a member id; the id ends up in the poster's link.
  it.each([
    [0, '1500000000000000001', false],
    [1, '1500000000000000001', false],
    [2, '1500000000000000001', true],
    [2, '', false],
  ])('distributor state %i with member id "%s": poster button shown %s', async (state, memberId, visible) => {
    await openWith(state, memberId)
    expect(app.text().includes('生成海报')).toBe(visible)
  })

  it('draws the poster with the distributor link, shows it, saves it and stays open until tapped outside', async () => {
    await openWith(2)
    let items: PosterDrawItem[] = []
    let options: PosterOptions | null = null
    const canvas = () => app.page().querySelector<HTMLCanvasElement>('canvas#default_PosterCanvasId')!
    expect([canvas().getAttribute('width'), canvas().getAttribute('height')]).toEqual(['10', '10'])
    // Plays the drawer's part in order: report the background size, ask for the items to draw,
    // then return the picture's address. The 500 by 1000 background must reach the canvas, which
    // starts at 10 by 10.
    app.fake.platform.poster.draw = async (o) => {
      options = o
      const bg = { bgObj: { width: 500, height: 1000 }, type: o.type, bgScale: 1 }
      o.setCanvasWH?.(bg)
      items = await o.drawArray(bg)
      return 'blob:poster-1'
    }
    await app.tap('生成海报')
    expect(options).toMatchObject({
      type: 'testShareType1',
      backgroundImage: config.GOODSHARE_IMG,
      formData: {},
      posterCanvasId: 'default_PosterCanvasId',
      delayTimeScale: 10,
    })
    // The canvas the drawer draws on is inside the element handed over as the page.
    expect((options!._this as Element).querySelector('canvas#default_PosterCanvasId')).toBe(canvas())
    expect([canvas().getAttribute('width'), canvas().getAttribute('height')]).toEqual(['500', '1000'])
    // The poster's code carries the plain goods link with the member id appended, unlike the link
    // shared from the sheet.
    expect(items[0]).toMatchObject({ type: 'qrcode', text: GOODS_LINK + '&invivateNum=1500000000000000001' })
    expect(items[1]).toMatchObject({ type: 'image', url: PICTURE })
    expect(shown(layer())).toBe(true)
    expect(layer()!.querySelector('img')!.getAttribute('src')).toBe('blob:poster-1')
    expect(app.fake.loading).toBe(false)

    const saved: string[] = []
    // The comma expression records the path and then answers true, meaning saved.
    app.fake.platform.media.saveImageToPhotosAlbum = async (p) => (saved.push(p), true)
    await app.tap('保存到手机相册')
    expect(saved).toEqual(['blob:poster-1'])
    expect(app.fake.toastTexts()).toEqual(['保存成功'])
    expect(shown(layer())).toBe(true)

    // A refused album permission shows nothing.
    app.fake.platform.media.saveImageToPhotosAlbum = async () => false
    await app.tap('保存到手机相册')
    // Still the one toast from the first save, so the refusal added none.
    expect(app.fake.toastTexts()).toEqual(['保存成功'])

    ;(layer() as HTMLElement).click()
    await app.settle()
    expect(shown(layer())).toBe(false)
  })

  it('a drawer failure shows the error as JSON text and no poster view', async () => {
    await openWith(2)
    // Throws a plain object rather than an `Error`, so the toast has no message to show but the
    // object's JSON.
    app.fake.platform.poster.draw = async () => {
      throw { errMsg: 'loadImage:fail https://cdn.test/bg.png' }
    }
    await app.tap('生成海报')
    expect(app.fake.toastTexts()).toEqual(['{"errMsg":"loadImage:fail https://cdn.test/bg.png"}'])
    expect(shown(layer())).toBe(false)
    // The loading state must end on the failing path as well, not just after a finished drawing.
    expect(app.fake.loading).toBe(false)
    // The button works again after the failure.
    await app.tap('生成海报')
    expect(app.fake.toastTexts()).toHaveLength(2)
  })
})
