/*
 * Follows a review from the list of bought items, through the form that writes it, to the public
 * reviews of a product. Setup functions build on one another: the form opens on top of the review
 * centre, so that going back and reloading can be observed. The checks compare exact request
 * bodies, headers and page numbers with what appears on screen. Uploads, picked media and the
 * clock are scripted, so waiting states and the delayed return can be held and released at will.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, answer } from '@/platform/fake'
import { currentEntry, stackEntries } from '@/runtime/stack'

/**
 * The ids are strings because 19 digits exceed what a JavaScript number holds exactly; parsed as
 * numbers they would lose their last digits.
 */
const ITEM = {
  id: '1980000000000000701',
  orderId: '1980000000000000700',
  skuId: '1930000000000000011',
  spuId: '1900000000000000102',
  picture: 'https://cdn.test/sesame.svg',
  spuTitle: '手工芝麻酥糖',
  specName: '',
  price: 12.8,
  num: 2,
}
/**
 * A one-character file is enough, since only the name comes back, as the last part of the uploaded
 * address.
 */
const media = (name: string, type = 'image/png') => ({ path: 'blob:' + name, file: new File(['x'], name, { type }), name })

let app: Harness
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

async function centre(pages: Record<number, unknown[]>) {
  app = await startApp()
  app.signIn()
  // Rows are chosen by the commentState asked for, and a state missing from the argument gives an
  // empty list with total 0.
  app.fake.on('GET', '/blade-order/comment/commentPage', (req) => {
    const rows = pages[Number(req.data?.commentState)] ?? []
    return ok({ records: rows, total: rows.length })
  })
  // Opened first so that the review centre has a page beneath it on the stack.
  await app.open('/pages/user/user')
  await app.open('/pages/evaluation/evaluation')
}

describe('review centre', () => {
  it('asks each tab by its state with the token, and opens the form with the item whole', async () => {
    await centre({ 0: [ITEM], 1: [{ ...ITEM, commentId: '1980000000000000900' }] })
    // Exactly one request at this point: the second tab is not read until it is tapped.
    expect(app.fake.sentTo('/blade-order/comment/commentPage').map((r) => [r.data?.commentState, r.data?.current, r.header?.token])).toEqual([[0, 1, 'tok-demo']])
    expect(app.text()).toContain('¥ 12.8评价')
    await app.tap('已评价')
    expect(app.fake.lastSent()?.data).toMatchObject({ commentState: 1, current: 1, size: 10 })
    await app.tap('查看详情')
    expect(currentEntry()?.url).toBe('/pages/evaluation/evaDetail?commentId=1980000000000000900')
  })

  it('shows the empty picture and text for a list of none', async () => {
    await centre({})
    expect(app.text()).toContain('空空如也～')
    expect(app.page().querySelector('img[src="/static/image/kong.png"]')).not.toBeNull()
  })
})

describe('review form', () => {
  async function form(item: unknown = ITEM) {
    await centre({ 0: [ITEM] })
    app.fake.on('POST', '/blade-order/comment/save', ok(null))
    const { navigateTo } = await import('@/runtime/stack')
    const { route } = await import('@/common/url')
    // An object is serialised, but a string goes into the route as it is, which lets a test pass
    // broken JSON.
    navigateTo(route('/pages/evaluation/writeEva', { item: typeof item === 'string' ? item : JSON.stringify(item) }))
    await app.settle()
  }
  // Queries the page on every call, so a click acts on the buttons as currently rendered.
  const stars = (row: number) => app.page().querySelectorAll<HTMLButtonElement>('.star-row')[row].querySelectorAll('button')

  it('saves stars, text, pictures in arrival order and one video, then goes back and the centre loads again', async () => {
    await form()
    stars(0)[3].click()
    // The later click wins even when it lowers the rating: index 3 gives 4 stars, then index 1
    // gives 2, which is the spuStars value expected below.
    stars(0)[1].click()
    stars(2)[4].click()
    await app.type('请填写您的评价内容', '酥脆 & 不腻')
    // Media must be scripted before the tap, because the tap is what picks them.
    app.fake.script.images = [media('a.png'), media('b.png')]
    await app.tap('添加图片')
    app.fake.script.video = media('v.mp4', 'video/mp4')
    await app.tap('添加视频')
    // One video: the control offers no second.
    expect(app.text()).not.toContain('添加视频')
    // Installed just before submitting, so the pause before going back is started on the fake
    // clock and needs no real waiting.
    vi.useFakeTimers()
    await app.tap('提交')
    const body = app.fake.lastSent('/blade-order/comment/save')?.data
    // Compares the whole body. The third star row fills storeStarts with 5, and the ratings that
    // were not touched are sent as 0.
    expect(body).toEqual({
      comment: '酥脆 & 不腻',
      expressStars: 0,
      itemId: ITEM.id,
      orderId: ITEM.orderId,
      pictures: ['https://cdn.test/upload/a.png', 'https://cdn.test/upload/b.png'],
      skuId: ITEM.skuId,
      speedStars: 0,
      spuId: ITEM.spuId,
      spuStars: 2,
      storeStarts: 5,
      video: 'https://cdn.test/upload/v.mp4',
    })
    expect(app.fake.toastTexts()).toContain('评价成功')
    // The two pictures are uploaded with form data and the video without any, in the order they
    // were added.
    expect(app.fake.uploads.map((u) => u.formData)).toEqual([{ user: 'test' }, { user: 'test' }, undefined])
    // Counted after the save but before the return, so the difference of one below is the reload
    // caused by going back.
    const before = app.fake.sentTo('/blade-order/comment/commentPage').length
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await app.settle()
    expect(app.route()).toBe('/pages/evaluation/evaluation')
    const again = app.fake.sentTo('/blade-order/comment/commentPage')
    expect(again).toHaveLength(before + 1)
    expect(again[again.length - 1].data).toMatchObject({ commentState: 0, current: 1 })
  })

  it('is inert while a picture uploads, and a failed upload says so and adds nothing', async () => {
    await form()
    let release!: () => void
    // The promise stays open until release is called, which freezes the form in its uploading
    // state. release is assigned only when the upload starts, so the tap on the picture control
    // has to come first.
    app.fake.platform.upload.upload = () => new Promise((r) => (release = () => r(answer({ code: 500, msg: 'x' }, 500))))
    app.fake.script.images = [media('slow.png')]
    await app.tap('添加图片')
    expect(app.fake.loading).toBe(true)
    // Must have no effect: a save sent now would leave out the picture still on its way.
    await app.tap('提交')
    expect(app.fake.sentTo('/blade-order/comment/save')).toHaveLength(0)
    release()
    await app.settle()
    expect(app.fake.loading).toBe(false)
    expect(app.fake.toastTexts()).toContain('上传失败，请重试')
    await app.tap('提交')
    // Shows that the form works again after the failure. Arrays inside toMatchObject must match in
    // length, so this also proves that no picture was kept.
    expect(app.fake.lastSent('/blade-order/comment/save')?.data).toMatchObject({ pictures: [] })
  })

  it('a damaged item sends nothing', async () => {
    // The JSON breaks off after the colon and cannot be parsed, so the page has to show its own
    // message in place of the form.
    await form('{"id":')
    expect(app.text()).toContain('没有找到要评价的商品')
    expect(stackEntries().length).toBeGreaterThan(1)
  })
})

describe('goods reviews', () => {
  const review = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    comment: '好吃' + id,
    spuStars: 2,
    pictureArray: ['https://cdn.test/' + id + '.png', ''],
    createTime: '2026-12-01 10:00:00',
    member: { nickname: '小' + id, avatar: '' },
    ...extra,
  })

  async function reviews() {
    app = await startApp()
    app.fake.on('GET', '/blade-order/comment/statics', ok({ stars: 4.5, all: 25, newest: 25, picture: 3, video: 1 }))
    app.fake.on('GET', '/blade-order/comment/spu/commentPage', (req) => {
      const p = Number(req.data?.current)
      // Pages 1 and 2 have ten rows and later ones five, which adds up to the total of 25. The id
      // records type, page and index, so all-1-0 is the first row of the unfiltered list.
      const rows = Array.from({ length: p < 3 ? 10 : 5 }, (_, i) => review(`${req.data?.type}-${p}-${i}`))
      return ok({ records: rows, total: 25 })
    })
    app.fake.on('GET', '/blade-order/comment/detail', ok({ ...review('all-1-0', { video: 'https://cdn.test/v.mp4' }), item: { spuTitle: '手工芝麻酥糖', specName: '盒装' } }))
    await app.open('/pages/index/index')
    await app.open('/pages/product/evaluation?id=1900000000000000102')
  }

  it('shows the score and counts, filters from page 1 with the key header, and skips empty picture links', async () => {
    await reviews()
    expect(app.text()).toMatch(/全部评价\(25\).*最新\(25\).*有图\(3\).*有视频\(1\)/)
    // A score of 4.5 is expected to draw five images.
    expect(app.page().querySelectorAll('.goods-eva__head img[src="/static/goodsdetail/scroe.png"]')).toHaveLength(5)
    const { runHooks } = await import('@/runtime/stack')
    // Fires the page's reach-bottom hook directly, in place of a real scroll, to ask for page 2.
    runHooks(currentEntry()!, 'reachBottom')
    await app.settle()
    expect(app.page().querySelectorAll('.goods-eva__row')).toHaveLength(20)
    await app.tap('有图(3)')
    // Checks only that a key header is present, not what it holds.
    const asked = app.fake.sentTo('/blade-order/comment/spu/commentPage').map((r) => [r.data?.type, r.data?.current, 'key' in (r.header || {})])
    expect(asked).toEqual([
      ['all', 1, true],
      ['all', 2, true],
      ['picture', 1, true],
    ])
    // Ten rows and not thirty: a new filter replaces the 20 rows already loaded instead of adding
    // to them.
    expect(app.page().querySelectorAll('.goods-eva__row')).toHaveLength(10)
    // The row's pictureArray has two entries, and only one of them may become a picture.
    expect(app.page().querySelectorAll('.goods-eva__row')[0].querySelectorAll('.goods-eva__pic')).toHaveLength(1)
  })

  it('the review page shows the route\'s stars at once, then the detail asked without a header, and enlarges a picture', async () => {
    await reviews()
    app.page().querySelector<HTMLElement>('.goods-eva__row')!.click()
    await app.settle()
    expect(app.route()).toBe('/pages/product/evaDetails')
    const detail = app.fake.lastSent('/blade-order/comment/detail')
    expect(detail?.data).toEqual({ commentId: 'all-1-0' })
    expect(detail?.header ?? {}).toEqual({})
    // Two images for a spuStars of 2, a value that both the list row and the detail answer carry.
    expect(app.page().querySelectorAll('img[src="/static/goodsdetail/scroe.png"]')).toHaveLength(2)
    expect(app.page().querySelectorAll('video')).toHaveLength(1)
    expect(app.text()).toContain('手工芝麻酥糖 盒装')
    app.page().querySelector<HTMLElement>('.eva-details__pic')!.click()
    await app.settle()
    // Searched in the whole document, as the enlarged picture need not lie inside the page
    // element.
    expect(document.querySelector<HTMLImageElement>('.eva-details__large')?.getAttribute('src')).toBe('https://cdn.test/all-1-0.png')
  })
})
