import { feathers, type Application } from '@feathersjs/feathers'
import socketioClient from '@feathersjs/socketio-client'
import { io, type Socket } from 'socket.io-client'
import { DEV_TOKEN_HEADER } from '../../src/dev/devSinks'
import { startServer, type RunningServer, type ServerOptions } from '../../src/server'
import { createSchema, TEST_DATABASE_URL, type PostgresSchema } from './postgresSchema'

// Replies are read by the tests with the app's record readers; the client leaves them untyped.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any
type Id = string | null

export interface ServiceClient {
  find(params?: { query?: unknown }): Promise<Reply>
  get(id: string): Promise<Reply>
  create(data: unknown): Promise<Reply>
  update(id: Id, data: unknown): Promise<Reply>
  patch(id: Id, data: unknown): Promise<Reply>
  remove(id: Id): Promise<Reply>
}

export interface Client {
  service(path: string): ServiceClient
}

export interface SignedIn {
  client: Client
  socket: Socket
  user: Record<string, unknown> & { _id: string; loginId: string }
  accessToken: string
}

/** The body the app's sign-up sends. */
export function signUpBody(overrides: Record<string, unknown> = {}) {
  return {
    label: null,
    email: `user-${Math.random().toString(36).slice(2)}@example.com`,
    password: 'correct horse battery',
    agreeTos: true,
    profile: {
      sex: 'female',
      age: '30-39',
      familyHistory: 'no',
      diagnosedIbs: { isDiagnosed: true, ibsType: 'm' },
      romeiv: {
        abdominalPain: true,
        abdominalPainTimeBowel: false,
        abdominalPainBowelMoreLess: true,
        abdominalPainBowelAppearDifferent: false,
        stool: 'mixed',
      },
    },
    tracking: {
      symptoms: [{ tid: 'symptoms-abdominal_pain', category: 'symptoms', enabled: true }],
      bowelMovements: [],
      medications: [],
      healthWellness: [],
      foods: [{ tid: 'foods-meal', category: 'foods', enabled: true }],
      journal: [],
    },
    appVer: '1.2.0',
    ...overrides,
  }
}

/** Talks to a running server as the app does. */
export class ServerClient {
  private readonly sockets: Socket[] = []

  constructor(readonly url: string) {}

  async post(
    path: string,
    body: unknown,
  ): Promise<{ status: number; json: Record<string, unknown> }> {
    const response = await fetch(`${this.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    return { status: response.status, json: (await response.json()) as Record<string, unknown> }
  }

  /** A socket client, not yet authenticated. */
  connect(): { client: Client; socket: Socket } {
    const socket = io(this.url, { transports: ['websocket'], forceNew: true })
    this.sockets.push(socket)
    const app: Application = feathers().configure(socketioClient(socket))
    return { client: app as unknown as Client, socket }
  }

  /** Registers over REST, signs in over REST and authenticates a socket with the token. */
  async signUp(overrides: Record<string, unknown> = {}): Promise<SignedIn> {
    const body = signUpBody(overrides)
    const created = await this.post('/users', body)
    if (created.status !== 201) throw new Error(`sign-up failed: ${JSON.stringify(created.json)}`)
    const login = body.email
      ? { strategy: 'local', email: body.email, password: body.password }
      : { strategy: 'local', loginId: created.json.loginId, password: body.password }
    return this.signIn(login)
  }

  async signIn(login: Record<string, unknown>): Promise<SignedIn> {
    const { status, json } = await this.post('/authentication', login)
    if (status !== 201) throw new Error(`sign-in failed: ${JSON.stringify(json)}`)
    const accessToken = json.accessToken as string
    const { client, socket } = this.connect()
    await client.service('authentication').create({ strategy: 'jwt', accessToken })
    return { client, socket, accessToken, user: json.user as SignedIn['user'] }
  }

  /** Closes the sockets it opened. */
  closeSockets() {
    for (const socket of this.sockets) socket.close()
  }
}

/** A server in memory on a free loopback port, with helpers that talk to it as the app does. */
export class TestServer extends ServerClient {
  private constructor(
    readonly running: RunningServer,
    private readonly schema: PostgresSchema | null,
  ) {
    super(running.url)
  }

  /**
   * A server of its own. Without a data directory it runs on an in-memory SQLite database, or,
   * when the run names a PostgreSQL database, on a fresh schema of it.
   */
  static async start(options: ServerOptions = {}) {
    const isOwnDatabase = options.store !== 'file' && !options.databaseUrl
    const schema = isOwnDatabase && TEST_DATABASE_URL ? await createSchema(TEST_DATABASE_URL) : null
    try {
      const running = await startServer({
        store: 'memory',
        quiet: true,
        databaseUrl: schema?.url,
        ...options,
      })
      return new TestServer(running, schema)
    } catch (error) {
      await schema?.drop()
      throw error
    }
  }

  /** A development sink's list, read with the run's token. */
  async devList<T>(path: '/__dev/outbox' | '/__dev/crash'): Promise<T[]> {
    const headers = { [DEV_TOKEN_HEADER]: this.running.devSinkToken ?? '' }
    return (await (await fetch(`${this.url}${path}`, { headers })).json()) as T[]
  }

  async close() {
    this.closeSockets()
    await this.running.close()
    await this.schema?.drop()
  }
}
