import { ReportColors } from '@/utils/ReportColors'

interface Props {
  color: string
  text: string
}

/** A chart legend entry: a 16 × 16 square of the series colour and its name. */
export function GraphIndicator({ color, text }: Props) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <span style={{ width: 16, height: 16, backgroundColor: color, flex: 'none' }} />
      <span
        style={{
          fontSize: 12,
          fontWeight: 700,
          color: ReportColors.legendText,
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </span>
    </span>
  )
}
