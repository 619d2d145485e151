import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { HomeController } from '@/controllers/home/HomeController'
import { restorePlanValue } from '@/controllers/plans/restorePlanValue'
import { UserController } from '@/controllers/user/UserController'
import { PostTreatmentPlanSendModel } from '@/models/plan/PostTreatmentPlanSendModel'
import type { TreatmentPlanItemData } from '@/models/plan/TreatmentPlanItemData'
import type { ListOption } from '@/models/trackable/ListOption'
import { Tag } from '@/models/trackable/Tag'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import type { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import type { UserModel } from '@/models/user/UserModel'
import { navigation } from '@/routes/navigation'
import { registry } from '@/routes/registry'
import { ServiceApi } from '@/services/ServiceApi'
import { CustomSnackBar } from '@/utils/CustomSnackBar'
import { FormEntries } from '@/controllers/form/FormEntries'

const HOME_ROUTE = '/Home'
const HOME_TAB = 2

export type PlanUser = Pick<
  UserController,
  | 'user'
  | 'setUser'
  | 'getTreatmentPlanTags'
  | 'getTreatmentPlanTrackableValues'
  | 'doesUserPlanTrackTag'
>

export type PlanServices = Pick<
  ServiceApi,
  'postTreatmentPlanAPI' | 'updateTreatmentPlanAPI' | 'removeTreatmentPlan'
>

export interface TreatmentPlanControllerOptions {
  user?: PlanUser
  services?: () => PlanServices
  /**
   * Replaces the whole stack by the home page, with the home tab current; settles once home is
   * the page on screen, so the success message belongs to it.
   */
  returnHome?: () => Promise<void>
  /** Closes the plan form. */
  closeForm?: () => void
  showSuccess?: (message: string) => void
  showError?: (message: string, title: string) => void
}

async function returnHomeByDefault(): Promise<void> {
  void navigation.offAllNamed(HOME_ROUTE)
  await navigation.whenIdle()
  registry.find(HomeController).setNavTabIndex(HOME_TAB)
}

/**
 * The plan form's state, and which catalogue plans the user follows. The form edits a reading of
 * the catalogue entry of its own (`currentPlan`); the values its controls report and the tags it
 * picks are sent as the plan's body on a start or change.
 */
export class TreatmentPlanController {
  currentPlan: TreatmentPlanItemData | null = null
  activePlanIds: readonly string[] = []
  selectedPlanTags: readonly Tag[] = []
  selectedListOptions: readonly ListOption[] = []
  isSaving = false
  /** The note field; never sent. */
  noteText = ''
  /** The tag picker's "Add your own" field. */
  tagText = ''

  private readonly entries = new FormEntries()
  private readonly userController: PlanUser
  private readonly services: () => PlanServices
  private readonly returnHome: () => Promise<void>
  private readonly closeForm: () => void
  private readonly showSuccess: (message: string) => void
  private readonly showError: (message: string, title: string) => void

  constructor(options: TreatmentPlanControllerOptions = {}) {
    this.userController = options.user ?? registry.find(UserController)
    this.services = options.services ?? (() => new ServiceApi(registry.find(UserController)))
    this.returnHome = options.returnHome ?? returnHomeByDefault
    this.closeForm = options.closeForm ?? (() => navigation.back())
    this.showSuccess = options.showSuccess ?? ((message) => CustomSnackBar.successSnackBar(message))
    this.showError =
      options.showError ?? ((message, title) => CustomSnackBar.errorSnackBar(message, title))
    makeObservable(this, {
      currentPlan: observableRef,
      activePlanIds: observableRef,
      selectedPlanTags: observableRef,
      selectedListOptions: observableRef,
      isSaving: observable,
      noteText: observable,
      tagText: observable,
      getExistTreatmentPlans: action,
      setCurrentPlan: action,
      setExistingPlanData: action,
      onListOptionToggled: action,
      onTagTapped: action,
      addTags: action,
      clearData: action,
      setNoteText: action,
      setTagText: action,
    })
  }

  onInit(): void {
    this.getExistTreatmentPlans()
  }

  /** The values the form's controls report, one per trackable id. */
  get trackingValues(): readonly TrackableSubmitItem[] {
    return this.entries.items
  }

  getExistTreatmentPlans(): void {
    const plans = this.userController.user.treatmentPlans ?? []
    this.activePlanIds = [...this.activePlanIds, ...plans.flatMap((plan) => plan.pid ?? [])]
  }

  isActive(pid: string | null): boolean {
    return pid !== null && this.activePlanIds.includes(pid)
  }

  setCurrentPlan(plan: TreatmentPlanItemData): void {
    this.currentPlan = plan
  }

  /** Puts the saved values and tags of the user's plan into the form about to open. */
  setExistingPlanData(): void {
    const plan = this.currentPlan
    if (!plan) return
    const pid = plan.pid ?? ''
    this.entries.clear()
    this.selectedPlanTags = this.userController.getTreatmentPlanTags(pid)
    const saved = this.userController.getTreatmentPlanTrackableValues(pid) ?? []
    const picked: ListOption[] = []
    for (const item of plan.trackables ?? []) {
      for (const value of saved.filter((entry) => entry.tid === item.tid)) {
        // A list answers all its selected options; the last saved value holds.
        const selected = restorePlanValue(item, value.val)
        if (item.kind === 'list') picked.splice(0, picked.length, ...selected)
      }
    }
    this.selectedListOptions = picked
  }

  onValueChanged = (item: TrackableSubmitItem): void => {
    this.entries.valueChanged(item)
  }

  onValueRemoved = (item: TrackableItem): void => {
    this.entries.onValueRemoved(item)
  }

  /** A list control flipped `option`; its selected flag is already the new one. */
  onListOptionToggled(option: ListOption): void {
    this.selectedListOptions = option.selected
      ? [...this.selectedListOptions, option]
      : this.selectedListOptions.filter((picked) => picked.value !== option.value)
  }

  /** What the tag picker offers: the plan's own tags, then the user's other tags of this plan. */
  getPlanTagsList(defaults: readonly Tag[]): Tag[] {
    const pid = this.currentPlan?.pid ?? ''
    const offered: Tag[] = []
    for (const tag of defaults) {
      tag.selected = this.userController.doesUserPlanTrackTag(pid, tag)
      offered.push(tag)
    }
    for (const tag of this.userController.getTreatmentPlanTags(pid)) {
      tag.selected = true
      if (!defaults.some((offer) => offer.value === tag.value)) offered.push(tag)
    }
    return offered
  }

  /** Un-picks every pick of the tag's text; picks the tag when there was none. */
  onTagTapped(tag: Tag): void {
    const kept = this.selectedPlanTags.filter((picked) => picked.value !== tag.value)
    if (kept.length < this.selectedPlanTags.length) {
      this.selectedPlanTags = kept
      return
    }
    tag.selected = true
    this.selectedPlanTags = [...this.selectedPlanTags, tag]
  }

  /** Picks a tag the user typed; a text already picked stays picked, once. */
  addTags(tag: Tag): boolean {
    this.tagText = ''
    tag.selected = true
    if (!this.selectedPlanTags.some((picked) => picked.value === tag.value)) {
      this.selectedPlanTags = [...this.selectedPlanTags, tag]
    }
    return true
  }

  /** The body of a start or change of the plan the form edits. */
  planBody(): PostTreatmentPlanSendModel {
    const plan = this.currentPlan
    const tags = this.selectedPlanTags.map(
      (picked) => new Tag(null, picked.category, null, picked.value, false),
    )
    return new PostTreatmentPlanSendModel(
      plan?.pid ?? null,
      plan?.category ?? null,
      this.trackingValues,
      tags,
    )
  }

  /** Starts the plan, or changes the running one; one request at a time. */
  async onSave({ isUpdate = false }: { isUpdate?: boolean } = {}): Promise<void> {
    const plan = this.currentPlan
    if (!plan || this.isSaving) return
    if (!plan.pid || !plan.category || (isUpdate && !plan.id)) {
      this.showError('This treatment plan cannot be saved. Please try again later.', 'Error')
      return
    }
    const body = this.planBody()
    const saved = await this.whileSaving(() =>
      isUpdate
        ? this.services().updateTreatmentPlanAPI(body, plan.id)
        : this.services().postTreatmentPlanAPI(body),
    )
    if (!saved) return
    this.userController.setUser(saved)
    this.clearData()
    await this.returnHome()
    this.showSuccess(
      isUpdate ? 'Treatment Plan Updated Successfully' : 'Treatment Plan Added Successfully',
    )
  }

  onUpdate(): Promise<void> {
    return this.onSave({ isUpdate: true })
  }

  async onStopTreatmentPlan(): Promise<void> {
    const pid = this.currentPlan?.pid
    if (!pid || this.isSaving) return
    const user = await this.whileSaving(() => this.services().removeTreatmentPlan(pid))
    if (!user) {
      this.showError('Something went wrong', 'Error')
      return
    }
    this.userController.setUser(user)
    await this.returnHome()
    this.showSuccess('Treatment Plan Stopped Successfully')
  }

  onCancel(): void {
    this.clearData()
    this.closeForm()
  }

  clearData(): void {
    this.selectedPlanTags = []
    this.noteText = ''
  }

  setNoteText(text: string): void {
    this.noteText = text
  }

  setTagText(text: string): void {
    this.tagText = text
  }

  private async whileSaving(call: () => Promise<UserModel | null>): Promise<UserModel | null> {
    runInAction(() => (this.isSaving = true))
    try {
      return await call()
    } catch (error) {
      console.log('Treatment plan request failed', error)
      return null
    } finally {
      runInAction(() => (this.isSaving = false))
    }
  }
}
