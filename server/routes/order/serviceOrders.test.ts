/*
 * Each test takes a fresh signed-in demo and goes through the routes with `call`, so what it
 * checks is the answer a client would get. The state lives in that demo: a test first finds an
 * order on the service tab, then changes it by a refund application or by write-offs, and reads
 * the result back. The steps inside a test therefore depend on their order, while the tests don't
 * depend on one another.
 */
import { describe, expect, it } from 'vitest'
import { call, signedInDemo } from '../../../src/test/checkoutFixtures'
import { issueToken } from '../../lib/core/auth'
import { findMemberByMobile } from '../../lib/account/members'

/**
 * `extra` is appended to a query that has already begun, so it has to start with `&`. The helper
 * reads just the first ten rows, which caps what a length check can see.
 */
const tab = async (demo: ReturnType<typeof signedInDemo>['demo'], token: string, path: string, extra = '') =>
  (await call(demo, token, 'GET', `${path}?page=1&limit=10&order_type=2${extra}`)).page.list as any[]

describe('service orders', () => {
  it('should list only service orders on the service tabs, each in its state', async () => {
    const { demo, token } = signedInDemo()
    const all = await tab(demo, token, '/pay/order/all/page')
    expect(all.length).toBeGreaterThan(0)
    expect(all.every((p) => p.order_type === 2)).toBe(true)
    // one to use, and one whose refund runs
    const toUse = await tab(demo, token, '/order/page', '&transaction_status=3')
    // The order of the rows matters here: the checks below read `toUse[0]` as the order without a
    // refund.
    expect(toUse.map((o) => o.rights_status)).toEqual([0, 1])
    expect(toUse[0]).toMatchObject({ shipment_mode: 2, use_status: 0, order_type: 2 })
    expect(toUse[0].service_card.service_item_list.length).toBeGreaterThan(0)
    expect(toUse[0].service_order_contacts).toMatchObject({ mobile: '13800138000' })
    expect(toUse[0].order_package.pickup.verification_code).toMatch(/^\d{8}$/)
    expect(toUse[0].service_expire_time).toBeGreaterThan(demo.state.now())
    expect(await tab(demo, token, '/order/page', '&transaction_status=5')).toHaveLength(1)
    const rights = await tab(demo, token, '/rights/page')
    expect(rights).toHaveLength(1)
    // the goods orders' after-sales are not on the service tab
    expect((await call(demo, token, 'GET', '/rights/page?page=1&limit=50')).page.list.length).toBeGreaterThan(
      1,
    )
  })

  const apply = (demo: ReturnType<typeof signedInDemo>['demo'], token: string, order: any) =>
    call(demo, token, 'POST', '/rights/apply/order', {
      order_id: order.id,
      rights_type: 1,
      reason: '计划有变',
      caption: '不需要了',
      voucher_images: ['https://img.example/a.png'],
      refund_money: order.total_amount,
      refund_point: '0',
    })

  it('should refund an unused service whole, and write off no use while the refund runs', async () => {
    const { demo, token } = signedInDemo()
    // The tab also holds an order whose refund is running, so the one without a `rights_type` is
    // picked.
    const order = (await tab(demo, token, '/order/page', '&transaction_status=3')).find((o) => !o.rights_type)
    const applied = await apply(demo, token, order)
    expect(applied.code, applied.msg).toBe(200)
    expect((await call(demo, token, 'GET', `/order/info/${order.id}`)).data).toMatchObject({
      rights_type: 1,
      rights_status: 1,
    })
    expect((await call(demo, '', 'POST', '/__test/service-use', { orderId: order.id })).msg).toBe(
      '该服务不能核销',
    )
  })

  it('should write off the uses of a service until it waits for its evaluation, then refuse a whole refund', async () => {
    const { demo, token } = signedInDemo()
    const order = (await tab(demo, token, '/order/page', '&transaction_status=3')).find((o) => !o.rights_type)
    // The test control is called with an empty token, since the shop's step needs no signed-in
    // member.
    const use = () => call(demo, '', 'POST', '/__test/service-use', { orderId: order.id })
    const uses = order.service_card.service_count
    // With a `service_count` of 3 this loop makes two calls, and each leaves the order in state 3.
    // The call after the loop uses up the last one and moves it to 5.
    for (let i = 1; i < uses; i += 1) expect((await use()).data.transaction_status).toBe(3)
    const used = (await use()).data
    expect(used).toMatchObject({ transaction_status: 5, use_status: 1 })
    expect(used.service_card.use_count).toBe(uses)
    expect((await use()).code).toBe(500)
    expect((await apply(demo, token, used)).msg).toBe('订单已发货，请申请售后')
  })

  it('should read the write-offs of the own service order only, newest first and paged', async () => {
    const { demo, token } = signedInDemo()
    const order = (await tab(demo, token, '/order/page', '&transaction_status=3')).find((o) => !o.rights_type)
    // `who` can be replaced so that the same query is repeated as another member further down.
    const uses = (query: string, who = token) =>
      call(demo, who, 'GET', `/order/service-use/page?order_id=${order.id}&${query}`)
    expect((await uses('page=1&limit=10')).page).toMatchObject({ list: [], totalCount: 0 })
    const count = order.service_card.service_count
    for (let i = 0; i < count; i += 1)
      await call(demo, '', 'POST', '/__test/service-use', { orderId: order.id })
    const first = (await uses('page=1&limit=1')).page
    expect(first.totalCount).toBe(count)
    // The newest record comes first, so a page of one row holds the last write-off, the one that
    // left nothing.
    expect(first.list).toEqual([
      expect.objectContaining({ use_num: 1, left_count: 0, shop_name: order.shop.shop_name }),
    ])
    const all = (await uses(`page=1&limit=${count}`)).page.list
    // For a count of 3 the write-offs leave 2, 1 and 0 in turn. Read newest first that is 0, 1, 2,
    // the same as the keys of an array of 3.
    expect(all.map((u: any) => u.left_count)).toEqual([...Array(count).keys()])
    // the record of the order itself does not carry them
    expect((await call(demo, token, 'GET', `/order/info/${order.id}`)).data.service_uses).toBeUndefined()

    const zhou = issueToken(demo.state, findMemberByMobile(demo.state, '13912345678')!.id)
    // A stranger gets the failure of an order that isn't found, whereas a call with no token is
    // stopped earlier with 50000.
    expect((await uses('page=1&limit=10', zhou)).code).toBe(500)
    expect((await call(demo, '', 'GET', `/order/service-use/page?order_id=${order.id}`)).code).toBe(50000)
  })
})
