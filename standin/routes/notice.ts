/** The member's notices: one with a web address, one without, and enough to page. */
import type { Router } from '../core'
import { legacy, memberOf, signedOut, pageOf } from '../core'
import { addSeed } from '../db'

// This area's slice of the stand-in's state.
declare module '../db' {
  interface Db {
    notices: StandinNotice[]
  }
}

/**
 * A notice belongs to one member through `memberId`. Neither that field nor `read` is sent in the
 * page answer; `read` changes in the stored record alone.
 */
export interface StandinNotice {
  memberId: string
  createDate: string
  title: string
  image: string
  content: string
  url: string
  read: boolean
}

const DEMO = '1500000000000000001'

addSeed((db) => {
  const notices: StandinNotice[] = [
    { createDate: '2026-12-30 09:00:00', title: '冬季囤货节开始啦', image: 'static/goods/notice-1.svg', content: '坚果糕点满99减20，囤货正当时。', url: 'https://example.com/winter', read: false },
    { createDate: '2026-12-28 18:30:00', title: '您的订单已发货', image: '', content: '您购买的农家散养土鸡蛋已由顺丰发出。', url: '', read: false },
  ].map((n) => ({ ...n, memberId: DEMO }))
  // Dates run backwards from 2026-12-20 for issue 1 to 2026-12-11 for issue 10, which keeps the
  // array newest first. The page route doesn't sort, so this insertion order is what the member
  // sees.
  for (let i = 0; i < 10; i++) {
    notices.push({ memberId: DEMO, createDate: `2026-12-${String(20 - i).padStart(2, '0')} 10:00:00`, title: `每日上新 第${i + 1}期`, image: '', content: '今日新品已上架，快来看看吧。', url: '', read: false })
  }
  db.notices = notices
})


export function register(r: Router): void {
  r.get('message/messageuser/page', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    // Filtering comes before paging, so `total` counts the member's notices across pages: 12 for
    // the seeded member, whichever page is asked for.
    const mine = ctx.db.notices.filter((n) => n.memberId === member)
    const list = pageOf(mine, ctx.query.page, ctx.query.limit).map(({ createDate, title, image, content, url }) => ({ createDate, title, image, content, url }))
    return legacy({ list, total: mine.length })
  })

  r.post('message/messageuser/readAll', (ctx) => {
    const member = memberOf(ctx)
    if (!member) return signedOut(ctx)
    // Marks the stored objects in place and skips other members' notices; calling it again changes
    // nothing.
    for (const n of ctx.db.notices) if (n.memberId === member) n.read = true
    return legacy(null)
  })
}
