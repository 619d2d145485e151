/** A filled half disc: the upper half of the circle inscribed in its area. */
export function MyPainter({
  color,
  width,
  height,
}: {
  color: string
  width: number
  height: number
}) {
  const r = Math.min(width, height) / 2
  const cx = width / 2
  const cy = height / 2
  return (
    <svg width={width} height={height} aria-hidden="true" style={{ display: 'block' }}>
      <path d={`M ${cx - r} ${cy} A ${r} ${r} 0 0 1 ${cx + r} ${cy} Z`} fill={color} />
    </svg>
  )
}
