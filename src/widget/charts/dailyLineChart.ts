import type { ChartConfiguration } from 'chart.js'
import type { DateTime } from 'luxon'
import type { ChartPoint } from '@/controllers/reports/dailySeries'
import { chartDay } from '@/controllers/reports/reportDays'
import { plainReal } from '@/utils/plainReal'
import { ReportColors } from '@/utils/ReportColors'
import { plotBorderPlugin, touchLinePlugin } from '@/widget/charts/chartPlugins'
import {
  boldFont,
  dailyChartOptions,
  tooltipBox,
  wholeNumberAxis,
} from '@/widget/charts/chartTheme'
import { labelPositions } from '@/widget/charts/labelPositions'

export interface LineSeries {
  readonly points: readonly ChartPoint[]
  readonly color: string
  /** The area under the line. */
  readonly fill: string
}

export interface DailyLineChartSpec {
  readonly series: readonly LineSeries[]
  /** Local midnight of chart day 0. */
  readonly start: DateTime
  /** Days between bottom labels; a real number (2.4 puts labels at 2.4, 4.8, …). */
  readonly labelInterval: number
  /** Top of the y axis (4 for the rating scale). */
  readonly maxY: number
  readonly bottomLabelSize?: number
  /** Tooltip text of a touched point; the plain decimal text of y unless given. */
  readonly tooltipText?: (datasetIndex: number, y: number) => string
}

/** The bottom label at position x: the date of chart day ⌊x⌋, "Mar-05". */
export function bottomDateLabel(start: DateTime, x: number): string {
  return chartDay(start, Math.floor(x)).toFormat('LLL-dd', { locale: 'en' })
}

/** The daily line chart of the reports, as a Chart.js configuration (no canvas needed). */
export function dailyLineChartConfig(spec: DailyLineChartSpec): ChartConfiguration<'line'> {
  const count = Math.max(0, ...spec.series.map((series) => series.points.length))
  const last = Math.max(count - 1, 0)
  const positions = labelPositions(last, spec.labelInterval)
  const grid = { color: ReportColors.grid, lineWidth: 1 }
  return {
    type: 'line',
    data: {
      datasets: spec.series.map((series) => ({
        data: series.points.map(({ x, y }) => ({ x, y })),
        borderColor: series.color,
        backgroundColor: series.fill,
        pointBackgroundColor: series.color,
        pointBorderColor: series.color,
        // A dot at every point, smaller where many points share the width.
        pointRadius: series.points.length > 31 ? 1.5 : 3,
        borderWidth: 2,
        tension: 0,
        fill: 'origin',
      })),
    },
    options: {
      ...dailyChartOptions(),
      scales: {
        x: {
          type: 'linear',
          min: 0,
          max: last,
          grid,
          afterBuildTicks: (axis) => {
            axis.ticks = positions.map((value) => ({ value }))
          },
          ticks: {
            autoSkip: false,
            maxRotation: 0,
            color: ReportColors.bottomLabel,
            font: boldFont(spec.bottomLabelSize ?? 12),
            callback: (value) => bottomDateLabel(spec.start, Number(value)),
          },
        },
        y: wholeNumberAxis(spec.maxY, grid),
      },
      plugins: {
        legend: { display: false },
        tooltip: tooltipBox(spec.tooltipText ?? ((_, y) => plainReal(y))),
      },
    },
    plugins: [plotBorderPlugin(ReportColors.border), touchLinePlugin(ReportColors.line)],
  }
}
