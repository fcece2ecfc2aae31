import { describe, it, expect } from 'vitest'
import { coverMove } from './memberHome'

describe('the pull-down cover', () => {
  it.each([
    [-10, 30, { moving: false, offset: 30 }],
    [0, 30, { moving: true, offset: 30 }],
    [50, 0, { moving: true, offset: 50 }],
    [80, 0, { moving: true, offset: 80 }],
    [90, 50, { moving: true, offset: 80 }],
    [100, 80, { moving: true, offset: 80 }],
    [140, 60, { moving: true, offset: 60 }],
  ])('a drag of %s from %s stands at %j', (drag, last, move) => {
    expect(coverMove(drag, last)).toEqual(move)
  })
})
