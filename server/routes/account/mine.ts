// The personal centre's endpoints: open-payment flag, own shop, career record, counts, hotline, settings,
// profile, favourites, FAQ, about-us articles, account cancellation and the orders tab's figures.
import type { Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import type { DemoState } from '../../state'
import { fail, ok, paginate, readPaging } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { goodsById, goodsRecord, minExchangePoint } from '../../lib/goods/catalogueGoods'
import { favouritesOf, isFavourite } from '../../lib/goods/favourites'
import { findMember, members, nameOf, type Member } from '../../lib/account/members'
import { ordersOf, payOrdersOf } from '../../lib/order/orders'
import { verifySecret } from '../../lib/core/secrets'
import { LOCKED_TEXT, triedPassword } from '../../lib/account/passwordLock'
import { slice } from '../../lib/core/slice'
import { phoneMasked } from '../../lib/core/text'
import { allianceShops } from '../merchant/merchant-orders'
import { activatedByCode, inviterOf } from '../promotion/promotionTeam'
import { TransactionStatus } from '../../../src/types/order'
import type { CollectedGoods } from '../../../src/types/mine'
import {
  HOTLINE,
  LATEST_VERSION,
  aboutSeeds,
  allianceSummarySeeds,
  careerSeeds,
  faqSeeds,
} from '../../seed/mine'

/** What the profile keeps beside the member record: the name and head picture live on the member. */
interface ProfileExtras {
  /**
   * null means the member has not chosen yet, which is different from a stored 0.
   */
  gender: 0 | 1 | 2 | null
  birthday: string
}

/**
 * LATEST_VERSION is copied, so changing the version in one demo state leaves the seed and other
 * states alone.
 */
const settings = (state: DemoState) =>
  slice(state, 'mine.settings', () => ({
    openPayment: 1 as number,
    hotline: HOTLINE,
    latest: { ...LATEST_VERSION },
  }))

const profiles = (state: DemoState) => slice(state, 'mine.profiles', () => new Map<string, ProfileExtras>())

const faq = (state: DemoState) =>
  slice(state, 'mine.faq', (s) => faqSeeds.map((f) => ({ id: s.nextId('202'), ...f })))

/**
 * The ids are drawn from the state's own counter as the articles are built. The list route hands
 * them out and the info route searches by them, so both must read this same slice.
 */
const about = (state: DemoState) =>
  slice(state, 'mine.about', (s) => aboutSeeds.map((a) => ({ id: s.nextId('203'), ...a })))

/**
 * An append-only list of who asked and when. The cancel route writes it, and the export at the end
 * of the module exposes it.
 */
const cancellations = (state: DemoState) =>
  slice(state, 'mine.cancellations', () => [] as { memberId: string; at: number }[])

/**
 * requireMember ends the request itself when the token is missing or dead, so the throw is reached
 * only by a live token whose member is not found.
 */
function memberOf(c: Parameters<typeof requireMember>[0]): Member {
  const member = findMember(c.get('state'), requireMember(c))
  if (!member) throw new Error('a token names a member that does not exist')
  return member
}

function nameOfInviter(state: DemoState, member: Member): string {
  const inviter = inviterOf(state, member)
  return inviter ? nameOf(inviter) : ''
}

/**
 * Creates the entry on first use, even for a plain read, and returns the stored object itself.
 * updateInfo relies on that: assigning to the result is what saves the change.
 */
function extrasOf(state: DemoState, member: Member): ProfileExtras {
  const all = profiles(state)
  let p = all.get(member.id)
  if (!p) {
    p = { gender: null, birthday: '' }
    all.set(member.id, p)
  }
  return p
}

/** The member's editable profile as the profile page reads it. */
function profileOf(state: DemoState, member: Member) {
  // The extras are spread into a new object, so the answer is separate from the stored entry. The
  // mobile leaves masked, for example 13800138000 as 138****8000.
  return {
    real_name: nameOf(member),
    head_photo: member.head_img,
    ...extrasOf(state, member),
    mobile: phoneMasked(member.mobile),
  }
}

/** Decimal text without the zeros after its point: 30.00000000 -> 30, 12.50000000 -> 12.5. */
function plainFigure(text: string): string {
  // The test for a point protects whole numbers: without it 100 would be cut to 1. With a point,
  // 30.00 first becomes "30." and the second replace drops the bare point.
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text
}

/** A favourites entry from the catalogue; undefined for goods the catalogue no longer has. */
function collectedGoods(state: DemoState, goodsId: string): CollectedGoods | undefined {
  const g = goodsById(state, goodsId)
  if (!g) return undefined
  let keepers = 0
  // Counts every member who keeps the goods, the asking one included, by walking the whole member
  // table for each row of the list.
  for (const m of members(state).keys()) if (isFavourite(state, m, g.id)) keepers++
  return {
    id: g.id,
    cover: g.cover,
    title: g.title,
    point_goods: g.point_goods,
    min_sale_price: String(goodsRecord(g).min_sale_price),
    min_exchange_point: plainFigure(minExchangePoint(g) ?? '0'),
    collect_sum: keepers,
  }
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/
function isDay(text: string): boolean {
  const m = DAY.exec(text)
  if (!m) return false
  // Date.UTC rolls an impossible day over instead of failing: 2023-02-30 becomes 2 March, so the
  // month read back no longer matches and the text is refused. Using UTC throughout keeps the
  // server's time zone from shifting the day.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  return (
    d.getUTCFullYear() === Number(m[1]) &&
    d.getUTCMonth() === Number(m[2]) - 1 &&
    d.getUTCDate() === Number(m[3])
  )
}

/** A head picture is one of the server's own files or a web (http or https) address. */
function isPictureUrl(text: string): boolean {
  // Checked before parsing because new URL throws on a path without a host, which would refuse the
  // server's own files.
  if (text.startsWith('/brelo/api/')) return true
  try {
    const url = new URL(text)
    // An address such as javascript:alert(1) parses without error, so the scheme has to be
    // compared explicitly.
    return url.protocol === 'https:' || url.protocol === 'http:'
  } catch {
    return false
  }
}

export function register(api: Hono<DemoEnv>): void {
  // The flag sits at the top level of the answer, not under data as in most routes here, and no
  // sign-in is required.
  api.get('/saleconfig/openPayment', (c) => ok(c, { openPayment: settings(c.get('state')).openPayment }))

  api.get('/system/info/info', (c) => ok(c, { data: { hotline: settings(c.get('state')).hotline } }))

  api.get('/qdr/shop/my-shop', (c) => {
    const member = memberOf(c)
    const shop = allianceShops(c.get('state')).get(member.id)
    // the app asks only about alliance shops (union_business=true)
    if (!shop || c.req.query('union_business') !== 'true') return ok(c, { data: null })
    // Picks the few fields the answer needs, so the rest of the stored shop record is not sent.
    const { id, shop_name, logo } = shop
    return ok(c, { data: { id, shop_name, logo, union_business: true, mobile: member.mobile } })
  })

  api.get('/account/operating/center/info', (c) => {
    const state = c.get('state')
    const member = memberOf(c)
    // Seeds are keyed by mobile number, not member id, so the lookup follows the member's current
    // number. Without a seed each figure falls back to a default or to live data.
    const seed = careerSeeds[member.mobile]
    // activating is true if either the seed or activatedByCode says so, whereas the other seeded
    // fields prefer the seed. The fallback register time is the state's creation time in UTC, with
    // 2024-05-01T08:30:00.000Z cut to 2024-05-01 08:30:00.
    return ok(c, {
      data: {
        real_name: nameOf(member),
        head_photo: member.head_img,
        grade: seed?.grade ?? 0,
        activating: (seed?.activating ?? false) || activatedByCode(state, member.id),
        no_activating_day_num: seed?.no_activating_day_num ?? 0,
        register_time:
          seed?.register_time ?? new Date(state.createdAt).toISOString().slice(0, 19).replace('T', ' '),
        invited: seed?.invited ?? nameOfInviter(state, member),
        commission_able: member.contribution,
        service_system_province: seed?.service_system_province ?? 0,
        addr: seed?.addr ?? '',
      },
    })
  })

  api.get('/private/statistics/my', (c) => {
    // Called only for its check, so a request without a valid token ends here; the figures
    // themselves are fixed zeros.
    memberOf(c)
    return ok(c, { data: { fabulous_num: 0, comment_num: 0, follow_num: 0, fans_num: 0 } })
  })

  api.get('/account/center/setting/info', (c) => {
    const state = c.get('state')
    const member = memberOf(c)
    const { latest } = settings(state)
    // A missing number counts as 0, older than any positive latest number. Text that is not a
    // number becomes NaN, and the isFinite test below then reports no update.
    const installed = Number(c.req.query('number') ?? 0)
    return ok(c, {
      data: {
        head_photo: member.head_img,
        real_name: nameOf(member),
        mobile: phoneMasked(member.mobile),
        check_latest_ver: Number.isFinite(installed) && installed < latest.number,
        ver: latest.ver,
        bind_wechat: false,
        bind_alipay: false,
      },
    })
  })

  api.get('/account/myInfo', (c) => {
    return ok(c, { data: profileOf(c.get('state'), memberOf(c)) })
  })

  api.put('/account/updateInfo', async (c) => {
    const state = c.get('state')
    const member = memberOf(c)
    // A body that is not valid JSON becomes null and is answered with 400 instead of throwing.
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null
    if (!body || typeof body !== 'object') return fail(c, 400, '错误的请求')
    // A missing or null field turns into an empty text, and further down empty means "leave as it
    // is". This route can therefore change a name, picture or birthday but not clear one.
    const name = String(body.real_name ?? '').trim()
    const head = String(body.head_photo ?? '')
    const gender = String(body.gender ?? '')
    const birthday = String(body.birthday ?? '')
    // All the checks run before the first write, so one bad field leaves the whole profile
    // untouched.
    if (name.length > 20) return fail(c, 500, '昵称不能超过20个字')
    if (head && !isPictureUrl(head)) return fail(c, 500, '头像地址无效')
    // The value was turned into text above, so both 2 and "2" are accepted; it is converted back
    // to a number when stored.
    if (!['', '0', '1', '2'].includes(gender)) return fail(c, 500, '性别无效')
    if (birthday && !isDay(birthday)) return fail(c, 500, '生日格式无效')
    const extras = extrasOf(state, member)
    // the name goes to the member record, so the account record (the "我的" tab) shows it too
    if (name) member.real_name = member.nickname = name
    if (gender !== '') extras.gender = Number(gender) as 0 | 1 | 2
    if (birthday) extras.birthday = birthday
    if (head) member.head_img = head
    return ok(c, { data: profileOf(state, member) })
  })

  api.post('/account/center/cancel', async (c) => {
    const state = c.get('state')
    const member = memberOf(c)
    const body = (await c.req.json().catch(() => null)) as { mobile?: unknown; password?: unknown } | null
    // Comes before the password check, so a mismatched number does not count as a password try.
    if (!body || String(body.mobile ?? '') !== member.mobile) return fail(c, 500, '手机号与账户不符')
    const password = typeof body.password === 'string' ? body.password : ''
    if (!password) return fail(c, 500, '请输入登录密码')
    // Uses the same member id and 'login' key as the password sign-in, so wrong tries here and
    // there share one lock.
    const right = await triedPassword(state, member.id, 'login', () =>
      verifySecret(password, member.passwordHash),
    )
    // Has to be tested first, since 'locked' is truthy and would otherwise pass as a right
    // password.
    if (right === 'locked') return fail(c, 500, LOCKED_TEXT.login)
    if (!right) return fail(c, 500, '登录密码错误')
    // Only the request is recorded; the member record and its tokens stay as they are.
    cancellations(state).push({ memberId: member.id, at: state.now() })
    return ok(c)
  })

  api.get('/collect/goods/list', (c) => {
    const state = c.get('state')
    const member = memberOf(c)
    // Goods missing from the catalogue are filtered out before paging, so the total and the page
    // sizes count only rows that can be shown.
    const rows = favouritesOf(state, member.id)
      .map((f) => collectedGoods(state, f.goods_id))
      .filter((g): g is CollectedGoods => g !== undefined)
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(rows, page, limit) })
  })

  api.get('/sys/faq/pages', (c) => {
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(faq(c.get('state')), page, limit) })
  })

  // Sends ids and titles only; the full article comes from the info route below.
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
    // Each call counts the member's orders in a single status, so a figure that spans two statuses
    // is a sum: 2 waiting to ship and 1 part shipped give a wait_ship_num of 3.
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

  // the stored in-store orders name their customer only by a masked mobile, so the figures stay seeded
  api.get('/offlineorder/mycount', (c) => {
    // The seeds are keyed by mobile number; a member without one gets zeros, with the money totals
    // as two-decimal text.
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
