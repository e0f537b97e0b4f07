/*
 * Signs a member in for the day and checks that the page, the request log and the server's member
 * record agree that a second tap changes nothing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../server/app'
import { issueToken } from '../../../server/lib/core/auth'
import { findMemberByMobile } from '../../../server/lib/account/members'
import { openApp, type TestApp } from '@/test/harness'
import { platformDoubles } from '@/platform/testing'
import { until } from '@/test/until'

let t: TestApp | undefined
afterEach(() => t?.close())

describe('sign-in centre', () => {
  it('should sign in once, mark today green, raise the totals by one and add nothing on a second tap', async () => {
    const demo = createDemoApp({ testControls: true })
    const member = findMemberByMobile(demo.state, '13800138000')!
    t = await openApp('/pages/signCenter/index', {
      demo,
      storage: { token: issueToken(demo.state, member.id) },
    })
    await until(() => t!.find('.sign-centre__cell.is-today'))
    // Remembered before the tap, so that the cell found signed later must be this very day and not
    // just some signed cell.
    const today = t.find('.sign-centre__cell.is-today')!.dataset.day
    await t.tap('立即签到')
    await until(() => document.body.textContent?.includes('签到成功，再接再厉'))
    expect(document.body.textContent).toContain('获得5颗爱心值')
    await until(() => t!.find(`.sign-centre__cell.is-signed[data-day="${today}"]`))
    expect(t.text()).toContain('1天')
    await t.tap('立即签到')
    expect(platformDoubles.lastToast()).toBe('今日已签到，明天再来吧')
    expect(t.requests.filter((r) => r.path === '/signin/sign')).toHaveLength(1)
    // `member` was looked up before the tap, so the server must have changed that same object. The
    // value is a string and matches the 5 announced on screen.
    expect(member.love_value).toBe('5')
  })
})
