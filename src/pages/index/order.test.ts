import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { demoWithMember } from '@/test/mine'
import { currentPage } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => t?.close())

const badges = () => Array.from(t!.page().querySelectorAll('.shortcut__badge'), (b) => b.textContent)

describe('the 订单 tab', () => {
  it('should badge non-zero counts and open the order list at the tapped state', async () => {
    const { demo, storage } = demoWithMember()
    demo.force({
      path: '/order/general-order-count',
      body: {
        code: 200,
        data: {
          wait_pay_num: 12,
          wait_ship_num: 0,
          wait_receiving_num: '0',
          wait_comment_num: '3',
          wait_use_num: 1,
        },
      },
    })
    t = await openApp('/pages/index/order', { demo, storage })
    expect(badges()).toEqual(['12', '3'])
    expect(t.text()).toContain('1268.40')

    await t.tap('[data-keys="5"]')
    await vi.waitFor(() => expect(t!.route()).toBe('pages/order/orderList/orderList'))
    expect(currentPage()?.options).toEqual({ keys: '5', orderType: '0' })
  })

  it('should show a visitor zeros, no badges and send the shortcuts to the login page', async () => {
    t = await openApp('/pages/index/order', { storage: { history: ['茶', '大米'] } })
    expect(badges()).toEqual([])
    expect(t.page().querySelectorAll('.figure__value')[0].textContent).toBe('0')
    expect(t.requests.find((r) => r.path === '/goods/smart')?.query).toMatchObject({
      page: '1',
      limit: '6',
      keywords: '茶,大米',
    })
    expect(t.requests.some((r) => r.path === '/order/general-order-count')).toBe(false)
    await t.tap('查看全部')
    expect(t.route()).toBe('pages/research/register/login')
  })
})
