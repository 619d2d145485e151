import { afterAll, inject } from 'vitest'
import type { TokenStore } from '@/services/BackendConnection'
import { CoreService, type CoreServiceDeps } from '@/services/CoreService'
import { FeathersConnection } from '@/services/FeathersConnection'

/** A token store held in memory, its token open to the test. */
export function memoryTokens(): TokenStore & { token: string | null } {
  return {
    token: null,
    async read() {
      return this.token
    },
    async write(token) {
      this.token = token
    },
    async delete() {
      this.token = null
    },
  }
}

/** The app's core service on its own connection to `url`, with what the user would see recorded. */
function coreRoad(url: string) {
  const tokens = memoryTokens()
  const seen = { messages: [] as string[], routes: [] as string[] }
  const connection = new FeathersConnection(url, tokens)
  let route: string | null = '/Home'
  const deps: CoreServiceDeps = {
    connect: () => connection,
    showMessage: (m) => seen.messages.push(`${m.title}: ${m.text}`),
    leaveBreadcrumb: () => undefined,
    notifyError: () => undefined,
    setCrashUser: () => undefined,
    currentRouteName: () => route,
    clearStackAndOpen: (name) => {
      seen.routes.push(name)
      route = name
    },
    exitApp: () => undefined,
    log: () => undefined,
  }
  return { core: new CoreService(deps), connection, tokens, seen }
}

/** Roads from the calling test file to the tests' backend, closed after its tests. */
export function useRoads() {
  const connections: FeathersConnection[] = []
  afterAll(() => connections.forEach((connection) => connection.socket.close()))
  const kept = (connection: FeathersConnection) => {
    connections.push(connection)
    return connection
  }
  return {
    /** The app's core service on a new connection. */
    open() {
      const road = coreRoad(inject('baseUrl'))
      kept(road.connection)
      return road
    },
    /** A bare connection whose REST calls `answer` serves. */
    connect(tokens: TokenStore, answer: typeof fetch) {
      return kept(new FeathersConnection(inject('baseUrl'), tokens, answer))
    },
  }
}
