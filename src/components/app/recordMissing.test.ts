/*
 * Opens details pages whose record is absent and checks that each names what is missing, then
 * checks that a load without an answer offers a retry instead. The pages run in the whole app
 * against a demo server, with a member signed in. The app in use is kept in `t` so that the hook
 * can close it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../server/app'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { until } from '@/test/checkoutFixtures'

let t: TestApp | undefined
afterEach(() => {
  t?.close()
  t = undefined
})

/** Every details page with the query that names its record, and the notice it gives when there is none. */
const DETAILS: [page: string, idName: string, notice: string][] = [
  ['pages/order/orderList/orderDetails', 'id', '订单不存在'],
  ['pages/order/gbOrder/gbOrderDetails', 'id', '订单不存在'],
  ['pages/order/orderList/serviceOrderDetail', 'id', '订单不存在'],
  ['pages/order/orderList/log', 'id', '订单不存在'],
  ['pages/serviceSystem/index', 'id', '服务不存在'],
  ['pages/research/recommend/details', 'id', '内容不存在'],
  ['pages/order/orderList/orderblackDetails', 'id', '售后单不存在'],
  ['pages/nearbyShop/shopDetail', 'shopId', '店铺不存在'],
  ['pages/convenienceService/shopDetails', 'shopId', '店铺不存在'],
  ['pages/research/homepage/shopHomepage', 'shopId', '店铺不存在'],
  ['pages/index/news_detail', 'id', '文章不存在'],
  ['pages/research/homepage/about-us-detail', 'id', '文章不存在'],
  ['pages/entrepreneurshipZone/policyDetail', 'id', '政策不存在或已下架'],
  ['pages/learningClassroom/detail', 'id', '课程不存在或已下架'],
]

/**
 * The same demo must issue the login and serve the app, or the stored token would belong to
 * another server. Returns once the notice is drawn, so callers can read the page at once.
 */
async function open(url: string) {
  const demo = createDemoApp({ testControls: true })
  t = await openApp(url, { demo, storage: signIn(demo) })
  await until(() => t!.find('[data-test="record-missing"]'), t.settle)
  return t
}

describe('missing-record notice', () => {
  it.each(DETAILS)('should say so on %s without its record', async (page, idName, notice) => {
    // A record can be missing in two ways, no id in the address or an id that matches nothing, and
    // both must give the same notice.
    for (const query of ['', `?${idName}=9999999`]) {
      const app = await open(`/${page}${query}`)
      expect(app.find('[data-test="record-missing"]')!.textContent).toContain(notice)
      // nothing of a record stands beside the notice
      expect(app.page().textContent!.replace(/\s/g, '')).toMatch(new RegExp(`${notice}$`))
      // Closed within the loop because the next pass overwrites `t`; clearing it keeps the hook
      // from closing the same app twice.
      app.close()
      t = undefined
    }
  })

  it('should offer a retry when no answer came, and show the record once it does', async () => {
    const demo = createDemoApp({ testControls: true })
    const storage = signIn(demo)
    // An order from the member's own list, so the id is valid and only the broken request can keep
    // it from showing.
    const order = (
      (await (
        await demo.request('/brelo/api/order/page?page=1&limit=1', { headers: { token: storage.token } })
      ).json()) as { page: { list: { id: string; order_code: string }[] } }
    ).page.list[0]
    // Breaks the first load alone, so the tap on the retry gets the real answer.
    demo.force({ path: `/order/info/${order.id}`, broken: true, times: 1 })
    t = await openApp(`/pages/order/gbOrder/gbOrderDetails?id=${order.id}`, { demo, storage })
    await until(() => t!.find('[data-test="record-missing"]'), t.settle)
    // A lost answer must not read as "订单不存在", since the order does exist.
    expect(t.text()).toContain('加载失败，请稍后再试')
    await t.tap('重新加载')
    await until(() => t!.text().includes(order.order_code), t.settle)
    expect(t.find('[data-test="record-missing"]')).toBeNull()
  })
})
