/*
 * Checks the share sheet's layout, the reading of taps on that layout, and the share data with its
 * fallback texts.
 */
import { describe, expect, it } from 'vitest'
import { buildShareData, shareMenuHit, shareMenuLayout } from './share'
import { mConfig } from './config'

describe('share menu geometry', () => {
  // 320 px fits floor(320 / 80) = 4 columns, so 5 items need 2 rows: 2 * 102 + 25 + 44 + 1 = 274.
  it.each([
    // width, items, columns, height
    [360, 2, 4, 172],
    [390, 2, 4, 172],
    [320, 5, 4, 274],
    [150, 2, 1, 274],
  ])('should lay %i px with %i items out in %i columns, %i px high', (width, count, columns, height) => {
    const layout = shareMenuLayout(width, count)
    expect(layout.columns).toBe(columns)
    expect(layout.height).toBe(height)
  })

  it('should place the cells of a 360 px sheet by its step', () => {
    const layout = shareMenuLayout(360, 2)
    // f = (360 - 320 - 25) / 5 = 3, p = 28, step = 83
    expect(layout.p).toBe(28)
    expect(layout.step).toBe(83)
    expect(layout.cells).toEqual([
      { top: 25, left: 28, labelTop: 65 },
      { top: 25, left: 111, labelTop: 65 },
    ])
  })

  // At x = 200, floor(200 / 83) = 2 although the cells are 0 and 1, so a caller must expect an
  // index without an item. y = 160 lies below 172 - 44 = 128, hence 'cancel'.
  it.each([
    [50, 50, 0],
    [120, 50, 1],
    // the empty cell right of "朋友圈"
    [200, 50, 2],
    [300, 160, 'cancel'],
    [2, 50, 'ignore'],
    [358, 50, 'ignore'],
    [100, 3, 'ignore'],
  ])('should read a tap at (%i, %i) on a 360 px sheet as %s', (x, y, hit) => {
    expect(shareMenuHit(shareMenuLayout(360, 2), x, y)).toBe(hit)
  })
})

describe('share data', () => {
  it('should join hostUrl and the path directly and fall back to the platform name', () => {
    expect(buildShareData('pages/register?code=AB12', '', '', '')).toEqual({
      href: mConfig.hostUrl + 'pages/register?code=AB12',
      title: 'Pelmora平台',
      summary: 'Pelmora平台',
      imageUrl: '',
    })
    expect(buildShareData('pages/down', 'T', 'S', 'http://x/p.png')).toMatchObject({
      title: 'T',
      summary: 'S',
    })
  })
})
