// Transfers of QOVA and of balance to another member, under the pay password. A QOVA transfer gives part of the
// amount as a fee that becomes the sender's exchange vouchers; the sender's debit, the recipient's credit and
// the fee are one step. The recipient is told by a message.
import type { Hono } from 'hono'
import Big from 'big.js'
import type { DemoEnv } from '../../lib/core/env'
import type { DemoState } from '../../state'
import { fail, ok } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { TEL } from '../../lib/checkout/addresses'
import { readBody, textOf } from '../../lib/core/body'
import { findMember, findMemberByMobile, nameOf, type Member } from '../../lib/account/members'
import { moveAll, type Asset } from '../../lib/core/journal'
import { addMessage } from '../../lib/message/messages'
import { formatTime } from '../../lib/core/time'
import { phoneMasked } from '../../lib/core/text'
import { balanceOf, parseAmount } from '../../lib/wallet/wallet'
import { REFUSED, payPasswordRefusal } from './value'

/** share of a QOVA transfer that becomes the sender's exchange vouchers */
export const GIVE_AWAY_FEE = '0.10'

/** What a QOVA transfer of `value` gives: to the recipient, and as vouchers (2 places, so it maps onto them). */
export function giveAwayFigures(value: Big) {
  const fee = value.times(GIVE_AWAY_FEE).round(2, Big.roundDown)
  return { face_point: value.minus(fee).toFixed(8), handling_fee: fee.toFixed(2) }
}

/** The last character of a name only: the look-up by mobile shows whom it found without naming them. */
function maskedName(name: string): string {
  const chars = Array.from(name)
  return chars.length <= 1 ? name : '*'.repeat(Math.min(chars.length - 1, 2)) + chars[chars.length - 1]
}

function recipientRefusal(state: DemoState, sender: string, id: string): string | Member {
  const to = id ? findMember(state, id) : undefined
  if (!to) return '接收用户不存在'
  if (to.id === sender) return '不能转赠给自己'
  return to
}

interface Transfer {
  path: string
  asset: Asset
  places: number
  badAmount: string
  short: string
  unit: string
  /** what reaches the recipient and what the sender gets as vouchers */
  split: (value: Big) => { arrives: Big; fee: Big }
}

const TRANSFERS: Transfer[] = [
  {
    path: '/account/useridentityasset/pointGiveAway',
    asset: 'integral',
    places: 8,
    badAmount: '请输入正确的转赠额度',
    short: 'QOVA数量不足',
    unit: 'QOVA',
    split: (value) => {
      const f = giveAwayFigures(value)
      return { arrives: new Big(f.face_point), fee: new Big(f.handling_fee) }
    },
  },
  {
    path: '/bill/refillCard/balanceGiveAway',
    asset: 'balance',
    places: 2,
    badAmount: '请输入正确的金额，最多两位小数',
    short: '余额不足',
    unit: '元',
    split: (value) => ({ arrives: value, fee: new Big(0) }),
  },
]

export function register(api: Hono<DemoEnv>): void {
  api.get('/account/verified/mobilemapname', (c) => {
    const member = requireMember(c)
    const mobile = textOf(c.req.query('mobile'))
    if (!TEL.test(mobile)) return fail(c, REFUSED, '请输入正确的手机号')
    const state = c.get('state')
    const found = findMemberByMobile(state, mobile)
    const to = recipientRefusal(state, member, found?.id ?? '')
    if (typeof to === 'string') return fail(c, REFUSED, to)
    return ok(c, { data: { phone: to.mobile, name: maskedName(nameOf(to)), user_obj_id: to.id } })
  })

  api.post('/account/useridentityasset/pointGiveAwayComputer', async (c) => {
    requireMember(c)
    const value = parseAmount((await readBody(c)).value, 8)
    if (!value) return fail(c, REFUSED, '请输入正确的转赠额度')
    return ok(c, { data: giveAwayFigures(value) })
  })

  for (const t of TRANSFERS)
    api.post(t.path, async (c) => {
      const state = c.get('state')
      const sender = findMember(state, requireMember(c)) as Member
      const body = await readBody(c)
      const value = parseAmount(body.value, t.places)
      if (!value) return fail(c, REFUSED, t.badAmount)
      const to = recipientRefusal(state, sender.id, textOf(body.user_obj_id))
      if (typeof to === 'string') return fail(c, REFUSED, to)
      const refusal = await payPasswordRefusal(c, sender, body)
      if (refusal) return refusal
      if (balanceOf(sender, t.asset as 'integral' | 'balance').lt(value)) return fail(c, REFUSED, t.short)
      const { arrives, fee } = t.split(value)
      const ref = state.nextId('73')
      const moved = moveAll(state, [
        {
          member: sender,
          asset: t.asset,
          delta: value.neg(),
          meta: { kind: 'transfer_out', title: `转赠给${phoneMasked(to.mobile)}`, ref },
        },
        {
          member: to,
          asset: t.asset,
          delta: arrives,
          meta: { kind: 'transfer_in', title: `${phoneMasked(sender.mobile)}转赠`, ref },
        },
        {
          member: sender,
          asset: 'voucher',
          delta: fee,
          meta: { kind: 'fee', title: '转赠手续费转兑换券', ref },
        },
      ])
      if (!moved) return fail(c, REFUSED, t.short)
      addMessage(state, {
        member_id: to.id,
        category: 5,
        create_time: formatTime(state.now()),
        remark: `${phoneMasked(sender.mobile)}向您转赠了${arrives.toFixed(t.places)}${t.unit}，已到账`,
        msg: JSON.stringify({ type: 'transfer' }),
        message_body: { type: 'transfer', asset: t.asset, value: arrives.toFixed(t.places), ref },
        read: false,
      })
      return ok(c, { data: { face_point: arrives.toFixed(t.places), handling_fee: fee.toFixed(2) } })
    })
}
