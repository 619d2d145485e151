/*
 * Pins the box file format from both sides: known hex frames must come out of encodeFrame exactly,
 * and the same bytes must read back through readFrames. Frames with a correct checksum but an
 * unreadable value show where reading stops. The crc32 cases fix the checksum that both directions
 * rely on.
 */
import { describe, expect, it } from 'vitest'
import { encodeFrame, readFrames, type BoxValue } from '@/Store/boxFrames'
import { crc32 } from '@/Store/crc32'

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex')
const bytesOf = (text: string) => new Uint8Array(Buffer.from(text, 'hex'))

// A small box, byte for byte: a text, reminders by whole-number id, and a deletion.
const FIXTURE = [
  {
    key: 'LOGINID',
    value: 'ab' as BoxValue,
    frame: '18000000' + '01' + '07' + '4c4f47494e4944' + '04' + '02000000' + '6162' + '14b2a666',
  },
  {
    key: 'REMINDERS',
    value: new Map([[3, new Map([['enabled', true]])]]) as BoxValue,
    frame:
      '34000000' +
      '01' +
      '09' +
      '52454d494e44455253' +
      '0b' +
      '01000000' +
      '01' +
      '0000000000000840' +
      '0b' +
      '01000000' +
      '04' +
      '07000000' +
      '656e61626c6564' +
      '03' +
      '01' +
      '7f5fbff0',
  },
  { key: 'EMAIL', value: undefined, frame: '0f000000' + '01' + '05' + '454d41494c' + 'f49621d8' },
]

describe('box frames', () => {
  it.each(FIXTURE)('writes $key exactly as laid out', ({ key, value, frame }) => {
    expect(hex(encodeFrame(key, value))).toBe(frame)
  })

  it('reads the fixture file back', () => {
    const file = bytesOf(FIXTURE.map((f) => f.frame).join(''))
    const { entries, frameCount, validLength } = readFrames(file)
    expect(entries).toEqual(
      new Map<string, BoxValue>([
        ['LOGINID', 'ab'],
        ['REMINDERS', new Map([[3, new Map([['enabled', true]])]])],
      ]),
    )
    // EMAIL was never set before its deletion frame, so the frame adds no entry yet still counts
    // among the three.
    expect([frameCount, validLength]).toEqual([3, file.length])
  })

  it('stores an empty text as type 4 with a byte count of 0', () => {
    // Seven bytes, or 14 hex digits, of length, key kind, key size and K come first; the next ten
    // digits are the type byte and the four-byte count.
    expect(hex(encodeFrame('K', '')).slice(14, 24)).toBe('0400000000')
  })

  it('reads an integer key frame', () => {
    const { entries } = readFrames(encodeFrame(7, 'seven'))
    expect(entries.get(7)).toBe('seven')
  })

  it.each([
    ['an unknown value type', '02' + '0000000000000840'],
    ['a map whose entry runs past the frame', '0b' + '02000000' + '01' + '0000000000000840' + '00'],
  ])('stops at a frame with %s', (_name, value) => {
    const body = bytesOf('00000000' + '01' + '01' + '4b' + value)
    // The length and checksum are made correct, so readFrames gets past both checks and the value
    // itself has to end the reading. The stored length counts the four checksum bytes too.
    new DataView(body.buffer).setUint32(0, body.length + 4, true)
    const frame = new Uint8Array(body.length + 4)
    frame.set(body)
    new DataView(frame.buffer).setUint32(body.length, crc32(body), true)
    expect(readFrames(frame)).toMatchObject({ frameCount: 0, validLength: 0 })
  })
})

describe('crc32', () => {
  it.each([
    ['', 0x00000000],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j', (text, expected) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(expected)
  })
})
