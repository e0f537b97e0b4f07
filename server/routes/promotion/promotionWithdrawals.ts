// Service-QOVA withdrawals: the wallet figures, the cards a withdrawal goes to, the records and the staff's
// review (test control).
import type { Hono } from 'hono'
import Big from 'big.js'
import type { DemoEnv } from '../../lib/core/env'
import { readBody } from '../../lib/core/body'
import type { DemoState } from '../../state'
import { API_BASE } from '../../base'
import { fail, ok, paginate, readPaging } from '../../lib/core/envelope'
import { findMember, findMemberByMobile, type Member } from '../../lib/account/members'
import { moveValue } from '../../lib/core/journal'
import { parseAmount } from '../../lib/wallet/wallet'
import { slice } from '../../lib/core/slice'
import { formatTime } from '../../lib/core/time'
import { REFUSED } from '../wallet/value'
import { signedIn } from './promotionRequest'
import { waitingGains } from './promotionEarnings'
import { MIN_EXTRACT, memberBankCardSeeds, withdrawalBanks } from '../../seed/promotion'
import type { MemberBankCard, PaymentTerm, WithdrawRecord } from '../../../src/types/promotion'

// ---- withdrawal cards ----------------------------------------------------------------------------------

interface StoredCard extends MemberBankCard {
  /**
   * The owner's id is kept for filtering and is taken off again before the cards are sent out.
   */
  member_id: string
}

const bankLogo = (code: string) => `${API_BASE}/static/brelo/weixin/static/bank/${code}.png`

const cards = (state: DemoState) =>
  slice(state, 'promotion.cards', (s) => {
    // The seeds name their owners by mobile number, so each is resolved to a member id when the
    // list is first built. Later saves push into this same list.
    const all: StoredCard[] = []
    for (const [mobile, list] of Object.entries(memberBankCardSeeds)) {
      const owner = findMemberByMobile(s, mobile)
      // Cards seeded for a mobile number without a member are skipped, since nobody could use
      // them.
      if (!owner) continue
      for (const card of list)
        all.push({
          id: s.nextId('63'),
          member_id: owner.id,
          bank_name: card.bank_name,
          card_num: card.card_num,
          icon: bankLogo(card.bank_code),
          name: card.name,
          mobile: card.mobile,
        })
    }
    return all
  })

/**
 * The one way the routes look up a member's cards. Searching this result instead of the full list
 * is what keeps a withdrawal from naming another member's card.
 */
const cardsOf = (state: DemoState, member: Member): MemberBankCard[] =>
  cards(state)
    .filter((c) => c.member_id === member.id)
    .map(({ member_id: _owner, ...card }) => card)

// ---- withdrawals ---------------------------------------------------------------------------------------

interface StoredWithdrawal extends WithdrawRecord {
  member_id: string
  /**
   * Payee, account, mobile and bank are copied from the card when the withdrawal is made, so the
   * record does not depend on the card list afterwards. They are empty for terms other than 2.
   */
  payee: string
  withdraw_account: string
  withdraw_mobile: string
  bank_name: string
  user_bank_id: string | null
}

const withdrawals = (state: DemoState) =>
  slice(state, 'promotion.withdrawals', () => [] as StoredWithdrawal[])

/**
 * The accepted values have a gap: 3 is refused like any unknown value.
 */
const PAYMENT_TERMS: readonly PaymentTerm[] = [0, 1, 2, 4]

/** Held by withdrawals that are not paid out or refused yet. */
function frozenOf(state: DemoState, member: Member): Big {
  // Counts records awaiting review and those approved but not yet remitted. With 10.00 under
  // review, 25.00 approved and 5.00 refused, 35.00 is frozen. The refused sum is back in the
  // balance, and the remitted one has left for good.
  return withdrawals(state)
    .filter((w) => w.member_id === member.id && w.verify_status !== 2 && w.remit_status !== 1)
    .reduce((sum, w) => sum.plus(w.money), new Big(0))
}

export function registerWithdrawals(api: Hono<DemoEnv>): void {
  api.get('/withdraw/getWalletInfo', (c) => {
    const state = c.get('state')
    const member = signedIn(c)
    // A hold is taken off the contribution at once, so commission_able already excludes what
    // freezing shows. The waiting gains are in neither figure.
    return ok(c, {
      data: {
        commission_able: member.contribution,
        min_extract: MIN_EXTRACT,
        wait_account: waitingGains(state, member).toFixed(2),
        freezing: frozenOf(state, member).toFixed(2),
      },
    })
  })

  api.post('/withdraw/memberWithdraw', async (c) => {
    const state = c.get('state')
    const member = signedIn(c)
    const body = await readBody(c)
    // No amount comes back for zero or for more than two decimals, so both get the same message as
    // a missing value.
    const amount = parseAmount(body.public_service_points, 2)
    if (!amount) return fail(c, REFUSED, '请输入提现服务QOVA')
    if (amount.lt(MIN_EXTRACT)) return fail(c, REFUSED, '提现金额低于最低提现服务QOVA')
    // The cast checks nothing at run time; the includes test on the next line is what rejects a
    // foreign value.
    const term = body.payment_term as PaymentTerm
    if (!PAYMENT_TERMS.includes(term)) return fail(c, REFUSED, '请选择提现方式')
    // a card withdrawal goes to a card of the member's own, with the holder and bank kept on it
    const card = term === 2 ? cardsOf(state, member).find((k) => k.id === body.user_bank_id) : undefined
    if (term === 2 && !card) return fail(c, REFUSED, '请先添加银行卡')
    // Built before the hold because the journal entry refers to the record's id. It is stored only
    // after the hold succeeds, so a failure here leaves nothing behind but a skipped id.
    const record: StoredWithdrawal = {
      id: state.nextId('62'),
      member_id: member.id,
      money: amount.toFixed(2),
      payment_term: term,
      verify_status: 0,
      remit_status: 0,
      create_time: formatTime(state.now()),
      payee: card?.name ?? '',
      withdraw_account: card?.card_num ?? '',
      withdraw_mobile: card?.mobile ?? '',
      bank_name: card?.bank_name ?? '',
      user_bank_id: card?.id ?? null,
    }
    // The balance test is part of this move: a falsy result means the contribution does not cover
    // the amount. Asking for 86.51 with 86.50 available ends here.
    const held = moveValue(state, member, 'contribution', amount.times(-1), {
      kind: 'withdrawal',
      title: '服务QOVA提现',
      ref: record.id,
    })
    if (!held) return fail(c, REFUSED, '可提现服务QOVA不足')
    withdrawals(state).push(record)
    return ok(c, { data: { id: record.id } })
  })

  api.get('/withdraw/page', (c) => {
    const state = c.get('state')
    const member = signedIn(c)
    // Records are stored oldest first. The filter makes a new array, so reversing it gives newest
    // first without disturbing the stored order.
    const rows: WithdrawRecord[] = withdrawals(state)
      .filter((w) => w.member_id === member.id)
      .reverse()
      .map(({ id, money, payment_term, verify_status, remit_status, create_time, verify_opinion }) => ({
        id,
        money,
        payment_term,
        verify_status,
        remit_status,
        create_time,
        verify_opinion: verify_opinion ?? '',
      }))
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(rows, page, limit) })
  })

  api.get('/member/bankcard/bankCardList', (c) => ok(c, { list: cardsOf(c.get('state'), signedIn(c)) }))

  api.get('/member/bankcard/banks', (c) => ok(c, { list: Object.keys(withdrawalBanks) }))

  api.post('/member/bankcard/save', async (c) => {
    const state = c.get('state')
    const member = signedIn(c)
    const body = await readBody(c)
    // Turns a value that is not text into an empty string, so the checks below handle missing and
    // mistyped fields alike.
    const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
    const bank = text(body.bank_name)
    // Inner spaces go too, since card numbers are often typed in groups. The length check and the
    // duplicate check both rely on the cleaned form.
    const cardNum = text(body.card_num).replace(/\s+/g, '')
    const name = text(body.name)
    const mobile = text(body.mobile)
    // The bank must be a key of the seeded table, whose value is the code the logo address is
    // built from.
    if (!withdrawalBanks[bank]) return fail(c, REFUSED, '请选择开户银行')
    if (!/^\d{12,19}$/.test(cardNum)) return fail(c, REFUSED, '请输入正确的银行卡号')
    if (!name || name.length > 20) return fail(c, REFUSED, '请输入持卡人姓名')
    if (!/^1[3-9]\d{9}$/.test(mobile)) return fail(c, REFUSED, '请输入正确的手机号')
    // Duplicates are looked for within the member's own cards; two members may keep the same
    // number.
    if (cards(state).some((k) => k.member_id === member.id && k.card_num === cardNum))
      return fail(c, REFUSED, '该银行卡已添加')
    const card: StoredCard = {
      id: state.nextId('63'),
      member_id: member.id,
      bank_name: bank,
      card_num: cardNum,
      icon: bankLogo(withdrawalBanks[bank]),
      name,
      mobile,
    }
    cards(state).push(card)
    return ok(c, { data: { id: card.id } })
  })
}

/** POST /__test/service-withdrawals/review {id, verify_status 1|2, remit?, verify_opinion?}: the staff's review. */
export function registerTestControls(api: Hono<DemoEnv>): void {
  api.post('/__test/service-withdrawals/review', async (c) => {
    const state = c.get('state')
    const body = await readBody(c)
    const record = withdrawals(state).find((w) => w.id === body.id)
    if (!record) return fail(c, 400, 'no such withdrawal', 400)
    // Refused and remitted are final. Without this stop, a second refusal would pay the held
    // amount back twice.
    if (record.verify_status === 2 || record.remit_status === 1) return fail(c, 400, 'already ended', 400)
    if (body.verify_status === 2) {
      const owner = findMember(state, record.member_id)!
      // Gives back exactly the stored amount under the withdrawal's id, which ties the refund to
      // the earlier hold in the journal.
      moveValue(state, owner, 'contribution', new Big(record.money), {
        kind: 'withdrawal_refund',
        title: '服务QOVA提现退回',
        ref: record.id,
      })
      record.verify_status = 2
      record.verify_opinion = typeof body.verify_opinion === 'string' ? body.verify_opinion : '审核不通过'
    } else if (body.verify_status === 1) {
      // Approval moves no value, as the amount was taken at the request. Without remit the sum
      // stays frozen, and a later call can still remit or refuse it.
      record.verify_status = 1
      if (body.remit === true) record.remit_status = 1
    } else return fail(c, 400, 'verify_status must be 1 or 2', 400)
    return ok(c, { data: record })
  })
}
