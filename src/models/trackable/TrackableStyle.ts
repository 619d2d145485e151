/*
 * Pairs each of the four card style texts with the union member that is spelled the same.
 */
import { EnumValues } from '@/models/EnumValues'

/** Card style of a definition. */
export type TrackableStyle = 'BLUE_BLUE' | 'PURPLE_BLUE' | 'WHITE_WHITE' | 'BLUE_WHITE'

export const trackableStyleValues = new EnumValues<TrackableStyle>({
  BLUE_BLUE: 'BLUE_BLUE',
  PURPLE_BLUE: 'PURPLE_BLUE',
  WHITE_WHITE: 'WHITE_WHITE',
  BLUE_WHITE: 'BLUE_WHITE',
})
