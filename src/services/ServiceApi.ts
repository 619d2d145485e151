import type { DateTime } from 'luxon'
import { BowelMovementsResponseModel } from '@/models/entry/BowelMovementsResponseModel'
import { FoodResponseModel } from '@/models/entry/FoodResponseModel'
import { HealthWellnessResponseModel } from '@/models/entry/HealthWellnessResponseModel'
import { JournalResponseModel } from '@/models/entry/JournalResponseModel'
import { MedicationResponseModel } from '@/models/entry/MedicationResponseModel'
import { SymptomsResponseModel } from '@/models/entry/SymptomsResponseModel'
import type { TrackablesResponseModel } from '@/models/export/TrackablesResponseModel'
import { TrackHistoryResponseModel } from '@/models/history/TrackHistoryResponseModel'
import type { NotificationUser } from '@/models/notification/NotificationUser'
import { NotificationUserResponseModel } from '@/models/notification/NotificationUserResponseModel'
import { PotentialFoodTriggersReportResponseModel } from '@/models/report/PotentialFoodTriggersReportResponseModel'
import { ReportHistoryResponseModelList } from '@/models/report/ReportHistoryResponseModelList'
import { TreatmentPlanReportResponseModel } from '@/models/report/TreatmentPlanReportResponseModel'
import { SignupResponseModel } from '@/models/signup/SignupResponseModel'
import type { Tag } from '@/models/trackable/Tag'
import { UserModel } from '@/models/user/UserModel'
import type { UserStreak } from '@/models/user/UserStreak'
import { redactSecrets } from '@/platform/redactSecrets'
import { CoreService, METHOD, type ApiRequest } from '@/services/CoreService'
import { dayBounds, dayQuery, utcText } from '@/services/dayBounds'
import { isJsonObject } from '@/utils/jsonReader'

/** The signed-in user as the service layer needs it: whose records, and where new streaks go. */
export interface ServiceApiUser {
  readonly user: { readonly id: string | null } | null
  setUserStreaks(streak: UserStreak): void
}

/** The dispatcher as the service layer uses it. */
export type Dispatcher = Pick<
  CoreService,
  'apiService' | 'reportReadFailure' | 'setCrashUser' | 'logout'
>

/** A JSON map, or a record that writes one. */
export type Body = object

/** History categories and the entry services they were saved on. */
const SERVICE_OF_HISTORY_CATEGORY: Readonly<Record<string, string>> = {
  symptoms: '/user/symptoms',
  bowelMovements: '/user/bowel-movements',
  medications: '/user/medications',
  healthWellness: '/user/wellness',
  food: '/user/foods',
  journals: '/user/journals',
}

function json(body: Body): Record<string, unknown> {
  return 'toJson' in body && typeof body.toJson === 'function'
    ? (body.toJson() as Record<string, unknown>)
    : (body as Record<string, unknown>)
}

const hasAnswer = (answer: unknown) => answer !== null && answer !== undefined && answer !== false

/** The first record of a paged answer {"total", "data"}, or null when "total" is 0. */
function firstOfPage(answer: unknown): unknown {
  if (!isJsonObject(answer)) return null
  const { total, data } = answer
  return typeof total === 'number' && total > 0 && Array.isArray(data) ? (data[0] ?? null) : null
}

function status(answer: unknown): unknown {
  return isJsonObject(answer) ? answer.status : undefined
}

/** A local moment without a zone suffix, a UTC one with "Z". */
function isoText(moment: DateTime): string {
  return moment.zoneName === 'UTC'
    ? (moment.toISO() ?? '')
    : (moment.toISO({ includeOffset: false }) ?? '')
}

/**
 * The app's one facade over the backend: one operation per call. A failed call gives null (or
 * the operation's stated default): the dispatcher has told the user already.
 */
export class ServiceApi {
  constructor(
    readonly userController: ServiceApiUser,
    private readonly core: Dispatcher = CoreService._default,
  ) {}

  private get userId(): string | null {
    return this.userController.user?.id ?? null
  }

  /** Sends one request and reads a usable answer; an answer that does not read gives null. */
  private async request<T>(
    method: METHOD,
    request: ApiRequest,
    read: (answer: unknown) => T,
  ): Promise<T | null> {
    const answer = await this.core.apiService(method, request)
    return hasAnswer(answer) ? this.read(() => read(answer)) : null
  }

  /** Saves a new entry; the streak that comes back with it goes to the user controller. */
  private async createEntry<T extends { userStreak: UserStreak }>(
    endpoint: string,
    entry: Body,
    read: (answer: unknown) => T,
  ): Promise<T | null> {
    const answer = await this.core.apiService(METHOD.CREATE, { endpoint, data: json(entry) })
    if (!hasAnswer(answer)) return null
    const record = this.read(() => read(answer))
    if (record && isJsonObject(answer) && answer.userStreak != null)
      this.userController.setUserStreaks(record.userStreak)
    return record
  }

  private updateEntry<T>(endpoint: string, entry: Body, id: string, read: (answer: unknown) => T) {
    return this.request(METHOD.PATCH, { endpoint, data: json(entry), objectId: id }, read)
  }

  // ---- session, user and account

  async signInApi(credentials: Body): Promise<UserModel | null> {
    console.log('\n\n --- doing login -- \n\n')
    const answer = await this.core.apiService(METHOD.AUTHENTICATE, { data: json(credentials) })
    if (!isJsonObject(answer)) return null
    // The reporter learns the user's id only: the support PIN stays out of crash reports.
    await this.core.setCrashUser(typeof answer._id === 'string' ? answer._id : null)
    return this.read(() => UserModel.fromJson(answer))
  }

  /** Throws when the account was not created; the sign-up handles it. */
  async signupApi(body: Body): Promise<SignupResponseModel> {
    const answer = await this.core.apiService(METHOD.CREATE, {
      endpoint: '/users',
      data: json(body),
    })
    if (!hasAnswer(answer)) throw new Error('Signup API call failed, false response.')
    return SignupResponseModel.fromJson(answer)
  }

  getUserData(): Promise<UserModel | null> {
    return this.request(
      METHOD.GET,
      { endpoint: '/users', objectId: this.userId },
      UserModel.fromJson,
    )
  }

  updateUser(changes: Body): Promise<UserModel | null> {
    const request = { endpoint: '/users', data: json(changes), objectId: this.userId }
    return this.request(METHOD.PATCH, request, UserModel.fromJson)
  }

  updateIBS_RomeIV(profile: Body): Promise<UserModel | null> {
    const request = { endpoint: '/users', data: { profile: json(profile) }, objectId: this.userId }
    return this.request(METHOD.PATCH, request, UserModel.fromJson)
  }

  updateTrackingOption(tracking: Body): Promise<UserModel | null> {
    const request = { endpoint: '/user/trackables', data: json(tracking), objectId: 'me' }
    return this.request(METHOD.UPDATE, request, UserModel.fromJson)
  }

  /** The backend's answer as it came ({"success", "message"?}), false after a handled failure. */
  deleteAccount(loginId: string | null, uid: string | null): Promise<unknown> {
    const data = { uid, loginId, userConfirmRemovalOfEverything: true }
    return this.core.apiService(METHOD.CREATE, { endpoint: '/account-removal', data })
  }

  /** The answer's "status" (1 is success), false when the request failed. */
  async sendPasswordResetRequest(email: string): Promise<unknown> {
    const answer = await this.core.apiService(METHOD.CREATE, {
      endpoint: '/password/reset-request',
      data: { email },
    })
    return hasAnswer(answer) ? status(answer) : false
  }

  /** The answer's "status" (1 or more is success), 0 when the request failed. */
  async sendPasswordResetCode(code: string, email: string): Promise<unknown> {
    const answer = await this.core.apiService(METHOD.CREATE, {
      endpoint: '/password/reset',
      data: { email, code },
    })
    return hasAnswer(answer) ? status(answer) : 0
  }

  /** The answer's "status" (1 or more is success), 0 when the request failed. */
  async sendPasswordReset(code: string, email: string, password: string): Promise<unknown> {
    const answer = await this.core.apiService(METHOD.UPDATE, {
      endpoint: '/password/reset',
      data: { email, code, password },
    })
    console.log('result=>', JSON.stringify(redactSecrets(answer ?? null)))
    return hasAnswer(answer) ? status(answer) : 0
  }

  /** Ends the session on the backend, which refuses its token from then on, and forgets the token. */
  async logout(): Promise<void> {
    await this.core.apiService(METHOD.REMOVE, { endpoint: '/authentication' })
    await this.core.logout()
  }

  // ---- in-app notifications

  async markNotificationRead(
    notification: Pick<NotificationUser, 'nid'>,
  ): Promise<UserModel | null> {
    const request = { endpoint: '/user-notifications-read', data: { read: [notification.nid] } }
    const user = await this.request(METHOD.CREATE, request, UserModel.fromJson)
    if (!user) console.log('ERROR IN markNotificationRead API')
    return user
  }

  async getNotifications(since: DateTime): Promise<NotificationUserResponseModel | null> {
    const query = { lastCheckedDate: isoText(since), $sort: { createdAt: -1 } }
    const reply = await this.request(
      METHOD.FIND,
      { endpoint: '/notifications', data: query },
      NotificationUserResponseModel.fromJson,
    )
    if (!reply) console.log('ERROR IN getNotifications API')
    return reply
  }

  // ---- user tags

  createUserTag(tag: Tag): Promise<UserModel | null> {
    return this.request(
      METHOD.CREATE,
      { endpoint: '/user/tags', data: tag.toJson() },
      UserModel.fromJson,
    )
  }

  removeUserTagById(id: string | null): Promise<UserModel | null> {
    return this.request(METHOD.DELETE, { endpoint: '/user/tags', objectId: id }, UserModel.fromJson)
  }

  /** Removes the user's first tag of the tag's category with the tag's value. */
  removeUserTag(tag: Tag): Promise<UserModel | null> {
    const request = {
      endpoint: '/user/tags',
      data: { opp: 'delete', tag: tag.toJson() },
      objectId: 'me',
    }
    return this.request(METHOD.PATCH, request, UserModel.fromJson)
  }

  // ---- the user's treatment plans

  postTreatmentPlanAPI(plan: Body): Promise<UserModel | null> {
    const request = { endpoint: '/user/treatment-plans', data: json(plan) }
    return this.request(METHOD.CREATE, request, UserModel.fromJson)
  }

  /** `id` is the plan catalogue entry's "_id". */
  updateTreatmentPlanAPI(plan: Body, id: string | null): Promise<UserModel | null> {
    const request = { endpoint: '/user/treatment-plans', data: json(plan), objectId: id }
    return this.request(METHOD.UPDATE, request, UserModel.fromJson)
  }

  removeTreatmentPlan(id: string): Promise<UserModel | null> {
    // Encoded, so that an id cannot add segments to the service path.
    const endpoint = `/user/treatment-plans/${encodeURIComponent(id)}`
    return this.request(METHOD.DELETE, { endpoint, objectId: id }, UserModel.fromJson)
  }

  // ---- tracking entries

  postSymptomsAPI(entry: Body) {
    return this.createEntry('/user/symptoms', entry, SymptomsResponseModel.fromJson)
  }
  updateSymptomsAPI(entry: Body, id: string) {
    return this.updateEntry('/user/symptoms', entry, id, SymptomsResponseModel.fromJson)
  }
  postBowelMovementAPI(entry: Body) {
    return this.createEntry('/user/bowel-movements', entry, BowelMovementsResponseModel.fromJson)
  }
  updateBowelMovementAPI(entry: Body, id: string) {
    return this.updateEntry(
      '/user/bowel-movements',
      entry,
      id,
      BowelMovementsResponseModel.fromJson,
    )
  }
  postMedicationAPI(entry: Body) {
    return this.createEntry('/user/medications', entry, MedicationResponseModel.fromJson)
  }
  updateMedicationAPI(entry: Body, id: string) {
    return this.updateEntry('/user/medications', entry, id, MedicationResponseModel.fromJson)
  }
  postHealthWellnessAPI(entry: Body) {
    return this.createEntry('/user/wellness', entry, HealthWellnessResponseModel.fromJson)
  }
  updateHealthWellnessAPI(entry: Body, id: string) {
    return this.updateEntry('/user/wellness', entry, id, HealthWellnessResponseModel.fromJson)
  }
  foodTrackApi(entry: Body) {
    return this.createEntry('/user/foods', entry, FoodResponseModel.fromJson)
  }
  foodUpdateApi(entry: Body, id: string) {
    return this.updateEntry('/user/foods', entry, id, FoodResponseModel.fromJson)
  }
  postJournalAPI(entry: Body) {
    return this.createEntry('/user/journals', entry, JournalResponseModel.fromJson)
  }
  updateJournalAPI(entry: Body, id: string) {
    return this.updateEntry('/user/journals', entry, id, JournalResponseModel.fromJson)
  }

  /**
   * Removes a logged record by its history category ("food", "journals", …); true when the
   * backend confirmed it. An unknown category is a programming error and throws.
   */
  async deleteTrackable(category: string, id: string): Promise<boolean> {
    const endpoint = Object.hasOwn(SERVICE_OF_HISTORY_CATEGORY, category)
      ? SERVICE_OF_HISTORY_CATEGORY[category]
      : null
    if (!endpoint) throw new Error(`deleteTrackable called with unknown category: ${category}`)
    return hasAnswer(await this.core.apiService(METHOD.REMOVE, { endpoint, objectId: id }))
  }

  // ---- one day's records

  async getJournalForDate(date: DateTime): Promise<JournalResponseModel | null> {
    const request = { endpoint: '/user/journals', data: dayQuery(date) }
    return this.request(METHOD.FIND, request, (answer) => {
      const first = firstOfPage(answer)
      return first === null ? null : JournalResponseModel.fromJson(first)
    })
  }

  /** Glasses of water on the day; 0 when none are recorded or the call failed. */
  async getHydrationForDate(date: DateTime): Promise<number> {
    const request = { endpoint: 'user/daily-hydration', data: dayQuery(date) }
    const glasses = await this.request(METHOD.FIND, request, (answer) => {
      const first = firstOfPage(answer)
      const value = isJsonObject(first) ? first.value : null
      if (value == null) return 0
      if (!Number.isInteger(value)) throw new Error(`daily hydration "value" is not a whole number`)
      return value as number
    })
    return glasses ?? 0
  }

  async getSleepTimesForDate(date: DateTime): Promise<HealthWellnessResponseModel | null> {
    const request = { endpoint: 'user/daily-sleep-times', data: dayQuery(date) }
    return this.request(METHOD.FIND, request, (answer) => {
      const first = firstOfPage(answer)
      return first === null ? null : HealthWellnessResponseModel.fromJson(first)
    })
  }

  // ---- history and reports

  getUserHistoryList(date: DateTime): Promise<TrackHistoryResponseModel[] | null> {
    const { start, end } = dayBounds(date)
    return this.history({ startDate: start, endDate: end })
  }

  /** The caller passes the start of the first day and the end of the last. */
  getUserHistoryForRange(
    start: DateTime,
    end: DateTime,
  ): Promise<TrackHistoryResponseModel[] | null> {
    return this.history({ startDate: utcText(start), endDate: utcText(end) })
  }

  private history(query: { startDate: string; endDate: string }) {
    return this.request(METHOD.FIND, { endpoint: '/user/history', data: query }, (answer) => {
      if (!Array.isArray(answer)) throw new Error('history answer is not a list')
      return answer.map((record) => TrackHistoryResponseModel.fromJson(record))
    })
  }

  /** The records in the service's order; an empty answer is an empty list, a failure null. */
  getReportHistory(query: Body): Promise<ReportHistoryResponseModelList | null> {
    const request = { endpoint: '/user/report-history', data: json(query) }
    return this.request(METHOD.FIND, request, (answer) => {
      const list = isJsonObject(answer) ? (answer.data ?? []) : answer
      return ReportHistoryResponseModelList.fromJson(list)
    })
  }

  /** One page of saved entries of an entry service (the data export, whose records load with it). */
  async getUserTrackablesApi(
    query: Body,
    endpoint: string,
  ): Promise<TrackablesResponseModel | null> {
    const { TrackablesResponseModel } = await import('@/models/export/TrackablesResponseModel')
    return this.request(METHOD.FIND, { endpoint, data: json(query) }, (answer) =>
      isJsonObject(answer) ? TrackablesResponseModel.fromJson(answer) : null,
    )
  }

  async getTreatmentPlanReport(pid: string): Promise<TreatmentPlanReportResponseModel | null> {
    const request = { endpoint: '/report-treatment-plan', data: { pid }, objectId: 'me' }
    const report = await this.request(METHOD.CREATE, request, (answer) =>
      isJsonObject(answer) ? TreatmentPlanReportResponseModel.fromJson(answer) : null,
    )
    if (!report) console.log('ERROR IN getTreatmentPlanReport API')
    return report
  }

  async getPotentialFoodTriggersReport(): Promise<PotentialFoodTriggersReportResponseModel | null> {
    const request = { endpoint: '/report-food-triggers', data: {}, objectId: 'me' }
    const report = await this.request(
      METHOD.CREATE,
      request,
      PotentialFoodTriggersReportResponseModel.fromJson,
    )
    if (!report) console.log('ERROR IN getPotentialFoodTriggersReport API')
    return report
  }

  /** An answer that does not read as its record is reported like any other failure. */
  private read<T>(read: () => T): T | null {
    try {
      return read()
    } catch (error) {
      this.core.reportReadFailure(error)
      return null
    }
  }
}
