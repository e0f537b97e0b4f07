/*
 * Mounts the community page and its ledger page over an in-process demo server, then checks both
 * the rendered text and the requests that went out. `open` builds the demo, signs a member in
 * through storage and leaves the running app in the shared `t`. The helpers read `t` at call time,
 * so the app must be open before they are used; `afterEach` closes it. The ledger test writes its
 * moves into the demo state before it opens the app, so the first load already contains them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { until } from '@/test/until'
import { createDemoApp } from '../../../../server/app'
import Big from 'big.js'
import { findMemberByMobile } from '../../../../server/lib/account/members'
import { moveValue } from '../../../../server/lib/core/journal'
import { currentPage, fireReachBottom, getCurrentPages, navigateBack } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => t?.close())

const PAGE = '/pages/research/community/mypoints'
const THREE = ['/points/record/info', '/account/getAccountInfo']
/**
 * Picks the page's three loads out of the request log: two have fixed paths, the third ends in a
 * variable part and is matched by its prefix. The log is read afresh at each call, so the count
 * can grow during a test.
 */
const asked = () =>
  t!.requests.filter((r) => THREE.includes(r.path) || r.path.startsWith('/account/getAccountInfo/'))
const task = (n: number) => t!.find(`[data-task="${n}"]`)!

/**
 * `storage` is spread after the sign-in entries, so a key given by a test wins over the same key
 * from `signIn`.
 */
async function open(who: 'lin' | 'zhou' = 'zhou', storage?: Record<string, unknown>) {
  const demo = createDemoApp({ testControls: true })
  t = await openApp(PAGE, { demo, storage: { ...signIn(demo, who), ...storage } })
  return demo
}

describe('my QOVA', () => {
  it('should show the usable QOVA and each task with its rate and cap', async () => {
    await open()
    expect(t!.find('[data-test="integral-able"]')?.textContent).toBe('56.12345678QOVA')
    expect(task(2).textContent).toContain('0.5分/次，每天上限5分')
    expect(task(5).textContent).toContain('0.5分/每次提交评论，每天上限5分')
    expect(task(8).textContent).toContain('0.5分/每次提交评论，单个作品/每天 上限10分')
  })

  it('should show the home tab for buying goods, do nothing for rows 2 to 5 and open the community page with the account id', async () => {
    const demo = await open()
    const zhou = findMemberByMobile(demo.state, '13912345678')!
    for (const n of [2, 3, 4, 5]) {
      task(n).querySelector<HTMLElement>('.my-points__task-btn')!.click()
      // Settling first gives an unwanted navigation time to happen; checked at once, the route
      // would prove little.
      await t!.settle()
      expect(t!.route()).toBe('pages/research/community/mypoints')
    }
    task(7).querySelector<HTMLElement>('.my-points__task-btn')!.click()
    await until(() => t!.route() === 'pages/research/community/homepage')
    expect(currentPage()!.options).toEqual({ user_id: zhou.id })
    // The row 1 button is on the page below, so the community page has to be left first.
    await navigateBack()
    await t!.settle()
    task(1).querySelector<HTMLElement>('.my-points__task-btn')!.click()
    await until(() => t!.route() === 'pages/index/movaPage')
    // Opening the home tab replaces the whole page stack, which is why row 1 is tried last.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/movaPage'])
  })

  it('should open the community page with account id 0 without a stored shop', async () => {
    await open('zhou', { shop: '' })
    expect(t!.requests.some((r) => r.path.startsWith('/account/getAccountInfo/'))).toBe(false)
    task(6).querySelector<HTMLElement>('.my-points__task-btn')!.click()
    await until(() => t!.route() === 'pages/research/community/homepage')
    expect(currentPage()!.options).toEqual({ user_id: '0' })
  })

  it('should load the three records again when the member comes back from the ledger', async () => {
    await open()
    expect(asked()).toHaveLength(3)
    await t!.tap('QOVA明细')
    await until(() => t!.route() === 'pages/research/community/pointsDetails')
    expect(t!.page().querySelector('[data-test="ledger-row"]')?.textContent).toContain('+56.12345678QOVA')
    await navigateBack()
    await t!.settle()
    // Three loads on opening plus three on the return; a page that kept its old data would stay at
    // 3.
    expect(asked()).toHaveLength(6)
  })
})

describe('QOVA ledger', () => {
  it('should page the ledger and stop at its end', async () => {
    const demo = createDemoApp({ testControls: true })
    const zhou = findMemberByMobile(demo.state, '13912345678')!
    // the opening balance and eleven moves: every second one a debit
    for (let i = 0; i < 11; i++)
      moveValue(demo.state, zhou, 'integral', new Big(i % 2 ? '-0.5' : '0.5'), {
        kind: 'task',
        title: `任务${i}`,
      })
    t = await openApp('/pages/research/community/pointsDetails', { demo, storage: signIn(demo, 'zhou') })
    const lines = () =>
      Array.from(t!.page().querySelectorAll('[data-test="ledger-row"]'), (l) => l.textContent ?? '')
    expect(lines()).toHaveLength(10)
    // newest first: the last move was a credit, the one before a debit
    expect(lines()[0]).toContain('任务10')
    expect(lines()[1]).toContain('-0.50000000QOVA')
    fireReachBottom(currentPage()!)
    await t!.settle()
    expect(lines()).toHaveLength(12)
    expect(t!.find('.load-more')?.dataset.status).toBe('noMore')
  })
})
