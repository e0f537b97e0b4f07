// Merchant onboarding and the workbench: applications of both kinds and their review, the member's own alliance
// shop and its change requests, the offline order lists of merchant and member, and the member's rating.
import type { Context, Hono } from 'hono'
import Big from 'big.js'
import dayjs from 'dayjs'
import type { DemoEnv } from '../../lib/core/env'
import { readBody, textOf } from '../../lib/core/body'
import type { DemoState } from '../../state'
import { fail, ok, paginate, readPaging } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { findMemberByMobile } from '../../lib/account/members'
import { slice } from '../../lib/core/slice'
import { addMessage } from '../../lib/message/messages'
import { formatTime } from '../../lib/core/time'
import {
  allianceShopOf,
  allianceStore,
  emptyApplication,
  newShopId,
  type AllianceShop,
} from '../../lib/local/alliance'
import { offlineOrders } from './merchant-orders'
import type { ShopApplication } from '../../../src/types/merchant'
import type { OfflineOrder } from '../../../src/types/value'

const REFUSED = 500
const TEL = /^1[3-9]\d{9}$/
const MAIL = /^([a-zA-Z0-9_-])+@([a-zA-Z0-9_-])+((\.[a-zA-Z0-9_-]{2,3}){1,2})$/
/**
 * Hours need two digits, so 09:00 passes and 9:00 does not; the last accepted time is 23:59.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/
/**
 * Accepts up to three whole digits without a leading zero and at most two decimals: 12.5 and 100
 * match, 05 and 1.234 do not. The upper limit of 100 is checked separately, as 999 matches too.
 */
const RATIO = /^(0|[1-9]\d{0,2})(\.\d{1,2})?$/
const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']
const MAX_TEXT = 400
const MAX_RATING_TEXT = 500

/** The fields the member may write; anything else in a body is not kept. */
const FIELDS = Object.keys(emptyApplication()) as (keyof ShopApplication)[]
/**
 * Validated only for alliance applications, but copied along with FIELDS whenever values pass
 * between a shop and its application.
 */
const ALLIANCE_FIELDS = ['reward_ratio', 'special_offers'] as const

/** Where a review leaves an application: 0 under review, 1 passed, 2 refused. */
export interface StoredApplication {
  member_id: string
  union_business: boolean
  /** a change request of the member's running alliance shop */
  change: boolean
  record: ShopApplication
  audit_status: 0 | 1 | 2
  /**
   * Holds the reason of a refusal and is empty in the other states.
   */
  audit_remark: string
  create_time: string
}

const DAY = 24 * 3600 * 1000

// Each seeded shop of a demo member opened on an alliance application that was passed, so its owner's
// application is there to show.
const applications = (state: DemoState) =>
  slice(state, 'merchant.applications', (s) => {
    // Shops without an owner get no entry. The entries count as passed and not as changes, so the
    // owner's shop shows as approved and a new submission becomes a change request.
    const seeded = new Map<string, StoredApplication>()
    for (const shop of allianceStore(s).shops) {
      if (!shop.owner_id) continue
      seeded.set(keyOf(shop.owner_id, true), {
        member_id: shop.owner_id,
        union_business: true,
        change: false,
        record: { ...recordOf(shop), union_business: true },
        audit_status: 1,
        audit_remark: '',
        create_time: formatTime(s.createdAt - 30 * DAY),
      })
    }
    return seeded
  })

/**
 * A member can hold one application of each kind: member m1 has m1:1 for alliance and m1:0 for
 * plain. Storing another of the same kind replaces the earlier one.
 */
const keyOf = (memberId: string, union: boolean) => `${memberId}:${union ? 1 : 0}`

export function applicationOf(state: DemoState, memberId: string, union: boolean) {
  return applications(state).get(keyOf(memberId, union))
}

/** The record as kept, or the refusal of its first bad field. */
function checkedRecord(body: Record<string, unknown>, union: boolean): ShopApplication | string {
  // Starting from the blank form means that an absent or null field keeps its default and an
  // unknown one is never copied.
  const record = emptyApplication()
  for (const f of FIELDS) {
    const v = body[f]
    // The only field not kept as text. It takes 0 or 1 as a number or a string and turns anything
    // else into null instead of refusing it.
    if (f === 'id_type')
      record.id_type = v === 0 || v === 1 || v === '0' || v === '1' ? (Number(v) as 0 | 1) : null
    else if (v !== undefined && v !== null) (record as Record<string, unknown>)[f] = textOf(v)
  }
  if (!record.company_name) return '请输入企业名称'
  if (!record.province) return '请选择省市区'
  if (!record.legal_representative) return '请输入法人姓名'
  if (!TEL.test(record.lr_mobile)) return '请输入正确手机号'
  if (record.lr_email && !MAIL.test(record.lr_email)) return '请输入正确邮箱'
  if (!record.shop_name) return '请输入店铺名称'
  if (!record.province_name) return '请选择省市区'
  if (!record.customer_service_phone) return '请输入客服电话'
  if (!record.logo) return '请上传店铺logo'
  // An empty value is allowed, but a given one must be exactly two times: 09:00-21:30 passes,
  // 08:00- fails on its empty end, and a third part is caught by extra. The two times are not
  // compared, so a span past midnight such as 18:00-02:00 is accepted.
  if (record.time_quantum) {
    const [begin, end, extra] = record.time_quantum.split('-')
    if (extra !== undefined || !TIME.test(begin ?? '') || !TIME.test(end ?? ''))
      return '请选择完整的营业时间段'
  }
  if (record.business_hours && record.business_hours.split(',').some((d) => !WEEKDAYS.includes(d)))
    return '营业时间有误'
  // Coordinates come as a pair or not at all. Number('') is 0, which would pass the range test, so
  // a missing half is tested for by itself. Text that is no number becomes NaN, fails both
  // comparisons and is caught by the negation.
  if (record.tx_latitude !== '' || record.tx_longitude !== '') {
    const lat = Number(record.tx_latitude)
    const lng = Number(record.tx_longitude)
    if (
      !(Math.abs(lat) <= 90 && Math.abs(lng) <= 180) ||
      record.tx_latitude === '' ||
      record.tx_longitude === ''
    )
      return '店铺地图选址有误'
  }
  if ([record.remark, record.place_remark].some((t) => t.length > MAX_TEXT)) return '介绍最多400字'
  if (union) {
    // A blank ratio counts as 0. The pattern runs before new Big, which throws on text that is not
    // a number. Storing through toFixed drops trailing zeros, so 12.50 is kept as 12.5.
    const ratio = textOf(body.reward_ratio) || '0'
    if (!RATIO.test(ratio) || new Big(ratio).gt(100)) return '门店打赏比例请输入0-100的值'
    record.reward_ratio = new Big(ratio).toFixed()
    // Longer text is cut to 400 characters here, whereas remark and place_remark are refused when
    // too long.
    record.special_offers = textOf(body.special_offers).slice(0, MAX_TEXT)
    record.union_business = true
  } else record.union_business = false
  return record
}

function answerOf(app: StoredApplication | undefined): ShopApplication | null {
  if (!app) return null
  // The review state is spread last so that it overrides whatever status the record itself
  // carries. The stored record is not touched.
  return { ...app.record, audit_status: app.audit_status, audit_remark: app.audit_remark }
}

/** The fields of a shop that an application holds. */
function recordOf(shop: AllianceShop): ShopApplication {
  const record = {} as ShopApplication
  for (const f of [...FIELDS, ...ALLIANCE_FIELDS]) (record as Record<string, unknown>)[f] = shop[f]
  return record
}

/** The shop as the member's own-shop answer gives it: its record with the state of its last change request. */
function myShopRecord(state: DemoState, shop: AllianceShop): ShopApplication {
  const change = applicationOf(state, shop.owner_id, true)
  // The fields come from the running shop, not from the pending request, so proposed values stay
  // out of sight until they pass. A waiting change gives status 0 and a refused one gives 2 with
  // its reason. A passed change, or an entry that is no change request, gives 1.
  return {
    ...recordOf(shop),
    id: shop.id,
    union_business: true,
    audit_status: change?.change && change.audit_status !== 1 ? change.audit_status : 1,
    audit_remark: change?.change && change.audit_status === 2 ? change.audit_remark : '',
  } as ShopApplication
}

/**
 * Stores a record that checkedRecord has already accepted and puts it under review. Both apply
 * routes end here, so the rules on repeated submissions hold for either.
 */
function submit(c: Context<DemoEnv>, memberId: string, record: ShopApplication, change: boolean) {
  const state = c.get('state')
  const union = record.union_business === true
  const key = keyOf(memberId, union)
  const earlier = applications(state).get(key)
  if (earlier?.audit_status === 0) return fail(c, REFUSED, '申请正在审核中，请耐心等待')
  // Only an alliance application can find a shop here. A passed plain application therefore blocks
  // another one, while the owner of an alliance shop may submit again after a pass.
  const hasShop = union && !!allianceShopOf(state, memberId)
  if (!hasShop && earlier?.audit_status === 1) return fail(c, REFUSED, '您的申请已通过，无需重复申请')
  // Replaces the earlier entry under this key, including a refused one and its reason. Because of
  // hasShop, an owner who uses the ordinary apply route also files a change request.
  applications(state).set(key, {
    member_id: memberId,
    union_business: union,
    change: change || hasShop,
    record,
    audit_status: 0,
    audit_remark: '',
    create_time: formatTime(state.now()),
  })
  return ok(c)
}

/** The platform's decision on an application or change request; a passed alliance application opens the shop. */
export function review(state: DemoState, app: StoredApplication, pass: boolean, reason: string): void {
  // Changes the given object in place, so it must be the stored application for the decision to
  // last. The caller makes sure that it is still under review.
  app.audit_status = pass ? 1 : 2
  app.audit_remark = pass ? '' : reason
  const shop = allianceShopOf(state, app.member_id)
  // Passing a plain application opens no shop; it only sets the status and sends the message.
  if (pass && app.union_business) {
    const fields: Partial<AllianceShop> = {}
    // Copies just the form's fields, so on a running shop the id, owner_id and QOVA balance
    // survive the change.
    for (const f of [...FIELDS, ...ALLIANCE_FIELDS]) (fields as Record<string, unknown>)[f] = app.record[f]
    if (shop) Object.assign(shop, fields)
    else {
      // Later entries win: blank defaults first, then the approved fields, then the values an
      // applicant cannot choose. The balance starts at zero, so an offline report with a charge
      // above zero is refused until the shop holds QOVA.
      allianceStore(state).shops.push({
        ...emptyApplication(),
        ...fields,
        id: newShopId(state),
        owner_id: app.member_id,
        integral: '0.00000000',
        classify_id: String(allianceStore(state).categories[0]?.id ?? ''),
        average: '0',
        union_business: true,
        audit_status: 1,
      } as AllianceShop)
    }
  }
  // The change flag is tested first because change requests are alliance applications too and
  // would otherwise be announced as a first entry.
  const what = app.change ? '店铺信息变更' : app.union_business ? '联盟商家入驻申请' : '商家入驻申请'
  const body = { type: app.union_business ? 5 : 4 }
  addMessage(state, {
    member_id: app.member_id,
    category: 4,
    create_time: formatTime(state.now()),
    remark: pass ? `您的${what}已审核通过` : `您的${what}未通过审核：${reason}`,
    msg: JSON.stringify(body),
    message_body: body,
    read: false,
  })
}

/**
 * An order belongs to two sides: the member who bought and the owner of the shop that reported it.
 */
function ownOrder(c: Context<DemoEnv>, memberId: string, order: OfflineOrder | undefined): boolean {
  if (!order) return false
  if (order.user_id === memberId) return true
  return allianceShopOf(c.get('state'), memberId)?.id === order.shop_id
}

/** Newest report first; orders of one second keep the order they were reported in, newest first. */
const newestFirst = (rows: OfflineOrder[]) =>
  rows
    .map((o, i) => [o, i] as const)
    .sort(([a, i], [b, j]) => b.create_time.localeCompare(a.create_time) || j - i)
    .map(([o]) => o)

export function register(api: Hono<DemoEnv>): void {
  api.get('/qdr/shopapply/shopApplyInfo', (c) => {
    const memberId = requireMember(c)
    // The query carries text, so only the literal true selects the alliance application; anything
    // else, or nothing, selects the plain one.
    const union = c.req.query('union_business') === 'true'
    return ok(c, { data: answerOf(applicationOf(c.get('state'), memberId, union)) })
  })

  api.post('/qdr/shopapply/apply', async (c) => {
    const memberId = requireMember(c)
    const body = await readBody(c)
    // In the JSON body the flag must be the boolean true. The string "true" would submit a plain
    // application.
    const record = checkedRecord(body, body.union_business === true)
    if (typeof record === 'string') return fail(c, REFUSED, record)
    return submit(c, memberId, record, false)
  })

  api.post('/shop/update/record/apply', async (c) => {
    const memberId = requireMember(c)
    if (!allianceShopOf(c.get('state'), memberId)) return fail(c, REFUSED, '您还不是联盟商家')
    // The alliance rules apply whatever the body says about union_business, since only alliance
    // shops have change requests.
    const record = checkedRecord(await readBody(c), true)
    if (typeof record === 'string') return fail(c, REFUSED, record)
    return submit(c, memberId, record, true)
  })

  // the member's own shop: only alliance shops are asked about
  api.get('/qdr/shop/my-shop', (c) => {
    const state = c.get('state')
    const shop = allianceShopOf(state, requireMember(c))
    // Having no shop is a normal answer with null data here, not a refusal.
    if (!shop || c.req.query('union_business') !== 'true') return ok(c, { data: null })
    return ok(c, { data: myShopRecord(state, shop) })
  })

  // ---- offline orders ----

  api.get('/offlineorder/count', (c) => {
    const shop = allianceShopOf(c.get('state'), requireMember(c))
    if (!shop) return fail(c, REFUSED, '您还不是联盟商家')
    const mine = offlineOrders(c.get('state')).filter((o) => o.shop_id === shop.id)
    // Today follows the demo state's clock, as the create_time of live reports does. Both are text
    // in the same format, so a day is matched by its prefix.
    const today = dayjs(c.get('state').now()).format('YYYY-MM-DD')
    const todays = mine.filter((o) => o.create_time.startsWith(today))
    // Adds with big.js so that cents stay exact: 0.10 and 0.20 give 0.30. No orders give 0.00.
    const sum = (rows: OfflineOrder[]) => rows.reduce((s, o) => s.plus(o.sales_money), new Big(0)).toFixed(2)
    return ok(c, {
      data: {
        today_count: todays.length,
        today_sales_money: sum(todays),
        total_count: mine.length,
        total_sales_money: sum(mine),
      },
    })
  })

  api.get('/offlineorder/page', (c) => {
    const shop = allianceShopOf(c.get('state'), requireMember(c))
    if (!shop) return fail(c, REFUSED, '您还不是联盟商家')
    const date = c.req.query('date') ?? ''
    // Checks the shape only. A day that does not exist, such as 2024-02-31, matches no order and
    // gives an empty page.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(c, 400, '错误的请求', 400)
    const { page, limit } = readPaging(c)
    const rows = offlineOrders(c.get('state')).filter(
      (o) => o.shop_id === shop.id && o.create_time.startsWith(date),
    )
    return ok(c, { page: paginate(newestFirst(rows), page, limit) })
  })

  api.get('/offlineorder/my_page', (c) => {
    const memberId = requireMember(c)
    // 0 selects unrated orders and 1 rated ones; any other value, like the default -1, selects
    // both.
    const comment = c.req.query('comment') ?? '-1'
    const { page, limit } = readPaging(c)
    const rows = offlineOrders(c.get('state'))
      .filter((o) => o.user_id === memberId)
      .filter((o) => (comment === '0' ? !o.member_comments : comment === '1' ? !!o.member_comments : true))
    return ok(c, { page: paginate(newestFirst(rows), page, limit) })
  })

  api.get('/offlineorder/info/:id', (c) => {
    const memberId = requireMember(c)
    const order = offlineOrders(c.get('state')).find((o) => o.id === c.req.param('id'))
    // An unknown id and another member's order get the same answer, so the answer does not reveal
    // which orders exist.
    if (!order || !ownOrder(c, memberId, order)) return fail(c, REFUSED, '订单不存在')
    // The rest object is a new one, so user_id is left out of the answer but stays on the stored
    // order.
    const { user_id: _owner, ...data } = order
    return ok(c, { data })
  })

  api.post('/comment/orderGoods/saveunionbusiness', async (c) => {
    const memberId = requireMember(c)
    const body = await readBody(c)
    const order = offlineOrders(c.get('state')).find((o) => o.id === String(body.order_id ?? ''))
    // Narrower than the info route: the shop's owner may read the order, but only the customer may
    // rate it.
    if (!order || order.user_id !== memberId) return fail(c, REFUSED, '订单不存在')
    if (order.member_comments) return fail(c, REFUSED, '该订单已评价')
    // Text such as "4" is accepted as a number, while missing input becomes NaN and fails the
    // whole-number test.
    const level = Number(body.level)
    if (!Number.isInteger(level) || level < 1 || level > 5) return fail(c, REFUSED, '请选择评分')
    const content = textOf(body.content)
    if (!content) return fail(c, REFUSED, '评价必填项')
    if (content.length > MAX_RATING_TEXT) return fail(c, REFUSED, '评价最多500字')
    // Writes to the stored order itself, which moves it from the unrated to the rated list and
    // makes a second rating fail above.
    order.member_comments = { level, content, create_time: formatTime(c.get('state').now()) }
    return ok(c)
  })
}

/** POST /__test/shop-application {mobile, union_business, decision: "pass" | "refuse", reason}: the staff's review. */
export function registerTestControls(api: Hono<DemoEnv>): void {
  api.post('/__test/shop-application', async (c) => {
    const state = c.get('state')
    const body = await readBody(c)
    const member = typeof body.mobile === 'string' ? findMemberByMobile(state, body.mobile) : undefined
    if (!member) return fail(c, 400, 'no member with that mobile', 400)
    const app = applicationOf(state, member.id, body.union_business === true)
    // Only a waiting application can be decided, so repeating a decision can neither send a second
    // message nor apply the fields twice.
    if (!app || app.audit_status !== 0) return fail(c, 400, 'no application under review', 400)
    if (body.decision !== 'pass' && body.decision !== 'refuse')
      return fail(c, 400, 'decision: pass or refuse', 400)
    const reason = textOf(body.reason)
    if (body.decision === 'refuse' && !reason) return fail(c, 400, 'a refusal needs a reason', 400)
    review(state, app, body.decision === 'pass', reason)
    return ok(c, { data: answerOf(app) })
  })
}
