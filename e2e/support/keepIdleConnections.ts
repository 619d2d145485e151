import type { RunningServer } from '../../server/src/server'

/**
 * Lets the server keep idle connections open for as long as the tests' client does. The client
 * drops one after a few idle seconds; when the server closed it first instead, a request the
 * client sent in that moment on a busy machine came back as a connection reset.
 */
export function keepIdleConnections(running: RunningServer): RunningServer {
  running.app.server.keepAliveTimeout = 0
  return running
}
