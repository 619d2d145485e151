import { DateTime } from 'luxon'
import { isNativePlatform } from '@/platform/isNativePlatform'
import { exposeTestHook } from '@/platform/testHooks'
import {
  WebNotificationScheduler,
  type ScheduledNotification,
} from '@/platform/WebNotificationScheduler'
import type { RepeatRule } from '@/platform/nextFireTime'

export type NotificationPermission = 'granted' | 'denied' | 'prompt'

/** A notification that arrived while the app was open. */
export interface ReceivedNotification {
  id: number
  title?: string
  body?: string
}

export interface NotificationChannel {
  id: string
  name: string
  description: string
}

export interface RepeatingNotification {
  id: number
  title: string
  body: string
  /** The wall-clock time it repeats at, every day or weekly on the rule's weekday. */
  rule: RepeatRule
  /**
   * The first time, `nextFireTime(rule, now)`. A clock change may move it off the rule's time; the
   * repeats keep the rule's.
   */
  at: DateTime
  /** Android's channel, created on first use. */
  channel?: NotificationChannel
  /**
   * Handed back to onTap when the user taps; handlers of onNotificationReceived do not get it.
   */
  payload?: string
}

export interface NotificationOptions {
  /** Called when the user taps a notification, with the payload it carries. */
  onTap?: (payload: string | undefined) => void
}

const receivedHandlers = new Set<(notification: ReceivedNotification) => void>()
let tapHandler: NotificationOptions['onTap']

function emitReceived(notification: ReceivedNotification) {
  for (const handler of receivedHandlers) handler(notification)
}

const STORAGE_KEY = 'ventrio.notifications.scheduled'
/**
 * Set through the test hook; null means the browser's own answer counts. The native branches do
 * not consult it.
 */
let permissionOverride: NotificationPermission | null = null
let isWebRestored = false

const webScheduler = new WebNotificationScheduler({
  load: () => localStorage.getItem(STORAGE_KEY),
  save: (text) => localStorage.setItem(STORAGE_KEY, text),
  now: () => DateTime.now(),
  // Handlers in the open page hear of it first, whether or not the tab is in view; the system
  // notification follows under its own conditions.
  deliver: (notification) => {
    emitReceived({ id: notification.id, title: notification.title, body: notification.body })
    showSystemNotification(notification)
  },
})

function restoreWebSchedules() {
  if (isWebRestored) return
  // Set before restoring, so the stored schedules are loaded at most once in the life of the
  // module, whichever call comes first.
  isWebRestored = true
  webScheduler.restore()
}

/** A system notification too, for when the tab is not in view. */
function showSystemNotification(notification: ScheduledNotification) {
  // Permission is read again at delivery because the user may have withdrawn it since scheduling.
  // The override can say granted where Notification does not exist, hence the separate typeof
  // check before the constructor.
  if (!document.hidden || webPermission() !== 'granted' || typeof Notification === 'undefined') {
    return
  }
  // The id as tag makes a later arrival of the same schedule replace the one still showing instead
  // of piling up.
  const shown = new Notification(notification.title, {
    body: notification.body,
    tag: String(notification.id),
  })
  // tapHandler is read at the click, so a handler set by a later initNotifications is the one
  // called.
  shown.onclick = () => {
    window.focus()
    tapHandler?.(notification.payload)
  }
}

function webPermission(): NotificationPermission {
  if (permissionOverride !== null) return permissionOverride
  if (typeof Notification === 'undefined') return 'denied'
  return Notification.permission === 'default' ? 'prompt' : Notification.permission
}

/** The phone's own notifications, whose code the browser never loads. */
const native = () => import('@/platform/nativeNotifications')

/** Starts listening for received and tapped notifications; on the web, re-arms the schedules. */
export async function initNotifications(options: NotificationOptions = {}): Promise<void> {
  tapHandler = options.onTap
  if (!isNativePlatform()) {
    restoreWebSchedules()
    return
  }
  await (await native()).listenToNative(emitReceived, (payload) => tapHandler?.(payload))
}

export async function checkNotificationPermission(): Promise<NotificationPermission> {
  if (!isNativePlatform()) return webPermission()
  return (await native()).checkNativePermission()
}

/** Asks the user (alert, sound and badge) unless already decided; answers the resulting state. */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  if (isNativePlatform()) return (await native()).requestNativePermission()
  if (permissionOverride !== null || typeof Notification === 'undefined') return webPermission()
  const answer = await Notification.requestPermission()
  return answer === 'default' ? 'prompt' : answer
}

/** Schedules, or replaces, a daily or weekly notification; rejects when the platform refuses. */
export async function scheduleRepeatingNotification(
  notification: RepeatingNotification,
): Promise<void> {
  if (!notification.at.isValid) throw new Error('Notification time is not a valid date-time')
  if (!isNativePlatform()) {
    if (webPermission() !== 'granted') throw new Error('Notification permission not granted')
    restoreWebSchedules()
    webScheduler.schedule({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      payload: notification.payload,
      rule: notification.rule,
      startsAt: notification.at.toISO() ?? '',
    })
    return
  }
  await (await native()).scheduleNative(notification)
}

/** Cancels the notification with this id; an unknown id is fine. */
export async function cancelNotification(id: number): Promise<void> {
  if (!isNativePlatform()) {
    restoreWebSchedules()
    webScheduler.cancel(id)
    return
  }
  await (await native()).cancelNative(id)
}

/** Ids of every scheduled notification. */
export async function pendingNotificationIds(): Promise<number[]> {
  if (!isNativePlatform()) {
    restoreWebSchedules()
    return webScheduler.list().map((notification) => notification.id)
  }
  return (await native()).pendingNativeIds()
}

/** Calls `handler` for each notification that arrives while the app is open. */
export function onNotificationReceived(
  handler: (notification: ReceivedNotification) => void,
): () => void {
  // The set holds a function once however often it is added, so one call of the returned function
  // unsubscribes it entirely.
  receivedHandlers.add(handler)
  return () => void receivedHandlers.delete(handler)
}

// These act on the web scheduler alone. Passing null to setPermission hands the decision back to
// the browser.
exposeTestHook('notifications', {
  list: () => webScheduler.list(),
  fire: (id: number) => webScheduler.fire(id),
  setPermission: (permission: NotificationPermission | null) => {
    permissionOverride = permission
  },
})
