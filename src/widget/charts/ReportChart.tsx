import type { ChartConfiguration } from 'chart.js'
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react'
import { exposeTestHook } from '@/platform/testHooks'
import { Chart } from '@/widget/charts/chartSetup'

export type ReportChartConfig =
  ChartConfiguration<'line'> | ChartConfiguration<'bar'> | ChartConfiguration<'doughnut'>

interface Props {
  /** Built once per change of the figures (memoise it): a new object draws the chart anew. */
  config: ReportChartConfig
  /** The chart's accessible name; browser tests find the chart by it. */
  label: string
  /** Width ÷ height, unless `height` is given. */
  aspectRatio?: number
  height?: number | string
  style?: CSSProperties
}

export interface Size {
  width: number
  height: number
}

/** A canvas holds whole pixels; a fraction left over stays blank. */
const wholePixels = ({ width, height }: Size): Size => ({
  width: Math.floor(width),
  height: Math.floor(height),
})

const liveCharts = new Set<{ label: string; chart: Chart }>()

/**
 * A chart sized by the caller: Chart.js reads no layout while it builds, so the charts of a page
 * share the one layout their boxes were measured in.
 */
export function sizedChart(
  canvas: HTMLCanvasElement,
  config: ReportChartConfig,
  size: Size,
): Chart {
  canvas.width = size.width
  canvas.height = size.height
  const options = {
    ...config.options,
    responsive: false,
    maintainAspectRatio: false,
    devicePixelRatio,
  }
  return new Chart(canvas, { ...config, options } as ChartConfiguration)
}

/**
 * A Chart.js chart on its own canvas, drawn at once (no animation) at the size of its box,
 * redrawn when the box changes size, and destroyed with the view.
 */
export function ReportChart({ config, label, aspectRatio, height, style }: Props) {
  const boxRef = useRef<HTMLDivElement>(null)
  const canvasRef = useRef<HTMLCanvasElement>(null)
  const size = useRef<Size>({ width: 0, height: 0 })
  // Measured before any chart of the commit is built: the reads all fall in one layout.
  useLayoutEffect(() => {
    const box = boxRef.current?.getBoundingClientRect()
    if (box) size.current = wholePixels(box)
  }, [config, label])
  useEffect(() => {
    const canvas = canvasRef.current
    const box = boxRef.current
    if (!canvas || !box) return
    const entry = { label, chart: sizedChart(canvas, config, size.current) }
    liveCharts.add(entry)
    const resizes = new ResizeObserver(([change]) => {
      const { width, height } = wholePixels(change.contentRect)
      if (width !== entry.chart.width || height !== entry.chart.height)
        entry.chart.resize(width, height)
    })
    resizes.observe(box)
    return () => {
      resizes.disconnect()
      liveCharts.delete(entry)
      entry.chart.destroy()
    }
  }, [config, label])
  return (
    <div
      ref={boxRef}
      style={{
        position: 'relative',
        width: '100%',
        ...(height === undefined ? { aspectRatio: aspectRatio ?? 1.7 } : { height }),
        ...style,
      }}
    >
      <canvas ref={canvasRef} role="img" aria-label={label} />
    </div>
  )
}

/** What a browser test reads of a drawn chart: its data, axis labels and tooltip. */
function describeChart(chart: Chart) {
  const scale = (id: string) =>
    chart.scales[id]?.ticks.map((tick) => ({ value: tick.value, label: tick.label })) ?? []
  const canvas = chart.canvas.getBoundingClientRect()
  return {
    type: (chart.config as ChartConfiguration).type,
    datasets: chart.data.datasets.map((dataset, i) => ({
      data: dataset.data,
      points: chart.getDatasetMeta(i).data.map((element) => ({
        x: canvas.left + element.x,
        y: canvas.top + element.y,
      })),
    })),
    xTicks: scale('x'),
    yTicks: scale('y'),
    tooltip: chart.tooltip?.getActiveElements().length
      ? chart.tooltip.body.flatMap((body) => body.lines)
      : [],
  }
}

/** The charts on show, not the copies a print draws off-screen (hidden from assistive tech). */
const shownCharts = () =>
  [...liveCharts].filter((live) => !live.chart.canvas.closest('[aria-hidden="true"]'))

exposeTestHook('charts', {
  labels: () => shownCharts().map((entry) => entry.label),
  read: (label: string) => {
    const entry = shownCharts().findLast((live) => live.label === label)
    return entry ? describeChart(entry.chart) : null
  },
})
