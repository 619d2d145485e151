import type { DateTime } from 'luxon'
import { Profile } from '@/models/user/Profile'
import { Results } from '@/models/user/Results'
import { Tracking } from '@/models/user/Tracking'
import { TreatmentPlan } from '@/models/plan/TreatmentPlan'
import { UserNotificationRead } from '@/models/user/UserNotificationRead'
import { UserStreak } from '@/models/user/UserStreak'
import { UserTags } from '@/models/user/UserTags'
import { APP_VERSION } from '@/utils/appVersion'
import {
  asObject,
  readAny,
  readBool,
  readList,
  readObject,
  readText,
  type JsonObject,
} from '@/utils/jsonReader'
import { readDateTime } from '@/utils/readDateTime'

/** The signed-in user's record as the backend sends it. */
export class UserModel {
  id: string | null = null
  profile: Profile | null = null
  tags: UserTags | null = null
  /** The support PIN as sent. */
  label: unknown = null
  email: string | null = null
  agreeTos: boolean | null = null
  tracking: Tracking | null = null
  loginId: string | null = null
  results: Results | null = null
  treatmentPlans: TreatmentPlan[] | null = null
  createdAt: DateTime | null = null
  updatedAt: DateTime | null = null
  supportPin: string | null = null
  hasEmail: boolean | null = null
  appVer: string | null = null
  notificationsRead: UserNotificationRead[] | null = null
  /** Replaced in place by the user controller, which announces the change. */
  streaks: UserStreak | null = null
  /** The backend's JSON this record was read from. */
  received: JsonObject | null = null

  static fromJson(json: unknown): UserModel {
    const o = asObject(json)
    const user = new UserModel()
    user.received = o
    user.id = readText(o, '_id')
    user.profile = readObject(o, 'profile', Profile.fromJson)
    user.tags = readObject(o, 'tags', UserTags.fromJson) ?? new UserTags()
    user.label = readAny(o, 'label')
    user.supportPin = readText(o, 'label')
    user.email = readText(o, 'email')
    user.agreeTos = readBool(o, 'agreeTos')
    user.tracking = readObject(o, 'tracking', Tracking.fromJson)
    user.loginId = readText(o, 'loginId')
    user.results = readObject(o, 'results', Results.fromJson)
    user.treatmentPlans = readList(o, 'treatmentPlans', TreatmentPlan.fromJson)
    user.createdAt = readDateTime(o, 'createdAt')
    user.updatedAt = readDateTime(o, 'updatedAt')
    user.hasEmail = readBool(o, 'hasEmail', false)
    user.appVer = readText(o, 'appVer', APP_VERSION)
    user.notificationsRead = readList(o, 'notificationsRead', UserNotificationRead.fromJson, [])
    user.streaks = readObject(o, 'streaks', UserStreak.fromJson)
    return user
  }

  /** The record the user controller holds before any user is known: every field absent. */
  static empty(): UserModel {
    return new UserModel()
  }

  /** False only while the placeholder streak is in place. */
  isInit(): boolean {
    // Without a streak `??` supplies false, so the result is true; a `daysTrackedThisMonth` of
    // -100 gives false, -200 or 4 gives true.
    return !(this.streaks?.isPlaceholder ?? false)
  }
}
