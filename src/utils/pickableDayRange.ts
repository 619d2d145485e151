import { DateTime } from 'luxon'

/**
 * The widest range of days the date picker offers. Made on each use: in the zone start-up
 * configured, and without paying for the date library's locale set-up while modules load.
 */
export function pickableDayRange(): { first: DateTime; last: DateTime } {
  return { first: DateTime.local(1970, 1, 1), last: DateTime.local(2100, 1, 1) }
}
