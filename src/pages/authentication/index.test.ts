/*
 * Opens the certification page in the test harness against a demo server and checks what an
 * application's status does to the form. The table of states goes through one helper, which forces
 * the info answer to carry the status for a signed-in member and returns the app once the
 * agreement text is on screen. The last test leaves the server's own answer in place and taps
 * submit on an untouched form. Both ways keep the open app in a shared variable, so the hook after
 * each test can close it.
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

const application = {
  real_name: '林小满',
  id_card: '110101199003070011',
  mobile: '13800138000',
  isccc_lable: '1',
  isccc_lable_name: '困难家庭',
  province_name: '浙江省',
  city_name: '杭州市',
  area_name: '西湖区',
  update_time: '2027-01-01 10:00:00',
  card_front: '/a.png',
  card_back: '/b.png',
  proof: '/c.png',
}

async function openWith(status: unknown) {
  const demo = createDemoApp({ testControls: true })
  const member = findMemberByMobile(demo.state, '13800138000')!
  // Forced before the app opens, so the page's first request already meets the prepared
  // application.
  demo.force({
    path: '/welfare/certification/info',
    body: {
      code: 200,
      msg: 'success',
      data: { agreement: '<p>说明</p>', labels: [], application: { ...application, status } },
    },
  })
  t = await openApp('/pages/authentication/index', {
    demo,
    storage: { token: issueToken(demo.state, member.id) },
  })
  // The agreement text comes with the same answer as the status, so the checks start only after
  // that answer has been drawn.
  await until(() => t!.text().includes('说明'))
  return t
}

describe('welfare identity certification', () => {
  // Numbers and their string forms must read alike, while the unknown '二' locks the form and shows
  // no state line.
  it.each([
    ['', true, undefined],
    [2, true, '审核未通过，请修改后重新提交 2027-01-01 10:00:00'],
    ['2', true, '审核未通过，请修改后重新提交 2027-01-01 10:00:00'],
    [0, false, '认证资料审核中，请耐心等待'],
    ['0', false, '认证资料审核中，请耐心等待'],
    ['1', false, '认证已通过'],
    ['二', false, undefined],
  ])(
    'should read an application of state %o as editable %s with the state line %o',
    async (status, editable, line) => {
      const t = await openWith(status)
      expect(Boolean(t.find('.welfare-form__submit'))).toBe(editable)
      expect((t.find('input[placeholder="请输入真实姓名"]') as HTMLInputElement).disabled).toBe(!editable)
      expect(Boolean(t.find('.certification__agree'))).toBe(editable)
      // Whitespace is stripped on both sides, so layout breaks don't matter; a missing element and
      // a missing expectation both give undefined and match.
      expect(t.find('.certification__state')?.textContent?.replace(/\s/g, '')).toBe(line?.replace(/\s/g, ''))
    },
  )

  it('should test the pictures first and the consent last before sending anything', async () => {
    const demo = createDemoApp({ testControls: true })
    const member = findMemberByMobile(demo.state, '13800138000')!
    t = await openApp('/pages/authentication/index', {
      demo,
      storage: { token: issueToken(demo.state, member.id) },
    })
    await until(() => t!.find('.welfare-form__submit'))
    await t.tap('立即提交')
    // Pictures and consent are both missing here, so the toast about the first picture proves
    // which check runs first.
    expect(platformDoubles.lastToast()).toBe('请上传身份证正面')
    expect(t.requests.some((r) => r.path === '/welfare/certification/apply')).toBe(false)
  })
})
