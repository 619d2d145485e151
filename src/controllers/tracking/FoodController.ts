import { DateTime } from 'luxon'
import { action, makeObservable, observable, reaction } from 'mobx'
import { mealWindowHolds } from '@/controllers/tracking/mealWindowHolds'
import {
  TrackingController,
  type TrackingControllerDeps,
} from '@/controllers/tracking/TrackingController'
import { FoodSendModel } from '@/models/entry/FoodSendModel'
import type { TrackHistoryResponseModel } from '@/models/history/TrackHistoryResponseModel'
import type { ListOption } from '@/models/trackable/ListOption'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import { TrackableSubmitItemValue } from '@/models/trackable/TrackableSubmitItemValue'
import { ServiceApi } from '@/services/ServiceApi'

export const HYDRATION_TID = 'foods-hydration'
const LOW_FODMAP_PLAN = 'plan-lowFodmap'
/** The meal option values and the position of each meal's child. */
const MEAL_CHILD: ReadonlyMap<string, number> = new Map([
  ['breakfast', 0],
  ['lunch', 1],
  ['dinner', 2],
  ['snacks', 3],
])

/**
 * The food sheet: the meal chosen by time of day or by a tap, the chosen meal's food entry, and
 * the day's hydration count, fetched again whenever the entry's day changes.
 */
export class FoodController extends TrackingController {
  readonly sendModel = new FoodSendModel()
  protected readonly messages = {
    added: 'Food Added Successfully',
    updated: 'Food Updated Successfully',
  }
  isMealDefaultChosen = false
  isHydrationLoaded = true
  /** Bumped when the meal choice changed in place. */
  mealRevision = 0

  private isSettingUp = false
  private hydrationDay: string | null = null
  private hydrationRequest = 0

  constructor(deps?: TrackingControllerDeps) {
    super(deps)
    makeObservable<FoodController, 'applyHydration'>(this, {
      isHydrationLoaded: observable,
      mealRevision: observable,
      chooseMeal: action,
      applyHydration: action,
    })
  }

  /** While the sheet shows: a new day on the card fetches that day's count; answers the stop. */
  watchCardDay(): () => void {
    return reaction(
      () => this.dateTimeCardController.trackedAt.toLocal().toISODate(),
      (day) => {
        if (!this.isSettingUp && day !== this.hydrationDay) void this.loadHydration()
      },
    )
  }

  protected freshItems() {
    return this.trackablesController.getFoods()
  }

  get mealList(): TrackableItem | undefined {
    return this.formWidgetList[0]
  }

  get hydrationItem(): TrackableItem | undefined {
    return this.formWidgetList.at(-2)
  }

  get lastItem(): TrackableItem | undefined {
    return this.formWidgetList.at(-1)
  }

  /** The chosen meal's food entry item, or null when no known meal is chosen. */
  get mealItem(): TrackableItem | null {
    const value = this.mealList?.list?.value?.value
    const position = value == null ? undefined : MEAL_CHILD.get(value)
    if (position === undefined) return null
    return this.mealList?.children[position]?.items[0] ?? null
  }

  protected override prepare(pageData?: TrackHistoryResponseModel): number {
    this.isSettingUp = true
    try {
      const generation = super.prepare(pageData)
      this.isMealDefaultChosen = false
      const list = this.mealList?.list
      if (pageData) {
        if (list) list.value = list.options?.findLast((option) => option.selected) ?? null
      } else {
        for (const option of list?.options ?? []) this.mealOptionDefault(option)
      }
      this.emitMealEntry()
      if (this.isOnLowFodmapPlan()) console.log('IS ON FODMAP TREATMENT PLAN')
      return generation
    } finally {
      this.isSettingUp = false
    }
  }

  protected override completeSetup(): Promise<void> {
    return this.loadHydration()
  }

  /** Unselects the option, and selects it when one of its windows holds the card's time. */
  mealOptionDefault(option: ListOption): void {
    option.selected = false
    const { hour, minute } = this.dateTimeCardController.trackedAt.toLocal()
    const windows = option.conditionalDefault?.time ?? []
    if (this.isMealDefaultChosen) return
    if (!windows.some((window) => mealWindowHolds(window, hour, minute))) return
    option.selected = true
    if (this.mealList?.list) this.mealList.list.value = option
    this.isMealDefaultChosen = true
  }

  /** A tap on a meal tile. */
  chooseMeal(option: ListOption): void {
    const list = this.mealList?.list
    if (!list) return
    for (const other of list.options ?? []) other.selected = false
    option.selected = true
    list.value = option
    this.emitMealEntry()
    this.mealRevision++
  }

  /** The meal entry carries the chosen meal's value; it replaces the earlier one. */
  private emitMealEntry(): void {
    const meal = this.mealList
    const value = meal?.list?.value?.value
    if (!meal || value == null) return
    const entry = new TrackableSubmitItem(
      meal.tid,
      meal.category,
      meal.kind,
      'arr',
      new TrackableSubmitItemValue(null, null, [value]),
    )
    this.valueChanged(entry)
  }

  /** Fetches the count of the card's day; the hydration control is rebuilt with the answer. */
  async loadHydration(): Promise<void> {
    const day = this.dateTimeCardController.trackedAt
    const request = ++this.hydrationRequest
    this.hydrationDay = day.toLocal().toISODate()
    this.applyHydration(null)
    const count = await new ServiceApi(this.user, this.core).getHydrationForDate(day)
    if (request === this.hydrationRequest) this.applyHydration(count)
  }

  /** Null hides the control while the count is fetched. */
  private applyHydration(count: number | null): void {
    if (count === null) {
      this.isHydrationLoaded = false
      return
    }
    const sum = this.hydrationItem?.sum
    if (sum) sum.value = count
    this.isHydrationLoaded = true
  }

  /** An entry of today hands its count to today's hydration, whatever the request's outcome. */
  protected override beforeRequest(): void {
    if (!this.dateTimeCardController.trackedAt.toLocal().hasSame(DateTime.local(), 'day')) return
    const hydration = this.entries.items.find((item) => item.tid === HYDRATION_TID)
    const count = hydration?.value.num
    if (count !== undefined && count !== null) this.user.dayPresets.setHydrationToday(count)
  }

  private isOnLowFodmapPlan(): boolean {
    return this.user.getActiveTreatmentPlans().some((plan) => plan.pid === LOW_FODMAP_PLAN)
  }

  protected create(api: ServiceApi, body: object) {
    return api.foodTrackApi(body)
  }

  protected update(api: ServiceApi, body: object, id: string) {
    return api.foodUpdateApi(body, id)
  }
}
