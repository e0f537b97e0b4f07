/*
 * Runs the regional agency pages against an in-process demo server and checks what they show and
 * send. A test opens a page through open, which signs in one demo account and leaves the running
 * app in the shared t; pick and lockedQueries then work on that app, so they need open to have
 * finished first. Assertions look at the page text, the last toast and the recorded requests. The
 * hook after a test closes the app.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { until } from '@/test/until'
import { createDemoApp } from '../../../../server/app'
import { platformDoubles } from '@/platform/testing'
import { currentPage, fireReachBottom } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => t?.close())

type Demo = ReturnType<typeof createDemoApp>

async function open(url: string, prepare?: (demo: Demo) => void) {
  const demo = createDemoApp({ testControls: true })
  // Runs before the app opens, so a forced answer is already in place for the page's first
  // request.
  prepare?.(demo)
  t = await openApp(url, { demo, storage: signIn(demo, 'lin') })
  return demo
}

/** Picks the items at these positions, column by column, and confirms. */
async function pick(positions: number[]): Promise<void> {
  // The columns are queried afresh on each pass and the app settles after a click, so a later
  // position counts within the list that the earlier choice left on screen. For example, [3, 0, 0]
  // takes the fourth entry of the first column, then the first entry of the other two.
  for (const [i, index] of positions.entries()) {
    document
      .querySelectorAll('.van-picker-column')
      [i].querySelectorAll<HTMLElement>('.van-picker-column__item')
      [index].click()
    await t!.settle()
  }
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await t!.settle()
}

const lockedQueries = () => t!.requests.filter((r) => r.path === '/applyareaagent/page').map((r) => r.query)

describe('regional agency', () => {
  it('should show the agreement and lead on to the reservation', async () => {
    await open('/pages/user/regional-agency/index')
    expect(t!.text()).toContain('区域代理协议')
    await t!.tap('我已阅读并同意，去预定')
    await until(() => t!.route() === 'pages/user/regional-agency/reserve')
  })

  it('should show only the link to the locked districts while the region tree is missing', async () => {
    await open('/pages/user/regional-agency/reserve', (demo) =>
      demo.force({ path: '/cnarea/tree-lbs', code: 500, msg: '服务器繁忙' }),
    )
    expect(t!.text()).not.toContain('立即预定')
    expect(t!.text()).toContain('查看已被锁定的区县>>')
  })

  it('should test the levels, reserve once for two taps, and refuse a district that is taken', async () => {
    await open('/pages/user/regional-agency/reserve')
    expect(t!.page().querySelectorAll('[data-level]')).toHaveLength(3)
    expect(t!.text()).toContain('点击选择省')
    await t!.tap('立即预定')
    expect(platformDoubles.lastToast()).toBe('请先选择省')

    // 北京市 东城区: locked already
    await t!.tap('[data-level="0"]')
    await pick([0, 0, 0])
    expect(t!.text()).toContain('东城区')
    await t!.tap('立即预定')
    expect(platformDoubles.lastToast()).toBe('很遗憾此区域已被锁定，请您选择其他区域')

    await t!.tap('[data-level="0"]')
    await pick([3, 0, 0])
    const button = t!.find('.reserve__box .van-button')!
    button.click()
    button.click()
    await t!.settle()
    const applies = t!.requests.filter((r) => r.path === '/applyareaagent/apply')
    // Two taps add one request here. The other one is the earlier attempt on the locked district,
    // which did reach the server; the tap with nothing chosen sent none.
    expect(applies).toHaveLength(2)
    expect(applies.at(-1)!.body).toMatchObject({
      province_code: expect.any(String),
      area_code: expect.any(String),
    })
    expect(platformDoubles.lastToast()).toBe('区域申请提交成功')
  })

  it('should list the locked districts 20 a page and filter them by the levels picked', async () => {
    await open('/pages/user/regional-agency/lock-position')
    expect(t!.text()).toContain('--省--')
    expect(t!.text()).toContain('--区/县--')
    expect(lockedQueries()).toEqual([{ page: '1', limit: '20', lock: '1' }])
    expect(t!.page().querySelectorAll('[data-test="locked"]')).toHaveLength(20)
    expect(t!.text()).toContain('很遗憾此城市区域已被锁定，请您选择其他城市')
    fireReachBottom(currentPage()!)
    await t!.settle()
    // The second page holds a single district, 20 + 1 = 21, which ends the list. Reaching the
    // bottom again must therefore leave the number of queries at two.
    expect(t!.page().querySelectorAll('[data-test="locked"]')).toHaveLength(21)
    expect(t!.find('.load-more')?.dataset.status).toBe('noMore')
    fireReachBottom(currentPage()!)
    await t!.settle()
    expect(lockedQueries()).toHaveLength(2)

    await t!.tap('--省--')
    await pick([1, 0, 0])
    // Picking a region starts again at page 1 and adds the three codes to the same query.
    expect(lockedQueries().at(-1)).toEqual({
      province_code: '310000',
      city_code: '310100',
      area_code: '310101',
      page: '1',
      limit: '20',
      lock: '1',
    })
    expect(Array.from(t!.page().querySelectorAll('[data-test="locked"]'), (c) => c.textContent)).toEqual([
      expect.stringContaining('上海市-上海市-黄浦区'),
    ])
  })
})
