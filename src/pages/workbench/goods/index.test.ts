/*
 * Drives the merchant's goods pages in the workbench, from the goods list to the category and
 * release pages, against a demo server held in memory. The merchant helper opens the list as the
 * shop's owner and hands back the server, the shop and the app, so a test can compare what the
 * page shows with what the server stores. The platform doubles supply images and dialog answers
 * and record toasts. Some steps wait in real time, because the page shows its result after a
 * delay.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { allianceShopOf, allianceStore, newGoodsTypeId } from '../../../../server/lib/local/alliance'
import { findMemberByMobile } from '../../../../server/lib/account/members'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { platformDoubles, fakeImage } from '@/platform/testing'
import { navigateTo } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => t?.close())

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Returns the same app that it puts in the outer t. The tests shadow that name with their own
 * constant, while the closing hook still reaches the app through the outer variable. The owner is
 * looked up by mobile and must be the account that signs in, or the shop would not match the page.
 */
async function merchant() {
  const demo = createDemoApp({ testControls: true })
  const owner = findMemberByMobile(demo.state, '13800138000')!
  const shop = allianceShopOf(demo.state, owner.id)!
  t = await openApp('/pages/workbench/goods/index', { demo, storage: signIn(demo, 'lin') })
  return { demo, shop, t }
}

const rows = (app: TestApp) =>
  Array.from(app.page().querySelectorAll('.shop-goods__name'), (e) => e.textContent)
/**
 * Reads the server's store instead of the page: the names of this shop's goods whose is_up is 1.
 * This lets a test prove that a change was saved and not merely drawn.
 */
const shownToMembers = (demo: ReturnType<typeof createDemoApp>, shopId: string) =>
  allianceStore(demo.state)
    .goods.filter((g) => g.shop_id === shopId && g.is_up === 1)
    .map((g) => g.name)

describe('workbench goods', () => {
  it('should add a category and release a goods entry onto the shelf, once however often it is tapped', async () => {
    const { demo, shop, t } = await merchant()
    expect(rows(t)).toEqual(['两小时日常保洁', '桂花拿铁', '手冲咖啡'])
    await t.tap('分类管理')
    await t.tap('新增分类')
    await t.type('.wb-add-classify__field input', '鲜花绿植')
    const add = t.find('.wb-add-classify__footer button') as HTMLButtonElement
    // Both clicks are fired without waiting in between, so the second arrives before the app has
    // settled from the first. One recorded save shows that it was ignored.
    add.click()
    add.click()
    await t.settle()
    expect(platformDoubles.lastToast()).toBe('添加成功')
    expect(t.requests.filter((r) => r.path === '/offlinetype/goods/save')).toHaveLength(1)
    // The new category is looked for after more than a second of real time, once the success toast
    // has had its turn.
    await wait(1100)
    await t.settle()
    expect(t.text()).toContain('鲜花绿植')
    await navigateTo('/pages/workbench/goods/release')
    await t.settle()

    await t.tap('.wb-release__release')
    expect(t.text()).toContain('所属分类不能为空')
    // An empty form is stopped in the page, so the message appears and no save leaves it.
    expect(t.requests.some((r) => r.path === '/offline/goods/save')).toBe(false)

    await t.tap('[data-test="classifyLabel"]')
    const options = Array.from(t.page().querySelectorAll('.van-picker-column__item'))
    ;(options.find((o) => o.textContent?.includes('鲜花绿植')) as HTMLElement).click()
    await t.settle()
    // the column scrolls to the tapped entry; confirm takes it
    await t.tap('.van-picker__confirm')
    await t.tap('[data-test="typeLabel"]')
    // Confirming without touching the column takes the entry it opened on, which the save below
    // carries as type 0.
    await t.tap('.van-picker__confirm')
    await t.type('input[name="name"]', '多肉盆栽')
    // Three decimals break the limit of two and the next value is not a number at all. After both
    // are refused, 19.90 passes and is sent as the text '19.90', with its trailing zero kept.
    await t.type('input[name="price"]', '12.345')
    await t.tap('.wb-release__release')
    expect(t.text()).toContain('最多两位小数')
    await t.type('input[name="price"]', '十二')
    await t.tap('.wb-release__release')
    expect(t.text()).toContain('请输入数字类型')
    await t.type('input[name="price"]', '19.90')
    await t.type('input[name="original_price"]', '25')
    // The image has to be queued before the tap, because the tap is what asks for one.
    platformDoubles.chosenImages.push([fakeImage('plant.png')])
    await t.tap('.upload-img__add')
    await t.type('textarea[name="details"]', '小盆多肉，含盆。')
    const release = t.find('.wb-release__release') as HTMLButtonElement
    release.click()
    release.click()
    await t.settle()
    expect(platformDoubles.lastToast()).toBe('发布成功')
    const saves = t.requests.filter((r) => r.path === '/offline/goods/save')
    expect(saves).toHaveLength(1)
    expect(saves[0].body).toMatchObject({ name: '多肉盆栽', price: '19.90', is_release: 1, type: 0 })
    expect(shownToMembers(demo, shop.id)).toContain('多肉盆栽')
  })

  it('should take an entry off the shelf so members no longer see it, and back on', async () => {
    const { demo, shop, t } = await merchant()
    // Position 1 is the second entry of the list, 桂花拿铁. The button is searched for inside that
    // row, since other rows may carry one with the same label.
    const latte = t.page().querySelectorAll('.shop-goods')[1] as HTMLElement
    ;(
      Array.from(latte.querySelectorAll('button')).find(
        (b) => b.textContent?.trim() === '下架',
      ) as HTMLElement
    ).click()
    await t.settle()
    expect(platformDoubles.lastToast()).toBe('下架成功')
    expect(rows(t)).not.toContain('桂花拿铁')
    expect(shownToMembers(demo, shop.id)).not.toContain('桂花拿铁')
    await t.tap('已下架')
    // The second tab holds just the entry taken down, so the tap on 上架 that follows can hit no
    // other goods.
    expect(rows(t)).toEqual(['桂花拿铁'])
    await t.tap('上架')
    expect(platformDoubles.lastToast()).toBe('上架成功')
    expect(shownToMembers(demo, shop.id)).toContain('桂花拿铁')
  })

  it('should keep a goods saved without release off the shelf and out of the shop page', async () => {
    const { demo, shop, t } = await merchant()
    await t.tap('编辑')
    expect(t.find('[data-test="classifyLabel"]')?.textContent).toBe('家政服务')
    expect(t.find('[data-test="typeLabel"]')?.textContent).toBe('服务')
    await t.tap('.wb-release__save')
    expect(platformDoubles.lastToast()).toBe('保存成功')
    const cleaning = allianceStore(demo.state).goods.find((g) => g.name === '两小时日常保洁')!
    // Saving without release clears both flags, even for an entry that was on the shelf when it
    // was opened.
    expect([cleaning.is_up, cleaning.is_release]).toEqual([0, 0])
    expect(shownToMembers(demo, shop.id)).not.toContain('两小时日常保洁')
  })

  it('should ask before deleting a category and say so when it is gone', async () => {
    const { t } = await merchant()
    await t.tap('分类管理')
    await t.tap('新增分类')
    await t.type('.wb-add-classify__field input', '临时')
    await t.tap('确认添加')
    await wait(1100)
    await t.settle()
    // Answers the first dialog with a refusal, so the category must survive it. Nothing is queued
    // for the second dialog, and that deletion goes through.
    platformDoubles.modalAnswers.push(false)
    const rowsNow = () => Array.from(t.page().querySelectorAll('.wb-classify__name'), (e) => e.textContent)
    // Queries the rows again on each call, as the list may be redrawn between the two attempts.
    // The category just added is expected in the last row.
    const last = () => Array.from(t.page().querySelectorAll('.wb-classify__row')).pop() as HTMLElement
    ;(last().querySelector('.van-button--danger') as HTMLElement).click()
    await t.settle()
    expect(rowsNow()).toContain('临时')
    ;(last().querySelector('.van-button--danger') as HTMLElement).click()
    await t.settle()
    expect(platformDoubles.modals.at(-1)).toMatchObject({ title: '提示', content: '确定删除此分类?' })
    expect(platformDoubles.lastToast()).toBe('删除成功')
    expect(rowsNow()).not.toContain('临时')
  })

  // Both cases filter by 临时乙 first. Deleting that category itself must bring the filter back to
  // all categories and all three goods. Deleting 临时甲, which stands before it, must leave 临时乙
  // chosen and the list empty, although the position of 临时乙 in the picker has moved up by one.
  it.each([
    ['the chosen category', '临时乙', '全部分类', ['两小时日常保洁', '桂花拿铁', '手冲咖啡']],
    ['a category before it', '临时甲', '临时乙', []],
  ])('should filter by what the picker shows after deleting %s', async (_, gone, shown, expected) => {
    const demo = createDemoApp({ testControls: true })
    const shop = allianceShopOf(demo.state, findMemberByMobile(demo.state, '13800138000')!.id)!
    // The categories go straight into the store before the app opens, so the picker has them from
    // the start. 临时甲 must be added first for the second case to delete an earlier entry.
    for (const name of ['临时甲', '临时乙'])
      allianceStore(demo.state).goodsTypes.push({ id: newGoodsTypeId(demo.state), name, shop_id: shop.id })
    t = await openApp('/pages/workbench/goods/index', { demo, storage: signIn(demo, 'lin') })
    await t.tap('.wb-goods__filter')
    const options = Array.from(t.page().querySelectorAll('.van-picker-column__item'))
    ;(options.find((o) => o.textContent?.includes('临时乙')) as HTMLElement).click()
    await t.settle()
    await t.tap('.van-picker__confirm')
    // The new category has no goods yet, so an empty list proves that the filter took effect.
    expect(rows(t)).toEqual([])

    await t.tap('分类管理')
    const row = Array.from(t.page().querySelectorAll('.wb-classify__row')).find((r) =>
      r.textContent?.includes(gone),
    ) as HTMLElement
    ;(row.querySelector('.van-button--danger') as HTMLElement).click()
    await t.settle()
    expect(platformDoubles.lastToast()).toBe('删除成功')
    t.find('[aria-label="返回"]')!.click()
    await t.settle()
    expect(t.route()).toBe('pages/workbench/goods/index')
    expect(t.find('.wb-goods__filter')!.textContent).toContain(shown)
    expect(rows(t)).toEqual(expected)
  })

  it('should send a save again under the same key only when no answer came, and under a new one after a refusal', async () => {
    const { demo, t } = await merchant()
    await t.tap('编辑')
    const updates = () => t.requests.filter((r) => r.path === '/offline/goods/update')
    // Three attempts follow. The first gets no answer, so its outcome is unknown and the second
    // repeats its key. The second is answered with a refusal, so the third, which succeeds,
    // carries a new key.
    demo.force({ method: 'PUT', path: '/offline/goods/update', broken: true, times: 1 })
    await t.tap('.wb-release__release')
    demo.force({ method: 'PUT', path: '/offline/goods/update', code: 500, msg: '服务繁忙', times: 1 })
    await t.tap('.wb-release__release')
    await t.tap('.wb-release__release')
    expect(platformDoubles.lastToast()).toBe('发布成功')
    const keys = updates().map((r) => r.headers['idempotency-key'])
    expect(keys).toHaveLength(3)
    expect(keys[1]).toBe(keys[0])
    expect(keys[2]).not.toBe(keys[1])
  })

  it('should offer another try when the categories do not come, and show them once they do', async () => {
    const { demo, t } = await merchant()
    // Set after the goods list has opened, so that no request of that page uses up the single
    // failure. The retry then gets the normal answer.
    demo.force({ path: '/offlinetype/goods/my_list', status: 502, times: 1 })
    await navigateTo('/pages/workbench/goods/classify')
    await t.settle()
    expect(t.text()).toContain('加载失败，请稍后再试')
    await t.tap('重新加载')
    expect(t.text()).not.toContain('加载失败')
    expect(t.page().querySelectorAll('.wb-classify__row').length).toBeGreaterThan(0)
  })
})
