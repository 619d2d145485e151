import { action, makeObservable, observable } from 'mobx'
import { BaseTrackableController } from '@/controllers/BaseTrackableController'
import type { DateTimeCardController } from '@/controllers/dateTime/DateTimeCardController'
import { SaveDispatcher } from '@/controllers/tracking/SaveDispatcher'
import type { TrackablesController } from '@/controllers/trackables/TrackablesController'
import { UserController } from '@/controllers/user/UserController'
import type { EntrySendModel } from '@/models/entry/EntrySendModel'
import type { TrackHistoryResponseModel } from '@/models/history/TrackHistoryResponseModel'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import { TrackableSubmitItemValue } from '@/models/trackable/TrackableSubmitItemValue'
import { notifyError } from '@/platform/crashReporter'
import { navigation } from '@/routes/navigation'
import { registry } from '@/routes/registry'
import { CoreService } from '@/services/CoreService'
import { ServiceApi, type Dispatcher } from '@/services/ServiceApi'
import { FormEntries } from '@/controllers/form/FormEntries'
import { CustomSnackBar } from '@/utils/CustomSnackBar'

/** What the sheets ask of the signed-in user. */
export type TrackingUser = Pick<
  UserController,
  'user' | 'setUserStreaks' | 'dayPresets' | 'getActiveTreatmentPlans'
>

export interface TrackingControllerDeps {
  dateTimeCard?: DateTimeCardController
  trackables?: TrackablesController
  user?: TrackingUser
  core?: Dispatcher
  closeSheet?: () => void
  showSuccess?: (message: string) => void
  reportError?: (error: unknown) => void
}

export interface SetupOptions {
  pageData?: TrackHistoryResponseModel
}

/** The texts a sheet's save shows. */
export interface SaveMessages {
  added: string
  updated: string
}

/**
 * One tracking sheet's controller: the form's fresh items, the submitted items collected from
 * its controls, and the create or update of the entry. Subclasses name their category's items,
 * operations and messages, and add what their sheet does beyond that.
 */
export abstract class TrackingController extends BaseTrackableController {
  readonly entries = new FormEntries()
  /** Bumped by every setup; answers that arrive for an older setup are dropped. */
  setupGeneration = 0

  protected readonly user: TrackingUser
  protected readonly core: Dispatcher
  private readonly closeSheet: () => void
  private readonly showSuccess: (message: string) => void
  private readonly reportError: (error: unknown) => void
  /** The items of the current form at every depth; withdrawals of other items are stale. */
  private currentItems = new WeakSet<TrackableItem>()

  abstract readonly sendModel: EntrySendModel
  protected abstract readonly messages: SaveMessages
  protected abstract freshItems(): readonly TrackableItem[]
  protected abstract create(api: ServiceApi, body: object): Promise<unknown>
  protected abstract update(api: ServiceApi, body: object, id: string): Promise<unknown>

  constructor(deps: TrackingControllerDeps = {}) {
    super(deps.dateTimeCard, deps.trackables)
    this.user = deps.user ?? registry.find(UserController)
    this.core = deps.core ?? CoreService._default
    this.closeSheet = deps.closeSheet ?? (() => navigation.back())
    this.showSuccess = deps.showSuccess ?? ((message) => CustomSnackBar.successSnackBar(message))
    this.reportError = deps.reportError ?? ((error) => notifyError(error))
    makeObservable(this, {
      setupGeneration: observable,
      setLoading: action,
    })
  }

  onInit(): void {
    void this.setup()
  }

  /** A new entry, or the edit of `pageData`; every setup starts from an empty collection. */
  async setup({ pageData }: SetupOptions = {}): Promise<void> {
    const generation = this.prepare(pageData)
    await this.completeSetup(generation, pageData)
  }

  /** The setup's steps up to the sheet's first build; answers the setup's generation. */
  protected prepare(pageData?: TrackHistoryResponseModel): number {
    const generation = this.startSetup()
    if (pageData) {
      this.sendModel.id = pageData.id
      if (pageData.trackedAt) this.dateTimeCardController.setDate(pageData.trackedAt)
      this.restore(pageData)
    }
    return generation
  }

  /** The family's first steps. */
  private startSetup(): number {
    const generation = ++this.setupGeneration
    this.entries.clear()
    this.sendModel.id = null
    this.openForm(this.freshItems())
    this.dateTimeCardController.setTimeToCurrent()
    return generation
  }

  /** The saved values go into the collection first and into the fresh items, before any control emits. */
  protected restore(pageData: TrackHistoryResponseModel): void {
    for (const item of pageData.items) this.entries.valueChanged(seededEntry(item))
    this.setSavedData(pageData)
  }

  /** A sheet's own steps that wait for the backend, after the sheet is shown. */
  protected async completeSetup(_generation: number, _pageData?: TrackHistoryResponseModel) {}

  protected isCurrent(generation: number): boolean {
    return generation === this.setupGeneration
  }

  private openForm(items: readonly TrackableItem[]): void {
    this.setFormWidgetList(items)
    this.currentItems = new WeakSet()
    const mark = (item: TrackableItem) => {
      this.currentItems.add(item)
      for (const child of item.children) child.items.forEach(mark)
    }
    items.forEach(mark)
  }

  valueChanged = (item: TrackableSubmitItem): void => this.entries.valueChanged(item)

  /** A control of an earlier opening that leaves late does not touch this opening's entries. */
  onValueRemoved = (item: TrackableItem): void => {
    if (!item || !this.currentItems.has(item)) return
    this.entries.onValueRemoved(item)
  }

  setLoading(isLoading: boolean): void {
    this.isLoading = isLoading
  }

  /** Creates or updates the entry; closes the sheet once it is stored. */
  async onSave(): Promise<void> {
    if (this.isLoading) return
    const id = this.sendModel.id
    this.sendModel.trackedAt = this.dateTimeCardController.trackedAt
    this.sendModel.items = [...this.entries.items]
    this.setLoading(true)
    let isStored = false
    try {
      this.beforeRequest()
      const dispatcher = new SaveDispatcher(this.core, this.reportError)
      const api = new ServiceApi(this.user, dispatcher)
      const body = this.sendModel.toJson()
      const reply = id === null ? await this.create(api, body) : await this.update(api, body, id)
      isStored = (reply !== null && reply !== undefined) || dispatcher.hasAnswered
    } catch (error) {
      console.log(`${this.sendModel.category} save failed`, error)
      this.reportError(error)
      await this.holdSpinnerAfterFailure()
    } finally {
      this.setLoading(false)
    }
    this.afterRequest()
    if (!isStored) return
    this.sendModel.id = null
    this.onStored()
    this.closeSheet()
    this.showSuccess(id === null ? this.messages.added : this.messages.updated)
  }

  /** A new entry for the next opening, then the sheet closes. */
  onCancel(): void {
    void this.setup()
    this.closeSheet()
  }

  /** Runs after the spinner shows and before the request. */
  protected beforeRequest(): void {}

  /** Runs once the request has ended, whatever its outcome. */
  protected afterRequest(): void {}

  /** Runs when the entry was stored, before the sheet closes. */
  protected onStored(): void {}

  protected async holdSpinnerAfterFailure(): Promise<void> {}
}

/** A saved item as it is sent again; a flag is read back only from the item's raw value. */
function seededEntry(saved: TrackableSubmitItem): TrackableSubmitItem {
  const { num, str, arr } = saved.value
  const flag = saved.dtype === 'bool' && typeof saved.val === 'boolean' ? saved.val : null
  return new TrackableSubmitItem(
    saved.tid,
    saved.category,
    saved.kind,
    saved.dtype,
    new TrackableSubmitItemValue(num, str, arr, flag),
  )
}
