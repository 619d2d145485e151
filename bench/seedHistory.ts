// The seeded history the benches read: the seed's days of entries for one account, ending today.
import { DateTime } from 'luxon'
import type { HomeAccount } from '../e2e/support/homeBackend'
import { randomSource, seedDay } from '../server/src/seed/seedDay'
import type { RunningServer } from '../server/src/server'
import type { EntryDocument } from '../server/src/services/entries/EntryDocument'
import { newId } from '../server/src/store/newId'
import { storeEntries } from '../server/src/store/storeEntries'

/** `days` days of the seed's entries for `uid`, ending today, the account as old as them. */
export async function seedHistory(server: RunningServer, account: HomeAccount, days: number) {
  const [user] = await server.store.users.find({ email: account.email })
  const now = DateTime.local()
  const random = randomSource(days)
  const stamp = now.toUTC().toISO()!
  const entries: EntryDocument[] = []
  for (let offset = days - 1; offset >= 0; offset--) {
    for (const entry of seedDay(random)) {
      const at = now.minus({ days: offset }).set({ hour: entry.hour, minute: entry.minute })
      if (at > now) continue
      entries.push({
        _id: newId(),
        uid: user._id,
        category: entry.category as EntryDocument['category'],
        items: entry.items.map((item) => ({ ...item, _id: newId(), children: [] })),
        trackedAt: at.toUTC().toISO()!,
        localTrackedAt: at.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS"),
        createdAt: stamp,
        updatedAt: stamp,
        __v: 0,
      })
    }
  }
  await storeEntries(server.store, entries)
  const createdAt = now
    .minus({ days: days + 1 })
    .toUTC()
    .toISO()!
  await server.store.users.patch(user._id, { createdAt })
}
