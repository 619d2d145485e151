// Fills an account with realistic entries for the reports: npm run seed -- --days 90 [--account EMAIL_OR_LOGIN_ID]
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import type { Params } from '@feathersjs/feathers'
import { createApp } from './createApp'
import { DEMO_ACCOUNT_FILE, firstStart } from './firstStart'
import { bridgedDayOffset } from './seed/bridgedDay'
import { entryBody } from './seed/entryBody'
import { randomSource, seedDay } from './seed/seedDay'
import { seedNotifications } from './seed/seedNotifications'
import { seedPlans } from './seed/seedPlans'
import { SEED_PROFILE } from './seed/seedProfile'
import { readDefinitions, seedTracking } from './seed/seedTracking'
import type { UserDocument } from './services/users/UserDocument'
import type { UsersService } from './services/users/users'
import { openStoreForScript } from './store/openStoreForScript'
import { rebuildTrackedDays } from './streaks/trackedDays'

/**
 * parseArgs is strict by default, so a misspelt option stops the script here, before the store is
 * opened. Option values arrive as text, hence the conversion of days below.
 */
const { values } = parseArgs({
  options: { days: { type: 'string', default: '90' }, account: { type: 'string' } },
})
const days = Number(values.days)
// Text that is no number becomes NaN and fails the integer test, as 7.5 does; an empty value
// becomes 0 and fails the lower bound.
if (!Number.isInteger(days) || days < 1 || days > 3650)
  throw new Error('--days must be a whole number from 1 to 3650')

const { store, dataDir, close } = await openStoreForScript('seeding')
const app = createApp({ store, dataDir, devSinkToken: null, log: (line) => console.log(line) })
await firstStart(app, store, dataDir, (line) => console.log(line))

const demoFile = join(dataDir, DEMO_ACCOUNT_FILE)
if (!values.account && !existsSync(demoFile)) {
  console.error(`No demo account in ${dataDir}; name one with --account EMAIL_OR_LOGIN_ID.`)
  process.exit(1)
}
const account =
  values.account ?? (JSON.parse(readFileSync(demoFile, 'utf8')) as { email: string }).email
const users = app.service('users') as unknown as UsersService
/**
 * The e-mail address is tried first, in lower case; the login id is matched exactly as typed.
 */
const user: UserDocument | null =
  (await users.findForSignIn({ email: account.toLowerCase() })) ??
  (await users.findForSignIn({ loginId: account }))
if (!user) throw new Error(`No account with the e-mail address or login id ${account}`)

const pad = (n: number, width = 2) => String(n).padStart(width, '0')
/**
 * Wall-clock text in this machine's time zone. Seconds are fixed at zero, which loses nothing
 * because seeded moments are built from hours and minutes only.
 */
const localText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
  `${pad(d.getHours())}:${pad(d.getMinutes())}:00.000`

const now = new Date()
/**
 * Local midnight of the oldest day, today included: 90 days start 89 days back. The Date
 * constructor carries a day number below 1 into earlier months.
 */
const firstDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (days - 1))
/**
 * Clears everything the account tracked since firstDay, entries made by hand too, so a second run
 * replaces the days instead of doubling them. The tracked days are rebuilt in the same
 * transaction, so they can't disagree with the entries left.
 */
const removed = await store.knex.transaction(async (trx) => {
  const count = await store.entries.remove(
    { uid: user._id, trackedAt: { $gte: firstDay.toISOString() } },
    trx,
  )
  await rebuildTrackedDays(trx, user._id)
  return count
})

/**
 * The day count is the seed, so the same --days draws the same days again. Entries later than now
 * are dropped after drawing, which leaves the sequence unchanged.
 */
const random = randomSource(days)
const params: Params = { user }
const filled = new Set<string>()
// Each day's entries up to now, by how many days before today it is.
const seeded = Array.from({ length: days }, (_, offset) => offset)
  .reverse()
  .map((offset) => ({
    offset,
    entries: seedDay(random)
      .map((entry) => ({
        entry,
        moment: new Date(
          now.getFullYear(),
          now.getMonth(),
          now.getDate() - offset,
          entry.hour,
          entry.minute,
        ),
      }))
      .filter(({ moment }) => moment <= now),
  }))
/**
 * The list runs oldest first, so the offset is turned round: with 90 days, today (0) is index 89
 * and offset 89 is index 0. An offset outside the list counts as untracked.
 */
const isTracked = (offset: number) => (seeded[days - 1 - offset]?.entries.length ?? 0) > 0
// One day left out, which a streak freeze bridges.
const bridged = bridgedDayOffset(now, days, isTracked)
let count = 0
for (const { offset, entries } of seeded) {
  if (offset === bridged) continue
  for (const { entry, moment } of entries) {
    // Gathered only from entries really created, so the bridged day adds nothing to the tracking
    // choices made below.
    for (const item of entry.items) filled.add(item.tid)
    await app
      .service(entry.path)
      .create(
        entryBody(entry.category, entry.items, moment.toISOString(), localText(moment)),
        params,
      )
    count++
  }
}
// The account is as old as its history, so the reports (open from the third day) show it.
const seededSince = new Date(firstDay.getTime() - 24 * 3_600_000).toISOString()
// Moves the date back only; an account already older keeps its own. ISO UTC texts of one format
// compare in time order.
if (user.createdAt > seededSince) await store.users.patch(user._id, { createdAt: seededSince })
const definitions = readDefinitions(
  new URL('../../public/assets/json/trackables.json', import.meta.url),
)
const tracking = seedTracking(definitions, filled)
await app.service('user/trackables').update('me', { tracking }, params)
const plans = await seedPlans(app.service('user/treatment-plans'), params)
// The plans started half-way through the history, so the plan report compares its two halves.
const planStart = new Date(firstDay.getTime() + Math.floor(days / 2) * 24 * 3_600_000).toISOString()
/**
 * Read again because the user loaded at the start lacks the plans just created. The patch then
 * redates every plan on the account, not just the seeded ones.
 */
const seededUser = await store.users.findOne({ _id: user._id })
await store.users.patch(user._id, {
  treatmentPlans: (seededUser?.treatmentPlans ?? []).map((plan) => ({
    ...plan,
    createdAt: planStart,
  })),
})
await seedNotifications(store)
// One message read, the others waiting, so the bell shows unread messages.
await app.service('user-notifications-read').create({ read: ['seed-tip'] }, params)
await app.service('users').patch(user._id, { profile: SEED_PROFILE }, params)
/**
 * Compared with null, as the offset is a number; the first ten characters of the local text are
 * its date.
 */
const bridgedText =
  bridged === null
    ? ''
    : `, leaving out ${localText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - bridged)).slice(0, 10)} for a streak freeze`
console.log(
  `Seeded ${count} entries over ${days} days for ${account}` +
    (removed ? ` (replacing ${removed} entries of those days)` : '') +
    bridgedText +
    `, with ${plans} running treatment plans`,
)
await close()
