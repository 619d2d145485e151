import type { ArcElement, Chart, ChartConfiguration, Plugin } from 'chart.js'
import { ringChartConfig, type RingSlice } from '@/widget/charts/ringChart'

export interface BadgeSlice extends RingSlice {
  /** The picture drawn on the slice. */
  readonly badgeUrl: string
  /** Width and height of the picture in pixels. */
  readonly badgeSize: number
}

export interface BadgeRingSpec {
  readonly slices: readonly BadgeSlice[]
  readonly cutout: number
  readonly spacing: number
  /** Where the badge sits between the ring's inner (0) and outer (1) edge. */
  readonly badgeOffset: number
}

/** Draws each slice's picture on its arc, once the picture has loaded. */
function badgesPlugin(slices: readonly BadgeSlice[], offset: number): Plugin {
  const images = slices.map((slice) => {
    const image = new Image()
    image.src = slice.badgeUrl
    return image
  })
  return {
    id: 'sliceBadges',
    afterInit(chart: Chart) {
      for (const image of images)
        if (!image.complete)
          image.addEventListener('load', () => chart.canvas && chart.draw(), { once: true })
    },
    afterDatasetsDraw(chart: Chart) {
      const arcs = chart.getDatasetMeta(0).data as unknown as ArcElement[]
      const { ctx } = chart
      arcs.forEach((arc, i) => {
        const image = images[i]
        if (!image?.complete || image.naturalWidth === 0) return
        const { x, y, startAngle, endAngle, innerRadius, outerRadius } = arc.getProps([
          'x',
          'y',
          'startAngle',
          'endAngle',
          'innerRadius',
          'outerRadius',
        ])
        if (x === null || y === null) return
        const angle = (startAngle + endAngle) / 2
        const radius = innerRadius + offset * (outerRadius - innerRadius)
        const size = slices[i].badgeSize
        ctx.drawImage(
          image,
          x + radius * Math.cos(angle) - size / 2,
          y + radius * Math.sin(angle) - size / 2,
          size,
          size,
        )
      })
    },
  }
}

/** A ring whose slices carry a picture each; slice titles are kept but drawn transparent. */
export function badgeRingChartConfig(spec: BadgeRingSpec): ChartConfiguration<'doughnut'> {
  const config = ringChartConfig({
    slices: spec.slices,
    cutout: spec.cutout,
    spacing: spec.spacing,
    titleColor: 'rgba(0, 0, 255, 0)',
    titleSize: 16,
  })
  return {
    ...config,
    plugins: [...(config.plugins ?? []), badgesPlugin(spec.slices, spec.badgeOffset)],
  }
}
