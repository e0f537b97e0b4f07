/*
 * Drives the welfare claim page in a test app joined to an in-process demo server, from typing an
 * amount and choosing a picture to the confirmation and the request. Picture choices and dialog
 * answers are queued on the platform doubles before the tap that uses them. What was sent is read
 * from the app's recorded requests, and one test also asks the server what it kept.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../server/app'
import { issueToken } from '../../../server/lib/core/auth'
import { findMemberByMobile } from '../../../server/lib/account/members'
import { openApp, type TestApp } from '@/test/harness'
import { fakeImage, platformDoubles } from '@/platform/testing'
import { until } from '@/test/until'
import { http } from '@/common/request'

let t: TestApp | undefined
// `t` lives outside the tests so that the app is closed even when an expectation fails halfway;
// `?.` covers a failure before it was opened.
afterEach(() => t?.close())

async function openClaim() {
  const demo = createDemoApp({ testControls: true })
  const member = findMemberByMobile(demo.state, '13800138000')!
  // The token is issued from the same demo state the app talks to, so the page opens with that
  // member signed in.
  t = await openApp('/pages/applyPoints/index', {
    demo,
    storage: { token: issueToken(demo.state, member.id) },
  })
  return { demo, member, t }
}

const claims = (t: TestApp) => t.requests.filter((r) => r.path === '/official/donation/apply')

describe('claim of welfare QOVA', () => {
  it('should cut the amount as typed, ask for a picture, refuse a claim of nothing and send nothing on cancel', async () => {
    const { t } = await openClaim()
    await t.type('.apply-points__input', '8.999')
    expect((t.find('.apply-points__input') as HTMLInputElement).value).toBe('8.99')
    // The amount is valid by now and no picture is chosen, so the picture check is the one that
    // answers.
    await t.tap('立即提交')
    expect(platformDoubles.lastToast()).toBe('请上传捐赠凭证')

    platformDoubles.chosenImages.push([fakeImage()])
    await t.tap('.upload-img__add')
    await until(() => !t.find('.upload-img__add'))
    // The queued false answers the confirmation, so the submit ends before a request.
    platformDoubles.modalAnswers.push(false)
    await t.tap('立即提交')
    expect(claims(t)).toHaveLength(0)

    // The picture is still in place from above, so a lone "." reaches the amount check.
    await t.type('.apply-points__input', '.')
    await t.tap('立即提交')
    expect(platformDoubles.lastToast()).toBe('请输入正确的捐赠金额')
    expect(claims(t)).toHaveLength(0)
  })

  it('should send a retyped amount after a lost answer as a claim of its own', async () => {
    const { demo, t } = await openClaim()
    await t.type('.apply-points__input', '66.66')
    platformDoubles.chosenImages.push([fakeImage()])
    await t.tap('.upload-img__add')
    await until(() => !t.find('.upload-img__add'))
    // the first claim's answer is lost after the server kept it
    const transport = http.transport
    // The real transport runs first, so the server has stored the claim when the error is thrown.
    // The original is put back before that, so only the first claim loses its answer; requests to
    // other addresses pass through.
    http.transport = async (request) => {
      const answer = await transport(request)
      if (!request.url.includes('/official/donation/apply')) return answer
      http.transport = transport
      throw new Error('connection reset')
    }
    await t.tap('立即提交')
    expect(document.body.textContent).not.toContain('提交完成')
    await t.type('.apply-points__input', '88.88')
    await t.tap('立即提交')
    await until(() => document.body.textContent?.includes('提交完成'))
    const [first, second] = claims(t)
    // A new amount is a new claim: under the old key the server could take 88.88 for a repeat of
    // 66.66.
    expect(second.headers['idempotency-key']).not.toBe(first.headers['idempotency-key'])
    const held = await demo.request('/brelo/api/official/donation/apply/page', {
      headers: { token: String(first.headers.token) },
    })
    const list = ((await held.json()) as { page: { list: { donation_amount: string }[] } }).page.list
    // Both amounts must be held; sorting keeps the check independent of the server's order.
    expect(list.map((c) => c.donation_amount).sort()).toEqual(['66.66', '88.88'])
  })

  it('should send 8.99 with the picture once, open the done popup and lead to the history showing it pending', async () => {
    const { t } = await openClaim()
    await t.type('.apply-points__input', '8.999')
    platformDoubles.chosenImages.push([fakeImage()])
    await t.tap('.upload-img__add')
    await until(() => !t.find('.upload-img__add'))
    const submit = t.find('.apply-points__submit')!
    submit.click()
    // The second click comes with no await between, while the first submit is still under way, and
    // must not add a request.
    submit.click()
    await until(() => document.body.textContent?.includes('提交完成'))
    expect(claims(t)).toHaveLength(1)
    expect(claims(t)[0]!.body).toMatchObject({ donation_amount: '8.99' })
    expect(claims(t)[0]!.headers['idempotency-key']).toBeTruthy()
    Array.from(document.querySelectorAll<HTMLElement>('.welfare-done__button'))
      .find((b) => b.textContent?.trim() === '确认')!
      .click()
    await until(() => t.route() === 'pages/applyPoints/history')
    await until(() => t.text().includes('审核中'))
    expect(t.text()).toContain('¥8.99')
  })
})
