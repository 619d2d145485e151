import { UserTrackable } from '@/models/user/UserTrackable'
import { asObject, readList } from '@/utils/jsonReader'

export const TRACKING_CATEGORIES = [
  'symptoms',
  'bowelMovements',
  'medications',
  'healthWellness',
  'foods',
  'journal',
] as const

export type TrackingCategory = (typeof TRACKING_CATEGORIES)[number]

/** The user's tracking choices; a category the reply leaves out has no list (not an empty one). */
export class Tracking {
  constructor(readonly lists: Readonly<Record<TrackingCategory, UserTrackable[] | null>>) {}

  static fromJson(json: unknown): Tracking {
    const o = asObject(json)
    const lists = Object.fromEntries(
      TRACKING_CATEGORIES.map((category) => [
        category,
        readList(o, category, UserTrackable.fromJson),
      ]),
    ) as Record<TrackingCategory, UserTrackable[] | null>
    return new Tracking(lists)
  }

  /** The list of a category, or null when the reply has none (or the text is no category). */
  listFor(category: string): UserTrackable[] | null {
    return Object.hasOwn(this.lists, category) ? this.lists[category as TrackingCategory] : null
  }
}
