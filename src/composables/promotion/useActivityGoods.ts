// What the flash-sale and group-buy goods pages share over the goods-page pieces: the activity record (its
// pictures, the description and comments of the underlying goods), the spec popup over the activity's
// combinations with the activity stock, the purchase checks and the checkout order of the activity kind.
//
//   const act = useActivityGoods({ kind: 'group', handOver: () => '/pages/product/surePay/surePaySechill?...' })
//   act.purchase.buy(1, act.page.dataForm.value.id)   // opens the popup
import { computed, ref } from 'vue'
import { mUtil } from '@/common/util'
import { getGoodsComments, getGoodsContent } from '@/api/goods'
import { getGroupGoodsInfo, getGroupSkus, getSeckillGoodsInfo, getSeckillSkus } from '@/api/activity'
import { useGoodsPage, useGoodsPurchase } from '@/composables/goods/useGoodsPage'
import { useSpecChoice, type PurchaseRefusal, type SpecChoice } from '@/composables/goods/useSpecChoice'
import { buildUrl, navigateTo, type PageQuery } from '@/platform/router'
import type { ActivityGoods } from '@/types/activity'
import type { ResponseEnvelope } from '@/types/common'
import { getTradeTypeName, type Id } from '@/types/goods'

/** The activity record with the gallery the goods pieces read. */
export type ActivityRecord = ActivityGoods & { images: string[] }

export interface ActivityGoodsOptions {
  kind: 'group' | 'seckill'
  /** the team joined (group buys), read when the order is handed over */
  sponsorId?: () => Id
  onQuery?: (query: PageQuery) => void
}

const SHARE_TYPE = { seckill: 2, group: 3 } as const
const MARKETING = { seckill: 1, group: 2 } as const

/** The record's pictures are one text joined by ","; the gallery and the share take them one by one. */
function withImages(res: ResponseEnvelope<ActivityGoods> | undefined) {
  if (!res || res.code !== 200 || !res.data) return res as ResponseEnvelope<ActivityRecord> | undefined
  const images = String(res.data.cover ?? '')
    .split(',')
    .filter(Boolean)
  return { ...res, data: { ...res.data, images, cover: images[0] ?? '' } }
}

/**
 * The activity page's purchase checks: a spec table needs a combination for sale ("请选中sku"), whether
 * nothing is marked or the marks name no combination; then the limit and the stock as on every goods page.
 */
export function activityRefusal(spec: SpecChoice): PurchaseRefusal | undefined {
  const rows = spec.skuTab.value.length
  if (rows && (!spec.hasId.value || (spec.goodsSkuList.value.length > 0 && !spec.choseConfig.value)))
    return { message: '请选中sku' }
  return spec.checkPurchase()
}

export function useActivityGoods(options: ActivityGoodsOptions) {
  const loadRecord = options.kind === 'group' ? getGroupGoodsInfo : getSeckillGoodsInfo
  const loadSkus = options.kind === 'group' ? getGroupSkus : getSeckillSkus
  // description and comments belong to the underlying goods, known once the record is in
  let recordReady: (goodsId: Id | null) => void = () => undefined
  let failedBefore = false
  const goodsId = new Promise<Id | null>((resolve) => (recordReady = resolve))
  const byGoods =
    <T>(request: (id: Id) => Promise<T>) =>
    async () => {
      const id = await goodsId
      return id == null ? undefined : request(id)
    }

  const page = useGoodsPage<ActivityRecord>({
    shareType: SHARE_TYPE[options.kind],
    onQuery: options.onQuery,
    previewPrice: (row) => row.min_price,
    loadInfo: async (id) => {
      try {
        const res = withImages(await loadRecord(id))
        const found = res && res.code === 200 && res.data ? res.data.goods_id : null
        if (found != null && failedBefore) loadGoodsParts(found)
        recordReady(found)
        return res
      } catch (err) {
        failedBefore = true
        recordReady(null)
        throw err
      }
    },
    loadContent: byGoods(getGoodsContent),
    loadComments: byGoods(getGoodsComments),
  })
  const { dataForm } = page

  /** A record that arrives on a retry brings the description and comments the first load could not ask for. */
  function loadGoodsParts(id: Id): void {
    failedBefore = false
    getGoodsContent(id)
      .then((res) => {
        if (res && res.code === 200 && res.data) page.detailHtml.value = res.data.mobile_detail ?? ''
      })
      .catch(() => undefined)
    getGoodsComments(id)
      .then((res) => {
        if (res && res.code === 200) page.commentList.value = res.list ?? []
      })
      .catch(() => undefined)
  }

  /** the activity stock, shown in the popup: the record's, not the combination's */
  const activityStock = ref(0)
  /** the goods' whole stock, shown until a combination is chosen */
  const goodsTotalStock = ref(0)
  const spec = useSpecChoice({ sortKey: false, shopId: () => page.shop_id.value })
  const purchase = useGoodsPurchase(
    { ...spec, checkPurchase: () => activityRefusal(spec) },
    {
      loading: page.loading,
      shopId: () => page.shop_id.value,
      loadSkus: (id) => loadSkus(id),
      afterSkuInfo: (info) => {
        goodsTotalStock.value = Number(info.goods_total_stock) || 0
        const record = dataForm.value
        if (!record) return
        spec.limit_buy_num.value = Number(record.limit_buy_num) || 0
        spec.goods_id.value = record.goods_id
        spec.moPrice.value = record.min_price
        spec.moDelPrice.value = record.min_sale_price
        spec.cover.value = page.images.value[0] ?? ''
        activityStock.value = Number(record.real_stock_total) || 0
      },
      handOver: psotJson,
      buyText: '立即购买',
    },
  )

  /** Reads the record again without the loading layer (a countdown ended: the state may have moved on). */
  function refreshRecord(): void {
    const id = page.id.value
    if (id == null) return
    loadRecord(id)
      .then((res) => {
        const fresh = withImages(res)
        if (fresh && fresh.code === 200 && fresh.data) dataForm.value = fresh.data
      })
      .catch(() => undefined)
  }

  /** The record's state decides the buy button: running opens the popup, else its toast. */
  function buyWhileRunning(): void {
    const record = dataForm.value
    if (!record) return
    const state = Number(record.active_state)
    if (state === 0) return mUtil.toast('活动尚未开始')
    if (state === 2) return mUtil.toast('活动已结束')
    void purchase.buy(1, record.id)
  }

  async function psotJson(): Promise<void> {
    const record = dataForm.value
    const combo = spec.choseConfig.value
    if (!record) return
    const shopId = page.shop.value?.id ?? record.shop_id
    spec.saveCheckoutOrder(
      spec.buildCheckoutOrder({
        shopId,
        sourceShopId: shopId,
        activityId: (options.kind === 'group' ? record.group_buy_id : record.seckill_id) ?? 0,
        sponsorActivityId: options.sponsorId?.() ?? 0,
        marketingType: MARKETING[options.kind],
        activityGoodsId: combo?.activity_goods_id ?? '0',
      }),
    )
    const query = {
      ...(options.kind === 'group' ? { type: 'group' } : {}),
      third: String(Boolean(record.third)),
      trade_type_id: String(record.trade_type_id ?? 0),
    }
    await navigateTo(buildUrl('pages/product/surePay/surePaySechill', query)).catch((err) =>
      console.warn('[activity goods]', err),
    )
  }

  /** the record's activity state: 0 not begun, 1 running, 2 ended */
  const state = computed(() => Number(dataForm.value?.active_state ?? 0))
  const tradeName = computed(() => getTradeTypeName(dataForm.value?.trade_type_id))
  /** the stock the popup shows: the chosen combination's, else the goods' whole stock */
  const popupStock = computed(() => spec.choseConfig.value?.able_stock ?? goodsTotalStock.value)

  return {
    page,
    spec,
    purchase,
    activityStock,
    goodsTotalStock,
    state,
    tradeName,
    popupStock,
    refreshRecord,
    buyWhileRunning,
  }
}
