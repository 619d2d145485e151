import { TRACKING_CATEGORIES, type TrackingCategory } from '@/models/user/Tracking'
import { TAG_CATEGORIES, type TagCategory } from '@/models/user/UserTags'

/** The user record's tracking lists, one per entry category: the app's own list. */
export const TRACKING_LISTS = TRACKING_CATEGORIES

/** The user record's tag lists: the app's own list. */
export const TAG_LISTS = TAG_CATEGORIES

export type TrackingList = TrackingCategory
export type TagList = TagCategory
