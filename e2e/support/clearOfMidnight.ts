import { DateTime } from 'luxon'
import { ZONE } from './homeBackend'

/** The longest the browser suite takes on a loaded machine, with room. */
const SUITE_MINUTES = 15

/**
 * The browser tests count their days in the test zone on the real clock, so a run across that
 * zone's midnight sees "today" move under it. A run that could reach midnight waits for the new
 * day before it starts.
 */
export async function clearOfMidnight(): Promise<void> {
  const now = DateTime.now().setZone(ZONE)
  const newDay = now.plus({ days: 1 }).startOf('day').plus({ seconds: 5 })
  const wait = newDay.diff(now).as('milliseconds')
  if (wait > (SUITE_MINUTES * 60 + 5) * 1000) return
  console.log(`Browser tests: waiting ${Math.ceil(wait / 1000)} s for midnight in ${ZONE} to pass`)
  await new Promise((resolve) => setTimeout(resolve, wait))
}
