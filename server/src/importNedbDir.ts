// Copies an earlier version's NeDB data directory into the store: npm run import-nedb -- DIR
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { importNedb } from './store/importNedb'
import { openStoreForScript } from './store/openStoreForScript'

const [from] = process.argv.slice(2)
// Checked before the store is opened, so exiting here leaves nothing to close. `!from` comes first
// because `join` throws on undefined.
if (!from || !existsSync(join(from, 'users.db'))) {
  console.error('Name the NeDB data directory that holds users.db: npm run import-nedb -- DIR')
  process.exit(1)
}
const { store, close } = await openStoreForScript('importing')
// The store is closed even when the import throws; the error then still ends the script as a
// failure.
try {
  const report = await importNedb(store, from)
  console.log(
    `Imported ${report.users} accounts, ${report.entries} entries and ${report.notifications} ` +
      `inbox messages from ${from}` +
      (report.skipped ? `; left out ${report.skipped} already stored or without an account` : '') +
      (report.unreadable ? `; ${report.unreadable} unreadable lines skipped` : ''),
  )
} finally {
  await close()
}
