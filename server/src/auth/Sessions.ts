import type { AuthenticationService } from '@feathersjs/authentication'
import type { Application } from '@feathersjs/koa'
import { hearOtherWorkers, tellOtherWorkers } from '../cluster/otherWorkers'

type Connection = object

/** Told to the other workers of a clustered server: the account whose sessions ended. */
const SESSIONS_ENDED = 'sessions-ended'

/**
 * The sockets signed in on this server, by account, so that ending an account's sessions can
 * close them at once, on every worker of the server. Sockets on other servers sharing the
 * database find out at their next call, when their token's credentials version no longer
 * matches.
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
    hearOtherWorkers(SESSIONS_ENDED, (uid) => this.closeAll(String(uid)))
  }

  /** Disconnects every socket of this server that is signed in as `uid`, but for `except`. */
  endAll(uid: string, except?: Connection): void {
    this.closeAll(uid, except)
    tellOtherWorkers(SESSIONS_ENDED, uid)
  }

  /** Lets the socket that changed the password go on, with a token of the new version. */
  async renew(connection: Connection, uid: string, credentialsVersion: number): Promise<void> {
    const accessToken = await this.authentication().createAccessToken(
      { cv: credentialsVersion },
      { subject: uid },
    )
    Object.assign(connection, { authentication: { strategy: 'jwt', accessToken } })
  }

  /** The socket stays open, signed out. */
  async signOut(connection: Connection): Promise<void> {
    this.forget(connection)
    await this.authentication().handleConnection('disconnect', connection)
  }

  private authentication(): AuthenticationService {
    return this.app.service('authentication') as unknown as AuthenticationService
  }

  private closeAll(uid: string, except?: Connection): void {
    for (const connection of this.byUser.get(uid) ?? []) {
      if (connection !== except) this.app.emit('disconnect', connection)
    }
    this.byUser.delete(uid)
    if (except) this.byUser.set(uid, new Set([except]))
  }

  private forget(connection: Connection): void {
    for (const [uid, connections] of this.byUser) {
      if (connections.delete(connection) && connections.size === 0) this.byUser.delete(uid)
    }
  }
}
