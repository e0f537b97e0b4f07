// The shop's point on the map, chosen in the map chooser.
import { ref, type Ref } from 'vue'
import { mConfig } from '@/common/config'
import { toast } from '@/common/util'
import { chooseLocation } from '@/platform/mapChooser'
import type { AreaNode } from '@/types/common'
import type { ShopApplication } from '@/types/merchant'

export function useMapPoint(draft: ShopApplication, tree: Ref<AreaNode[]>) {
  const showSelected = ref(false)

  /** Where the map chooser opens: the point chosen before, else the centre of the shop's region. */
  function mapStart(): { latitude?: number; longitude?: number } {
    if (draft.tx_latitude !== '' && draft.tx_longitude !== '')
      return { latitude: Number(draft.tx_latitude), longitude: Number(draft.tx_longitude) }
    let node: AreaNode | undefined
    let level = tree.value
    for (const code of [draft.province_code, draft.city_code, draft.area_code]) {
      const next = level.find((n) => n.value === code)
      if (!next) break
      node = next
      level = next.children ?? []
    }
    return node?.latitude !== undefined && node.longitude !== undefined
      ? { latitude: Number(node.latitude), longitude: Number(node.longitude) }
      : {}
  }

  async function goMap(): Promise<void> {
    let place
    try {
      place = await chooseLocation({ ...mapStart(), mapKey: mConfig.mapKey })
    } catch {
      return // the member cancelled
    }
    // a place without an address is no choice: the earlier point and its address stay as they were
    if (!place.address) {
      toast('该位置没有地址，请重新选择')
      return
    }
    draft.map_punctuation = place.address
    draft.tx_latitude = place.latitude
    draft.tx_longitude = place.longitude
    showSelected.value = true
  }

  return { showSelected, goMap }
}
