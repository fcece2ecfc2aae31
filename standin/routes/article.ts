import type { Router } from '../core'
import { legacy, NONE } from '../core'

/** The article list of the open content service (no token). */

const ARTICLES = [
  { id: '42', title: '商城服务说明' },
  { id: '43', title: '会员权益' },
]

export function register(r: Router): void {
  r.on('GET', 'sys/article/page/h5', () => legacy({ list: ARTICLES, total: ARTICLES.length }), 'open', NONE)
}
