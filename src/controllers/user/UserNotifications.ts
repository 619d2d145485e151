/*
 * Fetches recent notifications, merges the backend's read flags with the marks on the user's
 * record, and publishes the result to observers. Opening one marks it locally first, then on the
 * backend, and passes the returned record to the owner. With UserController as owner, setUser
 * starts another getNotifications, so a successful open also reloads the list.
 */
import { DateTime } from 'luxon'
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx'
import type { NotificationUser } from '@/models/notification/NotificationUser'
import type { UserModel } from '@/models/user/UserModel'
import type { ServiceApi } from '@/services/ServiceApi'
import { CustomSnackBar } from '@/utils/CustomSnackBar'
import { errorText } from '@/utils/errorText'

/**
 * 14 × 86,400 seconds, counted back from the moment of the call rather than from midnight.
 */
const NOTIFICATIONS_SINCE = { seconds: 1_209_600 }

export type NotificationServices = Pick<ServiceApi, 'getNotifications' | 'markNotificationRead'>

/** What the notifications read of the user controller, and how they store a changed record. */
export interface NotificationsOwner {
  readonly user: UserModel
  setUser(user: UserModel): void
}

/** The in-app notifications of the last 14 days, with their read marks. */
export class UserNotifications {
  notifications: readonly NotificationUser[] = []
  /** Read marks are set in place; the revision announces them. */
  notificationsRevision = 0

  constructor(
    private readonly owner: NotificationsOwner,
    private readonly services: () => NotificationServices,
  ) {
    makeObservable(this, {
      notifications: observableRef,
      notificationsRevision: observable,
      hasUnreadNotifications: computed,
      clear: action,
    })
  }

  get hasUnreadNotifications(): boolean {
    // Registers a dependency on the revision: observableRef tracks only replacement of the array,
    // so without this read an in-place isRead change would leave the cached answer stale.
    void this.notificationsRevision
    return this.notifications.some((notification) => !notification.isRead)
  }

  async getNotifications(): Promise<void> {
    try {
      const since = DateTime.local().minus(NOTIFICATIONS_SINCE)
      const reply = await this.services().getNotifications(since)
      // An empty reply keeps the list already held.
      if (!reply) return
      const list = reply.data
      if (!Array.isArray(list)) throw new Error('the notifications answer holds no list')
      for (const notification of list) {
        // Only ever raises the flag, so a backend flag of true survives a missing mark on the
        // record. This happens before publishing, so observers get the merged state.
        if (this.hasUserSeenNotification(notification)) notification.isRead = true
      }
      runInAction(() => {
        this.notifications = list
        this.notificationsRevision++
      })
    } catch (error) {
      CustomSnackBar.errorSnackBar(
        `Sorry, please try again later. ${errorText(error)}`,
        'Something went wrong...',
      )
    }
  }

  hasUserSeenNotification(notification: Pick<NotificationUser, 'nid'>): boolean {
    return this.owner.user.notificationsRead!.some((mark) => mark.nid === notification.nid)
  }

  /** Marks a notification read here at once, then on the backend. */
  async notificationOpened(notification: NotificationUser): Promise<void> {
    const listed = this.notifications.find((candidate) => candidate.nid === notification.nid)
    if (!listed) throw new Error(`notificationOpened: ${notification.nid} is not in the list`)
    runInAction(() => {
      // Stays true even if the backend call below fails.
      listed.isRead = true
      this.notificationsRevision++
    })
    try {
      const user = await this.services().markNotificationRead(notification)
      if (user) this.owner.setUser(user)
    } catch (error) {
      console.log('notificationOpened: marking read failed', errorText(error))
    }
  }

  clear(): void {
    // Needs no revision step, because replacing the array is itself tracked.
    this.notifications = []
  }
}
