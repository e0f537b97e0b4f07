// What the group-buy order pages show of a row, a team and its order: the list's labels and price, the team's
// leader and missing count, the details banner by team state and display code, and the invitation link.
import Big from 'big.js'
import { buildUrl } from '@/platform/router'
import { bannerOf, type Banner, type BannerInput } from '@/composables/order/orderDetailsDisplay'
import { isSet } from '@/composables/order/useOrderCards'
import type { GroupTeamOrder, TeamMember } from '@/types/order'
import type { MyTeamOrder } from '@/types/groupOrder'

export const GB_ORDER_TABS = ['全部订单', '待付款', '待成团', '组团成功', '组团失败'] as const

const PAID = 5
const forming = (status: unknown) => Number(status) === 0 || Number(status) === 1
const failed = (status: unknown) => Number(status) === 3 || Number(status) === 4

/** The labels on the right of a row's header; an unpaid place in a failed team shows both. */
export function gbRowLabels(row: Pick<MyTeamOrder, 'pay_status' | 'status'>): string[] {
  const paid = Number(row.pay_status) === PAID
  const labels: string[] = []
  if (Number(row.pay_status) === 0) labels.push('待付款')
  if (paid && forming(row.status)) labels.push('待成团')
  if (paid && Number(row.status) === 2) labels.push('组团成功')
  if (failed(row.status)) labels.push('组团失败')
  return labels
}

/** A unit price with two decimals; what is not a number shows as it came. */
export function twoPlaces(amount: unknown): string {
  try {
    return new Big(String(amount ?? '')).toFixed(2)
  } catch {
    return String(amount ?? '')
  }
}

export interface TeamView {
  /** the team state; undefined while no team answer came */
  status: number | undefined
  members: TeamMember[]
  /** the first member marked as leader, or none */
  leader: TeamMember | null
  /** members still missing; 0 without a team */
  groupNumber: number
  teamId: string
  /** end of the team in ms, when its countdown applies */
  endTime: number | null
}

export const NO_TEAM: TeamView = {
  status: undefined,
  members: [],
  leader: null,
  groupNumber: 0,
  teamId: '',
  endTime: null,
}

/** The team of an answer; a missing leader or missing member records leave what is there. */
export function teamView(answer: GroupTeamOrder | null | undefined): TeamView {
  if (!answer?.team) return NO_TEAM
  const members = (Array.isArray(answer.member_infos) ? answer.member_infos : []).filter(
    (m): m is TeamMember => !!m && typeof m === 'object',
  )
  const needed = Number(answer.team.group_person_number)
  return {
    status: Number(answer.team.status),
    members,
    leader: members.find((m) => isSet(m.leader)) ?? null,
    groupNumber: Number.isFinite(needed) ? Math.max(0, needed - members.length) : 0,
    teamId: String(answer.team.id ?? ''),
    endTime: answer.order ? Number(answer.team.end_time) : null,
  }
}

/** The name a member shows: the nickname, or the mobile without one. */
export const memberName = (m: Pick<TeamMember, 'nickname' | 'mobile'> | null): string =>
  m ? m.nickname || m.mobile || '' : ''

export interface TeamBanner extends Banner {
  /** the team's countdown and "结束拼团" stand beside the title */
  teamCountdown?: boolean
}

/** The one banner of the details: by the team state and the display code, or none. */
export function teamBannerOf(
  team: Pick<TeamView, 'status' | 'groupNumber'>,
  b: BannerInput,
): TeamBanner | undefined {
  const code = b.code
  if (code === 0) return bannerOf(b)
  const status = team.status
  if (status === undefined) return undefined
  if (forming(status) && code !== undefined && code >= 1)
    return { title: '待成团', line: `还差${team.groupNumber}人拼团成功`, teamCountdown: true }
  if (status === 3) return { title: '拼团失败', line: '失败原因：店长未支付' }
  if (status === 4 && code === -2)
    return { title: '拼团失败，已退款', line: '退款金额24小时原路退回您的支付账户' }
  if (status === 4 && code === 1) return { title: '拼团失败,未退款', line: '您的订单拼团失败,未退款' }
  if (status === 2 && code !== undefined && code !== 6 && code !== 7) return bannerOf(b)
  return undefined
}

/**
 * The invitation link's path. The share menu puts only the host before the path, so the team must travel in
 * the path itself: without `teamId` the friend would land on the goods and start a team of their own.
 */
export function invitePath(activityGoodsId: string, teamId: string, sharerId: string): string {
  return buildUrl('pages/product/goods/puzzleGoods', { id: activityGoodsId, teamId, shareId: sharerId })
}

/** What the share menu logs with the link, as the goods pages share it. */
export const inviteQuery = (activityGoodsId: string, sharerId: string, teamId: string): string =>
  `/?pageType=1&type=3&id=${activityGoodsId}&shareId=${sharerId}&teamId=${teamId}`
