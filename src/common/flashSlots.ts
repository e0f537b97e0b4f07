// The flash-sale list's five hour slots of the day and the choice of one by the hour of the platform's clock.
import { FLASH_SALE_SLOTS, PLATFORM_TIME_ZONE } from '@/types/activity'

export interface FlashSlot {
  st: string
  et: string
  /** 0 upcoming, 2 current, 1 past */
  value: 0 | 1 | 2
  active: boolean
}

export const SLOT_TEXTS: Record<FlashSlot['value'], string> = { 0: '即将开始', 1: '已开抢', 2: '正在抢购' }

const SLOT_HOURS = FLASH_SALE_SLOTS.map(([st, et]) => [String(st), String(et)] as const)

const platformZone = import.meta.env.VITE_PLATFORM_TIME_ZONE || PLATFORM_TIME_ZONE
let hourFormat: Intl.DateTimeFormat | undefined

/** The hour (0 to 23) that the platform's clock shows at `ms`, whatever the phone's own zone. */
export function platformHour(ms: number): number {
  hourFormat ??= new Intl.DateTimeFormat('en-US', { timeZone: platformZone, hour: 'numeric', hourCycle: 'h23' })
  return Number(hourFormat.format(ms)) % 24
}

export interface SlotChoice {
  slots: FlashSlot[]
  /** the chosen slot's index, -1 when none (from 23:00) */
  chosen: number
}

/** Current slots (st <= hour < et) are chosen first; else the first upcoming one; past slots never. */
export function chooseSlot(hour: number): SlotChoice {
  let chosen = -1
  const slots = SLOT_HOURS.map(([st, et], i): FlashSlot => {
    let value: FlashSlot['value']
    if (Number(st) <= hour && hour < Number(et)) {
      value = 2
      chosen = i
    } else if (hour < Number(st)) {
      value = 0
      if (chosen < 0) chosen = i
    } else value = 1
    return { st, et, value, active: false }
  })
  if (chosen >= 0) slots[chosen].active = true
  return { slots, chosen }
}

/** The hours a slot's list is asked for; a tap on the last slot runs to 23:59. */
export function slotHours(slot: FlashSlot, tapped: boolean): { start_hour: string; end_hour: string } {
  const end = tapped && slot.et === '23' ? '23:59' : `${slot.et}:00`
  return { start_hour: `${slot.st}:00`, end_hour: end }
}
