import type { ChartConfiguration } from 'chart.js'
import { useEffect, useRef, type CSSProperties } from 'react'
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

const liveCharts = new Set<{ label: string; chart: Chart }>()

/** A Chart.js chart on its own canvas, drawn at once (no animation) and destroyed with the view. */
export function ReportChart({ config, label, aspectRatio, height, style }: Props) {
  const canvasRef = useRef<HTMLCanvasElement>(null)
  useEffect(() => {
    const canvas = canvasRef.current
    if (!canvas) return
    const entry = { label, chart: new Chart(canvas, config as ChartConfiguration) }
    liveCharts.add(entry)
    return () => {
      liveCharts.delete(entry)
      entry.chart.destroy()
    }
  }, [config, label])
  return (
    <div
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

exposeTestHook('charts', {
  labels: () => [...liveCharts].map((entry) => entry.label),
  read: (label: string) => {
    const entry = [...liveCharts].findLast((live) => live.label === label)
    return entry ? describeChart(entry.chart) : null
  },
})
