/*
 * Sends a post through the demo's API and checks what its details page shows to the author and to
 * another member. `posted` does the server side first: it signs in, fetches a topic and goods,
 * releases the post and applies the staff decision if there is one. It returns the demo with the
 * data it used, so a test compares the page with the very same records. The app has to be opened
 * on that demo, because the post exists only in its state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { call, until } from '@/test/checkoutFixtures'
import { currentPage } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => {
  t?.close()
  t = undefined
})

const PICTURE = '/brelo/api/files/1234567890123456789.png'

/** 13800138000 sends a picture post with two goods and a topic; the staff decide on it unless `decision` is null. */
async function posted(decision: 'pass' | 'refuse' | null) {
  const demo = createDemoApp({ testControls: true })
  const lin = signIn(demo)
  // Topic and goods are read from the demo, so the post refers to records that exist there.
  const topic = (await call(demo, lin.token, 'GET', '/community/topic/list')).list[0]
  const goods = (await call(demo, lin.token, 'GET', '/goods/smart?page=1&limit=2&keywords=')).page.list
  const sent = await call(demo, lin.token, 'POST', '/community/post/release', {
    type: 0,
    title: '周末探店',
    cover: PICTURE,
    content: '好吃不贵\n下次还来',
    images: [PICTURE],
    media_address: '',
    goods_ids: goods.map((g: { id: string }) => g.id),
    topic_ids: [topic.id],
  })
  // The decision goes through a test path with an empty token, not as the author. With null this
  // is skipped and the post stays in review.
  if (decision) await call(demo, '', 'POST', '/__test/post-review', { postId: sent.data.id, decision })
  return { demo, lin, id: sent.data.id as string, topic, goods }
}

describe('post details', () => {
  it('should open a reviewed post from the own posts with everything sent and its state', async () => {
    const p = await posted('pass')
    t = await openApp('/pages/research/community/myrelease', { demo: p.demo, storage: p.lin })
    await until(() => t!.find('[data-test="post"]'), t.settle)
    await t.tap('[data-test="post"]')
    expect(t.route()).toBe('pages/research/recommend/details')
    await until(() => t!.find('[data-test="post-state"]'), t.settle)
    expect(t.find('[data-test="post-state"]')!.textContent).toBe('已通过')
    expect(t.find('[data-test="post-kind"]')!.textContent).toBe('文章')
    expect(t.text()).toContain('周末探店')
    // The line break in the content has to survive into the rendered text.
    expect(t.text()).toContain('好吃不贵\n下次还来')
    expect(t.text()).toContain(`#${p.topic.title}`)
    expect(t.page().querySelectorAll('[data-test="post-picture"]')).toHaveLength(1)
    const goods = t.page().querySelectorAll<HTMLElement>('[data-test="post-goods"]')
    // Compares number and order of the goods; a card may hold more than the title, hence
    // `stringContaining`.
    expect(Array.from(goods, (g) => g.textContent)).toEqual(
      p.goods.map((g: { title: string }) => expect.stringContaining(g.title)),
    )
    // The second card is used, so a page that opened the first one for every tap would fail.
    goods[1].click()
    await t.settle()
    expect(t.route()).toBe('pages/product/goods/goods')
    expect(currentPage()!.options).toEqual({ id: p.goods[1].id })
  })

  // `as const` keeps the decisions as literal types, which the parameter of `posted` requires.
  it.each([
    [null, '审核中'],
    ['refuse', '未通过'],
  ] as const)('should show the review state of a post (decision %s) as "%s"', async (decision, state) => {
    const p = await posted(decision)
    t = await openApp(`/pages/research/recommend/details?id=${p.id}`, { demo: p.demo, storage: p.lin })
    await until(() => t!.find('[data-test="post-state"]'), t.settle)
    expect(t.find('[data-test="post-state"]')!.textContent).toBe(state)
  })

  it("should not show another member's post", async () => {
    // The post has passed its review, so a pending state cannot be what hides it from the other
    // member.
    const p = await posted('pass')
    t = await openApp(`/pages/research/recommend/details?id=${p.id}`, {
      demo: p.demo,
      storage: signIn(p.demo, 'zhou'),
    })
    await until(() => t!.find('[data-test="record-missing"]'), t.settle)
    expect(t.text()).toContain('内容不存在')
    expect(t.text()).not.toContain('周末探店')
  })
})
