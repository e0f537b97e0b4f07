/*
 * Checks two rules for one stored list of search keywords: the home entry appends a new keyword at
 * the end, while the result list puts it first. The tables pass lists in directly; the last block
 * goes through storage under 'history', where each test first writes its own value, so nothing
 * left by an earlier one matters.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  addHomeKeyword,
  putKeywordFirst,
  readHistory,
  recordFoundKeyword,
  recordHomeSearch,
} from './searchHistory'

/**
 * Counts from k0, so words(9) ends at k8 and k9 is the entry at index 9.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`)

describe('home search entry history rule', () => {
  // A null result means there is nothing to write. With 12 stored, k9 goes and 'new' comes, so 12
  // remain: the list is not cut back to 11.
  it.each([
    ['nothing stored', null, 'tea', ['tea']],
    ['an empty keyword', ['a'], '', null],
    ['a keyword already stored', ['a', 'tea', 'b'], 'tea', null],
    ['10 stored: appended, 11 remain', words(10), 'new', [...words(10), 'new']],
    ['11 stored: the tenth stored entry goes', words(11), 'new', [...words(9), 'k10', 'new']],
    ['12 stored: still only index 9 goes', words(12), 'new', [...words(9), 'k10', 'k11', 'new']],
  ])('%s', (_case, stored, keyword, expected) => {
    expect(addHomeKeyword(stored, keyword)).toEqual(expected)
  })
})

describe('result list history rule', () => {
  it.each([
    ['nothing stored', null, 'tea', ['tea']],
    ['moves a stored keyword to the front', ['a', 'tea', 'b'], 'tea', ['tea', 'a', 'b']],
    ['already in front: unchanged', ['tea', 'a'], 'tea', ['tea', 'a']],
    ['keeps each keyword once at its first place', ['a', 'b', 'a', 'tea', 'b'], 'tea', ['tea', 'a', 'b']],
    ['no limit on the length', words(15), 'new', ['new', ...words(15)]],
  ])('%s', (_case, stored, keyword, expected) => {
    expect(putKeywordFirst(stored, keyword)).toEqual(expected)
  })
})

describe('stored history', () => {
  // The number 3 is dropped, not turned into text.
  it('should read an unreadable value as nothing stored and skip entries that are not text', () => {
    setStorageSync('history', { not: 'a list' })
    expect(readHistory()).toBeNull()
    setStorageSync('history', ['a', 3, 'b'])
    expect(readHistory()).toEqual(['a', 'b'])
  })

  it('should show a home search last again once the result list has moved it to the front', () => {
    setStorageSync('history', ['a', 'b'])
    recordHomeSearch('tea')
    expect(getStorageSync('history')).toEqual(['a', 'b', 'tea'])
    // Works on what the home search just stored, so the order of the two calls matters: 'tea'
    // moves from last to first.
    recordFoundKeyword('tea')
    expect(getStorageSync('history')).toEqual(['tea', 'a', 'b'])
    // the home entry shows the list reversed: the keyword comes last there
    expect([...(readHistory() ?? [])].reverse().at(-1)).toBe('tea')
  })
})
