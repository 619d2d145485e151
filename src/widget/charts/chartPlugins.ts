import type { Chart, Plugin } from 'chart.js'

/** A 1-wide border around the plot area. */
export function plotBorderPlugin(color: string): Plugin {
  return {
    id: 'plotBorder',
    afterDraw(chart: Chart) {
      const { ctx, chartArea } = chart
      ctx.save()
      ctx.strokeStyle = color
      ctx.lineWidth = 1
      ctx.strokeRect(chartArea.left, chartArea.top, chartArea.width, chartArea.height)
      ctx.restore()
    },
  }
}

/** While a tooltip shows, a line from each touched point down to the foot of the plot. */
export function touchLinePlugin(color: string): Plugin {
  return {
    id: 'touchLine',
    afterDatasetsDraw(chart: Chart) {
      const active = chart.tooltip?.getActiveElements() ?? []
      if (active.length === 0) return
      const { ctx, chartArea } = chart
      ctx.save()
      ctx.strokeStyle = color
      ctx.lineWidth = 2
      for (const { element } of active) {
        ctx.beginPath()
        ctx.moveTo(element.x, element.y)
        ctx.lineTo(element.x, chartArea.bottom)
        ctx.stroke()
      }
      ctx.restore()
    },
  }
}

/**
 * Sets the bars of each group side by side around the group's x, `gap` apart, however wide the
 * category is: bar i of n stands at x + (i − (n − 1) / 2) × (width + gap).
 */
export function adjacentBarsPlugin(width: number, gap: number): Plugin {
  return {
    id: 'adjacentBars',
    afterDatasetsUpdate(chart: Chart) {
      const metas = chart.getSortedVisibleDatasetMetas()
      const scale = chart.scales.x
      metas.forEach((meta, i) => {
        const shift = (i - (metas.length - 1) / 2) * (width + gap)
        meta.data.forEach((bar, index) => {
          const center = scale.getPixelForValue(index)
          Object.assign(bar, { x: center + shift })
        })
      })
    },
  }
}
