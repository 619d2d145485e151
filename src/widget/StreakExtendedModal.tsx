/*
 * Fills the shared streak frame with the new day count and two buttons. CONTINUE and the frame's
 * close button both call onClose, while SHARE calls onShare alone, so whether the modal goes away
 * after sharing is for the parent to decide.
 */
import { assetUrl } from '@/utils/assetUrl'
import { StreakModalFrame } from '@/widget/StreakModalFrame'
import { streakStyle } from '@/widget/streakStyle'

interface Props {
  /**
   * Null leaves the number's line blank while the rest still shows. A count of 0 is drawn as 0,
   * because `??` replaces only null and undefined.
   */
  streakDaysTotal: number | null
  onShare: () => void
  onClose: () => void
}

/** "day streak!": today's entry extended the streak. */
export function StreakExtendedModal({ streakDaysTotal, onShare, onClose }: Props) {
  return (
    <StreakModalFrame label="Streak extended" borderColor="#FF0000" onClose={onClose}>
      <img
        src={assetUrl('assets/images/home/fire-pink-white.png')}
        alt=""
        width={120}
        height={120}
      />
      <p style={streakStyle.text(54, streakStyle.purple)}>{streakDaysTotal ?? ''}</p>
      <p style={streakStyle.text(28, streakStyle.pink)}>day streak!</p>
      <p style={streakStyle.text(16, '#000000', false)}>
        You’ve extended your streak by tracking today! Keep up the great work!
      </p>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch' }}>
        <button type="button" onClick={onShare} style={streakStyle.button(false, streakStyle.pink)}>
          SHARE
        </button>
        <button type="button" onClick={onClose} style={streakStyle.button(true, streakStyle.pink)}>
          CONTINUE
        </button>
      </div>
    </StreakModalFrame>
  )
}
