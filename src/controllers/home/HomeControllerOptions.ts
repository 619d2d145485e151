import type { AppStateController } from '@/controllers/appState/AppStateController'
import type { DateTimePickers } from '@/controllers/dateTime/DateTimePickers'
import type { TrackingSheet } from '@/controllers/home/TrackingSheet'
import type { DayLogKeeper } from '@/controllers/home/keptDayLog'
import type { SheetHost } from '@/controllers/home/TrackingSheetOpener'
import type { UserController } from '@/controllers/user/UserController'
import type { ServiceApi } from '@/services/ServiceApi'

export type HomeServices = Pick<ServiceApi, 'getUserHistoryList' | 'deleteTrackable'>

export interface HomeControllerOptions {
  appState?: Pick<AppStateController, 'isInBackground' | 'trackingDate' | 'setTrackingDate'>
  user?: Pick<UserController, 'user' | 'userRevision' | 'refreshUserData'>
  services?: () => HomeServices
  isOnline?: () => Promise<boolean>
  /** The date and time dialogs, handed in by the screens side. */
  pickers: DateTimePickers
  /** The six sheets in track-list order, handed in by the screens side; loaded on first use. */
  sheets: () => Promise<readonly TrackingSheet[]>
  sheetHost?: SheetHost
  openStreakReport?: () => Promise<void>
  kept?: DayLogKeeper
}
