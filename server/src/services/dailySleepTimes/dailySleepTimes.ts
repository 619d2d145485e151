/*
 * Merges a day's wellness entries into a single record. It relies on dayEntries returning them
 * oldest first: later answers then overwrite earlier ones, item by item.
 */
import type { Params } from '@feathersjs/feathers'
import { singlePage } from '../../store/singlePage'
import type { Store } from '../../store/openStore'
import type { EntryItem } from '../entries/EntryDocument'
import { dayEntries } from '../entries/dayEntries'
import { entryReply } from '../entries/entryReply'

const SLEEP_TIDS = [
  'healthWellness-tiredness_waking',
  'healthWellness-sleepImprovement-bed_time',
  'healthWellness-sleepImprovement-wake_time',
  'healthWellness-sleepImprovement-quality',
]

/** The day's sleep answers: one wellness record holding the latest value of each sleep item. */
export class DailySleepTimesService {
  constructor(private readonly store: Store) {}

  async find(params: Params) {
    const wellness = await dayEntries(this.store, 'healthWellness', params)
    const latest = new Map<string, EntryItem>()
    let newest = null
    for (const entry of wellness) {
      const sleepItems = entry.items.filter((item) => SLEEP_TIDS.includes(item.tid))
      // A bed time from the morning entry survives an evening entry that holds only the quality,
      // because items are replaced singly.
      for (const item of sleepItems) latest.set(item.tid, item)
      // Entries without a sleep item don't count as newest; if none has one, the page is built
      // from null.
      if (sleepItems.length > 0) newest = entry
    }
    return singlePage(newest && entryReply({ ...newest, items: [...latest.values()] }))
  }
}
