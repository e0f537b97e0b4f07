// Bank cards bound for quick pay. Binding takes two steps: the card is saved, a (simulated) SMS code goes to the
// card holder's number, and only the right code binds it. The card's verification code is checked when the card
// is saved and kept nowhere.
import type { Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import type { DemoState } from '../../state'
import { fail, ok } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { slice } from '../../lib/core/slice'
import { TEL } from '../../lib/checkout/addresses'
import { readBody, textOf } from '../../lib/core/body'
import { SMS_MESSAGES, checkSmsCode, issueSmsCode } from '../../lib/account/sms'
import { bankBins, type BankBin } from '../../seed/banks'
import type { QuickPayCard } from '../../../src/types/wallet'

const REFUSED = 500
const CARD_NUMBER = /^\d{12,19}$/
const CARD_TYPE_NAMES = { DC: '储蓄卡', CC: '信用卡' } as const

interface StoredCard extends QuickPayCard {
  member_id: string
  /** the SMS code has confirmed the binding */
  bound: boolean
}

const cards = (state: DemoState) => slice(state, 'quickPay.cards', () => [] as StoredCard[])

function binOf(cardId: string): BankBin | undefined {
  return CARD_NUMBER.test(cardId) ? bankBins.find((b) => cardId.startsWith(b.prefix)) : undefined
}

/** MMYY with a real month. */
const EXPIRATION = /^(0[1-9]|1[0-2])\d{2}$/
const CARD_CODE = /^\d{3}$/

const publicCard = ({ member_id: _m, bound: _b, ...card }: StoredCard): QuickPayCard => card

function pendingCard(state: DemoState, memberId: string, id: string): StoredCard | undefined {
  return cards(state).find((c) => c.id === id && c.member_id === memberId && !c.bound)
}

export function register(api: Hono<DemoEnv>): void {
  api.get('/usercard/list', (c) => {
    const member = requireMember(c)
    const onlyValid = c.req.query('valid') === '1'
    const list = cards(c.get('state'))
      .filter((card) => card.member_id === member && card.bound && (!onlyValid || card.valid))
      .map(publicCard)
    return ok(c, { list })
  })

  api.post('/usercard/check', async (c) => {
    requireMember(c)
    const bin = binOf(textOf((await readBody(c)).card_id))
    if (!bin) return fail(c, REFUSED, '暂不支持该银行卡，请核对卡号')
    return ok(c, {
      data: {
        bank_name: bin.bank_name,
        bank_mark: bin.bank_mark,
        bank_card_type: bin.type,
        bank_card_type_name: CARD_TYPE_NAMES[bin.type],
      },
    })
  })

  api.post('/usercard/save', async (c) => {
    const member = requireMember(c)
    const state = c.get('state')
    const body = await readBody(c)
    const cardId = textOf(body.card_id)
    const telNo = textOf(body.tel_no)
    const expiration = textOf(body.expiration)
    const credit = body.credit === true
    const bin = binOf(cardId)
    if (!bin) return fail(c, REFUSED, '暂不支持该银行卡，请核对卡号')
    // the card kind follows the number, whatever the tab
    if (credit && bin.type !== 'CC') return fail(c, REFUSED, '此卡号不是信用卡号，请输入对应信用卡卡号')
    if (!credit && bin.type !== 'DC') return fail(c, REFUSED, '此卡号不是借记卡号，请输入对应借记卡卡号')
    if (!TEL.test(telNo)) return fail(c, REFUSED, '手机号码不正确')
    if (!EXPIRATION.test(expiration)) return fail(c, REFUSED, '请输入正确的有效期（月月年年）')
    // the bank's check of the card's code; the code itself goes no further
    if (!CARD_CODE.test(textOf(body.vip_code))) return fail(c, REFUSED, '银行卡验证码错误')
    const protocolNo = textOf(body.protocol_no)
    if (!credit && !/^\d{8}$/.test(protocolNo)) return fail(c, REFUSED, '缺少快捷支付协议号')
    const all = cards(state)
    if (all.some((card) => card.member_id === member && card.bound && card.card_id === cardId))
      return fail(c, REFUSED, '该银行卡已绑定')
    // an earlier unconfirmed binding of the same card gives way to this one
    for (let i = all.length - 1; i >= 0; i--)
      if (all[i].member_id === member && !all[i].bound && all[i].card_id === cardId) all.splice(i, 1)
    const card: StoredCard = {
      id: state.nextId('71'),
      member_id: member,
      bound: false,
      card_id: cardId,
      tel_no: telNo,
      expiration,
      credit,
      ...(credit ? {} : { protocol_no: protocolNo }),
      local_bank_name: bin.bank_name,
      bank_name: bin.bank_name,
      local_bank_mark: bin.bank_mark,
      local_bank_card_type: bin.type,
      local_bank_card_type_name: CARD_TYPE_NAMES[bin.type],
      valid: true,
    }
    all.push(card)
    return ok(c, { data: { id: card.id, code: issueSmsCode(state, telNo, 'card-bind') } })
  })

  api.post('/usercard/createCardConfirm', async (c) => {
    const member = requireMember(c)
    const state = c.get('state')
    const body = await readBody(c)
    const card = pendingCard(state, member, textOf(body.id))
    if (!card) return fail(c, REFUSED, '绑卡申请不存在，请重新添加')
    const check = checkSmsCode(state, card.tel_no, 'card-bind', textOf(body.sms_code))
    if (check !== 'ok') return fail(c, REFUSED, SMS_MESSAGES[check])
    card.bound = true
    return ok(c)
  })

  // a binding's code sent again; the binding's id travels as the payment id
  api.post('/pay/order/kjRepeatSendSms', async (c) => {
    const member = requireMember(c)
    const state = c.get('state')
    const card = pendingCard(state, member, textOf((await readBody(c)).payment_id))
    if (!card) return fail(c, REFUSED, '绑卡申请不存在，请重新添加')
    return ok(c, { data: { id: card.id, code: issueSmsCode(state, card.tel_no, 'card-bind') } })
  })

  api.delete('/usercard/remove', async (c) => {
    const member = requireMember(c)
    const all = cards(c.get('state'))
    const id = textOf((await readBody(c)).id)
    const at = all.findIndex((card) => card.id === id && card.member_id === member)
    if (at < 0) return fail(c, REFUSED, '银行卡不存在')
    all.splice(at, 1)
    return ok(c)
  })
}
