import type { FeathersKoaContext } from '@feathersjs/koa'
import type { Params } from '@feathersjs/feathers'
import type { Server } from 'socket.io'

/** The caller's address in the service call's `params`, for REST calls. */
export function restClientAddress() {
  return async (ctx: FeathersKoaContext, next: () => Promise<unknown>) => {
    ctx.feathers = { ...ctx.feathers, clientAddress: ctx.ip }
    await next()
  }
}

/** The same for every call on a socket. */
export function socketClientAddress(io: Server) {
  io.use((socket, next) => {
    Object.assign((socket as unknown as { feathers: Params }).feathers, {
      clientAddress: socket.handshake.address,
    })
    next()
  })
}

/** The caller's address; calls from inside the server have none (''). */
export function clientOf(params: Params): string {
  return params.clientAddress ?? ''
}
