/** The bowl's outline in a 1 × 1 box: flat along the top edge, its lowest point mid-bottom. */
export const OVAL_PATH =
  'M 0 0 C 0.0015 0.39 0.26 1 0.5 1 C 0.74 1 1 0.39 1 0 C 0.75 0 0.75 0 0 0 Z'

/** One translucent bowl hanging from the top edge, stretched to its area. */
export function OvalPainter({
  color,
  width,
  height,
}: {
  color: string
  width: number
  height: number
}) {
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path d={OVAL_PATH} fill={color} />
    </svg>
  )
}
