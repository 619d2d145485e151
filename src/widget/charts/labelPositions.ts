const EPSILON = 1e-9

/**
 * Where the bottom labels of a daily chart stand: every multiple of `interval` from 0 to `last`
 * (real multiples, so 2.4, 4.8, …) and both ends of the axis.
 */
export function labelPositions(last: number, interval: number): number[] {
  if (!(interval > 0) || last <= 0) return [0]
  const positions: number[] = []
  for (let k = 0; k * interval < last - EPSILON; k++) positions.push(k * interval)
  positions.push(last)
  return positions
}
