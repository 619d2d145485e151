import { join } from 'node:path'
import type { Database } from 'better-sqlite3'
import knexFactory, { type Knex } from 'knex'
import type { EntryDocument } from '../services/entries/EntryDocument'
import type { NotificationDocument } from '../services/notifications/NotificationDocument'
import type { UserDocument } from '../services/users/UserDocument'
import { checkDatabaseFile } from './checkDatabaseFile'
import { Collection } from './Collection'
import { GroupCommit } from './GroupCommit'
import { migrationSource } from './migrations/migrations'
import { cacheStatements } from './statementCache'

export const DATABASE_FILE = 'ventrio.sqlite'

export interface StoreOptions {
  /** A postgres:// address: the database that any number of servers share. */
  databaseUrl?: string
  /** The SQLite database's directory, which exists; null keeps an SQLite database in memory. */
  dataDir: string | null
  /** Whether to check the database file and bring its tables up to date; by default yes. */
  readies?: boolean
  /**
   * For a process that shares an SQLite file with others: waits for this process's turn to
   * write, answers how to give it back. The writing connection is lent only in a turn.
   */
  writeTurn?: () => Promise<() => void>
  /** The most PostgreSQL connections this process opens. */
  postgresConnections?: number
}

export interface Store {
  /** The database; on SQLite its one connection that writes. */
  knex: Knex
  /** Where reads outside a transaction go: on an SQLite file a connection of their own. */
  reader: Knex
  /** Runs `work` in a transaction; answers once its changes are on disk. */
  transaction<T>(work: (trx: Knex.Transaction) => Promise<T>): Promise<T>
  /** Whether other servers may use the same database at the same time. */
  isShared: boolean
  users: Collection<UserDocument>
  entries: Collection<EntryDocument>
  notifications: Collection<NotificationDocument>
  close(): Promise<void>
}

/**
 * SQLite ends a transaction itself on some failures, a full disk among them; knex's ROLLBACK
 * after that would fail and stand in for the failure that caused it.
 */
function skipRollbackOfEndedTransactions(db: Database) {
  const prepare = db.prepare.bind(db)
  db.prepare = ((sql: string) =>
    prepare(sql === 'ROLLBACK' && !db.inTransaction ? 'SELECT 1 WHERE 0' : sql)) as typeof prepare
}

/**
 * A transaction takes the write lock as it begins: one that read first could not write after
 * another process wrote meanwhile.
 */
function beginImmediately(db: Database) {
  const prepare = db.prepare.bind(db)
  db.prepare = ((sql: string) =>
    prepare(sql === 'BEGIN;' ? 'BEGIN IMMEDIATE;' : sql)) as typeof prepare
}

/** Every lending of the connection of `knex` waits for a turn and gives it back on return. */
function lendInTurns(knex: Knex, writeTurn: () => Promise<() => void>) {
  const client = knex.client as {
    acquireConnection(): Promise<object>
    releaseConnection(connection: object): Promise<void>
  }
  const acquire = client.acquireConnection.bind(client)
  const release = client.releaseConnection.bind(client)
  const turns = new WeakMap<object, () => void>()
  client.acquireConnection = async () => {
    const giveBack = await writeTurn()
    try {
      const connection = await acquire()
      turns.set(connection, giveBack)
      return connection
    } catch (error) {
      giveBack()
      throw error
    }
  }
  client.releaseConnection = async (connection) => {
    await release(connection)
    turns.get(connection)?.()
    turns.delete(connection)
  }
}

function sqliteConfig(dataDir: string | null, role: 'writer' | 'reader'): Knex.Config {
  return {
    client: 'better-sqlite3',
    connection: { filename: dataDir ? join(dataDir, DATABASE_FILE) : ':memory:' },
    useNullAsDefault: true,
    pool: {
      afterCreate(db: Database, done: (error: Error | null) => void) {
        if (role === 'writer') {
          beginImmediately(db)
          db.pragma('journal_mode = WAL')
          // A change is on disk, WAL included, before it is acknowledged.
          db.pragma('synchronous = FULL')
          db.pragma('foreign_keys = ON')
        } else {
          db.pragma('query_only = ON')
        }
        db.pragma('busy_timeout = 5000')
        cacheStatements(db)
        // Outside the cache: whether ROLLBACK is needed is known only when it is asked for.
        skipRollbackOfEndedTransactions(db)
        done(null)
      },
    },
  }
}

/**
 * SQLite: one connection writes, in committed groups; reads have a connection of their own, so
 * they never wait for a group to commit (a file in WAL mode reads beside its writer). A database
 * in memory is one connection.
 */
async function openSqlite({ dataDir, readies = true, writeTurn }: StoreOptions) {
  const knex = knexFactory(sqliteConfig(dataDir, 'writer'))
  if (writeTurn) lendInTurns(knex, writeTurn)
  if (readies) {
    await migrate(knex, false).catch(async (error: unknown) => {
      await knex.destroy()
      throw error
    })
  }
  const reader = dataDir ? knexFactory(sqliteConfig(dataDir, 'reader')) : knex
  const commits = new GroupCommit(knex)
  return {
    knex,
    reader,
    transaction: <T>(work: (trx: Knex.Transaction) => Promise<T>) => commits.run(work),
    close: async () => {
      if (reader !== knex) await reader.destroy()
      await knex.destroy()
    },
  }
}

async function openPostgres(
  databaseUrl: string,
  { readies = true, postgresConnections }: StoreOptions,
) {
  const knex = knexFactory(postgresConfig(databaseUrl, postgresConnections))
  if (readies) {
    await migrate(knex, true).catch(async (error: unknown) => {
      await knex.destroy()
      throw error
    })
  }
  return {
    knex,
    reader: knex,
    transaction: <T>(work: (trx: Knex.Transaction) => Promise<T>) => knex.transaction(work),
    close: () => knex.destroy(),
  }
}

function postgresConfig(databaseUrl: string, connections = 10): Knex.Config {
  return { client: 'pg', connection: databaseUrl, pool: { min: 0, max: connections } }
}

async function migrate(knex: Knex, isShared: boolean) {
  if (!isShared) return knex.migrate.latest({ migrationSource })
  // Servers that start together on one schema take turns; knex's own lock comes after its first
  // table.
  await knex.transaction(async (trx) => {
    await trx.raw(
      `select pg_advisory_xact_lock(hashtext('ventrio migrations ' || current_schema()))`,
    )
    await knex.migrate.latest({ migrationSource })
  })
}

/**
 * The database, checked (an SQLite file) and migrated to the latest tables, and one collection
 * per stored kind.
 */
export async function openStore(options: StoreOptions): Promise<Store> {
  const { databaseUrl, dataDir, readies = true } = options
  if (!databaseUrl && dataDir && readies) checkDatabaseFile(join(dataDir, DATABASE_FILE))
  const database = databaseUrl
    ? await openPostgres(databaseUrl, options)
    : await openSqlite(options)
  const { knex, reader } = database
  return {
    ...database,
    isShared: Boolean(databaseUrl),
    users: new Collection(
      knex,
      'users',
      {
        json: ['profile', 'tracking', 'tags', 'treatmentPlans', 'notificationsRead'],
        bool: ['agreeTos'],
      },
      reader,
    ),
    entries: new Collection(knex, 'entries', { json: ['items'] }, reader),
    notifications: new Collection(knex, 'notifications', {}, reader),
  }
}
