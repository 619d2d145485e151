import type { TestProject } from 'vitest/node'
import { startServer } from '../server/src/server'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

/** One in-memory backend serving the test build for every browser test file. */
export default async function setup(project: TestProject) {
  const server = await startServer({
    store: 'memory',
    staticDir: new URL('../dist', import.meta.url).pathname,
    quiet: true,
  })
  project.provide('baseUrl', server.url)
  return () => server.close()
}
