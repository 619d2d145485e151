/*
 * Turns the controller's history list into swipeable rows, formatting each record's title, time
 * and picture, and hands taps and dismissals back to the controller.
 */
import { observer } from 'mobx-react-lite'
import type { HomeController } from '@/controllers/home/HomeController'
import type { TrackHistoryResponseModel } from '@/models/history/TrackHistoryResponseModel'
import { dailyLogTitle } from '@/screens/home/dailyLogTitle'
import { DailyLogRow } from '@/screens/home/DailyLogRow'

const PENDING_IMAGE = 'assets/images/pending.png'

function trackedAtText(record: TrackHistoryResponseModel): string {
  // A record without a tracked time gets an empty subtitle. The fixed locale keeps day and month
  // names English, as in "Tuesday, Mar 5, 2024 - 02:07 PM".
  return record.trackedAt?.toLocal().toFormat('EEEE, MMM d, y - hh:mm a', { locale: 'en-US' }) ?? ''
}

/** The selected day's records; nothing at all when there are none. */
export const DailyLog = observer(function DailyLog({ home }: { home: HomeController }) {
  // Keying by id keeps a row's swipe state with its record when the list shifts.
  return (
    <ul aria-label="Daily Log" style={{ margin: 0, padding: 0 }}>
      {home.trackHistoryList.map((record, position) => (
        <DailyLogRow
          key={record.id ?? `position-${position}`}
          image={record.image?.normal ?? PENDING_IMAGE}
          title={dailyLogTitle(record)}
          subtitle={trackedAtText(record)}
          isTinted={position % 2 === 0}
          onTap={() => void home.navigateToTrackHistory(record)}
          onDismiss={() => void home.deleteTrackable(record, position)}
        />
      ))}
    </ul>
  )
})
