import type { AuthenticationService } from '@feathersjs/authentication'
import { feathers } from '@feathersjs/feathers'
import socketioClient from '@feathersjs/socketio-client'
import { io } from 'socket.io-client'
import type { RunningServer } from '../server/src/server'

/** A bare account written straight to the store; answers its id. */
export async function storeBenchUser(server: RunningServer, loginId: string): Promise<string> {
  const now = new Date().toISOString()
  const user = await server.store.users.insertAsync({
    loginId,
    password: '-',
    label: '000000',
    tracking: {},
    tags: {},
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
