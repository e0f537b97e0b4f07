// The personal centre's endpoints: open-payment flag, own shop, career record, counts, hotline, settings,
// profile, favourites, FAQ, about-us articles, account cancellation and the orders tab's figures.
import type { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import type { DemoState } from '../state'
import { fail, ok, paginate, readPaging } from '../lib/envelope'
import { requireMember } from '../lib/auth'
import { findMember, type Member } from '../lib/members'
import { ordersOf, payOrdersOf } from '../lib/orders'
import { pictureUrl } from '../lib/pictures'
import { slice } from '../lib/slice'
import { TransactionStatus } from '../../src/types/order'
import {
  HOTLINE,
  LATEST_VERSION,
  aboutSeeds,
  allianceShopSeeds,
  allianceSummarySeeds,
  careerSeeds,
  faqSeeds,
  favouriteSeeds,
  unreadSeeds,
} from '../seed/mine'

/**
 * The part of the account kept apart from the member record. A gender of null and a birthday of ''
 * mean not filled in yet; a birthday that is set is YYYY-MM-DD text checked by isDay.
 */
interface Profile {
  real_name: string
  gender: 0 | 1 | 2 | null
  birthday: string
}

interface Favourite {
  id: string
  cover: string
  title: string
  point_goods: boolean
  min_sale_price: string
  min_exchange_point: string
  collect_sum: number
}

/**
 * LATEST_VERSION is copied, so changing the version in one state leaves the shared seed constant
 * alone.
 */
const settings = (state: DemoState) =>
  slice(state, 'mine.settings', () => ({
    openPayment: 1 as number,
    hotline: HOTLINE,
    latest: { ...LATEST_VERSION },
  }))

/**
 * Keyed by member id and filled by profileOf the first time a member's profile is needed.
 */
const profiles = (state: DemoState) => slice(state, 'mine.profiles', () => new Map<string, Profile>())

/**
 * One list of goods serves all members, and byMobile says which of them a member keeps. The key is
 * the mobile, not the member id, so the list route has to look up by member.mobile.
 */
const favourites = (state: DemoState) =>
  slice(state, 'mine.favourites', (s) => {
    const goods: Favourite[] = favouriteSeeds.map((seed) => {
      // The id is drawn first because the picture's name is made from its last four characters.
      const id = s.nextId('201')
      return { id, cover: pictureUrl('goods', id.slice(-4)), ...seed }
    })
    // a fresh member keeps nothing; the seeded ones keep every demo goods
    return { goods, byMobile: new Map([['13800138000', goods.map((g) => g.id)]]) }
  })

const faq = (state: DemoState) =>
  slice(state, 'mine.faq', (s) => faqSeeds.map((f) => ({ id: s.nextId('202'), ...f })))

/**
 * The list route hands out these ids and the info route finds an article by them, so they are
 * drawn together with the kept list and not per request.
 */
const about = (state: DemoState) =>
  slice(state, 'mine.about', (s) => aboutSeeds.map((a) => ({ id: s.nextId('203'), ...a })))

const cancellations = (state: DemoState) =>
  slice(state, 'mine.cancellations', () => [] as { memberId: string; at: number }[])

/**
 * Signs the caller in and loads the member record. requireMember deals with a missing or unknown
 * token; a token whose member is gone means the state contradicts itself, so that throws instead
 * of answering with a failure code.
 */
function memberOf(c: Parameters<typeof requireMember>[0]): Member {
  const member = findMember(c.get('state'), requireMember(c))
  if (!member) throw new Error('a token names a member that does not exist')
  return member
}

/** The member's editable profile, starting from the account's own name. */
function profileOf(state: DemoState, member: Member): Profile {
  // Creates the profile on first use and returns the stored object itself, which is why updateInfo
  // can change it in place. The nickname is copied only at creation, so a later change of the
  // nickname doesn't reach real_name.
  const all = profiles(state)
  let p = all.get(member.id)
  if (!p) {
    p = { real_name: member.nickname, gender: null, birthday: '' }
    all.set(member.id, p)
  }
  return p
}

function maskMobile(mobile: string): string {
  // Keeps the first three and last four digits of an 11-character number: 13800138000 becomes
  // 138****8000. Text of another length comes back unchanged.
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/
function isDay(text: string): boolean {
  const m = DAY.exec(text)
  if (!m) return false
  // Date.UTC rolls impossible days over instead of refusing them: 30 February becomes a day in
  // March. Reading the parts back and comparing them with the input catches that. Months count
  // from 0, hence the - 1, and UTC keeps the server's time zone from shifting the day.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  return (
    d.getUTCFullYear() === Number(m[1]) &&
    d.getUTCMonth() === Number(m[2]) - 1 &&
    d.getUTCDate() === Number(m[3])
  )
}

/** A head picture is one of the server's own files or an https address. */
function isPictureUrl(text: string): boolean {
  // Tested before parsing, because new URL throws on a path without an origin and the catch would
  // refuse the server's own files.
  if (text.startsWith('/brelo/api/')) return true
  try {
    const url = new URL(text)
    return url.protocol === 'https:' || url.protocol === 'http:'
  } catch {
    return false
  }
}

export function register(api: Hono<DemoEnv>): void {
  api.get('/saleconfig/openPayment', (c) => ok(c, { openPayment: settings(c.get('state')).openPayment }))

  api.get('/system/info/info', (c) => ok(c, { data: { hotline: settings(c.get('state')).hotline } }))

  api.get('/qdr/shop/my-shop', (c) => {
    const member = memberOf(c)
    const shop = allianceShopSeeds[member.mobile]
    // the app asks only about alliance shops (union_business=true)
    if (!shop || c.req.query('union_business') !== 'true') return ok(c, { data: null })
    return ok(c, { data: { ...shop, union_business: true, mobile: member.mobile } })
  })

  api.get('/account/operating/center/info', (c) => {
    const state = c.get('state')
    const member = memberOf(c)
    // A member without a career seed still gets a full record, as each field has its own fallback.
    // The fallback register_time is the state's creation time in UTC: the ISO text is cut after
    // the seconds and its T replaced by a space.
    const seed = careerSeeds[member.mobile]
    const profile = profileOf(state, member)
    return ok(c, {
      data: {
        real_name: profile.real_name,
        head_photo: member.head_img,
        grade: seed?.grade ?? 0,
        activating: seed?.activating ?? false,
        no_activating_day_num: seed?.no_activating_day_num ?? 0,
        register_time:
          seed?.register_time ?? new Date(state.createdAt).toISOString().slice(0, 19).replace('T', ' '),
        invited: seed?.invited ?? '',
        commission_able: member.contribution,
        service_system_province: seed?.service_system_province ?? 0,
        addr: seed?.addr ?? '',
      },
    })
  })

  api.get('/private/message/unread-num', (c) => ok(c, { data: unreadSeeds[memberOf(c).mobile] ?? 0 }))

  api.get('/private/statistics/my', (c) => {
    // Called only for its check: without a signed-in member the request must not reach the answer
    // below.
    memberOf(c)
    return ok(c, { data: { fabulous_num: 0, comment_num: 0, follow_num: 0, fans_num: 0 } })
  })

  api.get('/account/center/setting/info', (c) => {
    const state = c.get('state')
    const member = memberOf(c)
    const { latest } = settings(state)
    // A missing number counts as version 0. Text such as abc becomes NaN, which the isFinite test
    // below turns into no update being offered.
    const installed = Number(c.req.query('number') ?? 0)
    return ok(c, {
      data: {
        head_photo: member.head_img,
        real_name: profileOf(state, member).real_name,
        mobile: maskMobile(member.mobile),
        check_latest_ver: Number.isFinite(installed) && installed < latest.number,
        ver: latest.ver,
        bind_wechat: false,
        bind_alipay: false,
      },
    })
  })

  api.get('/account/myInfo', (c) => {
    const state = c.get('state')
    const member = memberOf(c)
    const p = profileOf(state, member)
    return ok(c, { data: { ...p, head_photo: member.head_img, mobile: maskMobile(member.mobile) } })
  })

  // Every check comes before the first write, so a refused request leaves profile and picture as
  // they were. An empty or missing field means keep the present value; a name or birthday can
  // therefore be replaced here but not cleared.
  api.put('/account/updateInfo', async (c) => {
    const state = c.get('state')
    const member = memberOf(c)
    // A body that isn't valid JSON makes json() reject; null leads it to the same 400 answer as a
    // body that is no object.
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null
    if (!body || typeof body !== 'object') return fail(c, 400, '错误的请求')
    const name = String(body.real_name ?? '').trim()
    const head = String(body.head_photo ?? '')
    // Kept as text so that a gender of 0 stays distinct from '' for not sent; a plain truth test
    // on the number would lose the 0.
    const gender = String(body.gender ?? '')
    const birthday = String(body.birthday ?? '')
    if (name.length > 20) return fail(c, 500, '昵称不能超过20个字')
    if (head && !isPictureUrl(head)) return fail(c, 500, '头像地址无效')
    if (!['', '0', '1', '2'].includes(gender)) return fail(c, 500, '性别无效')
    if (birthday && !isDay(birthday)) return fail(c, 500, '生日格式无效')
    const p = profileOf(state, member)
    if (name) p.real_name = name
    if (gender !== '') p.gender = Number(gender) as 0 | 1 | 2
    if (birthday) p.birthday = birthday
    // The picture lives on the member record, not in the profile, so the other endpoints that read
    // head_img show the new one as well.
    if (head) member.head_img = head
    return ok(c, { data: { ...p, head_photo: member.head_img } })
  })

  api.post('/account/center/cancel', async (c) => {
    const state = c.get('state')
    const member = memberOf(c)
    const body = (await c.req.json().catch(() => null)) as { mobile?: unknown; password?: unknown } | null
    if (!body || String(body.mobile ?? '') !== member.mobile) return fail(c, 500, '手机号与账户不符')
    if (!String(body.password ?? '')) return fail(c, 500, '请输入登录密码')
    // Only records the request with its time; the member and the token stay as they are in this
    // handler. Sending it again adds another entry.
    cancellations(state).push({ memberId: member.id, at: state.now() })
    return ok(c)
  })

  api.get('/collect/goods/list', (c) => {
    const state = c.get('state')
    const member = memberOf(c)
    const { goods, byMobile } = favourites(state)
    // A member without an entry gets an empty set and so an empty page. The page follows the order
    // of goods, not the order of the member's own ids.
    const ids = new Set(byMobile.get(member.mobile) ?? [])
    const { page, limit } = readPaging(c)
    return ok(c, {
      page: paginate(
        goods.filter((g) => ids.has(g.id)),
        page,
        limit,
      ),
    })
  })

  api.get('/sys/faq/pages', (c) => {
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(faq(c.get('state')), page, limit) })
  })

  api.get('/about/us/list', (c) =>
    ok(c, { list: about(c.get('state')).map(({ id, title }) => ({ id, title })) }),
  )

  api.get('/about/us/info/:id', (c) => {
    const article = about(c.get('state')).find((a) => a.id === c.req.param('id'))
    return article ? ok(c, { data: article }) : fail(c, 500, '文章不存在')
  })

  api.get('/order/general-order-count', (c) => {
    const state = c.get('state')
    const id = memberOf(c).id
    // Counts the member's orders in one status. Orders waiting for shipment and partly shipped
    // ones are added together below, while the unpaid figure counts pay orders, which are a
    // separate list.
    const inStatus = (transaction_status: number) => ordersOf(state, id, { transaction_status }).length
    return ok(c, {
      data: {
        wait_pay_num: payOrdersOf(state, id, { unpaidOnly: true }).length,
        wait_ship_num: inStatus(TransactionStatus.WaitShip) + inStatus(TransactionStatus.PartShipped),
        wait_receiving_num: inStatus(TransactionStatus.WaitReceipt),
        wait_comment_num: inStatus(TransactionStatus.WaitComment),
        // service orders to use are not kept by this demo
        wait_use_num: 0,
      },
    })
  })

  api.get('/offlineorder/mycount', (c) => {
    const member = memberOf(c)
    return ok(c, {
      data: allianceSummarySeeds[member.mobile] ?? {
        order_num: 0,
        sale_money_total: '0.00',
        discount_money_total: '0.00',
      },
    })
  })
}

/** Test and seeding access to the cancellation requests. */
export const cancellationRequests = cancellations
