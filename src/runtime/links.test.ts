/*
 * Runs a table of configured links through `linkAction` with the real `routeOf`, comparing the
 * whole action and opening nothing.
 */
import { describe, it, expect } from 'vitest'
import { linkAction, routeOf } from './links'

describe('configured links', () => {
  // A tab drops its query (`/pages/category/category?x=1` loses `?x=1`), while a plain route keeps
  // it, still encoded.
  it.each([
    ['/pages/cart/cart', { kind: 'tab', url: '/pages/cart/cart' }],
    ['/pages/category/category?x=1', { kind: 'tab', url: '/pages/category/category' }],
    ['/pages/seckill/activity', { kind: 'open', url: '/pages/seckill/activity' }],
    ['/pages/product/list?keywords=%E6%9E%9C', { kind: 'open', url: '/pages/product/list?keywords=%E6%9E%9C' }],
    ['pages/notice/notice', { kind: 'open', url: '/pages/notice/notice' }],
    ['https://example.com/a?b=1', { kind: 'open', url: '/pages/public/navUrl?url=' + encodeURIComponent('https://example.com/a?b=1') }],
    ['http://example.com', { kind: 'open', url: '/pages/public/navUrl?url=' + encodeURIComponent('http://example.com') }],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['//evil.example/pages/index/index', null],
    ['/pages/nowhere/nothing', null],
    ['', null],
    [undefined, null],
  ])('%j leads to %j', (link, action) => {
    // `routeOf` reads the app's page table, so removing a route listed above turns its result into
    // null.
    expect(linkAction(link, routeOf)).toEqual(action)
  })
})
