// Whole calendar days of the phone's local time, for the day list of in-store orders.
import dayjs from 'dayjs'

export const DAY_FORMAT = 'YYYY-MM-DD'

/** The day before `date` (back), or the day after unless that lies after today (then `date` itself). */
export function timestampHandle(date: string, forward: boolean, now: Date = new Date()): string {
  const shown = dayjs(date, DAY_FORMAT)
  if (!forward) return shown.subtract(1, 'day').format(DAY_FORMAT)
  const next = shown.add(1, 'day')
  return next.isAfter(dayjs(now), 'day') ? date : next.format(DAY_FORMAT)
}

export const today = (now: Date = new Date()) => dayjs(now).format(DAY_FORMAT)
