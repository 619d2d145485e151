import type { FontSpec } from 'chart.js'
import { ReportColors } from '@/utils/ReportColors'

export const CHART_FONT = 'Roboto, sans-serif'

export function boldFont(size: number): Partial<FontSpec> {
  return { family: CHART_FONT, size, weight: 'bold' }
}

/** Touch events first: a tap or a drag shows the tooltip; a mouse works too on a desktop. */
export const TOUCH_EVENTS = [
  'touchstart',
  'touchmove',
  'mousemove',
  'mouseout',
  'click',
] as const satisfies readonly (keyof HTMLElementEventMap)[]

/** The tooltip box of the report charts: black text on white, centred, rounded. */
export function tooltipBox(text: (datasetIndex: number, y: number) => string) {
  return {
    enabled: true,
    backgroundColor: '#FFFFFF',
    bodyColor: '#000000',
    borderColor: ReportColors.border,
    borderWidth: 1,
    bodyAlign: 'center' as const,
    bodyFont: boldFont(12),
    cornerRadius: 8,
    padding: 8,
    caretPadding: 16,
    displayColors: false,
    callbacks: {
      title: () => '',
      label: (item: { datasetIndex: number; parsed: { y: number | null } }) =>
        text(item.datasetIndex, item.parsed.y ?? 0),
    },
  }
}

/** What the daily charts share: drawn at once, touch shows the nearest day's values. */
export function dailyChartOptions() {
  return {
    animation: false as const,
    events: [...TOUCH_EVENTS],
    interaction: { mode: 'nearest' as const, axis: 'x' as const, intersect: false },
  }
}

/** The left axis of a daily chart: 0 to `maxY`, a whole-number label every unit. */
export function wholeNumberAxis(maxY: number, grid: object) {
  return {
    type: 'linear' as const,
    min: 0,
    max: maxY,
    grid,
    ticks: {
      stepSize: 1,
      color: ReportColors.axisLabel,
      font: boldFont(15),
      callback: (value: number | string) => String(Math.trunc(Number(value))),
    },
  }
}
