/*
 * Covers money going out: transfers of QOVA and balance, the deposit address, both withdrawals and
 * the bank accounts they pay to. Most tests open their page over another one, because a finished
 * action goes back and the route then proves it. An action that needs the payment password runs in
 * two stages: the page checks its fields and opens a popup, then the popup's button sends the
 * request. Results are compared with the member records of the demo state, and idempotency keys
 * show whether a repeated request belongs to the same action.
 */
import { afterEach, describe, expect, it } from 'vitest'
import Big from 'big.js'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { platformDoubles } from '@/platform/testing'
import { currentPage, navigateTo } from '@/platform/router'
import { mConfig } from '@/common/config'
import { http } from '@/common/request'
import { createDemoApp } from '../../../server/app'
import { findMemberByMobile } from '../../../server/lib/account/members'
import { peekSmsCode } from '../../../server/lib/account/sms'
import { call } from '@/test/checkoutFixtures'
import { depositAddress } from '../../../server/routes/wallet/chain'

let t: TestApp | undefined
afterEach(() => t?.close())

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * The payment password the demo server accepts for lin in these tests.
 */
const PAY = '123456'
const CARD = '6222020200112233445'

/** Opens `route` over the FAQ page, so that going back lands somewhere known. */
async function open(route: string) {
  const demo = createDemoApp({ testControls: true })
  const lin = findMemberByMobile(demo.state, '13800138000')!
  const zhou = findMemberByMobile(demo.state, '13912345678')!
  const storage = signIn(demo)
  t = await openApp('/pages/user/faq', { demo, storage })
  await navigateTo('/' + route)
  await t.settle()
  // `lin` and `zhou` are the records the server changes, so a test has to copy the amounts it
  // wants to compare before it acts.
  return { demo, lin, zhou, token: storage.token }
}

const sent = (path: string) => t!.requests.filter((r) => r.path === path)

/** The next answer of `path` is lost on its way back, after the server has acted on the request. */
function loseAnswerOnce(path: string) {
  // Requests to other paths pass through untouched. The first match puts the former transport back
  // before it throws, so the retry gets its answer.
  const transport = http.transport
  http.transport = async (request) => {
    const answer = await transport(request)
    if (!request.url.includes(path)) return answer
    http.transport = transport
    throw new Error('connection reset')
  }
}

/**
 * The split preview of a QOVA transfer is asked for when the field loses focus, which typing in a
 * test does not bring about.
 */
async function blur(selector: string) {
  t!.find(selector)!.dispatchEvent(new Event('blur'))
  await t!.settle()
}

/** The popup's confirm button: the page may hold a control of the same text. */
const popupButton = (text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('.pay-popup button')).find((b) =>
    b.textContent!.includes(text),
  )!

/**
 * Needs an open popup. It types the password, clicks the button and waits until a further toast
 * appears, for about two seconds at most (100 turns of 20 ms). A failure may end the wait just as
 * a success does, so the caller has to check which toast came.
 */
async function confirmPassword(button: string) {
  await t!.type('.cells__input', PAY)
  // Counted before the click: a toast from an earlier step would otherwise end the wait at once.
  const before = platformDoubles.toasts.length
  popupButton(button).click()
  for (let i = 0; i < 100 && platformDoubles.toasts.length === before; i++) await wait(20)
  await t!.settle()
}

describe('QOVA transfer', () => {
  it('should refuse an empty or zero amount before asking for the recipient', async () => {
    await open('pages/user/Integral-transferred')
    for (const [value, message] of [
      ['', '请输入转赠额度'],
      ['0', '请输入正确的转赠额度'],
    ]) {
      await t!.type('input[name="value"]', value)
      await t!.tap('[data-test="give-confirm"]')
      expect(platformDoubles.lastToast()).toBe(message)
    }
    // Neither the lookup of the recipient nor anything else that posts has run, so the amount is
    // tested first.
    expect(t!.requests.filter((r) => r.path.includes('mobilemapname') || r.method === 'POST')).toHaveLength(0)
    expect(document.querySelector('.pay-popup')).toBeNull()
  })

  it('should preview the split, send the transfer once with the password and move both members', async () => {
    const { lin, zhou } = await open('pages/user/Integral-transferred')
    // Taken as numbers before the transfer, since the records hold strings and change with it.
    const [qova, voucher, theirs] = [lin.integral, lin.voucher, zhou.integral].map((v) => new Big(v))
    expect(t!.find('[data-test="available"]')!.textContent).toBe(lin.integral)
    await t!.type('input[name="value"]', '10')
    await blur('input[name="value"]')
    expect(sent('/account/useridentityasset/pointGiveAwayComputer')[0].body).toEqual({ value: '10' })
    // Of 10 QOVA a tenth becomes 1.00 of voucher and the other 9 reach the recipient.
    expect(t!.text()).toContain('转为兑换券：1.00')
    expect(t!.text()).toContain('实际转赠QOVA：9.00000000')
    await t!.type('input[name="recipient"]', zhou.mobile)
    await t!.tap('[data-test="give-confirm"]')
    const popup = document.querySelector('.pay-popup')!.textContent!
    expect(popup).toContain('10QOVA')
    expect(popup).toContain(`手机号为“${zhou.mobile}”的用户`)
    await confirmPassword('确认转赠')
    const transfer = sent('/account/useridentityasset/pointGiveAway')
    expect(transfer).toHaveLength(1)
    // The recipient was typed as a mobile number and goes out as the member id found for it.
    expect(transfer[0].body).toEqual({ value: '10', user_obj_id: zhou.id, pay_password: PAY })
    expect(transfer[0].headers['idempotency-key']).toBeTruthy()
    expect(platformDoubles.lastToast()).toBe('转赠成功')
    // The sender loses the full 10, gains 1 in vouchers, and the recipient gains 9. QOVA is kept
    // with eight decimals, vouchers with two.
    expect([lin.integral, lin.voucher, zhou.integral]).toEqual([
      qova.minus(10).toFixed(8),
      voucher.plus(1).toFixed(2),
      theirs.plus(9).toFixed(8),
    ])
    // The page goes back a while after the success toast, so the route is read only after 1100 ms.
    await wait(1100)
    await t!.settle()
    expect(t!.route()).toBe('pages/user/faq')
  })

  it('should send a transfer again under the same key after an answer that never came', async () => {
    const { demo, zhou } = await open('pages/user/Integral-transferred')
    await t!.type('input[name="value"]', '10')
    await t!.type('input[name="recipient"]', zhou.mobile)
    await t!.tap('[data-test="give-confirm"]')
    demo.force({ path: '/account/useridentityasset/pointGiveAway', broken: true, times: 1 })
    await confirmPassword('确认转赠')
    // After a lost answer the popup stays open with its password cleared, so the member can try
    // again but has to type the password anew.
    expect(document.querySelector('.pay-popup')).not.toBeNull()
    expect((document.querySelector('.cells__input') as HTMLInputElement).value).toBe('')
    await confirmPassword('确认转赠')
    const [first, second] = sent('/account/useridentityasset/pointGiveAway')
    // The same key ties the second request to the first, so a transfer that did arrive would not
    // be a new one.
    expect(second.headers['idempotency-key']).toBe(first.headers['idempotency-key'])
    expect(platformDoubles.lastToast()).toBe('转赠成功')
  })

  it('should drop the preview of an amount no longer typed', async () => {
    const { demo } = await open('pages/user/Integral-transferred')
    demo.force({ path: '/account/useridentityasset/pointGiveAwayComputer', delayMs: 300, times: 1 })
    await t!.type('input[name="value"]', '10')
    // Fired without waiting, so the preview of 10 is still on its way when 20 is typed.
    t!.find('input[name="value"]')!.dispatchEvent(new Event('blur'))
    await t!.type('input[name="value"]', '20')
    await blur('input[name="value"]')
    // 400 ms outlasts the 300 ms delay. If the late answer for 10 were applied, the text would
    // fall back to 1.00.
    await wait(400)
    await t!.settle()
    expect(t!.text()).toContain('转为兑换券：2.00')
  })
})

describe('balance transfer', () => {
  it('should warn over the balance while typing, test the amount and leave the popup closed for an unknown recipient', async () => {
    await open('pages/user/balance-exchange')
    // No button is tapped here: the warning has to come from typing alone.
    await t!.type('input[name="value"]', '999999')
    expect(platformDoubles.lastToast()).toBe('转赠余额不能大于当前余额')
    await t!.type('input[name="value"]', '12.345')
    await t!.tap('[data-test="give-confirm"]')
    expect(platformDoubles.lastToast()).toBe('最多输入两位小数')
    await t!.type('input[name="value"]', '12.34')
    // The amount is valid by now, so the refusal comes from looking up the recipient, and the
    // password popup must not open before that has succeeded.
    await t!.type('input[name="recipient"]', '13700000000')
    await t!.tap('[data-test="give-confirm"]')
    expect(platformDoubles.lastToast()).toBe('接收用户不存在')
    expect(document.querySelector('.pay-popup')).toBeNull()
  })
})

describe('chain deposit address', () => {
  it('should show the member’s own address and copy it from the dialog', async () => {
    const { lin } = await open('pages/user/payment/payment')
    const address = t!.find('[data-test="deposit-address"]')!.textContent!.trim()
    // Compared with the address the server derives from the member's id, so another member's
    // address would fail.
    expect(address).toBe(depositAddress(lin.id))
    await t!.tap('保存并分享地址')
    expect(platformDoubles.modals.at(-1)).toMatchObject({ content: address, confirmText: '复制内容' })
    // The dialog is answered by the platform double, so the copy follows without a click here. The
    // whole address is copied, exactly once.
    expect(platformDoubles.clipboard).toEqual([address])
    expect(platformDoubles.lastToast()).toBe('复制成功')
  })
})

describe('chain withdrawal', () => {
  it('should ask the fee with two slashes, apply only the newest answer and clear the figures with the amount', async () => {
    const { demo } = await open('pages/user/submit/submit')
    const real = () => t!.find('[data-test="real"]')!.textContent
    const fee = () => t!.find('[data-test="fee"]')!.textContent
    // Holds back the answer for 1, so that it arrives after the one for 12.5.
    demo.force({ path: '/chain/handleFee//1', delayMs: 300, times: 1 })
    await t!.type('input[name="amount"]', '1')
    await t!.type('input[name="amount"]', '12.5')
    expect(sent('/chain/handleFee//12.5')).toHaveLength(1)
    await wait(400)
    await t!.settle()
    // A tenth of 12.5 is the fee, 1.25, and 11.25 remains.
    expect([real(), fee()]).toEqual(['11.25000000', '1.25'])
    await t!.type('input[name="amount"]', '')
    expect([real(), fee()]).toEqual(['0', '0'])
    // 99999 is more than the member holds, so the page asks for no fee and leaves both figures at
    // 0.
    const asked = t!.requests.length
    await t!.type('input[name="amount"]', '99999')
    expect(t!.requests).toHaveLength(asked)
    expect([real(), fee()]).toEqual(['0', '0'])
    await t!.tap('[data-test="withdraw"]')
    await t!.type('input[name="to_address"]', '0x' + 'ab'.repeat(20))
    await t!.tap('[data-test="withdraw"]')
    expect(platformDoubles.toasts.at(-1)).toMatchObject({ title: '请正确输入提现数量', icon: 'error' })
    await t!.tap('全部提现')
    expect((t!.find('input[name="amount"]') as HTMLInputElement).value).toBe('1288.56000000')
    // A tenth of 1288.56 is 128.856. The fee shows 128.85, so the third decimal is cut off and not
    // rounded up.
    expect(fee()).toBe('128.85')
  })

  it('should send the code, count down, and send one withdrawal for review with transfer_net 0', async () => {
    const { lin } = await open('pages/user/submit/submit')
    expect(t!.text()).toContain(`手机号：${lin.mobile}`)
    expect(t!.text()).not.toContain('35353535')
    await t!.type('input[name="to_address"]', '0x' + 'ab'.repeat(20))
    await t!.type('input[name="amount"]', '10')
    // The address and the amount are filled in, which leaves the code as the next thing missing.
    await t!.tap('[data-test="withdraw"]')
    expect(platformDoubles.lastToast()).toBe('请输入验证码')
    await t!.tap('[data-test="chain-code"]')
    const button = t!.find('[data-test="chain-code"]') as HTMLButtonElement
    expect(button.textContent!.trim()).toBe('60s')
    expect(button.disabled).toBe(true)
    // The code is read from the demo state, so this works only after the button has had it sent.
    await t!.type('input[name="verfity_code"]', peekSmsCode(t!.demo.state, lin.mobile, 'chain-withdrawal')!)
    await t!.tap('[data-test="withdraw"]')
    await t!.type('.cells__input', PAY)
    // two confirms at once: one withdrawal
    const confirm = popupButton('确认兑换')
    confirm.click()
    confirm.click()
    // Waits for this very toast, because the earlier message about the missing code is already in
    // the list.
    for (let i = 0; i < 100 && platformDoubles.lastToast() !== '申请提现成功，请等待审核'; i++) await wait(20)
    const body = sent('/chain/withdrawal')
    expect(body).toHaveLength(1)
    expect(body[0].body).toMatchObject({ amount: '10', pay_type: 0, transfer_net: 0, pay_password: PAY })
    // The 10 QOVA leave the member at once, while the withdrawal itself still waits for review.
    expect(lin.integral).toBe(new Big('1288.56').minus(10).toFixed(8))
    await wait(1300)
    await t!.settle()
    expect(t!.route()).toBe('pages/user/faq')
  })
})

describe('VELT withdrawal', () => {
  // With no account there is no select to choose from. The name and the amount are tested before
  // the account, so both have to be valid to get this message.
  it('should stop a member without accounts at "请去绑定银行卡" once name and amount pass', async () => {
    await open('pages/user/submit/submitvelt')
    expect(t!.find('select')).toBeNull()
    await t!.type('input[name="user_name"]', '林小满')
    await t!.type('input[name="amount"]', '100')
    await t!.tap('[data-test="withdraw"]')
    expect(platformDoubles.lastToast()).toBe('请去绑定银行卡')
  })

  // 3560.81 lies above the minimum and still gets this text, so the message is not kept for
  // amounts under 100.
  it.each(['99.99', '3560.81', ''])('should refuse the amount %j with "数量最少为100"', async (amount) => {
    await open('pages/user/submit/submitvelt')
    await t!.type('input[name="user_name"]', '林小满')
    await t!.type('input[name="amount"]', amount)
    await t!.tap('[data-test="withdraw"]')
    expect(platformDoubles.toasts.at(-1)).toMatchObject({ title: '数量最少为100', icon: 'error' })
  })

  it('should preselect the first account and send no code, the platform address and the card number', async () => {
    const demo = createDemoApp({ testControls: true })
    const lin = findMemberByMobile(demo.state, '13800138000')!
    const storage = signIn(demo)
    // The accounts are saved before the page opens, so its select is filled on loading. The second
    // one is flagged as default, which lets the test tell the first in the list from the default.
    for (const [i, card] of [CARD, '6217000011112222333'].entries())
      await call(demo, storage.token, 'POST', '/userbank/save', {
        name: '林小满',
        phone: lin.mobile,
        province_code: card,
        province_name: '工行',
        is_default: i === 1,
      })
    t = await openApp('/pages/user/faq', { demo, storage })
    await navigateTo('/pages/user/submit/submitvelt')
    await t.settle()
    const [balance, voucher] = [new Big(lin.balance), new Big(lin.voucher)]
    await t.type('input[name="user_name"]', '林小满')
    await t.type('input[name="amount"]', '100')
    // The fee on 100 is 20.00, a fifth of the amount.
    expect(t.find('[data-test="fee"]')!.textContent).toBe('20.00')
    expect((t.find('select') as HTMLSelectElement).selectedOptions[0].textContent).toBe(CARD)
    await t.tap('[data-test="withdraw"]')
    await confirmPassword('确认兑换')
    // The whole body is compared. No code is asked for here, so it goes out empty, and the target
    // address comes from the configuration, not from the member.
    expect(sent('/pointtobalace/pointtobalacevelt/withdrawal/balance')[0].body).toEqual({
      to_address: mConfig.veltWithdrawAddress,
      amount: '100',
      pay_type: 0,
      transfer_net: 0,
      verfity_code: '',
      pay_password: PAY,
      uid: lin.id,
      user_name: '林小满',
      id_no: CARD,
      user_phone: lin.mobile,
    })
    expect(platformDoubles.lastToast()).toBe('申请提现成功')
    // The balance falls by the full 100, and the 20 of the fee comes back as vouchers.
    expect([lin.balance, lin.voucher]).toEqual([balance.minus(100).toFixed(2), voucher.plus(20).toFixed(2)])
  })

  it('should send a retyped amount after a lost answer as a withdrawal of its own', async () => {
    const demo = createDemoApp({ testControls: true })
    const lin = findMemberByMobile(demo.state, '13800138000')!
    const storage = signIn(demo)
    await call(demo, storage.token, 'POST', '/userbank/save', {
      name: '林小满',
      phone: lin.mobile,
      province_code: CARD,
      province_name: '工行',
      is_default: true,
    })
    t = await openApp('/pages/user/faq', { demo, storage })
    await navigateTo('/pages/user/submit/submitvelt')
    await t.settle()
    const balance = new Big(lin.balance)
    const path = '/pointtobalace/pointtobalacevelt/withdrawal/balance'
    await t.type('input[name="user_name"]', '林小满')
    await t.type('input[name="amount"]', '150')
    await t.tap('[data-test="withdraw"]')
    // Put in place only now, with the popup open, so that the withdrawal itself loses its answer.
    loseAnswerOnce(path)
    await confirmPassword('确认兑换')
    expect(platformDoubles.lastToast()).not.toBe('申请提现成功')
    await t.type('input[name="amount"]', '200')
    await t.tap('[data-test="withdraw"]')
    await confirmPassword('确认兑换')
    const [first, second] = sent(path)
    expect(second.body).toMatchObject({ amount: '200' })
    // A changed amount needs a new key. Under the old one the second request would count as a
    // repeat of the first.
    expect(second.headers['idempotency-key']).not.toBe(first.headers['idempotency-key'])
    expect(platformDoubles.lastToast()).toBe('申请提现成功')
    // The server had carried out the first withdrawal although its answer was lost, so both count:
    // 150 and 200 make 350.
    expect(lin.balance).toBe(balance.minus(350).toFixed(2))
  })
})

describe('withdrawal bank accounts', () => {
  it('should add an account, reload the list, move the default and keep one after deleting it', async () => {
    await open('pages/user/bank/bankList')
    expect(t!.text()).toContain('您还没有添加银行卡~')
    for (const card of [CARD, '6217000011112222333']) {
      await t!.tap('添加新银行卡')
      // Saving the untouched form shows that it opens empty the second time as well, since the
      // name is again the first thing missing.
      await t!.tap('[data-test="bank-save"]')
      expect(platformDoubles.lastToast()).toBe('请输入开户人姓名')
      await t!.type('input[name="name"]', '林小满')
      await t!.type('input[name="phone"]', '13800138000')
      await t!.type('input[name="province_code"]', card)
      await t!.type('input[name="province_name"]', '工商银行')
      await t!.tap('[data-test="bank-save"]')
      expect(platformDoubles.lastToast()).toBe('添加成功')
      expect(t!.route()).toBe('pages/user/bank/bankList')
    }
    const cards = () => Array.from(t!.page().querySelectorAll('[data-test="bank-card"]'))
    expect(cards()).toHaveLength(2)
    // No default was chosen in the form, so the first account saved becomes it.
    expect(cards()[0].textContent).toContain('默认银行卡')
    expect(sent('/userbank/save')[0].body).toMatchObject({
      province_code: CARD,
      province_name: '工商银行',
      city_name: '',
    })
    // `nth-of-type` counts sibling elements of the same tag, not cards: the third one is the
    // second card, as the check below shows.
    await t!.tap(`[data-test="bank-card"]:nth-of-type(3) [data-test="bank-default"]`)
    expect(platformDoubles.lastToast()).toBe('修改成功')
    expect(cards()[1].textContent).toContain('默认银行卡')
    ;(cards()[1].querySelector('.bank-card__op:last-child') as HTMLElement).click()
    await t!.settle()
    expect(platformDoubles.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '是否删除这条信息' })
    // The deleted account was the default, so the one that remains has to take that over.
    expect(cards()).toHaveLength(1)
    expect(cards()[0].textContent).toContain('默认银行卡')
  })

  it('should send back every field the account held when editing it', async () => {
    const { demo, token } = await open('pages/user/bank/bankList')
    await call(demo, token, 'POST', '/userbank/save', {
      name: '林小满',
      phone: '13800138000',
      province_code: CARD,
      province_name: '工行',
      address: '西湖支行',
    })
    // The server gives out the id, so it is read from the list before the edit page can be opened
    // with it.
    const id = (await call(demo, token, 'GET', '/userbank/list')).list[0].id
    await navigateTo(`/pages/user/bank/addEditBank?id=${id}`)
    await t!.settle()
    expect((t!.find('input[name="province_name"]') as HTMLInputElement).value).toBe('工行')
    await t!.type('input[name="province_name"]', '工商银行')
    await t!.tap('[data-test="bank-save"]')
    // The address was not touched in this test. It has to go back with the rest, or saving a new
    // bank name would lose it.
    expect(sent('/userbank/update')[0].body).toMatchObject({
      id,
      province_name: '工商银行',
      address: '西湖支行',
    })
    expect(platformDoubles.lastToast()).toBe('修改成功')
    await wait(1100)
    await t!.settle()
    expect(currentPage()!.route).toBe('pages/user/bank/bankList')
    // The list shows the new bank name joined to the kept address, so it was read again after the
    // edit.
    expect(t!.text()).toContain('工商银行西湖支行')
  })
})
