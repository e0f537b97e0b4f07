/*
 * Fills in the donation form as a signed-in member, first without an intent and then with a money
 * donation, and checks what is sent. Ticking 捐款 shows the amount field, and unticking it removes
 * the field together with its value.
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

/**
 * Finds the box by its exact label and clicks it, so each call flips its state. The three calls
 * below tick, untick and tick again.
 */
const check = async (t: TestApp, label: string) => {
  Array.from(t.page().querySelectorAll<HTMLElement>('.van-checkbox'))
    .find((el) => el.textContent?.trim() === label)!
    .click()
  await t.settle()
}

describe('donation intent form', () => {
  it('should empty the amount when 捐款 is unticked, and send the intent once after the confirmation', async () => {
    const demo = createDemoApp({ testControls: true })
    const member = findMemberByMobile(demo.state, '13800138000')!
    t = await openApp('/pages/publicDonation/index', {
      demo,
      storage: { token: issueToken(demo.state, member.id) },
    })
    await t.type('input[placeholder="请输入联系人"]', '林小满')
    await t.type('input[placeholder="请输入联系电话"]', '13800138000')
    await t.tap('立即提交')
    expect(platformDoubles.lastToast()).toBe('请选择捐赠意向')

    await check(t, '捐款')
    await t.type('input[placeholder="请填写想要捐赠的金额"]', '88.888')
    // The third decimal is cut off, not rounded: 88.888 becomes 88.88, where rounding would give
    // 88.89.
    expect((t.find('input[placeholder="请填写想要捐赠的金额"]') as HTMLInputElement).value).toBe('88.88')
    await check(t, '捐款')
    expect(t.find('input[placeholder="请填写想要捐赠的金额"]')).toBeNull()
    await check(t, '捐款')
    expect((t.find('input[placeholder="请填写想要捐赠的金额"]') as HTMLInputElement).value).toBe('')

    await t.type('input[placeholder="请填写想要捐赠的金额"]', '500')
    await t.tap('立即提交')
    // Searches the whole body, so the message is found even if it is shown outside the page
    // element.
    await until(() => document.body.textContent?.includes('提交完成'))
    const sent = t.requests.filter((r) => r.path === '/official/donation/intent/save')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toMatchObject({ is_donation: true, interest_amount: '500', is_offering: false })
    // The confirmation is read from the recorded modals; the test taps no button for it.
    expect(platformDoubles.modals.at(-1)?.content).toBe('确认提交？')
  })
})
