// The catalogue's category tree and the Pelmora zone's categories.
import type { DemoState } from '../../state'
import type { Category } from '../../../src/types/goods'
import { catalogue } from './catalogue'
import { allGoods } from './catalogueGoods'
import type { CatalogueGoods } from './catalogueTypes'

export function categories(state: DemoState): Category[] {
  return catalogue(state).categories
}

export function pelCategories(state: DemoState): Category[] {
  return catalogue(state).pelCategories
}

/** A category of either level. */
export function categoryById(state: DemoState, id: string | number): Category | undefined {
  for (const c of categories(state)) {
    if (String(c.id) === String(id)) return c
    const child = c.children?.find((k) => String(k.id) === String(id))
    if (child) return child
  }
  return undefined
}

/** The category's goods: a first-level id takes in its children. */
export function goodsOfCategory(state: DemoState, id: string | number): CatalogueGoods[] {
  const c = categoryById(state, id)
  if (!c) return []
  const ids = new Set([String(c.id), ...(c.children ?? []).map((k) => String(k.id))])
  return allGoods(state).filter((g) => ids.has(String(g.category_id)))
}
