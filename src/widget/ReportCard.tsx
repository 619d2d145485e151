/*
 * Sets a title, a large figure and a sentence inside `ReportCardFrame`, which also takes the title
 * as its accessible name. The sentence comes in three pieces so that the middle one can be bold
 * and coloured.
 */
import { FontSize } from '@/utils/ScreenConstant'
import { ReportColors } from '@/utils/ReportColors'
import { ReportCardFrame } from '@/widget/ReportCardFrame'

interface Props {
  title: string
  value: string | number
  /**
   * The pieces are joined without spaces, so `lead` and `tail` must bring their own, which
   * `pre-wrap` keeps.
   */
  lead: string
  highlight: string | number
  tail: string
}

/**
 * A function, so the size is read while rendering and not once at import. At 16, the figure is 48
 * and the small text 14.4.
 */
const BASE = () => FontSize.size16

/**
 * A statement card: the title over a large figure and a three-piece sentence, as in
 * "You reported having abdominal pain / 5 out of the last 30 days".
 */
export function ReportCard({ title, value, lead, highlight, tail }: Props) {
  const small = { color: '#000000', fontSize: 0.9 * BASE() }
  return (
    <ReportCardFrame label={title}>
      <div style={{ fontSize: BASE(), fontWeight: 500, color: '#000000' }}>{title}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 6 }}>
        <span
          style={{
            fontSize: 3 * BASE(),
            fontWeight: 700,
            color: ReportColors.figure,
            lineHeight: 1.1,
          }}
        >
          {value}
        </span>
        <span style={{ whiteSpace: 'pre-wrap', lineHeight: 1.3 }}>
          <span style={small}>{lead}</span>
          <span style={{ color: ReportColors.figure, fontSize: BASE(), fontWeight: 700 }}>
            {highlight}
          </span>
          <span style={small}>{tail}</span>
        </span>
      </div>
    </ReportCardFrame>
  )
}
