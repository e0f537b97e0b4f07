// The spec choice of the goods pages: the spec table with its marks, the chosen combination, the quantity, the
// purchase checks and the checkout order handed to the confirmation pages.
//
//   const spec = useSpecChoice({ sortKey: true, shopId: () => shop_id.value })   // goods page: sorted keys
//   spec.applySkuInfo(res.data)          // each time the popup opens
//   spec.chonseSku(rowIndex, valueId)    // a value button
//   const refusal = spec.checkPurchase() // toast refusal.message and stop when set
//   spec.saveCheckoutOrder(spec.buildCheckoutOrder({ shopId, sourceShopId }))
//
// Activity pages pass `sortKey: false` (row order) and, after applySkuInfo, set `limit_buy_num`, `stock`,
// `moPrice` and `moDelPrice` from their activity record.
import { ref, shallowRef } from 'vue'
import { saveUnderstockRecord } from '@/api/goods'
import { setStorageSync } from '@/platform/storage'
import {
  CHECKOUT_STORAGE_KEY,
  type Amount,
  type CheckoutOrder,
  type GoodsSku,
  type Id,
  type MarketingType,
  type SkuInfo,
  type SkuTable,
  type UnderstockRecord,
} from '@/types/goods'

/**
 * The key of the marked values: their ids row by row; with `sorted` the ids are sorted as texts, character by
 * character ("12" before "3"); joined with "|".
 */
export function specKeyOf(table: SkuTable, sorted: boolean): string {
  const ids: string[] = []
  for (const row of table) for (const v of row.values) if (v.flag) ids.push(String(v.id))
  if (sorted) ids.sort()
  return ids.join('|')
}

const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a != null && b != null && String(a) === String(b)

export interface SpecChoiceOptions {
  /** true on the goods page (ids sorted as texts), false keeps row order */
  sortKey: boolean
  /** the page's shop id, for the under-stock report */
  shopId: () => Id | null | undefined
}

export interface PurchaseRefusal {
  message: string
}

export interface CheckoutOrderInput {
  shopId: Id
  sourceShopId: Id
  /** the activity, else 0 */
  activityId?: Id
  /** the group-buy team joined, else 0 */
  sponsorActivityId?: Id
  marketingType?: MarketingType
  /** the goods' free-claim flag; left out of the order when undefined */
  free?: boolean | number
  /** the activity combination's id ("0" for ordinary goods) */
  activityGoodsId?: Id
  /** quantity (the chosen one unless given) */
  num?: number
}

export const NO_COMBINATION = '该规格暂不可售'

export function useSpecChoice(options: SpecChoiceOptions) {
  const skuTab = ref<SkuTable>([])
  const goodsSkuList = shallowRef<GoodsSku[]>([])
  const choseConfig = shallowRef<GoodsSku | null>(null)
  const hasId = ref('')
  const add_num = ref(1)
  const limit_buy_num = ref(0)
  const stock = ref(0)
  const able_stock = ref<number | undefined>(undefined)
  const goods_id = ref<Id | null>(null)
  const moPrice = ref<Amount>('')
  const moDelPrice = ref<Amount>('')
  const cover = ref('')
  const third = ref<boolean | number>(false)
  const trade_type_id = ref(0)

  /** Takes a fresh SkuInfo: replaces combinations, limit, fallbacks and stock; keeps a spec table already held. */
  function applySkuInfo(info: SkuInfo): void {
    hasId.value = ''
    const goods = info.goods
    limit_buy_num.value = Number(goods?.limit_buy_num) || 0
    goods_id.value = goods?.id ?? null
    goodsSkuList.value = Array.isArray(info.goods_sku_list) ? info.goods_sku_list : []
    moPrice.value = goods?.min_sale_price ?? ''
    moDelPrice.value = goods?.max_sale_price ?? ''
    cover.value = goods?.cover ?? ''
    stock.value = Number(info.total_stock ?? info.goods_total_stock ?? 0)
    third.value = goods?.third ?? false
    trade_type_id.value = Number(goods?.trade_type_id) || 0
    if (skuTab.value.length === 0) {
      skuTab.value = (goods?.sku_table ?? []).map((row) => ({
        head: row.head,
        values: row.values.map((v, i) => ({ ...v, flag: i === 0 })),
      }))
    }
    const firstRow = skuTab.value[0]
    if (firstRow && firstRow.values.length) chonseSku(0, firstRow.values[0].id)
    // goods without spec rows have one combination, keyed "": it is chosen from the start
    else if (!skuTab.value.length) findCombination()
  }

  /** Marks `valueId` in row `rowIndex` and finds the combination of the marks. */
  function chonseSku(rowIndex: number, valueId: Id): void {
    const row = skuTab.value[rowIndex]
    if (!row) return
    for (const v of row.values) v.flag = sameId(v.id, valueId)
    findCombination()
  }

  /** Finds the combination of the marks (of none, for goods without spec rows). */
  function findCombination(): void {
    hasId.value = specKeyOf(skuTab.value, options.sortKey)
    const found = goodsSkuList.value.find((s) => String(s.sku_hash_code) === hasId.value) ?? null
    // a combination that is not for sale must not leave the previous one chosen (its price and stock)
    choseConfig.value = found
    if (found) {
      stock.value = Number(found.able_stock) || 0
      able_stock.value = Number(found.able_stock) || 0
    } else if (goodsSkuList.value.length) {
      stock.value = 0
      able_stock.value = 0
    }
  }

  function resNum(): void {
    if (add_num.value > 1) add_num.value -= 1
  }

  function addNum(): void {
    add_num.value += 1
  }

  /** A combination is for sale when the list names it, or when there is no list to check against. */
  const comboMissing = () => goodsSkuList.value.length > 0 && !choseConfig.value

  /**
   * The purchase checks in order: choice, an existing combination, the limit (0 = none), the stock. A stock
   * shortfall is also reported to the server (fire and forget). Undefined when the purchase may go on.
   */
  function checkPurchase(): PurchaseRefusal | undefined {
    const rows = skuTab.value.length
    const parts = hasId.value ? hasId.value.split('|').length : 0
    if (rows && parts < rows) return { message: '请选中分类' }
    if (comboMissing()) return { message: NO_COMBINATION }
    const limit = limit_buy_num.value
    if (limit !== 0 && add_num.value > limit) return { message: `商品限购${limit}件` }
    if (goodsSkuList.value.length && (able_stock.value ?? 0) < add_num.value) {
      reportShortfall()
      return { message: `商品库存只有${able_stock.value ?? 0}件` }
    }
    return undefined
  }

  function reportShortfall(): void {
    const sku = choseConfig.value
    const shopId = options.shopId()
    if (!sku || shopId == null || goods_id.value == null) return
    const record: UnderstockRecord = {
      shop_id: shopId,
      goods_id: goods_id.value,
      single_goods_id: sku.single_goods_id,
      sku_set_name: sku.sku_set_name,
      buy_num: add_num.value,
    }
    void saveUnderstockRecord(record).catch(() => undefined)
  }

  /** After a cart add: nothing chosen, quantity 1. */
  function clearChoice(): void {
    choseConfig.value = null
    add_num.value = 1
  }

  /** One shop, one item: the chosen goods, quantity and key. */
  function buildCheckoutOrder(input: CheckoutOrderInput): CheckoutOrder {
    const order: CheckoutOrder = {
      is_cart: false,
      receipt_id: null,
      shipment_mode: 0,
      marketing_type: input.marketingType ?? 0,
      shop_orders: [
        {
          shop_id: input.shopId,
          source_shop_id: input.sourceShopId,
          activity_id: input.activityId ?? 0,
          sponsor_activity_id: input.sponsorActivityId ?? 0,
          user_remark: '',
          items: [
            {
              user_cart_id: 0,
              activity_goods_id: input.activityGoodsId ?? '0',
              goods_id: goods_id.value as Id,
              num: input.num ?? add_num.value,
              sku_hash_code: hasId.value,
            },
          ],
        },
      ],
    }
    if (input.free !== undefined) order.free = input.free
    return order
  }

  /** Every writer overwrites the last checkout order whole. */
  function saveCheckoutOrder(order: CheckoutOrder): void {
    setStorageSync(CHECKOUT_STORAGE_KEY, order)
  }

  return {
    skuTab,
    goodsSkuList,
    choseConfig,
    hasId,
    add_num,
    limit_buy_num,
    stock,
    able_stock,
    goods_id,
    moPrice,
    moDelPrice,
    cover,
    third,
    trade_type_id,
    applySkuInfo,
    chonseSku,
    resNum,
    addNum,
    checkPurchase,
    clearChoice,
    buildCheckoutOrder,
    saveCheckoutOrder,
  }
}

export type SpecChoice = ReturnType<typeof useSpecChoice>
