import type { Router } from '../core'
import { memberOf, ok, refuse } from '../core'
import { addSeed, type Db } from '../db'
import type { StandinGoods } from './goods'

/**
 * The member's favourites of the newer services: goods (the goods area's marks) and journal posts,
 * with the post favourite and like toggles. Registered before the goods area, whose
 * `blade-goods/collect/:id` would otherwise take `collect/page` for a goods id.
 */

export interface StandinPost {
  id: bigint
  title: string
  className: string
  coverPictureLeft: string
  praise: number
}

addSeed((db) => {
  db.posts ??= [
    { id: 1970000000000000001n, title: '十分钟搞定的葱油拌面', className: '面食', coverPictureLeft: '/static/goods/sesame-1.svg', praise: 7 },
    { id: 1970000000000000002n, title: '土鸡蛋的三种吃法', className: '家常菜', coverPictureLeft: '/static/goods/egg-1.svg', praise: 12 },
    { id: 1970000000000000003n, title: '追剧零食清单', className: '零食', coverPictureLeft: '/static/goods/beef-1.svg', praise: 3 },
  ] as StandinPost[]
  const demo = String(db.members[0]?.id ?? '')
  db.postFavourites ??= new Set<string>(
    (db.posts as StandinPost[]).slice(0, 2).map((p) => demo + '|' + p.id),
  )
  db.postLikes ??= new Set<string>()
})

const signedOut = () => ({ code: 4012, msg: '登录已失效', data: null })
const pageOf = <T>(all: T[], current: unknown, size: unknown) => {
  const c = Math.max(1, Number(current) || 1)
  const s = Math.max(1, Math.min(50, Number(size) || 10))
  return { records: all.slice((c - 1) * s, c * s), total: all.length, current: c, size: s }
}

function postView(db: Db, member: string, p: StandinPost) {
  const liked = (db.postLikes as Set<string>).has(member + '|' + p.id)
  return { ...p, praise: p.praise + (liked ? 1 : 0), isPraise: liked ? 1 : 0, isCollect: (db.postFavourites as Set<string>).has(member + '|' + p.id) ? 1 : 0 }
}

function toggle(set: Set<string>, key: string): void {
  if (set.has(key)) set.delete(key)
  else set.add(key)
}

export function register(r: Router): void {
  r.get('blade-goods/collect/page', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut()
    const marks = ctx.db.goodsFavourites as Set<string> | undefined
    const all = ((ctx.db.goods ?? []) as StandinGoods[]).filter((g) => marks?.has(member + '|' + g.id))
    return ok(pageOf(all, ctx.query.current, ctx.query.limit))
  })

  r.get('blade-content/article/collect', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut()
    const all = (ctx.db.posts as StandinPost[]).filter((p) => (ctx.db.postFavourites as Set<string>).has(member + '|' + p.id))
    return ok(pageOf(all.map((p) => postView(ctx.db, member, p)), ctx.query.current, ctx.query.limit))
  })

  r.post('blade-content/article/collect', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut()
    const post = (ctx.db.posts as StandinPost[]).find((p) => String(p.id) === String(ctx.body?.id))
    if (!post) return refuse('文章不存在')
    toggle(ctx.db.postFavourites, member + '|' + post.id)
    return ok(null)
  })

  r.post('blade-content/article/praise', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut()
    const post = (ctx.db.posts as StandinPost[]).find((p) => String(p.id) === String(ctx.body?.id))
    if (!post) return refuse('文章不存在')
    toggle(ctx.db.postLikes, member + '|' + post.id)
    return ok(null)
  })
}
