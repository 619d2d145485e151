/*
 * Translates report data into configs for the shared chart builders: daily bars, daily lines and a
 * ring with badges. The functions hold no state and compute each config from their arguments
 * alone, so callers can memoise the results. The bar and line forms share the same upper limit of
 * 4, which keeps their vertical scales comparable when the date range switches from one to the
 * other.
 */
import type { DateTime } from 'luxon'
import type { ChartPoint } from '@/controllers/reports/dailySeries'
import type { DescriptionSection } from '@/controllers/reports/symptoms/painDescriptions'
import type { BarGroup } from '@/controllers/reports/twoBarGroup'
import { assetUrl } from '@/utils/assetUrl'
import { ReportColors } from '@/utils/ReportColors'
import { badgeRingChartConfig } from '@/widget/charts/badgeRingChart'
import { dailyBarChartConfig } from '@/widget/charts/dailyBarChart'
import { dailyLineChartConfig } from '@/widget/charts/dailyLineChart'

export const PAIN_COLOR = ReportColors.firstSeries
/**
 * Used for both the bloating line and its legend entry on the report page, so a change here moves
 * the two together.
 */
export const BLOATING_COLOR = ReportColors.secondSeries

export function painBloatingBarConfig(
  groups: readonly BarGroup[],
  start: DateTime,
  showBottomLabels: boolean,
  tooltipText: (barIndex: number, y: number) => string,
) {
  return dailyBarChartConfig({
    groups,
    start,
    maxY: 4,
    showBottomLabels,
    showGrid: false,
    tooltipText,
  })
}

export function painBloatingLineConfig(
  pain: readonly ChartPoint[],
  bloating: readonly ChartPoint[],
  start: DateTime,
  days: number,
) {
  // The label interval grows with the range so that long ranges do not crowd the axis: 30 days
  // gives 30 / 6 + 1 = 6, and 90 days gives 16. It is not rounded here, so 45 days passes 8.5 on
  // to the chart builder.
  return dailyLineChartConfig({
    series: [
      { points: pain, color: ReportColors.line, fill: 'rgba(218, 77, 127, 0.4)' },
      { points: bloating, color: BLOATING_COLOR, fill: 'rgba(112, 192, 232, 0.4)' },
    ],
    start,
    labelInterval: days / 6 + 1,
    maxY: 4,
  })
}

export function descriptionRingConfig(sections: readonly DescriptionSection[]) {
  // Each section becomes one slice in the same order. The title is wrapped in an array because the
  // slice takes a list of title lines, and the section's icon is a file name resolved under the
  // icons folder.
  return badgeRingChartConfig({
    slices: sections.map((section) => ({
      value: section.value,
      color: section.color,
      title: [section.title],
      badgeUrl: assetUrl(`assets/images/icons/${section.icon}`),
      badgeSize: section.iconSize,
    })),
    cutout: 46,
    spacing: 1,
    badgeOffset: 0.55,
  })
}
