// What the order details pages show for a loaded record: the display code, its banner, the order-data rows and
// the buttons. The code is a page value (not the server's `payment_status` of pay orders).
import { patTime } from '@/common/util'
import { isSet } from '@/composables/order/useOrderCards'
import {
  CLOSE_MODE_REASON,
  CommentStatus,
  PAY_MODE_LABEL,
  TransactionStatus,
  type Order,
} from '@/types/order'

/** The display code: 0 unpaid pay order, 1 to 6 by order state, -1 to -4 by after-sales state. */
export type DisplayCode = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | -1 | -2 | -3 | -4

type CodeFields = Pick<
  Order,
  'transaction_status' | 'shipment_mode' | 'rights_type' | 'rights_status' | 'end' | 'comment_status'
>

/**
 * The code of an order, or undefined when no row matches (then no banner, no payment rows, no buttons).
 * A received order shows 4 ("待评价") while it has lines to evaluate and has not ended, 5 otherwise.
 */
export function displayCode(order: CodeFields): DisplayCode | undefined {
  const status = Number(order.transaction_status)
  const kind = Number(order.rights_type)
  const progress = Number(order.rights_status)
  let code: DisplayCode | undefined
  if (kind === 0 && progress === 0) {
    if (status === 1) code = 1
    else if (status === 3) code = Number(order.shipment_mode) === 0 ? 2 : 3
    else if (status === 5)
      code = !isSet(order.end) && Number(order.comment_status) !== CommentStatus.Done ? 4 : 5
  }
  if (status === 6) code = 6
  if (kind === 1 && progress === 1) code = -1
  if (kind === 1 && progress === 2) code = -2
  if (kind === 2 && progress === 1) code = -3
  if (kind === 2 && progress === 2) code = -4
  return code
}

/** The display code of a pay order opened as "waitpay". */
export const payOrderCode = (serverPaymentStatus: unknown): DisplayCode =>
  Number(serverPaymentStatus) === 5 ? 5 : 0

export interface BannerInput {
  code: DisplayCode | undefined
  end: boolean
  close_mode: number
  receipt_expire_time: number | string
  last_comment_time: number | string
  now?: number
}

export interface Banner {
  title: string
  /** the line below; for an open pay order the countdown stands between `line` and `lineAfter` */
  line: string
  lineAfter?: string
  countdown?: boolean
}

const above0 = (v: number | string) => Number(v) > 0

/** The status banner at the top, or undefined for none. */
export function bannerOf(b: BannerInput): Banner | undefined {
  const left = (deadline: number | string) => patTime(deadline, b.now)
  switch (b.code) {
    case 0:
      if (Number(b.close_mode) === 0)
        return { title: '待付款', line: '请在', lineAfter: '内完成支付，超时订单将自动关闭', countdown: true }
      return { title: '订单已关闭', line: CLOSE_MODE_REASON[Number(b.close_mode)] ?? '' }
    case 1:
      return { title: '待发货', line: '您的订单已经支付完成，正在等待发货' }
    case 2:
      return {
        title: '待收货',
        line: `您的快递待收货${above0(b.receipt_expire_time) ? `，还剩${left(b.receipt_expire_time)}自动确认` : ''}`,
      }
    case 3:
      return {
        title: '待提货',
        line: `您的商品可自提${above0(b.receipt_expire_time) ? `，还剩${left(b.receipt_expire_time)}过期` : ''}`,
      }
    case 4:
      return b.end
        ? { title: '已完成', line: '您的订单已完成，祝你购物愉快' }
        : { title: '待评价', line: `您的订单已签收，请评价一下商品，剩${left(b.last_comment_time)}自动评价` }
    case 5:
      return { title: '已完成', line: '您的订单已完成，祝你购物愉快' }
    case -1:
      return { title: '退款中', line: '您的订单在退款中' }
    case -2:
      return { title: '退款完成', line: '您的订单已完成退款，祝您生活愉快' }
    case -3:
      return { title: '退款退货维权中', line: '您的订单在退款退货维权中' }
    case -4:
      return { title: '退款退货完成', line: '您的订单已完成退款退货完成，祝您生活愉快' }
    default:
      return undefined
  }
}

/** The note above the banner of an order waiting for its evaluation. */
export const EVALUATION_NOTE = '评价后可在商品详情页查看您的评价'

export const ACTIVITY_DISCOUNT_LABEL: Readonly<Record<number, string>> = { 1: '秒杀优惠', 2: '拼团优惠' }

/** `pay_mode` labels of the details pages: the three channels and the combined and special modes. */
export const DETAIL_PAY_MODE_LABEL: Readonly<Record<number, string>> = {
  ...PAY_MODE_LABEL,
  3: 'QOVA',
  4: '银行卡',
  5: '余额+QOVA',
  6: '微信+QOVA',
  7: '支付宝+QOVA',
  8: '组合支付',
}

export const SHIPMENT_MODE_LABEL: Readonly<Record<number, string>> = {
  0: '快递配送',
  1: '到店自提',
  2: '到店服务',
}

/** Whether a row that needs a code shows: payment time and method at 1 or more, or below 0. */
export const showsPayment = (code: DisplayCode | undefined): boolean =>
  code !== undefined && code !== 0 && (code >= 1 || code < 0)

export type DetailButton =
  'cancel' | 'pay' | 'refund' | 'changeAddress' | 'logistics' | 'receipt' | 'afterSales'

export const DETAIL_BUTTON_TEXT: Record<DetailButton, string> = {
  cancel: '取消订单',
  pay: '去付款',
  refund: '申请退款',
  changeAddress: '修改地址',
  logistics: '查看物流',
  receipt: '确认收货',
  afterSales: '申请售后',
}

export interface ButtonInput {
  code: DisplayCode | undefined
  mode: 'pay' | 'waitpay'
  end: boolean
  close_mode: number
  /** the zone exactly as the record carries it: the text "0" is not the number 0 */
  area_feature: unknown
  effective: unknown
  third: unknown
  shipment_mode: number
}

/** The buttons at the bottom, in the order they show. */
export function detailButtons(b: ButtonInput): DetailButton[] {
  if (b.end && b.code !== 0) return afterSalesButtons(b)
  switch (b.code) {
    case 0:
      return Number(b.close_mode) === 0 && !b.end ? ['cancel', 'pay'] : []
    case 1: {
      const buttons: DetailButton[] = []
      if (b.area_feature === 0 && isSet(b.effective)) buttons.push('refund')
      if (Number(b.shipment_mode) === 0 && !isSet(b.third)) buttons.push('changeAddress')
      return buttons
    }
    case 2:
      return ['logistics', 'receipt']
    default:
      return afterSalesButtons(b)
  }
}

// after-sales of a received order that has not ended: as the order list offers it, also while it waits
// for its evaluation
function afterSalesButtons(b: ButtonInput): DetailButton[] {
  const received = b.code === 4 || b.code === 5
  return received && !b.end && b.mode === 'pay' && b.area_feature === 0 && isSet(b.effective)
    ? ['afterSales']
    : []
}

/** The label of a `pay_mode`, or empty. */
export const payModeLabel = (mode: unknown): string =>
  mode === null || mode === undefined || mode === '' ? '' : (DETAIL_PAY_MODE_LABEL[Number(mode)] ?? '')

/** The label of a `pay_mode` among the three channels only (balance, WeChat Pay, Alipay), or empty. */
export const channelLabel = (mode: unknown): string =>
  mode === null || mode === undefined || mode === '' ? '' : (PAY_MODE_LABEL[Number(mode)] ?? '')

/** Whether an express order has begun to ship, so that its details list its parcels. */
export function showsParcels(o: { shipment_mode?: unknown; transaction_status?: unknown }): boolean {
  const status = Number(o.transaction_status)
  return (
    Number(o.shipment_mode) === 0 &&
    status >= TransactionStatus.PartShipped &&
    status !== TransactionStatus.Closed
  )
}
