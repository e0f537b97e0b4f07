// Exchanges between a member's QOVA and money balance, with their previews, and the member look-up by
// member code. Rates and fees are the server's; every amount is decimal text.
import type { Context, Hono } from 'hono'
import Big from 'big.js'
import type { DemoEnv } from '../../lib/core/env'
import { readBody } from '../../lib/core/body'
import { fail, ok } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { findMember, nameOf, type Member } from '../../lib/account/members'
import { phoneMasked } from '../../lib/core/text'
import { LOCKED_TEXT, triedPassword } from '../../lib/account/passwordLock'
import { moveAll } from '../../lib/core/journal'
import {
  balanceOf,
  checkPayPassword,
  memberByInviteCode,
  parseAmount,
  type BalanceField,
} from '../../lib/wallet/wallet'

/** yuan per QOVA */
export const POINT_PRICE = '1.00'
/** share of the QOVA kept as fee when QOVA becomes balance */
export const POINT_TO_BALANCE_FEE = '0.10'
/** share of the balance destroyed as fee when balance becomes QOVA */
export const BALANCE_TO_POINT_FEE = '0.05'

export const REFUSED = 20041
export const NEEDS_PAY_PASSWORD = 99999

export function pointToBalanceFigures(value: Big) {
  const fee = value.times(POINT_TO_BALANCE_FEE).round(8, Big.roundDown)
  const facePoint = value.minus(fee)
  const addBalance = facePoint.times(POINT_PRICE).round(2, Big.roundDown)
  return {
    face_point: facePoint.toFixed(8),
    handling_fee: fee.toFixed(8),
    face_add_balance: addBalance.toFixed(2),
  }
}

export function balanceToPointFigures(value: Big) {
  const fee = value.times(BALANCE_TO_POINT_FEE).round(2, Big.roundUp)
  const faceBalance = value.minus(fee)
  const addPoint = faceBalance.div(POINT_PRICE).round(8, Big.roundDown)
  return {
    handling_fee: fee.toFixed(2),
    face_balance: faceBalance.toFixed(2),
    face_add_point: addPoint.toFixed(8),
    handling_rate: new Big(BALANCE_TO_POINT_FEE).times(100).toFixed(),
  }
}

/** The pay password of a move of value: null when it is right, otherwise the refusal to answer. */
export async function payPasswordRefusal(
  c: Context<DemoEnv>,
  member: Member,
  body: Record<string, unknown>,
): Promise<Response | null> {
  if (!member.payPasswordHash) return fail(c, NEEDS_PAY_PASSWORD, '请先设置支付密码')
  const check = await triedPassword(
    c.get('state'),
    member.id,
    'pay',
    async () => (await checkPayPassword(member, body.pay_password)) === true,
  )
  if (check === 'locked') return fail(c, REFUSED, LOCKED_TEXT.pay)
  if (!check) return fail(c, REFUSED, '支付密码错误')
  return null
}

/** One direction of exchange: its path (the preview's is `Computer` after it), what it takes and gives. */
interface Exchange {
  path: string
  decimals: number
  badAmount: string
  from: BalanceField
  short: string
  to: BalanceField
  figures: (value: Big) => Record<string, string>
  added: string
  /** the refusal of an amount whose result rounds to nothing */
  tooSmall: string
  /** the ledger line of both entries */
  title: string
}

const EXCHANGES: Exchange[] = [
  {
    path: '/bill/refillCard/pointToBalance',
    decimals: 8,
    badAmount: '请输入正确的QOVA数量',
    from: 'integral',
    short: 'QOVA数量不足',
    to: 'balance',
    figures: pointToBalanceFigures,
    added: 'face_add_balance',
    tooSmall: 'QOVA数量太少，兑换后到账余额为0.00，请增加兑换数量',
    title: 'QOVA兑换余额',
  },
  {
    path: '/bill/refillCard/balanceToPoint',
    decimals: 2,
    badAmount: '请输入正确的金额，最多两位小数',
    from: 'balance',
    short: '余额不足',
    to: 'integral',
    figures: balanceToPointFigures,
    added: 'face_add_point',
    tooSmall: '金额太少，兑换后到账QOVA为0，请增加兑换金额',
    title: '余额兑换QOVA',
  },
]

function registerExchange(api: Hono<DemoEnv>, x: Exchange): void {
  api.post(`${x.path}Computer`, async (c) => {
    requireMember(c)
    const value = parseAmount((await readBody(c)).value, x.decimals)
    if (!value) return fail(c, REFUSED, x.badAmount)
    return ok(c, { data: x.figures(value) })
  })

  api.post(x.path, async (c) => {
    const member = findMember(c.get('state'), requireMember(c)) as Member
    const body = await readBody(c)
    const value = parseAmount(body.value, x.decimals)
    if (!value) return fail(c, REFUSED, x.badAmount)
    const refusal = await payPasswordRefusal(c, member, body)
    if (refusal) return refusal
    const figures = x.figures(value)
    // the member would give value and get nothing for it
    if (new Big(figures[x.added]!).eq(0)) return fail(c, REFUSED, x.tooSmall)
    if (balanceOf(member, x.from).lt(value)) return fail(c, REFUSED, x.short)
    const moved = moveAll(c.get('state'), [
      { member, asset: x.from, delta: value.neg(), meta: { kind: 'exchange', title: x.title } },
      { member, asset: x.to, delta: new Big(figures[x.added]!), meta: { kind: 'exchange', title: x.title } },
    ])
    if (!moved) return fail(c, REFUSED, x.short)
    return ok(c, { data: figures })
  })
}

export function register(api: Hono<DemoEnv>): void {
  for (const x of EXCHANGES) registerExchange(api, x)

  api.get('/account/getByCode', (c) => {
    requireMember(c)
    const code = c.req.query('code') ?? ''
    const member = code ? memberByInviteCode(c.get('state'), code) : undefined
    if (!member) return fail(c, REFUSED, '未找到该会员')
    return ok(c, {
      data: {
        id: member.id,
        mobile_desensitized: phoneMasked(member.mobile),
        real_name: nameOf(member),
      },
    })
  })
}
