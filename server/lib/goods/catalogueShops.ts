// The catalogue's shops.
import type { DemoState } from '../../state'
import type { FirstOrderDiscount, ShopInfo } from '../../../src/types/goods'
import { catalogue } from './catalogue'
import type { CatalogueShop } from './catalogueTypes'

export function shopById(
  state: DemoState,
  id: string | number | undefined | null,
): CatalogueShop | undefined {
  // Ids are turned into text because the map's keys are strings, so 22 and "22" find the same
  // shop.
  return id == null ? undefined : catalogue(state).shops.get(String(id))
}

export function allShops(state: DemoState): CatalogueShop[] {
  return [...catalogue(state).shops.values()]
}

/** The shop record as the app reads it. */
export function shopInfo(shop: CatalogueShop): ShopInfo {
  // Drops the seed key and the discount; firstOrderDiscount supplies the latter separately.
  const { key: _key, first_order: _first, ...info } = shop
  return info
}

export function firstOrderDiscount(shop: CatalogueShop | undefined): FirstOrderDiscount {
  // An undefined shop and one without a discount give the same zero record, so callers need no
  // check of their own.
  return shop?.first_order
    ? { is_use: 1, ...shop.first_order }
    : { is_use: 0, full: '0.00', reduction: '0.00' }
}
