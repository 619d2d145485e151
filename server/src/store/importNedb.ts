import { join } from 'node:path'
import type { Knex } from 'knex'
import type { EntryDocument } from '../services/entries/EntryDocument'
import type { NotificationDocument } from '../services/notifications/NotificationDocument'
import type { UserDocument } from '../services/users/UserDocument'
import { rebuildTrackedDays } from '../streaks/trackedDays'
import type { Store } from './openStore'
import { readNedbFile } from './readNedbFile'

export interface ImportReport {
  users: number
  entries: number
  notifications: number
  /** Records left out: already in the store, or entries of no imported or stored account. */
  skipped: number
  /** Lines of the files that could not be read. */
  unreadable: number
}

type Stored = Record<string, unknown>

/** The document's values of the table's columns, over the defaults. */
function columns<T>(document: Stored, defaults: Stored, keys: readonly string[]): T {
  return Object.fromEntries(keys.map((key) => [key, document[key] ?? defaults[key] ?? null])) as T
}

function asUser(document: Stored): UserDocument {
  const now = new Date().toISOString()
  const defaults = {
    agreeTos: false,
    appVer: '1.2.0',
    label: '',
    tracking: {},
    tags: {},
    treatmentPlans: [],
    notificationsRead: [],
    createdAt: now,
    updatedAt: now,
  }
  const user = columns<UserDocument>(document, defaults, USER_COLUMNS)
  return { ...user, email: user.email || null }
}

const USER_COLUMNS = [
  '_id',
  'email',
  'password',
  'loginId',
  'label',
  'agreeTos',
  'appVer',
  'profile',
  'tracking',
  'tags',
  'treatmentPlans',
  'notificationsRead',
  'createdAt',
  'updatedAt',
] as const
const ENTRY_COLUMNS = [
  '_id',
  'uid',
  'category',
  'items',
  'trackedAt',
  'localTrackedAt',
  'createdAt',
  'updatedAt',
  '__v',
] as const
const NOTIFICATION_COLUMNS = [
  '_id',
  'nid',
  'titleEn',
  'bodyEn',
  'buttonLabelEn',
  'nType',
  'route',
  'createdAt',
  'updatedAt',
] as const

/** Whether the table holds a record with any of these values in these columns. */
async function isHeld(trx: Knex.Transaction, table: string, values: Stored) {
  const query = trx(table)
  for (const [column, value] of Object.entries(values)) {
    if (value != null) query.orWhere(column, value)
  }
  return Boolean(await query.first())
}

/**
 * Copies the accounts, entries and inbox messages of an earlier version's NeDB data directory
 * (users.db, entries.db, notifications.db) into the store, in one transaction. A record the store
 * holds already (by id, e-mail, login id or message id) is left as it is.
 */
export async function importNedb(store: Store, dir: string): Promise<ImportReport> {
  const files = ['users', 'entries', 'notifications'].map((name) =>
    readNedbFile(join(dir, `${name}.db`)),
  )
  const [users, entries, notifications] = files.map((file) => file.documents)
  const report: ImportReport = {
    users: 0,
    entries: 0,
    notifications: 0,
    skipped: 0,
    unreadable: files.reduce((sum, file) => sum + file.unreadable, 0),
  }
  await store.knex.transaction(async (trx) => {
    const owners = new Set<string>()
    for (const user of users.map(asUser)) {
      const keys = { _id: user._id, email: user.email, loginId: user.loginId }
      if (await isHeld(trx, 'users', keys)) report.skipped++
      else {
        await store.users.create(user, trx)
        owners.add(user._id)
        report.users++
      }
    }
    const imported = entries
      .map((entry) => columns<EntryDocument>(entry, { __v: 0, items: [] }, ENTRY_COLUMNS))
      .filter((entry) => owners.has(entry.uid))
    report.skipped += entries.length - imported.length
    await store.entries.createMany(imported, trx)
    report.entries = imported.length
    for (const uid of owners) await rebuildTrackedDays(trx, uid)
    for (const document of notifications) {
      const message = columns<NotificationDocument>(document, {}, NOTIFICATION_COLUMNS)
      const keys = { _id: message._id, nid: message.nid }
      if (await isHeld(trx, 'notifications', keys)) report.skipped++
      else {
        await store.notifications.create(message, trx)
        report.notifications++
      }
    }
  })
  return report
}
