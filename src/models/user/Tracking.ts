/*
 * Reads the user's chosen trackables from JSON into one list per category. A single constant list
 * of names drives the category type, the name check and the read loop, so a name added there also
 * needs a field on the class, or it no longer compiles.
 */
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

export function isTrackingCategory(name: string | null): name is TrackingCategory {
  // The cast widens the element type so that null can be looked up; it gives false.
  return (TRACKING_CATEGORIES as readonly (string | null)[]).includes(name)
}

/** The user's tracking choices; a category the reply leaves out has no list (not an empty one). */
export class Tracking implements Record<TrackingCategory, UserTrackable[] | null> {
  symptoms: UserTrackable[] | null = null
  bowelMovements: UserTrackable[] | null = null
  medications: UserTrackable[] | null = null
  healthWellness: UserTrackable[] | null = null
  foods: UserTrackable[] | null = null
  journal: UserTrackable[] | null = null

  static fromJson(json: unknown): Tracking {
    const o = asObject(json)
    const tracking = new Tracking()
    for (const category of TRACKING_CATEGORIES) {
      tracking[category] = readList(o, category, UserTrackable.fromJson)
    }
    return tracking
  }
}
