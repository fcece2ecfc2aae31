import { describe, it, expect } from 'vitest'
import { feedColumns, isSendableComment, movedCount, postShareRequest, toggleOutcome } from './journal'

describe('feed columns', () => {
  it.each([
    [[], [], []],
    [[0], [0], []],
    [[0, 1, 2, 3, 4], [0, 2, 4], [1, 3]],
  ])('%j → left %j, right %j', (list, left, right) => {
    expect(feedColumns(list)).toEqual([left, right])
  })
})

describe('toggles', () => {
  it.each([
    // kind, shown flag → flag, count change, toast (the toggle's answer says nothing of the mark)
    ['praise', 0, 1, 1, '已点赞'],
    ['praise', 1, 0, -1, '取消点赞'],
    ['praise', '1', 0, -1, '取消点赞'],
    ['collect', undefined, 1, 1, '已收藏'],
    ['collect', 2, 0, -1, '取消收藏'],
    ['collect', 0, 1, 1, '已收藏'],
  ] as const)('%s shown %j → %j', (kind, shown, flag, delta, toast) => {
    expect(toggleOutcome(kind, shown)).toEqual({ flag, delta, toast })
  })

  it.each([
    [0, 1, 1],
    [1, -1, 0],
    [0, -1, 0],
    ['7', 1, 8],
    [undefined, 1, 1],
  ])('count %j moved by %i → %i', (count, delta, out) => {
    expect(movedCount(count, delta)).toBe(out)
  })
})

describe('comments', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\n\t', false],
    [' 好吃 ', true],
    [undefined, false],
  ])('%j sendable: %s', (text, ok) => {
    expect(isSendableComment(text)).toBe(ok)
  })
})

describe('post share', () => {
  it('links the post on the H5 host, to a chat, with title, author and cover', () => {
    expect(postShareRequest('https://h5.test/#/', { title: '春笋', authorName: '小厨', coverPictureLeft: 'c.png' }, 'a&1')).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: 'https://h5.test/#/pages/grass/grassDetail?id=a%261',
      title: '春笋',
      summary: '小厨',
      imageUrl: 'c.png',
    })
  })
})
