/*
 * Draws the streak picture in the middle of its positioned parent and publishes the card's element
 * through streakShareCardKey for code outside this component. The shared key holds a single
 * element, so two cards mounted at once would overwrite each other.
 */
import { assetUrl } from '@/utils/assetUrl'
import { streakShareCardKey } from '@/widget/streakShareCardKey'
import { streakStyle } from '@/widget/streakStyle'

/**
 * React passes the element on mounting and null on unmounting, so the key does not keep a removed
 * card. Defined outside the component, the function stays the same between renders; an inline one
 * would be called with null and then the element again on each render.
 */
const setKey = (element: HTMLElement | null) => {
  streakShareCardKey.current = element
}

/** The picture that is shared: drawn over the whole home body while it is captured. */
export function StreakShareCard({ streakDaysTotal }: { streakDaysTotal: number | null }) {
  // The ref sits on the inner card, not on the transparent layer, so the element handed out has
  // the border and padding but not the empty space around it.
  return (
    <div
      data-testid="streak-share-layer"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'transparent',
      }}
    >
      <div
        ref={setKey}
        role="img"
        aria-label="Streak share card"
        style={{
          backgroundColor: '#FFFFFF',
          border: `2px solid ${streakStyle.pink}`,
          borderRadius: 20,
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <p style={streakStyle.text(32, streakStyle.pink)}>Check this out!</p>
        <img
          src={assetUrl('assets/images/home/fire-pink-white.png')}
          alt=""
          width={110}
          height={110}
        />
        <p style={streakStyle.text(28, streakStyle.pink)}>I&apos;m on a</p>
        <p style={streakStyle.text(64, streakStyle.purple)}>{streakDaysTotal ?? ''}</p>
        <p style={streakStyle.text(28, streakStyle.pink)}>day tracking streak!</p>
        <img src={assetUrl('assets/images/aboutApp/appLogo.png')} alt="" width={110} height={110} />
      </div>
    </div>
  )
}
