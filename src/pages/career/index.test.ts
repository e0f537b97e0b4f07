/*
 * Runs the career page as a signed-in member of the demo server and checks the level tags, the
 * promotion block, the stars, refreshing, the way to the team page and activation by code. Each
 * test opens the page through one helper, which can first change the demo server's answers.
 * Assertions then read the rendered text, the requests recorded by the harness and the last toast.
 * The open app is shared by the helpers and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { until } from '@/test/until'
import { createDemoApp } from '../../../server/app'
import { platformDoubles } from '@/platform/testing'
import { currentPage, firePullDownRefresh, setRefreshing } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => t?.close())

const PAGE = '/pages/career/index'
/**
 * Removes all whitespace, so expected strings are written without any. A missing element gives '',
 * which would satisfy a negative check by itself; pair such a check with a positive one on the
 * same selector.
 */
const text = (sel: string) => t!.find(sel)?.textContent?.replace(/\s+/g, '') ?? ''

async function open(
  who: 'lin' | 'zhou' = 'zhou',
  prepare?: (demo: ReturnType<typeof createDemoApp>) => void,
) {
  const demo = createDemoApp({ testControls: true })
  // Runs before the app opens, so answers forced here are met by the page's first requests.
  prepare?.(demo)
  t = await openApp(PAGE, { demo, storage: signIn(demo, who) })
  return demo
}

describe('career page', () => {
  it('should show a level-0 member the tags, the contribution and the way to the next level', async () => {
    await open('zhou')
    const page = t!.text()
    expect(page).toContain('会员级别：普通会员')
    // The label is padded with en spaces and the next one with em spaces. Both are compared with
    // the raw page text, since the text helper would strip them.
    expect(page).toContain('推\u2002荐\u2002人：平台')
    expect(page).toContain('状\u2003\u2003态：未激活')
    expect(text('[data-test="contribution"]')).toBe('12.00')
    expect(text('[data-test="promotion"]')).toContain(
      '累计推广人员2人，升级还需要推广18人，还需要在Pelmora区再消费369.10元',
    )
    // 2 of 2 + 18
    expect((t!.find('[data-test="bar"]') as HTMLElement).style.width).toBe('10%')
  })

  it('should show a shop manager no promotion block and the referrer', async () => {
    await open('lin')
    expect(t!.text()).toContain('会员级别：店长')
    expect(t!.text()).toContain('推\u2002荐\u2002人：周予安')
    expect(t!.find('[data-test="promotion"]')).toBeNull()
    // For this level the statistics are not requested at all, rather than fetched and hidden.
    expect(t!.requests.some((r) => r.path === '/account/updatestatistics')).toBe(false)
  })

  // The first two rows sit on either side of a threshold: 9999 draws no star, 10000 draws one.
  it.each([
    [9999, 0],
    [10000, 1],
    [50000, 2],
  ])('should draw stars for a consumption of %i: %i', async (value, stars) => {
    await open('zhou', (demo) =>
      demo.force({ path: '/order/equity', body: { code: 200, data: { userPayConsumption: value } } }),
    )
    expect(t!.page().querySelectorAll('[data-test="star"]')).toHaveLength(stars)
  })

  it('should count direct referrals when the remaining count is below zero, and leave out a spending met', async () => {
    // The total still to recruit is -1, so the direct count of 3 takes its place in both the
    // sentence and the bar. The negative spending figure drops the spending clause.
    await open('zhou', (demo) =>
      demo.force({
        path: '/account/updatestatistics',
        body: {
          code: 200,
          data: {
            count: 20,
            existing_count: 1,
            without_count: -1,
            child_without_count: 3,
            without_consumerStandards: -1,
          },
        },
      }),
    )
    expect(text('[data-test="promotion"]')).toContain('累计推广人员1人，升级还需要推广3人直推用户，')
    expect(text('[data-test="promotion"]')).not.toContain('再消费')
    // 1 recruited of 1 + 3 gives 25%. Dividing by the count of 20 would give 5%, and using the -1
    // would divide by zero.
    expect((t!.find('[data-test="bar"]') as HTMLElement).style.width).toBe('25%')
  })

  it('should turn only the header back to its signed-out form when a later record fails', async () => {
    const demo = await open('zhou')
    // Armed only after the page has loaded, so the single failure falls on the refresh and not on
    // the opening.
    demo.force({ path: '/account/operating/center/info', code: 500, msg: '服务器繁忙', times: 1 })
    // Set by hand, so the later check for false shows that the page ends the refresh itself even
    // when a record fails.
    setRefreshing(currentPage()!, true)
    firePullDownRefresh(currentPage()!)
    await t!.settle()
    expect(currentPage()!.refreshing.value).toBe(false)
    expect(t!.text()).toContain('登陆/注册')
    expect(text('[data-test="promotion"]')).toContain('累计推广人员2人')
  })

  it('should hand the team page the member as encoded JSON', async () => {
    await open('zhou')
    await t!.tap('我的团队')
    await until(() => t!.route() === 'pages/operationCenter/newPull')
    // A bare brace in the path would mean the JSON was not encoded. The options, in contrast, are
    // already decoded, as JSON.parse reads them directly.
    expect(currentPage()!.fullPath).not.toContain('{')
    expect(JSON.parse(currentPage()!.options.userInfo)).toMatchObject({
      real_name: '周予安',
      service_system_province: 0,
    })
    await until(() => t!.text().includes('周予安'))
    expect(t!.text()).toContain('普通会员')
    expect(t!.find('[data-test="team-count"]')?.textContent).toBe('2')
  })

  it('should activate once with the bare code text however often it is tapped', async () => {
    await open('zhou')
    await t!.tap('使用激活码激活')
    // Tapped with an empty field first. This attempt must send nothing, because the count of one
    // further down covers the whole test.
    await t!.tap('兑换激活')
    expect(platformDoubles.lastToast()).toBe('请填写激活码')
    const field = document.querySelector<HTMLInputElement>('input[placeholder="请输入激活码"]')!
    field.value = 'PLMACT2024'
    // Assigning value from script fires no event, so the input event is dispatched for the page to
    // learn the text.
    field.dispatchEvent(new Event('input', { bubbles: true }))
    const button = Array.from(document.querySelectorAll<HTMLElement>('.van-button')).find(
      (b) => b.textContent?.trim() === '兑换激活',
    )!
    // Two clicks in a row with nothing awaited between them, so the second lands before the first
    // request can be answered.
    button.click()
    button.click()
    await t!.settle()
    const posts = t!.requests.filter((r) => r.path === '/account/activation')
    expect(posts).toHaveLength(1)
    // The body is the code itself as plain text, not an object holding it.
    expect(posts[0].body).toBe('PLMACT2024')
    expect(posts[0].headers['idempotency-key']).toBeTruthy()
    expect(platformDoubles.lastToast()).toBe('激活成功')
    firePullDownRefresh(currentPage()!)
    await t!.settle()
    // The text right after the colon matters: the inactive state has another character there, so
    // it can't match by accident.
    expect(t!.text()).toContain('状\u2003\u2003态：激活')
  })
})
