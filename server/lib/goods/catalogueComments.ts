// Buyers' comments on the catalogue's goods.
import type { DemoState } from '../../state'
import type { GoodsComment } from '../../../src/types/goods'
import { catalogue, COMMENT_PREFIX } from './catalogue'

export function commentsOf(state: DemoState, goodsId: string | number): GoodsComment[] {
  // Hands out the stored list itself; for goods without comments it is a fresh empty array that is
  // not kept.
  return catalogue(state).comments.get(String(goodsId)) ?? []
}

/** Adds a buyer's comment (newest first). */
export function addComment(
  state: DemoState,
  goodsId: string | number,
  comment: Omit<GoodsComment, 'id'>,
): GoodsComment {
  const all = catalogue(state).comments
  const list = all.get(String(goodsId)) ?? []
  const saved = { id: state.nextId(COMMENT_PREFIX), ...comment }
  // Stores a new array instead of changing the old one, so a list that commentsOf returned earlier
  // stays as it was.
  all.set(String(goodsId), [saved, ...list])
  return saved
}
