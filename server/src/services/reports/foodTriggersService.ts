/*
 * Loads the caller's foods, symptoms and bowel movements in time order and hands them to
 * foodTriggers, with one `now` serving both the query bound and the evaluation.
 */
import type { Params } from '@feathersjs/feathers'
import type { Store } from '../../store/openStore'
import { callerId } from '../users/callerId'
import { FOOD_WINDOW_MS, foodTriggers, TRIGGER_PERIOD_MS } from './foodTriggers'

/** CREATE {}: the caller's potential food triggers of the last 90 days. */
export class FoodTriggersService {
  constructor(private readonly store: Store) {}

  async create(_data: unknown, params: Params) {
    const now = new Date()
    // Reaches back FOOD_WINDOW_MS beyond the period itself, so foods tracked shortly before its
    // first day are loaded too.
    const since = new Date(now.getTime() - TRIGGER_PERIOD_MS - FOOD_WINDOW_MS).toISOString()
    const entries = await this.store.entries.find({
      uid: callerId(params),
      category: { $in: ['foods', 'symptoms', 'bowelMovements'] },
      trackedAt: { $gte: since },
      $sort: { trackedAt: 1, _id: 1 },
    })
    return foodTriggers(entries, now)
  }
}
