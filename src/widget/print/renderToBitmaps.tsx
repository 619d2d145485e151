import type { ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import type { Bitmap } from '@/utils/reportPdf'

import { captureBitmaps } from '@/widget/print/capturePng'
import type { Pace } from '@/widget/print/Pace'

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/**
 * Lays `views` out together off-screen at `width` pixels (laid out, not hidden, so their
 * charts draw) one after another and captures each as an image, all in one capture; the work
 * pauses as `pace` allows, and the views are removed again whatever happens.
 */
export async function renderToBitmaps(
  views: readonly ReactNode[],
  width: number,
  pace: Pace,
): Promise<Bitmap[]> {
  const host = document.createElement('div')
  host.setAttribute('aria-hidden', 'true')
  host.style.cssText = `position:fixed;top:0;left:${-4 * width}px;width:${width}px;`
  document.body.append(host)
  const root = createRoot(host)
  try {
    for (let shown = 1; shown <= views.length; shown++) {
      flushSync(() =>
        root.render(
          <div>
            {views.slice(0, shown).map((view, index) => (
              <div key={index}>{view}</div>
            ))}
          </div>,
        ),
      )
      await pace.breathe()
    }
    await nextFrame()
    const column = host.firstElementChild as HTMLElement
    return await captureBitmaps(column, [...column.children] as HTMLElement[], pace)
  } finally {
    root.unmount()
    host.remove()
  }
}
