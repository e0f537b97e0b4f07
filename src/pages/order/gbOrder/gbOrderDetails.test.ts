/*
 * Checks the details page of a group-buy order in its two forms: a place in a team, opened with a
 * group id, and a pay order that is still unpaid. `groupOrdersDemo` prepares the orders and a
 * signed-in member, and `open` builds the address from the query and waits until the loading mark
 * is gone. The tests then follow the buttons, the member list, the share link and the way to the
 * payment page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, settle, type TestApp } from '@/test/harness'
import { groupOrdersDemo } from '@/test/groupOrderFixtures'
import { until } from '@/test/until'
import { call } from '@/test/checkoutFixtures'
import { activityOf } from '@/test/activityFixtures'
import { platformDoubles } from '@/platform/testing'
import { buildUrl, currentPage } from '@/platform/router'
import { mConfig } from '@/common/config'
import { appPicture } from '@/common/assets'

let t: TestApp | undefined
// Clearing `t` after closing keeps the next test from reaching into an app that is already shut.
afterEach(() => {
  t?.close()
  t = undefined
})

async function open(fx: Awaited<ReturnType<typeof groupOrdersDemo>>, query: Record<string, string>) {
  t = await openApp(buildUrl('pages/order/gbOrder/gbOrderDetails', query), {
    demo: fx.demo,
    storage: fx.storage,
  })
  // The page is usable only once the loading mark has vanished; the settle after it lets the
  // remaining updates reach the page before anything is read.
  await until(() => !t!.find('.mv-loading'))
  await settle()
  return t
}
const buttons = () =>
  Array.from(t!.page().querySelectorAll<HTMLElement>('[data-test="buttons"] button')).map((b) =>
    b.textContent?.trim(),
  )

describe('group-buy order details', () => {
  it('should show a forming team with its leader and the missing count, and invite with a link that names it', async () => {
    const fx = await groupOrdersDemo()
    await open(fx, { id: fx.started.order_id, groupId: fx.started.id, status: 'pay' })
    expect(t!.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining([
        `/groupbuy/team/teamorder/${fx.started.id}`,
        `/order/info/${fx.started.order_id}`,
      ]),
    )
    const banner = t!.find('[data-test="banner"]')!.textContent!
    expect(banner).toContain('待成团')
    expect(banner).toContain('结束拼团')
    expect(banner).toContain('还差1人拼团成功')
    const row = t!.find('[data-test="team-row"]')!
    expect(row.textContent).toMatch(/拼主：\S+/)
    expect(row.textContent).toContain('还差1人拼成')
    // a forming team's buttons follow the order: paid and waiting for shipment
    expect(buttons()).toEqual(['联系客服'])

    row.click()
    await settle()
    // The member list is looked up in the whole document because it opens outside the row. One
    // member is present and one is missing, which matches the banner's count.
    expect(document.querySelectorAll('[data-test="team-member"]')).toHaveLength(1)
    expect(document.querySelector('[data-test="team-member"]')!.textContent).toContain('拼主')
    expect(document.querySelector('[data-test="team-missing"]')!.textContent).toContain(
      '还差1人，赶快邀请好友来拼单',
    )
    ;(document.querySelector('[data-test="invite"]') as HTMLElement).click()
    await settle()
    // A plain `click()` would carry the coordinates 0, 0; this event names a point and bubbles up
    // from the menu.
    document
      .querySelector<HTMLElement>('.shareMenu')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 40, clientY: 40 }))
    await settle()
    const link = platformDoubles.shares.at(-1)!.href
    expect(link.startsWith(`${mConfig.hostUrl}/pages/product/goods/puzzleGoods?`)).toBe(true)
    // The link holds two different ids: `teamId` names the team to join, and `id` names the
    // activity goods. Mixing them up would open the wrong goods or no team.
    const query = new URLSearchParams(link.split('?')[1])
    const team = (await call(fx.demo, fx.token, 'GET', `/groupbuy/team/teamorder/${fx.started.id}`)).data
    expect(query.get('teamId')).toBe(team.team.id)
    // the goods page opens by the activity goods, which the order's line names
    expect(query.get('id')).toBe(activityOf(fx.demo, 'groupbuy', 'blacktea').id)
    expect(team.order.child_order_list[0].activity_goods_id).toBe(query.get('id'))
  })

  it('should draw a team without a leader and with fewer member records than its count', async () => {
    const fx = await groupOrdersDemo()
    // The answer has no `order`, its only member is not a leader, and the end time lies an hour
    // ahead. The page must cope with all of this without failing to draw.
    fx.demo.force({
      path: `/groupbuy/team/teamorder/${fx.started.id}`,
      body: {
        code: 200,
        data: {
          team: { id: 't9', status: 1, group_person_number: 4, end_time: Date.now() + 3600_000 },
          member_infos: [{ id: 'm1', leader: 0, head_photo: '', nickname: '甲', mobile: '' }],
        },
      },
    })
    await open(fx, { id: fx.started.order_id, groupId: fx.started.id, status: 'pay' })
    const row = t!.find('[data-test="team-row"]')!
    expect(row.textContent).not.toContain('拼主')
    // The missing count comes from the team size minus the member records: 4 - 1 = 3.
    expect(row.textContent).toContain('还差3人拼成')
    // The member's picture is an empty string, so the default head is drawn.
    expect(row.querySelector('img')!.getAttribute('src')).toBe(appPicture('head-on.png'))
    // no order in the answer: the team's countdown is not set up
    expect(t!.find('[data-test="banner"]')!.textContent).toContain('00:00:00')
  })

  it('should pay an unpaid pay order with its own deadline and the group type, and show no team', async () => {
    const fx = await groupOrdersDemo()
    // No group id is passed for an unpaid order, so the page has no team to ask for and leaves the
    // team row out.
    await open(fx, { id: fx.unpaid.id, status: 'waitpay' })
    expect(t!.requests.some((r) => r.path.startsWith('/groupbuy/team/teamorder/'))).toBe(false)
    expect(t!.find('[data-test="banner"]')!.textContent).toContain('待付款')
    expect(t!.find('[data-test="team-row"]')).toBeNull()
    expect(t!.page().querySelectorAll('[data-test="pay-order-block"]')).toHaveLength(1)
    expect(buttons()).toEqual(['取消订单', '去付款'])
    await t!.tap('去付款')
    expect(currentPage()!.route).toBe('pages/order/pay')
    // The deadline travels in the page address, so it arrives as a string and is compared as one.
    expect(currentPage()!.options).toMatchObject({
      id: fx.unpaid.id,
      expired_pay_time: String(fx.unpaid.expired_pay_time),
      type: 'group',
    })
  })
})
