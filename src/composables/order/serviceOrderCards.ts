// What the service order list's cards show and offer: the state labels of an order and its buttons, and the
// pages its cards open (the service details and the service goods page).
import { openAhead } from '@/composables/app/pageAhead'
import { buildUrl, navigateTo } from '@/platform/router'
import { ORDER_BUTTON_TEXT, isSet, type OrderButton } from '@/composables/order/useOrderCards'
import { bannerOf, type Banner, type BannerInput } from '@/composables/order/orderDetailsDisplay'
import { patTime } from '@/common/util'
import {
  CLOSE_MODE_REASON,
  CommentStatus,
  OrderShipmentMode,
  RightsType,
  TransactionStatus,
  payStatus,
  type Order,
} from '@/types/order'

export const SERVICE_ORDER_TABS = ['全部订单', '待付款', '待使用', '待评价', '退款/售后'] as const

/** 全部订单 and 待付款 list pay orders, 待使用 and 待评价 orders by state, 退款/售后 after-sales orders. */
export const SERVICE_TABS_CONFIG = { tabStatus: { 2: 3, 3: 5 }, rightsTab: 4, order_type: 2 }

/** The labels on the right of a service order's header. */
export function serviceOrderLabels(order: Order): string[] {
  const end = isSet(order.end)
  const comment = Number(order.comment_status)
  const rights = Number(order.rights_type)
  const labels: string[] = []
  if (end) labels.push('交易完成')
  if (!end && comment === CommentStatus.Done) labels.push('交易完成')
  if (!end && comment !== CommentStatus.Done && rights === RightsType.None)
    labels.push(payStatus(order.transaction_status))
  if (!end && rights > 0) labels.push('维权中')
  return labels.filter(Boolean)
}

/** A service card has the same buttons as an order card; only the refund reads as after-sales. */
export type ServiceOrderButton = OrderButton

export const SERVICE_BUTTON_TEXT: Record<ServiceOrderButton, string> = {
  ...ORDER_BUTTON_TEXT,
  refund: '申请售后',
}

/**
 * The buttons of a service order, in the order they show. "申请售后" shows once: an order waiting for shipment
 * whose service is unused would otherwise offer the same whole-order refund twice.
 */
export function serviceOrderButtons(order: Order, inPayOrder: boolean): ServiceOrderButton[] {
  const status = Number(order.transaction_status)
  const noRights = Number(order.rights_type) === RightsType.None
  const express = Number(order.shipment_mode) === OrderShipmentMode.Express
  const end = isSet(order.end)
  const buttons: ServiceOrderButton[] = []
  if (status === TransactionStatus.WaitShip && noRights && !end) buttons.push('refund')
  if (status === TransactionStatus.WaitShip && noRights && express) buttons.push('changeAddress')
  if (status === TransactionStatus.WaitReceipt && express) buttons.push('logistics', 'receipt')
  const received = status === TransactionStatus.WaitComment && !end
  if (received && (!inPayOrder || Number(order.comment_status) === CommentStatus.None))
    buttons.push('afterSales')
  buttons.push('details')
  const unused = Number(order.use_status) === 0 && noRights && Number(order.rights_status) === 0
  if (!inPayOrder && unused && !buttons.includes('refund') && !buttons.includes('afterSales'))
    buttons.push('refund')
  return buttons
}

export const goServiceOrderDetails = (id: string, status: 'pay' | 'waitpay' = 'pay') =>
  openAhead(buildUrl('pages/order/orderList/serviceOrderDetail', { id, status }))

export const goServiceGoods = (goodsId: string) =>
  navigateTo(buildUrl('pages/product/goods/serviceGood', { id: goodsId }))

/** The banner of a service order's details; codes 1, 2 and 6 show none here. */
export function serviceBannerOf(
  b: BannerInput & { expired_pay_time: number | string; service_expire_time: number | string },
): Banner | undefined {
  const left = (deadline: number | string) => patTime(deadline, b.now)
  switch (b.code) {
    case 0:
      if (Number(b.close_mode) === 0)
        return { title: '待付款', line: `请在${left(b.expired_pay_time)}内完成支付，超时订单将自动关闭` }
      return { title: '订单已关闭', line: CLOSE_MODE_REASON[Number(b.close_mode)] ?? '' }
    case 3:
      return {
        title: '待使用',
        line: Number(b.service_expire_time) > 0 ? `您的商品，还剩${left(b.service_expire_time)}过期` : '',
      }
    case 1:
    case 2:
    case 6:
    case 7:
    case undefined:
      return undefined
    default:
      return bannerOf(b)
  }
}
