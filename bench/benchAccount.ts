import type { AuthenticationService } from '@feathersjs/authentication'
import { feathers } from '@feathersjs/feathers'
import socketioClient from '@feathersjs/socketio-client'
import { io } from 'socket.io-client'
import type { RunningServer } from '../server/src/server'
import type { UserDocument } from '../server/src/services/users/UserDocument'
import { newId } from '../server/src/store/newId'

/** A bare account written straight to the store; answers its id. */
export async function storeBenchUser(server: RunningServer, loginId: string): Promise<string> {
  const now = new Date().toISOString()
  const user = await server.store.users.create({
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
  })
  return user._id
}

/** A socket client signed in as `uid` with a token the server issued itself. */
export async function signedInSocket(server: RunningServer, uid: string) {
  const authentication = server.app.service('authentication') as unknown as AuthenticationService
  const accessToken = await authentication.createAccessToken({}, { subject: uid })
  const socket = io(server.url, { transports: ['websocket'], forceNew: true })
  const client = feathers().configure(socketioClient(socket))
  await client.service('authentication').create({ strategy: 'jwt', accessToken })
  return { client, socket }
}
