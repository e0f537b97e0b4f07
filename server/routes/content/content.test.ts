// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../lib/core/auth'
import { findMemberByMobile } from '../../lib/account/members'
import { statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { call } from '../../../src/test/checkoutFixtures'
import { DEMO_LESSON_URL } from '../../seed/content'

/**
 * Every call creates its own app and state, so nothing a test posts or watches reaches another.
 * The api helper sends requests as one seeded member; tests that need a visitor or a second member
 * use call with another token.
 */
function setUp() {
  const demo = createDemoApp()
  const lin = findMemberByMobile(demo.state, '13800138000')!
  const token = issueToken(demo.state, lin.id)
  return {
    demo,
    api: (method: string, path: string, body?: unknown) => call(demo, token, method, path, body),
  }
}

/**
 * Despite its name it returns the whole first page of the first category, up to ten articles along
 * with totalCount.
 */
async function firstArticle(api: ReturnType<typeof setUp>['api']) {
  const [category] = (await api('GET', '/information/classify/list')).list
  return (await api('GET', `/information/page?classify_id=${category.id}&page=1&limit=10`)).page
}

describe('news', () => {
  it('should list a category pinned first, in pages', async () => {
    const { api } = setUp()
    const page = await firstArticle(api)
    // totalCount covers the whole category, so it must exceed the ten rows of this page for paging
    // to be tested at all.
    expect(page.totalCount).toBeGreaterThan(10)
    expect(page.list).toHaveLength(10)
    expect(page.list[0].stick).toBe(true)
    // Rows in the list leave out the article text; it comes with the single article.
    expect(page.list[0]).not.toHaveProperty('content')
  })

  it('should measure the recommended shops from the position sent, count the view, and refuse an unknown article', async () => {
    const { api } = setUp()
    const { list } = await firstArticle(api)
    const withShops = list[0]
    // The position is sent as strings, and the server has to turn it into numeric distances.
    const near = (
      await api('POST', '/information/infoAndDistance', { id: withShops.id, lon: '120.1551', lat: '30.2741' })
    ).data
    expect(near.content).toContain('<p>')
    expect(near.recommend_goods_list).toHaveLength(2)
    expect(near.recommend_shop_list.length).toBeGreaterThan(0)
    for (const shop of near.recommend_shop_list) expect(shop.distance).toEqual(expect.any(Number))
    // Without a position the same shops are still recommended, but each distance is null and not
    // some made-up number.
    const nowhere = (await api('POST', '/information/infoAndDistance', { id: withShops.id })).data
    expect(nowhere.recommend_shop_list.map((s: { distance: unknown }) => s.distance)).toEqual(
      near.recommend_shop_list.map(() => null),
    )
    // Reading the article counts as a view, so the second request sees exactly one more than the
    // first.
    expect(nowhere.browse_sum).toBe(near.browse_sum + 1)
    // An unknown id is refused instead of being answered with an empty article.
    expect((await api('POST', '/information/infoAndDistance', { id: 'nope' })).code).toBe(500)
  })
})

describe('classroom', () => {
  it('should page the 25 courses of the first type and keep what a member watched, latest first and counted once', async () => {
    const { demo, api } = setUp()
    const [type] = (await api('GET', '/studyingtype/getFirstSelect')).data
    const pages = []
    // 25 courses at ten a page make 10, 10 and 5, so the third page checks the short remainder.
    for (const p of [1, 2, 3])
      pages.push((await api('GET', `/studying/list?page=${p}&limit=10&study_type=${type.id}`)).page)
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5])
    expect(pages[0].totalCount).toBe(25)
    const [a, b] = pages[0].list

    // An empty token stands for a visitor, who gets an empty history and not an error.
    expect((await call(demo, '', 'GET', '/studying/studyingLately/6')).list).toEqual([])
    // The order watched is a, b, a. The last watch must move a to the front without adding a
    // second entry.
    await api('POST', `/studying/watch/${a.id}`)
    await api('POST', `/studying/watch/${b.id}`)
    const again = (await api('POST', `/studying/watch/${a.id}`)).data
    // The course was watched twice by the same member, yet its count is only one above the figure
    // listed before the first watch.
    expect(again.studying_count).toBe(a.studying_count + 1)
    expect((await api('GET', '/studying/studyingLately/6')).list.map((c: { id: string }) => c.id)).toEqual([
      a.id,
      b.id,
    ])
    expect((await api('GET', '/studying/studyingLately-page?page=1&limit=10')).page.totalCount).toBe(2)
  })

  it('should keep a members-only lesson from a visitor', async () => {
    const { demo, api } = setUp()
    const [type] = (await api('GET', '/studyingtype/getFirstSelect')).data
    const vip = (await api('GET', `/studying/list?page=1&limit=10&study_type=${type.id}`)).page.list.find(
      (c: { has_vip: boolean }) => c.has_vip,
    )
    // A visitor still gets the course itself, marked as locked, but the video address is held back
    // on the server and not just hidden by the app.
    expect((await call(demo, '', 'GET', `/studying/info/${vip.id}`)).data).toMatchObject({
      locked: true,
      video_url: '',
    })
    expect((await api('GET', `/studying/info/${vip.id}`)).data.locked).toBe(false)
  })

  it('should give two courses the short demo lesson that the app ships, and the others none', async () => {
    const { api } = setUp()
    const types = (await api('GET', '/studyingtype/getFirstSelect')).data
    const urls: string[] = []
    for (const type of types) {
      // A limit of 50 is meant to fetch all courses of a type in one page, since the loop does not
      // go on to a second.
      const { list } = (await api('GET', `/studying/list?page=1&limit=50&study_type=${type.id}`)).page
      for (const course of list) urls.push((await api('GET', `/studying/info/${course.id}`)).data.video_url)
    }
    // Courses without a lesson give an empty address, which filter(Boolean) removes, so exactly
    // two may remain.
    const playing = urls.filter(Boolean)
    expect(playing).toEqual([DEMO_LESSON_URL, DEMO_LESSON_URL])
    // The path is resolved from this test's own location, so it does not depend on the working
    // directory. statSync throws if the file is not there, and the size must stay under 300 × 1024
    // = 307,200 bytes.
    const lesson = statSync(fileURLToPath(new URL(`../../../public/${DEMO_LESSON_URL}`, import.meta.url)))
    expect(lesson.size).toBeLessThan(300 * 1024)
  })
})

describe('community posts', () => {
  // No upload takes place in these tests; the path is accepted as it stands.
  const COVER = '/brelo/api/files/1234567890123456789.png'
  // A post that passes every check. Each case below overrides only what it tests, so the expected
  // message can come from nothing else.
  const valid = {
    type: 0,
    title: '周末探店',
    cover: COVER,
    content: '好吃',
    images: [COVER],
    media_address: '',
    goods_ids: [],
    topic_ids: [],
  }

  // The length cases sit one above their limits: 21 characters against 20, 101 against 100 and 11
  // images against 10. An image with a script address and unknown goods or topic ids share the
  // message of their count limit.
  it.each([
    [{ type: 2 }, '请选择发布类型'],
    [{ title: '  ' }, '请输入您发布的内容标题'],
    [{ title: '一'.repeat(21) }, '标题最多20个字'],
    [{ cover: 'javascript:alert(1)' }, '请上传封面图'],
    [{ content: '字'.repeat(101) }, '简介最多100个字'],
    [{ images: Array(11).fill(COVER) }, '最多上传10张图片'],
    [{ images: ['javascript:alert(1)'] }, '最多上传10张图片'],
    [{ type: 1, media_address: '' }, '请上传视频'],
    [{ goods_ids: ['no-such-goods'] }, '一次最多添加6件商品'],
    [{ topic_ids: ['no-such-topic'] }, '一次最多2个话题'],
  ])('should refuse %o with "%s" and keep nothing', async (change, msg) => {
    const { api } = setUp()
    expect(await api('POST', '/community/post/release', { ...valid, ...change })).toMatchObject({
      code: 500,
      msg,
    })
    // The member begins with no posts, so a total of 0 shows that the refused one was not stored.
    expect((await api('GET', '/community/post/mine')).page.totalCount).toBe(0)
  })

  it("should keep a post for review with its goods and topics and list it among the member's posts", async () => {
    const { api, demo } = setUp()
    // Two topics, and below up to six goods, are the most a post may carry, so this also tests
    // that the limits themselves are allowed.
    const topics = (await api('GET', '/community/topic/list')).list
      .slice(0, 2)
      .map((t: { id: string }) => t.id)
    const goods = (await api('GET', '/goods/smart?page=1&limit=6&keywords=')).page.list.map(
      (g: { id: string }) => g.id,
    )
    const sent = await api('POST', '/community/post/release', {
      ...valid,
      goods_ids: goods,
      topic_ids: topics,
    })
    expect(sent).toMatchObject({ code: 200, data: { status: 0 } })
    const mine = (await api('GET', '/community/post/mine')).page.list
    // The list must hold exactly one post, while objectContaining lets that post have further
    // fields.
    expect(mine).toEqual([
      expect.objectContaining({
        id: sent.data.id,
        title: '周末探店',
        cover: COVER,
        model_type: 0,
        status: 0,
      }),
    ])

    // the member reads the post as sent with its review state; another member does not see it
    const detail = (await api('GET', `/community/post/info/${sent.data.id}`)).data
    expect(detail).toMatchObject({ id: sent.data.id, status: 0, content: '好吃', images: [COVER] })
    // Goods and topics are compared as ordered lists, so the detail must keep the order in which
    // they were sent.
    expect(detail.goods.map((g: { id: string }) => g.id)).toEqual(goods)
    expect(detail.topics.map((t: { id: string }) => t.id)).toEqual(topics)
    // The owner's id is used on the server to decide who may read the post and must not appear in
    // the answer.
    expect(detail).not.toHaveProperty('member_id')
    // While the post has status 0, a different member is told that it does not exist.
    const zhou = issueToken(demo.state, findMemberByMobile(demo.state, '13912345678')!.id)
    expect(await call(demo, zhou, 'GET', `/community/post/info/${sent.data.id}`)).toMatchObject({
      code: 500,
      msg: '内容不存在',
    })
  })
})
