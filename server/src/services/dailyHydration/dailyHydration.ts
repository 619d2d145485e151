import type { Params } from '@feathersjs/feathers'
import { singlePage } from '../../store/singlePage'
import type { Store } from '../../store/openStore'
import { dayEntries } from '../entries/dayEntries'

const HYDRATION_TID = 'foods-hydration'

/**
 * The day's glasses of water. Each food entry carries the day's running count, so the latest
 * entry that holds one gives the day's value.
 */
export class DailyHydrationService {
  constructor(private readonly store: Store) {}

  async find(params: Params) {
    const foods = await dayEntries(this.store, 'foods', params)
    const counts = foods.flatMap((entry) =>
      entry.items.filter((item) => item.tid === HYDRATION_TID).map((item) => item.value.num ?? 0),
    )
    const value = Math.round(counts.at(-1) ?? 0)
    return singlePage({ value })
  }
}
