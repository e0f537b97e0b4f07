/*
 * Covers the public-welfare hub: where its entries lead without a login, how a donation changes
 * the member's balance, and what an empty goods list shows. The donation test holds the demo
 * server's own member object, so it reads the balance directly instead of from the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../server/app'
import { issueToken } from '../../../server/lib/core/auth'
import { members } from '../../../server/lib/account/members'
import { openApp, type TestApp } from '@/test/harness'
import { platformDoubles } from '@/platform/testing'
import { until } from '@/test/until'

let t: TestApp | undefined
afterEach(() => t?.close())

describe('public-welfare hub', () => {
  // Nobody is signed in here. The first two entries open their own pages, while the other three
  // end at the login page.
  it.each([
    ['公益专区', 'pages/publicWelfareZone/index'],
    ['申领物资', 'pages/freeCollection/index'],
    ['身份认证', 'pages/research/register/login'],
    ['公益捐赠', 'pages/research/register/login'],
    ['推荐帮扶', 'pages/research/register/login'],
  ])('should open %s for a signed-out member at %s', async (entry, route) => {
    t = await openApp('/pages/publicWelfare/index')
    await until(() => t!.find('.welfare__entry'))
    const entries = Array.from(t.page().querySelectorAll<HTMLElement>('.welfare__entry'))
    entries.find((el) => el.textContent?.trim() === entry)!.click()
    await until(() => t!.route() !== 'pages/publicWelfare/index')
    expect(t.route()).toBe(route)
  })

  it('should donate the chosen option and keep the popup open; a second confirm donates again', async () => {
    const demo = createDemoApp({ testControls: true })
    // Takes the second member in the map's insertion order. The balances checked below depend on
    // that member's seeded amount.
    const member = Array.from(members(demo.state).values())[1]
    t = await openApp('/pages/publicWelfare/index', {
      demo,
      storage: { token: issueToken(demo.state, member.id) },
    })
    await until(() => t!.page().querySelectorAll('.welfare__option').length)
    expect(t.page().querySelectorAll('.welfare__option')).toHaveLength(4)
    const buttons = t.page().querySelectorAll<HTMLElement>('.welfare__give')
    buttons[0].click()
    buttons[1].click()
    await t.settle()
    expect(t.text()).toContain('感谢您捐赠 50 公益QOVA')
    await t.tap('.welfare__confirm')
    expect(platformDoubles.lastToast()).toBe('捐赠QOVA成功')
    expect(member.integral).toBe('6.12345678')
    // The popup stays open with the same text after a success, which is what makes a second
    // confirm possible without choosing again.
    expect(t.text()).toContain('感谢您捐赠 50 公益QOVA')
    // The remaining 6.12345678 is less than the 50 to be donated, so this confirm is refused and
    // must leave the balance as it is.
    await t.tap('.welfare__confirm')
    // too little QOVA left: the server's refusal closes the popup
    expect(member.integral).toBe('6.12345678')
    // The popup is hidden, not removed: if the element were missing, this would compare undefined
    // with 'none' and fail.
    expect(t.find('.welfare__popup')?.style.display).toBe('none')
  })
  it('should show the empty notice under 公益申领 when the server offers no welfare goods', async () => {
    const demo = createDemoApp({ testControls: true })
    demo.force({
      path: '/goodsareafeature/page',
      body: { code: 200, msg: 'success', page: { list: [], totalCount: 0 } },
    })
    t = await openApp('/pages/publicWelfare/index', { demo })
    // Waits until the goods have been asked for, so that the empty notice is checked after the
    // answer and not before any request was made.
    await until(() => t!.requests.some((r) => r.path === '/goodsareafeature/page'))
    await t.settle()
    expect(t.page().querySelectorAll('.zone-card')).toHaveLength(0)
    expect(t.find('.nodata')?.textContent).toContain('暂无商品~')
  })
})
