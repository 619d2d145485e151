/*
 * Turns the summary report's statistics into chart configurations and touches neither the
 * controller nor the page. The two daily charts go through the shared line chart builder and the
 * Bristol ring through the shared ring builder, while the time-of-day bars are configured here in
 * full. The bars and their legend are coloured by group (hard, normal, loose), whereas the ring
 * gives each type its own colour.
 */
import type { ChartConfiguration } from 'chart.js'
import type { DateTime } from 'luxon'
import type { ChartPoint } from '@/controllers/reports/dailySeries'
import {
  BRISTOL_TYPES,
  TIME_OF_DAY_RANGES,
  type PoopAverage,
  type StackSegment,
} from '@/controllers/reports/summary/summaryStatistics'
import { ReportColors } from '@/utils/ReportColors'
import { BRISTOL_GROUP_COLORS, bristolTypeColor, groupColor } from '@/widget/charts/bristolColors'
import { dailyLineChartConfig } from '@/widget/charts/dailyLineChart'
import { ringChartConfig } from '@/widget/charts/ringChart'

/**
 * Matched to the time ranges by position. The texts repeat ("6-8" and "8-10" occur twice, for
 * morning and evening), so they cannot serve as keys.
 */
export const TIME_OF_DAY_LABELS = [
  '6-8',
  '8-10',
  '10-12',
  '12-2',
  '2-4',
  '4-6',
  '6-8',
  '8-10',
  '10-6',
]

export const TIME_OF_DAY_LEGEND = [
  { text: 'Hard\nTypes 1-2', color: BRISTOL_GROUP_COLORS.hard },
  { text: 'Normal\nTypes 3-5', color: BRISTOL_GROUP_COLORS.normal },
  { text: 'Loose\nTypes 6-7', color: BRISTOL_GROUP_COLORS.loose },
] as const

/**
 * Wraps one run of points as the single-element series list that the line chart builder takes.
 */
const line = (points: readonly ChartPoint[]) => [
  { points, color: ReportColors.line, fill: ReportColors.lineFill },
]

export function movementsChartConfig(
  points: readonly ChartPoint[],
  start: DateTime,
  days: number,
  maxY: number,
) {
  // The label spacing grows with the period and is not rounded here: 30 days give 30 / 6 + 1 = 6,
  // and 7 days give about 2.17.
  return dailyLineChartConfig({ series: line(points), start, labelInterval: days / 6 + 1, maxY })
}

export function painChartConfig(points: readonly ChartPoint[], start: DateTime, days: number) {
  // Labels lie slightly further apart than on the movements chart, 30 days giving 30 / 5 + 1 = 7.
  // The top is fixed at 4, so periods can be compared by height.
  return dailyLineChartConfig({ series: line(points), start, labelInterval: days / 5 + 1, maxY: 4 })
}

/** The stacked bars of movements by part of the day; touch does nothing. */
export function timeOfDayChartConfig(stacks: readonly StackSegment[][]): ChartConfiguration<'bar'> {
  const labelColor = '#939393'
  const axisFont = { family: 'Roboto, sans-serif', size: 10 }
  // The input has one list per part of the day, but Chart.js wants one dataset per type, so the
  // data is turned round: dataset i collects segment i of every stack. Segments must therefore
  // follow the order of BRISTOL_TYPES; a missing one counts as 0.
  return {
    type: 'bar',
    data: {
      labels: TIME_OF_DAY_RANGES.map((_, x) => TIME_OF_DAY_LABELS[x] ?? ''),
      datasets: BRISTOL_TYPES.map((bristolType, i) => ({
        label: `Type ${bristolType}`,
        data: stacks.map((segments) => segments[i]?.count ?? 0),
        backgroundColor: groupColor(bristolType),
        borderWidth: 0,
        borderRadius: 0,
        barThickness: 12,
        xAxisID: 'x',
        yAxisID: 'y',
      })),
    },
    options: {
      animation: false,
      events: [],
      scales: {
        x: {
          stacked: true,
          grid: { display: false },
          ticks: { autoSkip: false, maxRotation: 0, color: labelColor, font: axisFont },
        },
        xTop: {
          position: 'top',
          type: 'linear',
          min: -0.5,
          max: TIME_OF_DAY_RANGES.length - 0.5,
          grid: { display: false },
          // Places a tick on each whole number. With limits half a step outside the first and
          // last, these fall on the centres of the bars; nine ranges would give an axis from -0.5
          // to 8.5 with ticks 0 to 8.
          afterBuildTicks: (axis) => {
            axis.ticks = TIME_OF_DAY_RANGES.map((_, x) => ({ value: x }))
          },
          ticks: { maxRotation: 0, font: axisFont, color: labelColor },
        },
        y: {
          stacked: true,
          beginAtZero: true,
          grid: {
            // Draws grid lines at 0, 10, 20 and so on, and hides the others.
            color: (context) => (context.tick.value % 10 === 0 ? '#E7E8EC' : 'transparent'),
            lineWidth: 1,
          },
          ticks: {
            stepSize: 1,
            color: labelColor,
            font: axisFont,
            callback: (value) => String(Math.trunc(Number(value))),
          },
        },
        yRight: {
          position: 'right',
          grid: { display: false },
          ticks: { stepSize: 1, font: axisFont, color: labelColor },
          // No dataset is bound to this axis, so it has no range of its own; copying the left
          // limits makes both sides count alike.
          afterDataLimits: (scale) => {
            const left = scale.chart.scales.y
            scale.min = left.min
            scale.max = left.max
          },
        },
      },
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
    },
  }
}

/** The Bristol ring: one slice per type with its share, titled "Type 4" over "42.9%". */
export function bristolRingConfig(averages: readonly PoopAverage[]) {
  // Shares are rounded only in the title, so 33.333 reads "33.3%" while the slice keeps its exact
  // size.
  return ringChartConfig({
    slices: averages.map((average) => ({
      value: average.percentage,
      color: bristolTypeColor(average.type),
      title: [average.label, `${average.percentage.toFixed(1)}%`],
    })),
    cutout: 40,
    spacing: 2,
    titleSize: 11,
  })
}
