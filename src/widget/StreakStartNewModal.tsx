/*
 * Fills the shared streak frame with an invitation to start tracking. CONTINUE and the frame's
 * close button do the same thing, calling onClose, and the parent decides when the modal is shown.
 */
import { assetUrl } from '@/utils/assetUrl'
import { StreakModalFrame } from '@/widget/StreakModalFrame'
import { streakStyle } from '@/widget/streakStyle'

/** "Let's go!": shown while no streak is active. */
export function StreakStartNewModal({ onClose }: { onClose: () => void }) {
  // 'pre-line' turns the \n in the last text into a visible line break; by default the browser
  // would collapse it to a space and run both sentences together.
  return (
    <StreakModalFrame label="Start a new streak" borderColor={streakStyle.pink} onClose={onClose}>
      <img
        src={assetUrl('assets/images/home/fire-pink-white.png')}
        alt=""
        width={120}
        height={120}
      />
      <h2 style={streakStyle.text(36, streakStyle.purple)}>Let&apos;s go!</h2>
      <p style={streakStyle.text(20, streakStyle.pink)}>track now to start a new streak</p>
      <p style={{ ...streakStyle.text(16, '#000000', false), whiteSpace: 'pre-line' }}>
        {'Track daily to keep your streak going!\nHow many days in a row can you track?'}
      </p>
      <button type="button" onClick={onClose} style={streakStyle.button(true, streakStyle.pink)}>
        CONTINUE
      </button>
    </StreakModalFrame>
  )
}
