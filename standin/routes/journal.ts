/*
 * Serves a food journal from generated fixtures: posts by class, post details, comments, and the
 * favourites and likes members put on them. State lives in db.journal, where a mark is a
 * "member|id" string in a set, and like counts are worked out on reading as a fixed base plus the
 * matching marks. The feed and detail routes go through feedCard and the comment lists through
 * commentView, so marks look the same wherever a post or comment appears. New comments are stored
 * unpublished, and the read routes leave those out.
 */
import type { Ctx, Router } from '../core'
import { memberOf, ok, refuse, signedOut, pageOf, NONE } from '../core'
import { addSeed, type Db } from '../db'
import { EGG_ID, SESAME_ID } from './goods'

// This area's slice of the stand-in's state.
declare module '../db' {
  // Merged into the shared Db type; the seed below provides the value.
  interface Db {
    journal: JournalState
  }
}

/**
 * The food journal: classes, posts (favourite and like marks per member), post details with their
 * goods and chosen comments, published comments with likes, and comments sent for moderation.
 */

export interface StandinArticleClass {
  id: bigint
  title: string
}

/**
 * Holds starting figures rather than final ones: the likes shown are praiseBase plus members'
 * marks, while click is raised in place by the detail route.
 */
export interface StandinArticle {
  id: bigint
  classId: bigint
  title: string
  coverPictureLeft: string
  authorAvatar: string
  authorName: string
  publishTime: string
  content: string
  click: number
  share: number
  /** Likes by other people. */
  praiseBase: number
  /**
   * References to goods, looked up when the detail is read; the post stores no copy of them.
   */
  spuIds: bigint[]
  /** Leaves `isCollect` out of the feed while the member has not marked it. */
  omitCollect?: boolean
}

/**
 * memberId is empty on the fixture comments, which belong to no member, and holds the writer's id
 * on submitted ones.
 */
export interface StandinArticleComment {
  id: bigint
  articleId: bigint
  memberId: string
  avatar: string
  nickname: string
  createTime: string
  content: string
  praiseBase: number
  /**
   * While false, the comment is missing from the lists and the comment count and cannot be liked.
   */
  published: boolean
}

interface JournalState {
  classes: StandinArticleClass[]
  articles: StandinArticle[]
  comments: StandinArticleComment[]
  /** "member|articleId" */
  collects: Set<string>
  /**
   * Uses the same key form as collects but a separate set, so liking a post and saving it do not
   * affect each other.
   */
  praises: Set<string>
  /** "member|commentId" */
  commentPraises: Set<string>
  /**
   * The next unused comment id; it must stay above the ids already given out.
   */
  nextComment: bigint
}

export const FOOD_CLASS = 1960000000000000001n
export const REVIEW_CLASS = 1960000000000000002n
/**
 * No fixture post uses this class, so its feed is empty.
 */
export const SHOP_CLASS = 1960000000000000003n
/** The post with the goods, the hostile body and 25 published comments. */
export const FIRST_ARTICLE = 1961000000000000001n

const COVERS = ['static/grass/cover-1.svg', 'static/grass/cover-2.svg', 'static/grass/cover-3.svg']
const DISHES = ['春笋焖肉', '桂花糖藕', '葱油拌面', '腌笃鲜', '酒酿圆子', '梅干菜烧饼', '鲜肉月饼', '青团', '蟹粉小笼', '糟卤毛豆']
const NAMES = ['小满', '阿禾', '青青', '老周', '米粒', '豆豆', '苏苏']

/**
 * The detail route returns this markup unchanged. If it runs in a page, window.__journalRan tells
 * which part did: 1 for the image's error handler, 2 for the script element, 3 for the link.
 */
const BODY =
  '<p>清明前后的春笋最嫩，配上五花肉慢火焖一个钟头，汤汁收得稠稠的。</p>' +
  '<img src="static/grass/cover-1.svg" alt="一锅春笋焖肉" onerror="window.__journalRan=1">' +
  '<script>window.__journalRan=2</script>' +
  '<p><a href="javascript:window.__journalRan=3">做法详见</a>：笋先焯水去涩，<b>冰糖</b>炒色。</p>' +
  '<iframe src="https://example.com/"></iframe>'

function fixtures(): JournalState {
  const classes: StandinArticleClass[] = [
    { id: FOOD_CLASS, title: '美食' },
    { id: REVIEW_CLASS, title: '测评' },
    { id: SHOP_CLASS, title: '探店' },
  ]
  const articles: StandinArticle[] = []
  // One counter runs through both add calls, so food posts take ...001 to ...025 and reviews
  // ...026 to ...030. Food has to be added first for FIRST_ARTICLE to name the post with the
  // special body.
  let id = FIRST_ARTICLE
  const add = (classId: bigint, n: number, title: (i: number) => string) => {
    // Values derive from the index, so the fixtures come out the same on each run. For i = 4 the
    // likes are 12 % 11 = 1 and the date is 2024-04-24; the first food post is the exception, with
    // its own body and goods.
    for (let i = 0; i < n; i++) {
      articles.push({
        id: id++,
        classId,
        title: title(i),
        coverPictureLeft: COVERS[i % COVERS.length],
        authorAvatar: 'static/missing-face.png',
        authorName: NAMES[i % NAMES.length],
        publishTime: `2024-04-${String(28 - (i % 27)).padStart(2, '0')} 1${i % 10}:30:00`,
        content: i === 0 && classId === FOOD_CLASS ? BODY : `<p>${title(i)}，家里的味道。</p>`,
        click: 100 + i * 7,
        share: i % 5,
        praiseBase: i === 0 ? 0 : (i * 3) % 11,
        spuIds: i === 0 && classId === FOOD_CLASS ? [EGG_ID, SESAME_ID] : [],
        omitCollect: classId === FOOD_CLASS && i === 1,
      })
    }
  }
  // Dish names repeat after ten, with a round number appended from the second round on: i = 0 is
  // 春笋焖肉, i = 10 is 春笋焖肉·2.
  add(FOOD_CLASS, 25, (i) => `${DISHES[i % DISHES.length]}${i >= DISHES.length ? '·' + (Math.floor(i / DISHES.length) + 1) : ''}`)
  // The count must not exceed the number of titles listed, or the surplus posts would get
  // undefined as title.
  add(REVIEW_CLASS, 5, (i) => ['五款酱油盲测', '速冻水饺横评', '网红辣条试吃', '燕麦奶对比', '挂耳咖啡排行'][i])
  const comments: StandinArticleComment[] = []
  let cid = 1962000000000000001n
  for (let i = 0; i < 25; i++) {
    comments.push({
      id: cid++,
      articleId: FIRST_ARTICLE,
      memberId: '',
      avatar: 'static/missing-face.png',
      nickname: NAMES[i % NAMES.length] + (i + 1),
      createTime: `2024-05-${String(1 + (i % 28)).padStart(2, '0')} 12:00:00`,
      content: i === 0 ? '<b>照着做了</b>，笋很鲜！' : `第${i + 1}条评论：看着就香`,
      praiseBase: i % 4,
      published: true,
    })
  }
  // After 25 comments starting at ...001, cid stands at ...026, which becomes the id of the first
  // submitted comment.
  return { classes, articles, comments, collects: new Set(), praises: new Set(), commentPraises: new Set(), nextComment: cid }
}

addSeed((db) => {
  db.journal = fixtures()
})

const state = (db: Db) => db.journal
/**
 * Compares a request's string id with a stored bigint. A missing value matches nothing, so leaving
 * out an id finds no record.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)
/**
 * Accepts limit where size is absent. The const assertion makes this a fixed pair, which is what
 * lets it be spread into pageOf's arguments.
 */
const pageAsked = (ctx: Ctx) => [ctx.query.current, ctx.query.size ?? ctx.query.limit] as const

/**
 * A null member yields a card with no marks set, while the like count still includes everyone's.
 */
function feedCard(s: JournalState, a: StandinArticle, member: string | null) {
  const cls = s.classes.find((c) => c.id === a.classId)
  const collected = !!member && s.collects.has(member + '|' + a.id)
  const praised = !!member && s.praises.has(member + '|' + a.id)
  const card: Record<string, unknown> = {
    id: a.id,
    title: a.title,
    coverPictureLeft: a.coverPictureLeft,
    className: cls?.title ?? '',
    isPraise: praised ? 1 : 0,
    praise: praiseOf(s, a),
  }
  // The key is dropped only for a post flagged omitCollect that the member has not saved; once
  // saved, it appears as 1.
  if (collected || !a.omitCollect) card.isCollect = collected ? 1 : 0
  return card
}

function praiseOf(s: JournalState, a: StandinArticle): number {
  let n = a.praiseBase
  // The leading bar makes the whole id match: without it, a key ending in 21 would also count for
  // id 1. A base of 3 with two matching marks gives 5.
  for (const k of s.praises) if (k.endsWith('|' + a.id)) n++
  return n
}

/**
 * Counts likes the way praiseOf does, but from the comments' own set.
 */
function commentView(s: JournalState, c: StandinArticleComment, member: string | null) {
  let praise = c.praiseBase
  for (const k of s.commentPraises) if (k.endsWith('|' + c.id)) praise++
  return {
    id: c.id,
    avatar: c.avatar,
    nickname: c.nickname,
    createTime: c.createTime,
    content: c.content,
    isPraise: member && s.commentPraises.has(member + '|' + c.id) ? 1 : 0,
    praise,
  }
}

/**
 * Returns the state after the change, so a second call with the same key undoes the first.
 */
function toggle(set: Set<string>, key: string): 0 | 1 {
  if (set.has(key)) {
    set.delete(key)
    return 0
  }
  set.add(key)
  return 1
}

export function register(r: Router): void {
  r.get('blade-content/articleClass/list', (ctx) => ok(state(ctx.db).classes), NONE)

  r.get('blade-content/article/page', (ctx) => {
    const s = state(ctx.db)
    // Read without a token: the service knows no member here, so every mark shows plain.
    const member = null
    // Without a classId the list is empty, not the full journal.
    const list = s.articles.filter((a) => same(ctx.query.classId, a.classId))
    // The total counts the class's posts before paging, so a client can tell how many pages there
    // are.
    return ok({ records: pageOf(list, ...pageAsked(ctx)).map((a) => feedCard(s, a, member)), total: list.length })
  }, NONE)

  // The member's favourite posts.
  r.get('blade-content/article/collect', (ctx) => {
    const s = state(ctx.db)
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    // Filters the posts in their stored order, so favourites do not come sorted by when they were
    // saved.
    const list = s.articles.filter((a) => s.collects.has(member + '|' + a.id))
    return ok({ records: pageOf(list, ...pageAsked(ctx)).map((a) => feedCard(s, a, member)), total: list.length })
  })

  r.post('blade-content/article/collect', (ctx) => {
    const s = state(ctx.db)
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const a = s.articles.find((x) => same(ctx.body?.id, x.id))
    if (!a) return refuse('文章不存在')
    // The same request saves and unsaves, and the answer is true both times; the client learns the
    // new state from the next read.
    toggle(s.collects, member + '|' + a.id)
    return ok(true)
  })

  r.post('blade-content/article/praise', (ctx) => {
    const s = state(ctx.db)
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    const a = s.articles.find((x) => same(ctx.body?.id, x.id))
    if (!a) return refuse('文章不存在')
    toggle(s.praises, member + '|' + a.id)
    return ok(true)
  })

  r.get('blade-content/article/detail', (ctx) => {
    const s = state(ctx.db)
    // Read without a token: the comments' like marks show plain.
    const member = null
    const a = s.articles.find((x) => same(ctx.query.id, x.id))
    if (!a) return refuse('文章不存在')
    // Counted before the answer is built, so the reader's own visit is included: the first read of
    // a post with 100 clicks shows 101. An unknown id has returned by then and counts nothing.
    a.click++
    // The full list feeds commentNumber while the detail carries its first three entries: 25 and 3
    // for the first post.
    const published = s.comments.filter((c) => c.articleId === a.id && c.published)
    // Goods ids with no match are filtered out of spuList, so the list holds no gaps.
    const goods = ctx.db.goods
    return ok({
      ...feedCard(s, a, member),
      authorAvatar: a.authorAvatar,
      authorName: a.authorName,
      publishTime: a.publishTime,
      content: a.content,
      click: a.click,
      share: a.share,
      commentNumber: published.length,
      spuList: a.spuIds.map((id) => goods.find((g) => g.id === id)).filter(Boolean),
      commentList: published.slice(0, 3).map((c) => commentView(s, c, member)),
    })
  }, NONE)

  r.get('blade-content/articleComment/page', (ctx) => {
    const s = state(ctx.db)
    // A null member is not refused by this handler; the comments then show isPraise 0.
    const member = memberOf(ctx)
    const list = s.comments.filter((c) => same(ctx.query.articleId, c.articleId) && c.published)
    return ok({ records: pageOf(list, ...pageAsked(ctx)).map((c) => commentView(s, c, member)), total: list.length })
  })

  r.post('blade-content/articleComment/comment', (ctx) => {
    const s = state(ctx.db)
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    // A body that is not an object becomes an empty one, so the request ends as an unknown post
    // instead of failing on property access.
    const b = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
    const a = s.articles.find((x) => same(b.articleId, x.id))
    if (!a) return refuse('文章不存在')
    // Trimming serves the blank check alone; the text is stored with its spaces as sent.
    if (typeof b.content !== 'string' || b.content.trim() === '') return refuse('评论内容不能为空')
    const m = ctx.db.members.find((x) => String(x.id) === member)
    // Avatar and nickname are copied at this moment, so a later profile change leaves the comment
    // as it was. The time is UTC, with 2024-05-01T12:00:00.000Z becoming 2024-05-01 12:00:00.
    s.comments.push({
      id: s.nextComment++,
      articleId: a.id,
      memberId: member,
      avatar: m?.avatar ?? 'static/missing-face.png',
      nickname: m?.nickname ?? '',
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      content: b.content,
      praiseBase: 0,
      // Moderated: shown once the service publishes it.
      published: false,
    })
    return ok(null)
  })

  r.post('blade-content/articleComment/praise', (ctx) => {
    const s = state(ctx.db)
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    // A comment still awaiting publication gets the same answer as an unknown id.
    const c = s.comments.find((x) => same(ctx.body?.id, x.id) && x.published)
    if (!c) return refuse('评论不存在')
    toggle(s.commentPraises, member + '|' + c.id)
    return ok(true)
  })
}
