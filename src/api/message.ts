// Server calls of the message centre. The unread count of all categories is `getUnreadNum` of the home calls.
import { CommunityPaths, http, seg } from '@/common/request'
import type { PageResult } from '@/types/common'
import type { PrivateMessage, UnreadSummary } from '@/types/message'

export const MessagePaths = {
  /** followed by the category */
  list: '/private/message/list/',
  /** followed by the category */
  readType: '/private/message/read-type/',
} as const

export const getUnreadInfo = () =>
  http.get(CommunityPaths.unreadInfo) as Promise<{ code: number; list?: UnreadSummary[] } | undefined>

export const getMessageList = (type: string | number, q: { page: number; limit: number }) =>
  http.get(MessagePaths.list + seg(type), q) as Promise<
    { code: number; page?: PageResult<PrivateMessage> } | undefined
  >

export const readMessageType = (type: string | number) => http.post(MessagePaths.readType + seg(type))
