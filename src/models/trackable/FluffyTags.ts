import { appendSelectedTags } from '@/models/trackable/appendSelectedTags'
import { BoolListRelation } from '@/models/trackable/BoolListRelation'
import { Tag } from '@/models/trackable/Tag'
import { asObject, readBool, readInt, readList, readObject, readText } from '@/utils/jsonReader'

/** The block of the "tags" kind. */
export class FluffyTags {
  name: string | null = null
  description: string | null = null
  userAddable: boolean | null = null
  addableLabel: string | null = null
  placeholder: string | null = null
  /** Offered when the user has no tags of their own in `category`. */
  default: Tag[] = []
  autocompleteId: string | null = null
  source: string | null = null
  /** The user's tag category that the item offers and adds to. */
  category: string | null = null
  relation: BoolListRelation | null = null
  limit: number | null = null
  /** Tags restored from a saved entry. */
  selectedTags: Tag[] | null = null

  static fromJson(json: unknown): FluffyTags {
    const o = asObject(json)
    const block = new FluffyTags()
    block.name = readText(o, 'name')
    block.description = readText(o, 'description')
    block.userAddable = readBool(o, 'userAddable')
    block.addableLabel = readText(o, 'addableLabel')
    block.placeholder = readText(o, 'placeholder')
    block.default = readList(o, 'default', Tag.fromJson, [])
    block.autocompleteId = readText(o, 'autocompleteId')
    block.source = readText(o, 'source')
    block.category = readText(o, 'category')
    block.relation = readObject(o, 'relation', BoolListRelation.fromJson)
    block.limit = readInt(o, 'limit')
    return block
  }

  setTagsByValues(values: readonly string[]): void {
    this.selectedTags = appendSelectedTags(this.selectedTags, values)
  }
}
