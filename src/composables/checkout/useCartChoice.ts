// The cart's choice of lines and shop groups, the quantities and the total. The choice lives only on the page;
// totals are decimal (big.js), so 12.5 x 2 + 0.1 x 3 is 25.30.
import { ref } from 'vue'
import Big from 'big.js'
import type { CartItem, CartShopGroup, CheckoutOrder, Id } from '@/types/checkout'

/** A cart of this many shop groups or more does not go to checkout. */
export const MAX_CHECKOUT_GROUPS = 10

/**
 * `ok` tells the two shapes apart: `order` can be read only once it is known to be true, `message`
 * only when it is false.
 */
export type CheckoutResult = { ok: true; order: CheckoutOrder } | { ok: false; message: string }

/**
 * The `flag` on each line is the source of the choice; the ids, count, total and "all chosen" mark
 * are worked out from the flags by `recount`. Whatever changes a flag or a quantity has to call it
 * afterwards, or the figures go stale.
 */
export function useCartChoice() {
  const list = ref<CartShopGroup[]>([])
  // Lines in the cart, not pieces: a line with `num` 5 counts once.
  const totalNum = ref(0)
  const arrLenid = ref<Id[]>([])
  const checkNum = ref(0)
  const totalPrice = ref('0')
  const checkAggrement = ref(false)

  // Resets the derived figures only. The flags stay as they are, so `setCart` clears those itself.
  function clearChoice(): void {
    arrLenid.value = []
    checkNum.value = 0
    totalPrice.value = '0'
    checkAggrement.value = false
  }

  /** Replaces the cart with a loaded one, nothing chosen. */
  function setCart(groups: CartShopGroup[]): void {
    // Flags are set on the caller's own objects, and a choice made before a reload is not kept.
    for (const g of groups) {
      g.flag = false
      for (const item of g.user_cart_list) item.flag = false
    }
    totalNum.value = groups.reduce((n, g) => n + g.user_cart_list.length, 0)
    list.value = groups
    clearChoice()
  }

  // Walks the cart in order, so the ids come out in cart order whatever the order of choosing.
  function recount(): void {
    const ids: Id[] = []
    let sum = new Big(0)
    for (const g of list.value)
      for (const item of g.user_cart_list) {
        if (!item.flag) continue
        ids.push(item.id)
        // A missing price counts as 0, as Big throws on undefined. Rounding to two places happens
        // once, on the finished sum.
        sum = sum.plus(new Big(item.sale_price || 0).times(item.num))
      }
    arrLenid.value = ids
    checkNum.value = ids.length
    totalPrice.value = sum.toFixed(2)
    checkAggrement.value = ids.length === totalNum.value
  }

  function toggleItem(group: CartShopGroup, item: CartItem): void {
    item.flag = !item.flag
    // A group counts as chosen only when all its lines are, so dropping one line clears the
    // group's flag.
    group.flag = group.user_cart_list.every((i) => i.flag)
    recount()
  }

  function toggleGroup(group: CartShopGroup): void {
    // A partly chosen group has a false flag, so the first toggle completes it and the next one
    // clears it.
    group.flag = !group.flag
    for (const item of group.user_cart_list) item.flag = group.flag
    recount()
  }

  function toggleAll(): void {
    // Read once before the loop, so that every group and line gets the same value.
    const next = !checkAggrement.value
    for (const g of list.value) {
      g.flag = next
      for (const item of g.user_cart_list) item.flag = next
    }
    recount()
  }

  /** "-": answers the refusal text, if any. */
  function decrease(item: CartItem): string | undefined {
    // The quantity never steps below 1; a refused step changes nothing and skips the recount.
    if (item.num > 1) item.num -= 1
    else return '不能再减了~'
    recount()
    return undefined
  }

  function increase(item: CartItem): string | undefined {
    // A limit of 0 means none. With a limit of 3, a quantity of 2 may step to 3, and at 3 the step
    // is refused.
    if (item.limit_buy_num > 0 && item.num >= item.limit_buy_num) return `商品库存只有${item.limit_buy_num}件`
    item.num += 1
    recount()
    return undefined
  }

  /** The checkout order of the chosen lines, or why there is none. */
  function checkoutOrder(): CheckoutResult {
    // The checks run in a fixed order and the first that fails gives the message.
    const chosen = list.value.flatMap((g) => g.user_cart_list.filter((i) => i.flag))
    if (chosen.length === 0) return { ok: false, message: '请选择需要购买的商品' }
    // Comparing with the first chosen line is enough to find a mix; `!!` makes a missing `third`
    // equal to false.
    if (chosen.some((i) => !!i.third !== !!chosen[0].third))
      return { ok: false, message: '本地商品与第三方商品不能混合购买' }
    if (chosen.some((i) => !i.goods_valid || !i.sku_valid))
      return { ok: false, message: '已失效的商品不能结算' }
    if (list.value.length >= MAX_CHECKOUT_GROUPS) return { ok: false, message: '一次最多结算9家店铺的商品' }
    // Groups are kept when some line is chosen, not by `g.flag`, which is false for a partly
    // chosen group and would lose its lines.
    return {
      ok: true,
      order: {
        is_cart: true,
        receipt_id: null,
        shipment_mode: 0,
        marketing_type: 0,
        shop_orders: list.value
          .filter((g) => g.user_cart_list.some((i) => i.flag))
          .map((g) => ({
            shop_id: g.shop_id,
            source_shop_id: g.source_shop_id,
            activity_id: 0,
            sponsor_activity_id: 0,
            user_remark: '',
            items: g.user_cart_list
              .filter((i) => i.flag)
              .map((i) => ({
                user_cart_id: i.id,
                activity_goods_id: '0',
                goods_id: i.goods_id,
                num: i.num,
                sku_hash_code: i.sku_hash_code,
              })),
          })),
      },
    }
  }

  return {
    list,
    totalNum,
    arrLenid,
    checkNum,
    totalPrice,
    checkAggrement,
    setCart,
    clearChoice,
    toggleItem,
    toggleGroup,
    toggleAll,
    decrease,
    increase,
    checkoutOrder,
  }
}
