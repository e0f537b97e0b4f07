// The message centre: the unread summary per category, a category's messages and the read mark of a category.
// The unread count of all categories is answered by the home module.
import type { Context, Hono } from 'hono'
import type { DemoState } from '../../state'
import type { DemoEnv } from '../../lib/core/env'
import { fail, ok, paginate, readPaging } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { markCategoryRead, messagesOf, type StoredMessage } from '../../lib/message/messages'
import { orderStore } from '../../lib/order/orderStore'
import type { PrivateMessage, UnreadSummary } from '../../../src/types/message'

/**
 * The state with its seeded orders in place: seeding them ships some, which writes their messages, so every
 * count is read after that and does not jump once the orders are first asked for.
 */
export function withSeededMessages(state: DemoState): DemoState {
  orderStore(state)
  return state
}

const CATEGORIES = [0, 1, 2, 3, 4, 5] as const

function categoryOf(c: Context<DemoEnv>): number | undefined {
  const text = c.req.param('type') ?? ''
  const n = Number(text)
  return /^\d$/.test(text) && (CATEGORIES as readonly number[]).includes(n) ? n : undefined
}

/** Newest first by their time; messages of the same second keep the order they were written in. */
const newestFirst = (list: StoredMessage[]) =>
  [...list].sort((a, b) => b.create_time.localeCompare(a.create_time))

const row = (m: StoredMessage): PrivateMessage => ({
  id: m.id,
  create_time: m.create_time,
  remark: m.remark,
  msg: m.msg,
  message_body: m.message_body,
})

export function register(api: Hono<DemoEnv>): void {
  api.get('/private/message/unread-info', (c) => {
    const mine = messagesOf(withSeededMessages(c.get('state')), requireMember(c))
    const list = CATEGORIES.map<UnreadSummary>((category) => {
      const of = newestFirst(mine.filter((m) => m.category === category))
      return {
        num: of.filter((m) => !m.read).length,
        time: of[0]?.create_time ?? '',
        remark: of[0]?.remark ?? '',
      }
    })
    return ok(c, { list })
  })

  api.get('/private/message/list/:type', (c) => {
    const memberId = requireMember(c)
    const category = categoryOf(c)
    if (category === undefined) return fail(c, 500, '消息类型有误')
    const { page, limit } = readPaging(c)
    const of = newestFirst(
      messagesOf(withSeededMessages(c.get('state')), memberId).filter((m) => m.category === category),
    )
    return ok(c, { page: paginate(of.map(row), page, limit) })
  })

  api.post('/private/message/read-type/:type', (c) => {
    const memberId = requireMember(c)
    const category = categoryOf(c)
    if (category === undefined) return fail(c, 500, '消息类型有误')
    return ok(c, { data: markCategoryRead(withSeededMessages(c.get('state')), memberId, category) })
  })
}
