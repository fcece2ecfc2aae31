/*
 * Checks wrapLines with a made-up measure, so the expected breaks need no canvas or font.
 */
import { describe, expect, it } from 'vitest'
import { wrapLines } from './posterCanvas'

/** Every character 10 px wide, the dots of the ellipsis 4 px each. */
const measure = (s: string) => Array.from(s).reduce((w, ch) => w + (ch === '.' ? 4 : 10), 0)

describe('poster text wrapping', () => {
  // In the ellipsis case the second line is cut from 一百八十: with the dots it measures 52, then 42,
  // and 一百 at 32 fits within 40.
  it.each([
    ['fits on one line', '农家鸡蛋', 60, 2, ['农家鸡蛋']],
    ['breaks between any two characters', '山林散养一百八十天', 40, 3, ['山林散养', '一百八十', '天']],
    ['cuts at the line limit with an ellipsis inside the width', '山林散养一百八十天每日现捡', 40, 2, ['山林散养', '一百...']],
    ['keeps every line without a limit', '一二三四五六', 20, undefined, ['一二', '三四', '五六']],
    ['breaks at a newline', '鲜\n蛋', 100, 2, ['鲜', '蛋']],
    ['keeps a character wider than the line on a line of its own', '蛋蛋', 5, 2, ['蛋', '蛋']],
    ['keeps surrogate pairs whole', '🥚🥚🥚', 20, 2, ['🥚🥚', '🥚']],
  ])('%s', (_, text, maxWidth, lineNum, lines) => {
    const out = wrapLines(text, measure, maxWidth, lineNum)
    expect(out).toEqual(lines)
    // Single characters are exempt, since one wider than the line cannot be broken further.
    for (const line of out) if (Array.from(line).length > 1) expect(measure(line)).toBeLessThanOrEqual(maxWidth)
  })
})
