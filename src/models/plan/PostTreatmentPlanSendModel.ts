import type { Tag } from '@/models/trackable/Tag'
import type { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'

/** The body that starts or changes a plan: the user's values and tags for it. */
export class PostTreatmentPlanSendModel {
  constructor(
    readonly pid: string | null,
    readonly category: string | null,
    readonly trackingDefaults: readonly TrackableSubmitItem[] | null,
    readonly tags: readonly Tag[] | null,
  ) {}

  /** The five keys in order; plan reminders are set in Settings, so none travel here. */
  toJson() {
    return {
      pid: this.pid,
      category: this.category,
      trackingDefaults: this.trackingDefaults?.map((item) => item.toJson()) ?? null,
      tags: this.tags?.map((tag) => tag.toJson()) ?? null,
      reminders: [],
    }
  }
}
