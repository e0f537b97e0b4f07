/*
 * Covers donation amounts, the sign-in calendar and the wrapped thanks on the certificate. Amounts
 * are cut and judged as text. The wrapping cases replace real font measuring with a fixed 14 px
 * per character, so the expected breaks can be worked out by counting characters.
 */
import { describe, expect, it } from 'vitest'
import { cutDonation, isPositiveAmount, ledgerSign } from './welfareAmount'
import { calendarCells, getCountDays } from './signCalendar'
import { certificateDate, thanksText, wrapText } from './donationCertificate'

describe('welfare amounts', () => {
  // Extra decimals are cut, not rounded, and text after a second dot or a letter is dropped.
  // Leading zeros and a leading dot stay as typed.
  it.each([
    ['8.999', '8.99'],
    ['12.345', '12.34'],
    ['12.3.4', '12.3'],
    ['1a2', '1'],
    ['.5', '.5'],
    ['007', '007'],
    ['abc', ''],
  ])('should cut %s to %s', (typed, kept) => expect(cutDonation(typed)).toBe(kept))

  // '.5' counts as positive here, whereas the function of the same name in the wallet rules
  // refuses it for lacking a digit before the dot.
  it.each([
    ['0', false],
    ['.', false],
    ['0.00', false],
    ['.5', true],
    ['8.99', true],
  ])('should judge %s worth sending: %s', (text, ok) => expect(isPositiveAmount(text)).toBe(ok))

  it.each([
    [1, '+'],
    ['1', '+'],
    [2, '-'],
    [0, '-'],
    [null, '-'],
  ])('should sign bill_type %s as %s (1 credit, anything else debit)', (bill, sign) =>
    expect(ledgerSign(bill)).toBe(sign),
  )
})

describe('sign-in calendar', () => {
  it('should put day 1 under its weekday and keep whole weeks', () => {
    // March 2027 begins on a Monday
    const cells = calendarCells(2027, 3, 10, [])
    // A cell's index modulo 7 is its weekday with Sunday as 0, so a Monday start leaves one hidden
    // cell in front. 1 + 31 cells round up to 35.
    expect(cells.findIndex((c) => c.day === 1)).toBe(1)
    expect(cells.filter((c) => c.day > 0)).toHaveLength(31)
    expect(cells.length % 7).toBe(0)
    // The month counts from 1, so 2 means February.
    expect(getCountDays(2027, 2)).toBe(28)
    expect(getCountDays(2028, 2)).toBe(29)
  })

  it('should mark today yellow until today is the last day signed, then green', () => {
    // Cells outside the month have day 0 and are filtered out before days become keys.
    const look = (signed: number[]) =>
      Object.fromEntries(calendarCells(2027, 1, 5, signed).filter((c) => c.day).map((c) => [c.day, c.look]))
    expect(look([2, 3])).toMatchObject({ 2: 'signed', 3: 'signed', 4: 'plain', 5: 'today' })
    // Today's look depends on the last entry of the list, so order matters: [5, 2] would still
    // give 'today' for day 5.
    expect(look([2, 5])).toMatchObject({ 5: 'signed' })
  })
})

describe('donation certificate text', () => {
  it('should write the date in Chinese and wrap the thanks by measured width, never past a line', () => {
    expect(certificateDate('2022-06-15')).toBe('2022年06月15日')
    const thanks = thanksText('2022年06月15日', '捐赠了100公益QOVA')
    expect(thanks).toBe('感谢您于2022年06月15日捐赠了100公益QOVA。我们将按照您的意愿，全部用于公益慈善事业。')
    // 14 px per character: a 390 px screen fits 20 characters from x 68 and 22 from x 40
    const measure = (t: string) => Array.from(t).length * 14
    const lines = wrapText(thanks, measure, 390 - 68 - 40, 390 - 80)
    // Rejoining gives the whole sentence back because it contains no spaces; a space at a break
    // would be lost.
    expect(lines.join('')).toBe(thanks)
    expect(measure(lines[0]!)).toBeLessThanOrEqual(282)
    for (const line of lines.slice(1)) expect(measure(line)).toBeLessThanOrEqual(310)
  })

  // 14 px per character, as above
  const measure = (t: string) => Array.from(t).length * 14
  const thanks = thanksText('2022年06月15日', '捐赠了100公益QOVA')
  // The first line is two characters narrower than the rest. Sweeping the widths moves the breaks
  // across '100', 'QOVA' and the punctuation.
  it.each([12, 14, 16, 18, 20, 22, 24, 26, 30])(
    'should break %i characters wide only between words or CJK characters, no line opening on a closing mark',
    (chars) => {
      const lines = wrapText(thanks, measure, (chars - 2) * 14, chars * 14)
      expect(lines.join('')).toBe(thanks)
      for (const [i, line] of lines.entries()) {
        expect(measure(line)).toBeLessThanOrEqual((i ? chars : chars - 2) * 14)
        expect(line).not.toMatch(/^[。，]/)
        // Joins the characters on either side of a break: two letters or digits there, such as
        // 'OV' from 'QO' and 'VA', would mean a word was split.
        if (i) expect(`${lines[i - 1].slice(-1)}${line[0]}`).not.toMatch(/^[A-Za-z0-9]{2}$/)
      }
    },
  )

  // 'charity thanks' needs 14 characters and breaks at its space, while 'thanks you' fills exactly
  // 10. The 19-letter word is longer than a whole line, so it has to be cut every 6 characters.
  it.each([
    ['Velunor charity thanks you', 10, ['Velunor', 'charity', 'thanks you']],
    ['谢谢 Pelmoraverylongname', 6, ['谢谢', 'Pelmor', 'averyl', 'ongnam', 'e']],
  ])('should wrap %j %i characters wide as %j', (text, chars, lines) => {
    expect(wrapText(text, measure, chars * 14, chars * 14)).toEqual(lines)
  })
})
