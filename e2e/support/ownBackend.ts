import { afterAll, beforeAll } from 'vitest'
import { startServer, type RunningServer } from '../../server/src/server'
import { keepIdleConnections } from './keepIdleConnections'

/**
 * A backend of the calling file's own, in memory and serving the test build, for tests that
 * need data every user sees or a look into the store. Call it before `useBrowser`, so that the
 * browser closes first.
 */
export function useOwnBackend(prepare?: (server: RunningServer) => Promise<void>) {
  let running: RunningServer | undefined
  beforeAll(async () => {
    running = keepIdleConnections(
      await startServer({
        store: 'memory',
        staticDir: new URL('../../dist', import.meta.url).pathname,
        quiet: true,
      }),
    )
    await prepare?.(running)
  })
  afterAll(() => running?.close())
  return {
    get server(): RunningServer {
      if (!running) throw new Error('the backend starts before the tests')
      return running
    },
  }
}
