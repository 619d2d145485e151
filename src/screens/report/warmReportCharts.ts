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

/**
 * Draws each kind of report chart once on a canvas off the page, one per idle moment, and drops
 * it: the first report opened then finds the chart code compiled rather than running it cold.
 */
export async function warmReportCharts(): Promise<void> {
  for (const config of sampleCharts()) {
    await whenIdle()
    sizedChart(document.createElement('canvas'), config(), { width: 320, height: 190 }).destroy()
  }
}
