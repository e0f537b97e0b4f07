/*
 * Checks what the group-buy pages derive from a row, a team answer and a display code. The banner
 * table pairs team states with codes, since the result depends on both, while the team view gets
 * incomplete answers to show what falls back to null, to an empty list or to the full missing
 * count.
 */
import { describe, expect, it } from 'vitest'
import { gbRowLabels, invitePath, teamBannerOf, teamView, twoPlaces } from './teamOrderDisplay'
import type { DisplayCode } from './orderDetailsDisplay'
import type { GroupTeamOrder } from '@/types/order'

/**
 * Gives only the title, or undefined when there is no banner. The order fields beside `code` stay
 * constant, so a row's result comes from the pair of states.
 */
const banner = (status: number | undefined, code: DisplayCode | undefined, groupNumber = 1) =>
  teamBannerOf(
    { status, groupNumber },
    { code, end: false, close_mode: 0, receipt_expire_time: 0, last_comment_time: 0 },
  )?.title

describe('group-buy order display', () => {
  it.each<[number, number, string[]]>([
    [0, 0, ['待付款']],
    [0, 4, ['待付款', '组团失败']],
    [5, 1, ['待成团']],
    [5, 0, ['待成团']],
    [5, 2, ['组团成功']],
    [5, 3, ['组团失败']],
  ])('should label a row paid %i in team state %i as %j', (pay_status, status, labels) => {
    expect(gbRowLabels({ pay_status, status })).toEqual(labels)
  })

  it.each([
    [12, '12.00'],
    ['12.5', '12.50'],
  ])('should show the unit price %s as %s', (price, shown) => {
    expect(twoPlaces(price)).toBe(shown)
  })

  // Code 0 is decided before the team state, so it works without a team. A forming team needs a
  // code of at least 1, state 3 ignores other codes, and state 2 passes to the order banner except
  // for codes 6 and 7.
  it.each<[number | undefined, DisplayCode | undefined, string | undefined]>([
    [undefined, 0, '待付款'],
    [1, 1, '待成团'],
    [0, 3, '待成团'],
    [1, -2, undefined],
    [3, 5, '拼团失败'],
    [3, undefined, '拼团失败'],
    [4, -2, '拼团失败，已退款'],
    [4, 1, '拼团失败,未退款'],
    [4, 2, undefined],
    [2, 1, '待发货'],
    [2, -2, '退款完成'],
    [2, 6, undefined],
    [undefined, 1, undefined],
  ])('should show team state %s with code %s as %s', (status, code, title) => {
    expect(banner(status, code)).toBe(title)
  })

  it('should tell how many are missing in the forming banner', () => {
    expect(
      teamBannerOf(
        { status: 1, groupNumber: 2 },
        { code: 1, end: false, close_mode: 0, receipt_expire_time: 0, last_comment_time: 0 },
      ),
    ).toMatchObject({
      line: '还差2人拼团成功',
      teamCountdown: true,
    })
  })

  it('should draw a team without a leader or with fewer member records than its count', () => {
    const answer = (member_infos: unknown) =>
      ({
        team: { id: 't1', status: 1, group_person_number: 3, end_time: 5000 },
        member_infos,
      }) as GroupTeamOrder
    // 3 needed minus 1 record leaves 2 missing, and `leader: 0` marks nobody.
    expect(teamView(answer([{ id: 'm1', leader: 0, nickname: '甲', mobile: '' }]))).toMatchObject({
      leader: null,
      groupNumber: 2,
      teamId: 't1',
      // no order: the countdown is not set up
      endTime: null,
    })
    expect(teamView(answer(null))).toMatchObject({ members: [], groupNumber: 3 })
    // The null record is dropped before the leader is searched; reading `leader` on it would
    // throw.
    expect(
      teamView(answer([null, { id: 'm2', leader: 1, nickname: '', mobile: '138****0000' }])).leader?.id,
    ).toBe('m2')
    expect(teamView(undefined).status).toBeUndefined()
  })

  it('should carry the team in the invitation link to the group-buy goods page', () => {
    expect(invitePath('26001', '31002', '11003')).toBe(
      '/pages/product/goods/puzzleGoods?id=26001&teamId=31002&shareId=11003',
    )
  })
})
