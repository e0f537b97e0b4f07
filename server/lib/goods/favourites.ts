// The favourites slice: the goods each member keeps, newest first.
import type { DemoState } from '../../state'
import { slice } from '../core/slice'

export interface Favourite {
  goods_id: string
  created_at: number
}

const all = (state: DemoState) => slice(state, 'favourites', () => new Map<string, Favourite[]>())

/**
 * A member without an entry gets a new array that is not stored, so changes must go through the
 * functions below.
 */
export function favouritesOf(state: DemoState, memberId: string): Favourite[] {
  return all(state).get(memberId) ?? []
}

export function isFavourite(state: DemoState, memberId: string, goodsId: string): boolean {
  return favouritesOf(state, memberId).some((f) => f.goods_id === goodsId)
}

/** Keeps the goods; keeping it twice changes nothing. */
export function addFavourite(state: DemoState, memberId: string, goodsId: string): void {
  if (isFavourite(state, memberId, goodsId)) return
  // Prepending a later entry keeps the order: adding B to [A] stores [B, A] as a new array.
  all(state).set(memberId, [{ goods_id: goodsId, created_at: state.now() }, ...favouritesOf(state, memberId)])
}

export function removeFavourite(state: DemoState, memberId: string, goodsId: string): boolean {
  const list = favouritesOf(state, memberId)
  const next = list.filter((f) => f.goods_id !== goodsId)
  all(state).set(memberId, next)
  // Lengths differ only if something was removed: [B, A] without A gives 1 against 2, so true; an
  // unknown id gives false.
  return next.length !== list.length
}
