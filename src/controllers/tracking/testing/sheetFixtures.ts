/*
 * Builds the dependencies, backend replies and saved records that tracking sheet tests share.
 * sheetDeps is the main entry: it joins a real date card and real loaded trackables with a fake
 * user, a fake dispatcher and spies for the sheet's side effects. A test passes the result to a
 * controller, decides backend answers through the answer option, and feeds edits with
 * historyRecord. The imported control registry must load before a controller restores or resets
 * its items.
 */
import { readFileSync } from 'node:fs'
import { DateTime } from 'luxon'
import { vi } from 'vitest'
import { AppStateController } from '@/controllers/appState/AppStateController'
import { DateTimeCardController } from '@/controllers/dateTime/DateTimeCardController'
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import type { TrackingUser } from '@/controllers/tracking/TrackingController'
import { TrackHistoryResponseModel } from '@/models/history/TrackHistoryResponseModel'
import { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import { TrackableSubmitItemValue } from '@/models/trackable/TrackableSubmitItemValue'
import type { ApiRequest, METHOD } from '@/services/CoreService'
// The sheets' screens load the control registry before their controllers restore or reset.
import '@/widget/ScreenControls/controls'

/**
 * The path is relative to the working directory, so the tests must run from the project root. The
 * file is parsed once and the same object goes to every loaded controller.
 */
const definitions = JSON.parse(
  readFileSync('public/assets/json/trackables.json', 'utf8'),
) as unknown

/**
 * Tests that pass no presets expect these values, such as a wake time of 6:30.
 */
export const sleepPresets = {
  tirednessOnWaking: 1,
  sleepBedTime: '21:30',
  sleepWakeTime: '6:30',
  sleepQuality: 'slept_through',
}

/** The shipped definitions, loaded. */
export async function loadedTrackables(presets = sleepPresets): Promise<TrackablesController> {
  const trackables = new TrackablesController({
    loadAsset: async () => definitions,
    sleepPresets: () => presets,
  })
  // Loading must finish first, because a sheet's setup takes its fresh items synchronously.
  await trackables.loadTrackList()
  return trackables
}

export const STREAK = {
  streakDaysTotal: 3,
  daysTrackedThisMonth: 4,
  streakSaversAvailable: 2,
  streakSaversUsed: 0,
  activeStreak: true,
  saverEligible: false,
  lastTrackedAt: '2026-03-10T00:00:00.000Z',
}

const record = (id: string) => ({
  _id: id,
  uid: 'u1',
  items: [],
  trackedAt: '2026-03-10T09:00:00.000Z',
  createdAt: '2026-03-10T09:00:00.000Z',
  updatedAt: '2026-03-10T09:00:00.000Z',
  __v: 0,
})

/** A create or patch reply of the entry service at `endpoint`. */
export function entryReply(endpoint: string, id = 'saved-1', withStreak = true) {
  // Without a streak the key is absent from the reply, not null.
  const streak = withStreak ? { userStreak: STREAK } : {}
  // This endpoint answers a page with the record inside data and without its trackedAt; the streak
  // sits beside data, not in the record.
  if (endpoint === '/user/symptoms') {
    const { trackedAt: _trackedAt, ...rest } = record(id)
    return { total: 1, limit: 10, skip: 0, data: [rest], ...streak }
  }
  return { ...record(id), ...streak }
}

export type Answer = (method: METHOD, request: ApiRequest) => unknown

/** A dispatcher whose answers a test decides; entry saves answer a stored record by default. */
export function fakeCore(
  answer: Answer = (_method, request) => entryReply(request.endpoint ?? ''),
) {
  // The async wrapper turns an answer that throws into a rejected promise, as a failed request
  // would be.
  return {
    apiService: vi.fn(async (method: METHOD, request: ApiRequest) => answer(method, request)),
    reportReadFailure: vi.fn(),
    setCrashUser: vi.fn(async () => {}),
    logout: vi.fn(async () => {}),
  }
}

export function fakeUser() {
  const user = {
    user: { id: 'u1' },
    setUserStreaks: vi.fn(),
    dayPresets: { refreshUserSleepTime: vi.fn(async () => {}), setHydrationToday: vi.fn() },
    getActiveTreatmentPlans: vi.fn(() => []),
  }
  // The intersection keeps the spy types, so tests can assert on calls while controllers accept
  // the object as their user.
  return user as typeof user & TrackingUser
}

/** Everything a sheet controller needs, on a tracking day at 09:30 local time. */
export async function sheetDeps(options: { at?: DateTime; answer?: Answer } = {}) {
  const appState = new AppStateController()
  appState.setTrackingDate(options.at ?? DateTime.local(2026, 3, 10, 9, 30))
  // Both pickers answer null, so no date or time is ever picked through them.
  const dateTimeCard = new DateTimeCardController(
    { pickDate: async () => null, pickTime: async () => null },
    appState,
  )
  return {
    appState,
    dateTimeCard,
    trackables: await loadedTrackables(),
    user: fakeUser(),
    core: fakeCore(options.answer),
    closeSheet: vi.fn(),
    showSuccess: vi.fn(),
    reportError: vi.fn(),
  }
}

/**
 * The category is the tid's text before the first hyphen: healthWellness-stress gives
 * healthWellness. Value parts left out become null.
 */
export const submitted = (tid: string, value: Partial<TrackableSubmitItemValue>, dtype = 'num') =>
  new TrackableSubmitItem(
    tid,
    tid.split('-')[0],
    'rating',
    dtype,
    new TrackableSubmitItemValue(value.num ?? null, value.str ?? null, value.arr ?? null),
  )

/** A record of the daily log, as the history service returns it. */
export function historyRecord(
  category: string,
  items: { tid: string; kind: string; dtype: string; val: unknown }[],
  trackedAt = '2026-03-08T17:45:00.000Z',
): TrackHistoryResponseModel {
  // The value lands under the key named by dtype: dtype str with 0:40 gives value.str 0:40 and
  // leaves num, arr and bool null. The raw val is sent as well, since the journal's restore and
  // the reading of saved flags use it.
  return TrackHistoryResponseModel.fromJson({
    _id: 'record-7',
    category,
    trackedAt,
    createdAt: trackedAt,
    items: items.map(({ tid, kind, dtype, val }) => ({
      tid,
      category: tid.split('-')[0],
      kind,
      dtype,
      value: { num: null, str: null, arr: null, bool: null, [dtype]: val },
      val,
    })),
  })
}
