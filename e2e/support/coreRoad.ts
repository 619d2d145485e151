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
export function coreRoad(url: string) {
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
