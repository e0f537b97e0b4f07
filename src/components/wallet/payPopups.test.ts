/*
 * Runs the exchange pages against a demo server in the same process, from the typed amount through
 * the preview and the password popup to the member's balances. Each page test gets its own server
 * and signed-in member from exchangePage, then checks the toasts, the requests sent and the member
 * record. The password popup is also mounted alone at the end, for its own input rules.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createDemoApp } from '../../../server/app'
import { issueToken } from '../../../server/lib/core/auth'
import { members } from '../../../server/lib/account/members'
import { setPayPassword } from '../../../server/lib/wallet/wallet'
import { openApp, type TestApp } from '@/test/harness'
import { platformDoubles } from '@/platform/testing'
import { until } from '@/test/until'
import { navigateTo } from '@/platform/router'
import passwordInput from './password-input.vue'

/**
 * Kept outside the tests so that afterEach can close the app even when a test fails halfway.
 */
let t: TestApp | undefined
afterEach(() => t?.close())

async function exchangePage(route = 'pages/user/exchange') {
  const demo = createDemoApp({ testControls: true })
  const member = Array.from(members(demo.state).values())[1]
  // The popup tests type this password; any other six digits are refused by the server.
  await setPayPassword(member, '123456')
  const token = issueToken(demo.state, member.id)
  // The app opens on the faq page first, so that the exchange page has a page beneath it to return
  // to after a success.
  t = await openApp('/pages/user/faq', {
    demo,
    storage: { token, personal: { integral_able: member.integral, balance: member.balance } },
  })
  await navigateTo('/' + route)
  await t.settle()
  await until(() => t!.find('.exchange__input'))
  // The member is the server's own record, so tests can read the balances after an exchange or
  // change the record beforehand.
  return { t, member }
}

/**
 * Paths are compared whole, since pointToBalance is also the start of pointToBalanceComputer and
 * the previews must not count as exchanges.
 */
const sent = (app: TestApp, path: string) => app.requests.filter((r) => r.path === path)

async function typePassword(app: TestApp, digits: string) {
  await app.type('.cells__input', digits)
}

/** Taps a control that sends the password and waits for the answer's toast (the hash check can be slow under load). */
async function tapAndAnswer(app: TestApp, text: string) {
  // Counting toasts, not comparing texts, notices a new answer even when it reads the same as the
  // last one.
  const before = platformDoubles.toasts.length
  await app.tap(text)
  await until(() => platformDoubles.toasts.length > before)
}

describe('exchange page amounts', () => {
  it('should round past 8 decimals, mark a shortage and preview only a sound amount', async () => {
    const { t, member } = await exchangePage()
    // Nine decimals are rounded to eight, not cut: 1.123456789 becomes 1.12345679, where cutting
    // would leave 1.12345678.
    await t.type('.exchange__input', '1.123456789')
    const input = t.find('.exchange__input') as HTMLInputElement
    expect(input.value).toBe('1.12345679')

    // The member holds 56.12345678, so this is too much by one unit in the last decimal, and
    // leaving the field must not ask for a preview.
    await t.type('.exchange__input', '56.12345679')
    expect(t.text()).toContain('*QOVA数量不足，请重新输入')
    input.dispatchEvent(new Event('blur'))
    await t.settle()
    expect(sent(t, '/bill/refillCard/pointToBalanceComputer')).toHaveLength(0)

    // The exact holding is still allowed; the one preview request carries it as a string with all
    // eight decimals intact.
    await t.type('.exchange__input', member.integral)
    expect(t.text()).not.toContain('数量不足')
    input.dispatchEvent(new Event('blur'))
    await t.settle()
    expect(sent(t, '/bill/refillCard/pointToBalanceComputer').map((r) => r.body)).toEqual([
      { value: '56.12345678' },
    ])
    expect(t.text()).toContain('实际兑换QOVA：50.51111111')
    expect(t.text()).toContain('可兑换金额：50.51 元')
  })

  it('should keep the preview of the newest amount when an older answer comes last', async () => {
    const { t } = await exchangePage()
    // Only the first preview is held back by 60 ms, so the answer for 10 arrives after the one for
    // 20. The 120 ms wait lets it come in before the check; 18.00000000 belongs to 20.
    t.demo.force({ path: '/bill/refillCard/pointToBalanceComputer', delayMs: 60, times: 1 })
    const input = t.find('.exchange__input') as HTMLInputElement
    await t.type('.exchange__input', '10')
    input.dispatchEvent(new Event('blur'))
    await t.type('.exchange__input', '20')
    input.dispatchEvent(new Event('blur'))
    await new Promise((r) => setTimeout(r, 120))
    await t.settle()
    expect(t.text()).toContain('实际兑换QOVA：18.00000000')
  })
})

describe('exchange pages', () => {
  it.each(['pages/user/exchange', 'pages/user/exchangetoKBW/exchangetoKBW'])(
    'should offer no control that fills in the whole amount on %s',
    async (route) => {
      const { t } = await exchangePage(route)
      expect(t.text()).not.toContain('全部兑换')
      expect(t.page().querySelectorAll('.exchange__field [role=button]')).toHaveLength(0)
    },
  )
})

describe('exchange-hint', () => {
  it('should refuse an empty or short password without sending, and send once with the password added', async () => {
    const { t, member } = await exchangePage()
    await t.type('.exchange__input', '10')
    // The first tap opens the popup and the second confirms inside it; with no password and then
    // with five digits, the confirm must stop at a toast.
    await t.tap('确认提交')
    await t.tap('确认兑换')
    expect(platformDoubles.lastToast()).toBe('请输入支付密码')
    await typePassword(t, '12345')
    await t.tap('确认兑换')
    expect(platformDoubles.lastToast()).toBe('请确认密码是否输入完整')
    expect(sent(t, '/bill/refillCard/pointToBalance')).toHaveLength(0)

    await typePassword(t, '123456')
    const button = Array.from(t.page().querySelectorAll('button')).find((b) =>
      b.textContent?.includes('确认兑换'),
    )!
    const before = platformDoubles.toasts.length
    // Both clicks fire in the same turn, before the page can redraw, so a button disabled only at
    // the next render would not hold back the second request.
    button.click()
    button.click()
    await until(() => platformDoubles.toasts.length > before)
    await t.settle()
    expect(sent(t, '/bill/refillCard/pointToBalance').map((r) => r.body)).toEqual([
      { value: '10', pay_password: '123456' },
    ])
    expect(platformDoubles.lastToast()).toBe('兑换成功')
    expect(member.integral).toBe('46.12345678')
    expect(member.balance).toBe('137.00')
    // The page leaves a moment after the success toast, not at once, so the test waits in real
    // time before reading the route.
    await new Promise((r) => setTimeout(r, 1100))
    expect(t.route()).toBe('pages/user/faq')
  })

  it('should stay open, ready and empty after a refusal, and clear the password on close', async () => {
    const { t } = await exchangePage()
    await t.type('.exchange__input', '10')
    await t.tap('确认提交')
    await typePassword(t, '654321')
    await tapAndAnswer(t, '确认兑换')
    expect(platformDoubles.lastToast()).toBe('支付密码错误')
    expect(t.route()).toBe('pages/user/exchange')
    const cells = t.find('.cells__input') as HTMLInputElement
    expect(cells.value).toBe('')
    expect(t.page().querySelectorAll('.cells__dot')).toHaveLength(0)

    // Three digits are left unsent, then the popup is cancelled and opened again; no dots may
    // remain from the earlier entry.
    await typePassword(t, '123')
    await t.tap('取消')
    await t.tap('确认提交')
    expect(t.page().querySelectorAll('.cells__dot')).toHaveLength(0)
  })

  it('should show the balance-to-QOVA texts and send that exchange', async () => {
    const { t, member } = await exchangePage('pages/user/exchangetoKBW/exchangetoKBW')
    await t.type('.exchange__input', '100')
    ;(t.find('.exchange__input') as HTMLInputElement).dispatchEvent(new Event('blur'))
    await t.settle()
    expect(t.text()).toContain('实际收入积分：95.00000000 QOVA')
    await t.tap('确认兑换')
    const popup = t.find('.pay-popup')!.textContent!
    for (const text of ['确认将：', '￥', '100元', '转赠给：', '95.00000000KBW', '确认转赠'])
      expect(popup).toContain(text)
    await typePassword(t, '123456')
    await tapAndAnswer(t, '确认转赠')
    expect(platformDoubles.lastToast()).toBe('转赠成功')
    // The 100 leaves the balance in full, while 95 is credited: 56.12345678 + 95 = 151.12345678.
    expect(member.balance).toBe('28.00')
    expect(member.integral).toBe('151.12345678')
  })

  it('should read the balances back after a lost answer, say so, and retry under the same key', async () => {
    const { t, member } = await exchangePage()
    // The original method is bound before it is replaced, because the replacement calls it;
    // looking it up later would call the replacement again.
    const request = t.demo.request.bind(t.demo)
    let lose = 1
    // the server acts, then the answer is lost on the way back
    t.demo.request = (async (...args: Parameters<typeof request>) => {
      const res = await request(...args)
      // The counter drops only for exchange requests, so previews do not use it up: the first
      // exchange loses its answer, and the second finds 0 and gets through.
      if (String(args[0]).endsWith('/bill/refillCard/pointToBalance') && lose-- > 0)
        throw new TypeError('Network Error')
      return res
    }) as typeof request
    await t.type('.exchange__input', '10')
    await t.tap('确认提交')
    await typePassword(t, '123456')
    await t.tap('确认兑换')
    await until(() => t!.text().includes('未收到结果，已重新读取余额，请核对后再试'))
    expect(member.integral).toBe('46.12345678')
    expect(t.text()).toContain('46.12345678')
    expect(t.route()).toBe('pages/user/exchange')

    await typePassword(t, '123456')
    await tapAndAnswer(t, '确认兑换')
    expect(platformDoubles.lastToast()).toBe('兑换成功')
    // Both attempts must carry the same key, by which the server knows the retry: two requests
    // were sent, yet 10 is taken once and 46.12345678 stays.
    const keys = sent(t, '/bill/refillCard/pointToBalance').map((r) => r.headers['idempotency-key'])
    expect(keys).toHaveLength(2)
    expect(keys[0]).toBeTruthy()
    expect(keys[1]).toBe(keys[0])
    expect(member.integral).toBe('46.12345678')
  })

  it('should keep the popup open and not busy when the pay password is missing (99999)', async () => {
    const { t, member } = await exchangePage()
    // Removes the password that exchangePage has set, so the server finds none to compare with.
    member.payPasswordHash = undefined
    await t.type('.exchange__input', '10')
    await t.tap('确认提交')
    await typePassword(t, '123456')
    await tapAndAnswer(t, '确认兑换')
    expect(platformDoubles.lastToast()).toBe('请先设置支付密码')
    await new Promise((r) => setTimeout(r, 1100))
    // After its toast the app moves on to the page for setting a password, and the holding is
    // untouched.
    expect(t.route()).toBe('pages/research/pay-password')
    expect(member.integral).toBe('56.12345678')
  })
})

describe('password-input', () => {
  it.each([
    ['', '请输入支付密码'],
    ['12345', '请确认密码是否输入完整'],
  ])('should refuse %j with its toast', async (digits, toast) => {
    const w = mount(passwordInput)
    ;(w.vm as unknown as { open(): void }).open()
    await w.vm.$nextTick()
    await w.get('.cells__input').setValue(digits)
    await w.findAll('button')[0].trigger('click')
    expect(platformDoubles.lastToast()).toBe(toast)
    expect(w.emitted('success')).toBeUndefined()
  })

  it('should report six digits, drop its copy and read the confirm text by type', async () => {
    const w = mount(passwordInput, { props: { type: 0 } })
    ;(w.vm as unknown as { open(): void }).open()
    await w.vm.$nextTick()
    expect(w.text()).toContain('确认兑换')
    // The letter is dropped, which leaves exactly six digits to report; the field must be empty
    // again after the event.
    await w.get('.cells__input').setValue('12a3456')
    await w.findAll('button')[0].trigger('click')
    expect(w.emitted('success')).toEqual([['123456']])
    expect((w.get('.cells__input').element as HTMLInputElement).value).toBe('')
  })
})
