import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach } from 'vitest'
import { entryBody, submitItem } from './entryBodies'
import { startServerProcess, type ServerProcess } from './serverProcess'

export interface ProcessPerTest {
  /** The test's own SQLite data directory. */
  dataDir: string
  /** The server process started on it, if any; killed when the test ends. */
  running: ServerProcess | null
  /** Starts the server on the data directory, with `env` besides. */
  start(env?: Record<string, string>): Promise<ServerProcess>
}

/** Gives each test of the file a data directory of its own and a server process to start on it. */
export function processPerTest(prefix: string): ProcessPerTest {
  const test: ProcessPerTest = {
    dataDir: '',
    running: null,
    async start(env = {}) {
      test.running = await startServerProcess({ ...env, VENTRIO_DATA_DIR: test.dataDir })
      return test.running
    },
  }
  beforeEach(async () => {
    test.dataDir = await mkdtemp(join(tmpdir(), prefix))
    test.running = null
  })
  afterEach(async () => {
    await test.running?.kill()
    await rm(test.dataDir, { recursive: true, force: true })
  })
  return test
}

/** The n-th of a burst of journal entries, all on one morning. */
export const burstJournal = (n: number) =>
  entryBody(
    'journal',
    [submitItem('journal-entry', 'str', `Entry ${n}`, 'textInput')],
    new Date(Date.UTC(2024, 2, 5, 9, 0, n % 60)).toISOString(),
    '2024-03-05 10:00:00.000',
  )
