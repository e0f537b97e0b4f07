// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../lib/core/auth'
import { findMemberByMobile } from '../../lib/account/members'
import { journalSum } from '../../lib/core/journal'
import { call } from '../../../src/test/checkoutFixtures'

/**
 * Each call builds a new app, so balances, claims and clock shifts of one test don't reach
 * another. `member` is the live object of that app's state, which lets tests read balances
 * directly after a request. `testControls` goes with the `/__test/` routes that the tests use to
 * review claims and move the clock.
 */
function setUp(mobile = '13800138000') {
  const demo = createDemoApp({ testControls: true })
  const member = findMemberByMobile(demo.state, mobile)!
  const token = issueToken(demo.state, member.id)
  return {
    demo,
    member,
    token,
    api: (method: string, path: string, body?: unknown) => call(demo, token, method, path, body),
  }
}

/**
 * Stands for an uploaded picture, both as a claim's voucher and as the images of a certification.
 */
const VOUCHER = '/brelo/api/files/proof.png'

describe('claims of welfare QOVA', () => {
  // `Number()` would accept '1e3' as 1000 and ' 10' as 10, so those rows hold the amount to plain
  // decimal text, without an exponent or trimming. The last two rows have a valid amount and fail
  // on the voucher alone: once empty, once a script URL instead of a file path.
  it.each([
    [{ donation_amount: '0', donation_voucher: VOUCHER }, '请输入正确的捐赠金额'],
    [{ donation_amount: '.', donation_voucher: VOUCHER }, '请输入正确的捐赠金额'],
    [{ donation_amount: '8.999', donation_voucher: VOUCHER }, '请输入正确的捐赠金额'],
    [{ donation_amount: '1e3', donation_voucher: VOUCHER }, '请输入正确的捐赠金额'],
    [{ donation_amount: ' 10', donation_voucher: VOUCHER }, '请输入正确的捐赠金额'],
    [{ donation_amount: '10', donation_voucher: '' }, '请上传捐赠凭证'],
    [{ donation_amount: '10', donation_voucher: 'javascript:alert(1)' }, '请上传捐赠凭证'],
  ])('should refuse %o with "%s" and keep no claim', async (body, msg) => {
    const { api } = setUp()
    expect(await api('POST', '/official/donation/apply', body)).toMatchObject({ code: 20041, msg })
    // The count is of the member's own fresh app, so zero shows that the refused claim wasn't
    // stored.
    expect((await api('GET', '/official/donation/apply/page')).page.totalCount).toBe(0)
  })

  it('should move nothing at submit, credit once on approval and list the credit in the welfare ledger', async () => {
    const { demo, member, api } = setUp()
    const before = member.integral
    const { data } = await api('POST', '/official/donation/apply', {
      donation_amount: '8.99',
      donation_voucher: VOUCHER,
    })
    // A submitted claim only waits with status 0; the balance moves when the claim is approved.
    expect(member.integral).toBe(before)
    expect((await api('GET', '/official/donation/apply/page')).page.list[0]).toMatchObject({ status: 0 })

    // Approves the same claim each time it is called. The second call must be refused, or one
    // claim could be credited twice.
    const review = () => call(demo, '', 'POST', '/__test/welfare-claim', { id: data.id, approve: true })
    expect((await review()).code).toBe(200)
    expect((await review()).code).toBe(20041)
    // 1288.56 at the start plus 8.99 gives 1297.55; a second credit would have made it 1306.54.
    expect(member.integral).toBe('1297.55000000')
    // The invariant behind every move of value: the stored balance equals the sum of its journal
    // entries, so a balance changed without an entry fails here.
    expect(journalSum(demo.state, member.id, 'integral')).toBe(member.integral)
    const ledger = (await api('GET', '/integral/record/my-list')).page.list
    expect(ledger[0]).toMatchObject({ mode: '申领公益QOVA', bill_type: 1, value: '8.99000000' })
  })

  it('should list the seeded welfare moves on a fresh start, the balances still equal to their journals', async () => {
    const { demo, member, api } = setUp()
    const ledger = (await api('GET', '/integral/record/my-list')).page.list
    // `bill_type` carries the direction, 1 for a credit and 2 for a debit. The order of the rows
    // is part of the check.
    expect(ledger.map((l: { mode: string; bill_type: number }) => [l.mode, l.bill_type])).toEqual([
      ['申领公益QOVA', 1],
      ['申领公益QOVA', 1],
      ['QOVA捐赠', 2],
    ])
    expect(member.integral).toBe('1288.56000000')
    expect(journalSum(demo.state, member.id, 'integral')).toBe(member.integral)
  })

  it('should show a hub donation as a debit of the ledger and as a donation record with a certificate number', async () => {
    const { api } = setUp()
    const options = (await api('GET', '/donation/points/config/list')).list
    // The option's id is taken from the list just fetched, as ids are handed out by the app and
    // not fixed in the seeds.
    await api('POST', '/donation/points/donate', { config_id: options[0].id })
    // The debit is listed as a positive value of 10 with 8 places; `bill_type` 2 is what marks it
    // as money going out.
    expect((await api('GET', '/integral/record/my-list')).page.list[0]).toMatchObject({
      bill_type: 2,
      value: '10.00000000',
    })
    const records = (await api('GET', '/donate/record/page')).page.list
    expect(records[0]).toMatchObject({ content: '捐赠了10公益QOVA' })
    expect(records[0].certificate_number).toMatch(/^GY\d{8}\d{6}$/)
  })
})

describe('daily sign-in and love value', () => {
  it('should count one sign-in per server day, from any number of taps', async () => {
    const { demo, member, api } = setUp()
    // Both taps are sent without waiting for each other, and either may win. The codes are
    // therefore sorted before comparing; the default sort compares them as text, which still puts
    // 200 before 20041.
    const [first, second] = await Promise.all([api('POST', '/signin/sign'), api('POST', '/signin/sign')])
    expect([first.code, second.code].sort()).toEqual([200, 20041])
    expect(member.love_value).toBe('5')
    let detail = (await api('GET', '/signin/detail')).data
    expect(detail).toMatchObject({ cumulative_sign_in: 1, signed_today: true, cumulative_love_value: '5' })
    // `sign_days` holds days of the month as numbers. The text from position 8 of `today` is the
    // day, so a date such as 2024-03-07 gives 7, without its leading zero.
    expect(detail.sign_days).toEqual([Number(detail.today.slice(8))])

    // Moves the server's clock by 24 hours, so the next sign-in falls on a new server day and adds
    // another 5 to the love value.
    await call(demo, '', 'POST', '/__test/clock', { offsetMs: 86400_000 })
    expect((await api('POST', '/signin/sign')).code).toBe(200)
    detail = (await api('GET', '/signin/detail')).data
    expect(detail).toMatchObject({ cumulative_sign_in: 2, cumulative_love_value: '10' })
    expect(journalSum(demo.state, member.id, 'love_value')).toBe('10')
  })

  // The first three rows break the format, which takes whole positive numbers only. 9 is
  // affordable but below the minimum of 10, and 30 is above the minimum but more than the 25 the
  // member holds, so each of these two can fail for just one reason.
  it.each([
    ['0', '请输入正确的爱心值数量'],
    ['1.5', '请输入正确的爱心值数量'],
    [' 10', '请输入正确的爱心值数量'],
    ['9', '至少兑换10颗爱心值'],
    ['30', '爱心值不足'],
  ])('should refuse an exchange of %s love value with "%s", moving nothing', async (love_value, msg) => {
    const { demo, member, api } = setUp()
    // Five sign-ins on five different days earn 5 each, 25 in all. Without moving the clock, every
    // sign-in after the first would be refused.
    for (const day of [0, 1, 2, 3, 4]) {
      await call(demo, '', 'POST', '/__test/clock', { offsetMs: day * 86400_000 })
      await api('POST', '/signin/sign')
    }
    const before = member.integral
    expect(await api('POST', '/love/exchange', { love_value })).toMatchObject({ code: 20041, msg })
    // Both sides of the exchange are compared, so a refusal that had already taken love value or
    // credited QOVA would be caught.
    expect([member.love_value, member.integral]).toEqual(['25', before])
  })

  it('should exchange love value at the server ratio in exact decimals', async () => {
    const { demo, member, api } = setUp()
    for (const day of [0, 1, 2]) {
      await call(demo, '', 'POST', '/__test/clock', { offsetMs: day * 86400_000 })
      await api('POST', '/signin/sign')
    }
    // Three sign-ins give exactly 15 love value, so this spends all of it. The result is 0.1 QOVA
    // for each, 1.50 in all, and 1288.56 plus 1.50 is 1290.06.
    const res = await api('POST', '/love/exchange', { love_value: '15' })
    expect(res.data).toEqual({ public_welfare_integral: '1.50000000' })
    expect([member.love_value, member.integral]).toEqual(['0', '1290.06000000'])
    expect((await api('GET', '/love/record/page')).page.list[0]).toMatchObject({ bill_type: 2, value: '15' })
  })
})

describe('welfare forms and certification', () => {
  // Each row aims at one rule. In the second, `is_donation` is left out altogether: a missing
  // choice is refused, not read as a no. In the last, an `id_number` that was given has to be well
  // formed.
  it.each([
    [
      '/official/donation/intent/save',
      { contact_person: '林', contact_phone: '123', is_donation: true, interest_amount: '1' },
      '请输入正确的联系电话',
    ],
    [
      '/official/donation/intent/save',
      { contact_person: '林', contact_phone: '13800138000' },
      '请选择捐赠意向',
    ],
    [
      '/official/donation/intent/save',
      { contact_person: '林', contact_phone: '13800138000', is_donation: true, interest_amount: '0' },
      '请填写正确的意向金额',
    ],
    [
      '/official/donation/recommend/save',
      {
        real_name: '王',
        phone: '13800138000',
        explanation: '',
        contacts: '林',
        contact_number: '13800138000',
      },
      '请详细说明帮扶对象的情况',
    ],
    [
      '/official/donation/recommend/save',
      {
        real_name: '王',
        phone: '13800138000',
        id_number: '123',
        explanation: '困难',
        contacts: '林',
        contact_number: '13800138000',
      },
      '请输入正确的身份证号',
    ],
  ])('should refuse a form to %s with "%s"', async (path, body, msg) => {
    const { api } = setUp()
    expect(await api('POST', path, body)).toMatchObject({ code: 20041, msg })
  })

  // Follows one application through its states: none at first, 0 while under review, 2 when sent
  // back with a reason, and 0 again after it is resubmitted.
  it('should lock an application under review and reopen it only when sent back as state 2', async () => {
    const { demo, api } = setUp()
    const { data } = await api('GET', '/welfare/certification/info')
    expect(data.application).toBeNull()
    // The label id comes from the info answer fetched above, so the application refers to a label
    // that this app really has.
    const body = {
      card_front: VOUCHER,
      card_back: VOUCHER,
      proof: VOUCHER,
      real_name: '林小满',
      id_card: '110101199003070011',
      mobile: '13800138000',
      isccc_lable: data.labels[0].id,
      province_name: '浙江省',
      city_name: '杭州市',
      area_name: '西湖区',
    }
    expect((await api('POST', '/welfare/certification/apply', body)).code).toBe(200)
    // The same body that was just accepted is now refused, so the refusal comes from the state of
    // the application and not from its content.
    expect((await api('POST', '/welfare/certification/apply', body)).msg).toBe('认证资料审核中，暂不能修改')
    await call(demo, '', 'POST', '/__test/welfare-certification', {
      mobile: '13800138000',
      status: 2,
      reason: '照片模糊',
    })
    expect((await api('GET', '/welfare/certification/info')).data.application).toMatchObject({
      status: 2,
      reason: '照片模糊',
    })
    // The changed name shows that a resubmission replaces the stored data; the check below also
    // expects the status to return to 0, which puts it under review again.
    expect((await api('POST', '/welfare/certification/apply', { ...body, real_name: '林满' })).code).toBe(200)
    expect((await api('GET', '/welfare/certification/info')).data.application).toMatchObject({
      status: 0,
      real_name: '林满',
    })
  })
})
