// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../lib/core/auth'
import { findMemberByMobile } from '../../lib/account/members'
import { setPayPassword } from '../../lib/wallet/wallet'
import { journalOf } from '../../lib/core/journal'
import { call } from '../../../src/test/checkoutFixtures'

describe('member look-up by member code', () => {
  // Both look-ups go through the running app, and `customer` is the live member object of its
  // state, so a name set on it between two calls must show in the second answer.
  it('should name the member by the real name once there is one, with the mobile masked', async () => {
    const demo = createDemoApp()
    const merchant = findMemberByMobile(demo.state, '13800138000')!
    const customer = findMemberByMobile(demo.state, '13912345678')!
    const token = issueToken(demo.state, merchant.id)
    const look = () => call(demo, token, 'GET', `/account/getByCode?code=${customer.invite_code}`)

    // `toEqual` compares the whole object, so an extra field in the answer, such as the full
    // mobile, would fail here.
    expect((await look()).data).toEqual({
      id: customer.id,
      mobile_desensitized: '139****5678',
      real_name: '周予安',
    })
    customer.real_name = '周安'
    expect((await look()).data.real_name).toBe('周安')
    // A code that matches no member is answered with the refusal code 20041 rather than with an
    // empty result.
    expect((await call(demo, token, 'GET', '/account/getByCode?code=NOPE00')).code).toBe(20041)
  })
})

describe('in-store report amounts', () => {
  // One row fails for being zero, the other for its third decimal place; both must get the message
  // that names the two limits.
  it.each([
    ['0', '请输入大于0、最多两位小数的消费金额'],
    ['9.999', '请输入大于0、最多两位小数的消费金额'],
  ])('should refuse the amount %s with a message that says why', async (sales_money, msg) => {
    const demo = createDemoApp()
    const merchant = findMemberByMobile(demo.state, '13800138000')!
    const answer = await call(demo, issueToken(demo.state, merchant.id), 'POST', '/offlineorder/build', {
      sales_money,
      discount_ratio: '10',
    })
    expect(answer).toMatchObject({ code: 20041, msg })
  })
})

describe('exchanges that round to nothing', () => {
  // The fees and the rounding eat these amounts. 0.01 balance: the 5% fee 0.0005 rounds up to
  // 0.01, leaving 0.00. 0.0111 QOVA: the 10% fee is 0.00111, and the remaining 0.00999 rounds down
  // to 0.00. For 0.00000001 QOVA the fee itself rounds to zero, but the result is still below
  // 0.01.
  it.each([
    ['/bill/refillCard/balanceToPoint', '0.01', 'QOVA为0'],
    ['/bill/refillCard/pointToBalance', '0.00000001', '余额为0.00'],
    ['/bill/refillCard/pointToBalance', '0.0111', '余额为0.00'],
  ])('should refuse %s of %s and change nothing', async (path, value, msg) => {
    const demo = createDemoApp()
    const member = findMemberByMobile(demo.state, '13800138000')!
    await setPayPassword(member, '123456')
    const token = issueToken(demo.state, member.id)
    // The journal length is compared as well as the two balances, since entries that cancel out
    // would leave the balances as they were.
    const before = [member.integral, member.balance, journalOf(demo.state, member.id, 'balance').length]
    const preview = await call(demo, token, 'POST', `${path}Computer`, { value })
    // The preview doesn't refuse such an amount; it shows the zero figure, and only the exchange
    // itself turns it down.
    expect(Object.values(preview.data).some((v) => /^0\.0+$/.test(String(v)))).toBe(true)
    // The pay password is checked before the result is tested for zero, so the right one must be
    // set and sent, or the answer would be a password refusal instead.
    const answer = await call(demo, token, 'POST', path, { value, pay_password: '123456' })
    expect(answer.code).toBe(20041)
    expect(answer.msg).toContain(msg)
    expect([member.integral, member.balance, journalOf(demo.state, member.id, 'balance').length]).toEqual(
      before,
    )
  })

  it('should still exchange the smallest amount that gives something', async () => {
    const demo = createDemoApp()
    const member = findMemberByMobile(demo.state, '13800138000')!
    await setPayPassword(member, '123456')
    const token = issueToken(demo.state, member.id)
    // The 10% fee takes 0.002, and the remaining 0.018 at a price of 1.00 rounds down to 0.01, so
    // this amount passes the zero check.
    const answer = await call(demo, token, 'POST', '/bill/refillCard/pointToBalance', {
      value: '0.02',
      pay_password: '123456',
    })
    expect(answer).toMatchObject({ code: 200, data: { face_add_balance: '0.01' } })
  })
})
