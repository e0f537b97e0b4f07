// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { issueToken } from '../lib/auth'
import { findMemberByMobile } from '../lib/members'
import { call } from '../../src/test/checkoutFixtures'

describe('member look-up by member code', () => {
  it('should name the member by the real name once there is one, with the mobile masked', async () => {
    const demo = createDemoApp()
    const merchant = findMemberByMobile(demo.state, '13800138000')!
    const customer = findMemberByMobile(demo.state, '13912345678')!
    const token = issueToken(demo.state, merchant.id)
    // A function and not a stored answer, so the same request can be sent again after the record
    // has changed.
    const look = () => call(demo, token, 'GET', `/account/getByCode?code=${customer.invite_code}`)

    // toEqual is exact: an extra field, such as the full mobile, would fail here. 13912345678 has
    // to come back as 139****5678, the first three and last four digits.
    expect((await look()).data).toEqual({
      id: customer.id,
      mobile_desensitized: '139****5678',
      real_name: '周予安',
    })
    // Changing the record directly shows that the route reads the name on each request; a copy
    // kept from the first look-up would still answer 周予安.
    customer.real_name = '周安'
    expect((await look()).data.real_name).toBe('周安')
    expect((await call(demo, token, 'GET', '/account/getByCode?code=NOPE00')).code).toBe(20041)
  })
})

describe('in-store report amounts', () => {
  // 0 breaks the "greater than 0" half of the rule and 9.999 the "two places" half; both get the
  // one message.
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
