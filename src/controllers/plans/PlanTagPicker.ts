import { action, makeObservable, observable, observableRef } from 'mobx'
import type { TreatmentPlanController } from '@/controllers/plans/TreatmentPlanController'
import { LocalizationService } from '@/language/LocalizationService'
import type { FluffyTags } from '@/models/trackable/FluffyTags'
import { Tag } from '@/models/trackable/Tag'

export const TAG_PAGE_SIZE = 12

type PickerOwner = Pick<TreatmentPlanController, 'getPlanTagsList' | 'addTags' | 'setTagText'> & {
  readonly tagText: string
}

/** The plan form's tag picker: the offered tags, shown twelve more at a time, and the add field. */
export class PlanTagPicker {
  allTags: readonly Tag[]
  shownTags: readonly Tag[]
  pageIndex = 0
  hasMoreTags: boolean
  /** Bumped when a shown tag's selected flag changes in place. */
  revision = 0

  constructor(
    private readonly owner: PickerOwner,
    private readonly block: FluffyTags,
    private readonly displayText: (key: string) => string = LocalizationService.tr,
  ) {
    this.allTags = owner.getPlanTagsList(block.default)
    this.shownTags = this.allTags.slice(0, TAG_PAGE_SIZE)
    this.hasMoreTags = this.shownTags.length < this.allTags.length
    makeObservable(this, {
      allTags: observableRef,
      shownTags: observableRef,
      pageIndex: observable,
      hasMoreTags: observable,
      revision: observable,
      showMore: action,
      add: action,
    })
  }

  showMore(): void {
    this.pageIndex += 1
    this.shownTags = this.allTags.slice(0, this.shownTags.length + TAG_PAGE_SIZE)
    this.hasMoreTags = this.shownTags.length < this.allTags.length
  }

  /**
   * Picks the field's trimmed text as a tag. A text the picker offers already, as its value or
   * as shown (in any letter case), picks that tag; a new one joins the offer, shown at once
   * unless pages are still hidden.
   */
  add(): void {
    const value = this.owner.tagText.trim()
    this.owner.setTagText(value)
    if (value === '') return
    const typed = value.toLocaleLowerCase()
    const offered = this.allTags.find((tag) =>
      [tag.value ?? '', this.displayText(tag.value ?? '')].some(
        (text) => text.toLocaleLowerCase() === typed,
      ),
    )
    const tag = offered ?? new Tag(null, this.block.category, null, value, true)
    this.owner.addTags(tag)
    this.revision += 1
    if (offered) return
    this.allTags = [...this.allTags, tag]
    if (!this.hasMoreTags) this.shownTags = [...this.shownTags, tag]
  }
}
