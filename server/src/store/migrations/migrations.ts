import type { Knex } from 'knex'
import * as tables from './001_tables'
import * as sessionsAndLimits from './002_sessions_and_limits'
import * as signOutsAndSecret from './003_sign_outs_and_secret'

/** Every migration in the order it runs; a new one is one more line. */
const MIGRATIONS: [string, Knex.Migration][] = [
  ['001_tables', tables],
  ['002_sessions_and_limits', sessionsAndLimits],
  ['003_sign_outs_and_secret', signOutsAndSecret],
]

/** The migrations as knex reads them, from this list rather than a directory. */
export const migrationSource: Knex.MigrationSource<string> = {
  getMigrations: async () => MIGRATIONS.map(([name]) => name),
  getMigrationName: (name) => name,
  getMigration: async (name) => MIGRATIONS.find(([known]) => known === name)![1],
}
