// The pictures of an after-sales application: the vouchers, and the five groups the outside-supply form asks
// for, each none until the member first changes it.
import { reactive, ref } from 'vue'
import type { OutsideGroupKey } from '@/composables/rights/rightsApplication'

export function useApplicationPictures() {
  const imgArray = ref<string[]>([])
  const groups = reactive<Record<OutsideGroupKey, string[] | null>>({
    third_express_img_array: null,
    third_package_img_array: null,
    third_product_img_array: null,
    third_defect_product_img_array: null,
    third_product_shelf_life_img_array: null,
  })

  const resultUrl = (urls?: string[]) => {
    if (Array.isArray(urls)) imgArray.value = urls
  }
  const delImg = resultUrl
  const groupResult = (key: OutsideGroupKey) => (urls?: string[]) => {
    if (Array.isArray(urls)) groups[key] = urls
  }

  return { imgArray, groups, resultUrl, delImg, groupResult }
}

export type ApplicationPictures = ReturnType<typeof useApplicationPictures>
