// Group-buy orders of the signed-in demo member for the group-buy order pages: a team started and paid, a
// seeded team joined and paid, and a team-start order not paid yet.
import { createDemoApp } from '../../server/app'
import { signIn } from './accounts'
import { call, sampleAddress } from './checkoutFixtures'
import { activityOf, activityOrder } from './activityFixtures'

export async function groupOrdersDemo() {
  const demo = createDemoApp({ testControls: true })
  const storage = signIn(demo)
  const { token } = storage
  await call(demo, token, 'POST', '/useraddress/save', sampleAddress)
  const place = async (goods: string, teamId: string | number = 0, paid = true) => {
    const made = await call(
      demo,
      token,
      'POST',
      '/order/create',
      activityOrder(demo, activityOf(demo, 'groupbuy', goods), 1, teamId),
    )
    if (made.code !== 200) throw new Error(made.msg)
    if (paid) await call(demo, token, 'POST', `/order/balance-pay/${made.data.id}`)
    return made.data as { id: string; expired_pay_time: number; orders: { id: string }[] }
  }
  const quilt = activityOf(demo, 'groupbuy', 'quilt')
  const started = await place('blacktea')
  const joined = await place('quilt', quilt.teams[0].id)
  const unpaid = await place('mango', 0, false)
  const rows = (await call(demo, token, 'GET', '/groupbuy/team/my?page=1&limit=10')).page.list as {
    id: string
    order_id: string
    pay_order_id: string
  }[]
  const rowOf = (payOrderId: string) => rows.find((r) => r.pay_order_id === payOrderId)!
  return { demo, storage, token, started: rowOf(started.id), joined: rowOf(joined.id), unpaid, rows }
}
