import type { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import type { TrackableSubmitItemValue } from '@/models/trackable/TrackableSubmitItemValue'
import type { Tag } from '@/models/trackable/Tag'
import type { TreatmentPlan } from '@/models/plan/TreatmentPlan'
import type { UserModel } from '@/models/user/UserModel'
import { isTagCategory } from '@/models/user/UserTags'
import type { ServiceApi } from '@/services/ServiceApi'
import { errorText } from '@/utils/errorText'

export type TagServices = Pick<ServiceApi, 'createUserTag' | 'removeUserTag' | 'removeUserTagById'>

/** What the tags and plans read of the user controller, and how they store a changed record. */
export interface TagsAndPlansOwner {
  readonly user: UserModel
  storeRecord(user: UserModel): void
}

/** The user's own tags and active treatment plans, read from the held record. */
export class UserTagsAndPlans {
  constructor(
    private readonly owner: TagsAndPlansOwner,
    private readonly services: () => TagServices,
  ) {}

  /** The user's own tags of a tag category; null when the record has no tags. */
  getTagsForCategory(category: string): Tag[] | null {
    if (!isTagCategory(category)) throw new Error(`Invalid category: ${category}`)
    return this.owner.user.tags?.[category] ?? null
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
  removeTagFromUserById(id: string): Promise<boolean> {
    return this.storeReply(() => this.services().removeUserTagById(id))
  }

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

  /** Runs a user-changing call; stores a returned record, keeps the current one otherwise. */
  private async storeReply(call: () => Promise<UserModel | null>): Promise<boolean> {
    try {
      const user = await call()
      if (!user) return false
      this.owner.storeRecord(user)
      return true
    } catch (error) {
      console.log('User change failed', errorText(error))
      return false
    }
  }

  private plans(): TreatmentPlan[] {
    const plans = this.owner.user.treatmentPlans
    if (plans === null) throw new Error('The user record has no treatmentPlans')
    return plans
  }
}
