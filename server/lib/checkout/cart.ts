// The cart slice: each member's cart lines. Lines hold only what the member chose; prices and names are read
// from the catalogue whenever the cart is shown, so a line never carries a stale price.
import type { DemoState } from '../../state'
import { slice } from '../core/slice'
import type { CatalogueGoods, CatalogueSku } from '../goods/catalogueTypes'
import { goodsById, skuOf } from '../goods/catalogueGoods'
import { shopById } from '../goods/catalogueShops'

export interface CartLine {
  id: string
  member_id: string
  goods_id: string
  /** the goods page's key (sorted value ids) */
  sku_hash_code: string
  single_goods_id: string
  num: number
  shop_id: string
  source_shop_id: string
  created_at: number
}

export interface CartAddInput {
  goods_id: unknown
  sku_hash_code: unknown
  add_num: unknown
  source_shop_id: unknown
}

export type CartAddResult = { ok: true; line: CartLine } | { ok: false; msg: string }

const CART_LINE_PREFIX = '32'

const lines = (state: DemoState) => slice(state, 'cart', () => [] as CartLine[])

/** The member's lines, oldest first. */
export function cartLines(state: DemoState, memberId: string): CartLine[] {
  return lines(state).filter((l) => l.member_id === memberId)
}

export function cartLineById(state: DemoState, memberId: string, id: string | number): CartLine | undefined {
  return lines(state).find((l) => l.id === String(id) && l.member_id === memberId)
}

/** How many lines the member's cart holds. */
export function cartCount(state: DemoState, memberId: string): number {
  return cartLines(state, memberId).length
}

/**
 * Adds units of one combination; the same combination from the same shop adds to its line. Refuses what cannot
 * be bought through the cart: unknown or withdrawn goods, zone or non-ordinary goods, an unknown combination, a
 * quantity that is not a whole number of at least 1, more than the limit or more than the stock.
 */
export function addToCart(state: DemoState, memberId: string, input: CartAddInput): CartAddResult {
  const goods = goodsById(state, input.goods_id as string)
  if (!goods) return { ok: false, msg: '该商品不存在' }
  if (!goods.added) return { ok: false, msg: '该商品已经下架' }
  if (goods.kind !== 'ordinary' || goods.area_feature === 1)
    return { ok: false, msg: '该商品不支持加入购物车' }
  const sku = skuOf(
    state,
    goods.id,
    typeof input.sku_hash_code === 'string' ? input.sku_hash_code : String(input.sku_hash_code ?? ''),
  )
  if (!sku) return { ok: false, msg: '请选择商品规格' }
  const num = Number(input.add_num)
  if (!Number.isInteger(num) || num < 1) return { ok: false, msg: '购买数量有误' }
  const shopId = String(input.source_shop_id ?? '')
  if (shopId !== goods.shop_id) return { ok: false, msg: '没有经营权限' }

  const existing = cartLines(state, memberId).find(
    (l) =>
      l.goods_id === goods.id && l.single_goods_id === sku.single_goods_id && l.source_shop_id === shopId,
  )
  const total = (existing?.num ?? 0) + num
  const refused = quantityRefusal(goods, sku, total)
  if (refused) return { ok: false, msg: refused }
  if (existing) {
    existing.num = total
    return { ok: true, line: existing }
  }
  const line: CartLine = {
    id: state.nextId(CART_LINE_PREFIX),
    member_id: memberId,
    goods_id: goods.id,
    sku_hash_code: sku.sku_hash_code,
    single_goods_id: sku.single_goods_id,
    num,
    shop_id: shopId,
    source_shop_id: shopId,
    created_at: state.now(),
  }
  lines(state).push(line)
  return { ok: true, line }
}

/** Why `num` units of the combination cannot be bought, or undefined. */
export function quantityRefusal(goods: CatalogueGoods, sku: CatalogueSku, num: number): string | undefined {
  if (goods.limit_buy_num > 0 && num > goods.limit_buy_num) return `商品限购${goods.limit_buy_num}件`
  if (sku.stock < num) return `商品库存只有${sku.stock}件`
  return undefined
}

/** Sets a line's quantity (1 or more); false when the line is not the member's or the number is not allowed. */
export function setCartNum(state: DemoState, memberId: string, id: string | number, num: number): boolean {
  const line = cartLineById(state, memberId, id)
  if (!line || !Number.isInteger(num) || num < 1) return false
  line.num = num
  return true
}

/** Removes the member's lines with these ids (others' lines are left alone); returns how many went. */
export function removeCartLines(
  state: DemoState,
  memberId: string,
  ids: readonly (string | number)[],
): number {
  const wanted = new Set(ids.map(String))
  const all = lines(state)
  const before = all.length
  for (let i = all.length - 1; i >= 0; i--)
    if (all[i].member_id === memberId && wanted.has(all[i].id)) all.splice(i, 1)
  return before - all.length
}

/** The member's lines grouped by shop, in the order the shops were first added to, for "/cart/list/". */
export function cartGroups(state: DemoState, memberId: string) {
  const groups = new Map<
    string,
    {
      shop_id: string
      source_shop_id: string
      shop_name: string
      /** the group title of the cart page: the supplying shop */
      source_shop_name: string
      user_cart_list: NonNullable<ReturnType<typeof cartLineView>>[]
    }
  >()
  for (const line of cartLines(state, memberId)) {
    const view = cartLineView(state, line)
    if (!view) continue
    let group = groups.get(line.source_shop_id)
    if (!group) {
      group = {
        shop_id: line.shop_id,
        source_shop_id: line.source_shop_id,
        shop_name: shopById(state, line.shop_id)?.shop_name ?? '',
        source_shop_name: shopById(state, line.source_shop_id)?.shop_name ?? '',
        user_cart_list: [],
      }
      groups.set(line.source_shop_id, group)
    }
    group.user_cart_list.push(view)
  }
  return [...groups.values()]
}

/** A line with what the catalogue says of it now; undefined when its goods is gone. */
export function cartLineView(state: DemoState, line: CartLine) {
  const goods = goodsById(state, line.goods_id)
  const sku = goods?.skus.find((s) => s.single_goods_id === line.single_goods_id)
  if (!goods || !sku) return undefined
  return {
    id: line.id,
    goods_id: line.goods_id,
    sku_hash_code: line.sku_hash_code,
    single_goods_id: line.single_goods_id,
    num: line.num,
    goods_title: goods.title,
    goods_cover: sku.cover ?? goods.cover,
    sku_set_name: sku.sku_set_name,
    sale_price: sku.sale_price,
    market_price: sku.market_price,
    able_stock: sku.stock,
    added: goods.added,
    limit_buy_num: goods.limit_buy_num,
    // a withdrawn goods or a sold-out combination stays in the cart but cannot be checked out
    goods_valid: goods.added,
    sku_valid: sku.stock > 0,
    platform_store: goods.platform_store,
    third: goods.third,
  }
}
