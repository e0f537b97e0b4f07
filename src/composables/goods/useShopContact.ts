// Calling an alliance shop and handing its map point to a map app, as every shop page offers them.
import { callup, jumpLocation, toast } from '@/common/util'
import type { ShopInfo } from '@/types/goods'

export function useShopContact(shop: () => Partial<ShopInfo> | null | undefined) {
  function callPhone(): void {
    const mobile = shop()?.mobile
    if (!mobile) toast('暂无客服热线')
    else callup(String(mobile))
  }
  function jumpNavigator(): void {
    const s = shop()
    if (!s?.tx_latitude || !s?.tx_longitude) toast('暂无地址')
    else jumpLocation(s.tx_latitude, s.tx_longitude)
  }
  return { callPhone, jumpNavigator }
}
