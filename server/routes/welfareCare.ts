// Welfare care: claims of welfare QOVA and their review, the welfare QOVA ledger and donation records, the
// donation-intent and recommend-a-beneficiary forms, welfare identity certification, the two zones, love value
// and the daily sign-in. Welfare QOVA is the member's QOVA; its ledger lists the welfare moves of it.
import type { Context, Hono } from 'hono'
import Big from 'big.js'
import type { DemoEnv } from '../lib/env'
import type { DemoState } from '../state'
import { fail, ok, paginate, readPaging } from '../lib/envelope'
import { requireMember } from '../lib/auth'
import { findMember, members, today, type Member } from '../lib/members'
import { pictureUrl } from '../lib/pictures'
import { slice } from '../lib/slice'
import { formatTime } from '../lib/time'
import { addMessage } from '../lib/messages'
import { journalOf, moveAll, moveValue, type JournalEntry } from '../lib/journal'
import { TEL } from '../lib/addresses'
import { donations, donationNews } from './welfare'
import { REFUSED } from './value'
import {
  LOVE_EXCHANGE,
  SIGN_IN_LOVE,
  SIGN_IN_RULES,
  certificationLabelSeeds,
  donationRecordSeeds,
  zoneFeatureSeeds,
  zonePolicyHeaders,
  zoneServiceSeeds,
} from '../seed/welfareCare'
import type {
  BeneficiaryRecommendation,
  CertificationLabel,
  DonationIntent,
  DonationRecord,
  WelfareCertification,
  WelfareClaim,
  WelfareLedgerEntry,
  ZonePolicy,
  ZoneService,
} from '../../src/types/welfareCare'

/** The moves of QOVA that the welfare QOVA ledger lists. */
const WELFARE_KINDS = new Set(['donation', 'welfare_claim', 'love_exchange'])
/**
 * Up to nine whole digits without leading zeros and at most two decimals: "0.5" and "999999999.99"
 * match, "01", ".5" and "1.234" do not. Zero matches too, so callers compare with zero themselves.
 */
const AMOUNT = /^(0|[1-9]\d{0,8})(\.\d{1,2})?$/
/**
 * Checks the shape of an 18-character number: six digits not starting with 0, a birth date with a
 * year from 1900 to 2010, three digits, and a last digit or X in either case.
 */
const ID_CARD =
  /^[1-9][0-9]{5}(19[0-9]{2}|200[0-9]|2010)(0[1-9]|1[0-2])(0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9xX]$/
/**
 * Accepts an http or https address or a path starting with a slash, followed by 1 to 500
 * characters without blanks, quotes or angle brackets. It looks at the text alone and does not
 * fetch the picture.
 */
const PICTURE = /^(https?:\/\/|\/)[^\s"'<>]{1,500}$/

/**
 * Adds the owner to a claim, for filtering a member's list and for finding whom to credit and
 * notify after review.
 */
interface StoredClaim extends WelfareClaim {
  member_id: string
}

/**
 * What the welfare care routes read and change in place. The order of claims matters, newest
 * first, because the page route returns them as stored. The certifications map is keyed by member
 * id, so a new application replaces the old one.
 */
interface CareSlice {
  claims: StoredClaim[]
  intents: (DonationIntent & { id: string; member_id: string; create_time: string })[]
  recommendations: (BeneficiaryRecommendation & { id: string; member_id: string; create_time: string })[]
  certifications: Map<string, WelfareCertification>
  labels: CertificationLabel[]
  /** seeded donation records by member */
  records: Map<string, DonationRecord[]>
  /** days signed, YYYY-MM-DD, per member */
  signDays: Map<string, Set<string>>
  services: ZoneService[]
  policies: ZonePolicy[]
}

/**
 * Gives access to the welfare care data of a state, with the callback building its starting
 * content. The handlers push, unshift and set on the result without saving it back, so they count
 * on slice returning the same object on later calls with that state.
 */
export function care(state: DemoState): CareSlice {
  return slice(state, 'welfare.care', (s) => {
    // Only the first member gets seeded donation records, and without members the map stays empty.
    // A seed with daysAgo 3 is dated three times 86400 seconds, in milliseconds, before the state
    // was created.
    const first = [...members(s).values()][0]
    const records = new Map<string, DonationRecord[]>()
    if (first)
      records.set(
        first.id,
        donationRecordSeeds.map(([content, daysAgo]) =>
          record(s, content, s.createdAt - daysAgo * 86400_000),
        ),
      )
    // Services take their seed fields first and then override id and cover, while intro is pulled
    // out and becomes the HTML content. Policy pictures repeat after four: i = 3 gives policy-4
    // and i = 4 gives policy-1. Dates step back one day per header, so the list already runs from
    // newest to oldest.
    return {
      claims: [],
      intents: [],
      recommendations: [],
      certifications: new Map(),
      labels: certificationLabelSeeds.map((label) => ({ id: s.nextId('194'), label })),
      records,
      signDays: new Map(),
      services: zoneServiceSeeds.map(({ intro, ...x }) => ({
        ...x,
        id: s.nextId('195'),
        cover: pictureUrl('goods', x.cover),
        content: `<p><strong>${x.title}</strong></p>${intro.map((p) => `<p>${p}</p>`).join('')}`,
      })),
      policies: zonePolicyHeaders.map((header, i) => ({
        id: s.nextId('196'),
        header,
        thumbnail: pictureUrl('banner', `policy-${(i % 4) + 1}`),
        content: `<p>${header}</p><p>符合条件的创业者可携带相关材料到当地人社部门窗口或线上平台办理，具体以当地最新政策为准。</p>`,
        create_time: formatTime(s.createdAt - i * 86400_000),
      })),
    }
  })
}

/**
 * Makes one seeded donation record. The certificate number takes the date part of the formatted
 * time without dashes and the last six characters of the new id, so 2024-05-01 and an id ending in
 * 000123 give GY20240501000123.
 */
function record(state: DemoState, content: string, at: number): DonationRecord {
  const id = state.nextId('193')
  return {
    id,
    content,
    create_time: formatTime(at),
    certificate_number: `GY${formatTime(at).slice(0, 10).replace(/-/g, '')}${id.slice(-6)}`,
  }
}

/**
 * Turns a missing or malformed JSON body, an array or a bare value into an empty object. Handlers
 * can then read fields without a check, and the field checks answer with their own messages
 * instead of an exception. The values stay unknown, which is why they go through text, amountText
 * or a strict comparison.
 */
async function readBody(c: Context): Promise<Record<string, unknown>> {
  const body = (await c.req.json().catch(() => null)) as unknown
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/**
 * Anything that is not a string reads as empty, so a number sent for a text field fails as if it
 * were missing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')
/** An amount exactly as sent: a blank in it is refused like any malformed amount, as on every money route. */
const amountText = (v: unknown): string => (typeof v === 'string' ? v : '')

/**
 * Converts a journal move into the line shown in both the QOVA and the love value ledger. The
 * direction is left to bill_type, so the sign is removed: "-100" becomes "100".
 */
function ledgerLine(e: JournalEntry): WelfareLedgerEntry {
  const value = e.amount.replace(/^-/, '')
  return {
    id: e.id,
    mode: e.title,
    remark: e.title,
    create_time: formatTime(e.create_time),
    bill_type: e.bill_type,
    value,
  }
}

/** The member's donation records: the seeded ones and every QOVA donation of the hub, newest first. */
function donationRecords(state: DemoState, memberId: string): DonationRecord[] {
  // The chain makes a new array before reverse is called, since reverse works in place and would
  // otherwise reorder the donations shared by the whole state. Going through Big drops trailing
  // zeros from the points: "5.00000000" reads as 5 in the text.
  const fromHub = donations(state)
    .filter((d) => d.member_id === memberId)
    .map((d) => ({
      id: d.id,
      content: `捐赠了${new Big(d.points).toString()}公益QOVA`,
      create_time: formatTime(d.create_time),
      certificate_number: `GY${formatTime(d.create_time).slice(0, 10).replace(/-/g, '')}${d.id.slice(-6)}`,
    }))
  // Seeded records are placed after the hub's donations without comparing dates.
  return [...fromHub.reverse(), ...(care(state).records.get(memberId) ?? [])]
}

/**
 * Love value gained over time, not the current balance: lines of a bill_type other than 1 are
 * skipped rather than subtracted. Summing in Big avoids floating-point error, and an empty journal
 * gives "0".
 */
function loveTotal(state: DemoState, memberId: string): string {
  return journalOf(state, memberId, 'love_value')
    .filter((e) => e.bill_type === 1)
    .reduce((sum, e) => sum.plus(e.amount), new Big(0))
    .toFixed(0)
}

/**
 * The set is stored as soon as it is created, so a day the caller adds is kept. Merely viewing the
 * sign-in page therefore also creates an empty set for the member.
 */
function signDaysOf(state: DemoState, memberId: string): Set<string> {
  const all = care(state).signDays
  let days = all.get(memberId)
  if (!days) all.set(memberId, (days = new Set()))
  return days
}

/**
 * Checks run from top to bottom and the first failure is returned; undefined means the form may be
 * saved. Ticking both choices makes both the amount and the item name compulsory, and ticking
 * neither is refused.
 */
function intentProblem(b: Record<string, unknown>): string | undefined {
  if (!text(b.contact_person)) return '请输入联系人'
  if (text(b.contact_person).length > 10) return '联系人最多10个字'
  if (!TEL.test(text(b.contact_phone))) return '请输入正确的联系电话'
  if (text(b.company_name).length > 20) return '公司名称最多20个字'
  if (b.is_donation !== true && b.is_offering !== true) return '请选择捐赠意向'
  // The untrimmed amount is tested, and Big is reached only after the pattern has matched, because
  // it throws on other text. "0" fits the pattern and is refused by the comparison.
  if (
    b.is_donation === true &&
    !(AMOUNT.test(amountText(b.interest_amount)) && new Big(amountText(b.interest_amount)).gt(0))
  )
    return '请填写正确的意向金额'
  if (b.is_offering === true && !text(b.item_name)) return '请填写想要捐赠的物品'
  return undefined
}

/**
 * Gives the first failing field's message, or undefined. Optional fields are tested only when not
 * blank, so an empty age or ID number passes but a wrong one does not. Lengths are counted after
 * trimming: up to 10 characters for the beneficiary's name and 500 for the explanation.
 */
function recommendationProblem(b: Record<string, unknown>): string | undefined {
  if (!text(b.real_name)) return '请输入帮扶对象姓名'
  if (text(b.real_name).length > 10) return '姓名最多10个字'
  if (!TEL.test(text(b.phone))) return '请输入正确的帮扶对象联系电话'
  if (text(b.age) && !/^\d{1,3}$/.test(text(b.age))) return '请输入正确的年龄'
  if (text(b.id_number) && !ID_CARD.test(text(b.id_number))) return '请输入正确的身份证号'
  if (!text(b.explanation)) return '请详细说明帮扶对象的情况'
  if (text(b.explanation).length > 500) return '情况说明最多500字'
  if (!text(b.contacts)) return '请输入推荐人姓名'
  if (!TEL.test(text(b.contact_number))) return '请输入正确的推荐人联系电话'
  return undefined
}

/**
 * Gives the first failing field's message, or undefined. The three pictures are tested in one loop
 * ahead of the text fields, each with its own message. The label is compared with the ids in the
 * care slice, so a made-up id is refused, and the caller relies on that when it looks the label
 * up.
 */
function certificationProblem(state: DemoState, b: Record<string, unknown>): string | undefined {
  for (const [key, msg] of [
    ['card_front', '请上传身份证正面'],
    ['card_back', '请上传身份证反面'],
    ['proof', '请上传证明材料'],
  ] as const)
    if (!PICTURE.test(text(b[key]))) return msg
  // An empty name and one over 10 characters share this message.
  if (!text(b.real_name) || text(b.real_name).length > 10) return '请输入真实姓名'
  if (!ID_CARD.test(text(b.id_card))) return '请输入正确的身份证号'
  if (!TEL.test(text(b.mobile))) return '请输入正确的联系电话'
  if (!care(state).labels.some((l) => l.id === text(b.isccc_lable))) return '请选择认证标签'
  if (!text(b.province_name) || !text(b.city_name) || !text(b.area_name)) return '请选择认证地区'
  return undefined
}

export function register(api: Hono<DemoEnv>): void {
  // ---- claims of welfare QOVA: nothing moves until the fund's staff approve ----
  api.post('/official/donation/apply', async (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    const b = await readBody(c)
    const amount = amountText(b.donation_amount)
    // The order matters: Big throws on text that is not a number, so the pattern has to reject
    // such input before the comparison with zero.
    if (!AMOUNT.test(amount) || !new Big(amount).gt(0)) return fail(c, REFUSED, '请输入正确的捐赠金额')
    if (!PICTURE.test(text(b.donation_voucher))) return fail(c, REFUSED, '请上传捐赠凭证')
    // The claim starts unreviewed, at status 0 and with zero points, and the member's balance is
    // not touched. toFixed(2) gives one form to equal amounts: "5" and "5.0" are both stored as
    // "5.00".
    const claim: StoredClaim = {
      id: state.nextId('197'),
      member_id: memberId,
      donation_amount: new Big(amount).toFixed(2),
      donation_voucher: text(b.donation_voucher),
      status: 0,
      reason: '',
      points: '0.00000000',
      create_time: formatTime(state.now()),
    }
    // The newest claim goes to the front, so the page route can cut pages without sorting.
    care(state).claims.unshift(claim)
    return ok(c, { data: { id: claim.id } })
  })

  api.get('/official/donation/apply/page', (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    const { page, limit } = readPaging(c)
    // member_id is internal to the store and is removed by destructuring, which copies the claim
    // and leaves the stored one whole.
    const mine = care(state)
      .claims.filter((x) => x.member_id === memberId)
      .map(({ member_id: _m, ...claim }) => claim)
    return ok(c, { page: paginate(mine, page, limit) })
  })

  // ---- welfare QOVA ledger and donation records ----
  api.get('/integral/record/my-list', (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    const { page, limit } = readPaging(c)
    // The journal covers moves of QOVA of other kinds as well, so the filter has to run before
    // paginate for the pages to hold welfare lines only.
    const lines = journalOf(state, memberId, 'integral')
      .filter((e) => WELFARE_KINDS.has(e.kind))
      .map(ledgerLine)
    return ok(c, { page: paginate(lines, page, limit) })
  })

  api.get('/donate/record/page', (c) => {
    const state = c.get('state')
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(donationRecords(state, requireMember(c)), page, limit) })
  })

  // ---- the two forms: the fund's staff call back ----
  api.post('/official/donation/intent/save', async (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    const b = await readBody(c)
    const problem = intentProblem(b)
    if (problem) return fail(c, REFUSED, problem)
    // The checks ignore the amount or item of a choice that was not ticked, so such a value is not
    // stored; passing it to Big could also throw. The trimmed amount here equals the one checked,
    // since the pattern allows no blanks.
    care(state).intents.push({
      id: state.nextId('198'),
      member_id: memberId,
      contact_person: text(b.contact_person),
      contact_phone: text(b.contact_phone),
      company_name: text(b.company_name),
      is_donation: b.is_donation === true,
      is_offering: b.is_offering === true,
      interest_amount: b.is_donation === true ? new Big(text(b.interest_amount)).toFixed(2) : '',
      item_name: b.is_offering === true ? text(b.item_name) : '',
      create_time: formatTime(state.now()),
    })
    return ok(c)
  })

  api.post('/official/donation/recommend/save', async (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    const b = await readBody(c)
    const problem = recommendationProblem(b)
    if (problem) return fail(c, REFUSED, problem)
    // Sex is optional: values other than the numbers 0 and 1 become -1, and the form is still
    // accepted.
    const sex = b.sex === 0 || b.sex === 1 ? b.sex : -1
    // Region and address are stored as sent after trimming, without being required, and the
    // address is shortened to 200 characters.
    care(state).recommendations.push({
      id: state.nextId('198'),
      member_id: memberId,
      real_name: text(b.real_name),
      phone: text(b.phone),
      sex,
      age: text(b.age),
      id_number: text(b.id_number),
      province_name: text(b.province_name),
      city_name: text(b.city_name),
      area_name: text(b.area_name),
      address: text(b.address).slice(0, 200),
      explanation: text(b.explanation),
      contacts: text(b.contacts),
      contact_number: text(b.contact_number),
      create_time: formatTime(state.now()),
    })
    return ok(c)
  })

  // ---- welfare identity certification ----
  api.get('/welfare/certification/info', (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    // The labels sent here carry the ids that the apply route expects back in isccc_lable. A
    // member without an application receives null.
    return ok(c, {
      data: {
        agreement:
          '<p><strong>公益身份认证说明</strong></p><p>认证通过后，您可以申请对应的公益帮扶。我们仅将您提交的资料用于身份审核，不会用于其他用途。</p>',
        labels: care(state).labels,
        application: care(state).certifications.get(memberId) ?? null,
      },
    })
  })

  api.post('/welfare/certification/apply', async (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    const current = care(state).certifications.get(memberId)
    // An application can be replaced only after a review has sent it back with status 2. While it
    // waits at 0, or once it has passed at 1, this refusal keeps the reviewed data unchanged.
    if (current && current.status !== 2) return fail(c, REFUSED, '认证资料审核中，暂不能修改')
    const b = await readBody(c)
    const problem = certificationProblem(state, b)
    if (problem) return fail(c, REFUSED, problem)
    // A match is certain: certificationProblem has just found this id among the same labels. The
    // label's text is stored along with its id, so the application can be shown without another
    // lookup.
    const label = care(state).labels.find((l) => l.id === text(b.isccc_lable))!
    // The new object replaces the whole earlier application, including its review reason, and
    // waits at status 0 again.
    care(state).certifications.set(memberId, {
      real_name: text(b.real_name),
      id_card: text(b.id_card),
      mobile: text(b.mobile),
      isccc_lable: label.id,
      isccc_lable_name: label.label,
      province_name: text(b.province_name),
      city_name: text(b.city_name),
      area_name: text(b.area_name),
      card_front: text(b.card_front),
      card_back: text(b.card_back),
      proof: text(b.proof),
      status: 0,
      update_time: formatTime(state.now()),
    })
    return ok(c)
  })

  // ---- the zones ----
  api.get('/welfare/zone/features', (c) => ok(c, { list: zoneFeatureSeeds }))
  // At most 20 news items are returned, as this route has no paging.
  api.get('/welfare/zone/news', (c) => ok(c, { list: donationNews(c.get('state')).slice(0, 20) }))
  // The HTML content is left out of the list to keep it short; a single service is returned with
  // it by the info route.
  api.get('/entrepreneurship/service/list', (c) =>
    ok(c, { list: care(c.get('state')).services.map(({ content: _c, ...x }) => x) }),
  )
  api.get('/entrepreneurship/service/info/:id', (c) => {
    const service = care(c.get('state')).services.find((x) => x.id === c.req.param('id'))
    return service ? ok(c, { data: service }) : fail(c, REFUSED, '服务不存在')
  })
  api.get('/entrepreneurship/policy/page', (c) => {
    const { page, limit } = readPaging(c)
    // Destructuring copies each policy without its content, so the stored policy keeps the text
    // for the info route.
    const rows = care(c.get('state')).policies.map(({ content: _c, ...p }) => p)
    return ok(c, { page: paginate(rows, page, limit) })
  })
  api.get('/entrepreneurship/policy/info/:id', (c) => {
    const policy = care(c.get('state')).policies.find((p) => p.id === c.req.param('id'))
    return policy ? ok(c, { data: policy }) : fail(c, REFUSED, '政策不存在')
  })

  // ---- love value ----
  api.get('/love/info', (c) => {
    const state = c.get('state')
    const member = findMember(state, requireMember(c)) as Member
    // The balance comes from the member and may be unset before the first move, hence the "0"; the
    // cumulative figure is worked out from the journal.
    return ok(c, {
      data: { love_value: member.love_value ?? '0', cumulative_love_value: loveTotal(state, member.id) },
    })
  })

  api.get('/love/record/page', (c) => {
    const state = c.get('state')
    const { page, limit } = readPaging(c)
    const lines = journalOf(state, requireMember(c), 'love_value').map(ledgerLine)
    return ok(c, { page: paginate(lines, page, limit) })
  })

  api.get('/love/exchange/config', (c) => ok(c, { data: LOVE_EXCHANGE }))

  api.post('/love/exchange', async (c) => {
    const state = c.get('state')
    const member = findMember(state, requireMember(c)) as Member
    const value = amountText((await readBody(c)).love_value)
    // Only whole love value can be exchanged: "10" matches, while "10.0", "010", "0" and " 10" are
    // refused. Nine digits is the upper limit.
    if (!/^[1-9]\d{0,8}$/.test(value)) return fail(c, REFUSED, '请输入正确的爱心值数量')
    const love = new Big(value)
    if (love.lt(LOVE_EXCHANGE.love_value))
      return fail(c, REFUSED, `至少兑换${LOVE_EXCHANGE.love_value}颗爱心值`)
    // This comes after the only await of the handler, so the balance checked is the one moveAll
    // then draws on.
    if (love.gt(member.love_value ?? '0')) return fail(c, REFUSED, '爱心值不足')
    // The product is taken before the division so that an uneven rate is rounded once at the end,
    // down to eight decimals. At 2 QOVA for 3 love value, 10 gives 6.66666666 and not 6.66666667.
    const points = love
      .times(LOVE_EXCHANGE.public_welfare_integral)
      .div(LOVE_EXCHANGE.love_value)
      .round(8, Big.roundDown)

    // The two moves are passed together so that the debit and the credit belong to one exchange.
    // The first takes the negated amount, the second the rounded points that the response also
    // reports.
    moveAll(state, [
      {
        member,
        asset: 'love_value',
        delta: love.neg(),
        meta: { kind: 'love_exchange', title: '兑换公益QOVA' },
      },
      { member, asset: 'integral', delta: points, meta: { kind: 'love_exchange', title: '爱心值兑换' } },
    ])
    return ok(c, { data: { public_welfare_integral: points.toFixed(8) } })
  })

  // ---- daily sign-in: once per day on the server's clock ----
  api.get('/signin/detail', (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    const day = today(state)
    const days = signDaysOf(state, memberId)
    const month = day.slice(0, 7)
    // Taking the first seven characters of today selects the month: on 2024-05-10 the days
    // 2024-05-03 and 2024-05-09 become 3 and 9, while 2024-04-30 is left out but still counts in
    // the cumulative figure.
    const thisMonth = [...days].filter((d) => d.startsWith(month)).map((d) => Number(d.slice(8)))
    return ok(c, {
      data: {
        num_day_sign_in_this_month: thisMonth.length,
        cumulative_sign_in: days.size,
        cumulative_love_value: loveTotal(state, memberId),
        rules: SIGN_IN_RULES,
        today: day,
        sign_days: thisMonth.sort((a, b) => a - b),
        signed_today: days.has(day),
      },
    })
  })

  api.post('/signin/sign', (c) => {
    const state = c.get('state')
    const member = findMember(state, requireMember(c)) as Member
    const day = today(state)
    const days = signDaysOf(state, member.id)
    // The day is recorded right after this check with no await between them, so repeated requests
    // on one day earn the love value once.
    if (days.has(day)) return fail(c, REFUSED, '今日已签到，明天再来吧')
    days.add(day)
    // The date is also written on the member, next to the set that this route checks.
    member.sign_in_date = day
    moveValue(state, member, 'love_value', new Big(SIGN_IN_LOVE), { kind: 'sign_in', title: '每日签到' })
    return ok(c, { data: { love_value: String(SIGN_IN_LOVE), msg: `获得${SIGN_IN_LOVE}颗爱心值` } })
  })
}

export function registerTestControls(api: Hono<DemoEnv>): void {
  // the fund's staff review a claim: an approval credits its amount as welfare QOVA, once
  api.post('/__test/welfare-claim', async (c) => {
    const state = c.get('state')
    const b = await readBody(c)
    const claim = care(state).claims.find((x) => x.id === b.id)
    if (!claim) return fail(c, REFUSED, '申领记录不存在')
    // A claim is reviewed once. Both branches move it off status 0 before another request can run,
    // so a repeated approval cannot credit the amount twice.
    if (claim.status !== 0) return fail(c, REFUSED, '该申领已审核')
    const member = findMember(state, claim.member_id) as Member
    if (b.approve === true) {
      claim.status = 1
      // One unit of the claimed amount becomes one QOVA: "20.00" gives "20.00000000". Points are
      // set first, as the move below and the message both read them.
      claim.points = new Big(claim.donation_amount).toFixed(8)
      // The kind puts this move in the welfare QOVA ledger, and ref ties the journal line to the
      // claim.
      moveValue(state, member, 'integral', new Big(claim.points), {
        kind: 'welfare_claim',
        title: '申领公益QOVA',
        ref: claim.id,
      })
    } else {
      // Approval needs a literal true, so a missing or string value lands here. The reason is
      // never blank, because the message to the member quotes it.
      claim.status = 2
      claim.reason = text(b.reason) || '凭证不清晰，请重新申领'
    }
    // The member is told of either outcome. The remark depends on the status written above, so
    // this call has to stay after the branch.
    addMessage(state, {
      member_id: member.id,
      category: 5,
      create_time: formatTime(state.now()),
      remark:
        claim.status === 1
          ? `您的公益QOVA申领已通过，获得${claim.points}公益QOVA`
          : `您的公益QOVA申领未通过：${claim.reason}`,
      // type 0 is the regional operation centre's review, which this message is not
      msg: JSON.stringify({ type: 'welfare_claim' }),
      message_body: { type: 'welfare_claim', id: claim.id },
      read: false,
    })
    return ok(c, { data: claim })
  })

  // the platform reviews a certification: status 1 passed, 2 sent back for changes
  api.post('/__test/welfare-certification', async (c) => {
    const state = c.get('state')
    const b = await readBody(c)
    const member = [...members(state).values()].find((m) => m.mobile === b.mobile)
    // The application is found through the member's id, since the map is not keyed by mobile. An
    // unknown mobile gives undefined and falls into the same refusal as a member who has not
    // applied.
    const application = member && care(state).certifications.get(member.id)
    if (!application) return fail(c, REFUSED, '认证申请不存在')
    // A 2 lets the member apply again; other values settle the application at 1. The reason is
    // overwritten on each review, with an empty string when none is sent.
    application.status = b.status === 2 ? 2 : 1
    application.reason = text(b.reason)
    application.update_time = formatTime(state.now())
    return ok(c, { data: application })
  })
}
