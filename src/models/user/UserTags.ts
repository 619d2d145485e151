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

/** Whether `text` names one of the nine tag lists. */
export function isTagCategory(text: string): text is TagCategory {
  return (TAG_CATEGORIES as readonly string[]).includes(text)
}

/** The user's own tags, one list per tag category; an absent list reads as empty. */
export class UserTags implements Record<TagCategory, Tag[]> {
  breakfast: Tag[] = []
  lunch: Tag[] = []
  dinner: Tag[] = []
  snacks: Tag[] = []
  relaxationTechniques: Tag[] = []
  medicationsPrescription: Tag[] = []
  medicationsOther: Tag[] = []
  lowFodmap: Tag[] = []
  exercise: Tag[] = []

  static fromJson(json: unknown): UserTags {
    const o = asObject(json)
    const tags = new UserTags()
    for (const category of TAG_CATEGORIES) tags[category] = readList(o, category, Tag.fromJson, [])
    return tags
  }
}
