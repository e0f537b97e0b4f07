// How the home tab cuts its answers into rows: flash-sale goods into carousel pages, categories into the
// category row and the shortcut row.
import { countDown } from './util'

/** The list cut in order into groups of `size`; the last group holds what remains. A missing entry ends it. */
export function chunkList<T>(list: readonly (T | null | undefined)[], size = 4): T[][] {
  const groups: T[][] = []
  for (const item of list) {
    if (item == null) break
    const last = groups[groups.length - 1]
    if (!last || last.length === size) groups.push([item])
    else last.push(item)
  }
  return groups
}

/** The first four categories go to the category row; the fifth and sixth to the shortcut row. */
export function splitCategories<T>(cateList: readonly T[]): { row: T[]; shortcuts: T[] } {
  return { row: cateList.slice(0, 4), shortcuts: cateList.length > 4 ? cateList.slice(4, 6) : [] }
}

/** Days, hours, minutes and seconds until `finishMs` (ms since the epoch). */
export function timeLeftParts(finishMs: number, now = Date.now()): [number, number, number, number] {
  const parts = countDown(Math.floor(finishMs / 1000), now)
    .split(':')
    .map((n) => Number(n) || 0)
  return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 0]
}
