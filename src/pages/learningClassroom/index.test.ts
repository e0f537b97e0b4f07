/*
 * Checks the classroom's course list, its tabs, banner and watching history. Courses are loaded by
 * type in pages of ten, and the tests follow this through the recorded requests and the footer's
 * status. Tests that need a slow or failing page force it after the first load, so the next
 * request meets it. openClassroom also stores the app in the shared t, which the hook closes,
 * while the tests work with a local t of their own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../server/app'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { currentPage, fireReachBottom, firePullDownRefresh, navigateBack } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => t?.close())

/**
 * Gives 'more' or 'noMore' once a page has arrived, and undefined if there is no footer.
 */
const footer = (t: TestApp) => t.find('.load-more')?.dataset.status
/**
 * Limited to the main list, so courses drawn elsewhere on the page are not counted.
 */
const names = (t: TestApp) =>
  Array.from(t.page().querySelectorAll('.classroom__list [data-test="course"] .course-card__name')).map(
    (e) => e.textContent,
  )
const coursePages = (t: TestApp) => t.requests.filter((r) => r.path === '/studying/list')

/**
 * Scrolls to the end and waits for the answer. A test that needs the request still open has to
 * call fireReachBottom itself.
 */
async function bottom(t: TestApp) {
  fireReachBottom(currentPage()!)
  await t.settle()
}

async function openClassroom(
  demo = createDemoApp({ testControls: true }),
  storage: Record<string, unknown> = {},
) {
  t = await openApp('/pages/learningClassroom/index', { demo, storage })
  return t
}

describe('classroom', () => {
  it('should page the 25 courses of the first type to the end and change the list with the tab', async () => {
    const t = await openClassroom()
    expect(t.page().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('公益入门')
    expect(names(t)).toHaveLength(10)
    expect(footer(t)).toBe('more')
    await bottom(t)
    await bottom(t)
    // 10, 20, then 25: the third page is short and ends the list.
    expect(names(t)).toHaveLength(25)
    expect(footer(t)).toBe('noMore')
    await bottom(t)
    // Still three requests after a further scroll, so the finished list asks for nothing.
    expect(coursePages(t)).toHaveLength(3)

    await t.tap('创业课堂')
    expect(names(t).every((n) => n!.startsWith('小店经营'))).toBe(true)
    // The new tab starts again at page 1 and does not go on from the old tab's count.
    expect(coursePages(t).at(-1)!.query.page).toBe('1')
  })

  it('should drop a late page of the tab left behind', async () => {
    const demo = createDemoApp({ testControls: true })
    const t = await openClassroom(demo)
    demo.force({ path: '/studying/list', delayMs: 300, times: 1 })
    // Not awaited on purpose: page 2 of the first tab must still be on its way when the tab
    // changes.
    fireReachBottom(currentPage()!)
    await t.tap('健康生活')
    // 400 ms outlasts the forced 300 ms, so the late page has arrived by the time the list is
    // read.
    await new Promise((r) => setTimeout(r, 400))
    await t.settle()
    // The exact list fails if courses of the old tab were added or had replaced the new ones.
    expect(names(t)).toEqual(['居家健康小课堂1', '居家健康小课堂2', '居家健康小课堂3'])
  })

  it('should not leave the footer at loading after a failed page, and ask that page again', async () => {
    const demo = createDemoApp({ testControls: true })
    const t = await openClassroom(demo)
    demo.force({ path: '/studying/list', code: 500, msg: '服务繁忙', times: 1 })
    await bottom(t)
    expect(footer(t)).toBe('more')
    await bottom(t)
    // The failed page does not move the counter on, so 2 is asked twice and the list ends at 10 +
    // 10 courses.
    expect(coursePages(t).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(names(t)).toHaveLength(20)
  })

  it('should choose the first tab again on pull-down and show its courses', async () => {
    const t = await openClassroom()
    await t.tap('健康生活')
    firePullDownRefresh(currentPage()!)
    await t.settle()
    expect(t.page().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('公益入门')
    expect(names(t)[0]).toBe('公益入门第1课')
  })

  // A path of the app opens that page, and an https address opens the web-view page with its query
  // intact. The other three targets leave the visitor in the classroom.
  it.each([
    [{ model_type: 'url', url: '/pages/pointsMall/index' }, 'pages/pointsMall/index', undefined],
    [
      { model_type: 'url', url: 'https://example.com/a?b=1&c=2' },
      'pages/index/webView',
      'https://example.com/a?b=1&c=2',
    ],
    [{ model_type: 'url', url: 'javascript:alert(1)' }, 'pages/learningClassroom/index', undefined],
    [{ model_type: 'service', model_id: '1' }, 'pages/learningClassroom/index', undefined],
    [{ model_type: 'point_goods', model_id: '1' }, 'pages/learningClassroom/index', undefined],
  ])('should open the banner %o on %s', async (target, route, linkUrl) => {
    const demo = createDemoApp({ testControls: true })
    // The row's target is spread over a plain banner, and this has to be in place before the page
    // loads its banners.
    demo.force({
      path: '/ad/ad/getByCode/forum-banner',
      body: { code: 200, list: [{ id: 1, cover: 'x.png', ...target }] },
    })
    const t = await openClassroom(demo)
    await t.tap('[data-test="class-banner"]')
    expect(t.route()).toBe(route)
    // Compares the decoded address, so one cut off at its & would fail.
    expect(currentPage()!.options.linkUrl).toBe(linkUrl)
  })

  it('should play the demo lesson of the first course', async () => {
    const demo = createDemoApp({ testControls: true })
    const t = await openClassroom(demo, signIn(demo))
    await t.tap('公益入门第1课')
    expect(t.route()).toBe('pages/learningClassroom/detail')
    expect(t.find('[data-test="course-video"]')!.getAttribute('src')).toBe('demo/course-lesson.mp4')
    // The notice stands in for a video, so it must be absent where a lesson can play. The third
    // course below shows the opposite case.
    expect(t.find('[data-test="course-notice"]')).toBeNull()
  })

  it('should keep an opened course at the head of recent watching', async () => {
    const demo = createDemoApp({ testControls: true })
    const t = await openClassroom(demo, signIn(demo))
    expect(t.text()).not.toContain('最近观看')
    await t.tap('公益入门第3课')
    expect(t.route()).toBe('pages/learningClassroom/detail')
    expect(t.text()).toContain('讲师：')
    expect(t.find('[data-test="course-notice"]')!.textContent).toContain('课程视频整理中')
    await navigateBack()
    // Coming back is followed by a refresh here, which asks for the watching list again.
    firePullDownRefresh(currentPage()!)
    await t.settle()
    expect(t.text()).toContain('最近观看')
    await t.tap('查看更多')
    expect(t.route()).toBe('pages/learningClassroom/recentWatching')
    expect(t.text()).toContain('公益入门第3课')
  })
})
