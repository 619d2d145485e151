import { DateTime } from 'luxon'
import { makeGroupData } from '@/controllers/reports/twoBarGroup'
import { poopAverages, timeOfDayStacks } from '@/controllers/reports/summary/summaryStatistics'
import { painBloatingBarConfig } from '@/screens/report/symptoms/symptomsCharts'
import {
  bristolRingConfig,
  movementsChartConfig,
  timeOfDayChartConfig,
} from '@/screens/report/summary/summaryCharts'
import { whenIdle } from '@/utils/whenIdle'
import { sizedChart, type ReportChartConfig } from '@/widget/charts/ReportChart'

const WEEK = 7

/** One chart of each kind the reports draw, over a made-up week. */
function sampleCharts(): (() => ReportChartConfig)[] {
  const start = DateTime.local().startOf('day').minus({ days: WEEK })
  const days = Array.from({ length: WEEK }, (_, x) => x)
  return [
    () =>
      movementsChartConfig(
        days.map((x) => ({ x, y: x % 3 })),
        start,
        WEEK,
        3,
      ),
    () =>
      painBloatingBarConfig(
        days.map((x) => makeGroupData(x, x % 4, (x + 1) % 4)),
        start,
        true,
        () => '',
      ),
    () =>
      timeOfDayChartConfig(timeOfDayStacks(days.map((x) => ({ bristolType: x + 1, rangeId: x })))),
    () => bristolRingConfig(poopAverages([40, 30, 20, 10])),
  ]
}

/** Rounds drawn (or under way) in this session; the code stays compiled once run. */
let roundsDrawn = 0

/**
 * Draws each kind of report chart on a canvas off the page and drops it, one chart per idle
 * moment, until `rounds` rounds have been drawn in this session. The first round spares the
 * first report opened the chart code's first run; a few more let the engine optimise it.
 */
export async function warmReportCharts(rounds: number): Promise<void> {
  while (roundsDrawn < rounds) {
    roundsDrawn++
    for (const config of sampleCharts()) {
      await whenIdle()
      sizedChart(document.createElement('canvas'), config(), { width: 320, height: 190 }).destroy()
    }
  }
}
