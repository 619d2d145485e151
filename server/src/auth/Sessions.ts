import type { AuthenticationService } from '@feathersjs/authentication'
import type { Application } from '@feathersjs/koa'

type Connection = object

/**
 * The sockets signed in on this server, by account, so that ending an account's sessions can
 * close them at once. Sockets on other servers sharing the database find out at their next
 * call, when their token's credentials version no longer matches.
 */
export class Sessions {
  private readonly byUser = new Map<string, Set<Connection>>()

  constructor(private readonly app: Application) {
    app.on('login', (result: { user?: { _id?: string } }, params: { connection?: Connection }) => {
      const uid = result.user?._id
      if (!uid || !params.connection) return
      this.forget(params.connection)
      this.byUser.set(uid, (this.byUser.get(uid) ?? new Set()).add(params.connection))
    })
    app.on('logout', (_result: unknown, params: { connection?: Connection }) => {
      if (params.connection) this.forget(params.connection)
    })
    app.on('disconnect', (connection: Connection) => this.forget(connection))
  }

  /**
   * Disconnects every socket of this server that is signed in as `uid`, but for the one that
   * asked: it stays open to receive its answer, signed out.
   */
  async endAll(uid: string, asking?: Connection): Promise<void> {
    for (const connection of this.byUser.get(uid) ?? []) {
      if (connection !== asking) this.app.emit('disconnect', connection)
    }
    this.byUser.delete(uid)
    if (asking) {
      const authentication = this.app.service('authentication') as unknown as AuthenticationService
      await authentication.handleConnection('disconnect', asking)
    }
  }

  private forget(connection: Connection): void {
    for (const [uid, connections] of this.byUser) {
      if (connections.delete(connection) && connections.size === 0) this.byUser.delete(uid)
    }
  }
}
