// The sign-in calendar of one month: each day under its weekday (Sunday first), in whole weeks.

export type DayLook = 'hidden' | 'today' | 'signed' | 'plain'

export interface CalendarCell {
  /** the day of the month; 0 for a cell outside it */
  day: number
  look: DayLook
}

/** Days of the month; `month` counts from 1. */
export function getCountDays(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/**
 * The cells of `year`-`month`: today is "today" until `signedDays` ends with it (a sign-in of today comes
 * last), a day held in `signedDays` is "signed", any other day "plain".
 */
export function calendarCells(
  year: number,
  month: number,
  today: number,
  signedDays: readonly number[],
): CalendarCell[] {
  const offset = new Date(year, month - 1, 1).getDay()
  const days = getCountDays(year, month)
  const count = Math.ceil((offset + days) / 7) * 7
  const last = signedDays[signedDays.length - 1]
  const cells: CalendarCell[] = []
  for (let k = 0; k < count; k++) {
    const day = k - offset + 1
    if (day < 1 || day > days) cells.push({ day: 0, look: 'hidden' })
    else if (day === today && last !== day) cells.push({ day, look: 'today' })
    else if (signedDays.includes(day)) cells.push({ day, look: 'signed' })
    else cells.push({ day, look: 'plain' })
  }
  return cells
}

export const formDay = (day: number): string => String(day).padStart(2, '0')
