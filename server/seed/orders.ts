// Orders in every state for the seeded members, made through the store's own operations at past times, so
// each list tab, card kind and button shows on a fresh server.
import type { DemoState } from '../state'
import { members } from '../lib/account/members'
import { messagesOf } from '../lib/message/messages'
import { goodsById, goodsByKey } from '../lib/goods/catalogueGoods'
import { shopById } from '../lib/goods/catalogueShops'
import { activitiesOfKind } from '../lib/goods/catalogueActivities'
import { holdActivityStock } from '../lib/promotion/activityTerms'
import { orderStore } from '../lib/order/orderStore'
import { createPayOrder, orderShopOf, type NewOrderLine, type NewShopOrder } from '../lib/order/orderCreate'
import { cancelPayOrder, markPaid, merchantClosePayOrder } from '../lib/order/orderPay'
import { useService } from '../lib/order/orderService'
import { commentLine, finishOrder, receiveOrder, shipOrder } from '../lib/order/orderDelivery'
import { createRightsOrder, setRightsState } from '../lib/order/orderRights'
import type { Order, PayOrder, ReceiptAddress } from '../../src/types/order'
import { RightsOperateStatus, RightsType, TransactionStatus } from '../../src/types/order'

/** Where the seeded members' past orders went, by mobile (their address books start empty). */
const pastReceipts: Record<string, ReceiptAddress[]> = {
  '13800138000': [
    {
      id: '4010000000000000001',
      receiver: '林小满',
      mobile: '13800138000',
      province_name: '浙江省',
      city_name: '杭州市',
      area_name: '西湖区',
      street_name: '文新街道',
      community_name: '',
      address: '文一西路 88 号 3 幢 1201',
    },
    {
      id: '4010000000000000002',
      receiver: '林小满',
      mobile: '13800138000',
      province_name: '上海市',
      city_name: '上海市',
      area_name: '浦东新区',
      street_name: '张江镇',
      community_name: '',
      address: '博云路 2 号 5 楼',
    },
  ],
  '13912345678': [
    {
      id: '4010000000000000003',
      receiver: '周予安',
      mobile: '13912345678',
      province_name: '江苏省',
      city_name: '南京市',
      area_name: '鼓楼区',
      street_name: '湖南路街道',
      community_name: '',
      address: '湖南路 1 号',
    },
  ],
}

const MIN = 60 * 1000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

/** a goods of the catalogue by its seed key, and how many */
type Line = [key: string, num: number]
type ShopPart = Omit<NewShopOrder, 'lines' | 'shop'> & { lines: Line[] }

function must<T>(r: { ok: true; value: T } | { ok: false; msg: string }): T {
  if (!r.ok) throw new Error(`order seed: ${r.msg}`)
  return r.value
}

type Activity = 'seckill' | 'groupbuy'

export function seedOrders(state: DemoState): void {
  const goodsAreaOf = (goodsId: string) => goodsById(state, goodsId)?.area_feature ?? 0
  const byMobile = new Map(Array.from(members(state).values(), (m) => [m.mobile, m.id]))
  const realOffset = state.clockOffset
  /** runs `fn` as if it were `ago` ms before now */
  const at = <T>(ago: number, fn: () => T): T => {
    const before = state.clockOffset
    state.clockOffset = realOffset - ago
    try {
      return fn()
    } finally {
      state.clockOffset = before
    }
  }

  /** one line of a catalogue goods, at its activity price when bought in a flash sale or group buy */
  const lineOf = (key: string, num: number, activity?: Activity): NewOrderLine => {
    const g = goodsByKey(state, key)
    if (!g) throw new Error(`order seed: no goods ${key}`)
    const sku = g.skus[0]
    const act = activity && activitiesOfKind(state, activity).find((a) => a.goods_id === g.id)
    const price = act ? act.combinations[0].activity_price : sku.sale_price
    return {
      goods_id: g.id,
      activity_goods_id: act ? act.id : null,
      sku_hash_code: sku.sku_hash_code,
      sku_set_name: sku.sku_set_name,
      goods_title: g.title,
      goods_cover: sku.cover ?? g.cover,
      sale_price: price,
      real_price: price,
      market_price: sku.market_price,
      exchange_point: sku.exchange_point,
      num,
    }
  }
  const shopOfGoods = (key: string) => shopById(state, goodsByKey(state, key)?.shop_id)!
  /** one shop's order of catalogue goods; the shop is that of the first goods */
  const part = (lines: Line[], extra: Partial<ShopPart> & { activity?: Activity } = {}): NewShopOrder => {
    const { activity, ...rest } = extra
    const first = goodsByKey(state, lines[0][0])!
    return {
      shop: orderShopOf(shopOfGoods(lines[0][0])),
      third: first.third ? 1 : 0,
      exchange: first.kind === 'points' ? 1 : 0,
      marketing_type: activity === 'seckill' ? 1 : activity === 'groupbuy' ? 2 : 0,
      ...rest,
      lines: lines.map(([key, num]) => lineOf(key, num, activity)),
    }
  }

  for (const mobile of ['13800138000', '13912345678']) {
    const memberId = byMobile.get(mobile)
    if (!memberId) continue
    const receipt = pastReceipts[mobile][0]
    const buy = (ago: number, parts: NewShopOrder[], pickupAt?: string): PayOrder =>
      at(ago, () =>
        createPayOrder(state, {
          memberId,
          area_feature: parts.some((p) => p.lines.some((l) => goodsAreaOf(l.goods_id) === 3)) ? 3 : 0,
          shipment_mode: pickupAt ? 1 : 0,
          receipt: pickupAt ? null : receipt,
          self_take_shop: pickupAt ? orderShopOf(shopOfGoods(pickupAt)) : null,
          orders: parts,
        }),
      )
    const pay = (p: PayOrder, ago: number, mode = 0): Order[] =>
      at(ago, () => must(markPaid(state, p.id, mode)).orders)
    const ship = (o: Order, ago: number) => at(ago, () => must(shipOrder(state, o.id)))
    const receive = (o: Order, ago: number) => at(ago, () => must(receiveOrder(state, o.id)))
    const paidOrder = (ago: number, parts: NewShopOrder[], pickupAt?: string) =>
      pay(buy(ago, parts, pickupAt), ago)[0]
    const receivedOrder = (ago: number, parts: NewShopOrder[]) => {
      const o = paidOrder(ago, parts)
      ship(o, ago - DAY)
      return receive(o, ago - 2 * DAY)
    }

    if (mobile === '13912345678') {
      buy(3 * MIN, [part([['rice', 1]], { real_freight: '6.00' })])
      ship(paidOrder(2 * DAY, [part([['babywipes', 1]])]), DAY)
      continue
    }

    // not paid: open (money, QOVA only), cancelled, closed by the shop, expired
    buy(5 * MIN, [
      part(
        [
          ['coffee', 1],
          ['babywipes', 2],
        ],
        { real_freight: '8.00' },
      ),
    ])
    buy(20 * MIN, [part([['pointsCup', 1]])])
    const cancelled = buy(6 * HOUR, [part([['longjing', 1]])])
    at(6 * HOUR - 10 * MIN, () => must(cancelPayOrder(state, cancelled.id)))
    const closed = buy(DAY, [part([['kettle', 1]])])
    at(DAY - 10 * MIN, () => must(merchantClosePayOrder(state, closed.id)))
    buy(2 * DAY, [part([['rice', 2]])])

    // awaiting shipment: two shops in one purchase, self-pickup, outside supply, public-welfare zone
    pay(
      buy(26 * HOUR, [part([['coffee', 2]]), part([['longjing', 1]], { real_freight: '12.00' })]),
      26 * HOUR,
      1,
    )
    paidOrder(30 * HOUR, [part([['blacktea', 1]])], 'blacktea')
    pay(buy(32 * HOUR, [part([['cherry', 1]], { tax: '15.84' })]), 32 * HOUR, 2)
    paidOrder(34 * HOUR, [part([['welfareMillet', 2]])])

    // shipped: partly (the order keeps its state until every parcel is out), by express, for pickup
    const partly = paidOrder(3 * DAY, [
      part([
        ['quilt', 1],
        ['storage', 1],
      ]),
    ])
    at(2 * DAY, () => must(shipOrder(state, partly.id, [partly.child_order_list[0].id])))
    ship(paidOrder(4 * DAY, [part([['longjing', 2]])]), 3 * DAY)
    ship(paidOrder(4 * DAY + HOUR, [part([['blacktea', 1]])], 'blacktea'), 3 * DAY)
    // one order that left in two parcels a day apart
    const twoParcels = paidOrder(5 * DAY, [
      part([
        ['oil', 2],
        ['kettle', 1],
      ]),
    ])
    at(4 * DAY, () => must(shipOrder(state, twoParcels.id, [twoParcels.child_order_list[0].id])))
    ship(twoParcels, 3 * DAY - 4 * HOUR)

    // received: awaiting evaluation, evaluated, transaction finished
    receivedOrder(8 * DAY, [part([['nuts', 1]], { activity: 'seckill' })])
    const evaluated = receivedOrder(10 * DAY, [part([['blacktea', 2]], { activity: 'groupbuy' })])
    at(6 * DAY, () => must(commentLine(state, evaluated.id, evaluated.child_order_list[0].id)))

    // a paid place of a group-buy team that is still forming: the member opened it and waits for one more
    const mugs = activitiesOfKind(state, 'groupbuy').find((a) => a.goods_id === goodsByKey(state, 'mugs')?.id)
    if (mugs) {
      const place = buy(30 * HOUR, [part([['mugs', 1]], { activity: 'groupbuy' })])
      const combination = mugs.combinations[0]
      const terms = {
        activity: mugs,
        combination,
        marketing_type: 2 as const,
        price: combination.activity_price,
      }
      holdActivityStock(state, { ...terms, num: 1, limit: 0 }, place.id, memberId)
      pay(place, 30 * HOUR)
    }
    const finished = receivedOrder(30 * DAY, [part([['kettle', 1]])])
    at(10 * DAY, () => must(finishOrder(state, finished.id)))

    // after-sales: each state an after-sales card can show
    const rights = (o: Order, kind: number, ago: number, moves: number[] = []) =>
      at(ago, () => {
        const lines = o.child_order_list.map((l) => ({ childId: l.id, refund_num: Number(l.num) }))
        const r = must(
          createRightsOrder(state, {
            memberId,
            orderId: o.id,
            rights_type: kind,
            lines,
            refund_money: o.total_amount,
          }),
        )
        for (const m of moves) must(setRightsState(state, r.id, m))
      })
    rights(paidOrder(12 * DAY, [part([['babywipes', 1]])]), RightsType.RefundOnly, 11 * DAY)
    rights(paidOrder(13 * DAY, [part([['rice', 1]])]), RightsType.RefundOnly, 12 * DAY, [
      RightsOperateStatus.Refunded,
    ])
    rights(receivedOrder(15 * DAY, [part([['longjing', 1]])]), RightsType.ReturnAndRefund, 12 * DAY, [
      RightsOperateStatus.Agreed,
    ])
    rights(receivedOrder(16 * DAY, [part([['quilt', 1]])]), RightsType.ReturnAndRefund, 13 * DAY, [
      RightsOperateStatus.Agreed,
      RightsOperateStatus.BuyerShipped,
    ])
    rights(receivedOrder(18 * DAY, [part([['coffee', 1]])]), RightsType.ReturnAndRefund, 15 * DAY, [
      RightsOperateStatus.Refused,
    ])
    rights(receivedOrder(20 * DAY, [part([['cherry', 1]])]), RightsType.RefundOnly, 17 * DAY)
    const returned = [
      RightsOperateStatus.Agreed,
      RightsOperateStatus.BuyerShipped,
      RightsOperateStatus.MerchantReceived,
    ]
    rights(receivedOrder(21 * DAY, [part([['storage', 1]])]), RightsType.ReturnAndRefund, 18 * DAY, returned)
    rights(receivedOrder(22 * DAY, [part([['honey', 1]])]), RightsType.ReturnAndRefund, 19 * DAY, [
      ...returned,
      RightsOperateStatus.Refunding,
    ])
    rights(receivedOrder(23 * DAY, [part([['oil', 1]])]), RightsType.ReturnAndRefund, 20 * DAY, [
      RightsOperateStatus.Agreed,
      RightsOperateStatus.AutoClosed,
    ])
    rights(receivedOrder(24 * DAY, [part([['rice', 1]])]), RightsType.RefundOnly, 21 * DAY, [
      RightsOperateStatus.Withdrawn,
    ])

    // received long ago and past its evaluation: received, with nothing more to do
    const settled = receivedOrder(40 * DAY, [part([['coffee', 1]])])
    const stored = orderStore(state).orders.get(settled.id)!
    stored.transaction_status = TransactionStatus.Received
    for (const l of stored.child_order_list) l.transaction_status = TransactionStatus.Received

    // service packages: to use, used up and waiting for the evaluation, and a refund in progress
    const buyService = (ago: number, key: string) =>
      at(ago, () =>
        createPayOrder(state, {
          memberId,
          area_feature: 0,
          order_type: 2,
          shipment_mode: 2,
          receipt: null,
          orders: [part([[key, 1]])],
        }),
      )
    pay(buyService(2 * DAY, 'serviceMassage'), 2 * DAY)
    const used = pay(buyService(6 * DAY, 'serviceClean'), 6 * DAY)[0]
    // one use every two hours, so its write-off records read as a visit after another
    for (let left = used.service_card?.service_count ?? 1; left > 0; left -= 1)
      at(5 * DAY - left * 2 * HOUR, () => must(useService(state, used.id)))
    rights(pay(buyService(4 * DAY, 'serviceMassage'), 4 * DAY)[0], RightsType.RefundOnly, 3 * DAY)
  }
  // the shipments of this history wrote their messages as they went; the members have read them long since
  for (const id of byMobile.values())
    for (const m of messagesOf(state, id)) if (m.category === 2) m.read = true
}
