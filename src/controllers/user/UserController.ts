import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import { AppVersionCheck } from '@/controllers/user/AppVersionCheck'
import { DayPresets } from '@/controllers/user/DayPresets'
import { UserHistory } from '@/controllers/user/UserHistory'
import { UserNotifications } from '@/controllers/user/UserNotifications'
import type { UserServices } from '@/controllers/user/UserServices'
import { UserTagsAndPlans } from '@/controllers/user/UserTagsAndPlans'
import { canSeeReports } from '@/controllers/user/reportsGate'
import { returnToSignIn } from '@/controllers/user/returnToSignIn'
import { applyTrackingChoices } from '@/controllers/user/applyTrackingChoices'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import type { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import type { TrackableSubmitItemValue } from '@/models/trackable/TrackableSubmitItemValue'
import type { Tag } from '@/models/trackable/Tag'
import type { TreatmentPlan } from '@/models/plan/TreatmentPlan'
import { UserModel } from '@/models/user/UserModel'
import { UserStreak } from '@/models/user/UserStreak'
import { isTrackingCategory } from '@/models/user/Tracking'
import type { UserTrackable } from '@/models/user/UserTrackable'
import { deleteCredential } from '@/platform/credentials'
import { exposeTestHook } from '@/platform/testHooks'
import { registry } from '@/routes/registry'
import { deferredServiceApi } from '@/services/deferredServiceApi'
import { keptRecords, type KeptRecords } from '@/Store/KeptRecords'
import { errorText } from '@/utils/errorText'
import { isSameLocalDay } from '@/utils/isSameLocalDay'
import { fetchJsonAsset } from '@/platform/fetchJsonAsset'

type TrackListHolder = Pick<TrackablesController, 'trackList' | 'refreshTrackList'>

export interface UserControllerOptions {
  services?: () => UserServices
  trackables?: () => TrackListHolder
  readAppConfig?: () => Promise<unknown>
  /** Ends the backend session: logs the client out and forgets its token. */
  endSession?: () => Promise<void>
  kept?: Pick<KeptRecords, 'user' | 'keepUser' | 'forget'>
}

/**
 * The signed-in user's record and everything derived from it: the record, its streak, tracking
 * choices, the reports gate and sign-out here; the day presets, history, notifications and the
 * version check are parts callers reach as such (`dayPresets`, `history`, `inbox`,
 * `versionCheck`); tags and plans are a part reached through the same names.
 * Records are replaced, never observed deeply; `userRevision` announces in-place changes.
 */
export class UserController {
  user: UserModel = new UserModel()
  userRevision = 0
  /** The address and the accepted code of a password reset in progress, for its next screen. */
  resetEmail = ''
  resetCode = ''
  helpPin = ''
  isRefreshingUser = false

  readonly dayPresets: DayPresets
  readonly history: UserHistory
  readonly tagsAndPlans: UserTagsAndPlans
  readonly inbox: UserNotifications
  readonly versionCheck: AppVersionCheck

  private readonly services: () => UserServices
  private readonly trackables: () => TrackListHolder
  private readonly endSession: () => Promise<void>
  private readonly kept: NonNullable<UserControllerOptions['kept']>

  constructor(options: UserControllerOptions = {}) {
    this.services = options.services ?? (() => deferredServiceApi(this))
    const trackablesController = options.trackables ? null : registry.find(TrackablesController)
    this.trackables = options.trackables ?? (() => trackablesController!)
    this.endSession = options.endSession ?? (() => deferredServiceApi(this).logout())
    this.kept = options.kept ?? keptRecords
    this.dayPresets = new DayPresets(this.services)
    this.history = new UserHistory(this.services)
    this.tagsAndPlans = new UserTagsAndPlans(this, this.services)
    this.inbox = new UserNotifications(this, this.services)
    this.versionCheck = new AppVersionCheck(
      this,
      this.services,
      options.readAppConfig ?? (() => fetchJsonAsset('assets/json/config.json')),
    )
    makeObservable<UserController, 'markStreakStored'>(this, {
      user: observableRef,
      userRevision: observable,
      helpPin: observable,
      isRefreshingUser: observable,
      setUserFromAuth: action,
      setUser: action,
      setUserStreaks: action,
      storeRecord: action,
      showKeptUser: action,
      markStreakStored: action,
    })
  }

  onInit(): void {
    this.history.startOver()
    this.versionCheck.load()
    exposeTestHook('userController', {
      userId: () => this.user.id,
      refreshUserData: () => this.refreshUserData(),
      getNotifications: () => this.inbox.getNotifications(),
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
    this.storeRecord(user)
    this.dayPresets.userStored(user)
    user.streaks ??= UserStreak.placeholder()
    const streak = user.streaks
    if (streak.lastTrackedAt !== null) {
      this.markStreakStored(streak)
    } else {
      console.log('* setUser isSameDay logic contains a null')
    }
    void this.versionCheck.updateUserAppVersion()
    void this.inbox.getNotifications()
  }

  /** Puts a record in place as it is and announces it; a backend's record is kept for the next start. */
  storeRecord(user: UserModel): void {
    this.user = user
    this.helpPin = user.supportPin ?? ''
    this.userRevision++
    if (user.id !== null && user.received !== null) this.kept.keepUser(user.received)
  }

  /** The record kept at the last run, when it is `loginId`'s. */
  keptUserOf(loginId: string): UserModel | null {
    const json = this.kept.user()
    const user = json && UserModel.fromJson(json)
    return user && user.id !== null && user.loginId === loginId ? user : null
  }

  /** Puts a kept record in place; like the sign-in's record, its streak waits for a fresh one. */
  showKeptUser(user: UserModel): void {
    user.streaks = UserStreak.placeholder()
    this.storeRecord(user)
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
    runInAction(() => this.storeRecord(new UserModel()))
    await this.kept.forget()
    this.inbox.clear()
    this.dayPresets.signedOut()
    this.versionCheck.signedOut()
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

  /**
   * For drawing: whether the user tracks anything of the category. A record without tracking
   * choices, as while signing out, tracks nothing; `doesUserTrackCategory` raises on it instead.
   */
  tracksCategory(category: string): boolean {
    if (!isTrackingCategory(category)) throw new Error(`Unknown tracking category ${category}`)
    return (this.user.tracking?.[category]?.length ?? 0) > 0
  }

  /** Marks every definition's tracked flag with the user's choices. */
  setUserTrackingOptions(): void {
    applyTrackingChoices(this, this.trackables())
  }

  // ---- tags and treatment plans

  getTagsForCategory(category: string): Tag[] | null {
    return this.tagsAndPlans.getTagsForCategory(category)
  }

  getTagFromUserByValue(value: string, category: string): Tag | null {
    return this.tagsAndPlans.getTagFromUserByValue(value, category)
  }

  addTagToUser(tag: Tag): Promise<void> {
    return this.tagsAndPlans.addTagToUser(tag)
  }

  removeTagFromUser(tag: Tag): Promise<boolean> {
    return this.tagsAndPlans.removeTagFromUser(tag)
  }

  removeTagFromUserById(id: string): Promise<boolean> {
    return this.tagsAndPlans.removeTagFromUserById(id)
  }

  getActiveTreatmentPlans(): TreatmentPlan[] {
    return this.tagsAndPlans.getActiveTreatmentPlans()
  }

  getTreatmentPlanDefaultValue(tid: string): TrackableSubmitItemValue | null {
    return this.tagsAndPlans.getTreatmentPlanDefaultValue(tid)
  }

  getTreatmentPlanTrackableValues(pid: string): TrackableSubmitItem[] | null {
    return this.tagsAndPlans.getTreatmentPlanTrackableValues(pid)
  }

  getTreatmentPlanTags(pid: string): Tag[] {
    return this.tagsAndPlans.getTreatmentPlanTags(pid)
  }

  doesUserPlanTrackTag(pid: string, tag: Tag): boolean {
    return this.tagsAndPlans.doesUserPlanTrackTag(pid, tag)
  }

  // ---- reports gate

  /** Reports open three days after the account was created. */
  getCanUserSeeReports(): boolean {
    return canSeeReports(this.user.createdAt)
  }

  private markStreakStored(streak: UserStreak): void {
    streak.streakExtended = false
    this.userRevision++
  }

  private trackingList(category: string | null, unknownMessage: string): UserTrackable[] {
    if (!isTrackingCategory(category)) throw new Error(unknownMessage)
    const tracking = this.user.tracking
    if (tracking === null) throw new Error('The user record has no tracking choices')
    const list = tracking[category]
    if (list === null) throw new Error(`The user record has no ${category} tracking list`)
    return list
  }
}
