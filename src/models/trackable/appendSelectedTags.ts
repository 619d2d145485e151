import { Tag } from '@/models/trackable/Tag'

/** Selected tags for restored values, appended to the earlier ones. */
export function appendSelectedTags(tags: Tag[] | null, values: readonly string[]): Tag[] {
  const list = tags ?? []
  for (const value of values) {
    const tag = new Tag(null, null, null, value, false)
    tag.selected = true
    list.push(tag)
  }
  return list
}
