// Activity countdowns: `countDown` text split into the four numbers the countdown control takes.
import { countDown } from './util'

export type TimeParts = [days: number, hours: number, minutes: number, seconds: number]

export const ZERO_PARTS: TimeParts = [0, 0, 0, 0]

/** The four numbers of `countDown(end, now)`; `end` in seconds, `now` in ms (the phone's clock without it). */
export function timeParts(endSeconds: number | string, now?: number | string | null): TimeParts {
  const [d = 0, h = 0, m = 0, s = 0] = countDown(endSeconds, now)
    .split(':')
    .map((n) => Number(n) || 0)
  return [d, h, m, s]
}

/** The same for an end in milliseconds (divided by 1000 and rounded down first). */
export const timePartsOfMs = (endMs: number | string, now?: number | string | null): TimeParts =>
  timeParts(Math.floor(Number(endMs) / 1000), now)
