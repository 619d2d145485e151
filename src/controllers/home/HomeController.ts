import { DateTime } from 'luxon'
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx'
import { AppStateController } from '@/controllers/appState/AppStateController'
import type { DateTimePickers } from '@/controllers/dateTime/DateTimePickers'
import { greetingOfHour } from '@/controllers/home/greetingOfHour'
import type { HomeControllerOptions, HomeServices } from '@/controllers/home/HomeControllerOptions'
import { keepDayLog, keptDayLog } from '@/controllers/home/keptDayLog'
import { StreakModals, streakDecisionKey } from '@/controllers/home/StreakModals'
import type { TrackingSheetOpener } from '@/controllers/home/TrackingSheetOpener'
import { UserController } from '@/controllers/user/UserController'
import type { TrackHistoryResponseModel } from '@/models/history/TrackHistoryResponseModel'
import { navigation } from '@/routes/navigation'
import { registry } from '@/routes/registry'
import { deferredServiceApi } from '@/services/deferredServiceApi'
import { keptRecords } from '@/Store/KeptRecords'
import { ConnectionCheck } from '@/platform/ConnectionCheck'
import { pickableDayRange } from '@/utils/pickableDayRange'

const DATE_LABEL = 'EEE, MMM d, y'
const GREETING_REFRESH_MS = 60_000
/** The streak report's route; the shell's route table names its page. */
export const STREAK_REPORT_ROUTE = '/streakReport'

/** The sheet opener, its code loaded beside the sheets' own when the first sheet opens. */
function sheetOpenerOnFirstUse(
  { pickers, sheets, sheetHost }: HomeControllerOptions,
  appState: ConstructorParameters<typeof TrackingSheetOpener>[1],
): () => Promise<TrackingSheetOpener> {
  let opener: TrackingSheetOpener | null = null
  return async () => {
    // Once made, the opener is at hand: a repeated import would cost a turn of the event loop.
    if (opener) return opener
    const [{ TrackingSheetOpener }] = await Promise.all([
      import('@/controllers/home/TrackingSheetOpener'),
      sheets(),
    ])
    opener ??= new TrackingSheetOpener(pickers, appState, sheets, sheetHost)
    return opener
  }
}

/**
 * The home page's state for the whole run: the selected day and its log, the greeting, the
 * streak modals and the bottom-bar tab. It opens the tracking sheets and follows the app's moves
 * between foreground and background.
 */
export class HomeController {
  selectedDate: DateTime = DateTime.local()
  dateLabel = ''
  trackSegment = 0
  navTabIndex = 2
  isConnected = false
  trackHistoryList: readonly TrackHistoryResponseModel[] = []
  greetingImage = ''
  greetingText = ''
  readonly streakModals = new StreakModals()

  private dayStateTimer: ReturnType<typeof setTimeout> | null = null
  /** Bumped by every log load; an answer of an older load is dropped. */
  private logGeneration = 0
  /** The user whose records the log holds. */
  private logUserId: string | null = null
  private readonly stopWatching: (() => void)[] = []
  /** The user and streak last decided on, so a record change that keeps them raises nothing. */
  private decidedStreak: string | null = null

  private readonly appState: NonNullable<HomeControllerOptions['appState']>
  private readonly userController: NonNullable<HomeControllerOptions['user']>
  private readonly services: () => HomeServices
  private readonly isOnline: () => Promise<boolean>
  private readonly pickers: DateTimePickers
  private readonly openSheets: () => Promise<TrackingSheetOpener>
  private readonly showStreakReport: () => Promise<void>
  private readonly kept: NonNullable<HomeControllerOptions['kept']>

  constructor(options: HomeControllerOptions) {
    this.appState = options.appState ?? registry.find(AppStateController)
    this.userController = options.user ?? registry.find(UserController)
    this.services = options.services ?? (() => deferredServiceApi(registry.find(UserController)))
    this.isOnline = options.isOnline ?? (() => ConnectionCheck.initConnectivity())
    this.pickers = options.pickers
    this.openSheets = sheetOpenerOnFirstUse(options, this.appState)
    this.showStreakReport =
      options.openStreakReport ?? (async () => void (await navigation.toNamed(STREAK_REPORT_ROUTE)))
    this.kept = options.kept ?? keptRecords
    makeObservable<HomeController, 'showGreeting'>(this, {
      selectedDate: observableRef,
      dateLabel: observable,
      trackSegment: observable,
      navTabIndex: observable,
      isConnected: observable,
      trackHistoryList: observableRef,
      greetingImage: observable,
      greetingText: observable,
      formatSelectedDate: action,
      setTrackSegment: action,
      setNavTabIndex: action,
      showGreeting: action,
    })
  }

  onInit(): void {
    this.resetCurrentDayDisplay()
    runInAction(() => (this.isConnected = true))
    void this.isOnline().then((isOnline) => runInAction(() => (this.isConnected = isOnline)))
    this.stopWatching.push(
      reaction(
        () => [this.userController.user, this.userController.userRevision],
        () => {
          this.forgetOtherUsersLog()
          if (streakDecisionKey(this.userController.user) !== this.decidedStreak)
            this.refreshStreakStatus()
        },
      ),
      reaction(
        () => this.appState.isInBackground,
        (isInBackground) => {
          if (isInBackground) this.onDidBackground()
          else void this.onDidForeground()
        },
      ),
    )
  }

  onClose(): void {
    this.stopWatching.splice(0).forEach((stop) => stop())
    this.stopCurrentDayDisplay()
  }

  // ---- the selected day

  /** Back to today; restarts the greeting. */
  resetCurrentDayDisplay(): void {
    this.formatSelectedDate(DateTime.local())
    this.refreshCurrentDayState()
  }

  /** Selects `date`, writes its label and makes it the day new entries default to. */
  formatSelectedDate(date: DateTime = this.selectedDate): void {
    this.selectedDate = date
    this.dateLabel = date.toFormat(DATE_LABEL, { locale: 'en-US' })
    this.appState.setTrackingDate(date)
  }

  /** One calendar day back, at the same time of day. */
  goBackOneDay(): Promise<void> {
    this.formatSelectedDate(this.selectedDate.minus({ days: 1 }))
    return this.dateChangeUpdateTrackHistory()
  }

  /** One calendar day on; a step past now is taken back. */
  goForwardOneDay(): Promise<void> {
    const next = this.selectedDate.plus({ days: 1 })
    if (next > DateTime.local()) {
      this.formatSelectedDate()
    } else {
      this.formatSelectedDate(next)
    }
    return this.dateChangeUpdateTrackHistory()
  }

  /** Opens on today; a picked day (at midnight) that differs from the selected moment is taken. */
  async getAndroidDatePicker(): Promise<void> {
    const picked = await this.pickers.pickDate({
      ...pickableDayRange(),
      initial: DateTime.local(),
    })
    if (picked === null) return
    const midnight = picked.toLocal().startOf('day')
    if (midnight.toMillis() === this.selectedDate.toMillis()) return
    this.formatSelectedDate(midnight)
    await this.dateChangeUpdateTrackHistory()
  }

  /** Reloads the log when it is shown. */
  async dateChangeUpdateTrackHistory(): Promise<void> {
    if (this.trackSegment === 1) await this.getTrackHistoryList()
  }

  // ---- the daily log

  /**
   * Another user's records never show: a change of user empties the log at once, then fills it
   * with the user's log of the selected day as the last run kept it, until a fresh one comes.
   */
  private forgetOtherUsersLog(): void {
    const userId = this.userController.user.id
    if (userId === this.logUserId) return
    this.logUserId = userId
    const generation = ++this.logGeneration
    runInAction(() => (this.trackHistoryList = []))
    void keptDayLog(this.kept, userId, this.selectedDate).then((records) => {
      if (generation === this.logGeneration) runInAction(() => (this.trackHistoryList = records))
    })
  }

  /** Loads the selected day's records; offline, the list keeps what it holds. */
  async getTrackHistoryList(): Promise<void> {
    const generation = ++this.logGeneration
    const day = this.selectedDate
    const isOnline = await this.isOnline()
    runInAction(() => (this.isConnected = isOnline))
    if (!isOnline) return
    const records = await this.services().getUserHistoryList(day)
    if (generation !== this.logGeneration) return
    runInAction(() => (this.trackHistoryList = records ?? []))
    keepDayLog(this.kept, this.userController.user.id, day, records)
  }

  /**
   * Removes the record's row at once, then the record. When the backend keeps it, the row comes
   * back where it was, unless the log has been loaded again meanwhile.
   */
  async deleteTrackable(record: TrackHistoryResponseModel, position: number): Promise<void> {
    const { id, category } = record
    if (id === null) return
    const generation = this.logGeneration
    runInAction(() => (this.trackHistoryList = this.trackHistoryList.filter((r) => r.id !== id)))
    let isDeleted = false
    try {
      isDeleted = category !== null && (await this.services().deleteTrackable(category, id))
    } catch (error) {
      console.log('deleteTrackable failed', error)
    }
    if (isDeleted || generation !== this.logGeneration) return
    runInAction(() => {
      if (this.trackHistoryList.some((r) => r.id === id)) return
      const list = [...this.trackHistoryList]
      list.splice(Math.min(position, list.length), 0, record)
      this.trackHistoryList = list
    })
  }

  setTrackSegment(segment: number): void {
    this.trackSegment = segment
    if (segment === 1) void this.getTrackHistoryList()
  }

  setNavTabIndex(index: number): void {
    this.navTabIndex = index
  }

  // ---- tracking sheets

  /** Opens the sheet of a track-list row (0–5) for a new entry; settles when it closes. */
  returnBottomsheet(index: number): Promise<void> {
    return this.openSheets().then((opener) => opener.openNew(index))
  }

  /** Opens a logged record in its sheet for editing; reloads the log when the sheet closes. */
  async navigateToTrackHistory(record: TrackHistoryResponseModel): Promise<void> {
    await (await this.openSheets()).openRecord(record)
    await this.getTrackHistoryList()
  }

  // ---- greeting

  /** Shows the greeting of the hour and re-arms itself every minute while in the foreground. */
  private refreshCurrentDayState(): void {
    if (this.appState.isInBackground) return
    this.stopTimer()
    this.dayStateTimer = setTimeout(() => this.refreshCurrentDayState(), GREETING_REFRESH_MS)
    this.showGreeting()
    console.log('_refreshCurrentDayState')
  }

  private showGreeting(): void {
    const { image, text } = greetingOfHour(DateTime.local().hour)
    this.greetingImage = image
    this.greetingText = text
  }

  stopCurrentDayDisplay(): void {
    console.log('Pausing timer')
    this.stopTimer()
  }

  private stopTimer(): void {
    if (this.dayStateTimer !== null) clearTimeout(this.dayStateTimer)
    this.dayStateTimer = null
  }

  // ---- foreground and background

  onDidBackground(): void {
    console.log('onDidBackground')
    this.stopCurrentDayDisplay()
  }

  /** Back on today with a fresh log and user record, then the streak is decided again. */
  async onDidForeground(): Promise<void> {
    console.log('onDidForeground')
    this.resetCurrentDayDisplay()
    void this.dateChangeUpdateTrackHistory()
    // Before sign-in there is no record to refresh; a failed refresh would open sign-in.
    if (this.userController.user.id !== null) await this.userController.refreshUserData()
    this.refreshStreakStatus()
  }

  /** Raises at most one streak modal for the held streak; never lowers one. */
  refreshStreakStatus(): void {
    const user = this.userController.user
    if (!user.isInit()) return
    console.log('_refreshStreakStatus called')
    this.decidedStreak = streakDecisionKey(user)
    if (user.streaks !== null) this.streakModals.raiseFor(user.streaks)
  }

  gotoStreakReport(): Promise<void> {
    return this.showStreakReport()
  }
}
