import { describe, it, expect } from 'vitest'
import { homeBlocks, sectionBlock } from './home'

const carousel = { type: 'image_ad', dataField: { imageList: [{ url: 'a.svg', link: '/pages/notice/notice' }] } }
const grid = { type: 'tab_nav', dataField: { nav: [{ img: 'n.svg', title: '坚果', link: '/pages/cart/cart' }] } }

describe('home sections', () => {
  it.each([
    ['image_ad', 'carousel'],
    ['tab_nav', 'grid'],
    [1, 'promo'],
    ['1', 'promo'],
    ['rich_text', null],
    [2, null],
    [null, null],
  ])('type %j draws %j', (type, kind) => {
    expect(sectionBlock({ type, dataField: {} })?.kind ?? null).toBe(kind)
  })

  it.each([
    ['one carousel: no search box', [carousel], ['carousel']],
    ['carousel then grid: the search box between', [carousel, grid], ['carousel', 'search', 'grid']],
    ['an unknown second section still has the search box before it', [carousel, { type: 'x' }, { type: 1 }], ['carousel', 'search', 'promo']],
    ['an unknown first section shows nothing', [{ type: 'x' }, grid, carousel], ['search', 'grid', 'carousel']],
    ['no configuration', null, []],
  ])('%s', (_name, sections, kinds) => {
    expect(homeBlocks(sections as never).map((b) => b.kind)).toEqual(kinds)
  })

  it('a carousel or grid without its list draws an empty one instead of failing', () => {
    expect(homeBlocks([{ type: 'image_ad' }, { type: 'tab_nav', dataField: null }])).toEqual([
      { kind: 'carousel', images: [] },
      { kind: 'search' },
      { kind: 'grid', nav: [] },
    ])
  })
})
