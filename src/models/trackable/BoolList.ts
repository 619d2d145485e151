/*
 * Reads a block of switch settings from JSON and later holds the tags restored for it. Reading
 * leaves the selection null; only restoring by values fills it.
 */
import { appendSelectedTags } from '@/models/trackable/appendSelectedTags'
import { BoolListRelation } from '@/models/trackable/BoolListRelation'
import type { Tag } from '@/models/trackable/Tag'
import { asAny, asObject, readBool, readList, readObject, readText } from '@/utils/jsonReader'

/** The block of the "boolList" kind; the switch list shows the medication plan's tags instead. */
export class BoolList {
  name: string | null = null
  description: string | null = null
  userAddable: boolean | null = null
  default: unknown[] | null = null
  source: string | null = null
  relation: BoolListRelation | null = null
  selectedTags: Tag[] | null = null

  static fromJson(json: unknown): BoolList {
    const o = asObject(json)
    const block = new BoolList()
    block.name = readText(o, 'name')
    block.description = readText(o, 'description')
    block.userAddable = readBool(o, 'userAddable')
    // Entries are kept as unknown values, so code that uses them has to check their type first.
    block.default = readList(o, 'default', asAny)
    block.source = readText(o, 'source')
    block.relation = readObject(o, 'relation', BoolListRelation.fromJson)
    return block
  }

  /**
   * The helper gets the current selection and its result replaces the field, so a second call adds
   * to the first.
   */
  setTagsByValues(values: readonly string[]): void {
    this.selectedTags = appendSelectedTags(this.selectedTags, values)
  }
}
