// How the shop finder writes a shop's score and distance, shared by every page that draws shop cards.
import Big from 'big.js'
import type { AreaNode } from '@/types/common'

function decimal(value: unknown): Big | null {
  try {
    return value === null || value === undefined || value === '' ? null : new Big(value as string | number)
  } catch {
    return null
  }
}

/** The lit stars of a score: rounded to the nearest whole star, halves up, within 0 to 5. */
export function rateValue(average: unknown): number {
  const n = decimal(average)
  if (!n) return 0
  return Math.min(5, Math.max(0, Number(n.round(0, Big.roundHalfUp).toString())))
}

/** The score with exactly two decimals and "分": 4.5 -> 4.50分. */
export function scoreText(average: unknown): string {
  return `${(decimal(average) ?? new Big(0)).toFixed(2)}分`
}

/** Kilometres to two decimals without trailing zeros: 1500 -> 1.5KM, 5 -> 0.01KM; '' without a distance. */
export function distanceText(metres: unknown): string {
  const n = decimal(metres)
  return n ? `${n.div(1000).round(2, Big.roundHalfUp).toString()}KM` : ''
}

/** A goods price of the shop list: the digits as received, "00" added to a whole price: 12 -> ¥12.00. */
export function listPriceText(price: unknown): string {
  const text = String(price ?? '')
  return text.includes('.') ? `¥${text}` : `¥${text}.00`
}

/** Entries cut into consecutive pages of `size`; the last page holds the rest. */
export function pagesOf<T>(list: readonly T[], size = 10): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size))
  return pages
}

/** The region tree of the area picker: a province without cities gets one empty entry, so it can be chosen. */
export function pickerTree(children: readonly AreaNode[] | undefined): AreaNode[] {
  return (children ?? []).map((node) =>
    node.children?.length ? node : { ...node, children: [{ label: '', value: '' }] },
  )
}

/** The deepest chosen entry of the three columns that is not empty, or undefined when none is. */
export function deepestChoice(
  selected: readonly ({ label?: string; value?: string } | undefined)[],
): { label: string; value: string } | undefined {
  for (let i = selected.length - 1; i >= 0; i--) {
    const entry = selected[i]
    if (entry?.label) return { label: entry.label, value: String(entry.value ?? '') }
  }
  return undefined
}
