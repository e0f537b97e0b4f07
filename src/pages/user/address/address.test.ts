/*
 * Covers the address book from list to form and back: adding with the region picker, editing,
 * choosing a default, deleting, and handing an address to the page beneath. Existing addresses are
 * mostly posted straight to the demo server with the member's token; the pages are then driven
 * through the harness, whose log shows what they sent. Several tests concern timing and failure,
 * and force a delay or an error on one route. Another skips the pages and speaks to the server as
 * two different members.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { platformDoubles } from '@/platform/testing'
import { buildUrl, getCurrentPages, navigateTo } from '@/platform/router'
import { issueToken } from '../../../../server/lib/core/auth'
import { members } from '../../../../server/lib/account/members'
import { call, sampleAddress, signedInDemo, until } from '@/test/checkoutFixtures'

let t: TestApp | undefined
afterEach(() => t?.close())

const FORM = 'pages/user/address/addEditAddress'
const LIST = 'pages/user/address/addressList'
/**
 * Shared because some tests need this sentence to be absent: a typo in a separate copy would let
 * such a check pass unnoticed.
 */
const NO_ADDRESS = '您还没有添加地址~'

/**
 * Types the fields one after another in the order the object lists them. Fields not named keep
 * what earlier calls left in them.
 */
async function typeForm(fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await t!.type(`[name="${name}"]`, value)
}

/** Opens the picker and confirms the given column positions. */
async function pickRegion(steps: number[]) {
  await t!.tap('[data-test="region-row"]')
  expect(document.querySelectorAll('.van-picker-column')).toHaveLength(3)
  // Steps are positions, so [1, 0, 2] takes the second entry of the first column, the first of the
  // next and the third of the last. The columns are queried afresh in each round because a choice
  // in one can redraw those after it, and settling lets that happen before the next click.
  for (const [i, index] of steps.entries()) {
    const items = document
      .querySelectorAll<HTMLElement>('.van-picker-column')
      [i].querySelectorAll<HTMLElement>('.van-picker-column__item')
    items[index].click()
    await t!.settle()
  }
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await t!.settle()
}

describe('address book', () => {
  it('should test the form in order and add an address with the region picker, reloading the list beneath', async () => {
    const s = signedInDemo()
    t = await openApp('/' + LIST, { demo: s.demo, storage: { token: s.token } })
    expect(t.text()).toContain(NO_ADDRESS)
    expect(t.text()).toContain('添加新地址')
    await t.tap('添加新地址')
    // Waits for the name field as well as the route, since the route can change before the form is
    // drawn.
    await until(() => t!.route() === FORM && t!.find('[name="name"]'), t.settle)

    // Input builds up from row to row. Two blanks get past the name check and move the complaint
    // to the phone; 12800138000 and the +86 form are then refused, and a valid phone leaves the
    // region as the next gap.
    for (const [fields, message] of [
      [{}, '请输入收货人姓名'],
      [{ name: '  ' }, '请输入联系电话'],
      [{ phone: '12800138000' }, '请输入正确手机号'],
      [{ phone: '+8613800138000' }, '请输入正确手机号'],
      [{ phone: '13800138000' }, '请选择省市区'],
    ] as [Record<string, string>, string][]) {
      await typeForm(fields)
      await t.tap('保存')
      expect(platformDoubles.lastToast()).toBe(message)
    }
    await pickRegion([1, 0, 2])
    // Tests the shape and not a fixed place. 省 is optional because not every province-level name
    // ends in it.
    expect(t.find('[data-test="region-row"] .picked-value')?.textContent).toMatch(/^.+省?.+市.+$/)
    await t.tap('保存')
    expect(platformDoubles.lastToast()).toBe('请输入详细地址')
    // Also replaces the two blanks that the rows above left in the name field.
    await typeForm({ address: '学院路8号', name: '周予安' })
    // Taken just before the valid save: none of the refused attempts may have reached the server.
    expect(t.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
    await t.tap('保存')
    await until(() => t!.route() === LIST, t.settle)
    const saved = t.requests.find((r) => r.path === '/useraddress/save')!.body as Record<string, unknown>
    expect(saved).toMatchObject({
      name: '周予安',
      phone: '13800138000',
      street_name: '',
      community_name: '',
      longitude: '',
      latitude: '',
      is_default: false,
    })
    // A new address must go out without an id; the edit test below expects one in its update.
    expect(saved).not.toHaveProperty('id')
    expect(platformDoubles.toasts.at(-1)).toMatchObject({ title: '添加成功', duration: 3000 })
    expect(t.text()).toContain('学院路8号')
  })

  it('should empty the street and community and keep the position when a region is confirmed on an edit', async () => {
    const s = signedInDemo()
    // Stored with both a street and a position, because the edit has to treat the two differently.
    const made = await call(s.demo, s.token, 'POST', '/useraddress/save', {
      ...sampleAddress,
      street_name: '文新街道',
      street_code: '330106001',
      longitude: '120.1',
      latitude: '30.2',
    })
    t = await openApp(buildUrl(FORM, { id: made.data.id }), { demo: s.demo, storage: { token: s.token } })
    // Waits until the stored record has filled the form; a region confirmed earlier could be
    // overwritten when the record arrives.
    await until(() => (t!.find('[name="name"]') as HTMLInputElement)?.value === '林小满', t.settle)
    await pickRegion([0, 0, 0])
    await t.tap('保存')
    const update = t.requests.find((r) => r.path === '/useraddress/update')!.body as Record<string, unknown>
    // The street belonged to the old region, so its name and code go out empty, while the position
    // stays at the stored 120.1 and 30.2.
    expect(update).toMatchObject({
      id: made.data.id,
      street_name: '',
      street_code: '',
      longitude: '120.1',
      latitude: '30.2',
    })
    // Guards the test itself: if the first region offered were the stored one, the confirmation
    // would have changed nothing.
    expect(update.province_name).not.toBe('浙江省')
    expect(platformDoubles.lastToast()).toBe('修改成功')
  })

  it('should make a default, delete after the dialog, and hand a tapped card to the page beneath', async () => {
    const s = signedInDemo()
    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    const second = await call(s.demo, s.token, 'POST', '/useraddress/save', {
      ...sampleAddress,
      address: '学院路8号',
    })
    t = await openApp('/pages/index/news', { demo: s.demo, storage: { token: s.token } })
    const handed: unknown[] = []
    // Plants the receiver on the lowest page before the list opens above it; the list hands the
    // chosen address to this function.
    getCurrentPages()[0].exposed.otherFun = (v: unknown) => handed.push(v)
    await navigateTo('/' + LIST)
    await until(() => t!.page().querySelectorAll('[data-test="address-card"]').length === 2, t.settle)

    await t.tap('设为默认')
    // Second from the end because one more request follows the change of default.
    expect(t.requests.at(-2)).toMatchObject({ method: 'PUT', path: `/useraddress/set-def/${second.data.id}` })
    expect(platformDoubles.lastToast()).toBe('修改成功')
    // the default control of the default sends again
    await t.tap('默认地址')
    expect(t.requests.filter((r) => r.path.startsWith('/useraddress/set-def/'))).toHaveLength(2)

    // The queued false cancels the first dialog, so no DELETE may go out; the next tap finds the
    // queue empty and is confirmed.
    platformDoubles.modalAnswers.push(false)
    await t.tap('删除')
    expect(platformDoubles.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '是否删除这条地址' })
    expect(t.requests.some((r) => r.method === 'DELETE')).toBe(false)
    await t.tap('删除')
    expect(platformDoubles.lastToast()).toBe('删除成功')
    expect(t.page().querySelectorAll('[data-test="address-card"]')).toHaveLength(1)

    await t.tap('[data-test="address-card"]')
    expect(handed).toHaveLength(1)
    // Which of the two addresses is left is not pinned down, so any string will do as the id. The
    // check is that the id is handed over alone, under `addressid`.
    expect(handed[0]).toEqual({ addressid: expect.any(String) })
    expect(t.route()).toBe('pages/index/news')
  })

  it('should go back one page however often a card or "保存" is tapped', async () => {
    const s = signedInDemo()
    const made = await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    t = await openApp('/pages/index/news', { demo: s.demo, storage: { token: s.token } })
    const handed: unknown[] = []
    getCurrentPages()[0].exposed.otherFun = (v: unknown) => handed.push(v)
    // Compares the whole stack, since one step back too many would take a page away that should
    // still be there.
    const routes = () => getCurrentPages().map((p) => p.route)

    await navigateTo('/' + LIST)
    await navigateTo(buildUrl(FORM, { id: made.data.id }))
    await until(
      () => (t!.find('[name="name"]') as HTMLInputElement | null)?.value === sampleAddress.name,
      t.settle,
    )
    // The element is looked up once and clicked directly, so the second click hits the same button
    // even after the first save has been dealt with.
    const save = Array.from(t.page().querySelectorAll<HTMLElement>('button')).find((b) =>
      b.textContent?.includes('保存'),
    )!
    save.click()
    await t.settle()
    save.click()
    await until(() => t!.route() === LIST, t.settle, 3000)
    // Outlasts a delayed step back: had the second click started one of its own, the list would be
    // gone from the stack by now.
    await new Promise((r) => setTimeout(r, 1100))
    await t.settle()
    expect(routes()).toEqual(['pages/index/news', LIST])
    expect(t.requests.filter((r) => r.method === 'PUT')).toHaveLength(1)

    await until(() => t!.page().querySelector('[data-test="address-card"]'), t.settle)
    const card = t.find('[data-test="address-card"]') as HTMLElement
    // No await stands between the two clicks, so the second comes before the page has had time to
    // leave.
    card.click()
    card.click()
    await until(() => t!.route() === 'pages/index/news', t.settle)
    await t.settle()
    expect(routes()).toEqual(['pages/index/news'])
    expect(handed).toEqual([{ addressid: made.data.id }])
  })

  it('should keep addresses per member', async () => {
    const s = signedInDemo()
    const made = await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    // Takes the second id in the member map and issues a token for it; this member has saved no
    // address.
    const other = issueToken(s.demo.state, [...members(s.demo.state).keys()][1])
    expect((await call(s.demo, other, 'GET', '/useraddress/list')).list).toEqual([])
    // Knowing the id is not enough: reading and deleting both answer with code 500 in the body,
    // and the owner's list keeps its entry.
    expect(await call(s.demo, other, 'GET', `/useraddress/info/${made.data.id}`)).toMatchObject({ code: 500 })
    expect(await call(s.demo, other, 'DELETE', `/useraddress/delete/${made.data.id}`)).toMatchObject({
      code: 500,
    })
    expect((await call(s.demo, s.token, 'GET', '/useraddress/list')).list).toHaveLength(1)
  })

  it('should tell "no addresses" only from an answer that lists none', async () => {
    const s = signedInDemo()
    // The address book really is empty here, yet the page may not say so, because a failed request
    // tells nothing about its contents.
    s.demo.force({ path: '/useraddress/list', code: 500, msg: '服务器繁忙', times: 1 })
    t = await openApp('/pages/user/address/addressList', { demo: s.demo, storage: { token: s.token } })
    expect(t.text()).not.toContain(NO_ADDRESS)

    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    // Closed by hand because `t` is about to point to the second app, and the hook closes only
    // what `t` holds at the end.
    t.close()
    t = await openApp('/pages/user/address/addressList', { demo: s.demo, storage: { token: s.token } })
    expect(t.page().querySelectorAll('.address-card')).toHaveLength(1)
    // the list is emptied for its reload; a failed reload is no proof of an empty address book
    s.demo.force({ path: '/useraddress/list', code: 500, msg: '服务器繁忙', times: 1 })
    await t.tap('.address-card__default')
    expect(t.text()).not.toContain(NO_ADDRESS)
  })

  it('should set the default once however often it is tapped while the answer is on its way', async () => {
    const s = signedInDemo()
    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    t = await openApp('/pages/user/address/addressList', { demo: s.demo, storage: { token: s.token } })
    // Holds the answer back for 100 ms, so the second click lands while the first request is still
    // open.
    s.demo.force({ path: '/useraddress/set-def/*', delayMs: 100, times: 1 })
    const button = t.find('.address-card__default')!
    button.click()
    button.click()
    await t.settle()
    expect(t.requests.filter((r) => r.path.startsWith('/useraddress/set-def/'))).toHaveLength(1)
    expect(t.text()).toContain('默认地址')
  })

  it('should show the newest list when an older answer comes last', async () => {
    const s = signedInDemo()
    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    t = await openApp('/pages/user/address/addressList', { demo: s.demo, storage: { token: s.token } })
    // a reload whose answer (an outdated, empty list) is slow, overtaken by the reload after an add
    s.demo.force({
      path: '/useraddress/list',
      body: { code: 200, msg: 'success', list: [] },
      delayMs: 300,
      times: 1,
    })
    const pages = getCurrentPages()
    // The first call uses up the forced answer, which comes after 300 ms; the second gets the real
    // list with one address.
    pages[pages.length - 1].exposed.listAddress(1)
    pages[pages.length - 1].exposed.listAddress(1)
    // 400 ms outlasts the slow answer, so if it overwrote the newer list, the count below would be
    // 0 instead of 1.
    await new Promise((r) => setTimeout(r, 400))
    await t.settle()
    expect(t.page().querySelectorAll('.address-card')).toHaveLength(1)
    expect(t.text()).not.toContain(NO_ADDRESS)
  })
})
