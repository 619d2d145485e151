import { MethodNotAllowed } from '@feathersjs/errors'
import type { Server, Socket } from 'socket.io'

/**
 * The socket transport listens only for the method names its services have; any other event
 * that waits for an acknowledgement is answered with a 405 instead of never.
 */
export function answerUnknownMethods(io: Server) {
  io.on('connection', (socket: Socket) => {
    socket.onAny((event: string, ...args: unknown[]) => {
      const acknowledge = args.at(-1)
      if (socket.listeners(event).length > 0 || typeof acknowledge !== 'function') return
      acknowledge(new MethodNotAllowed(`Method '${event}' is not known`).toJSON())
    })
  })
}
