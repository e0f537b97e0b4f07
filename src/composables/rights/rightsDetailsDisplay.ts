// The banner of the after-sales details by the loaded order's kind and state.
import { patTime } from '@/common/util'

export interface RightsBanner {
  title: string
  line: string
}

export interface RightsBannerInput {
  type: number
  status: number
  last_agree_time: number | string
  last_ship_time: number | string
  last_receipt_time: number | string
  /** the merchant's reason of a refusal; empty hides the line */
  statusRson: string
  now?: number
}

/** The banner of an after-sales order, or undefined for none. */
export function rightsBanner(b: RightsBannerInput): RightsBanner | undefined {
  const left = (deadline: number | string) => patTime(deadline, b.now)
  const { type, status } = b
  if (status === 0)
    return {
      title: '请等待商家处理',
      line: `你的申请已经提交，还剩${left(b.last_agree_time)}商家自动同意申请。`,
    }
  if (status === 1 && type === 2)
    return { title: '请退货并填写物流信息', line: `还剩${left(b.last_ship_time)}，如果未发货自动取消售后。` }
  if (status === 1 && type === 1)
    return { title: '商家已同意', line: `还剩${left(b.last_agree_time)}，如果未退款自动完成退款。` }
  if (status === 6)
    return { title: '商家拒绝了你的售后申请', line: b.statusRson ? `原因为：${b.statusRson}` : '' }
  if (status === 7 || status === 8) return { title: '自动关闭', line: '该维权订单超时未发货，已自动关闭' }
  if (status === 2 && type === 2)
    return {
      title: '等待商家确认收货',
      line: `还剩${left(b.last_receipt_time)}，如果商家未确认收货则自动确认收货。`,
    }
  if (status === 3 && type === 2) return { title: '商家已同意申请，待打款', line: '预计1-3天内打款成功' }
  if (status === 5) return { title: '退货/退款完成', line: '款项已沿原路返回至您的付款账户。' }
  return undefined
}

/** The reason of the last refusal among the state records, or the starting text. */
export function refusalReason(
  records: { rights_operate_status: number; reason: string }[] | undefined,
): string {
  let reason = '商家拒绝了你的售后申请'
  for (const r of records ?? []) if (Number(r.rights_operate_status) === 6) reason = r.reason
  return reason
}
