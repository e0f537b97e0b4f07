// The messages slice: each member's private messages with their read mark. The home tab reads the unread count.
import type { DemoState } from '../../state'
import { slice } from '../core/slice'
import { formatTime } from '../core/time'
import { members } from '../account/members'

export interface StoredMessage {
  id: string
  member_id: string
  /** 0 activity, 1 payment, 2 logistics, 3 after-sales, 4 interaction, 5 system */
  category: number
  create_time: string
  remark: string
  /** a JSON text */
  msg: string
  message_body: Record<string, unknown>
  read: boolean
}

const MESSAGE_PREFIX = '33'

/** Seeded messages of the first two members: [member index, category, hours ago, text, body, read]. */
const seeds: [number, number, number, string, Record<string, unknown>, boolean][] = [
  [0, 0, 2, '限时秒杀开抢啦，精选好物低至5折！', { activity_type: 1 }, false],
  [0, 0, 26, '拼团购上新，两人成团更优惠', { activity_type: 2 }, false],
  [0, 5, 72, '您的区县运营中心申请已提交审核', { type: 0 }, true],
  [1, 0, 5, '限时秒杀开抢啦，精选好物低至5折！', { activity_type: 1 }, false],
]

const all = (state: DemoState) =>
  slice(state, 'messages', (s) => {
    const ids = [...members(s).keys()]
    return seeds
      .filter(([m]) => ids[m])
      .map<StoredMessage>(([m, category, hoursAgo, remark, body, read]) => ({
        id: s.nextId(MESSAGE_PREFIX),
        member_id: ids[m],
        category,
        create_time: formatTime(s.createdAt - hoursAgo * 3600 * 1000),
        remark,
        msg: JSON.stringify(body),
        message_body: body,
        read,
      }))
  })

/** The member's messages, newest first. */
export function messagesOf(state: DemoState, memberId: string): StoredMessage[] {
  return all(state).filter((m) => m.member_id === memberId)
}

export function unreadCount(state: DemoState, memberId: string): number {
  return messagesOf(state, memberId).filter((m) => !m.read).length
}

export function addMessage(state: DemoState, message: Omit<StoredMessage, 'id'>): StoredMessage {
  const saved = { id: state.nextId(MESSAGE_PREFIX), ...message }
  all(state).unshift(saved)
  return saved
}

/** Marks every message of one category read; answers how many were unread. */
export function markCategoryRead(state: DemoState, memberId: string, category: number): number {
  let marked = 0
  for (const m of messagesOf(state, memberId)) {
    if (m.category !== category || m.read) continue
    m.read = true
    marked++
  }
  return marked
}
