/*
 * Carries the app's service calls over a single socket, and signs in over HTTP before presenting
 * the same token to that socket. Each service call passes through `call`, which waits for the
 * first connection attempt and for an authentication under way, then either sends or fails at
 * once. The connect and disconnect handlers keep this going across drops: one presents the stored
 * token again, the other rejects the calls still waiting for an answer. Authentication itself
 * bypasses `call`, because it would otherwise wait for its own end.
 */
import { feathers, type Application } from '@feathersjs/feathers'
import socketio from '@feathersjs/socketio-client'
import { io, type Socket } from 'socket.io-client'
import { httpRequest } from '@/platform/httpRequest'
import { isJsonObject } from '@/utils/jsonReader'
import type { BackendConnection, SignInRequest, TokenStore } from '@/services/BackendConnection'
import { BackendError } from '@/services/BackendError'
import { NoConnectionError } from '@/services/NoConnectionError'
import { errorText, toBackendError } from '@/services/toBackendError'

/** socket.io options: websocket only, reconnecting without limit, 1 s growing to 5 s. */
export const SOCKET_OPTIONS = {
  transports: ['websocket'],
  path: '/socket.io',
  reconnection: true,
  reconnectionAttempts: Infinity,
  reconnectionDelay: 1000,
  reconnectionDelayMax: 5000,
  randomizationFactor: 0.5,
  timeout: 20000,
}

/** The service methods sent as socket events, in the app's own loose JSON terms. */
interface SocketService {
  /**
   * Only a typed view of the client's services, which `service` casts to; nothing checks the
   * answers at run time.
   */
  get(id: string): Promise<unknown>
  create(data: unknown): Promise<unknown>
  update(id: string | null, data: unknown): Promise<unknown>
  patch(id: string, data: unknown): Promise<unknown>
  remove(id: string | null): Promise<unknown>
  find(params: { query: unknown }): Promise<unknown>
}

/**
 * FeathersJS 5 over socket.io, with REST sign-in. The socket is authenticated with the JWT after
 * sign-in and again after every reconnect; the token is read from the token store each time.
 */
export class FeathersConnection implements BackendConnection {
  readonly socket: Socket
  private readonly client: Application
  /**
   * Settles at the first success or the first failure and never rejects. It lets calls made at
   * startup wait for the socket; during later outages it is long settled, so they fail at once.
   */
  private readonly firstAttempt: Promise<void>
  /**
   * One rejecter for each call in flight, so that a drop can end them together.
   */
  private readonly dropHandlers = new Set<() => void>()
  /**
   * True once the socket has accepted a token, until `logout`. It decides whether a new connection
   * presents the stored token.
   */
  private hasSession = false
  /**
   * The authentication that service calls wait for, set by `authenticate` and by the connect
   * handler. It stays in place when finished, and waiting on it then costs nothing.
   */
  private socketAuth: Promise<void> | null = null

  constructor(
    private readonly baseUrl: string,
    private readonly tokens: TokenStore,
    private readonly fetchJson: typeof fetch = httpRequest,
  ) {
    // Starts connecting at once. The listeners below are added in the same turn, before an event
    // can arrive.
    this.socket = io(baseUrl, SOCKET_OPTIONS)
    this.client = feathers().configure(socketio(this.socket))
    this.firstAttempt = new Promise((resolve) => {
      this.socket.once('connect', () => resolve())
      this.socket.once('connect_error', () => resolve())
    })
    // The first connection of a run finds no session, so a stored token is not used until
    // `reAuthenticate` is called.
    this.socket.on('connect', () => {
      if (this.hasSession) this.socketAuth = this.authenticateStoredToken()
    })
    // The handlers only reject; they do not change the set while it is being walked.
    this.socket.on('disconnect', (reason) => {
      for (const drop of this.dropHandlers) drop()
      // A server-side disconnect (e.g. the token expired) is not retried by socket.io itself.
      if (reason === 'io server disconnect') this.socket.connect()
    })
  }

  /**
   * The lookup and the send sit in a function so that they happen after the wait in `call`, not
   * before it.
   */
  get(path: string, id: string) {
    return this.call(() => this.service(path).get(id))
  }
  create(path: string, data: unknown) {
    return this.call(() => this.service(path).create(data))
  }
  update(path: string, id: string | null, data: unknown) {
    return this.call(() => this.service(path).update(id, data))
  }
  patch(path: string, id: string, data: unknown) {
    return this.call(() => this.service(path).patch(id, data))
  }
  remove(path: string, id: string) {
    return this.call(() => this.service(path).remove(id))
  }
  /**
   * FeathersJS takes the filter inside a params object, hence the wrapping.
   */
  find(path: string, query: unknown) {
    return this.call(() => this.service(path).find({ query }))
  }

  /** Calls made while it runs wait for it, so that none reaches the backend unauthenticated. */
  authenticate(request: SignInRequest): Promise<unknown> {
    // Runs up to its first wait before returning, so `socketAuth` is set in the same turn and no
    // call can slip in between.
    const signingIn = this.signIn(request)
    // Its failure is the caller's; the calls waiting on it go on either way.
    this.socketAuth = signingIn.then(
      () => undefined,
      () => undefined,
    )
    return signingIn
  }

  /**
   * The token is stored before the socket is tried. If the socket step fails, the sign-in fails
   * but the token remains, and `reAuthenticate` can use it.
   */
  private async signIn({ strategy, field, value, password }: SignInRequest): Promise<unknown> {
    const reply = await this.postAuthentication({ strategy, [field]: value, password })
    await this.tokens.write(reply.accessToken)
    await this.authenticateSocket(reply.accessToken)
    return reply.user
  }

  /**
   * Failure is thrown, never answered as false. The token just read goes on to the socket; the one
   * in the REST reply is not used or stored.
   */
  async reAuthenticate(): Promise<boolean> {
    const token = await this.tokens.read()
    if (!token) throw new BackendError('other', 'Auth failed with unknown reason')
    await this.postAuthentication({ strategy: 'jwt', accessToken: token }, token)
    await this.authenticateSocket(token)
    return true
  }

  /**
   * The flag must fall before the socket reconnects, or the connect handler would try to
   * authenticate the new connection. The explicit `connect` is needed because socket.io does not
   * reconnect after a disconnect the client asked for.
   */
  async logout(): Promise<void> {
    this.hasSession = false
    await this.tokens.delete()
    // A fresh connection carries no authentication on the server.
    this.socket.disconnect().connect()
  }

  private service(path: string): SocketService {
    return this.client.service(path) as unknown as SocketService
  }

  private async whenConnected(): Promise<void> {
    await this.firstAttempt
    // Read only after the first attempt has ended, so an authentication begun meanwhile is waited
    // for as well. Its failure does not stop the call; the backend then decides.
    await this.socketAuth?.catch(() => undefined)
    // Checked last, since the socket may have dropped during either wait.
    if (!this.socket.connected) throw new NoConnectionError()
  }

  /** One acknowledged socket event; fails at once when the socket is down or drops meanwhile. */
  private async call(send: () => Promise<unknown>): Promise<unknown> {
    await this.whenConnected()
    return new Promise((resolve, reject) => {
      // The backend may already have carried out the request when this fires, so a repeated create
      // can make a second record. An answer that comes later is ignored, as the promise is
      // settled.
      const drop = () => reject(new NoConnectionError('Socket disconnected before the answer'))
      this.dropHandlers.add(drop)
      send()
        .then(resolve, (error: unknown) => reject(toBackendError(error)))
        .finally(() => this.dropHandlers.delete(drop))
    })
  }

  /**
   * Sorts the outcomes by class, and the order counts: no answer at all, then a body that is not a
   * JSON object, then 401, then other error statuses, then a success without a token.
   */
  private async postAuthentication(
    body: Record<string, unknown>,
    token?: string,
  ): Promise<{ accessToken: string; user: unknown }> {
    let response: Response
    try {
      response = await this.fetchJson(`${this.baseUrl}/authentication`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      })
    } catch (error) {
      throw new NoConnectionError(String(error))
    }
    // An unreadable body becomes null and ends as a plain `Error` whatever the status, so an HTML
    // page sent with 502 is not a `BackendError`.
    const reply: unknown = await response.json().catch(() => null)
    if (!isJsonObject(reply))
      throw new Error(`Sign-in answer is not a JSON object (HTTP ${response.status})`)
    // Has to come before the general status check, which would turn a wrong password into
    // `unknown`.
    if (response.status === 401) {
      const kind = reply.message === 'Invalid login' ? 'invalidCredentials' : 'other'
      throw new BackendError(kind, errorText(reply), 401)
    }
    if (!response.ok) throw new BackendError('unknown', errorText(reply), response.status)
    const { accessToken } = reply
    if (typeof accessToken !== 'string' || accessToken === '')
      throw new BackendError('unknown', typeof reply.message === 'string' ? reply.message : '')
    return { accessToken, user: reply.user }
  }

  private async authenticateSocket(accessToken: string): Promise<void> {
    // Waits for the first attempt only. Waiting for `socketAuth` as `whenConnected` does would
    // never end, because this runs as part of it.
    await this.firstAttempt
    if (!this.socket.connected) throw new NoConnectionError()
    try {
      await this.service('authentication').create({ strategy: 'jwt', accessToken })
    } catch (error) {
      throw new BackendError('other', errorText(error as Record<string, unknown>))
    }
    // Reached only when the server accepted the token, so a refused first sign-in leaves later
    // connections without an automatic attempt.
    this.hasSession = true
  }

  /**
   * A refused token is passed over in silence: calls waiting on this go ahead, and their own
   * errors tell the app that the session is lost.
   */
  private async authenticateStoredToken(): Promise<void> {
    const token = await this.tokens.read()
    if (token) await this.authenticateSocket(token).catch(() => undefined)
  }
}
