import { DateTime } from 'luxon'
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { sleepTids } from '@/controllers/trackables/sleepTids'
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import type { NotificationUser } from '@/models/notification/NotificationUser'
import type { TrackHistoryResponseModel } from '@/models/history/TrackHistoryResponseModel'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import type { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import type { TrackableSubmitItemValue } from '@/models/trackable/TrackableSubmitItemValue'
import type { Tag } from '@/models/trackable/Tag'
import type { TreatmentPlan } from '@/models/plan/TreatmentPlan'
import { UserModel } from '@/models/user/UserModel'
import { UserStreak } from '@/models/user/UserStreak'
import { TRACKING_CATEGORIES, type TrackingCategory } from '@/models/user/Tracking'
import { isTagCategory } from '@/models/user/UserTags'
import type { UserTrackable } from '@/models/user/UserTrackable'
import { deleteCredential } from '@/platform/credentials'
import { exposeTestHook } from '@/platform/testHooks'
import { navigation } from '@/routes/navigation'
import { registry } from '@/routes/registry'
import { CoreService } from '@/services/CoreService'
import { endOfLocalDay } from '@/services/dayBounds'
import { ServiceApi } from '@/services/ServiceApi'
import { errorText } from '@/utils/errorText'
import { fetchJsonAsset } from '@/utils/fetchJsonAsset'
import { CustomSnackBar } from '@/utils/CustomSnackBar'

const SIGN_IN_ROUTE = '/signIn'
const DEFAULT_BED_TIME = '21:30'
const DEFAULT_WAKE_TIME = '6:30'
const DEFAULT_SLEEP_QUALITY = 'slept_through'
const DEFAULT_TIREDNESS = 1
const REPORTS_OPEN_AFTER = { seconds: 259_200 }
const NOTIFICATIONS_SINCE = { seconds: 1_209_600 }

/** One item of a saved wellness entry, as the sleep presets read it. */
interface SleepItem {
  readonly tid: string | null
  readonly value: { readonly num: number | null; readonly str: string | null } | null
}

/** The service-layer operations this controller calls. */
export type UserServices = Pick<
  ServiceApi,
  | 'getUserData'
  | 'updateUser'
  | 'getHydrationForDate'
  | 'getSleepTimesForDate'
  | 'getUserHistoryForRange'
  | 'createUserTag'
  | 'removeUserTag'
  | 'removeUserTagById'
  | 'getNotifications'
  | 'markNotificationRead'
>

export interface UserControllerOptions {
  services?: () => UserServices
  trackables?: () => Pick<TrackablesController, 'trackList' | 'refreshTrackList'>
  readAppConfig?: () => Promise<unknown>
  /** Ends the backend session: logs the client out and forgets its token. */
  endSession?: () => Promise<void>
}

/**
 * The signed-in user's record and everything derived from it. Records are replaced, never
 * observed deeply; `userRevision` and `notificationsRevision` announce in-place changes.
 */
export class UserController {
  user: UserModel = new UserModel()
  userRevision = 0
  hydrationToday = 0
  userHistory: readonly TrackHistoryResponseModel[] = []
  historyRangeStart: DateTime = DateTime.now()
  historyRangeEnd: DateTime = DateTime.now()
  sleepBedTime = DEFAULT_BED_TIME
  sleepWakeTime = DEFAULT_WAKE_TIME
  sleepQuality = DEFAULT_SLEEP_QUALITY
  tirednessOnWaking = DEFAULT_TIREDNESS
  resetEmail = ''
  resetCode = ''
  helpPin = ''
  appVersion = ''
  notifications: readonly NotificationUser[] = []
  notificationsRevision = 0
  isRefreshingUser = false

  private readonly services: () => UserServices
  private readonly trackables: () => Pick<TrackablesController, 'trackList' | 'refreshTrackList'>
  private readonly readAppConfig: () => Promise<unknown>
  private readonly endSession: () => Promise<void>
  private appVersionLoaded: Promise<void> = Promise.resolve()
  /** The user and local day the sleep presets belong to. */
  private sleepPresetsFor: string | null = null
  /** App versions already sent this session, by user id. */
  private readonly sentAppVersions = new Set<string>()

  constructor(options: UserControllerOptions = {}) {
    this.services = options.services ?? (() => new ServiceApi(this))
    const trackablesController = options.trackables ? null : registry.find(TrackablesController)
    this.trackables = options.trackables ?? (() => trackablesController!)
    this.readAppConfig = options.readAppConfig ?? (() => fetchJsonAsset('assets/json/config.json'))
    this.endSession = options.endSession ?? (() => CoreService._default.logout())
    makeObservable<UserController, 'storeRecord' | 'markStreakStored'>(this, {
      user: observableRef,
      userRevision: observable,
      hydrationToday: observable,
      userHistory: observableRef,
      sleepBedTime: observable,
      sleepWakeTime: observable,
      sleepQuality: observable,
      tirednessOnWaking: observable,
      helpPin: observable,
      appVersion: observable,
      notifications: observableRef,
      notificationsRevision: observable,
      hasUnreadNotifications: computed,
      isRefreshingUser: observable,
      setUserFromAuth: action,
      setUser: action,
      setUserStreaks: action,
      setHydrationToday: action,
      resetSleepTracking: action,
      storeRecord: action,
      markStreakStored: action,
    })
  }

  onInit(): void {
    this.historyRangeStart = DateTime.now()
    this.historyRangeEnd = this.historyRangeStart
    this.appVersionLoaded = this.getAppVersion()
    exposeTestHook('userController', {
      userId: () => this.user.id,
      refreshUserData: () => this.refreshUserData(),
      getNotifications: () => this.getNotifications(),
    })
  }

  // ---- storing the user

  /** Stores the authentication reply; its streak waits for the first fetched record. */
  setUserFromAuth(user: UserModel): void {
    user.streaks = UserStreak.placeholder()
    this.storeRecord(user)
  }

  /** Stores a fetched or changed record, then refreshes the app version and notifications. */
  setUser(user: UserModel): void {
    const presetsFor = `${user.id ?? ''}|${DateTime.now().toISODate()}`
    this.storeRecord(user)
    if (presetsFor !== this.sleepPresetsFor) {
      this.sleepPresetsFor = presetsFor
      this.resetSleepTracking()
    }
    user.streaks ??= UserStreak.placeholder()
    const streak = user.streaks
    if (streak.lastTrackedAt !== null) {
      this.markStreakStored(streak)
    } else {
      console.log('* setUser isSameDay logic contains a null')
    }
    void this.updateUserAppVersion()
    void this.getNotifications()
  }

  /** Re-fetches the user; any failure counts as a lost session. */
  async refreshUserData(): Promise<void> {
    if (this.isRefreshingUser) return
    runInAction(() => (this.isRefreshingUser = true))
    try {
      let user: UserModel | null
      try {
        user = await this.services().getUserData()
      } catch (error) {
        console.log('Exception on refreshUserData', error)
        returnToSignIn()
        return
      }
      if (user) {
        this.setUser(user)
      } else {
        console.log('Null on refreshUserData')
        returnToSignIn()
      }
    } finally {
      runInAction(() => (this.isRefreshingUser = false))
    }
  }

  /** Sign-out: forgets the stored credentials, ends the backend session and drops the record. */
  async deleteStoredUserData(): Promise<void> {
    await deleteCredential('LOGINID')
    await deleteCredential('PASSWORD')
    await deleteCredential('EMAIL')
    try {
      await this.endSession()
    } catch (error) {
      console.log('Backend session not ended', errorText(error))
    }
    runInAction(() => {
      this.storeRecord(new UserModel())
      this.helpPin = ''
      this.notifications = []
    })
    this.sleepPresetsFor = null
    this.sentAppVersions.clear()
  }

  // ---- streak

  /** Stores the streak a newly created entry returned; marks it extended on a new local day. */
  setUserStreaks(streak: UserStreak): void {
    if (this.user.id === null) return
    const stored = this.user.streaks
    streak.streakExtended = !isSameLocalDay(streak.lastTrackedAt, stored?.lastTrackedAt ?? null)
    this.user.streaks = streak
    this.userRevision++
  }

  // ---- day values

  refreshUserHydration(): void {
    void this.services()
      .getHydrationForDate(DateTime.now())
      .then((count) => this.setHydrationToday(count ?? 0))
  }

  setHydrationToday(count: number): void {
    this.hydrationToday = count
  }

  async refreshUserSleepTime(): Promise<void> {
    const record = await this.services().getSleepTimesForDate(DateTime.now())
    if (!record) {
      console.log('refreshUserSleepTime call was null')
      return
    }
    runInAction(() => {
      for (const item of record.items ?? []) this.applySleepItem(item)
    })
  }

  resetSleepTracking(): void {
    this.sleepBedTime = DEFAULT_BED_TIME
    this.sleepWakeTime = DEFAULT_WAKE_TIME
    this.sleepQuality = DEFAULT_SLEEP_QUALITY
    this.tirednessOnWaking = DEFAULT_TIREDNESS
  }

  // ---- history

  /** Loads the entries from `start`'s day to `end`'s day, unless that range is loaded already. */
  async setUserHistoryForRange(start: DateTime, end: DateTime): Promise<void> {
    if (+start === +this.historyRangeStart && +end === +this.historyRangeEnd) return
    const history = await this.services().getUserHistoryForRange(
      start.toLocal().startOf('day'),
      endOfLocalDay(end),
    )
    runInAction(() => {
      if (history) {
        this.historyRangeStart = start
        this.historyRangeEnd = end
      }
      this.userHistory = history ?? []
    })
    console.log('User history updated: ', this.userHistory.length)
  }

  // ---- tracking choices

  /** Whether the user tracks this trackable; true while no user is signed in. */
  doesUserTrack(item: Pick<TrackableItem, 'tid' | 'category'>): boolean {
    if (this.user.id === null) {
      console.log('doesUserTrack called before a user was stored; answering true')
      return true
    }
    const list = this.trackingList(
      item.category,
      `doesUserTrack called on unknown category ${item.tid}, ${item.category}`,
    )
    return list.some((entry) => entry.tid === item.tid)
  }

  doesUserTrackCategory(category: string): boolean {
    const list = this.trackingList(category, `doesUserTrack called on unknown category ${category}`)
    return list.length > 0
  }

  /** Marks every definition's tracked flag with the user's choices. */
  setUserTrackingOptions(): void {
    const trackables = this.trackables()
    for (const root of trackables.trackList.data ?? []) {
      root.enabled = this.doesUserTrackCategory(root.category ?? '')
      for (const item of root.items) {
        item.enabled = this.doesUserTrack(item)
        this.recursivelySetChildrenToUserTrackingOptions(item)
      }
    }
    trackables.refreshTrackList()
  }

  recursivelySetChildrenToUserTrackingOptions(item: TrackableItem): void {
    for (const child of item.children) {
      for (const childItem of child.items) {
        childItem.enabled = this.doesUserTrack(childItem)
        this.recursivelySetChildrenToUserTrackingOptions(childItem)
      }
    }
  }

  // ---- tags

  /** The user's own tags of a tag category; null when the record has no tags. */
  getTagsForCategory(category: string): Tag[] | null {
    if (!isTagCategory(category)) throw new Error(`Invalid category: ${category}`)
    return this.user.tags?.[category] ?? null
  }

  /** The first own tag with this value; null on an empty category, throws when none matches. */
  getTagFromUserByValue(value: string, category: string): Tag | null {
    const tags = this.getTagsForCategory(category)
    if (!tags || tags.length === 0) return null
    const tag = tags.find((candidate) => candidate.value === value)
    if (!tag) throw new Error(`No element: no ${category} tag "${value}"`)
    return tag
  }

  async addTagToUser(tag: Tag): Promise<void> {
    await this.storeReply(() => this.services().createUserTag(tag))
  }

  /** Answers whether the backend returned the changed record. */
  async removeTagFromUser(tag: Tag): Promise<boolean> {
    const stored = await this.storeReply(() => this.services().removeUserTag(tag))
    if (!stored) console.log('Remove tag response was null: ', tag.toJson())
    return stored
  }

  /** Answers whether the backend returned the changed record. */
  async removeTagFromUserById(id: string): Promise<boolean> {
    return this.storeReply(() => this.services().removeUserTagById(id))
  }

  // ---- treatment plans

  getActiveTreatmentPlans(): TreatmentPlan[] {
    return this.plans()
  }

  /** The value of the last tracking default for `tid` over every plan, or null. */
  getTreatmentPlanDefaultValue(tid: string): TrackableSubmitItemValue | null {
    let value: TrackableSubmitItemValue | null = null
    for (const plan of this.plans()) {
      for (const item of plan.trackingDefaults!) {
        if (item.tid === tid) value = item.value
      }
    }
    return value
  }

  /** The tracking defaults of the last plan with this `pid`; a new empty list when none. */
  getTreatmentPlanTrackableValues(pid: string): TrackableSubmitItem[] | null {
    const plan = this.plans().findLast((candidate) => candidate.pid === pid)
    return plan ? plan.trackingDefaults : []
  }

  /** The tags of every plan with this `pid`, each marked selected on the stored record. */
  getTreatmentPlanTags(pid: string): Tag[] {
    const tags = this.plans()
      .filter((plan) => plan.pid === pid)
      .flatMap((plan) => plan.tags!)
    for (const tag of tags) tag.selected = true
    return tags
  }

  doesUserPlanTrackTag(pid: string, tag: Tag): boolean {
    return this.plans().some(
      (plan) => plan.pid === pid && plan.tags!.some((candidate) => candidate.value === tag.value),
    )
  }

  // ---- reports gate

  /** Reports open three days after the account was created. */
  getCanUserSeeReports(): boolean {
    const createdAt = this.user.createdAt
    if (createdAt === null)
      throw new Error('getCanUserSeeReports: the user record has no createdAt')
    return createdAt.plus(REPORTS_OPEN_AFTER) <= DateTime.now()
  }

  // ---- in-app notifications

  get hasUnreadNotifications(): boolean {
    // Read marks are set in place; the revision announces them.
    void this.notificationsRevision
    return this.notifications.some((notification) => !notification.isRead)
  }

  async getNotifications(): Promise<void> {
    try {
      const since = DateTime.local().minus(NOTIFICATIONS_SINCE)
      const reply = await this.services().getNotifications(since)
      if (!reply) return
      const list = reply.data
      if (!Array.isArray(list)) throw new Error('the notifications answer holds no list')
      for (const notification of list) {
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
    return this.user.notificationsRead!.some((mark) => mark.nid === notification.nid)
  }

  /** Marks a notification read here at once, then on the backend. */
  async notificationOpened(notification: NotificationUser): Promise<void> {
    const listed = this.notifications.find((candidate) => candidate.nid === notification.nid)
    if (!listed) throw new Error(`notificationOpened: ${notification.nid} is not in the list`)
    runInAction(() => {
      listed.isRead = true
      this.notificationsRevision++
    })
    try {
      const user = await this.services().markNotificationRead(notification)
      if (user) this.setUser(user)
    } catch (error) {
      console.log('notificationOpened: marking read failed', errorText(error))
    }
  }

  // ---- internals

  private async getAppVersion(): Promise<void> {
    try {
      const config = await this.readAppConfig()
      const version = (config as { version?: unknown } | null)?.version
      if (typeof version !== 'string') throw new Error('config.json has no "version" text')
      runInAction(() => (this.appVersion = version))
    } catch (error) {
      console.log('Could not read the app version', errorText(error))
    }
  }

  /** Records the running version on the backend, once per user and version. */
  private async updateUserAppVersion(): Promise<void> {
    await this.appVersionLoaded
    const version = this.appVersion
    const userId = this.user.id
    const key = `${userId}|${version}`
    if (version === '' || userId === null || this.user.appVer === version) return
    if (this.sentAppVersions.has(key)) return
    this.sentAppVersions.add(key)
    const user = await this.services().updateUser({ appVer: version })
    if (user) this.setUser(user)
    else console.log('Error saving app version')
  }

  private storeRecord(user: UserModel): void {
    this.user = user
    this.helpPin = user.supportPin ?? ''
    this.userRevision++
  }

  private markStreakStored(streak: UserStreak): void {
    streak.streakExtended = false
    this.userRevision++
  }

  /** Runs a user-changing call; stores a returned record, keeps the current one otherwise. */
  private async storeReply(call: () => Promise<UserModel | null>): Promise<boolean> {
    try {
      const user = await call()
      if (!user) return false
      this.storeRecord(user)
      return true
    } catch (error) {
      console.log('User change failed', errorText(error))
      return false
    }
  }

  private trackingList(category: string | null, unknownMessage: string): UserTrackable[] {
    if (!isTrackingCategory(category)) throw new Error(unknownMessage)
    const tracking = this.user.tracking
    if (tracking === null) throw new Error('The user record has no tracking choices')
    const list = tracking[category]
    if (list === null) throw new Error(`The user record has no ${category} tracking list`)
    return list
  }

  private plans(): TreatmentPlan[] {
    const plans = this.user.treatmentPlans
    if (plans === null) throw new Error('The user record has no treatmentPlans')
    return plans
  }

  private applySleepItem(item: SleepItem): void {
    switch (item.tid) {
      case sleepTids.tiredness:
        this.tirednessOnWaking = required(item.value?.num, item.tid)
        break
      case sleepTids.bedTime:
        this.sleepBedTime = required(item.value?.str, item.tid)
        break
      case sleepTids.wakeTime:
        this.sleepWakeTime = required(item.value?.str, item.tid)
        break
      case sleepTids.quality:
        this.sleepQuality = required(item.value?.str, item.tid)
        break
    }
  }
}

function isTrackingCategory(name: string | null): name is TrackingCategory {
  return (TRACKING_CATEGORIES as readonly (string | null)[]).includes(name)
}

/** Local calendar day, year included; two absent times are the same day, one is not. */
function isSameLocalDay(a: DateTime | null, b: DateTime | null): boolean {
  if (a === null || b === null) return a === b
  return a.toLocal().toISODate() === b.toLocal().toISODate()
}

function required<T>(value: T | null | undefined, tid: string): T {
  if (value == null) throw new Error(`refreshUserSleepTime: ${tid} has no value`)
  return value
}

/** A lost session: back to sign-in, unless sign-in is already showing. */
function returnToSignIn(): void {
  // After the navigations already asked for (the dispatcher's own, for a 401) have been applied.
  void navigation.whenIdle().then(() => {
    if (navigation.currentName !== SIGN_IN_ROUTE) void navigation.offAllNamed(SIGN_IN_ROUTE)
  })
}
