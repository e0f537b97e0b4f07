// Calls of the group-buy order pages: the member's group-buy orders and a team seen from one of them.
import { http, seg } from '@/common/request'
import type { PageAnswer } from '@/api/order'
import type { GroupTeamOrder } from '@/types/order'
import type { MyTeamOrder } from '@/types/groupOrder'

export const GroupOrderPaths = {
  my: '/groupbuy/team/my',
  /** followed by the member's place (`groupId`) */
  teamOrder: '/groupbuy/team/teamorder/',
} as const

export interface TeamOrderQuery {
  page: number
  limit: number
  /** the tab filter 1 to 4; absent on "全部订单" */
  status?: number
}

export const getMyTeamOrders = (query: TeamOrderQuery) =>
  http.get(GroupOrderPaths.my, { ...query }) as PageAnswer<MyTeamOrder>

export const getTeamOrder = (groupId: string) =>
  http.get<GroupTeamOrder>(GroupOrderPaths.teamOrder + seg(groupId))
