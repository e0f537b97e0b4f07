// Promotion and earnings: commissions from invited members' purchases and from in-store orders, the career
// figures, the team, activation codes, service-QOVA withdrawals with their cards, regional agencies and the
// QOVA tasks.
import type { Context, Hono } from 'hono'
import Big from 'big.js'
import type { DemoEnv } from '../lib/env'
import type { DemoState } from '../state'
import { API_BASE } from '../base'
import { fail, ok, paginate, readPaging } from '../lib/envelope'
import { requireMember } from '../lib/auth'
import { findMember, findMemberByMobile, members, type Member } from '../lib/members'
import { ordersOf } from '../lib/orders'
import { moveValue } from '../lib/journal'
import { parseAmount } from '../lib/wallet'
import { slice } from '../lib/slice'
import { formatTime } from '../lib/time'
import { phoneMasked } from '../lib/text'
import { regionTree } from '../lib/regions'
import { addMessage } from '../lib/messages'
import { allianceShops, offlineOrders } from './merchant-orders'
import { REFUSED } from './value'
import {
  MIN_EXTRACT,
  activationCodeSeeds,
  invitationTree,
  lockedDistrictSeeds,
  memberBankCardSeeds,
  platformMonthEquity,
  pointsTaskRates,
  upgradeRule,
  withdrawalBanks,
} from '../seed/promotion'
import { RightsStatus, TransactionStatus, type Order, type OrderLine } from '../../src/types/order'
import type { AreaNode } from '../../src/types/common'
import type { OfflineOrder } from '../../src/types/value'
import type {
  AreaAgentApplication,
  CommissionOrder,
  MemberBankCard,
  PaymentTerm,
  TeamMember,
  UpgradeStatistics,
  WithdrawRecord,
} from '../../src/types/promotion'

/** a piece's contribution value is this share of its price; the inviter gains a share of that */
const CONSUMPTION_SHARE = '0.1'
/**
 * The share is taken of the contribution value after that was rounded, so it comes to about 3% of
 * the price: 100.00 gives a value of 10.00 and a gain of 3.00.
 */
const INVITER_SHARE = '0.3'
/** money the inviter gains of a settled line's amount */
const SETTLED_MONEY_SHARE = '0.05'

/**
 * A token whose member is missing from the state throws instead of giving a refusal, which lets
 * the handlers use the member without a null check.
 */
const signedIn = (c: Context<DemoEnv>): Member => {
  const member = findMember(c.get('state'), requireMember(c))
  if (!member) throw new Error('a token names a member that does not exist')
  return member
}

/**
 * Broken JSON, null, arrays and bare values all become an empty object, so handlers can read
 * fields directly and let their own checks refuse what is absent. The activation route can't use
 * this, as its body is a bare string.
 */
async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body = await c.req.json().catch(() => null)
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

// ---- the invitation tree --------------------------------------------------------------------------------

/** The member who invited `member`: the code used at registration, else the seeded tree. */
export function inviterOf(state: DemoState, member: Member): Member | undefined {
  // A recorded inviter settles the matter: if that id finds nobody, the seeded tree is not tried
  // as a second source.
  if (member.invited_by) return findMember(state, member.invited_by)
  const mobile = invitationTree[member.mobile]
  return mobile ? findMemberByMobile(state, mobile) : undefined
}

/**
 * There is no index from inviter to invitee, so every member is visited and their inviter
 * resolved. `teamOf` repeats this scan for each direct invitee, which makes the cost grow with
 * both numbers.
 */
function directInvitees(state: DemoState, member: Member): Member[] {
  return [...members(state).values()].filter(
    (m) => m.id !== member.id && inviterOf(state, m)?.id === member.id,
  )
}

/** Direct invitees, then theirs: the member's team. */
function teamOf(state: DemoState, member: Member): { member: Member; level: 1 | 2 }[] {
  // When two members have invited each other, the second step leads back to the starting member.
  // The filter keeps them out of their own team.
  const direct = directInvitees(state, member)
  const second = direct.flatMap((m) => directInvitees(state, m)).filter((m) => m.id !== member.id)
  return [
    ...direct.map((m) => ({ member: m, level: 1 as const })),
    ...second.map((m) => ({ member: m, level: 2 as const })),
  ]
}

// ---- activation --------------------------------------------------------------------------------------------

const activation = (state: DemoState) =>
  slice(state, 'promotion.activation', () => ({
    unused: new Set(activationCodeSeeds),
    activated: new Set<string>(),
  }))

/** Whether the member activated the membership with a code. */
export function activatedByCode(state: DemoState, memberId: string): boolean {
  return activation(state).activated.has(memberId)
}

// ---- commissions ---------------------------------------------------------------------------------------

const down2 = (v: Big) => v.round(2, Big.roundDown)
/**
 * This keeps a remaining amount from going below zero once the target has been passed.
 */
const atLeastZero = (v: Big) => (v.lt(0) ? new Big(0) : v)

/**
 * The `end` mark is tested first, so an ended order counts as settled even while its transaction
 * status still says received or waiting for a comment. `Number` lets the mark be 1 or `'1'`.
 */
function commissionStatus(order: Order): 1 | 2 | 3 {
  if (Number(order.end) === 1) return 3
  if (
    order.transaction_status === TransactionStatus.Received ||
    order.transaction_status === TransactionStatus.WaitComment
  )
    return 2
  return 1
}

const STATUS_TEXT = { 1: '已付款', 2: '已完成', 3: '已结算' } as const

/**
 * The row carries the status as display text, so the number is kept beside it for filtering and
 * for telling settled lines apart.
 */
interface Commission {
  row: CommissionOrder
  status: 1 | 2 | 3
}

function commissionOfLine(order: Order, line: OrderLine, buyer: Member): Commission {
  const status = commissionStatus(order)
  // The fallbacks apply to null and undefined alone, so a quantity of 0 stays 0 and earns nothing.
  const num = Number(line.num ?? line.number ?? 1)
  // `Big` throws on empty text, so a missing price is read as 0.
  const price = new Big(String(line.sale_price || '0'))
  // Rounding down happens per piece, before the quantity is applied. For 10 pieces at 9.99 the
  // value is 0.999, cut to 0.99, then 9.90 for all and 2.97 as the gain; rounding just once at the
  // end would give 2.99.
  const perPiece = down2(price.times(CONSUMPTION_SHARE))
  const gains = down2(perPiece.times(num).times(INVITER_SHARE))
  // Money is shown for settled lines alone. The same 10 pieces at 9.99 give 99.90 × 0.05 = 4.995,
  // cut to 4.99.
  const money = status === 3 ? down2(price.times(num).times(SETTLED_MONEY_SHARE)) : new Big(0)
  return {
    status,
    row: {
      id: String(line.id),
      shop_name: order.shop_name,
      order_status: STATUS_TEXT[status],
      goods_img: String(line.goods_cover || line.goods_img || ''),
      goods_title: line.goods_title,
      sku_set_name: line.sku_set_name ?? '',
      sale_price: price.toFixed(2),
      number: num,
      consumption_value: perPiece.toFixed(2),
      user_info: { nickname: buyer.nickname },
      create_time: order.format_pay_time || order.format_order_time,
      able_gains: gains.toFixed(2),
      balance_gains: money.toFixed(2),
    },
  }
}

/** The member's commissions: each paid goods line of a direct invitee, newest first; lines in after-sales earn none. */
function commissionsOf(state: DemoState, member: Member): Commission[] {
  // Orders are filtered before their lines: closed ones and those with `exchange` 1 drop out
  // whole. After-sales are judged per line, so one refunded line doesn't remove the others of its
  // order. The dates are compared as text, which gives newest first provided their format sorts in
  // time order.
  return directInvitees(state, member)
    .flatMap((buyer) =>
      ordersOf(state, buyer.id)
        .filter((o) => o.transaction_status !== TransactionStatus.Closed && Number(o.exchange) !== 1)
        .flatMap((o) =>
          o.child_order_list
            .filter((l) => l.rights_status === RightsStatus.None)
            .map((l) => commissionOfLine(o, l, buyer)),
        ),
    )
    .sort((a, b) =>
      a.row.create_time < b.row.create_time ? 1 : a.row.create_time > b.row.create_time ? -1 : 0,
    )
}

/** Contribution gained on lines not settled yet: it is credited at settlement. */
function waitingGains(state: DemoState, member: Member): Big {
  // The sum is worked out from the orders on each call, using the amounts already rounded for the
  // rows, so the total agrees with what the list shows.
  return commissionsOf(state, member)
    .filter((c) => c.status !== 3)
    .reduce((sum, c) => sum.plus(c.row.able_gains), new Big(0))
}

// ---- in-store incomes ----------------------------------------------------------------------------------

interface OfflineIncome {
  id: string
  create_time: string
  income_point: string
  offline_order: OfflineOrder
}

/** What the member gained from reported in-store orders: the customer's share, and the shop owner's. */
function incomesOf(state: DemoState, member: Member): OfflineIncome[] {
  // Shop ids are gathered once, so each order below needs a single lookup to tell whether the
  // member owns its shop.
  const ownShops = new Set(
    [...allianceShops(state).values()].filter((s) => s.owner_id === member.id).map((s) => s.id),
  )
  const rows: OfflineIncome[] = []
  for (const order of offlineOrders(state)) {
    // A share of zero or below adds no row, and neither does text that isn't a number, because
    // `NaN > 0` is false.
    const line = (id: string, income: string) =>
      Number(income) > 0 &&
      rows.push({ id, create_time: order.create_time, income_point: income, offline_order: order })
    if (order.user_id === member.id) line(order.id, order.give_user_commission_able)
    // The two tests are independent: an owner who buys in their own shop gets two rows for one
    // order. The `-shop` suffix keeps the ids of those rows apart.
    if (ownShops.has(order.shop_id)) line(`${order.id}-shop`, order.give_shop_commission_able)
  }
  return rows.sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : 0))
}

// ---- withdrawal cards ----------------------------------------------------------------------------------

interface StoredCard extends MemberBankCard {
  /**
   * This ties a card to its owner inside the store and is removed by `cardsOf` before a card goes
   * out.
   */
  member_id: string
}

/**
 * The path takes the bank's code, not its display name; a saved card gets the code through
 * `withdrawalBanks`.
 */
const bankLogo = (code: string) => `${API_BASE}/static/brelo/weixin/static/bank/${code}.png`

/**
 * The seeds name their owners by mobile, so the members have to be present when this list is
 * built. Newly saved cards are pushed into the same array.
 */
const cards = (state: DemoState) =>
  slice(state, 'promotion.cards', (s) => {
    const all: StoredCard[] = []
    for (const [mobile, list] of Object.entries(memberBankCardSeeds)) {
      const owner = findMemberByMobile(s, mobile)
      // A seeded owner who is not a member is passed over before an id is drawn for any of their
      // cards.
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
 * Both the card list and the choice of a withdrawal card go through this filter, so an id
 * belonging to another member's card is simply not found.
 */
const cardsOf = (state: DemoState, member: Member): MemberBankCard[] =>
  cards(state)
    .filter((c) => c.member_id === member.id)
    .map(({ member_id: _owner, ...card }) => card)

// ---- withdrawals ---------------------------------------------------------------------------------------

interface StoredWithdrawal extends WithdrawRecord {
  /**
   * From here on the fields copy the card as it was when the withdrawal was requested. The
   * member's list picks its fields by name and leaves these out, so a new field has to be added
   * there to be shown.
   */
  member_id: string
  payee: string
  withdraw_account: string
  withdraw_mobile: string
  bank_name: string
  user_bank_id: string | null
}

const withdrawals = (state: DemoState) =>
  slice(state, 'promotion.withdrawals', () => [] as StoredWithdrawal[])

/**
 * `includes` compares strictly, so a term sent as the text `'2'` is refused.
 */
const PAYMENT_TERMS: readonly PaymentTerm[] = [0, 1, 2, 4]

/** Held by withdrawals that are not paid out or refused yet. */
function frozenOf(state: DemoState, member: Member): Big {
  // An approved withdrawal stays frozen until it is paid out. With 100.00 under review, 50.00
  // approved but unpaid and 30.00 paid out, the sum is 150.00.
  return withdrawals(state)
    .filter((w) => w.member_id === member.id && w.verify_status !== 2 && w.remit_status !== 1)
    .reduce((sum, w) => sum.plus(w.money), new Big(0))
}

// ---- regional agencies ---------------------------------------------------------------------------------

interface StoredAgency extends Required<AreaAgentApplication> {
  /**
   * Null marks a district locked by the seeds; an application stores the applicant's id. Both
   * kinds lock the district alike.
   */
  member_id: string | null
  create_time: string
}

/** A district of the tree with its city and province, by the district's code. */
function districtPath(code: string): [AreaNode, AreaNode, AreaNode] | undefined {
  // Codes are compared at the third level alone, so a province or city code isn't accepted as a
  // district. An unknown code walks the whole tree and gives undefined.
  for (const province of regionTree().children ?? [])
    for (const city of province.children ?? [])
      for (const area of city.children ?? []) if (area.value === code) return [province, city, area]
  return undefined
}

const agencyOf = (
  id: string,
  memberId: string | null,
  at: string,
  [p, c, a]: [AreaNode, AreaNode, AreaNode],
): StoredAgency => ({
  id,
  member_id: memberId,
  create_time: at,
  province_name: p.label,
  province_code: p.value,
  city_name: c.label,
  city_code: c.value,
  area_name: a.label,
  area_code: a.value,
})

/**
 * A seeded code that isn't in the region tree yields an empty array, which `flatMap` drops, so it
 * neither locks anything nor uses an id.
 */
const agencies = (state: DemoState) =>
  slice(state, 'promotion.agencies', (s) =>
    lockedDistrictSeeds.flatMap((code) => {
      const path = districtPath(code)
      return path ? [agencyOf(s.nextId('64'), null, formatTime(s.createdAt), path)] : []
    }),
  )

// ---- endpoints -----------------------------------------------------------------------------------------

export function register(api: Hono<DemoEnv>): void {
  api.get('/userordergains/pages', (c) => {
    const state = c.get('state')
    const member = signedIn(c)
    // An empty status lists everything. The comparison is made on text, so `status=3` matches the
    // number 3, and an unknown value gives an empty page.
    const status = c.req.query('status') ?? ''
    // A missing, empty or `0` kind asks for mall commissions; other kinds get an empty page
    // without computing the commissions.
    const kind = c.req.query('user_order_gains_type')
    // only mall orders earn these commissions
    const rows =
      kind !== undefined && kind !== '' && kind !== '0'
        ? []
        : commissionsOf(state, member)
            .filter((x) => status === '' || String(x.status) === status)
            .map((x) => x.row)
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(rows, page, limit) })
  })

  api.get('/offlineorderincome/page', (c) => {
    const state = c.get('state')
    const rows = incomesOf(state, signedIn(c))
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(rows, page, limit) })
  })

  api.get('/account/updatestatistics', (c) => {
    const state = c.get('state')
    const member = signedIn(c)
    const team = teamOf(state, member)
    const direct = team.filter((t) => t.level === 1).length
    const spent = ordersOf(state, member.id).reduce(
      (sum, o) => sum.plus(String(o.total_amount || '0')),
      new Big(0),
    )
    // The team size counts both levels, while `child_without_count` looks at direct invitees
    // alone. The missing spend stops at zero: against a standard of 1000, a spend of 1250.50 gives
    // 0.00 and a spend of 400 gives 600.00.
    const data: UpgradeStatistics = {
      count: upgradeRule.count,
      existing_count: team.length,
      without_count: upgradeRule.count - team.length,
      child_without_count: Math.max(0, upgradeRule.directCount - direct),
      consumerStandards: upgradeRule.consumerStandards,
      existing_consumerStandards: spent.toFixed(2),
      without_consumerStandards: atLeastZero(new Big(upgradeRule.consumerStandards).minus(spent)).toFixed(2),
    }
    return ok(c, { data })
  })

  api.get('/order/equity', (c) => {
    const state = c.get('state')
    const member = signedIn(c)
    const spent = ordersOf(state, member.id).reduce(
      (sum, o) => sum.plus(String(o.total_amount || '0')),
      new Big(0),
    )
    return ok(c, { data: { userPayConsumption: spent.toFixed(2), platformMonthEquity } })
  })

  // the body is the bare code text
  api.post('/account/activation', async (c) => {
    const state = c.get('state')
    const member = signedIn(c)
    const body: unknown = await c.req.json().catch(() => null)
    // Trimming and upper-casing let ` ab12 ` match a stored `AB12`, so stored codes need to be in
    // upper case. An object or a broken body becomes empty text and is refused as a missing code.
    const code = typeof body === 'string' ? body.trim().toUpperCase() : ''
    if (!code) return fail(c, REFUSED, '请填写激活码')
    const { unused, activated } = activation(state)
    // This comes before the code is looked at, so a member who is already active doesn't use up a
    // second code.
    if (activated.has(member.id)) return fail(c, REFUSED, '会员已激活')
    if (!unused.has(code)) return fail(c, REFUSED, '激活码无效或已使用')
    // Nothing is awaited between the checks above and these two changes, so two requests with the
    // same code can't both get through. An await placed in between would open that gap.
    unused.delete(code)
    activated.add(member.id)
    return ok(c)
  })

  api.get('/account/team/page', (c) => {
    const state = c.get('state')
    // Direct invitees come before the second level, and mobiles are masked here, so the full
    // number doesn't leave the server in this list.
    const rows: TeamMember[] = teamOf(state, signedIn(c)).map(({ member: m, level }) => ({
      id: m.id,
      nickname: m.nickname,
      head_photo: m.head_img,
      mobile: phoneMasked(m.mobile),
      register_time: formatTime(state.createdAt),
      level,
    }))
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(rows, page, limit) })
  })

  api.get('/withdraw/getWalletInfo', (c) => {
    const state = c.get('state')
    const member = signedIn(c)
    // `commission_able` is already lower by the frozen amount, since a withdrawal is debited when
    // it is requested. Subtracting `freezing` from it again would count the hold twice.
    // `wait_account` is not part of the balance yet.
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
    const body = await jsonBody(c)
    const amount = parseAmount(body.public_service_points, 2)
    if (!amount) return fail(c, REFUSED, '请输入提现服务QOVA')
    if (amount.lt(MIN_EXTRACT)) return fail(c, REFUSED, '提现金额低于最低提现服务QOVA')
    // The cast merely satisfies the type checker; the test on the next line is what checks the
    // value.
    const term = body.payment_term as PaymentTerm
    if (!PAYMENT_TERMS.includes(term)) return fail(c, REFUSED, '请选择提现方式')
    // a card withdrawal goes to a card of the member's own, with the holder and bank kept on it
    const card = term === 2 ? cardsOf(state, member).find((k) => k.id === body.user_bank_id) : undefined
    if (term === 2 && !card) return fail(c, REFUSED, '请先添加银行卡')
    // The record is built before the debit because the journal entry needs its id as a reference.
    // It is stored only once the debit has succeeded, so a refused request uses an id but leaves
    // no withdrawal.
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
    // The amount is taken from the contribution at once, not at payout, so the same QOVA can't
    // back two requests. With 300.00 available, a request for 200.00 leaves 100.00 and a second
    // one for 200.00 fails here.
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
    // `filter` makes a new array, so `reverse` doesn't disturb the stored list. Records are
    // appended as they are made, which puts the newest first.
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
    const body = await jsonBody(c)
    // Values that aren't text become empty and then fail the check of their own field.
    const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
    const bank = text(body.bank_name)
    // Spaces are removed before the length check and before the search for duplicates, so `1234
    // 5678 9012` counts as 12 digits and equals the same number typed without spaces.
    const cardNum = text(body.card_num).replace(/\s+/g, '')
    const name = text(body.name)
    const mobile = text(body.mobile)
    if (!withdrawalBanks[bank]) return fail(c, REFUSED, '请选择开户银行')
    if (!/^\d{12,19}$/.test(cardNum)) return fail(c, REFUSED, '请输入正确的银行卡号')
    if (!name || name.length > 20) return fail(c, REFUSED, '请输入持卡人姓名')
    if (!/^1[3-9]\d{9}$/.test(mobile)) return fail(c, REFUSED, '请输入正确的手机号')
    // Duplicates are looked for among the member's own cards, so two members may save the same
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

  api.post('/applyareaagent/apply', async (c) => {
    const state = c.get('state')
    const member = signedIn(c)
    const body = await jsonBody(c)
    const path = typeof body.area_code === 'string' ? districtPath(body.area_code) : undefined
    // The district decides the path, and the province and city sent along must agree with it. This
    // refuses a mixed set of codes even if each of them exists.
    if (!path || path[0].value !== body.province_code || path[1].value !== body.city_code)
      return fail(c, REFUSED, '请选择申请区域')
    // Seeded locks and earlier applications count equally, the member's own included, so applying
    // twice for one district is refused.
    if (agencies(state).some((a) => a.area_code === path[2].value))
      return fail(c, REFUSED, '很遗憾此区域已被锁定，请您选择其他区域')
    const at = formatTime(state.now())
    // The application enters the list straight away and thereby locks the district, before it has
    // been decided on.
    agencies(state).push(agencyOf(state.nextId('64'), member.id, at, path))
    addMessage(state, {
      member_id: member.id,
      category: 5,
      create_time: at,
      remark: `您的区域代理申请（${path[0].label}${path[1].label}${path[2].label}）已提交审核`,
      msg: JSON.stringify({ type: 0 }),
      message_body: { type: 0 },
      read: false,
    })
    return ok(c)
  })

  api.get('/applyareaagent/page', (c) => {
    const state = c.get('state')
    // The call is there for its sign-in check alone: the list below covers the agencies of all
    // members, with the owner and the time removed from each row.
    signedIn(c)
    // An empty parameter counts as not given, so a cleared filter doesn't search for an empty
    // code.
    const want = (key: 'province_code' | 'city_code' | 'area_code') => c.req.query(key) || undefined
    const [p, ci, a] = [want('province_code'), want('city_code'), want('area_code')]
    const rows = agencies(state)
      .filter(
        (x) => (!p || x.province_code === p) && (!ci || x.city_code === ci) && (!a || x.area_code === a),
      )
      .map(({ member_id: _m, create_time: _t, ...row }) => row)
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(rows, page, limit) })
  })

  api.get('/points/record/info', (c) => {
    signedIn(c)
    return ok(c, { data: pointsTaskRates })
  })
}

/** POST /__test/service-withdrawals/review {id, verify_status 1|2, remit?, verify_opinion?}: the staff's review. */
export function registerTestControls(api: Hono<DemoEnv>): void {
  api.post('/__test/service-withdrawals/review', async (c) => {
    const state = c.get('state')
    const body = await jsonBody(c)
    const record = withdrawals(state).find((w) => w.id === body.id)
    if (!record) return fail(c, 400, 'no such withdrawal', 400)
    // Ended withdrawals are closed to further review, which prevents a second refund and the
    // refusal of one already paid out. An approved but unpaid one may come back, to be paid or
    // still refused.
    if (record.verify_status === 2 || record.remit_status === 1) return fail(c, 400, 'already ended', 400)
    if (body.verify_status === 2) {
      const owner = findMember(state, record.member_id)!
      // The refund is the full amount debited at the request, under the same reference, so the two
      // journal entries can be matched and cancel out.
      moveValue(state, owner, 'contribution', new Big(record.money), {
        kind: 'withdrawal_refund',
        title: '服务QOVA提现退回',
        ref: record.id,
      })
      record.verify_status = 2
      record.verify_opinion = typeof body.verify_opinion === 'string' ? body.verify_opinion : '审核不通过'
    } else if (body.verify_status === 1) {
      record.verify_status = 1
      // Approval alone leaves the money frozen. Only an exact `true` marks it as paid out, and
      // that can be sent along with the approval or in a later call.
      if (body.remit === true) record.remit_status = 1
    } else return fail(c, 400, 'verify_status must be 1 or 2', 400)
    return ok(c, { data: record })
  })
}
