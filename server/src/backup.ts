// Writes a consistent copy of the SQLite database, also while the server runs: npm run backup -- FILE
import { join, resolve } from 'node:path'
import { backupDatabase } from './store/backupDatabase'
import { DATABASE_FILE } from './store/openStore'

const [file] = process.argv.slice(2)
if (process.env.VENTRIO_DATABASE_URL) {
  console.error(
    'The data is in PostgreSQL: back it up with its own tool, e.g. ' +
      'pg_dump --format=custom --file FILE "$VENTRIO_DATABASE_URL" (pg_restore reads it back).',
  )
  process.exit(1)
}
if (!file) {
  console.error('Name the file to write: npm run backup -- FILE')
  process.exit(1)
}
// npm runs the script in the project's folder; the file is named from where npm was started.
const target = resolve(process.env.INIT_CWD ?? process.cwd(), file)
const source = join(process.env.VENTRIO_DATA_DIR || './data', DATABASE_FILE)
try {
  const { accounts, entries } = backupDatabase(source, target)
  console.log(`Backed up ${source} to ${target}: ${accounts} accounts, ${entries} entries`)
} catch (error) {
  console.error(`No backup written: ${(error as Error).message}`)
  process.exit(1)
}
