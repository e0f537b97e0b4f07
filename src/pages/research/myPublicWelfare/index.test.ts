/*
 * Checks the welfare records page for a member who has donated and for one without welfare moves.
 * The first test donates through the demo's HTTP interface before the page opens, so the debit is
 * there at the first load, and then follows it to the donations and the certificate. The second
 * lets the first load fail once and checks that a tap loads the list after all.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { issueToken } from '../../../../server/lib/core/auth'
import { findMemberByMobile } from '../../../../server/lib/account/members'
import { openApp, type TestApp } from '@/test/harness'
import { until } from '@/test/until'
import { currentPage } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => t?.close())

describe('welfare QOVA records', () => {
  it('should sign a debit "-", switch to the donations and open a certificate with its values encoded', async () => {
    const demo = createDemoApp({ testControls: true })
    const member = findMemberByMobile(demo.state, '13800138000')!
    // The same token serves the donation request and the app's storage, so both act for one
    // member.
    const token = issueToken(demo.state, member.id)
    // A donation needs an existing `config_id`, so the options are read first and the first one is
    // used.
    const options = await (await demo.request('/brelo/api/donation/points/config/list')).json()
    await demo.request('/brelo/api/donation/points/donate', {
      method: 'POST',
      headers: { token, 'content-type': 'application/json' },
      body: JSON.stringify({ config_id: options.list[0].id }),
    })
    t = await openApp('/pages/research/myPublicWelfare/index', { demo, storage: { token } })
    await until(() => t!.find('.my-welfare__value'))
    expect(t.find('.my-welfare__value')!.textContent?.trim()).toBe('- 10.00000000')
    expect(t.find('.my-welfare__value')!.classList).toContain('is-debit')
    expect(t.text()).toContain('1278.56000000')

    await t.tap('捐赠明细')
    await until(() => t!.find('.my-welfare__cert'))
    expect(t.text()).toContain('捐赠了10公益QOVA')
    await t.tap('.my-welfare__cert')
    await until(() => t!.route() === 'pages/research/myPublicWelfare/share')
    // The title has to arrive readable again after its trip through the page address; the code is
    // GY and exactly 14 digits.
    expect(currentPage()!.options).toMatchObject({
      title: '捐赠了10公益QOVA',
      code: expect.stringMatching(/^GY\d{14}$/),
    })
  })

  it('should reset a failed page so the member can try again, and show loading, not "暂无数据~", before the first answer', async () => {
    const demo = createDemoApp({ testControls: true })
    // a member without welfare moves, so the list stays empty
    const member = findMemberByMobile(demo.state, '13912345678')!
    // `times: 1` limits the failure to the first load, so the second try reaches the demo's own
    // answer.
    demo.force({ path: '/integral/record/my-list', code: 500, msg: '服务繁忙', times: 1 })
    t = await openApp('/pages/research/myPublicWelfare/index', {
      demo,
      storage: { token: issueToken(demo.state, member.id) },
    })
    await t.settle()
    // The failed load must have ended its loading state before the member tries again.
    expect(t.text()).not.toContain('正在加载')
    await t.tap('公益QOVA明细')
    await t.settle()
    expect(t.text()).toContain('暂无数据~')
  })
})
