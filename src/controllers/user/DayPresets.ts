/*
 * Holds the observable hydration count and sleep values for the current day and fills them from
 * the backend on request. Storing a user record compares a key of user and local date with the
 * last one and puts the sleep values back to their defaults when it changed. The refresh methods
 * then overlay what was saved for today. Hydration takes no part in that reset.
 */
import { DateTime } from 'luxon'
import { action, makeObservable, observable, runInAction } from 'mobx'
import { sleepTids } from '@/controllers/trackables/sleepTids'
import type { UserModel } from '@/models/user/UserModel'
import type { ServiceApi } from '@/services/ServiceApi'

const DEFAULT_BED_TIME = '21:30'
const DEFAULT_WAKE_TIME = '6:30'
const DEFAULT_SLEEP_QUALITY = 'slept_through'
const DEFAULT_TIREDNESS = 1

/** One item of a saved wellness entry, as the sleep presets read it. */
interface SleepItem {
  readonly tid: string | null
  readonly value: { readonly num: number | null; readonly str: string | null } | null
}

export type DayPresetServices = Pick<ServiceApi, 'getHydrationForDate' | 'getSleepTimesForDate'>

/** Today's hydration count and sleep values, which the food and health sheets start from. */
export class DayPresets {
  hydrationToday = 0
  sleepBedTime = DEFAULT_BED_TIME
  sleepWakeTime = DEFAULT_WAKE_TIME
  sleepQuality = DEFAULT_SLEEP_QUALITY
  tirednessOnWaking = DEFAULT_TIREDNESS

  /** The user and local day the sleep presets belong to. */
  private presetsFor: string | null = null

  constructor(private readonly services: () => DayPresetServices) {
    makeObservable(this, {
      hydrationToday: observable,
      sleepBedTime: observable,
      sleepWakeTime: observable,
      sleepQuality: observable,
      tirednessOnWaking: observable,
      setHydrationToday: action,
      resetSleepTracking: action,
    })
  }

  /** A stored record starts the sleep presets over for another user or another day. */
  userStored(user: UserModel): void {
    // The date is the local calendar day, as in 'user-1|2026-03-10'. Storing the same user again
    // that day gives the same key and keeps values already refreshed or edited.
    const presetsFor = `${user.id ?? ''}|${DateTime.now().toISODate()}`
    if (presetsFor === this.presetsFor) return
    this.presetsFor = presetsFor
    this.resetSleepTracking()
  }

  signedOut(): void {
    // Dropping the key makes the next stored record reset the sleep values, even for the same user
    // on the same day. Until then they stay as they are.
    this.presetsFor = null
  }

  refreshUserHydration(): void {
    // Not awaited: the caller goes on at once and the count arrives later. A null answer counts as
    // 0.
    void this.services()
      .getHydrationForDate(DateTime.now())
      .then((count) => this.setHydrationToday(count ?? 0))
  }

  setHydrationToday(count: number): void {
    this.hydrationToday = count
  }

  async refreshUserSleepTime(): Promise<void> {
    const record = await this.services().getSleepTimesForDate(DateTime.now())
    // Without a saved entry the current values stay, whether defaults or earlier ones.
    if (!record) {
      console.log('refreshUserSleepTime call was null')
      return
    }
    // Code after an await runs outside any MobX action, so the writes need their own. It also
    // batches them, so observers react once to the whole entry.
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

  private applySleepItem(item: SleepItem): void {
    // Items with another tid are skipped, so an entry may carry further wellness values.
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

function required<T>(value: T | null | undefined, tid: string): T {
  // The loose comparison catches null and undefined only; 0 and an empty text pass as values. The
  // throw rejects `refreshUserSleepTime`, and items applied before it keep their new values.
  if (value == null) throw new Error(`refreshUserSleepTime: ${tid} has no value`)
  return value
}
