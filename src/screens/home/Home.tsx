/*
 * Composes the main page from a header, a title row, a scrolling content area, a bottom bar and
 * the streak overlays. HomeController decides what is visible through trackSegment and the
 * streakModals flags, while UserController supplies the streak figures. Children get these
 * controllers as props, and their callbacks write back to the same flags, which re-renders this
 * observer.
 */
import { observer } from 'mobx-react-lite'
import { DateTimeCardController } from '@/controllers/dateTime/DateTimeCardController'
import { HomeController } from '@/controllers/home/HomeController'
import { UserController } from '@/controllers/user/UserController'
import { useController } from '@/routes/useController'
import { DailyLog } from '@/screens/home/DailyLog'
import { HomeHeader } from '@/screens/home/HomeHeader'
import { HomeTitleRow } from '@/screens/home/HomeTitleRow'
import { SegmentSelector } from '@/screens/home/SegmentSelector'
import { shareStreakCard } from '@/screens/home/shareStreakCard'
import { TrackList } from '@/screens/home/TrackList'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { CustomBottomNavigation } from '@/widget/CustomBottomNavigation'
import { dialogPickers } from '@/widget/dialogPickers'
import { StreakExtendedModal } from '@/widget/StreakExtendedModal'
import { StreakSaverModal } from '@/widget/StreakSaverModal'
import { StreakShareCard } from '@/widget/StreakShareCard'
import { StreakStartNewModal } from '@/widget/StreakStartNewModal'

/** The main page: greeting, day selector, track list or daily log, bottom bar and streak modals. */
export const Home = observer(function Home() {
  const home = useController(HomeController)
  const userController = useController(UserController)
  // The returned controller is not used here. The call is made for creating it, with dialogPickers
  // handed in as its way to ask for a date or time.
  useController(DateTimeCardController, () => new DateTimeCardController(dialogPickers))
  // Read only to subscribe to it: a new revision re-renders the page, and the streak below is then
  // taken afresh from the user.
  void userController.userRevision
  const streak = userController.user.streaks
  // A missing streak record or total becomes null, while a total of 0 stays 0, so the modals can
  // tell "unknown" from "none".
  const streakDays = streak?.streakDaysTotal ?? null

  // The bottom bar floats over the scrolling area, and the spacer after the list lets the last
  // entries scroll clear of it. Segment 1 shows the daily log and any other value the track list.
  // With the extended flag set, isCapturingShare picks between modal and share card, so those two
  // are never shown together; with it unset, neither appears. The missed-day and start-new modals
  // each follow their own flag.
  return (
    <main
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.pageBackground,
      }}
    >
      <HomeHeader home={home} userController={userController} />
      <HomeTitleRow home={home} userController={userController} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            backgroundColor: AppColors.white,
            borderRadius: 16,
            padding: ScreenConstant.spacingAllLarge,
          }}
        >
          <SegmentSelector selected={home.trackSegment} onSelect={(s) => home.setTrackSegment(s)} />
          <div style={{ height: ScreenConstant.height24 }} />
          {home.trackSegment === 1 ? (
            <DailyLog home={home} />
          ) : (
            <TrackList home={home} userController={userController} />
          )}
          <div style={{ height: ScreenConstant.height100 }} />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}>
          <CustomBottomNavigation homeController={home} userController={userController} />
        </div>
        {home.streakModals.isStreakExtendedModalVisible && !home.streakModals.isCapturingShare && (
          <StreakExtendedModal
            streakDaysTotal={streakDays}
            onShare={() => void shareStreakCard(home.streakModals)}
            onClose={() => home.streakModals.setIsStreakExtendedModalVisible(false)}
          />
        )}
        {home.streakModals.isStreakExtendedModalVisible && home.streakModals.isCapturingShare && (
          <StreakShareCard streakDaysTotal={streakDays} />
        )}
        {home.streakModals.isShowingStreakMissedModalVisible && (
          <StreakSaverModal
            saversAvailable={streak?.streakSaversAvailable ?? null}
            onClose={() => home.streakModals.setIsShowingStreakMissedModalVisible(false)}
          />
        )}
        {home.streakModals.isShowingStreakStartNewModalVisible && (
          <StreakStartNewModal
            onClose={() => home.streakModals.setIsShowingStreakStartNewModalVisible(false)}
          />
        )}
      </div>
    </main>
  )
})
