import { deleteCredential, readCredential, writeCredential } from '@/platform/credentials'
import { exposeTestHook } from '@/platform/testHooks'
import type { BackendConnection, TokenStore } from '@/services/BackendConnection'
import { appSettings } from '@/utils/appSettings'

const TOKEN_KEY = 'FEATHERSJS_ACCESS_TOKEN'

/** The access token lives only in the encrypted credential store. */
const credentialTokens: TokenStore = {
  read: () => readCredential(TOKEN_KEY),
  write: (token) => writeCredential(TOKEN_KEY, token),
  delete: () => deleteCredential(TOKEN_KEY),
}

async function open(): Promise<BackendConnection> {
  const { FeathersConnection } = await import('@/services/FeathersConnection')
  const connection = new FeathersConnection(appSettings.apiBaseUrl, credentialTokens)
  const { socket } = connection
  // Browser tests drop and restore the socket: the browser's offline switch leaves it open.
  exposeTestHook('backendSocket', {
    disconnect: () => socket.disconnect(),
    connect: () => socket.connect(),
    isConnected: () => socket.connected,
  })
  return connection
}

let opened: Promise<BackendConnection> | null = null

/** The app's one connection: the FeathersJS client loads with its first use, not with the first screen. */
const connection = () => (opened ??= open())

/**
 * Opens the connection ahead of the first backend call: the client's code loads and the socket
 * connects, so that the call does not wait for either. Nothing is sent on it.
 */
export function preconnectBackend(): void {
  connection().catch(() => undefined)
}

/** The app's backend connection, opened on its first call. */
export function appConnection(): BackendConnection {
  return {
    get: async (path, id) => (await connection()).get(path, id),
    create: async (path, data) => (await connection()).create(path, data),
    update: async (path, id, data) => (await connection()).update(path, id, data),
    patch: async (path, id, data) => (await connection()).patch(path, id, data),
    remove: async (path, id) => (await connection()).remove(path, id),
    find: async (path, query) => (await connection()).find(path, query),
    authenticate: async (request) => (await connection()).authenticate(request),
    reAuthenticate: async () => (await connection()).reAuthenticate(),
    logout: async () => (await connection()).logout(),
  }
}
