/*
 * Runs the slot choice at hours inside, between and after the slots, then checks the hours
 * requested for a chosen slot. Hours are passed in directly, so no clock or time zone is involved.
 */
import { describe, expect, it } from 'vitest'
import { chooseSlot, slotHours } from './flashSlots'

describe('flash-sale slots', () => {
  // At 12 the first slot is already past, as end hours are exclusive, and none is current, so the
  // first upcoming one, index 1, is chosen.
  it.each([
    [10, 0, [2, 0, 0, 0, 0]],
    [12, 1, [1, 0, 0, 0, 0]],
    [15, 2, [1, 1, 0, 0, 0]],
    [22, 4, [1, 1, 1, 1, 2]],
    [23, -1, [1, 1, 1, 1, 1]],
    [3, 0, [0, 0, 0, 0, 0]],
  ])('should at %i:00 choose slot %i with the states %j', (hour, chosen, values) => {
    const choice = chooseSlot(hour)
    expect(choice.chosen).toBe(chosen)
    expect(choice.slots.map((s) => s.value)).toEqual(values)
    expect(choice.slots.filter((s) => s.active)).toHaveLength(chosen < 0 ? 0 : 1)
  })

  it('should end the last slot at 23:00 when chosen by the hour and at 23:59 when tapped', () => {
    const last = chooseSlot(22).slots[4]
    expect(slotHours(last, false)).toEqual({ start_hour: '22:00', end_hour: '23:00' })
    expect(slotHours(last, true)).toEqual({ start_hour: '22:00', end_hour: '23:59' })
    // Tapping lengthens only the slot that ends at 23; the first one still ends at 12:00.
    expect(slotHours(chooseSlot(10).slots[0], true)).toEqual({ start_hour: '9:00', end_hour: '12:00' })
  })
})
