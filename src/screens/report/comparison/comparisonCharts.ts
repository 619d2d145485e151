/*
 * Prepares the settings of the two comparison charts and leaves the building to the shared daily
 * chart functions. Both fix the top of the scale at 4, so the charts of different sources can be
 * compared by height.
 */
import type { ChartConfiguration } from 'chart.js'
import type { DateTime } from 'luxon'
import type { ChartPoint } from '@/controllers/reports/dailySeries'
import type { BarGroup } from '@/controllers/reports/twoBarGroup'
import { ReportColors } from '@/utils/ReportColors'
import { boldFont } from '@/widget/charts/chartTheme'
import { dailyBarChartConfig } from '@/widget/charts/dailyBarChart'
import { dailyLineChartConfig } from '@/widget/charts/dailyLineChart'

export const FIRST_COLOR = ReportColors.firstSeries
export const SECOND_COLOR = ReportColors.secondSeries

export function comparisonBarConfig(
  groups: readonly BarGroup[],
  start: DateTime,
  tooltipText: (barIndex: number, y: number) => string,
) {
  return dailyBarChartConfig({
    groups,
    start,
    maxY: 4,
    showBottomLabels: true,
    showGrid: false,
    tooltipText,
  })
}

/** Two lines; each touched point's text is written in its line's colour. */
export function comparisonLineConfig(
  first: readonly ChartPoint[],
  second: readonly ChartPoint[],
  start: DateTime,
  days: number,
  tooltipText: (lineIndex: number, y: number) => string,
): ChartConfiguration<'line'> {
  // Indexed by dataset, so the order must match the series below.
  const lineColors = [ReportColors.line, SECOND_COLOR]
  // The label interval grows with the period: 30 days give 30 / 6 + 1 = 6, and 90 days give 16.
  const config = dailyLineChartConfig({
    series: [
      { points: first, color: ReportColors.line, fill: ReportColors.line },
      { points: second, color: SECOND_COLOR, fill: 'rgba(112, 192, 232, 0.475)' },
    ],
    start,
    labelInterval: days / 6 + 1,
    maxY: 4,
    bottomLabelSize: 14,
    tooltipText,
  })
  // The assertions rely on the shared builder having set the tooltip options.
  const tooltip = config.options!.plugins!.tooltip!
  // Both spreads are needed: without the inner one the new callbacks object would replace the
  // builder's own callbacks.
  config.options!.plugins!.tooltip = {
    ...tooltip,
    cornerRadius: 4,
    borderColor: 'transparent',
    bodyFont: boldFont(14),
    callbacks: {
      ...tooltip.callbacks,
      labelTextColor: (item) => lineColors[item.datasetIndex] ?? '#000000',
    },
  }
  return config
}
