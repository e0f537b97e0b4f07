// @vitest-environment node
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { createDemoApp } from '../../app'
import { issueToken } from '../../lib/core/auth'
import { findMemberByMobile, members } from '../../lib/account/members'
import { ASSET_PLACES, journalOf, journalSum, type Asset } from '../../lib/core/journal'
import { setPayPassword } from '../../lib/wallet/wallet'
import { peekSmsCode } from '../../lib/account/sms'
import { messagesOf } from '../../lib/message/messages'
import { call, createdPayOrder } from '../../../src/test/checkoutFixtures'
import { VELT_WITHDRAW_ADDRESS, depositAddress } from './chain'

type Demo = ReturnType<typeof createDemoApp>
/**
 * The pay password sent throughout. The first member's already matches it in a fresh app; the
 * second's is set by the one test in which that member pays.
 */
const PAY = '123456'

/**
 * Each test builds its own app, so moves in one cannot shift the balances another expects. lin and
 * zhou are the live records, not copies: lin.balance read after a call shows the new value, so
 * tests must save the old one first. testControls is on for the staff's review route.
 */
function demoWithTwo() {
  const demo = createDemoApp({ testControls: true })
  const lin = findMemberByMobile(demo.state, '13800138000')!
  const zhou = findMemberByMobile(demo.state, '13912345678')!
  return {
    demo,
    lin,
    zhou,
    linToken: issueToken(demo.state, lin.id),
    zhouToken: issueToken(demo.state, zhou.id),
  }
}

/**
 * Opens a top-up without crediting anything; the balance grows only when the prepayid is sent to
 * /pay/sim/confirm. The whole answer is returned as well, so refusals can be tested, and the
 * optional chaining leaves prepayid undefined when the answer carries no payment.
 */
async function topUp(demo: Demo, token: string, money: string) {
  const made = await call(demo, token, 'POST', '/order/refillcard/directBuy', {
    pay_mode: 1,
    money,
    client: 'app',
  })
  return { made, prepayid: made.data?.data?.prepayid as string }
}

/**
 * As in the route, province_code is the card number, here with the longest allowed length of 19
 * digits, and province_name the bank. VELT withdrawals send the same number as id_no.
 */
const bankAccount = {
  name: '林小满',
  phone: '13800138000',
  province_code: '6222020200112233445',
  province_name: '中国工商银行杭州西湖支行',
  city_name: '',
  city_code: '',
  area_name: '',
  area_code: '',
  street_name: '',
  street_code: '',
  community_name: '',
  community_code: '',
  address: '',
  longitude: '',
  latitude: '',
  is_default: false,
}

/** A VELT withdrawal to the bank account above, needing no SMS code. */
const veltWithdrawal = (lin: { id: string; mobile: string }, amount: string) => ({
  to_address: VELT_WITHDRAW_ADDRESS,
  amount,
  pay_type: 0,
  transfer_net: 0,
  verfity_code: '',
  pay_password: PAY,
  uid: lin.id,
  user_name: '林小满',
  id_no: bankAccount.province_code,
  user_phone: lin.mobile,
})

/**
 * One line of balance, QOVA and vouchers for each member, not only the two in the test, so value
 * landing on a third member shows up too. Contribution is not included.
 */
function snapshot(demo: Demo) {
  return [...members(demo.state).values()].map((m) => [m.balance, m.integral, m.voucher].join('|'))
}

describe('the value journal', () => {
  it('should keep every balance equal to its journal through a mixed run of moves', async () => {
    const { demo, lin, zhou, linToken, zhouToken } = demoWithTwo()
    // This member sends a transfer further down, which needs a pay password.
    await setPayPassword(zhou, PAY)
    // top-up, confirmed twice by the channel
    const t = await topUp(demo, linToken, '88.80')
    // The second confirmation must not credit again. The closing comparison would not notice a
    // second credit that was journalled too; the single credit is pinned by the top-up test below.
    for (let i = 0; i < 2; i++)
      await call(demo, linToken, 'POST', '/pay/sim/confirm', { prepayid: t.prepayid })
    // a purchase paid by balance
    const order = await createdPayOrder(demo, linToken)
    expect((await call(demo, linToken, 'POST', `/order/balance-pay/${order.id}`)).code).toBe(200)
    // exchanges, both ways
    await call(demo, linToken, 'POST', '/bill/refillCard/pointToBalance', {
      value: '12.5',
      pay_password: PAY,
    })
    await call(demo, linToken, 'POST', '/bill/refillCard/balanceToPoint', { value: '30', pay_password: PAY })
    // transfers both ways, with the fee
    await call(demo, linToken, 'POST', '/account/useridentityasset/pointGiveAway', {
      value: '10.12345678',
      user_obj_id: zhou.id,
      pay_password: PAY,
    })
    await call(demo, zhouToken, 'POST', '/bill/refillCard/balanceGiveAway', {
      value: '20.5',
      user_obj_id: lin.id,
      pay_password: PAY,
    })
    // a donation
    const options = await call(demo, linToken, 'GET', '/donation/points/config/list')
    // The option is taken from the list the app has just answered, so no config id is fixed here.
    await call(demo, linToken, 'POST', '/donation/points/donate', { config_id: options.list[0].id })
    // a chain withdrawal paid out and a VELT withdrawal refused (given back)
    await call(demo, linToken, 'GET', '/chain/getVerfityCode')
    // Takes 50 QOVA at once: 10% or 5.00 comes back as vouchers and 45.00000000 is left to pay
    // out. depositAddress serves only to make a well-formed address.
    const chain = await call(demo, linToken, 'POST', '/chain/withdrawal', {
      to_address: depositAddress('elsewhere'),
      amount: '50',
      pay_type: 0,
      transfer_net: 0,
      verfity_code: peekSmsCode(demo.state, lin.mobile, 'chain-withdrawal'),
      pay_password: PAY,
    })
    // Approval moves no more value, as the 50 left the balance with the request; it sets the
    // status and writes a message.
    await call(demo, linToken, 'POST', '/__test/withdrawals/review', { id: chain.data.id, approve: true })
    // Without a saved account holding this card number the VELT withdrawal below would be refused.
    await call(demo, linToken, 'POST', '/userbank/save', bankAccount)
    // 20% of 150.55 is 30.11, so the request takes 150.55 VELT and gives 30.11 vouchers. The
    // refusal reverses both moves, which works because the vouchers are still held.
    const velt = await call(
      demo,
      linToken,
      'POST',
      '/pointtobalace/pointtobalacevelt/withdrawal/balance',
      veltWithdrawal(lin, '150.55'),
    )
    await call(demo, linToken, 'POST', '/__test/withdrawals/review', { id: velt.data.id, approve: false })

    // Most calls above go unchecked, and a refused one would leave journal and balances in step.
    // These codes, and the kinds below, prove that the moves really happened.
    for (const r of [t.made, chain, velt]) expect(r.code).toBe(200)
    const kinds = new Set(journalOf(demo.state, lin.id, 'balance').map((e) => e.kind))
    // arrayContaining lets other kinds be present too. transfer_in stems from the 20.5 that the
    // other member sent.
    expect([...kinds]).toEqual(
      expect.arrayContaining([
        'top_up',
        'purchase',
        'exchange',
        'transfer_in',
        'withdrawal',
        'withdrawal_refund',
      ]),
    )
    // The invariant itself, for each member and each asset in ASSET_PLACES. Both sides are texts,
    // so the balance is brought to the asset's number of places first, and an unset one counts as
    // 0. The second argument of expect names the member and asset when it fails.
    for (const m of members(demo.state).values())
      for (const asset of Object.keys(ASSET_PLACES) as Asset[])
        expect(journalSum(demo.state, m.id, asset), `${m.mobile} ${asset}`).toBe(
          new Big(m[asset] || 0).toFixed(ASSET_PLACES[asset]),
        )
  })
})

describe('balance top-up', () => {
  it('should credit the balance once however often the channel confirms, and write a payment message', async () => {
    const { demo, lin, linToken } = demoWithTwo()
    const before = new Big(lin.balance)
    const { made, prepayid } = await topUp(demo, linToken, '10.50')
    // The payment channel's own answer sits inside data with a code of its own, apart from the
    // route's outer code.
    expect(made.data.code).toBe(200)
    // Opening the payment must not credit yet.
    expect(lin.balance).toBe(before.toFixed(2))
    expect((await call(demo, linToken, 'POST', '/pay/sim/confirm', { prepayid })).code).toBe(200)
    // The repeat is refused with 500, and the balance below has grown by 10.50 and not by 21.00.
    expect((await call(demo, linToken, 'POST', '/pay/sim/confirm', { prepayid })).code).toBe(500)
    expect(lin.balance).toBe(before.plus('10.50').toFixed(2))
    expect(journalOf(demo.state, lin.id, 'balance')[0]).toMatchObject({ kind: 'top_up', amount: '10.50' })
    expect(messagesOf(demo.state, lin.id)[0].message_body).toMatchObject({ goods_type: 4, money: '10.50' })
  })

  // Zero in two spellings, a negative, a third decimal place, a word and an empty text: each
  // breaks the amount rule in its own way.
  it.each(['0', '0.00', '-5', '10.555', 'abc', ''])(
    'should refuse the amount %j and open nothing',
    async (money) => {
      const { demo, linToken } = demoWithTwo()
      const { made } = await topUp(demo, linToken, money)
      expect(made.code).toBe(500)
    },
  )
})

describe('quick-pay cards', () => {
  // A debit card that binds as it stands. The refusal rows below each spread a small change over
  // it, so the change is what causes the refusal.
  const debit = {
    card_id: '6222021234567890123',
    tel_no: '13800138000',
    vip_code: '123',
    expiration: '1229',
    credit: false,
    protocol_no: '20210001',
  }

  it('should bind only with the right code, keep no card code, and remove only the card named', async () => {
    const { demo, linToken, zhouToken } = demoWithTwo()
    const list = async (token = linToken) => (await call(demo, token, 'GET', '/usercard/list')).list
    const saved = await call(demo, linToken, 'POST', '/usercard/save', debit)
    expect(saved.code).toBe(200)
    const id = saved.data.id
    expect(
      (await call(demo, linToken, 'POST', '/usercard/createCardConfirm', { id, sms_code: '000000' })).code,
    ).toBe(500)
    // A binding whose code was not confirmed must not be listed as a card.
    expect(await list()).toEqual([])
    // a resend names the binding; the earlier code stops working
    const resent = await call(demo, linToken, 'POST', '/pay/order/kjRepeatSendSms', { payment_id: id })
    expect(resent.code).toBe(200)
    // Two random codes can be equal by chance. The first then still works, so the expected answer
    // depends on whether they differ; either way one card must be bound after the next call.
    expect(
      (await call(demo, linToken, 'POST', '/usercard/createCardConfirm', { id, sms_code: saved.data.code }))
        .code,
    ).toBe(saved.data.code === resent.data.code ? 200 : 500)
    await call(demo, linToken, 'POST', '/usercard/createCardConfirm', { id, sms_code: resent.data.code })
    const cards = await list()
    expect(cards).toHaveLength(1)
    expect(cards[0]).toMatchObject({ card_id: debit.card_id, local_bank_card_type: 'DC', credit: false })
    // Searches the stored slice and not the list answer, since a code held back from the answer
    // could still be kept in the state.
    expect(JSON.stringify(demo.state.slices.get('quickPay.cards'))).not.toContain('vip_code')
    // another member cannot remove it
    expect((await call(demo, zhouToken, 'DELETE', '/usercard/remove', { id })).code).toBe(500)
    expect(await list()).toHaveLength(1)
    expect((await call(demo, linToken, 'DELETE', '/usercard/remove', { id })).code).toBe(200)
    expect(await list()).toEqual([])
  })

  it.each([
    ['a credit number as debit', { card_id: '6225751234567890' }, '此卡号不是借记卡号，请输入对应借记卡卡号'],
    [
      'a debit number as credit',
      { credit: true, protocol_no: undefined },
      '此卡号不是信用卡号，请输入对应信用卡卡号',
    ],
    ['an unknown bank', { card_id: '9999991234567890' }, '暂不支持该银行卡，请核对卡号'],
    ['a short card code', { vip_code: '12' }, '银行卡验证码错误'],
  ])('should refuse %s and send no code', async (_name, change, msg) => {
    const { demo, linToken } = demoWithTwo()
    const saved = await call(demo, linToken, 'POST', '/usercard/save', { ...debit, ...change })
    expect(saved).toMatchObject({ code: 500, msg })
    // No code waiting for this number shows that the card is checked before any SMS is issued. The
    // rows leave tel_no alone, so this is the number that would have got it.
    expect(peekSmsCode(demo.state, debit.tel_no, 'card-bind')).toBeUndefined()
  })
})

describe('ledgers', () => {
  it('should page a ledger newest first under each page’s field names', async () => {
    const { demo, lin, linToken } = demoWithTwo()
    // Each top-up has its own amount, 1 to 24, so a row tells its place in the order. With the one
    // balance entry a fresh app already holds, the ledger has 25.
    for (let i = 1; i <= 24; i++) {
      const { prepayid } = await topUp(demo, linToken, `${i}`)
      await call(demo, linToken, 'POST', '/pay/sim/confirm', { prepayid })
    }
    const pages = []
    for (let page = 1; page <= 3; page++)
      pages.push((await call(demo, linToken, 'GET', `/bill/refillCard/page?page=${page}&limit=10`)).page)
    // 25 entries at 10 a page: the last page holds the remaining 5.
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5])
    expect(pages[2]).toMatchObject({ totalPage: 3, currPage: 3, totalCount: 25 })
    // Newest first means the last top-up, 24, leads page one; billType 1 marks value coming in.
    expect(pages[0].list[0]).toMatchObject({ remark: '余额充值', entryValue: '24.00', billType: 1 })
    expect(pages[0].list[0].formatCreateTimeMillis).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const contribution = (await call(demo, linToken, 'GET', '/usergains/userbill/page?page=1&limit=10')).page
      .list
    // Comparing the sorted key lists is exact: a missing, extra or camelCase name fails, whereas
    // toMatchObject would let extras pass.
    expect(Object.keys(contribution[0]).sort()).toEqual(
      ['bill_type', 'entry_value', 'format_create_time_millis', 'id', 'remark'].sort(),
    )
    await call(demo, linToken, 'POST', '/bill/refillCard/balanceToPoint', { value: '30', pay_password: PAY })
    const qova = (await call(demo, linToken, 'GET', '/points/detailed/page?page=1&limit=10')).page.list
    // The exchange takes from the balance but adds QOVA, so in this ledger it is a 1 as well.
    expect(qova[0]).toMatchObject({ mode: '余额兑换QOVA', bill_type: 1 })
    expect(lin.integral).toBe(journalSum(demo.state, lin.id, 'integral'))
  })
})

describe('transfers', () => {
  it('should move the sender’s debit, the recipient’s credit and the fee as vouchers together, and tell the recipient', async () => {
    const { demo, lin, zhou, linToken } = demoWithTwo()
    // Copied into Big values before any call, because the records change in place.
    const [qova, voucher, theirs] = [lin.integral, lin.voucher, zhou.integral].map((v) => new Big(v))
    const preview = await call(demo, linToken, 'POST', '/account/useridentityasset/pointGiveAwayComputer', {
      value: '10',
    })
    // 10% of 10 is the fee: 1.00, leaving 9.00000000 for the recipient. The sums below start from
    // the values read before this preview, so a preview that moved value would fail them.
    expect(preview.data).toEqual({ face_point: '9.00000000', handling_fee: '1.00' })
    const sent = await call(demo, linToken, 'POST', '/account/useridentityasset/pointGiveAway', {
      value: '10',
      user_obj_id: zhou.id,
      pay_password: PAY,
    })
    expect(sent.code).toBe(200)
    // The sender loses the full 10 and gets the fee of 1 back as vouchers; the recipient gains 9.
    // Comparing texts also fixes the places, 8 for QOVA and 2 for vouchers.
    expect([lin.integral, lin.voucher, zhou.integral]).toEqual([
      qova.minus(10).toFixed(8),
      voucher.plus(1).toFixed(2),
      theirs.plus(9).toFixed(8),
    ])
    // The recipient is told what arrived, 9, not the 10 that was typed.
    expect(messagesOf(demo.state, zhou.id)[0]).toMatchObject({
      category: 5,
      message_body: { value: '9.00000000' },
    })
  })

  // Each row spoils one field of a transfer that would otherwise go through, so the message
  // belongs to that field.
  it.each([
    ['an unknown recipient', { user_obj_id: '1870000000' }, '接收用户不存在'],
    ['the member', { user_obj_id: 'self' }, '不能转赠给自己'],
    ['an amount over the balance', { value: '999999' }, 'QOVA数量不足'],
    ['a wrong pay password', { pay_password: '654321' }, '支付密码错误'],
    ['a zero amount', { value: '0' }, '请输入正确的转赠额度'],
  ])('should refuse %s and move nothing', async (_name, change, msg) => {
    const { demo, lin, zhou, linToken } = demoWithTwo()
    const before = snapshot(demo)
    const body = { value: '10', user_obj_id: zhou.id, pay_password: PAY, ...change }
    // Member ids are known only once the app exists, after the table is built, so "self" stands in
    // the row and is replaced here.
    if (body.user_obj_id === 'self') body.user_obj_id = lin.id
    const answer = await call(demo, linToken, 'POST', '/account/useridentityasset/pointGiveAway', body)
    expect(answer).toMatchObject({ code: 20041, msg })
    expect(snapshot(demo)).toEqual(before)
  })

  it('should find the recipient by mobile with the name masked, and refuse the member’s own number', async () => {
    const { demo, zhou, linToken } = demoWithTwo()
    const found = await call(demo, linToken, 'GET', `/account/verified/mobilemapname?mobile=${zhou.mobile}`)
    // 周予安 becomes **安, only the last character staying readable. The user_obj_id is what the
    // transfer itself takes as recipient.
    expect(found.data).toEqual({ phone: zhou.mobile, name: '**安', user_obj_id: zhou.id })
    const self = await call(demo, linToken, 'GET', '/account/verified/mobilemapname?mobile=13800138000')
    expect(self.msg).toBe('不能转赠给自己')
  })
})

describe('chain and VELT withdrawals', () => {
  it('should answer the fee path with two slashes before the amount', async () => {
    const { demo, linToken } = demoWithTwo()
    // 12.5 is worked out under both rates: 10% gives 1.25 and leaves 11.25, 20% gives 2.50 and
    // leaves 10.00. QOVA keeps 8 places, VELT 2.
    const fee = await call(demo, linToken, 'GET', '/chain/handleFee//12.5')
    expect(fee.data).toEqual({
      real_amount: '11.25000000',
      hand_fee: '1.25',
      real_amount_velt: '10.00',
      hand_fee_velt: '2.50',
    })
  })

  it('should take a VELT withdrawal without a code, hold the typed amount and give the fee as vouchers', async () => {
    const { demo, lin, linToken } = demoWithTwo()
    await call(demo, linToken, 'POST', '/userbank/save', bankAccount)
    // One hundredth under the minimum of 100. The later calls overwrite this amount and keep the
    // rest of the body.
    const body = veltWithdrawal(lin, '99.99')
    const path = '/pointtobalace/pointtobalacevelt/withdrawal/balance'
    const [balance, voucher] = [new Big(lin.balance), new Big(lin.voucher)]
    expect((await call(demo, linToken, 'POST', path, body)).msg).toBe('数量最少为100')
    // only a well-formed amount is told the minimum
    for (const amount of ['abc', '1e3', ' 150', '100.001', null, ['150']])
      expect((await call(demo, linToken, 'POST', path, { ...body, amount })).msg).toBe('请正确输入提现数量')
    // The amount is now valid, so each refusal comes from the one wrong field: a card not saved, a
    // well-formed address that is not the platform's, another uid.
    for (const wrong of [{ id_no: '6222000000000000' }, { to_address: depositAddress(lin.id) }, { uid: '1' }])
      expect((await call(demo, linToken, 'POST', path, { ...body, amount: '100', ...wrong })).code).toBe(
        20041,
      )
    // None of the refusals above may have taken anything.
    expect(lin.balance).toBe(balance.toFixed(2))
    // Exactly 100 is accepted, as the route refuses only amounts below the minimum.
    expect((await call(demo, linToken, 'POST', path, { ...body, amount: '100' })).code).toBe(200)
    // The full 100 leaves the balance, not the 80 that will be paid out, and the 20% fee arrives
    // as 20 vouchers.
    expect([lin.balance, lin.voucher]).toEqual([balance.minus(100).toFixed(2), voucher.plus(20).toFixed(2)])
  })

  it('should refuse a chain withdrawal with a wrong code and move nothing', async () => {
    const { demo, lin, linToken } = demoWithTwo()
    await call(demo, linToken, 'GET', '/chain/getVerfityCode')
    const before = snapshot(demo)
    // The code is checked last, after address, amount, network, balance and pay password, so all
    // of those must be right for its message to appear. Should the issued code happen to be
    // 000000, 111111 is sent, which keeps it wrong in each run.
    const answer = await call(demo, linToken, 'POST', '/chain/withdrawal', {
      to_address: depositAddress('x'),
      amount: '10',
      pay_type: 0,
      transfer_net: 0,
      verfity_code:
        '000000' === peekSmsCode(demo.state, lin.mobile, 'chain-withdrawal') ? '111111' : '000000',
      pay_password: PAY,
    })
    expect(answer).toMatchObject({ code: 20041, msg: '验证码错误' })
    expect(snapshot(demo)).toEqual(before)
  })
})

describe('withdrawal bank accounts', () => {
  it('should keep one default when the default is deleted, and keep accounts to their member', async () => {
    const { demo, linToken, zhouToken } = demoWithTwo()
    // Saved one after the other, with different numbers because a repeated card is refused. Only
    // the second asks to be the default.
    for (const [i, card] of ['6222020200112233445', '6217000011112222333'].entries())
      await call(demo, linToken, 'POST', '/userbank/save', {
        ...bankAccount,
        province_code: card,
        is_default: i === 1,
      })
    // Fetches the list anew each time, so the last check sees the state after the deletion.
    const list = async () => (await call(demo, linToken, 'GET', '/userbank/list')).list
    const [first, second] = await list()
    expect([first.is_default, second.is_default]).toEqual([false, true])
    // The other member's token may neither delete nor read the account, though the id exists.
    expect((await call(demo, zhouToken, 'DELETE', `/userbank/delete/${second.id}`)).code).toBe(500)
    expect((await call(demo, zhouToken, 'GET', `/userbank/info/${second.id}`)).code).toBe(500)
    await call(demo, linToken, 'DELETE', `/userbank/delete/${second.id}`)
    // The account left over takes the default on. toMatchObject also compares array lengths, so
    // the deleted one must be gone.
    expect(await list()).toMatchObject([{ id: first.id, is_default: true }])
  })
})
