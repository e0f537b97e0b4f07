/*
 * Checks the pure functions behind the home tab's rows with small tables of inputs and expected
 * results. The list cases build their input from a count, so a table row needs only that number
 * and the expected split. The time cases pass their own clock reading, so the result does not
 * depend on when the suite runs.
 */
import { describe, expect, it } from 'vitest'
import { chunkList, splitCategories, timeLeftParts } from './homeSections'

describe('home sections', () => {
  it.each([
    [9, [4, 4, 1]],
    [8, [4, 4]],
    [1, [1]],
    [0, []],
  ])('should cut %i flash-sale goods into pages of %j', (n, sizes) => {
    const goods = Array.from({ length: n }, (_, i) => ({ id: i }))
    const pages = chunkList(goods, 4)
    expect(pages.map((p) => p.length)).toEqual(sizes)
    expect(pages.flat()).toEqual(goods)
  })

  it('should end the cutting at a missing entry', () => {
    // The loop breaks at null, so the 3 behind it is dropped although the group still has room.
    expect(chunkList([1, 2, null, 3], 4)).toEqual([[1, 2]])
  })

  it.each([
    [4, ['c1', 'c2', 'c3', 'c4'], []],
    [5, ['c1', 'c2', 'c3', 'c4'], ['c5']],
    [7, ['c1', 'c2', 'c3', 'c4'], ['c5', 'c6']],
  ])('with %i categories should fill the rows with %j and shortcuts %j', (n, row, shortcuts) => {
    const cats = Array.from({ length: n }, (_, i) => `c${i + 1}`)
    expect(splitCategories(cats)).toEqual({ row, shortcuts })
  })

  it.each([
    [3 * 3600 + 61, [0, 3, 1, 1]],
    [86400 + 5, [1, 0, 0, 5]],
    [-10, [0, 0, 0, 0]],
  ])('should split %i seconds left into days, hours, minutes and seconds', (seconds, parts) => {
    // This clock reading falls on a full second, so flooring the finish time to seconds loses
    // nothing.
    const now = 1_700_000_000_000
    expect(timeLeftParts(now + seconds * 1000, now)).toEqual(parts)
  })
})
