// STAND-IN of server/lib/cart.ts (see README.md in this folder): the cart lines per member, same names.
import type { DemoState } from '../../state'
import { slice } from '../slice'
import { goodsById, skuOf } from './catalogue'

/**
 * `id` names this one line in the cart, while `goods_id` together with `sku_hash_code` names what
 * was put in it. No price is stored here.
 */
export interface CartLine {
  id: string
  member_id: string
  goods_id: string
  sku_hash_code: string
  single_goods_id: string
  num: number
  shop_id: string
  source_shop_id: string
  created_at: number
}

/**
 * One array holds the lines of every member, so each reader or remover has to compare `member_id`
 * itself.
 */
const lines = (state: DemoState) => slice(state, 'cart', () => [] as CartLine[])

/**
 * The array is new but its elements are the stored lines, so changing a field of one changes the
 * cart.
 */
export function cartLines(state: DemoState, memberId: string): CartLine[] {
  return lines(state).filter((l) => l.member_id === memberId)
}

/**
 * Adding the same SKU twice pushes two separate lines; quantities are not merged. Nothing is
 * stored when a check fails.
 */
export function addToCart(
  state: DemoState,
  memberId: string,
  input: { goods_id: unknown; sku_hash_code: unknown; add_num: unknown; source_shop_id: unknown },
): { ok: true; line: CartLine } | { ok: false; msg: string } {
  const goods = goodsById(state, input.goods_id as string)
  const sku = goods && skuOf(state, goods.id, String(input.sku_hash_code ?? ''))
  // A numeric string such as "2" passes. A missing value becomes NaN and fails the integer test,
  // and null becomes 0 and fails the minimum of 1.
  const num = Number(input.add_num)
  if (!goods || !sku) return { ok: false, msg: '该商品不存在' }
  if (!Number.isInteger(num) || num < 1) return { ok: false, msg: '购买数量有误' }
  const line: CartLine = {
    id: state.nextId('32'),
    member_id: memberId,
    goods_id: goods.id,
    sku_hash_code: sku.sku_hash_code,
    single_goods_id: sku.single_goods_id,
    num,
    shop_id: goods.shop_id,
    source_shop_id: String(input.source_shop_id ?? goods.shop_id),
    created_at: state.now(),
  }
  lines(state).push(line)
  return { ok: true, line }
}

/**
 * Returns how many lines went. Ids that are unknown, repeated or owned by another member remove
 * nothing and do not fail.
 */
export function removeCartLines(state: DemoState, memberId: string, ids: readonly (string | number)[]): number {
  const wanted = new Set(ids.map(String))
  const all = lines(state)
  const before = all.length
  // Walks backwards because `splice` shifts the later elements down; a forward loop would skip the
  // line after each removed one.
  for (let i = all.length - 1; i >= 0; i--)
    if (all[i].member_id === memberId && wanted.has(all[i].id)) all.splice(i, 1)
  return before - all.length
}
