/*
 * Two browser tests walk the local-shop screens. The first opens the city tab with a position,
 * checks that the shops run from nearest to farthest, and follows one shop down to a single goods.
 * The second keeps a merchant's page and a member's page open side by side: the merchant creates a
 * category and a goods under generated names, and the member's shop page is checked after the
 * goods is shelved and again after it is taken off. Its steps build on one another, from category
 * to goods to shelf, so their order matters.
 */
import { expect, test } from '@playwright/test'
import { GUANGGU, PNG as png, host, phoneOf, signIn } from './phone'

const MERCHANT = '13800138000'
const MEMBER = '13912345678'

test('with a granted position the 同城商家 tab names the district and lists the nearest shops, down to a goods', async ({
  browser,
}) => {
  // The second argument is where the other test passes a signed-in session; this walk passes none
  // and never calls signIn.
  const phone = await phoneOf(browser, undefined, GUANGGU)
  await phone.goto('/#/pages/index/city')
  const city = host(phone, 'pages/index/city')
  await expect(city.locator('.city__place-name')).toHaveText('洪山区')
  await expect(city.locator('.city__icon').first()).toBeVisible()
  await expect(city.locator('.city__icon')).toHaveCount(11)
  const cards = city.locator('.shop-card')
  // This assertion retries until the cards are drawn. allTextContents below reads at once without
  // waiting, so without this step it could return an empty list.
  await expect(cards.first().locator('.shop-card__name')).toHaveText('光谷咖啡研究所')
  const distances = await city.locator('.shop-card__distance').allTextContents()
  const km = distances.map((d) => Number(d.trim().replace('KM', '')))
  expect(km.length).toBeGreaterThan(3)
  // The sort runs on a copy because it works in place; sorting `km` itself would compare the list
  // with itself. The comparator keeps the order numeric: as text, 10.5 would come before 2.1.
  expect(km).toEqual([...km].sort((a, b) => a - b))
  expect(km[0]).toBeLessThan(2)
  // A missing key gives null, which fails the match. Only the type of the coordinates is checked,
  // not their values.
  expect(
    await phone.evaluate(() => JSON.parse(localStorage.getItem('pelmora:locationObj') ?? 'null')),
  ).toMatchObject({
    latitude: expect.any(Number),
    longitude: expect.any(Number),
  })
  await phone.screenshot({ path: 'test-results/local-city-tab.png' })

  await cards.first().click()
  const shop = host(phone, 'pages/nearbyShop/shopDetail')
  await expect(shop.locator('.shop-head__name')).toHaveText('光谷咖啡研究所')
  await expect(shop.locator('.shop-goods__name')).toHaveText(['美式咖啡', '燕麦拿铁', '冷萃'])
  await shop.getByText('烘焙课', { exact: true }).click()
  await expect(shop.locator('.shop-goods__name')).toHaveText(['咖啡拉花体验课'])
  await phone.screenshot({ path: 'test-results/local-shop-page.png' })
  await shop.locator('.shop-goods').first().click()
  const detail = host(phone, 'pages/nearbyShop/goodsDetail')
  await expect(detail.getByText('两小时，含材料。')).toBeVisible()
  await expect(detail.getByText('¥128.00')).toBeVisible()
  await phone.screenshot({ path: 'test-results/local-goods-detail.png' })
  await phone.context().close()
})

test('a merchant adds a category and a goods and shelves it; another member sees it on the shop page until it is taken off', async ({
  browser,
  request,
}) => {
  const merchant = await phoneOf(browser, await signIn(request, MERCHANT))
  await merchant.goto('/#/pages/workbench/goods/index')
  const list = host(merchant, 'pages/workbench/goods/index')
  await list.getByRole('button', { name: '分类管理' }).click()
  const classify = host(merchant, 'pages/workbench/goods/classify')
  await classify.getByRole('button', { name: '新增分类' }).click()
  const add = host(merchant, 'pages/workbench/goods/addClassify')
  // The remainder lies between 0 and 9999, so the name has at most six characters and stays within
  // the ten that the field's placeholder allows: a clock ending in 2345 gives 团购2345.
  const category = `团购${Date.now() % 10000}`
  await add.getByPlaceholder('请输入10个字符以内的分类名称').fill(category)
  await add.getByRole('button', { name: '确认添加' }).click()
  await expect(classify.getByText(category)).toBeVisible()
  // Confirming the new category already led back to the category page, so one step back reaches
  // the goods list.
  await merchant.goBack()

  await list.getByRole('button', { name: '发布商品' }).click()
  const form = host(merchant, 'pages/workbench/goods/release')
  await form.locator('[data-test="classifyLabel"]').click()
  await form.locator('.van-picker-column__item', { hasText: category }).click()
  await form.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-test="classifyLabel"]')).toHaveText(category)
  // No item is picked here: confirming takes the option the picker opens on.
  await form.locator('[data-test="typeLabel"]').click()
  await form.locator('.van-picker__confirm').click()
  const goodsName = `双人下午茶${Date.now() % 10000}`
  await form.locator('input[name="name"]').fill(goodsName)
  await form.locator('input[name="price"]').fill('88.80')
  await form.locator('input[name="original_price"]').fill('99')
  await form.locator('.upload-img__add').first().click()
  // The wait starts before the click and is awaited only after it. Awaiting it here would block
  // the click that opens the chooser, and starting it later could miss the event.
  const chooser = merchant.waitForEvent('filechooser')
  await merchant.getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: png })
  await expect(form.locator('.upload-img__picture')).toHaveCount(1)
  await form.locator('textarea[name="details"]').fill('两杯咖啡与两份甜点。')
  // saved without release: off the shelf
  await form.locator('.wb-release__save').click()
  await expect(merchant.getByText('保存成功')).toBeVisible()
  await expect(merchant).toHaveURL(/workbench\/goods\/index$/)
  await list.getByRole('tab', { name: '已下架' }).click()
  // A locator is looked up again at each use, so once the goods is shelved the same `row` must
  // match nothing under 已下架.
  const row = list.locator('.shop-goods', { hasText: goodsName })
  await row.getByRole('button', { name: '上架' }).click()
  await expect(merchant.getByText('上架成功')).toBeVisible()
  await expect(row).toHaveCount(0)

  // The callback runs inside the merchant's page, so the relative address and the stored token are
  // that page's own. Only the id travels back to the test.
  const shopId = await merchant.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('pelmora:token') ?? '""') as string
    const res = await fetch('/brelo/api/qdr/shop/my-shop?union_business=true', { headers: { token } })
    return ((await res.json()) as { data: { id: string } }).data.id
  })

  const member = await phoneOf(browser, await signIn(request, MEMBER))
  await member.goto(`/#/pages/nearbyShop/shopDetail?shopId=${shopId}`)
  const shop = host(member, 'pages/nearbyShop/shopDetail')
  await expect(shop.locator('.shop-head__name')).toHaveText('小满生活馆')
  await shop.getByText(category, { exact: true }).click()
  await expect(shop.locator('.shop-goods__name')).toHaveText([goodsName])
  await member.screenshot({ path: 'test-results/local-shelved-goods.png' })

  await list.getByRole('tab', { name: '已上架' }).click()
  await list.locator('.shop-goods', { hasText: goodsName }).getByRole('button', { name: '下架' }).click()
  await expect(merchant.getByText('下架成功')).toBeVisible()

  // The member's page was loaded while the goods was still shelved, so it has to load again to
  // show the change.
  await member.reload()
  await host(member, 'pages/nearbyShop/shopDetail').getByText(category, { exact: true }).click()
  // The empty-shop text is awaited before the absence check; a count of zero alone would also pass
  // while the page is still loading.
  await expect(host(member, 'pages/nearbyShop/shopDetail').getByText('店铺暂无商品')).toBeVisible()
  await expect(host(member, 'pages/nearbyShop/shopDetail').getByText(goodsName)).toHaveCount(0)
  await merchant.context().close()
  await member.context().close()
})
