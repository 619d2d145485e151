/*
 * Draws the top row of the home screen as five buttons made by one local helper, so they share a
 * style and a click sequence. A click hides the extended modal through the home controller and
 * then runs the button's own action: a route opened on the home tab, a step of one day, or the
 * date picker. The date text and the bell picture are read from the two controllers while
 * rendering, so the observer redraws the row when they change.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import type { HomeController } from '@/controllers/home/HomeController'
import type { UserController } from '@/controllers/user/UserController'
import { navigation } from '@/routes/navigation'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'
import { Icon } from '@/widget/Icon'

interface Props {
  home: HomeController
  userController: UserController
}

/**
 * Base style of the row's buttons. It is spread before the `flex` override in `slot`, so the 1
 * here yields to the width passed in.
 */
const SLOT: CSSProperties = {
  flex: 1,
  border: 'none',
  background: 'transparent',
  padding: 0,
  height: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
}

/** Bell, previous day, date, next day, settings; each first closes the extended modal. */
export const HomeTitleRow = observer(function HomeTitleRow({ home, userController }: Props) {
  // `width` is a flex share: the date passes 3 and the other four keep 1, so the date gets 3 of 7
  // parts.
  const slot = (label: string, action: () => unknown, content: ReactNode, width = 1) => (
    <button
      type="button"
      aria-label={label}
      onClick={() => {
        home.streakModals.setIsStreakExtendedModalVisible(false)
        // The result may be a promise; it is dropped, so the click does not wait for it.
        void action()
      }}
      style={{ ...SLOT, flex: width }}
    >
      {content}
    </button>
  )
  const openOnHomeTab = (route: string) => {
    // The tab is selected before the route opens, so going there does not depend on navigation
    // finishing first.
    home.setNavTabIndex(2)
    return navigation.toNamed(route)
  }
  const image = (path: string) => (
    <img
      src={assetUrl(path)}
      alt=""
      width={ScreenConstant.width25}
      height={ScreenConstant.width25}
    />
  )
  const bell = userController.inbox.hasUnreadNotifications
    ? 'assets/images/home/notifications_on.png'
    : 'assets/images/home/notifications_off.png'
  return (
    <nav
      aria-label="Day"
      style={{ display: 'flex', alignItems: 'center', padding: `0 ${ScreenConstant.width8}px` }}
    >
      {slot('Notifications', () => openOnHomeTab('/notificationsUser'), image(bell))}
      {slot(
        'Previous day',
        () => home.goBackOneDay(),
        <Icon name="arrowBack" size={24} color="#000" />,
      )}
      {slot(
        'Choose a day',
        () => home.getAndroidDatePicker(),
        <span
          style={{
            fontFamily: 'Roboto, sans-serif',
            fontWeight: 700,
            fontSize: FontSize.size16,
            color: AppColors.black,
            whiteSpace: 'nowrap',
          }}
        >
          {home.dateLabel}
        </span>,
        3,
      )}
      {slot(
        'Next day',
        () => home.goForwardOneDay(),
        <Icon name="arrowForward" size={24} color="#000" />,
      )}
      {slot('Settings', () => openOnHomeTab('/settings'), image('assets/images/home/settings.png'))}
    </nav>
  )
})
