// What the goods pages share beyond their screens: the load of the record with its shop, discount, detail and
// comments, the favourite, the share sheet and share record, the cart count, and the spec popup's purchase
// (opening it over a fresh SkuInfo, the checks, the cart add and the hand-over that each page names).
//
//   const page = useGoodsPage({ shareType: 1 })                      // goods record of "/goods/info/"
//   const spec = useSpecChoice({ sortKey: true, shopId: () => page.shop_id.value })
//   const purchase = useGoodsPurchase(spec, { loading: page.loading, shopId: ..., handOver: psotJson })
//
// Pages of other records (service packages) pass `loadInfo` and `loadComments` of their own.
import { nextTick, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { mUtil } from '@/common/util'
import {
  cartAdd,
  deleteCollect,
  getCartList,
  getFirstOrderDiscount,
  getGoodsComments,
  getGoodsContent,
  getGoodsInfo,
  getShopInfo,
  getSkuInfo,
  isCollect,
  saveCollect,
  saveShareRecord,
} from '@/api/goods'
import { useBusy } from '@/composables/app/useBusy'
import { useGuardedAction } from '@/composables/app/useGuardedAction'
import { takeRow } from '@/composables/app/pageAhead'
import type { SpecChoice } from '@/composables/goods/useSpecChoice'
import { onLoad, onShow, useCurrentPage } from '@/platform/page'
import { buildUrl, navigateTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/feedback'
import type { PageQuery } from '@/platform/router'
import type { Amount, FirstOrderDiscount, GoodsComment, Id, ShopInfo, SkuInfo } from '@/types/goods'
import type { ResponseEnvelope } from '@/types/common'

export const LOGIN_PAGE = '/pages/research/register/login'

/** What every goods-page record carries. */
export interface GoodsPageRecord {
  id: Id
  title: string
  images?: string[]
  cover: string
  shop_id: Id
}

/** What a goods page draws of the card that opened it until the record comes (components/goods/goodsPreview). */
export interface GoodsPreview {
  title: string
  picture: string
  price?: Amount
}

/** The fields of the list rows that open goods pages (goods, flash-sale, group-buy and points cards). */
export interface GoodsCardRow {
  title?: string
  cover?: string
  /** the first picture of the goods' gallery, which its page shows first */
  first_image?: string
  min_sale_price?: Amount
  min_price?: Amount
}

type Answer<T> = Promise<ResponseEnvelope<T> | undefined>
type ListAnswer<T> = Promise<{ code: number; list?: T[] } | undefined>

/** The share component's operation, as the page holds it under the ref "shares". */
export interface ShareSheet {
  shareInfo: (query: string, path: string, title?: string, summary?: string, image?: string) => void
}

export interface GoodsPageOptions<R extends GoodsPageRecord> {
  /** `type` of the share query: 1 goods and free-claim goods, 2 flash sale, 3 group buy, 4 service package */
  shareType: number
  /** the record's request; the goods record by default */
  loadInfo?: (id: string) => Answer<R | null>
  /** the comments' request; the goods comments by default */
  loadComments?: (id: string) => ListAnswer<GoodsComment>
  /** the detail text's request; false when the record carries it (`mobile_detail`) */
  loadContent?: false | ((id: string) => Answer<{ mobile_detail: string }>)
  /** the shop's first-order discount (the goods page) */
  withDiscount?: boolean
  /** the favourite state (pages with a favourite button) */
  withFavourite?: boolean
  /** the cart count on every show (pages with a cart control) */
  withCart?: boolean
  /** whether the share's fresh record replaces the page's */
  shareReplaces?: boolean
  /** more of the query, read on load before anything is asked */
  onQuery?: (query: PageQuery) => void
  /** the price the card showed, as the page shows its own (none: the preview shows no price) */
  previewPrice?: ((row: GoodsCardRow) => Amount | undefined) | null
}

export function useGoodsPage<R extends GoodsPageRecord>(options: GoodsPageOptions<R>) {
  const loadInfo = options.loadInfo ?? (getGoodsInfo as unknown as (id: string) => Answer<R | null>)
  const loadComments = options.loadComments ?? getGoodsComments
  const loadContent = options.loadContent ?? getGoodsContent

  const dataForm = shallowRef<R | null>(null) as ShallowRef<R | null>
  const images = ref<string[]>([])
  const title = ref('')
  const cover = ref('')
  const id = ref<Id | null>(null)
  const shop_id = ref<Id | null>(null)
  const shop = shallowRef<ShopInfo | null>(null)
  const shopDiscounts = shallowRef<FirstOrderDiscount | null>(null)
  const detailHtml = ref('')
  const commentList = shallowRef<GoodsComment[]>([])
  const isCollection = ref(false)
  const carNums = ref(0)
  const loading = ref(true)
  /** the record's answer came with no record, or never came */
  const missing = ref<'' | 'none' | 'failed'>('')
  const isvisible = ref(false)
  const shares = ref<ShareSheet | null>(null)
  /** the card's row, drawn while the record is on its way (opened from a list) */
  const preview = shallowRef<GoodsPreview | null>(null)
  const entry = useCurrentPage()
  let queryId = ''

  onLoad((query) => {
    options.onQuery?.(query)
    queryId = query.id ?? ''
    if (!queryId) {
      loading.value = false
      missing.value = 'none'
      return
    }
    const row = entry ? takeRow<GoodsCardRow>(entry.route, queryId) : undefined
    if (row) preview.value = previewOf(row)
    getDetailInfo()
    if (loadContent) goodsDetail(loadContent)
    loadComment()
    if (query.shareId) recordSave(query.shareId)
  })

  if (options.withCart) {
    onShow(() => {
      if (hasToken()) cartList()
    })
  }

  function getDetailInfo(): void {
    loading.value = true
    missing.value = ''
    loadInfo(queryId)
      .then((res) => {
        if (!res || res.code !== 200) return
        if (!res.data) {
          missing.value = 'none'
          return
        }
        keepRecord(res.data)
        getShop()
      })
      .catch(() => (missing.value = 'failed'))
      .finally(() => {
        loading.value = false
        // without a record the card's row has nothing more to wait for
        preview.value = null
      })
    if (options.withFavourite && hasToken()) {
      isCollect(queryId)
        .then((res) => {
          if (res && res.code === 200) isCollection.value = res.data === true
        })
        .catch(() => undefined)
    }
  }

  function previewOf(row: GoodsCardRow): GoodsPreview {
    const price = options.previewPrice === undefined ? row.min_sale_price : options.previewPrice?.(row)
    return { title: row.title ?? '', picture: row.first_image || row.cover || '', price }
  }

  function keepRecord(record: R): void {
    preview.value = null
    dataForm.value = record
    images.value = Array.isArray(record.images) ? record.images : []
    title.value = record.title
    cover.value = record.cover
    id.value = record.id
    shop_id.value = record.shop_id
    const detail = (record as { mobile_detail?: unknown }).mobile_detail
    if (!loadContent && typeof detail === 'string') detailHtml.value = detail
  }

  function getShop(): void {
    const shopId = shop_id.value
    if (shopId == null) return
    if (options.withDiscount) {
      getFirstOrderDiscount(shopId)
        .then((res) => {
          if (res && res.code === 200 && res.data) shopDiscounts.value = res.data
        })
        .catch(() => undefined)
    }
    getShopInfo(shopId)
      .then((res) => {
        if (res && res.code === 200 && res.data) shop.value = res.data
      })
      .catch(() => undefined)
      .finally(() => (loading.value = false))
  }

  function goodsDetail(request: (id: string) => Answer<{ mobile_detail: string }>): void {
    request(queryId)
      .then((res) => {
        if (res && res.code === 200 && res.data) detailHtml.value = res.data.mobile_detail ?? ''
      })
      .catch(() => undefined)
  }

  function loadComment(): void {
    loadComments(queryId)
      .then((res) => {
        if (res && res.code === 200) commentList.value = res.list ?? []
      })
      .catch(() => undefined)
  }

  function recordSave(shareId: string): void {
    void saveShareRecord(shareId, queryId).catch(() => undefined)
  }

  /** The cart's line count as the server holds it; rejects when no count came back. */
  async function readCartCount(): Promise<void> {
    const shopRef = getStorageSync<{ id?: Id }>('shop')
    const res = await getCartList(
      shopRef && typeof shopRef === 'object' && shopRef.id != null ? shopRef.id : 0,
    )
    if (!res || res.code !== 200) throw new Error('no cart answer')
    carNums.value = (res.list ?? []).reduce(
      (n, g) => n + (Array.isArray(g.user_cart_list) ? g.user_cart_list.length : 0),
      0,
    )
  }

  function cartList(): void {
    readCartCount().catch(() => undefined)
  }

  function collection(): void {
    if (!hasToken()) return open(LOGIN_PAGE)
    const goodsId = id.value
    if (goodsId == null) return
    const on = !isCollection.value
    ;(on ? saveCollect(goodsId) : deleteCollect(goodsId))
      .then((res) => {
        if (!res || res.code !== 200) return
        isCollection.value = on
        mUtil.toast(on ? '收藏成功' : '取消收藏成功')
      })
      .catch(() => undefined)
  }

  function shareGoods(): void {
    if (!hasToken()) return open(LOGIN_PAGE)
    loadInfo(queryId)
      .then(async (res) => {
        if (!res || res.code !== 200) return
        if (!res.data) return mUtil.toast('该商品不存在')
        const record = options.shareReplaces === false ? (dataForm.value ?? res.data) : res.data
        if (options.shareReplaces !== false) keepRecord(res.data)
        isvisible.value = true
        await nextTick()
        const personal = getStorageSync<{ id?: Id }>('personal')
        const sharer = personal && typeof personal === 'object' ? personal.id : ''
        const query = buildUrl('', { pageType: 1, type: options.shareType, id: record.id, shareId: sharer })
        shares.value?.shareInfo(query, 'pages/down', record.title, '', record.cover)
      })
      .catch(() => undefined)
  }

  return {
    dataForm,
    images,
    title,
    cover,
    id,
    shop_id,
    shop,
    shopDiscounts,
    detailHtml,
    commentList,
    isCollection,
    carNums,
    loading,
    missing,
    isvisible,
    shares,
    preview,
    getDetailInfo,
    cartList,
    readCartCount,
    collection,
    shareGoods,
  }
}

export type GoodsPage = ReturnType<typeof useGoodsPage>

export const hasToken = () => !!getStorageSync('token')
export const open = (url: string) => void navigateTo(url).catch((err) => console.warn('[goods]', err))

export interface GoodsPurchaseOptions {
  /** the page's loading layer, shown while the SkuInfo is asked for */
  loading: Ref<boolean>
  /** the spec request; the goods page's "/goods/skus/" + shop + "/" + goods by default */
  loadSkus?: (goodsId: Id) => Answer<SkuInfo> | undefined
  /** the page's shop id (for the default spec request and the cart add) */
  shopId: () => Id | null | undefined
  /** after the SkuInfo was applied: a page's own limit, prices and stock */
  afterSkuInfo?: (info: SkuInfo) => void
  /** the purchase after the checks: writes the checkout order and opens the confirmation page */
  handOver: () => Promise<void> | void
  /** words of the popup's button for a purchase */
  buyText?: string
  /** reads the cart again after an add whose answer was lost */
  readCart?: () => Promise<void>
}

/** The spec popup's purchase: kind 0 adds to the cart, 1 buys now. */
export function useGoodsPurchase(spec: SpecChoice, options: GoodsPurchaseOptions) {
  const showSpec = ref(false)
  const btnType = ref<0 | 1 | ''>('')
  const btnName = ref('')
  const goStatus = ref<0 | 1>(0)
  const busy = useBusy()
  // after a lost add-to-cart answer the cart is read back before the member may add once more
  const cartGuard = useGuardedAction(async () => {
    if (!options.readCart) throw new Error('no cart to read')
    await options.readCart()
    return '未收到加入购物车的结果，已重新读取购物车，请核对后再试'
  })

  function request(goodsId: Id): Answer<SkuInfo> | undefined {
    if (options.loadSkus) return options.loadSkus(goodsId)
    const shopId = options.shopId()
    return shopId == null ? undefined : getSkuInfo(shopId, goodsId)
  }

  /** Opens the spec popup over a fresh SkuInfo, unless this shop may not sell the goods or it is withdrawn. */
  function buy(kind: 0 | 1, goodsId: Id | null | undefined): Promise<void> {
    return busy.run(async () => {
      if (goodsId == null) return
      const asked = request(goodsId)
      if (!asked) return
      btnType.value = kind
      btnName.value = kind === 0 ? '加入购物车' : (options.buyText ?? '立即购买')
      options.loading.value = true
      try {
        const res = await asked
        if (!res || res.code !== 200 || !res.data) return
        const info = res.data
        spec.applySkuInfo(info)
        options.afterSkuInfo?.(info)
        if (!info.goods_auth) mUtil.toast('没有经营权限')
        else if (info.goods_auth.added === false) mUtil.toast('该商品已经下架')
        else showSpec.value = true
      } catch {
        // the client has shown why
      } finally {
        options.loading.value = false
      }
    }) as Promise<void>
  }

  /** The popup's button: needs a member, then the checks, then the cart add or the hand-over. */
  function btnBuy(kind: 0 | 1 | '', onCartAdded?: () => void): Promise<void> {
    goStatus.value = kind === 0 ? 0 : 1
    if (!hasToken()) {
      open(LOGIN_PAGE)
      return Promise.resolve()
    }
    return busy.run(() => btnBuys(onCartAdded)) as Promise<void>
  }

  async function btnBuys(onCartAdded?: () => void): Promise<void> {
    const refusal = spec.checkPurchase()
    if (refusal) return mUtil.toast(refusal.message)
    if (goStatus.value !== 0) return options.handOver()
    const body = {
      goods_id: spec.goods_id.value as Id,
      sku_hash_code: spec.hasId.value,
      add_num: spec.add_num.value,
      source_shop_id: String(options.shopId()),
    }
    // refused or lost: the popup keeps its choice and quantity
    const sent = await cartGuard.send((o) => cartAdd(body, o))
    if (!sent.answered) {
      if (cartGuard.notice.value) void showModal({ content: cartGuard.notice.value, showCancel: false })
      return
    }
    const res = sent.res
    if (!res || res.code !== 200) return
    mUtil.toast('添加成功')
    showSpec.value = false
    spec.clearChoice()
    onCartAdded?.()
  }

  return { showSpec, btnType, btnName, goStatus, busy: busy.busy, buy, btnBuy }
}
