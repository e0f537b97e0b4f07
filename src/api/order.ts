// Calls of the order pages: the pay-order, order and after-sales lists, address change and receipt.
import { http, seg } from '@/common/request'
import type { PageResult } from '@/types/common'
import type { Order, PayOrder, RightsOrder } from '@/types/order'

export const OrderPaths = {
  payOrderAll: '/pay/order/all/page',
  payOrderWait: '/pay/order/wait/page',
  orderPage: '/order/page',
  rightsPage: '/rights/page',
  /** followed by the order id, "/" and the address id */
  updateReceipt: '/order/update-receipt/',
  receipt: '/order/receipt',
} as const

export interface ListQuery {
  page: number
  limit: number
  area_feature?: number | string
  transaction_status?: number
}

export type PageAnswer<T> = Promise<{ code: number; page?: PageResult<T> } | undefined>

export const getPayOrdersAll = (query: ListQuery) =>
  http.get(OrderPaths.payOrderAll, { ...query }) as PageAnswer<PayOrder>
export const getPayOrdersWait = (query: ListQuery) =>
  http.get(OrderPaths.payOrderWait, { ...query }) as PageAnswer<PayOrder>
export const getOrderPage = (query: ListQuery) =>
  http.get(OrderPaths.orderPage, { ...query }) as PageAnswer<Order>
export const getRightsPage = (query: ListQuery) =>
  http.get(OrderPaths.rightsPage, { ...query }) as PageAnswer<RightsOrder>

/** Sends an unshipped order to another address of the member's address book. */
export const updateReceipt = (orderId: string, addressId: string) =>
  http.put(`${OrderPaths.updateReceipt}${seg(orderId)}/${seg(addressId)}`)

/** Confirms that the goods of a shipped order arrived. */
export const receiptOrder = (orderId: string) => http.post<Order>(OrderPaths.receipt, { order_id: orderId })
