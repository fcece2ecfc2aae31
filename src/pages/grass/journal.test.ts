/*
 * Exercises the journal feed, a single post and its comment list by mounting the app over a fake
 * service, then reading the rendered page, the route, the toasts and the recorded requests.
 * `openFeed`, `openPost` and `openComments` register their replies first and open the page last,
 * because opening already sends the first read. A test may then register another reply for the
 * same path to stand for a changed service. Scrolling and pull-down are simulated by running the
 * current entry's hooks, and `app.settle()` has to follow before the page shows the outcome.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { startApp, type Harness } from '@/test/harness'
import { ok, answer } from '@/platform/fake'
import { currentEntry, runHooks } from '@/runtime/stack'

/**
 * Ids are kept as text, because nineteen digits exceed the range in which a JavaScript number is
 * exact.
 */
const SHOP = '1300000000000000001'
const FOOD = '1960000000000000001'
const REVIEW = '1960000000000000002'
const POST = '1961000000000000001'

/**
 * The id is summed with BigInt, since a plain number of this size would lose its last digits:
 * `post(3)` gets '1961000000000000003'. `extra` is spread last, so it can override a default, even
 * with `undefined`.
 */
const post = (n: number, extra: Record<string, unknown> = {}) => ({
  id: String(1961000000000000000n + BigInt(n)),
  title: '帖子' + n,
  coverPictureLeft: `https://cdn.test/c${n}.svg`,
  className: '美食',
  isCollect: 0,
  isPraise: 0,
  praise: 0,
  ...extra,
})
const page = (records: unknown[], total: number) => ok({ records, total })

let app: Harness
// The `?.` covers a test that fails before the first `startApp()` has assigned `app`.
afterEach(() => app?.unmount())

/** Opens the journal tab with classes and a feed answered by `feed(current, classId)`. */
async function openFeed(o: { signedIn?: boolean; feed?: (current: number, classId: string) => unknown; classes?: unknown } = {}) {
  app = await startApp()
  if (o.signedIn) app.signIn()
  // Leaving out `classes` selects these two; a test can pass an empty list or a failing answer in
  // their place.
  app.fake.on('GET', '/blade-content/articleClass/list', o.classes === undefined ? ok([{ id: FOOD, title: '美食' }, { id: REVIEW, title: '测评' }]) : (o.classes as never))
  const feed = o.feed ?? (() => page([0, 1, 2, 3, 4].map((n) => post(n)), 5))
  // Converting the query here lets a `feed` compare `current === 4` or `classId === REVIEW`
  // directly. A `feed` may also return a promise, which keeps the read open until the test
  // resolves it.
  app.fake.on('GET', '/blade-content/article/page', (req) => feed(Number(req.data!.current), String(req.data!.classId)) as never)
  // The toggles answer `data: true` whichever way the mark went.
  app.fake.on('POST', '/blade-content/article/collect', ok(true))
  app.fake.on('POST', '/blade-content/article/praise', ok(true))
  await app.open('/pages/grass/grass')
}

/**
 * Gives the titles of one column from top to bottom. A column that is not rendered yields an empty
 * array, the same result as a column without cards.
 */
const column = (i: number) => Array.from(app.page().querySelectorAll('.grass__column')[i]?.querySelectorAll('.grass__title') ?? []).map((e) => e.textContent)
/**
 * Finds a card by its exact title. The `!` merely quiets the type check: for an unknown title the
 * result is undefined and the next query on it throws.
 */
const card = (title: string) => Array.from(app.page().querySelectorAll<HTMLElement>('.grass__card')).find((c) => c.querySelector('.grass__title')?.textContent === title)!
const mark = (title: string, label: '收藏' | '点赞') => card(title).querySelector<HTMLButtonElement>(`[aria-label="${label}"]`)!
async function tapMark(title: string, label: '收藏' | '点赞') {
  mark(title, label).click()
  await app.settle()
}
const feedReads = () => app.fake.sentTo('/blade-content/article/page')

describe('journal feed', () => {
  it('loads the classes, then page 1 of the first class, in two columns', async () => {
    await openFeed({ signedIn: true })
    expect(app.fake.lastSent('/blade-content/articleClass/list')!.data).toEqual({ shopId: SHOP })
    expect(feedReads()).toHaveLength(1)
    // The feed is read without a token, signed in or not.
    expect(feedReads()[0]).toMatchObject({ data: { current: 1, limit: 10, classId: FOOD, shopId: SHOP } })
    expect(feedReads()[0].header?.token).toBeUndefined()
    // Cards are dealt to the columns in turn: indexes 0, 2 and 4 go left, 1 and 3 go right.
    expect(column(0)).toEqual(['帖子0', '帖子2', '帖子4'])
    expect(column(1)).toEqual(['帖子1', '帖子3'])
    // Five records against a total of 5 end the list after a single page.
    expect(app.text()).toContain('没有更多了')
  })

  it('signed out, the icons open the sign-in page only', async () => {
    await openFeed()
    await tapMark('帖子0', '点赞')
    expect(app.route()).toBe('/pages/public/login')
    expect(app.fake.toastTexts()).toEqual([])
    expect(app.fake.sentTo('/blade-content/article/praise')).toHaveLength(0)
    // The tap has moved on to the sign-in page, so the feed must be opened again before the other
    // icon can be tried.
    await app.open('/pages/grass/grass')
    await tapMark('帖子0', '收藏')
    expect(app.route()).toBe('/pages/public/login')
    expect(app.fake.sentTo('/blade-content/article/collect')).toHaveLength(0)
    await app.open('/pages/grass/grass')
    // Neither tap may leave a trace: the count and the picture are still those of an unmarked
    // card.
    expect(card('帖子0').querySelector('.grass__count')!.textContent).toBe('0')
    expect(mark('帖子0', '收藏').querySelector('img')!.getAttribute('src')).toBe('/static/image/like.png')
  })

  it('like from 0: count 1 and "已点赞", again: 0 and "取消点赞"; the list is not reloaded', async () => {
    await openFeed({ signedIn: true })
    await tapMark('帖子0', '点赞')
    expect(app.fake.lastSent('/blade-content/article/praise')).toMatchObject({ data: { id: post(0).id }, header: { token: 'tok-demo' } })
    // The post starts with `praise: 0`, so the first tap gives 1 and the second returns to 0. Both
    // replies are the same `true`, which means the direction has to come from the card's own
    // state.
    expect(card('帖子0').querySelector('.grass__count')!.textContent).toBe('1')
    expect(mark('帖子0', '点赞').querySelector('img')!.getAttribute('src')).toBe('/static/user/good.png')
    await tapMark('帖子0', '点赞')
    expect(card('帖子0').querySelector('.grass__count')!.textContent).toBe('0')
    expect(mark('帖子0', '点赞').querySelector('img')!.getAttribute('src')).toBe('/static/image/zan.png')
    expect(app.fake.toastTexts()).toEqual(['已点赞', '取消点赞'])
    // The one read is that of the opening, so the new counts were worked out on the page and not
    // fetched.
    expect(feedReads()).toHaveLength(1)
  })

  // The columns are the case name, the card's fields, the reply to the toggle, the expected toast
  // and the picture shown afterwards.
  it.each([
    ['a mark the card lacks becomes marked', { isCollect: undefined }, ok(true), '已收藏', '/static/user/like.png'],
    ['a plain card becomes marked', { isCollect: 0 }, ok(true), '已收藏', '/static/user/like.png'],
    ['a favourite removed, answered data: true, becomes plain', { isCollect: 1 }, ok(true), '取消收藏', '/static/image/like.png'],
    ['the answer is not read: data false still flips', { isCollect: 0 }, ok(false), '已收藏', '/static/user/like.png'],
    ['a failed toggle changes nothing', { isCollect: 1 }, answer({ code: 500, msg: '服务繁忙' }), '服务繁忙', '/static/user/like.png'],
  ])('favourite: %s', async (_n, fields, reply, toast, picture) => {
    await openFeed({ signedIn: true, feed: () => page([post(0, fields)], 1) })
    // `openFeed` has already set `ok(true)` for this path; registering again afterwards puts this
    // row's reply in its place.
    app.fake.on('POST', '/blade-content/article/collect', reply)
    await tapMark('帖子0', '收藏')
    expect(app.fake.toastTexts()).toEqual([toast])
    // The marked picture lies under `/static/user`, the plain one under `/static/image`. The
    // failing row starts marked and must keep the marked picture.
    expect(mark('帖子0', '收藏').querySelector('img')!.getAttribute('src')).toBe(picture)
  })

  it('a class change after page 3 shows page 1 of the new class; a late answer of the old class is dropped', async () => {
    // Receives the function that answers page 4. It is assigned inside the feed handler, so
    // calling it before that page has been asked for would throw.
    let releaseOld!: () => void
    await openFeed({
      feed: (current, classId) => {
        if (classId === REVIEW) return page([post(100, { title: '测评1' })], 1)
        // Titles run on across pages: page 2 holds posts 10 to 19. The total of 40 leaves a fourth
        // page to ask for once 30 cards are shown.
        const records = Array.from({ length: 10 }, (_, i) => post((current - 1) * 10 + i))
        // Page 4 stays unanswered until `releaseOld()` is called, which makes it the late answer.
        if (current === 4) return new Promise((r) => (releaseOld = () => r(page(records, 40))))
        return page(records, 40)
      },
    })
    // Each of the first two bottoms is settled before the next one, so pages 2 and 3 have arrived
    // and 30 cards stand before the slow read begins.
    runHooks(currentEntry()!, 'reachBottom')
    await app.settle()
    runHooks(currentEntry()!, 'reachBottom')
    await app.settle()
    expect(app.page().querySelectorAll('.grass__card')).toHaveLength(30)
    // Asks for page 4 of the old class; the read is still open when the class changes below.
    runHooks(currentEntry()!, 'reachBottom')
    await app.settle()
    await app.tap('测评')
    expect(feedReads().at(-1)!.data).toMatchObject({ current: 1, classId: REVIEW })
    // The old answer arrives last and brings ten posts of the first class. If it were used, they
    // would turn up in the columns checked next.
    releaseOld()
    await app.settle()
    expect(column(0)).toEqual(['测评1'])
    expect(column(1)).toEqual([])
    expect(app.page().querySelector('.grass__tab.on')!.textContent).toBe('测评')
  })

  it('the panel lists every class, changes the class and stays open until closed', async () => {
    await openFeed()
    app.page().querySelector<HTMLButtonElement>('.grass__arrow')!.click()
    await app.settle()
    expect(app.text()).toContain('全部分类')
    // Index 1 is the second class, so the choice differs from the one already loaded and leads to
    // a new read.
    app.page().querySelectorAll<HTMLButtonElement>('.grass__cell')[1].click()
    await app.settle()
    expect(feedReads().at(-1)!.data).toMatchObject({ classId: REVIEW })
    expect(app.page().querySelector('.grass__cell.on')!.textContent).toBe('测评')
    // Choosing a class leaves the panel up; the close button below is what takes it away.
    expect(app.text()).toContain('全部分类')
    app.page().querySelector<HTMLButtonElement>('.grass__panel-close')!.click()
    await app.settle()
    expect(app.text()).not.toContain('全部分类')
  })

  it.each([
    ['an empty class list', ok([])],
    ['a failed class request', answer({ code: 500, msg: '' }, 500)],
  ])('%s: no posts are asked for, also on pull-down and bottom', async (_n, classes) => {
    await openFeed({ classes })
    // Without a class there is no `classId` to ask with, so both hooks must end without a feed
    // read. The pull-down still has to clear `refreshing`, although nothing was loaded.
    runHooks(currentEntry()!, 'pullDown')
    runHooks(currentEntry()!, 'reachBottom')
    await app.settle()
    expect(feedReads()).toHaveLength(0)
    expect(currentEntry()!.refreshing).toBe(false)
  })

  it('pull-down asks for page 1 again; a card opens its post', async () => {
    await openFeed()
    runHooks(currentEntry()!, 'pullDown')
    await app.settle()
    // The two reads are the opening and the refresh; the refresh starts over at 1 and does not go
    // on to page 2.
    expect(feedReads().map((r) => r.data!.current)).toEqual([1, 1])
    await app.tap('帖子3')
    expect(currentEntry()!.url).toBe('/pages/grass/grassDetail?id=' + post(3).id)
  })
})

/**
 * Goods with a single specification: `skuType` is 0 and the goods carry their own `skuId`, which
 * the buy link uses without a popup.
 */
const SESAME = { id: '1900000000000000102', title: '手工芝麻酥糖', sellPoint: '酥脆', imgUrl: 'https://cdn.test/s.svg', price: 12.8, stockNum: 50, skuType: 0, skuId: '1930000000000000011', shopId: SHOP }
/**
 * The `sku` field is JSON text and not an object: an array with one chosen value, whose `v_id`
 * matches an id in `specList`.
 */
const choice = (v: string, v_id: string) => JSON.stringify([{ k: '规格', v, k_id: '1', v_id }])
/**
 * Goods with two specifications: value 11 belongs to sku 5001 with stock 10, value 12 to sku 5002
 * with stock 3, and `stockNum` 13 is their sum. The price is text here but a number in `SESAME`,
 * and the post page must show both.
 */
const EGG = {
  id: '1900000000000000101',
  title: '农家散养土鸡蛋',
  sellPoint: '每日现捡',
  imgUrl: 'https://cdn.test/e.svg',
  price: '19.9',
  stockNum: 13,
  skuType: 1,
  shopId: SHOP,
  specList: [{ id: '1', title: '规格', specValueList: [{ id: '11', specValue: '10枚' }, { id: '12', specValue: '30枚' }] }],
  skuList: [
    { id: '5001', sku: choice('10枚', '11'), price: 19.9, stockNum: 10 },
    { id: '5002', sku: choice('30枚', '12'), price: 49, stockNum: 3 },
  ],
}
/**
 * Keeps the `skuId` of `SESAME`, so the stock of 0 is what separates the sold-out case from the
 * one that can be bought.
 */
const BEEF = { ...SESAME, id: '1900000000000000103', title: '麻辣牛肉干', stockNum: 0 }
const COMMENT = { id: 'cm1', avatar: '', nickname: '小满', createTime: '2024-05-01 12:00:00', content: '<b>照着做了</b>', isPraise: 0, praise: 3 }
/**
 * The body mixes harmless markup with an event attribute, a script element and a `javascript:`
 * link, so one reading can check what is kept and what is removed.
 */
const DETAIL = {
  id: POST,
  title: '春笋焖肉',
  coverPictureLeft: 'https://cdn.test/c.svg',
  authorAvatar: '',
  authorName: '阿禾',
  publishTime: '2024-04-28 10:30:00',
  content: '<p>春笋最嫩</p><img src="https://cdn.test/x.svg" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:alert(1)">做法</a>',
  click: 120,
  share: 3,
  commentNumber: 25,
  spuList: [EGG, SESAME, BEEF],
  commentList: [COMMENT],
}

async function openPost(o: { signedIn?: boolean; detail?: unknown } = {}) {
  app = await startApp()
  if (o.signedIn) app.signIn()
  // The test is for `undefined` and not for a falsy value, so a caller could also have the service
  // answer `null`.
  app.fake.on('GET', '/blade-content/article/detail', ok(o.detail === undefined ? DETAIL : o.detail))
  app.fake.on('POST', '/blade-content/articleComment/comment', ok(null))
  app.fake.on('POST', '/blade-content/articleComment/praise', ok(true))
  // What the order confirmation asks for once "立即购买" has opened it.
  app.fake.on('GET', '/blade-member/memberAddress/page', ok({ records: [], total: 0 }))
  app.fake.on('POST', '/blade-cart/goods/confirm', ok(null))
  await app.open('/pages/index/index')
  await app.open('/pages/grass/grassDetail?id=' + POST)
}
/**
 * Matches on contained text, because a row holds more than its title.
 */
const goodsRow = (title: string) =>
  Array.from(app.page().querySelectorAll<HTMLElement>('.grass-detail__goods')).find((r) => r.textContent!.includes(title))!
async function buy(title: string) {
  goodsRow(title).querySelector<HTMLButtonElement>('.grass-detail__buy')!.click()
  await app.settle()
}
/**
 * Builds the whole expected address, so the order of the parameters counts too. `skuId` names the
 * chosen specification and `spuId` the goods.
 */
const buyUrl = (skuId: string, n: number, spuId: string) => `/pages/order/createOrder?submitNow=true&skuId=${skuId}&number=${n}&spuId=${spuId}&shopId=${SHOP}`

describe('journal post', () => {
  it('shows the post (read without a token), the body sanitized, comments as text, goods and counters', async () => {
    await openPost({ signedIn: true })
    expect(app.fake.lastSent('/blade-content/article/detail')).toMatchObject({ data: { id: POST } })
    expect(app.fake.lastSent('/blade-content/article/detail')!.header?.token).toBeUndefined()
    // The markup is read instead of the text, because a leftover attribute or link target would
    // not show in the text.
    const body = app.page().querySelector('.grass-detail__content')!.innerHTML
    expect(body).toContain('春笋最嫩')
    expect(body).toContain('<img')
    expect(body).not.toMatch(/script|onerror|javascript:/)
    const text = app.text()
    // The last entry is expected with its tags spelled out: a comment's markup appears as
    // characters, whereas the post's body is rendered as HTML.
    for (const t of ['春笋焖肉', '阿禾', '2024-04-28 10:30:00', '农家散养土鸡蛋', '¥19.9', '¥12.8', '分享给好友', '120', '精选评论', '全部评论', '小满', '<b>照着做了</b>']) {
      expect(text).toContain(t)
    }
  })

  it('a post without comments shows the heading alone, and the heading opens the comments', async () => {
    // One list is `undefined` and the other `null`; both must count as empty without breaking the
    // page.
    await openPost({ detail: { ...DETAIL, commentList: undefined, spuList: null } })
    expect(app.page().querySelectorAll('.comment-entry')).toHaveLength(0)
    expect(app.page().querySelectorAll('.grass-detail__goods')).toHaveLength(0)
    await app.tap('精选评论')
    expect(currentEntry()!.url).toBe('/pages/grass/grassEva?id=' + POST)
  })

  it.each([
    ['one specification signed in: the order confirmation with 1', true, '手工芝麻酥糖', buyUrl(SESAME.skuId, 1, SESAME.id), []],
    ['sold out', true, '麻辣牛肉干', null, ['库存不足请重新选择']],
    ['signed out', false, '手工芝麻酥糖', '/pages/public/login', ['请先登录']],
  ])('"立即购买", %s', async (_n, signedIn, title, url, toasts) => {
    await openPost({ signedIn })
    await buy(title)
    // A null `url` means that the post is still the current page, as for the sold-out goods, where
    // a toast is the whole response.
    expect(currentEntry()!.url).toBe(url ?? '/pages/grass/grassDetail?id=' + POST)
    expect(app.fake.toastTexts()).toEqual(toasts)
  })

  it('several specifications: the popup, a value, a quantity and "确定" open the order confirmation', async () => {
    await openPost({ signedIn: true })
    await buy('农家散养土鸡蛋')
    const popup = app.page().querySelector<HTMLElement>('.spec-popup')!
    // 10 is the stock of sku 5001 and not the 13 of the goods, so the first value is already
    // chosen when the popup opens.
    expect(popup.textContent).toContain('库存：10')
    await app.tap('30枚')
    // The quantity starts at 1, so one tap makes it 2, within the 3 in stock for sku 5002.
    await app.tap('+')
    await app.tap('确定')
    expect(currentEntry()!.url).toBe(buyUrl('5002', 2, EGG.id))
  })

  it('sends a comment: "发布成功，等待审核", the field empties, nothing is reloaded until the bottom', async () => {
    await openPost({ signedIn: true })
    // The outer spaces must reach the service as typed. Blank text is held back all the same, as
    // the table of unsent comments shows.
    await app.type('发表评论', ' 好吃 ')
    await app.tap('发送')
    expect(app.fake.lastSent('/blade-content/articleComment/comment')).toMatchObject({
      data: { articleId: POST, content: ' 好吃 ', shopId: SHOP },
      header: { token: 'tok-demo' },
    })
    expect(app.fake.toastTexts()).toEqual(['发布成功，等待审核'])
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="发表评论"]')!.value).toBe('')
    // Still the single read of the opening: sending a comment does not fetch the post, and the
    // next bottom does.
    expect(app.fake.sentTo('/blade-content/article/detail')).toHaveLength(1)
    runHooks(currentEntry()!, 'reachBottom')
    await app.settle()
    expect(app.fake.sentTo('/blade-content/article/detail')).toHaveLength(2)
  })

  it('each reach of the bottom asks for the post again; counters, comments and goods show the latest answer', async () => {
    await openPost()
    // The first answer adds a comment. The second empties the comments and cuts the goods from
    // three to one, so growing and shrinking lists are both covered.
    const answers = [
      { ...DETAIL, click: 121, commentList: [COMMENT, { ...COMMENT, id: 'c-new', content: '刚审核通过' }] },
      { ...DETAIL, click: 122, title: '春笋焖肉（改）', commentList: [], spuList: [EGG] },
    ]
    for (const [i, next] of answers.entries()) {
      app.fake.on('GET', '/blade-content/article/detail', ok(next))
      runHooks(currentEntry()!, 'reachBottom')
      await app.settle()
      // `i + 2` counts the opening read and one read for each bottom so far: 2 in the first round,
      // 3 in the second.
      expect(app.fake.sentTo('/blade-content/article/detail').map((r) => r.data)).toEqual(Array(i + 2).fill({ id: POST }))
      expect(app.text()).toContain(String(next.click))
      expect(app.page().querySelectorAll('.comment-entry')).toHaveLength(next.commentList.length)
      expect(app.page().querySelectorAll('.grass-detail__goods')).toHaveLength(next.spuList.length)
    }
    expect(app.text()).toContain('春笋焖肉（改）')
    // This comment came with the first answer alone, so its absence shows that the lists are
    // replaced and not added to.
    expect(app.text()).not.toContain('刚审核通过')
  })

  // Empty and blank text are dropped silently, while a signed-out send gives a toast and leads to
  // the password sign-in.
  it.each([
    ['an empty field', true, '', null, []],
    ['a blank comment', true, '   ', null, []],
    ['signed out', false, '好吃', '/pages/public/pwLogin', ['请先登录']],
  ])('sends nothing for %s', async (_n, signedIn, typed, url, toasts) => {
    await openPost({ signedIn })
    await app.type('发表评论', typed)
    await app.tap('发送')
    expect(app.fake.sentTo('/blade-content/articleComment/comment')).toHaveLength(0)
    expect(app.fake.toastTexts()).toEqual(toasts)
    if (url) expect(app.route()).toBe(url)
  })

  it('a failed send keeps the text', async () => {
    await openPost({ signedIn: true })
    // Takes the place of the success that `openPost` registered for this path, so the page opens
    // normally and just the send fails.
    app.fake.on('POST', '/blade-content/articleComment/comment', answer({ code: 400, msg: '评论过于频繁' }))
    await app.type('发表评论', '好吃')
    await app.tap('发送')
    expect(app.fake.toastTexts()).toEqual(['评论过于频繁'])
    expect(app.page().querySelector<HTMLInputElement>('[placeholder="发表评论"]')!.value).toBe('好吃')
  })

  it('an unlike of a chosen comment, answered data: true, lowers its count and says "取消点赞"', async () => {
    // The comment starts with `praise: 3` and is already marked, so the tap lowers it to 2. The
    // reply is `true`, as it is for a like, so the page has to take the direction from `isPraise`.
    await openPost({ signedIn: true, detail: { ...DETAIL, commentList: [{ ...COMMENT, isPraise: 1 }] } })
    app.page().querySelector<HTMLButtonElement>('.comment-entry__like')!.click()
    await app.settle()
    expect(app.page().querySelector('.comment-entry__like')!.textContent).toContain('2')
    expect(app.fake.toastTexts()).toEqual(['取消点赞'])
  })

  it('likes a chosen comment; shares the post link', async () => {
    await openPost({ signedIn: true })
    app.page().querySelector<HTMLButtonElement>('.comment-entry__like')!.click()
    await app.settle()
    expect(app.fake.lastSent('/blade-content/articleComment/praise')!.data).toEqual({ id: 'cm1' })
    // From 3 and unmarked, the tap raises the count to 4.
    expect(app.page().querySelector('.comment-entry__like')!.textContent).toContain('4')
    expect(app.fake.toastTexts()).toEqual(['已点赞'])
    await app.tap('分享给好友')
    // The link is matched by its ending, which leaves the origin before the path open. The summary
    // is the author's name.
    expect(app.fake.shares).toEqual([
      expect.objectContaining({ scene: 'WXSceneSession', href: expect.stringMatching(/pages\/grass\/grassDetail\?id=1961000000000000001$/), title: '春笋焖肉', summary: '阿禾' }),
    ])
  })
})

async function openComments(o: { signedIn?: boolean; total?: number } = {}) {
  app = await startApp()
  if (o.signedIn) app.signIn()
  const total = o.total ?? 25
  app.fake.on('GET', '/blade-content/articleComment/page', (req) => {
    const current = Number(req.data!.current)
    // With a total of 25, pages 1 and 2 hold 10 rows and page 3 holds min(10, 25 - 20) = 5. Past
    // the end the difference turns negative, and `Math.max` makes it 0.
    const n = Math.max(0, Math.min(10, total - (current - 1) * 10))
    // Ids and texts are numbered across pages, so page 2 starts at c10 and no two rows share an
    // id.
    return page(Array.from({ length: n }, (_, i) => ({ ...COMMENT, id: `c${(current - 1) * 10 + i}`, content: `评论${(current - 1) * 10 + i}` })), total)
  })
  app.fake.on('POST', '/blade-content/articleComment/comment', ok(null))
  app.fake.on('POST', '/blade-content/articleComment/praise', ok(true))
  await app.open('/pages/index/index')
  await app.open('/pages/grass/grassEva?id=' + POST)
}
const footer = () => app.page().querySelector('.load-more')!.textContent!.trim()

describe('journal comments', () => {
  it('pages 25 comments: more, more, then no more; with the token when signed in', async () => {
    await openComments({ signedIn: true })
    const reads = () => app.fake.sentTo('/blade-content/articleComment/page')
    expect(reads()[0]).toMatchObject({ data: { articleId: POST, current: 1, size: 10 }, header: { token: 'tok-demo' } })
    // Read once before the loop, so three bottoms give four footers: after 10, 20 and 25 rows, and
    // after a bottom that changes nothing.
    const footers = [footer()]
    for (let i = 0; i < 3; i++) {
      runHooks(currentEntry()!, 'reachBottom')
      await app.settle()
      footers.push(footer())
    }
    expect(footers).toEqual(['上拉显示更多', '上拉显示更多', '没有更多了', '没有更多了'])
    // The third bottom sends no read, because 25 of 25 comments are already shown.
    expect(reads().map((r) => r.data!.current)).toEqual([1, 2, 3])
    expect(app.page().querySelectorAll('.comment-entry')).toHaveLength(25)
  })

  it('signed out: the read carries empty text, a send opens the password sign-in', async () => {
    await openComments()
    // The exact comparison requires the header to be present with empty text. The post feed
    // differs: it sends no token at all.
    expect(app.fake.lastSent('/blade-content/articleComment/page')!.header).toEqual({ token: '' })
    await app.type('发表评论', '好吃')
    await app.tap('发送')
    expect(app.route()).toBe('/pages/public/pwLogin')
    expect(app.fake.sentTo('/blade-content/articleComment/comment')).toHaveLength(0)
  })

  it('a send on a later page adds no comment of its own; an empty one is not sent', async () => {
    await openComments({ signedIn: true })
    runHooks(currentEntry()!, 'reachBottom')
    await app.settle()
    // Nothing has been typed, so no comment goes out, but the tap still lands on the bar and makes
    // it read page 2 again.
    await app.tap('发送')
    expect(app.fake.sentTo('/blade-content/articleComment/comment')).toHaveLength(0)
    await app.type('发表评论', '第二页也要夸')
    await app.tap('发送')
    expect(app.fake.toastTexts()).toEqual(['发布成功，等待审核'])
    // Each tap on the bar asked for the page shown again, which took that page's place.
    expect(app.fake.sentTo('/blade-content/articleComment/page').map((r) => r.data!.current)).toEqual([1, 2, 2, 2])
    // 20 and not 40: the repeated reads of page 2 replaced its ten rows instead of adding to them.
    expect(app.page().querySelectorAll('.comment-entry')).toHaveLength(20)
    expect(app.text()).not.toContain('第二页也要夸')
  })

  // The numbers are the bottoms reached before the tap and the page that the tap must ask for
  // again.
  it.each([
    ['on page 1', 0, 1],
    ['on page 2', 1, 2],
  ])('a tap on the comment bar %s asks for that page again and shows the service\'s rows once', async (_, bottoms, current) => {
    await openComments()
    for (let i = 0; i < bottoms; i++) {
      runHooks(currentEntry()!, 'reachBottom')
      await app.settle()
    }
    // Meanwhile the service published a comment at the head of that page.
    app.fake.on('GET', '/blade-content/articleComment/page', (req) => {
      // The new comment pushes the others down by one: for page 2 `at` is 10, so the rows are the
      // new one and then c10 to c18. The total grows from 25 to 26.
      const at = (Number(req.data!.current) - 1) * 10
      return page(Array.from({ length: 10 }, (_, i) => ({ ...COMMENT, id: i === 0 ? 'new' : `c${at + i - 1}`, content: i === 0 ? '刚发布的评论' : `评论${at + i - 1}` })), 26)
    })
    // Counted just before the click, so the check below covers the reads caused by the bar and not
    // those of opening and scrolling.
    const before = app.fake.sentTo('/blade-content/articleComment/page').length
    app.page().querySelector<HTMLElement>('.comment-bar')!.click()
    await app.settle()
    const reads = app.fake.sentTo('/blade-content/articleComment/page')
    expect(reads).toHaveLength(before + 1)
    expect(reads.at(-1)!.data).toMatchObject({ articleId: POST, current, size: 10 })
    const shown = Array.from(app.page().querySelectorAll('.comment-entry')).map((e) => e.textContent!)
    expect(shown).toHaveLength(current * 10)
    expect(shown.filter((t) => t.includes('刚发布的评论'))).toHaveLength(1)
    // On page 2 the new row stands at index 10, directly after the ten rows of page 1, which keep
    // their place.
    expect(shown[(current - 1) * 10]).toContain('刚发布的评论')
  })
})
