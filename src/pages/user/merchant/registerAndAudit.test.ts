/*
 * Walks the merchant application form from the entry page to the status page, then the same form
 * opened for changes to an existing shop. Platform answers such as a picked image or a map point
 * are queued in `platformDoubles` before the tap that uses them, and toasts are read back from
 * there. Each rejected tap is followed by the one correction it asked for, so the order of the
 * steps also pins the order in which the form tests its fields. What finally goes out is read from
 * the recorded requests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { applicationOf } from '../../../../server/routes/merchant/merchant'
import { findMemberByMobile } from '../../../../server/lib/account/members'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { fakeImage, platformDoubles } from '@/platform/testing'

let t: TestApp | undefined
afterEach(() => t?.close())

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * A field that is not on the page gives undefined, so a comparison fails with a readable
 * difference instead of throwing.
 */
const value = (app: TestApp, name: string) => (app.find(`[name="${name}"]`) as HTMLInputElement | null)?.value
const applies = (app: TestApp) => app.requests.filter((r) => r.path === '/qdr/shopapply/apply')

/**
 * Confirms the picker without scrolling it, so the region is whatever the picker starts on. The
 * tests that use it make no claim about which region that is.
 */
async function chooseRegion(app: TestApp, row: string) {
  await app.tap(row)
  await app.tap('.area-picker .van-picker__confirm')
}

async function fillStepZero(app: TestApp) {
  await app.type('input[name="company_name"]', '予安茶饮有限公司')
  await chooseRegion(app, '[data-test="province"]')
  await app.type('input[name="legal_representative"]', '周予安')
  await app.type('input[name="lr_mobile"]', '13912345678')
}

describe('merchant application form', () => {
  it('should lead a new alliance merchant through both steps and submit once', async () => {
    const demo = createDemoApp({ testControls: true })
    t = await openApp('/pages/user/merchant/settleIn', { demo, storage: signIn(demo, 'zhou') })
    expect(t.text()).toContain('商家入驻协议')
    await t.tap('联盟商家入驻')
    expect(t.route()).toBe('pages/user/merchant/registerAndAudit')
    expect(t.text()).toContain('第一步：企业信息(共两步)')

    await t.tap('.apply-form__next')
    expect(platformDoubles.lastToast()).toBe('请输入企业名称')
    await fillStepZero(t)
    // The address is optional but tested when present: this text is refused, and the emptied field
    // further down lets the form go on.
    await t.type('input[name="lr_email"]', 'not-a-mail')
    await t.tap('.apply-form__next')
    expect(platformDoubles.lastToast()).toBe('请输入正确邮箱')
    await t.type('input[name="lr_email"]', '')
    await t.tap('.apply-form__next')
    expect(t.text()).toContain('第二步：店铺信息')

    await t.type('input[name="shop_name"]', '予安茶饮')
    // back to step 0 and forward again: what was typed in step 1 stays
    t.find('.navbar__back, [aria-label="返回"]')!.click()
    await t.settle()
    expect(t.text()).toContain('第一步')
    await t.tap('.apply-form__next')
    expect(value(t, 'shop_name')).toBe('予安茶饮')

    await chooseRegion(t, '[data-test="shop_region"]')
    await t.type('input[name="customer_service_phone"]', '02788886666')
    // Three decimals are one too many. Emptying the field afterwards is accepted, and the ratio
    // then goes out as the number 0.
    await t.type('input[name="reward_ratio"]', '12.345')
    await t.tap('.apply-form__submit')
    expect(platformDoubles.lastToast()).toBe('门店打赏比例最多保留两位小数')
    await t.type('input[name="reward_ratio"]', '')
    await t.tap('.apply-form__submit')
    expect(platformDoubles.lastToast()).toBe('请上传店铺logo')
    // The image has to be queued before the add button is tapped, because the tap takes its answer
    // from this queue.
    platformDoubles.chosenImages.push([fakeImage('logo.png')])
    await t.tap('.apply-form__logo .upload-img__add')
    await t.tap('.apply-form__submit')
    // consent is not given for the member
    expect(platformDoubles.lastToast()).toBe('请先同意协议')
    // Nothing has been sent up to here, so the single request counted later belongs to the double
    // click.
    expect(applies(t)).toHaveLength(0)

    // a place without an address is no map point
    platformDoubles.mapChoices.push({ name: '', address: '', latitude: 30.5, longitude: 114.4 })
    await t.tap('.apply-form__map')
    expect(t.text()).not.toContain('已选')
    platformDoubles.mapChoices.push({
      name: '光谷',
      address: '珞喻路 766 号',
      latitude: 30.5058,
      longitude: 114.3985,
    })
    await t.tap('.apply-form__map')
    expect(t.text()).toContain('已选')

    await t.tap('.apply-form__tick')
    const submit = t.find('.apply-form__submit') as HTMLButtonElement
    // Two clicks with no wait between them: the second comes before the first has been answered,
    // and only one application may go out.
    submit.click()
    submit.click()
    await t.settle()
    expect(applies(t)).toHaveLength(1)
    // The opening time was never picked and goes out empty. The point is sent as the number the
    // map gave, and the place is stored by its address, not by its name 光谷.
    expect(applies(t)[0].body).toMatchObject({
      company_name: '予安茶饮有限公司',
      shop_name: '予安茶饮',
      union_business: true,
      reward_ratio: 0,
      time_quantum: '',
      map_punctuation: '珞喻路 766 号',
      tx_latitude: 30.5058,
      logo: 'https://img.test/1.png',
    })
    expect(applies(t)[0].headers['idempotency-key']).toBeTruthy()
    expect(platformDoubles.lastToast()).toBe('提交成功')
    // The page moves on some time after the success toast, so the test waits 1100 ms before it
    // reads the route.
    await wait(1100)
    await t.settle()
    expect(t.route()).toBe('pages/workbench/shop/audit')
    expect(t.text()).toContain('审核中')
  })

  it('should load a refused application with its days, add to them, and keep the point when a place without address is chosen', async () => {
    const demo = createDemoApp({ testControls: true })
    const storage = signIn(demo, 'zhou')
    const member = findMemberByMobile(demo.state, '13912345678')!
    // The app is opened before the application exists, so the status shown after the tap can only
    // come from a read made later.
    t = await openApp('/pages/user/merchant/settleIn', { demo, storage })
    // an application already refused
    const post = (path: string, body: unknown) =>
      demo.request(`/brelo/api${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: storage.token },
        body: JSON.stringify(body),
      })
    // The coordinates are stored as strings here. They come back as the same strings in the last
    // request, which shows that the form passes an untouched point through.
    await post('/qdr/shopapply/apply', {
      company_name: 'A公司',
      province: '湖北省武汉市洪山区',
      legal_representative: '周',
      lr_mobile: '13912345678',
      shop_name: '老店',
      province_name: '湖北省',
      province_code: '420000',
      city_name: '武汉市',
      city_code: '420100',
      area_name: '洪山区',
      area_code: '420111',
      customer_service_phone: '027',
      logo: 'l.png',
      union_business: true,
      business_hours: '周一,周二',
      time_quantum: '09:00-21:30',
      map_punctuation: '老地址',
      tx_latitude: '30.5',
      tx_longitude: '114.3',
    })
    // The refusal has to follow the application, since it decides on the one found by this mobile
    // and the alliance flag.
    await post('/__test/shop-application', {
      mobile: '13912345678',
      union_business: true,
      decision: 'refuse',
      reason: '请补充门头照片',
    })
    await t.tap('联盟商家入驻')
    expect(t.route()).toBe('pages/workbench/shop/audit')
    expect(t.text()).toContain('审核未通过')
    expect(t.text()).toContain('请补充门头照片')
    expect(t.text()).toContain('09:00-21:30')
    await t.tap('修改申请')
    expect(value(t, 'company_name')).toBe('A公司')
    // The loaded values already satisfy the first step, so nothing has to be typed before going
    // on.
    await t.tap('.apply-form__next')
    expect(t.text()).toContain('已选')
    // The stored span 09:00-21:30 is split for the form, and the first time field shows its start.
    // The request below joins it again.
    expect(t.find('.apply-form__time')?.textContent?.trim()).toBe('09:00')
    await t.tap('[data-test="business_hours"]')
    // The two stored days are ticked when the picker opens, so one tap adds the third. A picker
    // that started empty would give 周三 alone.
    await t.tap('周三')
    await t.tap('确定')
    expect(t.find('[data-test="business_hours"]')?.textContent).toBe('周一,周二,周三')
    // The first test had no point to lose. Here one is loaded, and a place without an address must
    // leave it and its coordinates as they were.
    platformDoubles.mapChoices.push({ name: '', address: '', latitude: 1, longitude: 1 })
    await t.tap('.apply-form__map')
    expect(platformDoubles.lastToast()).toBe('该位置没有地址，请重新选择')
    expect(t.text()).toContain('已选')
    await t.tap('.apply-form__tick')
    await t.tap('.apply-form__submit')
    // `applies` builds a new array on each call, so `pop` takes the latest request without
    // touching the record itself.
    expect(applies(t).pop()!.body).toMatchObject({
      business_hours: '周一,周二,周三',
      map_punctuation: '老地址',
      tx_latitude: '30.5',
      tx_longitude: '114.3',
      time_quantum: '09:00-21:30',
    })
    // Reads the demo state directly, which shows that the second sending replaced the refusal and
    // not only that the page sent it.
    expect(applicationOf(demo.state, member.id, true)!.audit_status).toBe(0)
  })
})

describe('shop change request', () => {
  it('should open at the shop step with the shop loaded, test the ratio range first and go back once sent', async () => {
    const demo = createDemoApp({ testControls: true })
    t = await openApp('/pages/workbench/shop/index', { demo, storage: signIn(demo, 'lin') })
    expect(t.text()).toContain('小满生活馆')
    expect(t.text()).toContain('09:00 - 21:30')
    await t.tap('修改店铺信息')
    expect(t.text()).toContain('第二步：店铺信息')
    expect(value(t, 'shop_name')).toBe('小满生活馆')
    // 150.123 breaks both rules, the range and the two decimals. The range message shows which is
    // tested first.
    await t.type('input[name="reward_ratio"]', '150.123')
    // Consent is ticked beforehand so that it cannot be the reason for a refusal.
    await t.tap('.apply-form__tick')
    await t.tap('.apply-form__submit')
    expect(platformDoubles.lastToast()).toBe('门店打赏比例请输入0-100的值')
    await t.type('input[name="reward_ratio"]', '20')
    await t.type('input[name="shop_name"]', '小满生活馆·二店')
    await t.tap('.apply-form__submit')
    // A change to an existing shop goes to its own path, not to the one a new application uses.
    const sent = t.requests.filter((r) => r.path === '/shop/update/record/apply')
    expect(sent).toHaveLength(1)
    // The company name was never typed in this test, so it comes from the loaded shop. The ratio
    // goes out as the typed text, while the empty one of a new application goes out as a number.
    expect(sent[0].body).toMatchObject({
      shop_name: '小满生活馆·二店',
      reward_ratio: '20',
      company_name: '小满生活馆有限公司',
    })
    await wait(1100)
    await t.settle()
    expect(t.route()).toBe('pages/workbench/shop/index')
  })
})
