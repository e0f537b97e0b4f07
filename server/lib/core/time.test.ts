// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { platformHour, platformInstant, platformSlot } from './time'

const HOUR = 3600 * 1000
/** 2027-03-10 at `hours` on the platform's clock (Asia/Shanghai, UTC+8). */
const at = (hours: number) => Date.UTC(2027, 2, 10) + (hours - 8) * HOUR

describe("the platform's clock", () => {
  it('should read hours and days of the platform zone whatever the zone of the machine', () => {
    expect(platformHour(Date.UTC(2027, 2, 10, 15, 30))).toBe(23)
    // 16:00 UTC is midnight in Shanghai, and the hour must come out as 0, not 24.
    expect(platformHour(Date.UTC(2027, 2, 10, 16, 0))).toBe(0)
    // 17:00 UTC is already 01:00 on the 11th in the platform's zone, so 9:00 is taken on the 11th,
    // which is 01:00 UTC.
    expect(platformInstant(Date.UTC(2027, 2, 10, 17), 9)).toBe(Date.UTC(2027, 2, 11, 1))
    expect(platformInstant(at(10), 23 + 59 / 60)).toBe(at(23) + 59 * 60_000)
  })

  // The rows fit five slots a day: from 10:30, offset 5 makes index 5, so day 1 and the 9:00 slot,
  // while offset -1 floors to day -1 and the 22:00 slot.
  it.each([
    // platform hour, slot offset, start hour, days from the 10th, end hour
    [10.5, 0, 9, 0, 12],
    [10.5, 1, 13, 0, 15],
    [10.5, -1, 22, -1, 23],
    [10.5, 5, 9, 1, 12],
    [12.5, 0, 13, 0, 15],
    [12.5, -1, 9, 0, 12],
    [22.5, 0, 22, 0, 23],
    [23.5, 0, 9, 1, 12],
    [23.5, -1, 22, 0, 23],
    [3, 0, 9, 0, 12],
  ])('at %s the slot %i starts at %i:00 (day %i) and ends at %i:00', (hour, offset, start, day, end) => {
    const slot = platformSlot(at(hour), offset)
    expect(slot).toEqual({
      start_hour: start,
      start_time: at(start + 24 * day),
      finish_time: at(end + 24 * day),
    })
  })
})
