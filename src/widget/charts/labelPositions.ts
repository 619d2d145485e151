const EPSILON = 1e-9
/** A multiple this close to the end (a share of the axis) would print over the end's label. */
const END_CLEARANCE = 0.15

/**
 * Where the bottom labels of a daily chart stand: every multiple of `interval` from 0 to `last`
 * (real multiples, so 2.4, 4.8, …) and both ends of the axis; a multiple so close to the end
 * that the two labels would overlap gives way to the end.
 */
export function labelPositions(last: number, interval: number): number[] {
  if (!(interval > 0) || last <= 0) return [0]
  const positions: number[] = []
  const limit = last - Math.max(EPSILON, END_CLEARANCE * last)
  for (let k = 0; k * interval < limit || k === 0; k++) positions.push(k * interval)
  positions.push(last)
  return positions
}
