import { DateTime } from 'luxon'
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx'
import { AppStateController } from '@/controllers/appState/AppStateController'
import {
  cancelNotification,
  checkNotificationPermission,
  pendingNotificationIds,
  requestNotificationPermission,
  scheduleRepeatingNotification,
  type NotificationChannel,
  type NotificationPermission,
  type RepeatingNotification,
} from '@/platform/notifications'
import { isNativePlatform } from '@/platform/isNativePlatform'
import { registry } from '@/routes/registry'
import { reminderTimeText, type ReminderTime } from '@/models/reminder/reminderTimeText'
import { ScheduleReminder } from '@/models/reminder/ScheduleReminder'
import { nextFireTime } from '@/platform/nextFireTime'
import type { BoxValue } from '@/Store/boxFrames'
import {
  readStoredReminders,
  storeBox,
  type ReminderBox,
} from '@/controllers/notificationsController/reminderBox'
import { EVERY_DAY, reminderRule } from '@/controllers/notificationsController/reminderTime'

/** The local notifications a reminder needs. */
export interface ReminderScheduler {
  checkPermission(): Promise<NotificationPermission>
  requestPermission(): Promise<NotificationPermission>
  /** Rejects when the platform refuses. */
  schedule(notification: RepeatingNotification): Promise<void>
  cancel(id: number): Promise<void>
  /** Ids of every notification the platform holds. */
  pendingIds(): Promise<number[]>
}

export interface NotificationsControllerOptions {
  scheduler?: ReminderScheduler
  box?: ReminderBox
  now?: () => DateTime
  /** Each return to the foreground reads the permission again. */
  appState?: Pick<AppStateController, 'isInBackground'>
  isOnPhone?: boolean
}

export const REMINDER_TITLE = 'Ventrio Reminder'

export const REMINDER_CHANNEL: NotificationChannel = {
  id: 'Ventrio_RemindMe',
  name: 'Ventrio_RemindMe',
  description: 'Reminder Notifications',
}

const platformScheduler: ReminderScheduler = {
  checkPermission: checkNotificationPermission,
  requestPermission: requestNotificationPermission,
  schedule: scheduleRepeatingNotification,
  cancel: cancelNotification,
  pendingIds: pendingNotificationIds,
}

/**
 * The user's reminders: each a daily or weekly local notification, kept in the local store so the
 * list survives restarts. The list and the scheduled notifications are kept in agreement: a
 * failed write or cancel is undone.
 */
export class NotificationsController {
  /** By id, in the order they were added. */
  readonly reminders = observable.map<number, ScheduleReminder>([], { deep: false })
  nextReminderId = 0
  reminderDay: string = EVERY_DAY
  /** The time picked on the screen; null until one is. */
  reminderTime: ReminderTime | null = null
  reminderMessage = ''
  /** Set while notifications are refused, as last read or asked. */
  isPermissionDenied = false
  /** On a phone the permission is changed in the phone's settings, else in the browser's. */
  readonly isOnPhone: boolean

  private readonly scheduler: ReminderScheduler
  private readonly box: ReminderBox
  private readonly now: () => DateTime
  /** Found when the controller starts, unless handed in. */
  private readonly appState?: Pick<AppStateController, 'isInBackground'>
  /** Ids taken by adds that are still waiting for the platform. */
  private readonly reservedIds = new Set<number>()
  /** Bumped by every read or request of the permission; an older answer is dropped. */
  private permissionGeneration = 0
  private stopWatching: (() => void) | null = null

  constructor(options: NotificationsControllerOptions = {}) {
    this.scheduler = options.scheduler ?? platformScheduler
    this.box = options.box ?? storeBox
    this.now = options.now ?? (() => DateTime.now())
    this.appState = options.appState
    this.isOnPhone = options.isOnPhone ?? isNativePlatform()
    makeObservable(this, {
      nextReminderId: observable,
      reminderDay: observable,
      reminderTime: observableRef,
      reminderTimeText: computed,
      reminderMessage: observable,
      isPermissionDenied: observable,
      setReminderDay: action,
      setReminderTime: action,
      setReminderMessage: action,
    })
  }

  onInit(): void {
    const stored = this.box.read()
    console.log('Rem: ', stored)
    runInAction(() => {
      this.reminders.replace(readStoredReminders(stored))
      this.updateNextId()
    })
    void this.cancelUnknownNotifications()
    void this.readPermission()
    const appState = this.appState ?? registry.find(AppStateController)
    this.stopWatching = reaction(
      () => appState.isInBackground,
      (isInBackground) => {
        if (!isInBackground) void this.readPermission()
      },
    )
  }

  onClose(): void {
    this.stopWatching?.()
  }

  /** Reads the permission as it is now; only a refusal shows the warning. */
  async readPermission(): Promise<void> {
    const generation = ++this.permissionGeneration
    try {
      const state = await this.scheduler.checkPermission()
      if (generation !== this.permissionGeneration) return
      runInAction(() => (this.isPermissionDenied = state === 'denied'))
    } catch (error) {
      console.warn('Notification permission not read:', error)
    }
  }

  setReminderDay(day: string): void {
    this.reminderDay = day
  }

  setReminderTime(time: ReminderTime): void {
    this.reminderTime = time
  }

  /** The picked time as the screen shows it, "Select time" before one is picked. */
  get reminderTimeText(): string {
    return this.reminderTime ? reminderTimeText(this.reminderTime) : 'Select time'
  }

  setReminderMessage(message: string): void {
    this.reminderMessage = message
  }

  /** Asks for the notification permission; answers the resulting state. */
  async requestNotificationPermission(): Promise<NotificationPermission> {
    const generation = ++this.permissionGeneration
    const answer = await this.scheduler.requestPermission()
    if (generation === this.permissionGeneration) {
      runInAction(() => (this.isPermissionDenied = answer !== 'granted'))
    }
    return answer
  }

  /**
   * Schedules and stores one reminder at `time`, every day or weekly on `day`, first at its next
   * occurrence after now. Answers whether it was set; nothing is kept when the permission, the
   * platform or the store says no.
   */
  async setNotiReminder(day: string, message: string, time: ReminderTime): Promise<boolean> {
    const id = this.reserveId()
    try {
      if (!(await this.hasPermission())) return false
      const now = this.now()
      const rule = reminderRule(day, time, now.zone.name)
      try {
        await this.scheduler.schedule({
          id,
          title: REMINDER_TITLE,
          body: message,
          rule,
          at: nextFireTime(rule, now),
          channel: REMINDER_CHANNEL,
          payload: '',
        })
      } catch (error) {
        console.warn('Reminder not scheduled:', error)
        return false
      }
      runInAction(() => this.reminders.set(id, new ScheduleReminder(day, time, message, true)))
      if (await this.writeReminders()) return true
      runInAction(() => this.reminders.delete(id))
      await this.scheduler.cancel(id).catch((error: unknown) => {
        console.warn('Reminder not cancelled after a failed write:', error)
      })
      return false
    } finally {
      runInAction(() => {
        this.reservedIds.delete(id)
        this.updateNextId()
      })
    }
  }

  /** Removes, stores and cancels one reminder; on a failure the reminder stays as it was. */
  async removeReminder(id: number): Promise<void> {
    const removed = this.reminders.get(id)
    if (removed === undefined) return
    console.log('DATA: ', removed.toJson())
    const before = [...this.reminders.entries()]
    runInAction(() => {
      this.reminders.delete(id)
      this.updateNextId()
    })
    if (!(await this.writeReminders())) return this.restore(before)
    try {
      await this.cancelNotification(id)
    } catch (error) {
      console.warn('Reminder not cancelled:', error)
      this.restore(before)
      await this.writeReminders()
    }
  }

  cancelNotification(id: number): Promise<void> {
    return this.scheduler.cancel(id)
  }

  private reserveId(): number {
    const id = this.nextReminderId
    this.reservedIds.add(id)
    runInAction(() => {
      this.nextReminderId = id + 1
    })
    return id
  }

  /** One past the highest id stored or still being added, or 0. */
  private updateNextId(): void {
    const taken = [...this.reminders.keys(), ...this.reservedIds]
    this.nextReminderId = taken.length === 0 ? 0 : Math.max(...taken) + 1
  }

  private async hasPermission(): Promise<boolean> {
    if ((await this.scheduler.checkPermission()) === 'granted') {
      ++this.permissionGeneration
      runInAction(() => (this.isPermissionDenied = false))
      return true
    }
    return (await this.requestNotificationPermission()) === 'granted'
  }

  private async writeReminders(): Promise<boolean> {
    const value = new Map<number, BoxValue>()
    for (const [id, reminder] of this.reminders) value.set(id, reminder.toJson())
    try {
      await this.box.write(value)
      return true
    } catch (error) {
      console.warn('Reminders not stored:', error)
      return false
    }
  }

  private restore(entries: Array<[number, ScheduleReminder]>): void {
    runInAction(() => {
      this.reminders.replace(entries)
      this.updateNextId()
    })
  }

  /** A notification left behind by a reminder that was never stored would fire forever. */
  private async cancelUnknownNotifications(): Promise<void> {
    try {
      const pending = await this.scheduler.pendingIds()
      const unknown = pending.filter((id) => !this.reminders.has(id) && !this.reservedIds.has(id))
      await Promise.all(unknown.map((id) => this.scheduler.cancel(id)))
    } catch (error) {
      console.warn('Pending reminders not checked:', error)
    }
  }
}
