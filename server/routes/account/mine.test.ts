// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { call } from '../../../src/test/checkoutFixtures'
import { issueToken } from '../../lib/core/auth'
import { goodsByKey } from '../../lib/goods/catalogueGoods'
import { addFavourite } from '../../lib/goods/favourites'
import { findMemberByMobile } from '../../lib/account/members'
import { cancellationRequests } from './mine'

type Demo = ReturnType<typeof createDemoApp>
/**
 * Both numbers must belong to members that createDemoApp sets up, because the helper below asserts
 * that the lookup succeeds.
 */
const LIN = '13800138000'
const ZHOU = '13912345678'

/**
 * Issues a token directly, so these tests do not depend on the sign-in routes, a password or an
 * SMS code.
 */
function member(demo: Demo, mobile: string) {
  const m = findMemberByMobile(demo.state, mobile)!
  return { id: m.id, token: issueToken(demo.state, m.id) }
}

describe('the profile', () => {
  it('should save the name on the member, so the account record, the hub and the profile all show it', async () => {
    const demo = createDemoApp()
    const { token } = member(demo, LIN)
    expect((await call(demo, token, 'GET', '/account/myInfo')).data.real_name).toBe('林小满')
    // The name is sent with spaces around it and the gender as text; the checks below expect the
    // trimmed name and the number 2.
    const saved = await call(demo, token, 'PUT', '/account/updateInfo', {
      real_name: ' 林满满 ',
      head_photo: '',
      gender: '2',
      birthday: '1990-07-08',
    })
    expect(saved.code).toBe(200)
    // One saved name has to appear as both real_name and nickname, because updateInfo writes the
    // two together.
    expect((await call(demo, token, 'GET', '/account/getAccountInfo')).data).toMatchObject({
      real_name: '林满满',
      nickname: '林满满',
    })
    expect((await call(demo, token, 'GET', '/account/center/setting/info?number=1')).data.real_name).toBe(
      '林满满',
    )
    expect((await call(demo, token, 'GET', '/account/myInfo')).data).toMatchObject({
      real_name: '林满满',
      gender: 2,
      birthday: '1990-07-08',
      mobile: '138****8000',
    })
  })

  // Each row breaks one field and pairs it with the message expected for it.
  it.each([
    [{ real_name: 'x'.repeat(21) }, '昵称不能超过20个字'],
    [{ head_photo: 'javascript:alert(1)' }, '头像地址无效'],
    [{ gender: '3' }, '性别无效'],
    [{ birthday: '2023-02-30' }, '生日格式无效'],
  ])('should refuse %j and change nothing', async (change, msg) => {
    const demo = createDemoApp()
    const { token } = member(demo, LIN)
    // The spread comes last, so the row replaces just its own field. In the rows that leave the
    // name alone a valid new name is sent as well, so a handler that wrote before finishing its
    // checks would be caught below.
    const body = { real_name: '新名字', head_photo: '', gender: '1', birthday: '', ...change }
    expect(await call(demo, token, 'PUT', '/account/updateInfo', body)).toMatchObject({ code: 500, msg })
    expect((await call(demo, token, 'GET', '/account/myInfo')).data).toMatchObject({
      real_name: '林小满',
      gender: null,
    })
  })
})

describe('account cancellation', () => {
  // The second row uses a password accepted in the success case, which shows that the mismatched
  // number alone is enough for a refusal.
  it.each([
    [{ mobile: LIN, password: 'wrong-one' }, '登录密码错误'],
    [{ mobile: ZHOU, password: 'pelmora123' }, '手机号与账户不符'],
    [{ mobile: LIN, password: '' }, '请输入登录密码'],
  ])('should refuse %j without recording a request', async (body, msg) => {
    // A fresh demo for each row keeps wrong password tries and recorded requests from carrying
    // over.
    const demo = createDemoApp()
    const { token } = member(demo, LIN)
    expect(await call(demo, token, 'POST', '/account/center/cancel', body)).toMatchObject({ code: 500, msg })
    expect(cancellationRequests(demo.state)).toEqual([])
  })

  it('should record the request once the login password checks out', async () => {
    const demo = createDemoApp()
    const lin = member(demo, LIN)
    const body = { mobile: LIN, password: 'pelmora123' }
    expect((await call(demo, lin.token, 'POST', '/account/center/cancel', body)).code).toBe(200)
    // The time comes from the running state, so only its type is checked.
    expect(cancellationRequests(demo.state)).toEqual([{ memberId: lin.id, at: expect.any(Number) }])
  })
})

describe('the favourites list', () => {
  it('should list the goods the member keeps, newest first, priced and counted from the catalogue', async () => {
    const demo = createDemoApp()
    const lin = member(demo, LIN)
    const zhou = member(demo, ZHOU)
    const cup = goodsByKey(demo.state, 'pointsCup')!
    const mango = goodsByKey(demo.state, 'mango')!
    // Added before the cup, so newest first must put the cup ahead of the mango.
    addFavourite(demo.state, lin.id, mango.id)
    addFavourite(demo.state, lin.id, cup.id)
    // An id the catalogue does not know; it has to drop out of the list without an error.
    addFavourite(demo.state, lin.id, 'no-such-goods')
    // A second keeper raises the cup's collect_sum to 2 but must not add a row to the first
    // member's list.
    addFavourite(demo.state, zhou.id, cup.id)

    const { page } = await call(demo, lin.token, 'GET', '/collect/goods/list?page=1&limit=10')
    expect(page.list.map((g: { id: string }) => g.id)).toEqual([cup.id, mango.id])
    expect(page.list[0]).toMatchObject({ point_goods: true, min_exchange_point: '88', collect_sum: 2 })
    expect(page.list[1]).toMatchObject({ point_goods: false, collect_sum: 1, title: mango.title })
    expect(page.list[1].min_sale_price).toMatch(/^\d+\.\d{2}$/)
    // Called without paging parameters, and it sees only this member's single favourite.
    expect((await call(demo, zhou.token, 'GET', '/collect/goods/list')).page.totalCount).toBe(1)
  })
})
