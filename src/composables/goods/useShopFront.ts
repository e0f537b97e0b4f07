// A mall shop's storefront data, shared by the storefront and the shop-details page: the shop record, its
// running flash sale (rows of four with the slot's countdown), its group buys, and its goods groups and goods
// of the active tab (0 service goods, 1 goods), narrowed by a group or ordered by a kind.
import { ref, shallowRef } from 'vue'
import { chunkList } from '@/common/homeSections'
import { timePartsOfMs, ZERO_PARTS, type TimeParts } from '@/common/activityTime'
import { getShopInfo } from '@/api/goods'
import { getShopFlashSale, getShopGoods, getShopGroupBuy, getShopGroups } from '@/api/activity'
import { useLatestAnswer } from '../app/useLatestAnswer'
import { missingOf, type RecordMissing } from '../app/recordMissing'
import { STOREFRONT_GOODS_LIMIT, openAhead, takeRow } from '../app/pageAhead'
import { useCurrentPage } from '@/platform/page'
import { buildUrl } from '@/platform/router'
import type { FlashSaleItem, GroupBuyItem, Id, ShopInfo } from '@/types/goods'
import type { ShopGoodsGroup, ShopGoodsItem } from '@/types/activity'

export const GOODS_PAGE = 'pages/product/goods/goods'
export const FLASH_GOODS_PAGE = 'pages/product/goods/seckillGoods'
export const GROUP_GOODS_PAGE = 'pages/product/goods/puzzleGoods'

export interface TypeChange {
  groupId?: Id
  type?: number
}

export function useShopFront() {
  const shopId = ref<string>('')
  const shop = shallowRef<ShopInfo | null>(null)
  /** why no shop is shown, for the missing-record notice */
  const missing = ref<RecordMissing>('')
  const currTime = ref<number | string | null>(null)
  const currSeckill = shallowRef<FlashSaleItem[][]>([])
  const time2 = ref<TimeParts>([...ZERO_PARTS])
  const groupList = shallowRef<GroupBuyItem[]>([])
  const isActive = ref(0)
  const commCate = shallowRef<ShopGoodsGroup[]>([])
  const commGood = shallowRef<ShopGoodsItem[]>([])
  const commParams = ref<{ limit: number; group_id?: Id; type?: number }>({ limit: STOREFRONT_GOODS_LIMIT })
  // a tab or filter changed while an answer was on its way: only the newest one counts
  const groupsGate = useLatestAnswer()
  const goodsGate = useLatestAnswer()
  const entry = useCurrentPage()

  const ignore = () => undefined

  /** Issues the five loads at once; each fills its own part. Without a shop id nothing loads. */
  function load(id: string, tab = 0): void {
    shopId.value = id
    isActive.value = tab
    missing.value = ''
    if (!id) {
      missing.value = 'none'
      return
    }
    // opened from a goods page's shop card: that shop shows while its own record comes
    const row = entry ? takeRow<ShopInfo>(entry.route, id) : undefined
    if (row) shop.value = row
    loadGroups()
    getShopInfo(id)
      .then((res) => {
        if (res && res.code === 200 && res.data) shop.value = res.data
        else if (!shop.value) missing.value = 'none'
      })
      .catch((err: unknown) => {
        if (!shop.value) missing.value = missingOf(err)
      })
    loadFlashSale()
    getShopGroupBuy(id)
      .then((res) => {
        if (res && res.code === 200) groupList.value = res.list ?? []
      })
      .catch(ignore)
    loadGoods()
  }

  function loadFlashSale(): void {
    getShopFlashSale(shopId.value)
      .then((res) => {
        if (!res || res.code !== 200 || !res.data) return
        const data = res.data
        currTime.value = data.start_hour ?? null
        if (Array.isArray(data.list)) currSeckill.value = chunkList(data.list, 4)
        if (data.finish_time != null) time2.value = timePartsOfMs(data.finish_time)
      })
      .catch(ignore)
  }

  function loadGroups(): void {
    const tab = isActive.value
    void groupsGate
      .run(() => getShopGroups(tab, shopId.value))
      .then((res) => {
        if (res && res.code === 200) commCate.value = res.list ?? []
      })
      .catch(ignore)
  }

  function loadGoods(): void {
    const tab = isActive.value
    void goodsGate
      .run(() => getShopGoods(tab, shopId.value, { ...commParams.value }))
      .then((res) => {
        if (res && res.code === 200) commGood.value = res.list ?? []
      })
      .catch(ignore)
  }

  /** A tab tap: its groups and goods, with neither a group nor a kind chosen. */
  function switchTab(index: number): void {
    isActive.value = index
    commParams.value = { limit: commParams.value.limit }
    if (!shopId.value) return
    loadGroups()
    loadGoods()
  }

  /** A group (no `type`) or a kind was chosen in the goods grid; the groups stay. */
  function typeChange(payload: TypeChange): void {
    const { limit } = commParams.value
    commParams.value =
      payload.type === undefined ? { limit, group_id: payload.groupId } : { limit, type: payload.type }
    if (shopId.value) loadGoods()
  }

  /** The retry of the missing-record notice: every part again. */
  const retry = () => load(shopId.value, isActive.value)

  /** A card of this shop: its page's first requests go with the tap, the shop's own among them. */
  const openCard = (url: string, item: { goods_id?: Id }, row: unknown) =>
    void openAhead(url, { goods_id: item.goods_id, shop_id: shopId.value }, row).catch(() => undefined)
  const goSeckill = (item: FlashSaleItem) => openCard(buildUrl(FLASH_GOODS_PAGE, { id: item.id }), item, item)
  const goGroup = (item: GroupBuyItem) => openCard(buildUrl(GROUP_GOODS_PAGE, { id: item.id }), item, item)

  return {
    shopId,
    shop,
    missing,
    retry,
    currTime,
    currSeckill,
    time2,
    groupList,
    isActive,
    commCate,
    commGood,
    commParams,
    load,
    loadFlashSale,
    switchTab,
    typeChange,
    openCard,
    goSeckill,
    goGroup,
  }
}
