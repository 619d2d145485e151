import type { ChartConfiguration } from 'chart.js'
import type { DateTime } from 'luxon'
import { chartDay } from '@/controllers/reports/reportDays'
import { GROUP_BAR_GAP, GROUP_BAR_WIDTH, type BarGroup } from '@/controllers/reports/twoBarGroup'
import { ReportColors } from '@/utils/ReportColors'
import { adjacentBarsPlugin } from '@/widget/charts/chartPlugins'
import {
  boldFont,
  dailyChartOptions,
  tooltipBox,
  wholeNumberAxis,
} from '@/widget/charts/chartTheme'

export interface DailyBarChartSpec {
  /** One group per chart day, x = 0, 1, … */
  readonly groups: readonly BarGroup[]
  /** Local midnight of chart day 0. */
  readonly start: DateTime
  readonly maxY: number
  /** Whether the days of the month stand under the groups. */
  readonly showBottomLabels: boolean
  readonly showGrid?: boolean
  /** Tooltip text of a touched bar: its index within the group and its height. */
  readonly tooltipText: (barIndex: number, y: number) => string
}

/** The daily bar chart of two-bar groups, as a Chart.js configuration (no canvas needed). */
export function dailyBarChartConfig(spec: DailyBarChartSpec): ChartConfiguration<'bar'> {
  const barCount = Math.max(0, ...spec.groups.map((group) => group.bars.length))
  const grid = { display: spec.showGrid ?? true, color: ReportColors.grid, lineWidth: 1 }
  return {
    type: 'bar',
    data: {
      labels: spec.groups.map((group) =>
        spec.showBottomLabels ? chartDay(spec.start, group.x).toFormat('dd') : '',
      ),
      datasets: Array.from({ length: barCount }, (_, bar) => ({
        data: spec.groups.map((group) => group.bars[bar]?.toY ?? 0),
        backgroundColor: spec.groups.map((group) => group.bars[bar]?.color ?? 'transparent'),
        barThickness: GROUP_BAR_WIDTH,
        grouped: false,
      })),
    },
    options: {
      ...dailyChartOptions(),
      scales: {
        x: {
          grid,
          ticks: {
            autoSkip: false,
            maxRotation: 0,
            color: ReportColors.bottomLabel,
            font: boldFont(12),
          },
        },
        y: wholeNumberAxis(spec.maxY, grid),
      },
      plugins: { legend: { display: false }, tooltip: tooltipBox(spec.tooltipText) },
    },
    plugins: [adjacentBarsPlugin(GROUP_BAR_WIDTH, GROUP_BAR_GAP)],
  }
}
