import { describe, expect, it } from 'vitest'
import { birthdayRange, pictureRefusal } from './useProfileForm'

const MB4 = 4 * 1024 * 1024

describe('pictureRefusal', () => {
  it.each([
    [{ size: MB4, type: 'image/jpeg' }, ''],
    [{ size: MB4 + 1, type: 'image/jpeg' }, '图片不能大于4M'],
    [{ size: 10, type: 'image/gif' }, '只允许上传jpeg,png,jpg的类型'],
    [{ size: 10, type: 'image/png' }, ''],
    [{ size: 10, type: '' }, ''],
    // the size test comes first
    [{ size: MB4 + 1, type: 'image/gif' }, '图片不能大于4M'],
  ])('should judge %j as %s', (file, message) => {
    expect(pictureRefusal(file)).toBe(message)
  })
})

describe('birthdayRange', () => {
  it('should span the same day 150 years each way, zero padded', () => {
    expect(birthdayRange(new Date(2026, 2, 5))).toEqual({
      today: '2026-03-05',
      startDate: '1876-03-05',
      endDate: '2176-03-05',
    })
  })
})
