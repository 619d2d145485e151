import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import type { FluffyTags } from '@/models/trackable/FluffyTags'
import { Tag } from '@/models/trackable/Tag'
import { leaveBreadcrumb, notifyError } from '@/platform/crashReporter'
import { TrackableItemUtils } from '@/utils/TrackableItemUtils'
import { CustomSnackBar } from '@/utils/CustomSnackBar'
import type { FormUser } from '@/widget/ScreenControls/FormUser'

const sameTag = (a: Tag, b: Tag) => a.id === b.id && a.value === b.value

/**
 * The state of a tag control: the chosen tags in the order chosen, the offered tags, and the add
 * field. `emit` reports the chosen values to the form's owner.
 */
export class AddableTagList {
  selectedItems: readonly Tag[]
  allTags: readonly Tag[]
  tagText = ''
  isAdding = false

  constructor(
    private readonly block: FluffyTags,
    private readonly user: FormUser,
    private readonly emit: (values: readonly string[]) => void,
  ) {
    this.selectedItems = [...(block.selectedTags ?? [])]
    const own = new TrackableItemUtils(user).addUserTagsToList(block.category ?? '', [])
    const offered = own.length > 0 ? own : block.default
    for (const tag of offered) {
      if (this.selectedItems.some((chosen) => chosen.value === tag.value)) tag.selected = true
    }
    this.allTags = offered
    makeObservable(this, {
      selectedItems: observableRef,
      allTags: observableRef,
      tagText: observable,
      isAdding: observable,
      setTagText: action,
      tagTapped: action,
    })
  }

  get values(): string[] {
    return this.selectedItems.map((tag) => tag.value ?? '')
  }

  setTagText(text: string): void {
    this.tagText = text
  }

  /** A chip was tapped; it has already flipped its tag's `selected` flag. */
  tagTapped(tag: Tag): void {
    if (tag.selected) {
      this.selectedItems = [...this.selectedItems, tag]
    } else {
      this.selectedItems = this.selectedItems.filter((chosen) => chosen.value !== tag.value)
      for (const offered of this.allTags) if (offered.value === tag.value) offered.selected = false
    }
    this.emit(this.values)
  }

  /** Stores the field's text as a new tag of the user and chooses it. One add runs at a time. */
  async addTag(): Promise<void> {
    const value = this.tagText.trim()
    if (value === '' || this.isAdding) return
    const category = this.block.category ?? ''
    runInAction(() => (this.isAdding = true))
    try {
      await this.user.addTagToUser(new Tag(null, category, null, value, false))
      const added = this.user.getTagFromUserByValue(value, category)
      runInAction(() => {
        if (added) {
          this.allTags = [...this.allTags, added]
          added.selected = true
          this.tagTapped(added)
        }
        this.tagText = ''
      })
    } catch (error) {
      // The tag's text can name a medication; the report carries only its shape.
      leaveBreadcrumb('User tried to add a tag: ', { tag: { category, length: value.length } })
      notifyError(error)
      console.log('** - Tag not found ')
    } finally {
      runInAction(() => (this.isAdding = false))
    }
  }

  /**
   * Deletes an offered tag from the user's tags. The chip goes only once the backend has
   * confirmed; a chosen tag that goes is reported as no longer chosen.
   */
  async removeTag(tag: Tag): Promise<void> {
    console.log('_userRemovedTag fired: ')
    console.log(tag.id)
    if (tag.required) {
      CustomSnackBar.errorSnackBar(
        'Sorry, tags from treatment plans must be removed in the plan settings.',
        'Tag Cannot Be Deleted',
      )
      return
    }
    try {
      const isRemoved =
        tag.id === null
          ? await this.user.removeTagFromUser(tag)
          : await this.user.removeTagFromUserById(tag.id)
      if (!isRemoved) return
      const wasChosen = this.selectedItems.some((chosen) => sameTag(chosen, tag))
      runInAction(() => {
        this.allTags = this.allTags.filter((offered) => !sameTag(offered, tag))
        this.selectedItems = this.selectedItems.filter((chosen) => !sameTag(chosen, tag))
      })
      if (wasChosen) this.emit(this.values)
      CustomSnackBar.successSnackBar(`Tag ${tag.value} deleted.`, 'Tag Removed!')
    } catch (error) {
      notifyError(error)
      console.log(String(error))
    }
  }
}
