/*
 * Walks through binding a quick-pay card: fill the form, save it, enter the text-message code, see
 * the card in the list and unbind it. `fillCard` does the typing shared by the form tests, and
 * `peekSmsCode` reads the code the server expects from the demo's state. Some page changes come
 * after a short delay, so most tests wait in real time; the countdown test fakes intervals instead
 * of waiting a minute.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { platformDoubles } from '@/platform/testing'
import { createDemoApp } from '../../../../server/app'
import { peekSmsCode } from '../../../../server/lib/account/sms'
import { call } from '@/test/checkoutFixtures'
import { currentPage } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => t?.close())

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const DEBIT = '6222021234567890123'
const CREDIT = '6225751234567890'

/**
 * Fires the event by hand, because the page checks the card number when its field loses focus. The
 * settle lets that check finish before the test goes on.
 */
async function blur(selector: string) {
  t!.find(selector)!.dispatchEvent(new Event('blur'))
  await t!.settle()
}

/**
 * The number is typed and left first, so the bank is already looked up, or the number refused, by
 * the time the other fields are filled.
 */
async function fillCard(number: string) {
  await t!.type('input[name="card_id"]', number)
  await blur('input[name="card_id"]')
  await t!.type('input[name="tel_no"]', '13800138000')
  await t!.type('input[name="vip_code"]', '123')
  await t!.type('input[name="expiration"]', '1229')
}

describe('quick-pay cards', () => {
  it('should bind a card only with the right code, list it, and unbind it', async () => {
    const demo = createDemoApp({ testControls: true })
    t = await openApp('/pages/order/banks/list', { demo, storage: signIn(demo) })
    expect(t.text()).toContain('还没有绑定银行卡~')
    await t.tap('添加银行卡')
    expect(t.route()).toBe('pages/order/banks/addBankCard')
    await fillCard(DEBIT)
    expect(t.find('[data-test="card-bank"]')!.textContent).toContain('中国工商银行')
    await t.tap('[data-test="card-next"]')
    const save = t.requests.find((r) => r.path === '/usercard/save')!
    expect(save.body).toMatchObject({
      card_id: DEBIT,
      credit: false,
      protocol_no: '20210001',
      local_bank_card_type: 'DC',
    })
    // The change to the code page follows the save with a delay, so real time has to pass before
    // the route is read.
    await wait(550)
    await t.settle()
    expect(t.route()).toBe('pages/order/banks/mobileCode')
    // the countdown runs, and until it ends a resend only asks to wait
    const label = () => t!.find('.sms-page__resend')!.textContent!.trim()
    // The label contains the remaining seconds, so after 1100 ms at least one tick must have
    // changed it. The resend tap below falls inside the countdown and therefore sends no request.
    const first = label()
    await wait(1100)
    await t.settle()
    expect(label()).not.toBe(first)
    await t.tap('.sms-page__resend')
    expect(platformDoubles.lastToast()).toBe('请稍后')
    expect(t.requests.some((r) => r.path === '/pay/order/kjRepeatSendSms')).toBe(false)

    // Picks a code that is sure to be wrong: 000000, unless that happens to be the real one, in
    // which case 111111 is used.
    await t.type(
      'input[name="sms_code"]',
      '000000' === peekSmsCode(demo.state, '13800138000', 'card-bind') ? '111111' : '000000',
    )
    await t.tap('[data-test="sms-submit"]')
    expect(t.route()).toBe('pages/order/banks/mobileCode')
    // The binding id reaches this page through its address. The confirm request must carry the
    // same id, so that the server checks the code against the right binding.
    const bindingId = currentPage()!.options.id
    expect(bindingId).toBeTruthy()
    expect(t.requests.find((r) => r.path === '/usercard/createCardConfirm')!.body).toMatchObject({
      id: bindingId,
    })
    await t.type('input[name="sms_code"]', peekSmsCode(demo.state, '13800138000', 'card-bind')!)
    await t.tap('[data-test="sms-submit"]')
    expect(platformDoubles.lastToast()).toBe('验证成功')
    await wait(550)
    await t.settle()
    expect(t.route()).toBe('pages/order/banks/list')
    expect(t.page().querySelectorAll('[data-test="card-row"]')).toHaveLength(1)
    // The list shows only the last four digits: 6222021234567890123 ends in 0123.
    expect(t.text()).toContain('（0123）')

    // Nothing is tapped in the dialog: the platform double records the question, and the unbinding
    // has gone through by the next check.
    await t.tap('解绑')
    expect(platformDoubles.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '请确认是否解除此银行卡的绑定！',
    })
    expect(platformDoubles.lastToast()).toBe('解绑成功')
    expect(t.page().querySelectorAll('[data-test="card-row"]')).toHaveLength(0)
  })

  it('should refuse a credit card number on the debit tab, and empty the form on a tab switch', async () => {
    const demo = createDemoApp({ testControls: true })
    t = await openApp('/pages/order/banks/addBankCard', { demo, storage: signIn(demo) })
    await fillCard(CREDIT)
    expect(platformDoubles.lastToast()).toBe('此卡号不是借记卡号，请输入对应借记卡卡号')
    // This message equals the one already shown on leaving the field, so the request check below
    // is what proves that the tap sent nothing.
    await t.tap('[data-test="card-next"]')
    expect(platformDoubles.lastToast()).toBe('此卡号不是借记卡号，请输入对应借记卡卡号')
    expect(t.requests.some((r) => r.path === '/usercard/save')).toBe(false)
    await t.tap('信用卡')
    // Switching tabs drops both the number and the recognised bank, which is why the same card has
    // to be typed in again before it is accepted as a credit card.
    expect((t.find('input[name="card_id"]') as HTMLInputElement).value).toBe('')
    expect(t.find('[data-test="card-bank"]')).toBeNull()
    await fillCard(CREDIT)
    await t.tap('[data-test="card-next"]')
    const save = t.requests.find((r) => r.path === '/usercard/save')!
    expect(save.body).toMatchObject({ credit: true, local_bank_card_type: 'CC' })
    // A debit card is saved with a protocol number, whereas for a credit card the key itself must
    // be missing, not merely empty.
    expect(save.body).not.toHaveProperty('protocol_no')
  })

  it('should show each failing rule under its field and send nothing', async () => {
    const demo = createDemoApp({ testControls: true })
    t = await openApp('/pages/order/banks/addBankCard', { demo, storage: signIn(demo) })
    // Eleven digits long like a valid number, so it is the form of the number and not its length
    // that fails. The other fields stay empty to raise their own messages.
    await t.type('input[name="tel_no"]', '12345678901')
    await t.tap('[data-test="card-next"]')
    for (const message of ['请输入银行卡号', '手机号码不正确', '请输入验证码', '请输入有效期'])
      expect(t.text()).toContain(message)
    expect(t.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('should resend for the binding once the countdown has run out', async () => {
    // Only the interval functions are faked; `setTimeout` stays real for whatever relies on it.
    // This must happen before the page opens, or its countdown would run on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const demo = createDemoApp({ testControls: true })
      const storage = signIn(demo)
      // Creates the binding directly on the server, so the test can start at the code page without
      // going through the form.
      const saved = await call(demo, storage.token, 'POST', '/usercard/save', {
        card_id: DEBIT,
        tel_no: '13800138000',
        vip_code: '123',
        expiration: '1229',
        credit: false,
        protocol_no: '20210001',
      })
      t = await openApp(`/pages/order/banks/mobileCode?type=add&id=${saved.data.id}`, { demo, storage })
      // One second more than the 60 the countdown starts from, so it has certainly run out.
      vi.advanceTimersByTime(61_000)
      await t.settle()
      expect(t.find('.sms-page__resend')!.textContent!.trim()).toBe('重新发送')
      await t.tap('.sms-page__resend')
      expect(t.requests.find((r) => r.path === '/pay/order/kjRepeatSendSms')!.body).toEqual({
        payment_id: saved.data.id,
      })
      expect(platformDoubles.lastToast()).toBe('短信验证码重发成功')
      // The resend starts the countdown anew. The label can be compared exactly because the faked
      // interval does not tick on its own.
      expect(t.find('.sms-page__resend')!.textContent!.trim()).toBe('60s后重发')
    } finally {
      // In `finally`, so that a failed check does not leave faked intervals behind for later
      // tests.
      vi.useRealTimers()
    }
  })
})
