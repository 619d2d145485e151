/*
 * Turns box entries into checksummed binary frames and reads a run of such frames back into a Map.
 * Writing goes through a growing buffer and a recursive value writer; reading mirrors it with a
 * bounded cursor, so a change to the byte order or type codes on one side needs the same change on
 * the other. Frames apply in file order: a later one for the same key replaces the earlier value,
 * and a frame without a value removes it. Multi-byte numbers are little-endian.
 */
import { crc32 } from '@/Store/crc32'
import { joinBytes } from '@/utils/joinBytes'

/** A value the box can store: texts, whole numbers, truth values, absent, and maps of them. */
export type BoxValue = null | number | boolean | string | BoxMap | { [key: string]: BoxValue }
export type BoxKey = string | number
/** Maps read back from the file are always `Map`s, so whole-number keys stay numbers. */
export type BoxMap = Map<BoxKey, BoxValue>

const TYPE_NULL = 0
const TYPE_INT = 1
const TYPE_BOOL = 3
const TYPE_STRING = 4
const TYPE_MAP = 11
const KEY_INT = 0
const KEY_TEXT = 1
const MIN_FRAME = 8
const MAX_KEY_BYTES = 255

const utf8 = new TextEncoder()
/**
 * Malformed UTF-8 throws instead of turning into replacement characters, and readFrames takes the
 * throw as the end of the readable data.
 */
const fromUtf8 = new TextDecoder('utf-8', { fatal: true })

class Writer {
  private bytes = new Uint8Array(64)
  private view = new DataView(this.bytes.buffer)
  length = 0

  private reserve(n: number) {
    if (this.length + n <= this.bytes.length) return
    // Doubling keeps repeated small writes cheap, and the second term covers one large write: with
    // 60 bytes used of 64, adding 100 gives 160, not 128.
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + n))
    grown.set(this.bytes)
    this.bytes = grown
    // A DataView stays tied to the buffer it was made for, so without a new one later numbers
    // would land in the old array.
    this.view = new DataView(grown.buffer)
  }
  u8(value: number) {
    this.reserve(1)
    this.view.setUint8(this.length++, value)
  }
  u32(value: number) {
    this.reserve(4)
    this.view.setUint32(this.length, value, true)
    this.length += 4
  }
  f64(value: number) {
    this.reserve(8)
    this.view.setFloat64(this.length, value, true)
    this.length += 8
  }
  raw(bytes: Uint8Array) {
    this.reserve(bytes.length)
    this.bytes.set(bytes, this.length)
    this.length += bytes.length
  }
  setU32At(offset: number, value: number) {
    this.view.setUint32(offset, value, true)
  }
  done(): Uint8Array {
    return this.bytes.slice(0, this.length)
  }
}

function isPlainObject(value: unknown): value is { [key: string]: BoxValue } {
  if (typeof value !== 'object' || value === null) return false
  const prototype: unknown = Object.getPrototypeOf(value)
  return prototype === Object.prototype || prototype === null
}

function writeValue(out: Writer, value: BoxValue) {
  if (value === null) return out.u8(TYPE_NULL)
  if (typeof value === 'number') {
    // Fractions, NaN and the infinities are refused here.
    if (!Number.isInteger(value)) throw new TypeError(`The box stores whole numbers only: ${value}`)
    out.u8(TYPE_INT)
    return out.f64(value)
  }
  if (typeof value === 'boolean') {
    out.u8(TYPE_BOOL)
    return out.u8(value ? 1 : 0)
  }
  if (typeof value === 'string') {
    const bytes = utf8.encode(value)
    out.u8(TYPE_STRING)
    out.u32(bytes.length)
    return out.raw(bytes)
  }
  if (value instanceof Map || isPlainObject(value)) {
    // Object keys arrive as text, so a plain object's key 3 is stored as '3'; a Map keeps it a
    // number.
    const entries = value instanceof Map ? [...value] : Object.entries(value)
    out.u8(TYPE_MAP)
    out.u32(entries.length)
    for (const [key, inner] of entries) {
      writeValue(out, key)
      writeValue(out, inner)
    }
    return
  }
  throw new TypeError(`The box cannot store ${String(value)}`)
}

/** One frame: length, key, value (none for a deletion), checksum. */
export function encodeFrame(key: BoxKey, value: BoxValue | undefined): Uint8Array {
  const out = new Writer()
  // Holds the place of the length, which is known only after the value is written.
  out.u32(0)
  if (typeof key === 'number') {
    out.u8(KEY_INT)
    out.u32(key)
  } else {
    const bytes = utf8.encode(key)
    if (bytes.length > MAX_KEY_BYTES) throw new RangeError(`Box key longer than 255 bytes: ${key}`)
    out.u8(KEY_TEXT)
    out.u8(bytes.length)
    out.raw(bytes)
  }
  // null still writes a type byte, so a stored null stays distinct from a deletion, which writes
  // nothing.
  if (value !== undefined) writeValue(out, value)
  // The length counts itself and the checksum, and is set before the checksum is taken, which
  // covers it. LOGINID with 'ab' gives 4 + 2 + 7 + 7 = 20 bytes, and 4 more make 24.
  const length = out.length + 4
  out.setU32At(0, length)
  const body = out.done()
  const frame = new Uint8Array(length)
  frame.set(body)
  new DataView(frame.buffer).setUint32(body.length, crc32(body), true)
  return frame
}

class Reader {
  private readonly view: DataView
  constructor(
    private readonly bytes: Uint8Array,
    public offset: number,
    private readonly end: number,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  }
  private take(n: number): number {
    // Checked before the offset moves, so a count taken from the file cannot carry a read into the
    // checksum or the next frame.
    if (this.offset + n > this.end) throw new RangeError('Frame ends early')
    const at = this.offset
    this.offset += n
    return at
  }
  u8() {
    return this.view.getUint8(this.take(1))
  }
  u32() {
    return this.view.getUint32(this.take(4), true)
  }
  f64() {
    return this.view.getFloat64(this.take(8), true)
  }
  text(n: number) {
    const at = this.take(n)
    return fromUtf8.decode(this.bytes.subarray(at, at + n))
  }
}

function readValue(input: Reader): BoxValue {
  const type = input.u8()
  switch (type) {
    case TYPE_NULL:
      return null
    case TYPE_INT:
      return input.f64()
    case TYPE_BOOL:
      return input.u8() === 1
    case TYPE_STRING:
      return input.text(input.u32())
    case TYPE_MAP: {
      const map: BoxMap = new Map()
      for (let count = input.u32(); count > 0; count--) {
        const key = readValue(input)
        if (typeof key !== 'string' && typeof key !== 'number')
          throw new TypeError('Map key is neither text nor number')
        map.set(key, readValue(input))
      }
      return map
    }
    default:
      throw new TypeError(`Unknown value type ${type}`)
  }
}

export interface BoxContents {
  entries: Map<BoxKey, BoxValue>
  /** Frames read, deletions and superseded writes included. */
  frameCount: number
  /** Bytes up to the end of the last whole, intact frame. */
  validLength: number
}

/** Reads frames from the start; the first short, damaged or unreadable frame ends the reading. */
export function readFrames(bytes: Uint8Array): BoxContents {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const entries = new Map<BoxKey, BoxValue>()
  let offset = 0
  let frameCount = 0
  while (bytes.length - offset >= 4) {
    const length = view.getUint32(offset, true)
    // A length under 8 has no room for the length field and the checksum, and 0 would keep the
    // loop in place. A length past the end is a frame that is not wholly there.
    if (length < MIN_FRAME || offset + length > bytes.length) break
    const checksumAt = offset + length - 4
    if (crc32(bytes.subarray(offset, checksumAt)) !== view.getUint32(checksumAt, true)) break
    try {
      const input = new Reader(bytes, offset + 4, checksumAt)
      const kind = input.u8()
      if (kind !== KEY_INT && kind !== KEY_TEXT) break
      const key = kind === KEY_INT ? input.u32() : input.text(input.u8())
      if (input.offset === checksumAt) entries.delete(key)
      else {
        const value = readValue(input)
        // Bytes left over after the value make the frame unreadable; the entry is set only after
        // this check, so a rejected frame changes nothing.
        if (input.offset !== checksumAt) break
        entries.set(key, value)
      }
    } catch {
      break
    }
    frameCount++
    offset += length
  }
  return { entries, frameCount, validLength: offset }
}

/** The file with only the live frames, one per key. */
export function encodeEntries(entries: ReadonlyMap<BoxKey, BoxValue>): Uint8Array {
  return joinBytes([...entries].map(([key, value]) => encodeFrame(key, value)))
}
