// The region tree of the cascading pickers (province, city, area), asked once per page.
import { ref } from 'vue'
import { getRegionTree } from '@/api/address'
import type { AreaNode } from '@/types/common'

export const REGION_FIELDS = { text: 'label', value: 'value', children: 'children' }

export function useRegionTree() {
  const addressArr = ref<AreaNode[]>([])
  async function loadRegions(): Promise<void> {
    if (addressArr.value.length) return
    const res = await getRegionTree().catch(() => undefined)
    if (res && res.code === 200) addressArr.value = res.tree?.children ?? []
  }
  /** the names of a confirmed province, city and area */
  function namesOf(selected: (AreaNode | undefined)[]) {
    return {
      province_name: selected[0]?.label ?? '',
      city_name: selected[1]?.label ?? '',
      area_name: selected[2]?.label ?? '',
    }
  }
  return { addressArr, loadRegions, namesOf }
}
