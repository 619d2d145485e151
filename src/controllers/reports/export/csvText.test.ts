/*
 * Pins down the exact text and bytes of the CSV output: how single fields are escaped, how they
 * are joined into rows, and how the text is encoded behind the byte-order mark.
 */
import { describe, expect, it } from 'vitest'
import { csvBytes, csvField, csvText } from '@/controllers/reports/export/csvText'

describe('csvField', () => {
  // The apostrophe goes in before the quoting check, so it ends up inside the quotes. A leading
  // tab gets just the apostrophe, while a carriage return also forces quotes because it could be
  // read as a row end.
  it.each([
    ['a plain text', 'Mild', 'Mild'],
    ['a field without value', null, 'null'],
    ['a comma', 'eggs, toast', '"eggs, toast"'],
    ['a double quote', 'a "good" day', '"a ""good"" day"'],
    ['a line break', 'line one\nline two', '"line one\nline two"'],
    ['leading and trailing blanks', ' tea ', ' tea '],
    ['a formula', '=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['a plus', '+1', "'+1"],
    ['a minus', '-2', "'-2"],
    ['an at sign', '@sum', "'@sum"],
    ['a leading tab', '\tx', "'\tx"],
    ['a leading carriage return', '\rx', '"\'\rx"'],
    ['a formula sign later in the text', 'a=b', 'a=b'],
  ])('%s', (_name, field, written) => {
    expect(csvField(field)).toBe(written)
  })
})

describe('csvText and csvBytes', () => {
  it('joins fields by commas and rows by CRLF, without a line end after the last row', () => {
    expect(csvText([['Date'], ['2024-01-15 08:30:00.000', 'Pain:', 'Mild'], ['x']])).toBe(
      'Date\r\n2024-01-15 08:30:00.000,Pain:,Mild\r\nx',
    )
  })

  it.each([
    ['only the header', 'Date', [0xef, 0xbb, 0xbf, 0x44, 0x61, 0x74, 0x65]],
    ['an accented letter', 'é', [0xef, 0xbb, 0xbf, 0xc3, 0xa9]],
    ['a typed apostrophe', 'don’t', [0xef, 0xbb, 0xbf, 0x64, 0x6f, 0x6e, 0xe2, 0x80, 0x99, 0x74]],
    ['an emoji', '😀', [0xef, 0xbb, 0xbf, 0xf0, 0x9f, 0x98, 0x80]],
  ])('writes %s as UTF-8 after a byte-order mark', (_name, text, bytes) => {
    // Spread into a plain array to compare with the listed numbers.
    expect([...csvBytes(text)]).toEqual(bytes)
  })
})
