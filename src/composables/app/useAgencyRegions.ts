// The region tree and the chosen levels of the agency pages; the tree is asked for again on every show.
import { ref } from 'vue'
import { getRegionTree } from '@/api/address'
import type { ChosenLevel } from '@/common/promotion'
import type { AreaNode } from '@/types/common'

export function useAgencyRegions() {
  const provinces = ref<AreaNode[]>([])
  const levels = ref<ChosenLevel[]>([0, 1, 2].map(() => ({ label: '', value: '' })))

  async function getAddressList(): Promise<void> {
    const res = await getRegionTree().catch(() => undefined)
    if (res && res.code === 200) provinces.value = res.tree?.children ?? []
  }

  return { provinces, levels, getAddressList }
}
