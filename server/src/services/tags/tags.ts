import { BadRequest, NotFound } from '@feathersjs/errors'
import type { NullableId, Params } from '@feathersjs/feathers'
import { newId } from '../../store/newId'
import type { Store } from '../../store/openStore'
import { changeOwnUser } from '../users/ownUser'
import type { UserDocument, UserTag } from '../users/UserDocument'
import { TAG_LISTS, type TagList } from '../users/userLists'
import { userReply } from '../users/userReply'
import type { TagData, TagPatch } from './tags.schema'

function listsOf(user: UserDocument): Record<TagList, UserTag[]> {
  return Object.fromEntries(
    TAG_LISTS.map((list) => [list, [...(user.tags?.[list] ?? [])]]),
  ) as Record<TagList, UserTag[]>
}

/** Far more tags than one list of the app's forms can show; it keeps a record from growing without end. */
export const MAX_TAGS_PER_LIST = 200

/** The caller's own tags, kept in nine named lists of the user record. */
export class TagsService {
  constructor(private readonly store: Store) {}

  async create({ category, value, group = null }: TagData, params: Params) {
    return this.change('me', params, (tags) => {
      if (tags[category].some((tag) => tag.value === value)) return false
      if (tags[category].length >= MAX_TAGS_PER_LIST) {
        throw new BadRequest(`"${category}" holds ${MAX_TAGS_PER_LIST} tags already`)
      }
      tags[category].push({ _id: newId(), category, group, value, required: false })
      return true
    })
  }

  async remove(id: NullableId, params: Params) {
    return this.change('me', params, (tags) => {
      const list = TAG_LISTS.find((name) => tags[name].some((tag) => tag._id === id))
      if (id == null || !list) throw new NotFound(`No tag found for id '${id}'`)
      tags[list] = tags[list].filter((tag) => tag._id !== id)
      return true
    })
  }

  /**
   * {"opp": "delete", "tag"}: drops the first tag with the tag's value from its list (from
   * any list when it names none); a tag the user does not hold leaves the record as it is.
   */
  async patch(id: NullableId, { tag }: TagPatch, params: Params) {
    const { value } = tag
    const searched = tag.category == null ? TAG_LISTS : [tag.category]
    return this.change(id, params, (tags) => {
      const list = searched.find((name) => tags[name].some((held) => held.value === value))
      if (!list) return false
      tags[list].splice(
        tags[list].findIndex((held) => held.value === value),
        1,
      )
      return true
    })
  }

  /** Applies `edit` to a copy of the caller's current tag lists; it answers whether it changed them. */
  private async change(
    id: NullableId,
    params: Params,
    edit: (tags: Record<TagList, UserTag[]>) => boolean,
  ) {
    const user = await changeOwnUser(this.store, id, params, (current) => {
      const tags = listsOf(current)
      return edit(tags) ? { tags } : null
    })
    return userReply(this.store, user)
  }
}
