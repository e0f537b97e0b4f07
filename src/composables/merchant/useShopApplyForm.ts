// The state of the two-step merchant form and its steps' buttons. The form provides it; its steps and sheets
// take it, so what is typed in one step outlives a change of step.
import { computed, inject, provide, reactive, ref, type InjectionKey } from 'vue'
import { applyShop, applyShopChange, getMyShopRecord, getShopApplyInfo } from '@/api/merchant'
import { getRegionTree } from '@/api/address'
import { pickerTree } from '@/common/localFormat'
import {
  emptyShopApplication,
  splitPictures,
  stepOneProblem,
  stepZeroProblem,
  timeQuantumOf,
} from '@/common/shopApplication'
import { toast } from '@/common/util'
import { useActionKey } from '@/composables/app/useActionKey'
import { useBusy } from '@/composables/app/useBusy'
import { useMapPoint } from './useMapPoint'
import { useShopHours } from './useShopHours'
import { showToast } from '@/platform/feedback'
import { onBackPress, onLoad, useCurrentPage, usePageTimers } from '@/platform/page'
import { buildUrl, navigateBack, navigateTo, redirectTo, reLaunch } from '@/platform/router'
import type { AreaNode } from '@/types/common'
import type { ShopApplication } from '@/types/merchant'

export type ShopApplyMode = 'apply' | 'change'

const STEP0_FIELDS = [
  'company_name',
  'credit_code',
  'business_scope',
  'company_address',
  'legal_representative',
  'id_number',
  'lr_mobile',
  'lr_email',
] as const
const STEP1_FIELDS = [
  'shop_name',
  'address',
  'mobile',
  'main_name',
  'loser',
  'customer_service_phone',
  'place_remark',
  'remark',
] as const

/**
 * Builds one set of state per call. Typed text goes into `draft`, and a step's button checks it
 * before copying it into what is posted, so `record` keeps the loaded values of whatever has not
 * passed yet.
 */
function createShopApplyForm(mode: ShopApplyMode) {
  /** the record as loaded, posted back whole */
  const record = ref<ShopApplication>(emptyShopApplication())
  /** what the member has typed; it enters the record when its step's button passes, and outlives a step change */
  const draft = reactive<ShopApplication>(emptyShopApplication())
  const step = ref(mode === 'apply' ? 0 : 1)
  // 1 brings the alliance fields into the posted body and 0 leaves them alone. A `settleMode` in
  // the page's query overrides this default.
  const settleMode = ref(mode === 'change' ? 1 : 0)
  // Held as lists while the form is open. The record keeps each as one comma-joined text, split on
  // load and joined again when a step passes.
  const pictures = reactive({
    business_license_images: [] as string[],
    identty_images: [] as string[],
    logo: [] as string[],
    store_images: [] as string[],
  })
  const checkAggrement = ref(false)
  const tree = ref<AreaNode[]>([])
  // Which region the open picker is for: 1 the company's, 2 the shop's, 0 none.
  const areaFor = ref<0 | 1 | 2>(0)
  // `loadHours` is taken out of the spread because it belongs to loading the record; the pieces of
  // the form get the remaining actions.
  const { hours, loadHours, ...hoursActions } = useShopHours(draft)
  const { showSelected, goMap } = useMapPoint(draft, tree)
  const timers = usePageTimers()
  const action = useActionKey()
  const { busy, run } = useBusy()
  const sent = ref(false)
  const page = useCurrentPage()

  // Number(null) is 0, so null needs its own test: a status of 0 or '0' blocks the button, while
  // null or 2 leaves it open.
  const canSubmit = computed(
    () => Number(record.value.audit_status) !== 0 || record.value.audit_status === null,
  )
  const companyRegion = computed(() => draft.province)
  const shopRegion = computed(() => `${draft.province_name}${draft.city_name}${draft.area_name}`)
  const alliance = computed(() => settleMode.value === 1)

  // `settleMode` must be settled before `getUserInfo` runs, since an application picks its request
  // by it. Any value that is not numerically 0 counts as 1.
  onLoad((query) => {
    if (query.settleMode !== undefined && query.settleMode !== '')
      settleMode.value = Number(query.settleMode) === 0 ? 0 : 1
    if (query.type === '1') void getUserInfo()
    void loadTree()
  })

  // Takes the back press only on the second step of an application, where it returns to the first
  // step; otherwise it answers false.
  onBackPress(() => {
    if (step.value !== 1 || mode !== 'apply') return false
    step.value = 0
    return true
  })

  // A failed load leaves the tree empty, and the map chooser then opens without a region's centre.
  async function loadTree(): Promise<void> {
    const res = await getRegionTree().catch(() => undefined)
    if (res && res.code === 200) tree.value = pickerTree(res.tree?.children)
  }

  async function getUserInfo(): Promise<void> {
    const res = await (mode === 'apply' ? getShopApplyInfo(settleMode.value !== 0) : getMyShopRecord()).catch(
      () => undefined,
    )
    // Leaves before anything is assigned, so a failed load does not wipe what the form already
    // holds.
    if (!res || res.code !== 200 || !res.data) return
    // The empty application comes first, so a field absent from the answer still gets its empty
    // value; a null in the answer does replace it.
    const data = { ...emptyShopApplication(), ...res.data }
    record.value = data
    // Fills the existing object instead of replacing it: the map and hours composables hold this
    // same `draft` and would otherwise keep writing to an old one.
    Object.assign(draft, data)
    pictures.logo = splitPictures(data.logo)
    pictures.business_license_images = splitPictures(data.business_license_images)
    pictures.identty_images = splitPictures(data.identty_images)
    pictures.store_images = splitPictures(data.store_images)
    loadHours(data)
    showSelected.value = String(data.tx_longitude ?? '') !== ''
  }

  function onlyLink(): void {
    if (step.value === 1) step.value = 0
    else void navigateBack()
  }

  function openAreaSelect(which: 1 | 2): void {
    areaFor.value = which
  }

  function areaConfirm(selected: { label: string; value: string }[]): void {
    const which = areaFor.value
    // Reset before the checks below, so an empty choice also ends the picking; `which` keeps the
    // target for the rest of the method.
    areaFor.value = 0
    // A choice without a single label changes nothing, and the earlier region stays.
    if (!selected.some((s) => s.label)) return
    const [p, c, a] = selected
    if (which === 1) {
      // The company's region is kept as one joined text without codes, unlike the shop's.
      draft.province = `${p.label}${c.label}${a.label}`
      return
    }
    // Street and community belong to the region chosen before, so they are emptied together with
    // the change.
    Object.assign(draft, {
      province_name: p.label,
      province_code: p.value,
      city_name: c.label,
      city_code: c.value,
      area_name: a.label,
      area_code: a.value,
      street_name: '',
      street_code: '',
      community_name: '',
      community_code: '',
    })
  }

  function nextStep(): void {
    const problem = stepZeroProblem(draft)
    if (problem) {
      toast(problem)
      return
    }
    // Copies just the first step's fields. `formSubmit` starts its body from `record`, so this is
    // how they reach the server; in a change that skips this step they go back as loaded.
    for (const f of STEP0_FIELDS) record.value[f] = draft[f]
    record.value.province = draft.province
    record.value.id_type = draft.id_type
    record.value.business_license_images = pictures.business_license_images.join(',')
    record.value.identty_images = pictures.identty_images.join(',')
    page?.scrollEl?.scrollTo?.(0, 0)
    step.value = 1
  }

  function formSubmit(): Promise<unknown> {
    // After a success the page stays for another second before it moves on; a tap in that time
    // must not send the form again.
    if (sent.value) return Promise.resolve()
    return run(async () => {
      const problem = stepOneProblem({
        record: draft,
        settleMode: settleMode.value,
        ratioOrder: mode === 'apply' ? 'decimalsFirst' : 'rangeFirst',
        logos: pictures.logo,
        agreed: checkAggrement.value,
        beginTime: hours.beginTime,
        endTime: hours.endTime,
      })
      if (problem) return toast(problem)
      // Works on a copy, so a refused or failed send leaves `record` as it was; the copy replaces
      // it after a 200.
      const body: ShopApplication = { ...record.value }
      for (const f of STEP1_FIELDS) body[f] = draft[f]
      for (const f of [
        'province_name',
        'province_code',
        'city_name',
        'city_code',
        'area_name',
        'area_code',
        'street_name',
        'street_code',
        'community_name',
        'community_code',
        'map_punctuation',
        'tx_latitude',
        'tx_longitude',
        'business_hours',
      ] as const)
        (body as Record<string, unknown>)[f] = draft[f]
      body.logo = pictures.logo.join(',')
      body.store_images = pictures.store_images.join(',')
      body.time_quantum = timeQuantumOf(hours.beginTime, hours.endTime)
      // Outside the alliance these three fields keep whatever the record held. Inside it, an empty
      // ratio is posted as 0 and a typed 5 stays 5.
      if (alliance.value) {
        body.union_business = true
        body.reward_ratio =
          draft.reward_ratio === '' || draft.reward_ratio === undefined ? 0 : draft.reward_ratio
        body.special_offers = draft.special_offers ?? ''
      }
      // A change whose record has status 2 goes out through `applyShop` and ends on the audit
      // page; with another status it uses `applyShopChange` and goes back.
      const refused = Number(record.value.audit_status) === 2
      const send = mode === 'change' && !refused ? applyShopChange : applyShop
      // A thrown error becomes undefined and ends like any code other than 200: `sent` stays
      // false, so the member can press again.
      const res = await action.send((options) => send(body, options)).catch(() => undefined)
      if (!res || res.code !== 200) return
      record.value = body
      sent.value = true
      showToast({ title: '提交成功', duration: 3000 })
      timers.setTimeout(() => {
        if (mode === 'apply')
          void reLaunch(settleMode.value === 0 ? '/pages/user/merchant/audit' : '/pages/workbench/shop/audit')
        else if (refused) void redirectTo('/pages/workbench/shop/audit')
        else void navigateBack()
      }, 1000)
    })
  }

  function openAgreement(): void {
    void navigateTo(buildUrl('pages/user/agreement', { type: 2 }))
  }

  // `reactive` unwraps the refs, so the pieces read and write `form.step` without `.value` and
  // still reach the ref used above. Destructuring the form would lose that link for plain values.
  return reactive({
    draft,
    step,
    pictures,
    checkAggrement,
    tree,
    areaFor,
    hours,
    ...hoursActions,
    showSelected,
    goMap,
    busy,
    canSubmit,
    companyRegion,
    shopRegion,
    alliance,
    onlyLink,
    openAreaSelect,
    areaConfirm,
    nextStep,
    formSubmit,
    openAgreement,
  })
}

export type ShopApplyForm = ReturnType<typeof createShopApplyForm>

const SHOP_APPLY_FORM: InjectionKey<ShopApplyForm> = Symbol('shopApplyForm')

/** The form's own state, made once by the form and handed to its pieces. */
export function provideShopApplyForm(mode: ShopApplyMode): ShopApplyForm {
  const form = createShopApplyForm(mode)
  provide(SHOP_APPLY_FORM, form)
  return form
}

/**
 * Must be called in a component below the one that provides: Vue's `inject` looks at ancestors, so
 * the form itself uses what `provideShopApplyForm` returns.
 */
export function useShopApplyForm(): ShopApplyForm {
  const form = inject(SHOP_APPLY_FORM)
  if (!form) throw new Error('the pieces of the merchant form need the form that provides its state')
  return form
}
