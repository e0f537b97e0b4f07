/*
 * Checks that a stored position becomes two four-decimal texts, or an empty body if either
 * coordinate is unusable.
 */
import { describe, expect, it } from 'vitest'
import { positionBody } from './newsPosition'

describe('positionBody', () => {
  // One bad coordinate discards both: longitude 200 exceeds the limit of 180, so latitude 30 is
  // not sent either.
  it.each([
    [{ longitude: 120.15505, latitude: 30.27415 }, { lon: '120.1551', lat: '30.2742' }],
    [{ longitude: 120, latitude: -30.00004 }, { lon: '120.0000', lat: '-30.0000' }],
    [{ longitude: 1.23456789, latitude: 0.5 }, { lon: '1.2346', lat: '0.5000' }],
    [{ longitude: '120.1', latitude: 30 }, {}],
    [{ longitude: Number.NaN, latitude: 30 }, {}],
    [{ longitude: 200, latitude: 30 }, {}],
    [{ latitude: 30 }, {}],
    ['', {}],
    [null, {}],
  ])('should send %o as %o', (stored, body) => {
    expect(positionBody(stored)).toEqual(body)
  })
})
