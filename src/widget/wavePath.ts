type Point = readonly [number, number]

export type PathStep =
  | { line: Point }
  | { quad: [control: Point, to: Point] }
  | { cubic: [control1: Point, control2: Point, to: Point] }

/** An SVG path from fractions of the painted area (x of the width, y of the height), closed. */
export function fractionPath(
  start: Point,
  steps: readonly PathStep[],
  width: number,
  height: number,
): string {
  const at = ([x, y]: Point) => `${+(x * width).toFixed(3)} ${+(y * height).toFixed(3)}`
  const parts = steps.map((step) =>
    'line' in step
      ? `L ${at(step.line)}`
      : 'quad' in step
        ? `Q ${step.quad.map(at).join(' ')}`
        : `C ${step.cubic.map(at).join(' ')}`,
  )
  return `M ${at(start)} ${parts.join(' ')} Z`
}
