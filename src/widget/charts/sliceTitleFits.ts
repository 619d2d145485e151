/** One slice of a ring as the chart lays it out: centre, angles in radians, radii in pixels. */
export interface SliceGeometry {
  readonly x: number
  readonly y: number
  readonly startAngle: number
  readonly endAngle: number
  readonly innerRadius: number
  readonly outerRadius: number
}

/** A title's box, centred on (`x`, `y`). */
export interface TitleBox {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
}

const TURN = 2 * Math.PI

/**
 * Whether `box`, grown by `margin` on every side, lies inside the slice: within the outer circle,
 * clear of the hole, and crossing neither straight edge, with its centre between them.
 */
export function titleFitsSlice(slice: SliceGeometry, box: TitleBox, margin: number): boolean {
  const left = box.x - box.width / 2 - margin - slice.x
  const right = box.x + box.width / 2 + margin - slice.x
  const top = box.y - box.height / 2 - margin - slice.y
  const bottom = box.y + box.height / 2 + margin - slice.y
  const corners = [
    [left, top],
    [right, top],
    [left, bottom],
    [right, bottom],
  ]
  if (corners.some(([x, y]) => Math.hypot(x, y) > slice.outerRadius)) return false
  const nearest = Math.hypot(clamp(0, left, right), clamp(0, top, bottom))
  if (nearest < slice.innerRadius) return false
  const span = slice.endAngle - slice.startAngle
  if (span >= TURN) return true
  const centre = Math.atan2(box.y - slice.y, box.x - slice.x)
  if (modulo(centre - slice.startAngle, TURN) > span) return false
  return [slice.startAngle, slice.endAngle].every(
    (angle) => !edgeCrossesBox(angle, slice, { left, right, top, bottom }),
  )
}

interface Bounds {
  left: number
  right: number
  top: number
  bottom: number
}

/** Whether the slice's straight edge at `angle`, from the hole out to the rim, meets the box. */
function edgeCrossesBox(angle: number, slice: SliceGeometry, box: Bounds): boolean {
  const dx = Math.cos(angle)
  const dy = Math.sin(angle)
  let from = slice.innerRadius
  let to = slice.outerRadius
  for (const [direction, low, high] of [
    [dx, box.left, box.right],
    [dy, box.top, box.bottom],
  ]) {
    if (Math.abs(direction) < 1e-12) {
      if (low > 0 || high < 0) return false
      continue
    }
    const a = low / direction
    const b = high / direction
    from = Math.max(from, Math.min(a, b))
    to = Math.min(to, Math.max(a, b))
    if (from > to) return false
  }
  return true
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high)
}

function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor
}
