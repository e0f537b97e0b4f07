// Browser-test buyers of their own: a new member with a balance, a pay password and an address, so a road that
// buys changes no other test's member; and the balance payment of the pay page.
import { expect, type APIRequestContext, type Page } from '@playwright/test'

const API = '/brelo/api'
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)
let seq = 0

export interface Buyer {
  token: string
  nickname: string
  mobile: string
}

/** A new member with 1000.00 on the balance, the pay password 123456 and a default address. */
export async function newBuyer(request: APIRequestContext): Promise<Buyer> {
  seq += 1
  const mobile = `139${String(Date.now() + seq).slice(-8)}`
  const answer = await request.post(`${API}/__test/activity-buyer`, {
    data: { mobile, balance: '1000.00', payPassword: '123456' },
  })
  const { token, nickname } = (await answer.json()).data as { token: string; nickname: string }
  await request.post(`${API}/useraddress/save`, {
    headers: { token },
    data: {
      name: '林小满',
      phone: mobile,
      province_name: '浙江省',
      province_code: '330000',
      city_name: '杭州市',
      city_code: '330100',
      area_name: '西湖区',
      area_code: '330106',
      address: '文三路100号',
      is_default: true,
    },
  })
  return { token, nickname, mobile }
}

/** Pays the pay page by balance (with the pay password when the page asks for it). */
export async function payByBalance(page: Page) {
  const pay = host(page, 'pages/order/pay')
  await expect(pay.locator('[data-test="pay-amount"]')).toHaveText(/^\d+\.\d{2}$/)
  await pay.locator('[data-test="channel-balance"]').click()
  await pay.locator('[data-test="pay-button"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('余额支付')
  await dialog.getByRole('button', { name: '确定' }).click()
  const password = page.locator('input[type="password"], [data-test="pay-password"]').first()
  if (await password.isVisible().catch(() => false)) await password.pressSequentially('123456')
  await expect(page.getByText('支付成功')).toBeVisible()
}
