import { DateTime } from 'luxon'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { AppStateController } from '@/controllers/appState/AppStateController'
import type { DateTimePickers } from '@/controllers/dateTime/DateTimePickers'
import { registry } from '@/routes/registry'
import { pickableDayRange } from '@/utils/pickableDayRange'

/** Where a new entry's day comes from: the day selected on the home page. */
export type TrackingDateHolder = Pick<AppStateController, 'trackingDate'>

/**
 * The date and time an entry carries, shown on the card above every tracking form. The card
 * only reads the tracking day: what is picked on it stays with the entry being made or edited.
 */
export class DateTimeCardController {
  trackedAt: DateTime
  dateText = ''
  timeText = ''

  constructor(
    private readonly pickers: DateTimePickers,
    private readonly appStateController: TrackingDateHolder = registry.find(AppStateController),
  ) {
    this.trackedAt = appStateController.trackingDate
    makeObservable(this, {
      trackedAt: observableRef,
      dateText: observable,
      timeText: observable,
      setup: action,
      setDate: action,
      setTimeToCurrent: action,
      formatSelectedDate: action,
    })
  }

  onInit(): void {
    this.setup()
  }

  setup(): void {
    this.trackedAt = this.appStateController.trackingDate.toLocal()
    this.formatSelectedDate()
  }

  setDate(value: DateTime): void {
    this.trackedAt = value.toLocal()
    this.formatSelectedDate()
  }

  /** The tracking day at the current hour and minute. */
  setTimeToCurrent(): void {
    const now = DateTime.local()
    this.trackedAt = wholeMinute(
      this.appStateController.trackingDate.toLocal().set({ hour: now.hour, minute: now.minute }),
    )
    this.formatSelectedDate()
  }

  formatSelectedDate(): void {
    const local = this.trackedAt.toLocal()
    this.dateText = local.toFormat('EEEE, MMM d, y', { locale: 'en-US' })
    this.timeText = local.toFormat('hh:mm a', { locale: 'en-US' })
  }

  /** Opens on today; a picked day keeps the card's hour and minute. */
  async openDatePicker(): Promise<void> {
    const picked = await this.pickers.pickDate({
      ...pickableDayRange(),
      initial: DateTime.local().startOf('day'),
    })
    if (picked === null || picked.hasSame(this.trackedAt, 'day')) return
    this.setDate(
      wholeMinute(this.trackedAt.set({ year: picked.year, month: picked.month, day: picked.day })),
    )
  }

  /** Opens on the card's time; a confirmed time keeps the card's day. */
  async openTimePicker(): Promise<void> {
    const { hour, minute } = this.trackedAt
    const picked = await this.pickers.pickTime({ hour, minute })
    if (picked === null || (picked.hour === hour && picked.minute === minute)) return
    this.setDate(wholeMinute(this.trackedAt.set({ hour: picked.hour, minute: picked.minute })))
  }
}

function wholeMinute(value: DateTime): DateTime {
  return value.set({ second: 0, millisecond: 0 })
}
