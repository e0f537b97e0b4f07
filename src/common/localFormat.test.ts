/*
 * Pins the texts and figures of the shop cards and the data the finder's pickers work on. Scores
 * and distances go through decimal arithmetic, so the tables concentrate on halves, limits and
 * missing values. The picker cases cover page boundaries and columns with nothing in them.
 */
import { describe, expect, it } from 'vitest'
import {
  deepestChoice,
  distanceText,
  listPriceText,
  pagesOf,
  pickerTree,
  rateValue,
  scoreText,
} from './localFormat'

describe('shop card figures', () => {
  // Rounding happens after the division by 1000: 5 becomes 0.005 and goes up to 0.01, while 4
  // becomes 0.004 and drops to 0. A distance of 0 is still written; null gives an empty text.
  it.each([
    [1500, '1.5KM'],
    [2000, '2KM'],
    [1234, '1.23KM'],
    [5, '0.01KM'],
    [4, '0KM'],
    [999, '1KM'],
    [0, '0KM'],
    [12345678, '12345.68KM'],
    [null, ''],
  ])('should write %s metres as %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text)
  })

  // A score of 7 is held to 5 stars, but its text is not limited.
  it.each([
    [4.5, 5, '4.50分'],
    [4.49, 4, '4.49分'],
    [0, 0, '0.00分'],
    ['3.675', 4, '3.68分'],
    [undefined, 0, '0.00分'],
    [7, 5, '7.00分'],
  ])('should light the stars of %s as %i and write it %s', (average, stars, text) => {
    expect(rateValue(average)).toBe(stars)
    expect(scoreText(average)).toBe(text)
  })

  it.each([
    ['12.5', '¥12.5'],
    ['12', '¥12.00'],
    [12, '¥12.00'],
  ])('should write the list price %s as %s', (price, text) => {
    expect(listPriceText(price)).toBe(text)
  })
})

describe('finder pickers', () => {
  it('should cut 10 categories into one page and 11 into two', () => {
    expect(pagesOf(Array.from({ length: 10 }, (_, i) => i)).map((p) => p.length)).toEqual([10])
    expect(pagesOf(Array.from({ length: 11 }, (_, i) => i)).map((p) => p.length)).toEqual([10, 1])
    expect(pagesOf([])).toEqual([])
  })

  it('should let a province without cities be chosen and take the deepest named column', () => {
    const tree = pickerTree([{ label: '台湾省', value: '710000', children: [] }])
    expect(tree[0].children).toEqual([{ label: '', value: '' }])
    expect(
      deepestChoice([{ label: '台湾省', value: '710000' }, { label: '', value: '' }, undefined]),
    ).toEqual({
      label: '台湾省',
      value: '710000',
    })
    expect(
      deepestChoice([
        { label: '湖北省', value: '420000' },
        { label: '武汉市', value: '420100' },
        { label: '洪山区', value: '420111' },
      ]),
    ).toEqual({ label: '洪山区', value: '420111' })
    // Columns are searched from the last to the first, and an entry without a label is passed
    // over.
    expect(deepestChoice([undefined, undefined])).toBeUndefined()
  })
})
