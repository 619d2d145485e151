import type { AuthenticationService } from '@feathersjs/authentication'
import { feathers } from '@feathersjs/feathers'
import socketioClient from '@feathersjs/socketio-client'
import { io, type Socket } from 'socket.io-client'
import { submitItem } from '../server/src/seed/submitItem'
import type { RunningServer } from '../server/src/server'
import type { EntryDocument } from '../server/src/services/entries/EntryDocument'
import { ENTRY_KINDS } from '../server/src/services/entries/entryKinds'
import type { UserDocument } from '../server/src/services/users/UserDocument'
import { newId } from '../server/src/store/newId'

const DAY_MS = 86_400_000

export interface BenchClient {
  uid: string
  socket: Socket
  client: {
    service(path: string): {
      create(data: unknown): Promise<unknown>
      get(id: string): Promise<unknown>
      find(params: unknown): Promise<unknown>
    }
  }
}

/** A bare account of a bench, as stored. */
export function benchUser(loginId: string): UserDocument {
  const now = new Date().toISOString()
  return {
    _id: newId(),
    email: null,
    loginId,
    password: '-',
    label: '000000',
    agreeTos: true,
    appVer: '1.2.0',
    profile: null,
    tracking: {} as UserDocument['tracking'],
    tags: {} as UserDocument['tags'],
    treatmentPlans: [],
    notificationsRead: [],
    credentialsVersion: 0,
    createdAt: now,
    updatedAt: now,
  }
}

/** A bare account written straight to the store; answers its id. */
export async function storeBenchUser(server: RunningServer, loginId: string): Promise<string> {
  return (await server.store.users.create(benchUser(loginId)))._id
}

/**
 * Ten entries a day, of every kind in turn, for the `days` days that end with the day of
 * `lastDay` (UTC midnight), as stored; the device's clock an hour ahead of UTC.
 */
export function benchEntries(uid: string, lastDay: number, days: number): EntryDocument[] {
  const stamp = new Date().toISOString()
  return Array.from({ length: days * 10 }, (_, i) => {
    const at = lastDay - Math.floor(i / 10) * DAY_MS + (8 + (i % 10)) * 3_600_000
    const kind = ENTRY_KINDS[i % ENTRY_KINDS.length]
    return {
      _id: newId(),
      uid,
      category: kind.category,
      items: [
        { ...submitItem(`${kind.category}-bench`, 'num', 1 + (i % 4)), _id: newId(), children: [] },
      ],
      trackedAt: new Date(at).toISOString(),
      localTrackedAt: new Date(at + 3_600_000).toISOString().slice(0, -1),
      createdAt: stamp,
      updatedAt: stamp,
      __v: 0,
    } as EntryDocument
  })
}

/** A socket client signed in as `uid` with a token the server issued itself. */
export async function signedInSocket(server: RunningServer, uid: string): Promise<BenchClient> {
  const authentication = server.app.service('authentication') as unknown as AuthenticationService
  const accessToken = await authentication.createAccessToken({}, { subject: uid })
  const socket = io(server.url, { transports: ['websocket'], forceNew: true })
  const client = feathers().configure(socketioClient(socket))
  await client.service('authentication').create({ strategy: 'jwt', accessToken })
  return { uid, socket, client: client as unknown as BenchClient['client'] }
}
