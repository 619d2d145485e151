/*
 * Draws the greeting over a background picture, with a streak badge that opens the streak report.
 * The greeting comes from the home controller and the streak from the user controller, both read
 * during rendering so that the observer can follow them.
 */
import { observer } from 'mobx-react-lite'
import type { HomeController } from '@/controllers/home/HomeController'
import type { UserController } from '@/controllers/user/UserController'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { FontSize } from '@/utils/ScreenConstant'
import { streakStyle } from '@/widget/streakStyle'

interface Props {
  home: HomeController
  userController: UserController
}

/** The greeting picture of the hour, the greeting and the streak badge. */
export const HomeHeader = observer(function HomeHeader({ home, userController }: Props) {
  // Subscribes the header to user changes; the value is discarded. Dropping it could leave an old
  // streak count on screen.
  void userController.userRevision
  const streak = userController.user.streaks
  // With no greeting picture the plain white background shows; otherwise the picture is stretched
  // to the full 150 px height without keeping its proportions. The badge condition also covers a
  // missing streak, so the reads inside the button run only when one exists. For an active streak
  // of 7 the badge shows 7 and is announced as "Streak: 7 days", which is why its flame picture
  // has an empty alt text.
  return (
    <header
      style={{
        position: 'relative',
        height: 150,
        flex: 'none',
        backgroundColor: AppColors.white,
        backgroundImage: home.greetingImage ? `url("${assetUrl(home.greetingImage)}")` : undefined,
        backgroundSize: '100% 100%',
      }}
    >
      <h1
        style={{
          position: 'absolute',
          left: 16,
          bottom: 12,
          margin: 0,
          padding: '6px 14px',
          borderRadius: '0 16px 16px 16px',
          backgroundColor: AppColors.primaryPurple,
          color: AppColors.white,
          fontFamily: 'Roboto, sans-serif',
          fontSize: FontSize.size20,
          fontWeight: 500,
        }}
      >
        {home.greetingText}
      </h1>
      {streak?.activeStreak && (
        <button
          type="button"
          aria-label={`Streak: ${streak.streakDaysTotal} days`}
          className="touch-target"
          onClick={() => void home.gotoStreakReport()}
          style={{
            position: 'absolute',
            right: 16,
            bottom: 12,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '4px 10px',
            backgroundColor: AppColors.white,
            border: `2px solid ${streakStyle.pink}`,
            borderRadius: 10,
            color: streakStyle.pink,
            fontFamily: 'Roboto, sans-serif',
            fontSize: FontSize.size20,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          <img
            src={assetUrl('assets/images/home/fire-white-pink.png')}
            alt=""
            width={22}
            height={22}
          />
          {streak.streakDaysTotal}
        </button>
      )}
    </header>
  )
})
