// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { renderPicture } from './pictures'

describe('demo pictures', () => {
  it.each([
    ['demo/news-course-1.png', '课程 公益入门第一课'],
    ['demo/goods-1.png', '海南贵妃芒果新鲜应季水果五斤装精选大果'],
    ['demo/banner-1.png', '公益讲堂 每一堂课都是一份善意的传递'],
  ])('should draw the caption of %s within the middle of the picture', (path, label) => {
    const svg = renderPicture(path, label)
    const width = Number(/<svg[^>]* width="(\d+)"/.exec(svg)![1])
    const size = Number(/font-size="([\d.]+)"/.exec(svg)![1])
    const caption = />([^<>]+)<\/text>/.exec(svg)![1]
    // every character a full em wide (CJK captions): what the picture must hold
    expect(Array.from(caption).length * size).toBeLessThanOrEqual(width * 0.9)
  })
})
