// Building one export file: rows from saved entries and definitions, CSV text, and bytes.
import { readFileSync } from 'node:fs'
import type { Bench } from './run'
import { median, percentile, timeRuns } from './stats'
import { csvBytes, csvText } from '@/controllers/reports/export/csvText'
import { parseDbDataIntoTable } from '@/controllers/reports/export/exportRows'
import { TrackablesResponseModel } from '@/models/export/TrackablesResponseModel'
import { TrackableItem } from '@/models/trackable/TrackableItem'

const RUNS = 20
const HOUR = 3_600_000

/**
 * Drops the top level of the file: the items directly under each root come back as one flat list,
 * which is what the row builder is given.
 */
const definitions = () => {
  const file = new URL('../public/assets/json/trackables.json', import.meta.url)
  const roots = (JSON.parse(readFileSync(file, 'utf8')) as { data: unknown[] }).data
  return roots.flatMap((root) => TrackableItem.fromJson(root).items)
}

/**
 * Called on the spot, so the file is read and parsed once, at load, and not inside the timed runs.
 * A key without a text answers itself.
 */
const language = (() => {
  const file = new URL('../public/assets/json/en.json', import.meta.url)
  const texts = (JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>[])[0]
  return (key: string) => (typeof texts[key] === 'string' ? (texts[key] as string) : key)
})()

/** `count` entries an hour apart, each with four ratings, a toggle and a note. */
function page(count: number) {
  // A fixed start keeps the entries the same from run to run; 5000 of them reach over 208 days.
  const start = Date.parse('2024-01-01T00:00:00Z')
  const rating = (tid: string, num: number) => ({ tid, kind: 'rating', value: { num } })
  // The four ratings are shifted against each other: entry 0 gets 1, 2, 3, 4 and entry 1 gets 2,
  // 3, 4, 1. The note holds quotes and a comma, characters that CSV has to quote.
  const data = Array.from({ length: count }, (_, i) => ({
    trackedAt: new Date(start + i * HOUR).toISOString(),
    items: [
      rating('symptoms-bloating', 1 + (i % 4)),
      rating('symptoms-abdominal_pain', 1 + ((i + 1) % 4)),
      rating('symptoms-gas', 1 + ((i + 2) % 4)),
      rating('symptoms-nausea', 1 + ((i + 3) % 4)),
      { tid: 'symptoms-headache', kind: 'toggle', value: { bool: i % 2 === 0 } },
      { tid: 'journal-entry', kind: 'textInput', value: { str: `felt "ok", day ${i}` } },
    ],
  }))
  return TrackablesResponseModel.fromJson({ total: count, limit: count, skip: 0, data }).data!
}

const bench: Bench = {
  title: 'Export file building (rows, CSV text, UTF-8 bytes), per file',
  async run() {
    const items = definitions()
    const rows = []
    for (const count of [500, 5000]) {
      // Built before the clock starts, so the times cover only table, text and bytes.
      const entries = page(count)
      let size = 0
      const times = await timeRuns(RUNS, () => {
        // Each run builds the same file, so the size left by the last one stands for all of them.
        size = csvBytes(csvText(parseDbDataIntoTable(entries, items, language))).length
      })
      rows.push({
        entries: count,
        bytes: size,
        'median ms': Number(median(times).toFixed(1)),
        'p90 ms': Number(percentile(times, 90).toFixed(1)),
      })
    }
    return rows
  },
}

export default bench
