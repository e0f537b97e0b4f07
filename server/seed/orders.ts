// Orders in every state for the seeded members, made through the store's own operations at past times, so
// each list tab, card kind and button shows on a fresh server.
import type { DemoState } from '../state'
import { members } from '../lib/members'
import { pictureUrl } from '../lib/pictures'
import {
  cancelPayOrder,
  commentLine,
  createPayOrder,
  createRightsOrder,
  finishOrder,
  markPaid,
  merchantClosePayOrder,
  receiveOrder,
  setRightsState,
  shipOrder,
  type NewOrderLine,
  type NewPayOrder,
  type NewShopOrder,
} from '../lib/orders'
import type { Order, PayOrder, ReceiptAddress } from '../../src/types/order'
import { RightsOperateStatus, RightsType } from '../../src/types/order'

// Stand-ins for the catalogue's goods and shops until the orders seed reads them from the catalogue.
const SHOPS = {
  platform: {
    id: '3010000000000000001',
    shop_name: 'Pelmora自营旗舰店',
    platform_shop: true,
    customer_service_phone: '400-820-8820',
  },
  tea: {
    id: '3010000000000000002',
    shop_name: '山野茶舍',
    platform_shop: false,
    customer_service_phone: '0571-88886666',
    logo: pictureUrl('shop', '山野茶舍'),
    province_name: '浙江省',
    city_name: '杭州市',
    area_name: '西湖区',
    address: '龙井路 18 号',
  },
  global: {
    id: '3010000000000000003',
    shop_name: '环球优选',
    platform_shop: false,
    customer_service_phone: '400-600-1234',
  },
  welfare: {
    id: '3010000000000000004',
    shop_name: '乡村振兴馆',
    platform_shop: false,
    customer_service_phone: '0912-7654321',
  },
}

type Goods = Omit<NewOrderLine, 'num'>

const goods = (
  id: string,
  title: string,
  sale: string,
  market: string,
  sku: string,
  extra: Partial<Goods> = {},
) => ({
  goods_id: id,
  goods_title: title,
  goods_cover: pictureUrl('goods', title.slice(0, 6)),
  sale_price: sale,
  market_price: market,
  sku_set_name: sku,
  ...extra,
})

const GOODS = {
  cup: goods('1010000000000000001', '真空保温杯 500ml 316不锈钢', '89.00', '129.00', '月光白 500ml'),
  towel: goods('1010000000000000002', '新疆长绒棉毛巾 三条装', '39.90', '59.00', '灰/蓝/粉'),
  tea: goods('1010000000000000003', '西湖龙井 明前特级 250g', '268.00', '398.00', '罐装 250g'),
  rice: goods('1010000000000000004', '五常大米 稻花香 5kg', '69.90', '88.00', '5kg'),
  earbuds: goods('1010000000000000005', '降噪蓝牙耳机 Pro', '299.00', '399.00', '曜石黑'),
  honey: goods('1010000000000000006', '助农 秦岭土蜂蜜 500g', '58.00', '78.00', '500g'),
  bag: goods('1010000000000000007', 'QOVA兑换 帆布收纳袋', '0', '39.00', '米白', {
    exchange_point: '120.00000000',
  }),
  nuts: goods('1010000000000000008', '限时秒杀 每日坚果礼盒 750g', '59.90', '99.00', '30袋', {
    activity_goods_id: '1110000000000000001',
  }),
  oranges: goods('1010000000000000009', '拼团 赣南脐橙 5斤装', '29.90', '49.90', '中果 5斤', {
    activity_goods_id: '1120000000000000001',
    real_price: '25.90',
  }),
  vitamins: goods('1010000000000000010', '海外直邮 复合维生素 120粒', '198.00', '268.00', '120粒/瓶'),
}

/** The delivery addresses of the seeded members, by mobile; also what the address change resolves. */
export const demoReceipts: Record<string, ReceiptAddress[]> = {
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

type Line = [Goods, number]
interface ShopPart extends Omit<NewShopOrder, 'lines'> {
  lines: Line[]
}

function must<T>(r: { ok: true; value: T } | { ok: false; msg: string }): T {
  if (!r.ok) throw new Error(`order seed: ${r.msg}`)
  return r.value
}

export function seedOrders(state: DemoState): void {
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

  for (const mobile of ['13800138000', '13912345678']) {
    const memberId = byMobile.get(mobile)
    if (!memberId) continue
    const receipt = demoReceipts[mobile][0]
    const buy = (
      ago: number,
      parts: ShopPart[],
      opts: Partial<Pick<NewPayOrder, 'area_feature' | 'shipment_mode' | 'self_take_shop'>> = {},
    ): PayOrder =>
      at(ago, () =>
        createPayOrder(state, {
          memberId,
          area_feature: opts.area_feature ?? 0,
          shipment_mode: opts.shipment_mode ?? 0,
          receipt: opts.shipment_mode === 1 ? null : receipt,
          self_take_shop: opts.self_take_shop ?? null,
          orders: parts.map((p) => ({ ...p, lines: p.lines.map(([g, num]) => ({ ...g, num })) })),
        }),
      )
    const pay = (p: PayOrder, ago: number, mode = 0): Order[] =>
      at(ago, () => must(markPaid(state, p.id, mode)).orders)
    const ship = (o: Order, ago: number) => at(ago, () => must(shipOrder(state, o.id)))
    const receive = (o: Order, ago: number) => at(ago, () => must(receiveOrder(state, o.id)))
    const platform = (lines: Line[], extra: Partial<ShopPart> = {}): ShopPart => ({
      shop: SHOPS.platform,
      lines,
      ...extra,
    })

    if (mobile === '13912345678') {
      buy(3 * MIN, [platform([[GOODS.rice, 1]], { real_freight: '6.00' })])
      const [o] = pay(buy(2 * DAY, [platform([[GOODS.towel, 1]])]), 2 * DAY)
      ship(o, DAY)
      continue
    }

    // not paid: open (money, QOVA only), cancelled, closed by the shop, expired
    buy(5 * MIN, [
      platform(
        [
          [GOODS.cup, 1],
          [GOODS.towel, 2],
        ],
        { real_freight: '8.00' },
      ),
    ])
    buy(20 * MIN, [{ shop: SHOPS.platform, exchange: 1, lines: [[GOODS.bag, 1]] }])
    const cancelled = buy(6 * HOUR, [{ shop: SHOPS.tea, lines: [[GOODS.tea, 1]] }])
    at(6 * HOUR - 10 * MIN, () => must(cancelPayOrder(state, cancelled.id)))
    at(DAY - 10 * MIN, () => must(merchantClosePayOrder(state, buy(DAY, [platform([[GOODS.earbuds, 1]])]).id)))
    buy(2 * DAY, [platform([[GOODS.rice, 2]])])

    // awaiting shipment: two shops in one purchase, self-pickup, outside supply, public-welfare zone
    pay(
      buy(26 * HOUR, [
        platform([[GOODS.cup, 2]]),
        { shop: SHOPS.tea, lines: [[GOODS.tea, 1]], real_freight: '12.00' },
      ]),
      26 * HOUR,
      1,
    )
    pay(
      buy(30 * HOUR, [{ shop: SHOPS.tea, lines: [[GOODS.rice, 1]] }], {
        shipment_mode: 1,
        self_take_shop: SHOPS.tea,
      }),
      30 * HOUR,
    )
    pay(
      buy(32 * HOUR, [{ shop: SHOPS.global, third: 1, tax: '15.84', lines: [[GOODS.vitamins, 1]] }]),
      32 * HOUR,
      2,
    )
    pay(buy(34 * HOUR, [{ shop: SHOPS.welfare, lines: [[GOODS.honey, 2]] }], { area_feature: 3 }), 34 * HOUR)

    // shipped: partly (the order keeps its state until every parcel is out), by express, for pickup
    const [part] = pay(
      buy(3 * DAY, [
        platform([
          [GOODS.earbuds, 1],
          [GOODS.towel, 1],
        ]),
      ]),
      3 * DAY,
    )
    at(2 * DAY, () => must(shipOrder(state, part.id, [part.child_order_list[0].id])))
    const [express] = pay(buy(4 * DAY, [{ shop: SHOPS.tea, lines: [[GOODS.tea, 2]] }]), 4 * DAY)
    ship(express, 3 * DAY)
    const [pickup] = pay(
      buy(4 * DAY + HOUR, [{ shop: SHOPS.tea, lines: [[GOODS.rice, 1]] }], {
        shipment_mode: 1,
        self_take_shop: SHOPS.tea,
      }),
      4 * DAY + HOUR,
    )
    ship(pickup, 3 * DAY)

    // received: awaiting evaluation, evaluated, transaction finished
    const [flash] = pay(buy(8 * DAY, [platform([[GOODS.nuts, 1]], { marketing_type: 1 })]), 8 * DAY)
    ship(flash, 7 * DAY)
    receive(flash, 5 * DAY)
    const [group] = pay(buy(10 * DAY, [platform([[GOODS.oranges, 2]], { marketing_type: 2 })]), 10 * DAY)
    ship(group, 9 * DAY)
    const groupDone = receive(group, 7 * DAY)
    at(6 * DAY, () => must(commentLine(state, groupDone.id, groupDone.child_order_list[0].id)))
    const [old] = pay(buy(30 * DAY, [platform([[GOODS.cup, 1]])]), 30 * DAY)
    ship(old, 29 * DAY)
    receive(old, 25 * DAY)
    at(10 * DAY, () => must(finishOrder(state, old.id)))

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
    const paidOrder = (ago: number, parts: ShopPart[]) => pay(buy(ago, parts), ago)[0]
    const receivedOrder = (ago: number, parts: ShopPart[]) => {
      const o = paidOrder(ago, parts)
      ship(o, ago - DAY)
      return receive(o, ago - 2 * DAY)
    }
    rights(paidOrder(12 * DAY, [platform([[GOODS.towel, 1]])]), RightsType.RefundOnly, 11 * DAY)
    rights(paidOrder(13 * DAY, [platform([[GOODS.rice, 1]])]), RightsType.RefundOnly, 12 * DAY, [
      RightsOperateStatus.Refunded,
    ])
    rights(
      receivedOrder(15 * DAY, [{ shop: SHOPS.tea, lines: [[GOODS.tea, 1]] }]),
      RightsType.ReturnAndRefund,
      12 * DAY,
      [RightsOperateStatus.Agreed],
    )
    rights(receivedOrder(16 * DAY, [platform([[GOODS.earbuds, 1]])]), RightsType.ReturnAndRefund, 13 * DAY, [
      RightsOperateStatus.Agreed,
      RightsOperateStatus.BuyerShipped,
    ])
    rights(receivedOrder(18 * DAY, [platform([[GOODS.cup, 1]])]), RightsType.ReturnAndRefund, 15 * DAY, [
      RightsOperateStatus.Refused,
    ])
    rights(
      receivedOrder(20 * DAY, [{ shop: SHOPS.global, third: 1, lines: [[GOODS.vitamins, 1]] }]),
      RightsType.RefundOnly,
      17 * DAY,
    )
  }
}
