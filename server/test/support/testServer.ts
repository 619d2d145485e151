import { request } from 'node:http'
import { feathers, type Application } from '@feathersjs/feathers'
import socketioClient from '@feathersjs/socketio-client'
import { io, type Socket } from 'socket.io-client'
import { DEV_TOKEN_HEADER } from '../../src/dev/devSinks'
import { DEFAULT_LIMITS, type LimitPolicy } from '../../src/limits/LimitPolicy'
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

/** The `n`-th loopback address of a test file's own range, `series` (1 to 255). */
export function loopbackAddress(series: number, n: number): string {
  return `127.${series}.${Math.floor(n / 250)}.${1 + (n % 250)}`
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

/**
 * Talks to a running server as the app does. Callers may come from any loopback address
 * (127.0.0.2, …), which the server sees as other clients.
 */
export class ServerClient {
  private readonly sockets: Socket[] = []

  constructor(readonly url: string) {}

  /** A JSON POST over REST, from the client address `from`. */
  post(
    path: string,
    body: unknown,
    from = '127.0.0.1',
  ): Promise<{ status: number; json: Record<string, unknown> }> {
    return new Promise((resolve, reject) => {
      const sent = request(`${this.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        localAddress: from,
        // A connection of its own, as a new client's: a server of several workers hands each
        // connection to the next worker.
        agent: false,
      })
      sent.on('error', reject)
      sent.on('response', (response) => {
        let text = ''
        response.setEncoding('utf8')
        response.on('data', (chunk: string) => (text += chunk))
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, json: JSON.parse(text) }),
        )
      })
      sent.end(JSON.stringify(body))
    })
  }

  /** A socket client from the client address `from`, not yet authenticated. */
  connect(from = '127.0.0.1'): { client: Client; socket: Socket } {
    // engine.io hands `localAddress` to the Node websocket, though its types leave it out.
    const options = { transports: ['websocket'], forceNew: true, localAddress: from }
    const socket = io(this.url, options)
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

/**
 * Limits no test reaches by accident, as every test calls from one address; the rate-limit
 * tests use the real ones. Wrong codes for one address keep their real limit, which a test
 * reaches only on purpose.
 */
export const ROOMY_LIMITS: LimitPolicy = {
  signIn: {
    freeFailures: 10_000,
    longestWaitSeconds: 1,
    accountFailuresPerDay: 10_000,
    clientFailuresPerHour: 10_000,
  },
  registrationsPerClientPerHour: 10_000,
  resetRequests: { perClientPerHour: 10_000, perAddressAndClientPerHour: 10_000 },
  wrongResetCodes: { ...DEFAULT_LIMITS.wrongResetCodes, perClientPerDay: 10_000 },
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
        limits: ROOMY_LIMITS,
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
