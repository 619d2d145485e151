/** The user record's tracking lists, one per entry category. */
export const TRACKING_LISTS = [
  'symptoms',
  'bowelMovements',
  'medications',
  'healthWellness',
  'foods',
  'journal',
] as const

/** The user record's tag lists. */
export const TAG_LISTS = [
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

export type TrackingList = (typeof TRACKING_LISTS)[number]
export type TagList = (typeof TAG_LISTS)[number]

export function isTrackingList(value: unknown): value is TrackingList {
  return (TRACKING_LISTS as readonly unknown[]).includes(value)
}

export function isTagList(value: unknown): value is TagList {
  return (TAG_LISTS as readonly unknown[]).includes(value)
}
