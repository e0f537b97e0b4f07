/*
 * Drives the group-buy goods page through a mounted app that talks to a demo server held in the
 * same test. Each test builds its own demo and changes the activity record on it, mostly before
 * the page opens, because the page reads that record while loading. It then taps through the page
 * and its popup and checks the route, the last toast, the recorded requests or the order stored
 * under `dataJson`. Purchases run in a fixed order: open the popup, press its button, wait for the
 * route to change, and only then read the order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { goodsById } from '../../../../server/lib/goods/catalogueGoods'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { activityOf } from '@/test/activityFixtures'
import { until } from '@/test/checkoutFixtures'
import { currentPage, getCurrentPages, navigateBack } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { platformDoubles } from '@/platform/testing'
import type { CheckoutOrder } from '@/types/checkout'

/**
 * Kept outside the tests so that `afterEach` can close the app even when an assertion throws
 * halfway; `?.` covers a failure before any app was opened.
 */
let t: TestApp | undefined
afterEach(() => t?.close())

type Demo = ReturnType<typeof createDemoApp>

/**
 * The sign-in and the app must share one `demo`, since the session belongs to that server. `extra`
 * is appended straight after the id, so it has to start with `&`. Waiting for `.activity-bar`
 * keeps callers from tapping controls that are not rendered yet.
 */
async function open(demo: Demo, id: string, extra = '') {
  t = await openApp(`/pages/product/goods/puzzleGoods?id=${id}${extra}`, { demo, storage: signIn(demo) })
  await until(() => t!.find('.activity-bar'), t.settle)
  return t
}

/**
 * Expects the popup to be open or opening. It is done as soon as the goods page is left, whatever
 * page follows, so callers assert the target route themselves.
 */
async function buyInPopup(app: TestApp) {
  await until(() => app.find('.spec-button'), app.settle)
  await app.tap('.spec-button')
  await until(() => app.route() !== 'pages/product/goods/puzzleGoods', app.settle)
}

/**
 * Reads storage on each call, so a second purchase in the same test sees the newer order. The cast
 * hides an empty value, which is why the refusal test checks the key directly.
 */
const order = () => getStorageSync<CheckoutOrder>('dataJson') as CheckoutOrder

describe('group-buy goods page', () => {
  it('should list the first four of six teams with their missing members, and all six in the popup', async () => {
    const demo = createDemoApp({ testControls: true })
    const a = activityOf(demo, 'groupbuy', 'quilt')
    const now = Date.now()
    // Five teams join the seeded one, which makes six. They end 2 to 6 hours from now (i = 0 gives
    // 2, i = 4 gives 6), so none runs out during the test.
    for (let i = 0; i < 5; i++)
      a.teams.push({
        id: `t${i}`,
        leader: { head_photo: '', nickname: `团长${i}` },
        members: ['团长'],
        group_person_number: 3,
        end_time: now + (i + 2) * 3600_000,
      })
    const app = await open(demo, a.id)
    await until(() => app.find('[data-test="teams"]'), app.settle)
    // The heading counts all six teams although only four rows follow it.
    expect(app.text()).toContain('6人的拼单，可直接参与')
    expect(app.page().querySelectorAll('[data-test="team"]')).toHaveLength(4)
    // a team of 3 with one member
    expect(app.page().querySelector('[data-test="team"]')!.textContent).toContain('还差2人拼成')
    await app.tap('更多拼团')
    // Searched from the document, so the rows are found wherever the popup is mounted.
    const popup = document.querySelectorAll('[data-test="popup-team"]')
    expect(popup).toHaveLength(6)
    // the seeded team (two of three) ends last
    expect(popup[5].textContent).toContain('还差1人拼成')
    expect(document.body.textContent).toContain('正在拼团')
  })

  it('should open with the shared team chosen and write it into the checkout order, and none after 发起拼团', async () => {
    const demo = createDemoApp({ testControls: true })
    const a = activityOf(demo, 'groupbuy', 'mango')
    const team = a.teams[1]
    const app = await open(demo, a.id, `&teamId=${team.id}`)
    await until(() => app.find('[data-test="join-team"]'), app.settle)
    // A chosen team replaces the list: the join button and that team's countdown appear instead of
    // the rows.
    expect(app.find('[data-test="teams"]')).toBeNull()
    expect(app.find('[data-test="team-countdown"]')).not.toBeNull()
    await app.tap('[data-test="join-team"]')
    await buyInPopup(app)
    expect(app.route()).toBe('pages/product/surePay/surePaySechill')
    expect(currentPage()!.options).toEqual({
      type: 'group',
      third: 'false',
      trade_type_id: String(goodsById(demo.state, a.goods_id)!.trade_type_id),
    })
    // Group buying is marked by `marketing_type` 2, where the flash-sale tests expect 1.
    expect(order()).toMatchObject({ marketing_type: 2, is_cart: false, shipment_mode: 0 })
    expect(order().shop_orders[0]).toMatchObject({
      shop_id: a.shop_id,
      activity_id: a.activity_id,
      sponsor_activity_id: team.id,
    })
    // No spec value was tapped, so this also pins that the first combination is preselected with a
    // quantity of 1.
    expect(order().shop_orders[0].items[0]).toMatchObject({
      goods_id: a.goods_id,
      activity_goods_id: a.combinations[0].activity_goods_id,
      num: 1,
    })
    // `toMatchObject` ignores extra keys, so the absence of `free` needs a check of its own.
    // Free-claim orders do carry that key.
    expect('free' in order()).toBe(false)

    // Going back returns to the page with the team still chosen, so the same button is needed
    // twice: the first tap drops the team, the second opens the popup. Without the wait between
    // them the second tap could still meet the old layout.
    await navigateBack(1)
    await app.settle()
    await app.tap('[data-test="start-team"]') // back to the first layout
    await until(() => !app.find('[data-test="join-team"]'), app.settle)
    await app.tap('[data-test="start-team"]') // a new team
    await buyInPopup(app)
    // 0 stands for no team to join, which proves that the id from the first order was not carried
    // over.
    expect(order().shop_orders[0].sponsor_activity_id).toBe(0)
  })

  it('should refuse a purchase when the marks name no combination, with nothing handed over', async () => {
    const demo = createDemoApp({ testControls: true })
    const a = activityOf(demo, 'groupbuy', 'mango')
    const g = goodsById(demo.state, a.goods_id)!
    // one combination has no activity offer: its values together name nothing
    const dropped = a.combinations.splice(1, 1)[0]
    const sku = g.skus.find((s) => s.single_goods_id === dropped.single_goods_id)!
    const app = await open(demo, a.id)
    await app.tap('[data-test="start-team"]')
    await until(() => document.querySelector('.spec-button'), app.settle)
    // The rendered values are matched by text: the id is looked up in `sku_table` and its name
    // must equal the element's whole text.
    const valueEl = (id: string) =>
      [...document.querySelectorAll<HTMLElement>('.spec-value')].find(
        (e) => e.textContent === g.sku_table.flatMap((r) => r.values).find((v) => v.id === id)!.name,
      )!
    for (const id of sku.value_ids) valueEl(id).click()
    await app.settle()
    await app.tap('.spec-button')
    expect(platformDoubles.lastToast()).toBe('请选中sku')
    expect(app.route()).toBe('pages/product/goods/puzzleGoods')
    expect(getStorageSync('dataJson')).toBeFalsy()
  })

  it('should hand over the one combination of goods without spec rows, and price it on the confirmation page', async () => {
    const demo = createDemoApp({ testControls: true })
    const a = activityOf(demo, 'groupbuy', 'mugs')
    const app = await open(demo, a.id)
    await app.tap('[data-test="start-team"]')
    await buyInPopup(app)
    expect(app.route()).toBe('pages/product/surePay/surePaySechill')
    // Without spec rows the hash code is the empty string, so the activity goods id is what
    // identifies the combination.
    expect(order().shop_orders[0].items[0]).toMatchObject({
      goods_id: a.goods_id,
      activity_goods_id: a.combinations[0].activity_goods_id,
      sku_hash_code: '',
    })
    // The confirmation page shows its price only after loading, hence a wait and not a direct
    // assertion.
    await until(() => app.text().includes('45.00'), app.settle)
  })

  it.each([
    ['honey', '活动尚未开始'],
    ['rice', '活动已结束'],
  ])('should only show a toast on 发起拼团 for %s', async (key, toast) => {
    const demo = createDemoApp({ testControls: true })
    const app = await open(demo, activityOf(demo, 'groupbuy', key).id)
    await app.tap('[data-test="start-team"]')
    expect(platformDoubles.lastToast()).toBe(toast)
    // The combinations are not even requested, so the refusal happens before the popup loads
    // anything.
    expect(app.requests.filter((r) => r.path.startsWith('/groupbuy/activitygoods/skus/'))).toHaveLength(0)
  })

  it('should hand over once however often 立即购买 is tapped, and open the goods page of goods_id alone', async () => {
    const demo = createDemoApp({ testControls: true })
    const a = activityOf(demo, 'groupbuy', 'blacktea')
    const app = await open(demo, a.id)
    await app.tap('[data-test="start-team"]')
    await until(() => document.querySelector('.spec-button'), app.settle)
    const button = document.querySelector<HTMLElement>('.spec-button')!
    // Both clicks run with no await between them, so the second arrives before the first can
    // finish any asynchronous step.
    button.click()
    button.click()
    await until(() => app.route() === 'pages/product/surePay/surePaySechill', app.settle)
    await app.settle()
    expect(getCurrentPages().filter((p) => p.route === 'pages/product/surePay/surePaySechill')).toHaveLength(
      1,
    )
    await navigateBack(1)
    await app.settle()
    await app.tap('单独购买')
    expect(app.route()).toBe('pages/product/goods/goods')
    // The single purchase opens with the id of the underlying goods, not with the activity id used
    // by this page.
    expect(currentPage()!.options.id).toBe(a.goods_id)
  })

  it('should load the teams and the record again when a team countdown reaches zero', async () => {
    const demo = createDemoApp({ testControls: true })
    const a = activityOf(demo, 'groupbuy', 'storage')
    a.teams.push({
      id: 'soon',
      leader: { head_photo: '', nickname: '快结束' },
      members: ['快结束'],
      group_person_number: 5,
      end_time: Date.now() + 3000,
    })
    const app = await open(demo, a.id)
    await until(() => app.find('[data-test="teams"]'), app.settle)
    const count = (path: string) => app.requests.filter((r) => r.path === path).length
    const teams = `/groupbuy/team/list/${a.shop_id}/${a.id}`
    // One request is the baseline; the later count of two or more then proves a reload.
    expect(count(teams)).toBe(1)
    // the team has ended on the server by the time the page's countdown reaches zero
    a.teams.at(-1)!.end_time = Date.now() - 1
    // Real time passes here, so the wait has to outlast the 3000 ms given to the team.
    await until(() => count(teams) >= 2, app.settle, 5000)
    expect(count(`/groupbuy/activitygoods/goodsInfo/${a.id}`)).toBeGreaterThanOrEqual(2)
    expect(app.text()).not.toContain('快结束')
  })
})
