/*
 * Checks where the entry page sends a member, which depends on the application found for the
 * chosen kind of merchant. An ordinary application and an alliance one are looked up apart, so one
 * member can be under review for the first and still get an empty form for the second. The
 * applications are put on the demo server before the page opens, and each test then follows the
 * route after a tap.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'

let t: TestApp | undefined
afterEach(() => t?.close())

describe('settle-in', () => {
  it('should send a member with an ordinary application to its status page and to an empty alliance form', async () => {
    const demo = createDemoApp({ testControls: true })
    const storage = signIn(demo, 'zhou')
    // Sent without `union_business`, which makes it an ordinary application.
    await demo.request('/brelo/api/qdr/shopapply/apply', {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: storage.token },
      body: JSON.stringify({
        company_name: 'B公司',
        province: '浙江省杭州市西湖区',
        legal_representative: '周',
        lr_mobile: '13912345678',
        shop_name: '普通店',
        province_name: '浙江省',
        customer_service_phone: '0571',
        logo: 'l.png',
        store_images: 'a.png,b.png',
      }),
    })
    t = await openApp('/pages/user/merchant/settleIn', { demo, storage })
    await t.tap('普通商家入驻')
    expect(t.route()).toBe('pages/user/merchant/audit')
    expect(t.text()).toContain('审核中')
    // The comma-separated `store_images` value is split into one picture for each name.
    expect(t.page().querySelectorAll('.apply-status__pictures img')).toHaveLength(2)
    // under review: no way back into the form
    expect(t.text()).not.toContain('修改申请')
    t.find('[aria-label="返回"]')!.click()
    await t.settle()
    await t.tap('联盟商家入驻')
    expect(t.route()).toBe('pages/user/merchant/registerAndAudit')
    // The last lookup is the one made for the alliance entry, and it has to carry the flag.
    expect(t.requests.filter((r) => r.path === '/qdr/shopapply/shopApplyInfo').at(-1)!.query).toMatchObject({
      union_business: 'true',
    })
    // Had the ordinary application been loaded here, the field would read B公司.
    expect((t.find('input[name="company_name"]') as HTMLInputElement).value).toBe('')
  })

  it('should send the owner of a seeded alliance shop to its passed application', async () => {
    const demo = createDemoApp({ testControls: true })
    t = await openApp('/pages/user/merchant/settleIn', { demo, storage: signIn(demo, 'lin') })
    await t.tap('联盟商家入驻')
    expect(t.route()).toBe('pages/workbench/shop/audit')
    expect(t.text()).toContain('审核通过')
    expect(t.text()).toContain('小满生活馆')
  })

  it('should open the mine tab from the alliance status page', async () => {
    const demo = createDemoApp({ testControls: true })
    // The status page is opened directly, with no page beneath it, and the back button still has
    // to lead somewhere: the mine tab.
    t = await openApp('/pages/workbench/shop/audit', { demo, storage: signIn(demo, 'zhou') })
    expect(t.text()).toContain('未提交申请')
    t.find('[aria-label="返回"]')!.click()
    await t.settle()
    expect(t.route()).toBe('pages/index/personal')
  })
})
