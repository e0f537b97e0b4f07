/*
 * Adds a bank card in one pass, from the empty list through each refused input to the saved entry,
 * and checks that the server hears nothing until the form is complete and then only once.
 */
import { afterEach, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { until } from '@/test/until'
import { createDemoApp } from '../../../../server/app'
import { platformDoubles } from '@/platform/testing'

let t: TestApp | undefined
afterEach(() => t?.close())

it('should test a new card before sending, save it once and show it on the list beneath', async () => {
  const demo = createDemoApp({ testControls: true })
  t = await openApp('/pages/user/bankCard/bankCardList', { demo, storage: signIn(demo, 'zhou') })
  expect(t.text()).toContain('暂无银行卡~')
  await t.tap('添加银行卡')
  await until(() => t!.route() === 'pages/user/bankCard/addBankCard')
  await t.settle()
  await t.tap('保存')
  expect(platformDoubles.lastToast()).toBe('请选择开户银行')
  await t.tap('[data-test="bank_name"]')
  // Confirmed without moving the column, so the bank offered at first is taken; the saved body
  // names it.
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await t.settle()
  // Input adds up from row to row: 8 digits are too few for a card, 16 pass and bring up the
  // missing name, and a mobile of 10 digits is refused last.
  for (const [fields, message] of [
    [{ card_num: '6222 0202' }, '请输入正确的银行卡号'],
    [{ card_num: '6222 0202 0011 2233' }, '请输入持卡人姓名'],
    [{ name: '周予安', mobile: '1391234567' }, '请输入正确的手机号'],
  ] as [Record<string, string>, string][]) {
    for (const [name, value] of Object.entries(fields)) await t.type(`[name="${name}"]`, value)
    await t.tap('保存')
    expect(platformDoubles.lastToast()).toBe(message)
  }
  expect(t.requests.filter((r) => r.path === '/member/bankcard/save')).toHaveLength(0)
  await t.type('[name="mobile"]', '13912345678')
  const save = t.find('.add-card__submit .van-button')!
  // With no await between the clicks, the second arrives before the first save can be answered.
  save.click()
  save.click()
  await until(() => platformDoubles.lastToast() === '添加成功')
  const saves = t.requests.filter((r) => r.path === '/member/bankcard/save')
  expect(saves).toHaveLength(1)
  // The card number was typed in groups of four; it must be sent without the spaces.
  expect(saves[0].body).toEqual({
    bank_name: '招商银行',
    card_num: '6222020200112233',
    name: '周予安',
    mobile: '13912345678',
  })
  // Route and text are awaited together, because the list can be back on screen before its reload
  // brings the new card.
  await until(() => t!.route() === 'pages/user/bankCard/bankCardList' && t!.text().includes('招商银行'), 8000)
  expect(t.text()).toContain('**** **** **** 2233')
})
