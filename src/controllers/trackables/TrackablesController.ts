import {
  action,
  type IObservableArray,
  makeObservable,
  observable,
  observableRef,
  type ObservableSet,
} from 'mobx'
import { sleepTids } from '@/controllers/trackables/sleepTids'
import { planProblems } from '@/models/plan/planProblems'
import { TreatmentPlanItemData } from '@/models/plan/TreatmentPlanItemData'
import { TreatmentPlanResponseModel } from '@/models/plan/TreatmentPlanResponseModel'
import { TrackableItem } from '@/models/trackable/TrackableItem'
import { TrackablesListModel } from '@/models/trackable/TrackablesListModel'
import { fetchJsonAsset } from '@/platform/fetchJsonAsset'
import { JsonReadError } from '@/utils/jsonReader'
import { parseTimeOfDay } from '@/controllers/form/timeOfDayText'

export const TRACKABLES_ASSET = 'assets/json/trackables.json'
export const TREATMENT_PLANS_ASSET = 'assets/json/treatment-plans.json'

/** What the health sheet's sleep presets need of the user controller. */
export interface SleepPresetSource {
  readonly tirednessOnWaking: number
  /** "H:M" */
  readonly sleepBedTime: string
  readonly sleepWakeTime: string
  readonly sleepQuality: string
}

export interface TrackablesControllerOptions {
  /** Reads and decodes a JSON asset by its path under the app's public folder. */
  loadAsset?: (path: string) => Promise<unknown>
  /** Called at call time: the user controller is registered after this one. */
  sleepPresets: () => SleepPresetSource
}

type RootField =
  | 'symptomsRoot'
  | 'bowelMovementsRoot'
  | 'foodsRoot'
  | 'journalRoot'
  | 'medicationsRoot'
  | 'healthWellnessRoot'

const ROOT_FIELDS: Readonly<Record<string, RootField>> = {
  symptoms: 'symptomsRoot',
  bowelMovements: 'bowelMovementsRoot',
  foods: 'foodsRoot',
  journal: 'journalRoot',
  medications: 'medicationsRoot',
  healthWellness: 'healthWellnessRoot',
}

/**
 * Holds the trackable definitions and the plan catalogue. Every get hands out a fresh parse, so
 * values entered in one form never show in another.
 */
export class TrackablesController {
  isLoading = false
  trackList = new TrackablesListModel()
  /** Bumped when records held by `trackList` or the roots change in place. */
  trackListRevision = 0
  symptomsRoot = new TrackableItem()
  bowelMovementsRoot = new TrackableItem()
  foodsRoot = new TrackableItem()
  journalRoot = new TrackableItem()
  medicationsRoot = new TrackableItem()
  healthWellnessRoot = new TrackableItem()
  isTrackListLoaded = false
  readonly trackingExpansionFlags: IObservableArray<boolean> = observable.array([
    true,
    true,
    true,
    true,
    true,
    true,
  ])
  treatmentPlanList: readonly TreatmentPlanItemData[] = []
  readonly treatmentPlanCategories: ObservableSet<string> = observable.set()
  /** Settles when both assets have been read (rejected when either failed). */
  loaded: Promise<unknown> = Promise.resolve()

  private rawTrackList: unknown = undefined
  /** Each shown plan's catalogue entry as read, by plan id. */
  private readonly rawPlans = new Map<string, unknown>()
  private readonly loadAsset: (path: string) => Promise<unknown>
  private readonly sleepPresets: () => SleepPresetSource

  constructor(options: TrackablesControllerOptions) {
    this.loadAsset = options.loadAsset ?? fetchJsonAsset
    this.sleepPresets = options.sleepPresets
    makeObservable<TrackablesController, 'setCategories' | 'cleanTrackList'>(this, {
      isLoading: observable,
      trackList: observableRef,
      trackListRevision: observable,
      symptomsRoot: observableRef,
      bowelMovementsRoot: observableRef,
      foodsRoot: observableRef,
      journalRoot: observableRef,
      medicationsRoot: observableRef,
      healthWellnessRoot: observableRef,
      treatmentPlanList: observableRef,
      refreshTrackList: action,
      setCategories: action,
      cleanTrackList: action,
      getHealthWellness: action,
      loadTrackList: action,
      loadTreatmentPlanList: action,
    })
  }

  /** Starts both loads without waiting for them. */
  onInit(): void {
    this.loaded = Promise.all([this.loadTrackList(), this.loadTreatmentPlanList()])
  }

  /** Tells readers that records held by `trackList` changed in place. */
  refreshTrackList(): void {
    this.trackListRevision++
  }

  async loadTrackList(): Promise<void> {
    if (this.isTrackListLoaded) return
    console.log('About to load local trackables')
    const raw = await this.loadAsset(TRACKABLES_ASSET)
    const list = TrackablesListModel.fromJson(raw)
    this.assignTrackList(list, raw)
  }

  /** Reads the catalogue; a plan that could not be shown or saved is left out, with the reason. */
  async loadTreatmentPlanList(): Promise<void> {
    const raw = await this.loadAsset(TREATMENT_PLANS_ASSET)
    const catalogue = TreatmentPlanResponseModel.fromJson(raw)
    if (catalogue.data === null) throw new JsonReadError(['data'], 'a list', 'nothing')
    const entries = (raw as { data: readonly unknown[] }).data
    const plans = catalogue.data.filter((plan, i) => {
      const problems = planProblems(plan)
      if (problems.length > 0) {
        console.error(`${TREATMENT_PLANS_ASSET}: plan left out: ${problems.join('; ')}`)
        return false
      }
      this.rawPlans.set(plan.pid!, entries[i])
      return true
    })
    this.assignPlans(plans)
  }

  /** A new reading of the plan's catalogue entry, for one opening of its form; null when unknown. */
  freshTreatmentPlan(pid: string): TreatmentPlanItemData | null {
    const raw = this.rawPlans.get(pid)
    return raw === undefined ? null : TreatmentPlanItemData.fromJson(raw)
  }

  getSymptoms(): IObservableArray<TrackableItem> {
    return this.freshItems('symptomsRoot')
  }

  getBowelMovements(): IObservableArray<TrackableItem> {
    return this.freshItems('bowelMovementsRoot')
  }

  getFoods(): IObservableArray<TrackableItem> {
    return this.freshItems('foodsRoot')
  }

  getJournal(): IObservableArray<TrackableItem> {
    return this.freshItems('journalRoot')
  }

  getMedications(): IObservableArray<TrackableItem> {
    return this.freshItems('medicationsRoot')
  }

  /** A fresh health list with the sleep items preset from the user's latest sleep entry. */
  getHealthWellness(): IObservableArray<TrackableItem> {
    if (!this.cleanTrackList()) return observable.array([], { deep: false })
    const user = this.sleepPresets()
    for (const item of this.healthWellnessRoot.items) {
      if (item.tid !== sleepTids.sleep) continue
      for (const group of item.children) {
        for (const child of group.items) this.presetSleepItem(child, user)
      }
    }
    return observable.array([...this.healthWellnessRoot.items], { deep: false })
  }

  /** The one direct item `tid` of the one root `category`; throws on a miss or an ambiguity. */
  getTrackableDetailsFor(category: string, tid: string): TrackableItem {
    const roots = (this.trackList.data ?? []).filter((root) => root.tid === category)
    if (roots.length === 0) {
      throw new Error(`getTrackableDetailsFor got 0 results for Category ${category}`)
    }
    if (roots.length > 1) {
      throw new Error(`getTrackableDetailsFor got ${roots.length} results for TID ${tid}`)
    }
    const matches = roots[0].items.filter((item) => item.tid === tid)
    if (matches.length !== 1) {
      throw new Error(`getTrackableDetailsFor got ${matches.length} results for TID ${tid}`)
    }
    return matches[0]
  }

  private assignTrackList(list: TrackablesListModel, raw: unknown): void {
    this.trackList = list
    this.rawTrackList = raw
    this.setCategories()
    this.isTrackListLoaded = true
  }

  private assignPlans(plans: TreatmentPlanItemData[]): void {
    this.treatmentPlanList = plans
    for (const plan of plans) {
      if (plan.planCategory !== null) this.treatmentPlanCategories.add(plan.planCategory)
    }
  }

  private setCategories(): void {
    const roots = this.trackList.data
    if (roots === null) return
    roots.sort((a, b) => a.weight - b.weight)
    for (const root of roots) {
      const field =
        root.tid !== null && Object.hasOwn(ROOT_FIELDS, root.tid) && ROOT_FIELDS[root.tid]
      if (field) this[field] = root
    }
    this.refreshTrackList()
  }

  /** Replaces `trackList` and the roots with a new parse; false while nothing is loaded. */
  private cleanTrackList(): boolean {
    if (!this.isTrackListLoaded) {
      console.log('**** Trackables requested before the definitions were loaded')
      return false
    }
    this.trackList = TrackablesListModel.fromJson(this.rawTrackList)
    this.setCategories()
    return true
  }

  private freshItems(field: RootField): IObservableArray<TrackableItem> {
    if (!this.cleanTrackList()) return observable.array([], { deep: false })
    return observable.array([...this[field].items], { deep: false })
  }

  private presetSleepItem(item: TrackableItem, user: SleepPresetSource): void {
    switch (item.tid) {
      case sleepTids.tiredness:
        if (item.rating) item.rating.value = user.tirednessOnWaking
        break
      case sleepTids.bedTime:
        item.time = parseTimeOfDay(user.sleepBedTime)
        break
      case sleepTids.wakeTime:
        item.time = parseTimeOfDay(user.sleepWakeTime)
        break
      case sleepTids.quality:
        if (item.select) {
          item.select.value =
            (item.select.options ?? []).findLast((option) => option.value === user.sleepQuality) ??
            null
        }
        break
    }
  }
}
