import { joinBytes } from '@/utils/joinBytes'

/** A field of an export row; a field without a value is written as the text null. */
export type CsvField = string | null

const FORMULA_START = /^[=+\-@\t\r]/
const NEEDS_QUOTES = /[",\r\n]/

/** One field as written: formula-safe for spreadsheets, quoted when it holds a separator. */
export function csvField(field: CsvField): string {
  let text = field ?? 'null'
  if (FORMULA_START.test(text)) text = `'${text}`
  return NEEDS_QUOTES.test(text) ? `"${text.replaceAll('"', '""')}"` : text
}

/** Fields joined by commas, rows by CRLF, with no line end after the last row. */
export function csvText(rows: readonly (readonly CsvField[])[]): string {
  return rows.map((row) => row.map(csvField).join(',')).join('\r\n')
}

const BYTE_ORDER_MARK = new Uint8Array([0xef, 0xbb, 0xbf])

/** The file's bytes: UTF-8 after a byte-order mark, so spreadsheets read it as UTF-8. */
export function csvBytes(text: string): Uint8Array {
  return joinBytes([BYTE_ORDER_MARK, new TextEncoder().encode(text)])
}
