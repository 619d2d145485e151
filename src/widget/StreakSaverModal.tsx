/*
 * Fills the shared streak frame with the message for a missed day, under a snowflake drawn as
 * inline SVG. The number of freezes comes from the parent, and nothing is kept here.
 */
import { StreakModalFrame } from '@/widget/StreakModalFrame'
import { streakStyle } from '@/widget/streakStyle'

/**
 * The outline is drawn on a 24 by 24 grid, the same as the viewBox of the svg that shows it at
 * 100px. Changing one without the other would crop or shrink the shape.
 */
const SNOWFLAKE =
  'M22 11h-4.17l3.24-3.24-1.41-1.42L15 11h-2V9l4.66-4.66-1.42-1.41L13 6.17V2h-2v4.17L7.76 2.93 6.34 4.34 11 9v2H9L4.34 6.34 2.93 7.76 6.17 11H2v2h4.17l-3.24 3.24 1.41 1.42L9 13h2v2l-4.66 4.66 1.42 1.41L11 17.83V22h2v-4.17l3.24 3.24 1.42-1.41L13 15v-2h2l4.66 4.66 1.41-1.42L17.83 13H22z'

interface Props {
  /**
   * A 0 is shown as 0, while null leaves the place after the label blank.
   */
  saversAvailable: number | null
  onClose: () => void
}

/** "Uh oh!": a streak freeze could save the streak. */
export function StreakSaverModal({ saversAvailable, onClose }: Props) {
  // The explicit {' '} after the freezes label is needed because JSX drops whitespace that
  // contains a line break; without it a count of 2 would read "AVAILABLE:2".
  return (
    <StreakModalFrame label="Save your streak" borderColor={streakStyle.pink} onClose={onClose}>
      <svg width={100} height={100} viewBox="0 0 24 24" aria-hidden="true">
        <path d={SNOWFLAKE} fill={streakStyle.snowBlue} />
      </svg>
      <h2 style={streakStyle.text(40, streakStyle.purple)}>Uh oh!</h2>
      <p style={streakStyle.text(24, streakStyle.pink)}>don’t lose your streak!</p>
      <p style={streakStyle.text(16, '#000000', false)}>
        You missed tracking yesterday. Use a streak freeze to keep your streak going!
      </p>
      <button
        type="button"
        onClick={onClose}
        style={streakStyle.button(true, streakStyle.freezeBlue)}
      >
        USE STREAK FREEZE
      </button>
      <p style={streakStyle.text(12, '#000000', false)}>
        STREAK FREEZES AVAILABLE:{' '}
        <strong style={{ color: streakStyle.snowBlue }}>{saversAvailable ?? ''}</strong>
      </p>
    </StreakModalFrame>
  )
}
