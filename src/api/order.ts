// Calls of the order pages: the pay-order, order and after-sales lists, the details with cancel, address change,
// receipt and evaluation, and the parcels with their traces.
import { http, seg, type RequestOptions } from '@/common/request'
import type { PageResult } from '@/types/common'
import type { Order, PayOrder, PayOrderDetail, RightsOrder, ServiceUse } from '@/types/order'
import type { ExpressTrace, OrderPackage } from '@/types/logistics'

export const OrderPaths = {
  payOrderAll: '/pay/order/all/page',
  payOrderWait: '/pay/order/wait/page',
  orderPage: '/order/page',
  rightsPage: '/rights/page',
  /** followed by the order id, "/" and the address id */
  updateReceipt: '/order/update-receipt/',
  receipt: '/order/receipt',
  /** followed by the order id */
  info: '/order/info/',
  /** followed by the pay order id */
  saleDetail: '/pay/order/sale-detail/',
  /** followed by the pay order id */
  cancelPay: '/order/cancel-pay/',
  /** followed by the pay order id, "/" and the address id */
  updateReceiptPayOrder: '/order/update-receipt-payorder/',
  saveComment: '/comment/orderGoods/savegeneralgoods',
  /** followed by the order id, and "/" and a parcel id for one parcel */
  express: '/order/express/select/',
  /** followed by the order id */
  packages: '/order/package/allpackage/',
  /** followed by the after-sales order id */
  rightsExpress: '/rights/express/select/',
  serviceUses: '/order/service-use/page',
} as const

export interface ListQuery {
  page: number
  limit: number
  area_feature?: number | string
  transaction_status?: number
  /** 1 goods orders, 2 service orders; absent: every kind */
  order_type?: number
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

/** Sends an unpaid pay order (and every order it covers) to another address of the address book. */
export const updateReceiptPayOrder = (payOrderId: string, addressId: string) =>
  http.put(`${OrderPaths.updateReceiptPayOrder}${seg(payOrderId)}/${seg(addressId)}`)

/** Confirms that the goods of a shipped order arrived. */
export const receiptOrder = (orderId: string, options?: RequestOptions) =>
  http.post<Order>(OrderPaths.receipt, { order_id: orderId }, options)

export const getOrderInfo = (orderId: string) => http.get<Order>(OrderPaths.info + seg(orderId))

export const getSaleDetail = (payOrderId: string) =>
  http.get(OrderPaths.saleDetail + seg(payOrderId)) as Promise<
    { code: number; page?: PayOrderDetail } | undefined
  >

/** Cancels an unpaid pay order; the server gives back what it took for it. */
export const cancelPayOrder = (payOrderId: string, options?: RequestOptions) =>
  http.post<PayOrder>(OrderPaths.cancelPay + seg(payOrderId), undefined, options)

/** The evaluation of one line; the server spells the line's field `chlid_order_id`. */
export interface CommentBody {
  chlid_order_id: string
  order_id: string
  level: number
  content: string
  img: string
}

export const saveComment = (body: CommentBody, options?: RequestOptions) =>
  http.post<Order>(OrderPaths.saveComment, { ...body }, options)

/** The trace of an order's newest parcel, or of one parcel. */
export const getOrderExpress = (orderId: string, packageId?: string) =>
  http.get<ExpressTrace | null>(
    OrderPaths.express + seg(orderId) + (packageId === undefined ? '' : `/${seg(packageId)}`),
  )

export const getRightsExpress = (rightsId: string) =>
  http.get<ExpressTrace | null>(OrderPaths.rightsExpress + seg(rightsId))

export const getPackages = (orderId: string) =>
  http.get(OrderPaths.packages + seg(orderId)) as Promise<{ code: number; list?: OrderPackage[] } | undefined>

/** The write-offs of a service order, newest first. */
export const getServiceUses = (query: { order_id: string; page: number; limit: number }) =>
  http.get(OrderPaths.serviceUses, { ...query }) as PageAnswer<ServiceUse>
