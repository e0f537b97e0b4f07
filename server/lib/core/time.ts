// Times as the server writes them in records, and the platform's clock in which activity hours are read.
import { FLASH_SALE_SLOTS, PLATFORM_TIME_ZONE } from '../../../src/types/activity'
import { setting } from './runtime'

const HOUR = 3600 * 1000

/** A time as the server writes it in records: "YYYY-MM-DD HH:mm:ss" in the server's zone. */
export function formatTime(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The platform's zone (setting PLATFORM_TIME_ZONE); the app reads the same zone from a setting of its own. */
export const platformZone = (): string => setting('PLATFORM_TIME_ZONE', PLATFORM_TIME_ZONE)

const formats = new Map<string, Intl.DateTimeFormat>()

/** What the platform's clock shows at `ms`. */
function platformClock(ms: number, zone: string) {
  let format = formats.get(zone)
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
    formats.set(zone, format)
  }
  const part = (type: string) => Number(format.formatToParts(ms).find((p) => p.type === type)?.value)
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour') % 24,
    minute: part('minute'),
    second: part('second'),
  }
}

/** The hour (0 to 23) of the platform's clock at `ms`. */
export const platformHour = (ms: number): number => platformClock(ms, platformZone()).hour

/**
 * The instant at which the platform's clock shows `hours` (a fraction counts minutes) on the day it shows at
 * `dayOf`, moved by `days` days.
 */
export function platformInstant(dayOf: number, hours: number, days = 0): number {
  const zone = platformZone()
  const c = platformClock(dayOf, zone)
  const wall = Date.UTC(c.year, c.month - 1, c.day + days) + hours * HOUR
  const offsetAt = (ms: number) => {
    const z = platformClock(ms, zone)
    return Date.UTC(z.year, z.month - 1, z.day, z.hour, z.minute, z.second) - Math.floor(ms / 1000) * 1000
  }
  // the zone's offset at the guess, asked again in case the offset changes in between
  const guess = wall - offsetAt(wall)
  return wall - offsetAt(guess)
}

/** A flash-sale slot of the platform's calendar. */
export interface PlatformSlot {
  start_hour: number
  start_time: number
  finish_time: number
}

/**
 * The flash-sale slot `offset` slots after the one that holds the platform's hour at `at`, or, between slots, the
 * next one to start; slots follow each other across days.
 */
export function platformSlot(at: number, offset: number): PlatformSlot {
  const perDay = FLASH_SALE_SLOTS.length
  const hour = platformHour(at)
  const today = FLASH_SALE_SLOTS.findIndex(([, end]) => hour < end)
  const index = (today < 0 ? perDay : today) + offset
  const day = Math.floor(index / perDay)
  const [start, end] = FLASH_SALE_SLOTS[index - day * perDay]
  return {
    start_hour: start,
    start_time: platformInstant(at, start, day),
    finish_time: platformInstant(at, end, day),
  }
}
