// Parse time of the shipped definitions file, and of one category copy as a form takes it when
// it opens (a fresh parse of the decoded file).
import { readFileSync } from 'node:fs'
import type { Bench, BenchRow } from './run'
import { median, percentile, timeRuns } from './stats'
import { TrackablesListModel } from '@/models/trackable/TrackablesListModel'

const RUNS = 200
const text = readFileSync(new URL('../public/assets/json/trackables.json', import.meta.url), 'utf8')
const decoded: unknown = JSON.parse(text)

function foodsCopy() {
  return TrackablesListModel.fromJson(decoded).data?.find((root) => root.tid === 'foods')?.items
}

function row(operation: string, times: number[]): BenchRow {
  return {
    operation,
    runs: times.length,
    'median ms': Number(median(times).toFixed(3)),
    'p95 ms': Number(percentile(times, 95).toFixed(3)),
  }
}

const bench: Bench = {
  title: `Definitions file (${(text.length / 1024).toFixed(1)} KiB)`,
  async run() {
    return [
      row(
        'decode and read the whole file',
        await timeRuns(RUNS, () => TrackablesListModel.fromJson(JSON.parse(text))),
      ),
      row('fresh copy of one category (foods)', await timeRuns(RUNS, foodsCopy)),
    ]
  },
}

export default bench
