// What the order cards show and offer in each state, and the operations behind their buttons. The page that
// lists the cards provides the operations; the cards inject them, so a card never knows which page it is on.
import Big from 'big.js'
import { inject, provide, type InjectionKey } from 'vue'
import { openAhead } from '@/composables/app/pageAhead'
import { buildUrl, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import {
  CLOSE_MODE_LABEL,
  CloseMode,
  CommentStatus,
  KeyStatus,
  OrderArea,
  OrderMarketingType,
  OrderShipmentMode,
  RightsOperateStatus,
  RightsType,
  TransactionStatus,
  payStatus,
  rightsBadge,
  rightsOrderText,
  type Amount,
  type KeyStatusCode,
  type Order,
  type OrderLine,
  type PayOrder,
  type RightsLine,
  type RightsOrder,
} from '@/types/order'

/** A flag of the server: 0/1 or false/true; empty and missing are unset. */
export function isSet(flag: unknown): boolean {
  if (flag === true) return true
  if (flag === false || flag === null || flag === undefined || flag === '') return false
  return Number(flag) !== 0
}

/** Whether an amount (text or number) is above zero; what is not a number is not. */
export function isAbove0(amount: Amount | null | undefined): boolean {
  try {
    return new Big(amount ?? 0).gt(0)
  } catch {
    return false
  }
}

// ---- labels and buttons ----------------------------------------------------------------------------------

/** The label of a pay order that is not paid. */
export const payOrderLabel = (p: Pick<PayOrder, 'close_mode'>): string =>
  CLOSE_MODE_LABEL[Number(p.close_mode)] ?? ''

export type PayOrderButton = 'pay' | 'detailsPay'

/** The buttons of an unpaid pay order: open ones can be paid, cancelled ones viewed, the rest show none. */
export function payOrderButtons(p: Pick<PayOrder, 'close_mode'>): PayOrderButton[] {
  const mode = Number(p.close_mode)
  if (mode === CloseMode.Open) return ['pay']
  if (mode === CloseMode.Cancelled) return ['detailsPay']
  return []
}

/** The state labels on the right of an order's header; an order inside a paid pay order shows no badge. */
export function orderLabels(order: Order, inPayOrder: boolean): string[] {
  const end = isSet(order.end)
  const comment = Number(order.comment_status)
  const labels: string[] = []
  if (end) labels.push('交易完成')
  if (!end && comment === CommentStatus.Done) labels.push('交易完成')
  if (!end && comment !== CommentStatus.Done && Number(order.rights_type) === RightsType.None) {
    const text = payStatus(order.transaction_status)
    if (text) labels.push(text)
  }
  if (!inPayOrder && !end) {
    const badge = rightsBadge(order)
    if (badge) labels.push(badge)
  }
  return labels.filter(Boolean)
}

export type OrderButton = 'refund' | 'changeAddress' | 'logistics' | 'receipt' | 'afterSales' | 'details'

export const ORDER_BUTTON_TEXT: Record<OrderButton, string> = {
  refund: '申请退款',
  changeAddress: '修改地址',
  logistics: '查看物流',
  receipt: '确认收货',
  afterSales: '申请售后',
  details: '查看详情',
}

/** The buttons of an order, in the order they show. */
export function orderButtons(order: Order, inPayOrder: boolean): OrderButton[] {
  const status = Number(order.transaction_status)
  const noRights = Number(order.rights_type) === RightsType.None
  const express = Number(order.shipment_mode) === OrderShipmentMode.Express
  const end = isSet(order.end)
  const buttons: OrderButton[] = []
  if (
    status === TransactionStatus.WaitShip &&
    noRights &&
    !end &&
    Number(order.area_feature) === OrderArea.Ordinary &&
    isSet(order.effective)
  )
    buttons.push('refund')
  if (status === TransactionStatus.WaitShip && noRights && express && !isSet(order.third))
    buttons.push('changeAddress')
  if (status === TransactionStatus.WaitReceipt && express) buttons.push('logistics', 'receipt')
  if (status === TransactionStatus.WaitComment && !end) buttons.push('afterSales')
  if (!inPayOrder) buttons.push('logistics')
  buttons.push('details')
  return buttons
}

export type RightsButton = 'details' | 'logistics' | 'ship'

export const RIGHTS_BUTTON_TEXT: Record<RightsButton, string> = {
  details: '查看详情',
  logistics: '查看物流',
  ship: '去发货',
}

/** The buttons of an after-sales order: a return shows its parcel once sent and asks for it once agreed. */
export function rightsButtons(r: Pick<RightsOrder, 'rights_type' | 'rights_operate_status'>): RightsButton[] {
  const buttons: RightsButton[] = ['details']
  if (Number(r.rights_type) !== RightsType.ReturnAndRefund) return buttons
  const state = Number(r.rights_operate_status)
  if (state === RightsOperateStatus.BuyerShipped) buttons.push('logistics')
  if (state === RightsOperateStatus.Agreed) buttons.push('ship')
  return buttons
}

export const rightsLabel = rightsOrderText

/** The shop name of a header: the platform's own shop reads "自营". */
export const shopTitle = (platformShop: boolean | undefined, shopName: string | undefined): string =>
  platformShop ? '自营' : (shopName ?? '')

// ---- operations ------------------------------------------------------------------------------------------

export interface RefundStart {
  order: Pick<Order, 'third' | 'id' | 'child_order_list'>
  keystatus: KeyStatusCode
  order_code: string
  format_order_time: string
  lines: OrderLine[]
  orderid?: string
  childid?: string
}

/** Query values that are given; a missing id stays out of the query rather than travelling as "null". */
function given(query: Record<string, string | number | undefined>): Record<string, string | number> {
  return Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined && v !== '')) as Record<
    string,
    string | number
  >
}

/** Starts a refund or after-sales request: the lines go to storage for the form, then the entry page opens. */
export function goRefundType(start: RefundStart): Promise<void> {
  setStorageSync('blackgoodsList', start.lines)
  const outside = isSet(start.order.third)
  if (!outside && start.keystatus === KeyStatus.RefundBeforeShipment) {
    return navigateTo(
      buildUrl('pages/order/orderList/applicationDrawback', {
        keystatus: KeyStatus.RefundBeforeShipment,
        title: '申请退款',
        orderid: start.order.id,
      }),
    )
  }
  // outside-supply goods always start from the choice of a line, under a keystatus of their own
  return navigateTo(
    buildUrl(
      'pages/order/orderList/refundType',
      given({
        order_code: start.order_code,
        format_order_time: start.format_order_time,
        keystatus: outside ? KeyStatus.OutsideSupply : KeyStatus.AfterSalesOfLine,
        orderid: start.orderid,
        childid: start.childid,
      }),
    ),
  )
}

/** Opens the goods page of a line by its kind; points goods come first when a line is both. */
export function goProductDetails(
  line: Pick<OrderLine | RightsLine, 'goods_id' | 'activity_goods_id'>,
  shopId: string | undefined,
  exchange: unknown,
  marketingType: unknown,
): Promise<void> {
  if (isSet(exchange))
    return navigateTo(
      buildUrl('pages/product/goods/IntegralGood', given({ id: line.goods_id, shopid: shopId })),
    )
  const kind = Number(marketingType)
  if (kind === OrderMarketingType.FlashSale || kind === OrderMarketingType.GroupBuy) {
    const path = kind === OrderMarketingType.FlashSale ? 'seckillGoods' : 'puzzleGoods'
    return navigateTo(
      buildUrl(
        `pages/product/goods/${path}`,
        given({ id: line.activity_goods_id ?? undefined, shopid: shopId }),
      ),
    )
  }
  return navigateTo(buildUrl('pages/product/goods/goods', { id: line.goods_id }))
}

/** The pay page of a pay order; `more` are the words that take the member back to the right list after it. */
export const goPayPage = (
  id: string,
  amount: unknown,
  expired: unknown,
  more: Record<string, unknown> = {},
) => navigateTo(buildUrl('pages/order/pay', { id, total_amount: amount, expired_pay_time: expired, ...more }))

export const waitpayOrder = (
  p: Pick<PayOrder, 'id' | 'total_amount' | 'expired_pay_time' | 'area_feature'>,
) => goPayPage(p.id, p.total_amount, p.expired_pay_time, { area_feature: p.area_feature })

export const goOrderDetailsPay = (payOrderId: string) =>
  openAhead(buildUrl('pages/order/orderList/orderDetails', { id: payOrderId, status: 'waitpay' }))

/** The order's state tells whether its details will ask for its parcels too. */
export const goOrderDetails = (
  orderId: string,
  order?: Pick<Order, 'shipment_mode' | 'transaction_status'>,
) =>
  openAhead(
    buildUrl('pages/order/orderList/orderDetails', { id: orderId, status: 'pay' }),
    order ? { shipment_mode: order.shipment_mode, transaction_status: order.transaction_status } : {},
  )

export const lookLoginsListNew = (orderId: string, index = 0) =>
  navigateTo(buildUrl('pages/order/logisticsNew', { id: orderId, index }))

export const lookLoginsList = (id: string, num: number, img: string, type: number) =>
  navigateTo(buildUrl('pages/order/logistics', { id, num, img, type }))

export const gotoBalckDetail = (
  r: Pick<RightsOrder, 'id' | 'shop_id' | 'rights_type' | 'rights_operate_status'>,
) =>
  navigateTo(
    buildUrl('pages/order/orderList/orderblackDetails', {
      id: r.id,
      shopid: r.shop_id,
      type: r.rights_type,
      status: r.rights_operate_status,
    }),
  )

/** What a card needs of its page: the moves that depend on the page's own state. */
export interface OrderCardActions {
  /** countdown of an open pay order: the text and whether its time is up */
  payCountdown(p: PayOrder): { text: string; timeUp: boolean }
  changeAddress(orderId: string): void
  /** reload 1 reloads all pay orders, 2 the current order tab */
  sureGetOrder(orderId: string, reload: 1 | 2): void
  /** whether a receipt is being confirmed (its buttons wait meanwhile) */
  receiving(): boolean
}

const ORDER_CARD_ACTIONS: InjectionKey<OrderCardActions> = Symbol('orderCardActions')

export const provideOrderCardActions = (actions: OrderCardActions) => provide(ORDER_CARD_ACTIONS, actions)

export function useOrderCardActions(): OrderCardActions {
  const actions = inject(ORDER_CARD_ACTIONS)
  if (!actions) throw new Error('order cards need a page that provides their actions')
  return actions
}

/**
 * A card's button press. Refund, a new address, receipt and after-sales go the same way on every order card;
 * the card says where its logistics and details lead.
 */
export function orderCardPress(
  props: { order: Order; payOrderId?: string },
  actions: OrderCardActions,
  own: { logistics: (o: Order) => void; details: (o: Order) => void },
): (button: OrderButton) => void {
  return (button) => {
    const o = props.order
    const start = {
      order: o,
      order_code: o.order_code,
      format_order_time: o.format_order_time,
      lines: o.child_order_list,
    }
    switch (button) {
      case 'refund':
        void goRefundType({ ...start, keystatus: KeyStatus.RefundBeforeShipment, orderid: o.id })
        return
      case 'changeAddress':
        actions.changeAddress(o.id)
        return
      case 'logistics':
        own.logistics(o)
        return
      case 'receipt':
        actions.sureGetOrder(o.id, props.payOrderId !== undefined ? 1 : 2)
        return
      case 'afterSales':
        void goRefundType({
          ...start,
          keystatus: KeyStatus.AfterSalesOfLine,
          orderid: props.payOrderId,
          childid: o.id,
        })
        return
      case 'details':
        own.details(o)
    }
  }
}
