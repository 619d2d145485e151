import type { Locator, Page } from 'playwright-core'

interface Point {
  x: number
  y: number
}

/** Frames between touch moves, as a finger on a 60 Hz screen reports them. */
const FRAME_MS = 16

/**
 * One finger put down at `from`, moved to `to` in `steps` moves a frame apart, and lifted, as
 * touch events through the DevTools protocol (the page's touchscreen can only tap).
 */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = ({ x, y }: Point) => [{ x: Math.round(x), y: Math.round(y) }]
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
    for (let step = 1; step <= steps; step++) {
      await page.waitForTimeout(FRAME_MS)
      const share = step / steps
      const point = { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

async function boxOf(target: Locator) {
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error(`${target} is not on screen`)
  return box
}

/** A horizontal swipe across most of `target`'s width, through its middle. */
export async function swipe(target: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await boxOf(target)
  const y = box.y + box.height / 2
  const [start, end] = [box.x + box.width - 10, box.x + 20]
  const [from, to] = direction === 'left' ? [start, end] : [end, start]
  await touchDrag(target.page(), { x: from, y }, { x: to, y })
}

/** A drag straight down by `distance`, starting near the top edge of `target`. */
export async function dragDown(target: Locator, distance: number): Promise<void> {
  const box = await boxOf(target)
  const from = { x: box.x + box.width / 2, y: box.y + 30 }
  await touchDrag(target.page(), from, { x: from.x, y: from.y + distance })
}

/**
 * Drags a whole-step range slider's thumb by touch from its value to `value`, along the track
 * through the middle of its touch area (the thumb's centre runs from half a thumb in from
 * either end).
 */
export async function slideTo(slider: Locator, value: number): Promise<void> {
  const box = await boxOf(slider)
  const { min, max, current } = await slider.evaluate((input: HTMLInputElement) => ({
    min: Number(input.min),
    max: Number(input.max),
    current: Number(input.value),
  }))
  const thumb = 22
  const xOf = (step: number) =>
    box.x + thumb / 2 + ((box.width - thumb) * (step - min)) / Math.max(1, max - min)
  const y = box.y + box.height / 2
  await touchDrag(slider.page(), { x: xOf(current), y }, { x: xOf(value), y })
}

/** One finger held still on the middle of `target` for `ms`, then lifted. */
export async function touchHold(target: Locator, ms: number): Promise<void> {
  const box = await boxOf(target)
  const page = target.page()
  const point = [{ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) }]
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point })
    await page.waitForTimeout(ms)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}
