/*
 * Tests the page on which a merchant reports an in-store sale for a member whose code was scanned.
 * The enteringPage helper opens it with the merchant's token and returns the live member and shop
 * records, so balances can be read after a report. The fillIn helper brings the form to the point
 * where the preview is on screen; payment is still left to choose. The tests then submit, change
 * an input or leave a step out, and count the create requests to see whether a report went
 * through.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { issueToken } from '../../../../server/lib/core/auth'
import { members } from '../../../../server/lib/account/members'
import { allianceShops, offlineOrders } from '../../../../server/routes/merchant/merchant-orders'
import { memberCodeLink } from '@/common/memberCode'
import { openApp, type TestApp } from '@/test/harness'
import { platformDoubles } from '@/platform/testing'
import { until } from '@/test/until'
import { navigateTo } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => t?.close())

async function enteringPage() {
  const demo = createDemoApp({ testControls: true })
  // Takes the first two members in stored order. The first must own an alliance shop, because the
  // shop is looked up by that member's id and assumed to exist.
  const [merchant, customer] = Array.from(members(demo.state).values())
  t = await openApp('/pages/user/faq', { demo, storage: { token: issueToken(demo.state, merchant.id) } })
  await navigateTo('/pages/workbench/order/entering')
  await t.settle()
  // Settling alone is not relied on here: the helper waits until the scan button is on the page,
  // since filling in the form begins with it.
  await until(() => t!.find('.entering__scan'))
  return { t, merchant, customer, shop: allianceShops(demo.state).get(merchant.id)! }
}

const blur = async (app: TestApp, name: string) => {
  app.find(`input[name="${name}"]`)!.dispatchEvent(new Event('blur'))
  await app.settle()
}
const creates = (app: TestApp) => app.requests.filter((r) => r.path === '/offlineorder/create')

async function fillIn(app: TestApp, code: string) {
  // The scan result must be queued before the tap that reads it. The scan comes first because an
  // amount entered without a member brings up a message instead.
  platformDoubles.scanResults.push(memberCodeLink(code))
  await app.tap('.entering__scan')
  await app.type('input[name="sales_money"]', '200')
  await app.type('input[name="discount_ratio"]', '10')
  // Leaving the last field completes the input. With 200 at 10 percent the preview then shows 200
  // × 10 / 100 = 20.00000000.
  await blur(app, 'discount_ratio')
}

describe('in-store order report', () => {
  it('should report once for the scanned member after a preview and replace itself with the day list', async () => {
    const { t, customer, merchant, shop } = await enteringPage()
    // Counted before the report, so the last check can ask for exactly one more whatever the demo
    // data holds.
    const reportedBefore = offlineOrders(t.demo.state).length
    await fillIn(t, customer.invite_code)
    expect((t.find('input[name="user_mobile"]') as HTMLInputElement).value).toBe('139****5678')
    expect(t.text()).toContain('商家打赏QOVA数：20.00000000')
    expect(t.text()).toContain('可用QOVA：5000.00000000')

    await t.tap('[data-test="pay_label"]')
    await t.tap('.van-picker__confirm')
    expect(t.find('[data-test="pay_label"]')?.textContent).toBe('微信')

    const button = t.find('.entering__footer button') as HTMLButtonElement
    button.click()
    button.click()
    await t.settle()
    expect(creates(t)).toHaveLength(1)
    expect(creates(t)[0].body).toMatchObject({
      user_id: customer.id,
      sales_money: '200',
      discount_ratio: '10',
      pay_mode: 0,
    })
    expect(platformDoubles.lastToast()).toBe('上报成功')
    // The previewed 20 has left the shop's balance once: 5000 − 20 = 4980. A second report would
    // have taken it again.
    expect(shop.integral).toBe('4980.00000000')
    expect(customer.contribution).toBe('22.00')
    expect(merchant.contribution).toBe('90.50')
    // locked until the page is replaced
    button.click()
    await t.settle()
    expect(creates(t)).toHaveLength(1)
    // The page is replaced after a delay, so the route is checked after more than a second of real
    // time.
    await new Promise((r) => setTimeout(r, 1100))
    expect(t.route()).toBe('pages/workbench/order/index')
    expect(offlineOrders(t.demo.state)).toHaveLength(reportedBefore + 1)
  })

  it('should drop the preview when an input changes and refuse a report without a current preview', async () => {
    const { t, customer } = await enteringPage()
    await fillIn(t, customer.invite_code)
    // Payment is chosen here so that the refusal below cannot come from a missing payment method.
    await t.tap('[data-test="pay_label"]')
    await t.tap('.van-picker__confirm')
    // The preview belonged to 10 percent. With 20 entered it no longer fits, so its text and the
    // computed amount must both go, and submitting must send nothing.
    await t.type('input[name="discount_ratio"]', '20')
    expect(t.text()).not.toContain('商家打赏QOVA数')
    expect((t.find('input[placeholder="打赏金额自动计算带入"]') as HTMLInputElement).value).toBe('')
    await t.tap('.entering__footer button')
    expect(platformDoubles.lastToast()).toBe('QOVA不足,无法上报')
    expect(creates(t)).toHaveLength(0)
  })

  it('should ignore a code that is no member-code link and show the rule messages', async () => {
    const { t } = await enteringPage()
    // The link does carry a code parameter, yet it is not in the member-code form. It has to be
    // turned down in the page, before any lookup by code is sent.
    platformDoubles.scanResults.push('https://evil.test/h5/#/pages/register?code=Q7RT2M')
    await t.tap('.entering__scan')
    expect(platformDoubles.lastToast()).toBe('不是有效的会员码')
    expect(t.requests.some((r) => r.path === '/account/getByCode')).toBe(false)

    await t.type('input[name="sales_money"]', '200')
    expect(t.text()).toContain('请先扫描会员码')
    await t.tap('.entering__footer button')
    expect(t.text()).toContain('会员手机号不能为空')
    expect(t.text()).toContain('请选择支付方式')
    expect(creates(t)).toHaveLength(0)
  })

  it('should drop a rule message once the scan or the amount it waited for is there', async () => {
    const { t, customer } = await enteringPage()
    // The ratio is entered first on purpose, so the messages follow what is still missing: the
    // scan, then the amount, then nothing. The ratio field is not touched again, so its message
    // has to change by itself when the other inputs arrive.
    await t.type('input[name="discount_ratio"]', '10')
    expect(t.text()).toContain('请先扫描会员码')
    platformDoubles.scanResults.push(memberCodeLink(customer.invite_code))
    await t.tap('.entering__scan')
    await until(() => t.text().includes('请先输入消费金额'))
    expect(t.text()).not.toContain('请先扫描会员码')
    await t.type('input[name="sales_money"]', '200')
    await t.settle()
    expect(t.text()).not.toContain('请先输入消费金额')
    expect(t.page().querySelectorAll('.van-field__error-message')).toHaveLength(0)
  })
})
