// The type and the reason of an after-sales application. The ordinary form offers fixed reasons; the
// outside-supply form takes its reasons from that system, and the goods' trade kind, which decides the
// reasons it refuses.
import { computed, ref, type Ref } from 'vue'
import { getGoodsTradeInfo, getOutsideReasons } from '@/api/rights'
import { toast } from '@/common/util'
import {
  ORDINARY_REASONS,
  typeList,
  type AfterSaleReason,
  type AfterSaleType,
} from '@/composables/rights/rightsApplication'

/**
 * Callers run `start` first, since both pickers stay empty until then. `third` is read at call
 * time rather than watched, so it has to be settled before `start`.
 */
export function useAfterSaleChoice(third: Ref<boolean>) {
  const applicationTypeList = ref<AfterSaleType[]>([])
  const applicationTypeIndex = ref(0)
  const typeChosen = ref(false)
  const applicationList = ref<AfterSaleReason[]>([])
  const applicationIndex = ref(0)
  // The starting reason and code match the first ordinary entry, so they hold even while no list
  // has arrived.
  const reason = ref('多拍、错拍、不想要')
  const reason_code = ref(1)
  // Stays undefined until a usable trade kind arrives; `submitProblem` stops an outside form that
  // has none.
  const third_trade_type_id = ref<number | undefined>(undefined)
  const third_refund_reason_id = ref(0)

  const typeNames = computed(() => applicationTypeList.value.map((t) => t.name))
  const reasonNames = computed(() => applicationList.value.map((r) => r.name))

  /** Fills the lists of a form of this `keystatus`; `goodsId` is the goods whose trade kind counts. */
  function start(keystatus: number, goodsId: string | undefined): void {
    applicationTypeList.value = typeList(third.value, keystatus)
    if (third.value) {
      void loadOutsideReasons()
      if (goodsId !== undefined) void loadTradeKind(goodsId)
    } else {
      applicationList.value = ORDINARY_REASONS
      pickReason(0)
    }
  }

  async function loadOutsideReasons(): Promise<void> {
    const res = await getOutsideReasons().catch(() => null)
    // A rejected request ends silently here; the toast below is for an answer that came but cannot
    // be used.
    if (res === null) return
    if (!res || res.code !== 200 || !Array.isArray(res.data)) {
      toast('无法从第三方系统获取到可以使用的售后原因列表，请重新打开页面。')
      return
    }
    // Ids become numbers because `submitProblem` compares codes strictly: "1" would not equal 1.
    applicationList.value = res.data.map((r) => ({ code: Number(r.id), name: String(r.reason_title) }))
    // An empty list keeps the earlier reason and code.
    if (applicationList.value.length) pickReason(0)
  }

  async function loadTradeKind(goodsId: string): Promise<void> {
    const res = await getGoodsTradeInfo(goodsId).catch(() => null)
    if (res === null) return
    if (!res || res.code !== 200) {
      toast('无法从第三方系统获取到商品信息，请重新打开页面。')
      return
    }
    const kind = Number(res.data?.trade_type_id)
    // Null needs its own test because Number(null) is 0, which is finite and would pass as a kind.
    if (res.data?.trade_type_id !== undefined && res.data?.trade_type_id !== null && Number.isFinite(kind))
      third_trade_type_id.value = kind
  }

  // `typeChosen` tells a deliberate pick of index 0 from the untouched default, which
  // `applicationBody` treats differently.
  function pickerChange(index: number): void {
    applicationTypeIndex.value = index
    typeChosen.value = true
  }

  function pickReason(index: number): void {
    const r = applicationList.value[index]
    // An index outside the list leaves the previous choice whole.
    if (!r) return
    applicationIndex.value = index
    reason.value = r.name
    reason_code.value = r.code
    if (third.value) third_refund_reason_id.value = r.code
  }

  return {
    applicationTypeList,
    applicationTypeIndex,
    typeChosen,
    applicationIndex,
    reason,
    reason_code,
    third_trade_type_id,
    typeNames,
    reasonNames,
    start,
    pickerChange,
    pickerChangeres: pickReason,
  }
}
