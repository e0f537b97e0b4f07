// QOVA on the chain outside the platform (the member's deposit address, withdrawals to a chain address) and
// VELT withdrawals to a bank account. A withdrawal takes the typed amount at once and holds it until the
// platform's staff pay it out (or refuse it, which gives it back); its fee becomes exchange vouchers.
import type { Hono } from 'hono'
import Big from 'big.js'
import type { DemoEnv } from '../../lib/core/env'
import type { DemoState } from '../../state'
import { fail, ok } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { readBody, textOf } from '../../lib/core/body'
import { slice } from '../../lib/core/slice'
import { findMember, type Member } from '../../lib/account/members'
import { moveAll, moveValue, type Asset } from '../../lib/core/journal'
import { addMessage } from '../../lib/message/messages'
import { formatTime } from '../../lib/core/time'
import { hashText } from '../../lib/core/hash'
import { setting } from '../../lib/core/runtime'
import { bankAccountsOf } from '../../lib/wallet/bankAccounts'
import { SMS_MESSAGES, checkSmsCode, issueSmsCode } from '../../lib/account/sms'
import { balanceOf, parseAmount } from '../../lib/wallet/wallet'
import { REFUSED, payPasswordRefusal } from './value'
import type { ChainFee } from '../../../src/types/wallet'

/** shares of a chain withdrawal (QOVA) and of a VELT withdrawal that become exchange vouchers */
export const CHAIN_FEE = '0.10'
export const VELT_FEE = '0.20'
export const VELT_MINIMUM = '100'
/** the platform's chain address that VELT withdrawals name; the app holds the same setting */
export const VELT_WITHDRAW_ADDRESS = setting(
  'VELT_WITHDRAW_ADDRESS',
  '0x5a1e7c0ffee0ba5e00d15c0de0000000000f00d1',
)
const CHAIN_ADDRESS = /^0x[0-9a-fA-F]{40}$/
const FEE_PATH = '/chain/handleFee/'

/** The fee (2 places, so it maps onto vouchers) and what arrives, at `places`. */
function split(amount: Big, rate: string, places: number) {
  const fee = amount.times(rate).round(2, Big.roundDown)
  return { real: amount.minus(fee).toFixed(places), fee: fee.toFixed(2) }
}

export function chainFee(amount: Big): ChainFee {
  const chain = split(amount, CHAIN_FEE, 8)
  const velt = split(amount.round(2, Big.roundDown), VELT_FEE, 2)
  return {
    real_amount: chain.real,
    hand_fee: chain.fee,
    real_amount_velt: velt.real,
    hand_fee_velt: velt.fee,
  }
}

/** The member's own deposit address: stable for the member, different between members. */
export function depositAddress(memberId: string): string {
  let hex = ''
  for (let i = 0; hex.length < 40; i++) hex += hashText(`${i}:${memberId}`).toString(16).padStart(8, '0')
  return '0x' + hex.slice(0, 40)
}

interface Withdrawal {
  id: string
  member_id: string
  asset: Asset
  amount: string
  fee: string
  real_amount: string
  to_address: string
  /** the card number of a VELT withdrawal */
  card_no?: string
  /** 0 waiting for review, 1 paid out, 2 refused (amount returned) */
  status: 0 | 1 | 2
  create_time: number
}

const withdrawals = (state: DemoState) => slice(state, 'chain.withdrawals', () => [] as Withdrawal[])

/** Takes the amount and gives the fee as vouchers in one step, and files the withdrawal for review. */
function apply(
  state: DemoState,
  member: Member,
  w: Omit<Withdrawal, 'id' | 'member_id' | 'status' | 'create_time'>,
  title: string,
): Withdrawal | null {
  const id = state.nextId('74')
  const moved = moveAll(state, [
    { member, asset: w.asset, delta: new Big(w.amount).neg(), meta: { kind: 'withdrawal', title, ref: id } },
    {
      member,
      asset: 'voucher',
      delta: new Big(w.fee),
      meta: { kind: 'fee', title: '提现手续费转兑换券', ref: id },
    },
  ])
  if (!moved) return null
  const record: Withdrawal = { ...w, id, member_id: member.id, status: 0, create_time: state.now() }
  withdrawals(state).push(record)
  return record
}

/** The staff's review: pay out, or refuse and give the amount back (the fee's vouchers with it, when still held). */
export function reviewWithdrawal(state: DemoState, id: string, approve: boolean): string | null {
  const w = withdrawals(state).find((x) => x.id === id)
  if (!w) return '提现申请不存在'
  if (w.status !== 0) return '该申请已审核'
  const member = findMember(state, w.member_id)!
  if (!approve) {
    const meta = { kind: 'withdrawal_refund', title: '提现退回', ref: w.id }
    const reversed = moveAll(state, [
      { member, asset: w.asset, delta: new Big(w.amount), meta },
      {
        member,
        asset: 'voucher',
        delta: new Big(w.fee).neg(),
        meta: { ...meta, title: '提现退回（手续费）' },
      },
    ])
    // vouchers already spent stay spent: the arriving part comes back
    if (!reversed) moveValue(state, member, w.asset, new Big(w.real_amount), meta)
  }
  w.status = approve ? 1 : 2
  const unit = w.asset === 'integral' ? 'QOVA' : 'VELT'
  addMessage(state, {
    member_id: member.id,
    category: 5,
    create_time: formatTime(state.now()),
    remark: approve
      ? `您的${w.amount}${unit}提现申请已审核通过，到账${w.real_amount}${unit}`
      : `您的${w.amount}${unit}提现申请未通过审核，已退回`,
    msg: JSON.stringify({ type: 'withdrawal' }),
    message_body: { type: 'withdrawal', id: w.id, status: w.status },
    read: false,
  })
  return null
}

export function register(api: Hono<DemoEnv>): void {
  api.get('/chain/accountAddress', (c) =>
    ok(c, { data: { account_address: depositAddress(requireMember(c)) } }),
  )

  api.get('/chain/select/transfer_net', (c) => {
    requireMember(c)
    return ok(c, { data: [{ label: 'ERC20', value: 'ERC20' }] })
  })

  api.get('/chain/accountIdentityAsset', (c) => {
    const member = findMember(c.get('state'), requireMember(c))!
    return ok(c, { data: { id: member.id, integral_able: member.integral, balance: member.balance } })
  })

  // the app puts "/" between the path's own trailing "/" and the amount: any number of slashes may stand there
  api.get(`${FEE_PATH}*`, (c) => {
    requireMember(c)
    const raw = c.req.path.slice(c.req.path.indexOf(FEE_PATH) + FEE_PATH.length).replace(/^\/+/, '')
    let text = ''
    try {
      text = decodeURIComponent(raw)
    } catch {
      text = ''
    }
    const amount = parseAmount(text, 8)
    if (!amount) return fail(c, REFUSED, '请输入正确的数量')
    return ok(c, { data: chainFee(amount) })
  })

  api.get('/chain/getVerfityCode', (c) => {
    const member = findMember(c.get('state'), requireMember(c))!
    return ok(c, { data: { code: issueSmsCode(c.get('state'), member.mobile, 'chain-withdrawal') } })
  })

  api.post('/chain/withdrawal', async (c) => {
    const state = c.get('state')
    const member = findMember(state, requireMember(c))!
    const body = await readBody(c)
    const toAddress = textOf(body.to_address)
    if (!CHAIN_ADDRESS.test(toAddress)) return fail(c, REFUSED, '请输入正确的地址')
    const amount = parseAmount(body.amount, 8)
    if (!amount) return fail(c, REFUSED, '请正确输入提现数量')
    if (Number(body.pay_type) !== 0 || Number(body.transfer_net) !== 0)
      return fail(c, REFUSED, '暂不支持该提现网络')
    if (balanceOf(member, 'integral').lt(amount)) return fail(c, REFUSED, 'QOVA数量不足')
    const refusal = await payPasswordRefusal(c, member, body)
    if (refusal) return refusal
    const code = checkSmsCode(state, member.mobile, 'chain-withdrawal', textOf(body.verfity_code))
    if (code !== 'ok') return fail(c, REFUSED, SMS_MESSAGES[code])
    const { real, fee } = split(amount, CHAIN_FEE, 8)
    const made = apply(
      state,
      member,
      { asset: 'integral', amount: amount.toFixed(8), fee, real_amount: real, to_address: toAddress },
      'QOVA提现',
    )
    return made ? ok(c, { data: { id: made.id } }) : fail(c, REFUSED, 'QOVA数量不足')
  })

  api.post('/pointtobalace/pointtobalacevelt/withdrawal/balance', async (c) => {
    const state = c.get('state')
    const member = findMember(state, requireMember(c))!
    const body = await readBody(c)
    if (textOf(body.to_address) !== VELT_WITHDRAW_ADDRESS) return fail(c, REFUSED, '提现地址错误')
    if (textOf(body.uid) !== member.id) return fail(c, REFUSED, '账户信息不符')
    const name = textOf(body.user_name)
    if (!name || name.length > 20) return fail(c, REFUSED, '请输入姓名')
    const amount = parseAmount(body.amount, 2)
    if (!amount) return fail(c, REFUSED, '请正确输入提现数量')
    if (amount.lt(VELT_MINIMUM)) return fail(c, REFUSED, '数量最少为100')
    if (Number(body.pay_type) !== 0 || Number(body.transfer_net) !== 0)
      return fail(c, REFUSED, '暂不支持该提现网络')
    const cardNo = textOf(body.id_no)
    if (!bankAccountsOf(state, member.id).some((a) => a.province_code === cardNo))
      return fail(c, REFUSED, '请去绑定银行卡')
    if (balanceOf(member, 'balance').lt(amount)) return fail(c, REFUSED, '余额不足')
    const refusal = await payPasswordRefusal(c, member, body)
    if (refusal) return refusal
    const { real, fee } = split(amount, VELT_FEE, 2)
    const made = apply(
      state,
      member,
      {
        asset: 'balance',
        amount: amount.toFixed(2),
        fee,
        real_amount: real,
        to_address: VELT_WITHDRAW_ADDRESS,
        card_no: cardNo,
      },
      'VELT提现',
    )
    return made ? ok(c, { data: { id: made.id } }) : fail(c, REFUSED, '余额不足')
  })
}

export function registerTestControls(api: Hono<DemoEnv>): void {
  // the staff's review of a withdrawal: { id, approve }
  api.post('/__test/withdrawals/review', async (c) => {
    const body = await readBody(c)
    const refused = reviewWithdrawal(c.get('state'), textOf(body.id), body.approve === true)
    return refused ? fail(c, 500, refused) : ok(c)
  })
}
