import type { ArcElement, Chart, ChartConfiguration, Plugin } from 'chart.js'
import { CHART_FONT } from '@/widget/charts/chartTheme'
import { titleFitsSlice, type SliceGeometry } from '@/widget/charts/sliceTitleFits'

const SLICE_PROPS = ['x', 'y', 'startAngle', 'endAngle', 'innerRadius', 'outerRadius']
/** Pixels kept between a title and its slice's edges. */
const TITLE_MARGIN = 2

export interface RingSlice {
  readonly value: number
  readonly color: string
  /** Drawn in the middle of the slice, one line per entry; empty for none. */
  readonly title: readonly string[]
}

export interface RingChartSpec {
  readonly slices: readonly RingSlice[]
  /** Radius of the hole in the middle, in pixels. */
  readonly cutout: number
  /** Pixels between slices. */
  readonly spacing: number
  readonly titleColor?: string
  readonly titleSize?: number
}

/**
 * Writes each slice's title lines in the middle of its arc, where they fit inside the slice; a
 * slice too thin for its title leaves it to the chart's legend.
 */
function sliceTitlesPlugin(
  slices: readonly RingSlice[],
  color: string,
  size: number,
  spacing: number,
): Plugin {
  return {
    id: 'sliceTitles',
    afterDatasetsDraw(chart: Chart) {
      const arcs = chart.getDatasetMeta(0).data as unknown as ArcElement[]
      const { ctx } = chart
      ctx.save()
      ctx.fillStyle = color
      ctx.font = `bold ${size}px ${CHART_FONT}`
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
      arcs.forEach((arc, i) => {
        const lines = slices[i]?.title ?? []
        if (lines.length === 0 || !(slices[i].value > 0)) return
        const { x, y } = arc.tooltipPosition(false)
        const width = Math.max(...lines.map((line) => ctx.measureText(line).width))
        const box = { x, y, width, height: lines.length * (size + 2) }
        const slice = arc.getProps(SLICE_PROPS, true) as unknown as SliceGeometry
        if (!titleFitsSlice(slice, box, TITLE_MARGIN + spacing)) return
        lines.forEach((line, k) => {
          ctx.fillText(line, x, y + (k - (lines.length - 1) / 2) * (size + 2))
        })
      })
      ctx.restore()
    },
  }
}

/** A ring of slices with titles in them; slices of 0 are not drawn, touch does nothing. */
export function ringChartConfig(spec: RingChartSpec): ChartConfiguration<'doughnut'> {
  return {
    type: 'doughnut',
    data: {
      datasets: [
        {
          data: spec.slices.map((slice) => slice.value),
          backgroundColor: spec.slices.map((slice) => slice.color),
          borderWidth: 0,
          spacing: spec.spacing,
        },
      ],
    },
    options: {
      animation: false,
      cutout: spec.cutout,
      events: [],
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
    },
    plugins: [
      sliceTitlesPlugin(
        spec.slices,
        spec.titleColor ?? '#FFFFFF',
        spec.titleSize ?? 11,
        spec.spacing,
      ),
    ],
  }
}
