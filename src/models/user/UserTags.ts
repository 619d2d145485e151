import { Tag } from '@/models/trackable/Tag'
import { asObject, readList } from '@/utils/jsonReader'

export const TAG_CATEGORIES = [
  'breakfast',
  'lunch',
  'dinner',
  'snacks',
  'relaxationTechniques',
  'medicationsPrescription',
  'medicationsOther',
  'lowFodmap',
  'exercise',
] as const

export type TagCategory = (typeof TAG_CATEGORIES)[number]

/** The user's own tags, one list per tag category; an absent list reads as empty. */
export class UserTags {
  constructor(readonly lists: Readonly<Record<TagCategory, Tag[]>>) {}

  static fromJson(json: unknown): UserTags {
    const o = asObject(json)
    const lists = Object.fromEntries(
      TAG_CATEGORIES.map((category) => [category, readList(o, category, Tag.fromJson, [])]),
    ) as Record<TagCategory, Tag[]>
    return new UserTags(lists)
  }

  static empty(): UserTags {
    return UserTags.fromJson({})
  }

  static isTagCategory(text: string): text is TagCategory {
    return (TAG_CATEGORIES as readonly string[]).includes(text)
  }
}
