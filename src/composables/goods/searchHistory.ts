// The recent search keywords under "history": a plain list of texts shared by the search pages and the
// home tab's guess-you-like list.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const HISTORY_KEY = 'history'

/** The stored keywords, or null when nothing (or nothing readable) is stored. */
export function readHistory(): string[] | null {
  const stored = getStorageSync<unknown>(HISTORY_KEY)
  if (!Array.isArray(stored)) return null
  return stored.filter((k): k is string => typeof k === 'string')
}

/**
 * The home search entry's rule: a keyword already stored changes nothing; past 10 entries the tenth
 * stored one makes room; the new keyword goes last. Returns the list to store, or null to leave it.
 */
export function addHomeKeyword(stored: readonly string[] | null, keyword: string): string[] | null {
  if (!keyword) return null
  if (!stored) return [keyword]
  if (stored.includes(keyword)) return null
  const next = [...stored]
  if (next.length > 10) next.splice(9, 1)
  next.push(keyword)
  return next
}

/** The result list's rule: the keyword goes in front and every keyword stays once, at its first place. */
export function putKeywordFirst(stored: readonly string[] | null, keyword: string): string[] {
  return [...new Set([keyword, ...(stored ?? [])])]
}

export function recordHomeSearch(keyword: string): void {
  const next = addHomeKeyword(readHistory(), keyword)
  if (next) setStorageSync(HISTORY_KEY, next)
}

export function recordFoundKeyword(keyword: string): void {
  setStorageSync(HISTORY_KEY, putKeywordFirst(readHistory(), keyword))
}

export function clearHistory(): void {
  removeStorageSync(HISTORY_KEY)
}
