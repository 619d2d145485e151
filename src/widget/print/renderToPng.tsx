import type { ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { capturePng } from '@/widget/print/capturePng'

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/**
 * Lays `view` out off-screen at `width` pixels (laid out, not hidden, so its charts draw) and
 * captures it as a PNG; the view is removed again whatever happens.
 */
export async function renderToPng(view: ReactNode, width: number): Promise<Uint8Array> {
  const host = document.createElement('div')
  host.setAttribute('aria-hidden', 'true')
  host.style.cssText = `position:fixed;top:0;left:${-4 * width}px;width:${width}px;`
  document.body.append(host)
  const root = createRoot(host)
  try {
    flushSync(() => root.render(<div>{view}</div>))
    await nextFrame()
    await nextFrame()
    return await capturePng(host.firstElementChild as HTMLElement)
  } finally {
    root.unmount()
    host.remove()
  }
}
