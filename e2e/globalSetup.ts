import type { TestProject } from 'vitest/node'
import { startServer } from '../server/src/server'
import { ROOMY_LIMITS } from '../server/test/support/testServer'
import { clearOfMidnight } from './support/clearOfMidnight'
import { keepIdleConnections } from './support/keepIdleConnections'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    /** Opens the development sinks' lists (header "x-ventrio-dev-token"). */
    devSinkToken: string
  }
}

/** One in-memory backend serving the test build for every browser test file. */
export default async function setup(project: TestProject) {
  await clearOfMidnight()
  const server = keepIdleConnections(
    await startServer({
      store: 'memory',
      staticDir: new URL('../dist', import.meta.url).pathname,
      devSinks: true,
      // Every test file signs up and signs in from this one address.
      limits: ROOMY_LIMITS,
      quiet: true,
    }),
  )
  project.provide('baseUrl', server.url)
  project.provide('devSinkToken', server.devSinkToken ?? '')
  return () => server.close()
}
