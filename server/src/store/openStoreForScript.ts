import { mkdirSync } from 'node:fs'
import { StartRefused } from './StartRefused'
import { openStore, type Store } from './openStore'
import { holdServerLock } from './serverLock'

/**
 * The store a command-line script works on, as the server would open it from the environment;
 * with SQLite the script holds the data directory, so it refuses to run beside a server.
 */
export async function openStoreForScript(task: string) {
  const dataDir = process.env.VENTRIO_DATA_DIR || './data'
  const databaseUrl = process.env.VENTRIO_DATABASE_URL || undefined
  mkdirSync(dataDir, { recursive: true, mode: 0o700 })
  let releaseLock = async () => {}
  if (!databaseUrl) {
    try {
      releaseLock = await holdServerLock(dataDir)
    } catch (error) {
      console.error(`${(error as Error).message}; stop it before ${task}.`)
      process.exit(1)
    }
  }
  let store: Store
  try {
    store = await openStore({ databaseUrl, dataDir })
  } catch (error) {
    await releaseLock()
    if (!(error instanceof StartRefused)) throw error
    console.error(error.message)
    process.exit(1)
  }
  return {
    store,
    dataDir,
    close: async () => {
      await store.close()
      await releaseLock()
    },
  }
}
