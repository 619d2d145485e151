/*
 * Paints a bar of four side tabs around a middle button and connects it to the navigator and two
 * controllers. A tap runs open, which gets a route from routeFor, hands it to the navigator, waits
 * until that is idle and then stores the tab index in the home controller. Rendering reads the
 * same index back to choose icons, colours and aria-current, so the bar keeps no state of its own.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { navigation } from '@/routes/navigation'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { BottomTabPainter } from '@/widget/BottomTabPainter'

/** Which tab is current: 0 plans, 1 reports, 2 home, 3 resources, 4 about page. */
export interface NavTabHolder {
  /**
   * Read while the bar renders, so it must be a MobX observable for the highlight to follow a
   * change.
   */
  readonly navTabIndex: number
  setNavTabIndex(index: number): void
}

/** Whether the account is old enough for the report pages. */
export interface ReportsGate {
  /**
   * Asked when Reports is tapped, not on render, so the answer may change while the bar is on
   * screen.
   */
  getCanUserSeeReports(): boolean
}

interface Props {
  homeController: NavTabHolder
  userController: ReportsGate
}

/**
 * A tab beside the middle button. Index 2 is left out of the type because the Track button has its
 * own markup.
 */
interface SideTab {
  index: 0 | 1 | 3 | 4
  /**
   * Shown as written, without a localization lookup; a line break in it is kept by the pre-line
   * style.
   */
  label: string
  icon: string
  currentIcon: string
}

/**
 * The order matters: the first two entries go left of the middle gap and the rest go right of it.
 */
const SIDE_TABS: readonly SideTab[] = [
  {
    index: 0,
    label: 'Treatment\nPlans',
    icon: 'treatPlans.png',
    currentIcon: 'selectedtreatmentplans.png',
  },
  { index: 1, label: 'Reports', icon: 'report.png', currentIcon: 'selectedreports.png' },
  { index: 3, label: 'Resources', icon: 'resources.png', currentIcon: 'selectedresources.png' },
  { index: 4, label: 'Ventrio', icon: 'profile.png', currentIcon: 'selectedventrio.png' },
]

const TRACK = 2
const TRACK_RING = '#F46294'
// The Track button sits in a floating action button, which holds its content to 56 × 56.
const TRACK_SIZE = 56

/**
 * Maps a tab index to its route. Index 2 has no case of its own and reaches /Home through the
 * default, as would an unknown index.
 */
function routeFor(index: number, userController: ReportsGate): string {
  switch (index) {
    case 0:
      return '/treatPlans'
    case 1:
      return userController.getCanUserSeeReports() ? '/reportMenu' : '/report'
    case 3:
      return '/resources'
    case 4:
      return '/ventrio'
    default:
      return '/Home'
  }
}

const BARE_BUTTON: CSSProperties = {
  border: 'none',
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
}

/**
 * The bar at the foot of the top-level pages. Every tap replaces the whole stack by a fresh page,
 * also when it is the current one. The tapped tab becomes current once its page is on screen, so
 * a page that fails to open leaves the highlight where the user still is.
 */
export const CustomBottomNavigation = observer(function CustomBottomNavigation({
  homeController,
  userController,
}: Props) {
  const width = ScreenConstant.screenWidth
  // A screen height of 750 gives a bar of 100.
  const height = ScreenConstant.screenHeight / 7.5
  const current = homeController.navTabIndex

  async function open(index: number) {
    // Worked out once and kept, so the check after the wait compares with the route requested,
    // even if the gate's answer has changed since.
    const route = routeFor(index, userController)
    // Its promise is deliberately not awaited; the wait for the navigator to be idle comes next.
    void navigation.offAllNamed(route)
    await navigation.whenIdle()
    // If the page failed to open, or another tap has led elsewhere in the meantime, the names
    // differ and this call leaves the index alone.
    if (navigation.currentName === route) homeController.setNavTabIndex(index)
  }

  // Renders one side tab. The image has an empty alt because the label already names the button.
  const tab = ({ index, label, icon, currentIcon }: SideTab) => {
    const isCurrent = index === current
    return (
      <button
        key={index}
        type="button"
        aria-current={isCurrent ? 'page' : undefined}
        onClick={() => void open(index)}
        style={{
          ...BARE_BUTTON,
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          gap: ScreenConstant.height10,
        }}
      >
        <img
          src={assetUrl(`assets/images/home/${isCurrent ? currentIcon : icon}`)}
          alt=""
          style={{
            height: ScreenConstant.height20,
            width: ScreenConstant.height20,
            objectFit: 'fill',
          }}
        />
        <span
          style={{
            ...TextStyles.textStylebottom,
            color: isCurrent ? AppColors.white : AppColors.mutedLavender,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {label}
        </span>
      </button>
    )
  }

  // Padding between the ring and the pink disc. Together with the 1px border it is taken off both
  // sides of the disc: a padding of 8 leaves 56 - 2 × 9 = 38.
  const ring = ScreenConstant.spacingAllDefault
  // Three layers share the nav: the painted shape, the centred Track button and the row of side
  // tabs. The row comes last and spans the full width, so without its zIndex the Track button
  // would lie beneath it where they overlap. The spacer in the row keeps the side tabs apart: 0.13
  // of a width of 400 is 52.
  return (
    <nav
      aria-label="Main"
      style={{ position: 'relative', width, height, flex: 'none', overflow: 'visible' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <BottomTabPainter width={width} height={height} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          zIndex: 1,
          backgroundColor: AppColors.primaryPurple,
          borderRadius: 15,
        }}
      >
        <button
          type="button"
          aria-label="Track"
          aria-current={current === TRACK ? 'page' : undefined}
          onClick={() => void open(TRACK)}
          style={{
            ...BARE_BUTTON,
            display: 'block',
            width: TRACK_SIZE,
            height: TRACK_SIZE,
            borderRadius: 15,
          }}
        >
          <span
            style={{
              display: 'block',
              padding: ring,
              borderRadius: '50%',
              border: `1px solid ${TRACK_RING}`,
            }}
          >
            <span
              style={{
                width: TRACK_SIZE - 2 * (ring + 1),
                height: TRACK_SIZE - 2 * (ring + 1),
                borderRadius: '50%',
                backgroundColor: AppColors.accentPink,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img
                src={assetUrl('assets/images/home/track.png')}
                alt=""
                style={{ width: 1.3 * ScreenConstant.width10 }}
              />
              <span
                style={{
                  fontFamily: '"Roboto-Regular", Roboto, sans-serif',
                  fontSize: FontSize.size11,
                  color: AppColors.white,
                }}
              >
                Track
              </span>
            </span>
          </span>
        </button>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          padding: `${ScreenConstant.height10}px 0`,
        }}
      >
        {SIDE_TABS.slice(0, 2).map(tab)}
        <div style={{ width: 0.13 * width, flex: 'none' }} />
        {SIDE_TABS.slice(2).map(tab)}
      </div>
    </nav>
  )
})
