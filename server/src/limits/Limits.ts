import { Forbidden, TooManyRequests } from '@feathersjs/errors'
import type { Knex } from 'knex'
import cluster from 'node:cluster'
import {
  RateLimiterCluster,
  RateLimiterClusterMaster,
  RateLimiterMemory,
  RateLimiterPostgres,
  type RateLimiterAbstract,
} from 'rate-limiter-flexible'
import { KeyedTurns } from '../cluster/KeyedTurns'
import { hasPeriodicDuties } from '../cluster/periodicDuties'
import { sharedTurns } from '../cluster/sharedTurns'
import { DEFAULT_LIMITS, type LimitPolicy } from './LimitPolicy'

const HOUR = 3600
const DAY = 24 * HOUR

/** Makes the limiter behind one counter: in memory, or in a database several servers share. */
export type LimiterStore = (name: string, points: number, seconds: number) => RateLimiterAbstract

/** In this process's memory; in a clustered server's worker, in its primary's, for all workers. */
export const inMemory: LimiterStore = (keyPrefix, points, duration) =>
  cluster.isWorker
    ? new RateLimiterCluster({ keyPrefix, points, duration })
    : new RateLimiterMemory({ keyPrefix, points, duration })

/** In the primary of a clustered server: keeps the counts its workers count in memory. */
export function countForWorkers(): void {
  new RateLimiterClusterMaster()
}

/** Counts in the shared PostgreSQL database's "rate_limits" table, made by the migrations. */
export function inDatabase(knex: Knex): LimiterStore {
  return (keyPrefix, points, duration) =>
    new RateLimiterPostgres({
      storeClient: knex,
      storeType: 'knex',
      tableName: 'rate_limits',
      tableCreated: true,
      // Expired rows go every few minutes, from one process of the server.
      clearExpiredByTimeout: hasPeriodicDuties(),
      keyPrefix,
      points,
      duration,
    })
}

/** Events counted per key over a window; a key at its limit, or locked, is refused. */
class Counter {
  private readonly limiter: RateLimiterAbstract

  constructor(
    store: LimiterStore,
    name: string,
    readonly limit: number,
    seconds: number,
  ) {
    this.limiter = store(name, limit, seconds)
  }

  async isFull(key: string): Promise<boolean> {
    const state = await this.limiter.get(key)
    return state !== null && state.msBeforeNext > 0 && state.consumedPoints >= this.limit
  }

  /** Counts one event; answers how many the window now holds. */
  async count(key: string): Promise<number> {
    return (await this.limiter.penalty(key)).consumedPoints
  }

  async uncount(key: string): Promise<void> {
    await this.limiter.reward(key)
  }

  async lock(key: string, seconds: number): Promise<void> {
    await this.limiter.block(key, seconds)
  }

  async clear(key: string): Promise<void> {
    await this.limiter.delete(key)
  }
}

const tooManyRequests = () => new Forbidden('Too many requests')

/**
 * The server's rate limits. Sign-in answers 429; the reset and registration services answer
 * 403 "Too many requests", which the app tells its user about.
 */
export class Limits {
  private readonly failedSignIns: Counter
  private readonly signInWaits: Counter
  private readonly accountSignInFailures: Counter
  private readonly accountLocks: Counter
  private readonly clientSignInFailures: Counter
  private readonly registrations: Counter
  private readonly resetRequestsOfClient: Counter
  private readonly resetRequestsOfPair: Counter
  private readonly wrongCodesOfPair: Counter
  private readonly wrongCodesOfClient: Counter
  private readonly wrongCodesOfAddress: Counter
  /** Sign-ins of one client, one at a time in the whole server. */
  private readonly turns = sharedTurns('sign-in', new KeyedTurns())

  constructor(
    private readonly policy: LimitPolicy = DEFAULT_LIMITS,
    store: LimiterStore = inMemory,
  ) {
    const { signIn, resetRequests, wrongResetCodes } = policy
    this.failedSignIns = new Counter(store, 'sign-in-failures', signIn.freeFailures, DAY)
    this.signInWaits = new Counter(store, 'sign-in-wait', 1, signIn.longestWaitSeconds)
    this.accountSignInFailures = new Counter(
      store,
      'sign-in-account-failures',
      signIn.accountFailuresPerDay,
      DAY,
    )
    this.accountLocks = new Counter(store, 'sign-in-account-lock', 1, signIn.longestWaitSeconds)
    this.clientSignInFailures = new Counter(
      store,
      'sign-in-client-failures',
      signIn.clientFailuresPerHour,
      HOUR,
    )
    this.registrations = new Counter(
      store,
      'registrations',
      policy.registrationsPerClientPerHour,
      HOUR,
    )
    this.resetRequestsOfClient = new Counter(
      store,
      'reset-requests',
      resetRequests.perClientPerHour,
      HOUR,
    )
    this.resetRequestsOfPair = new Counter(
      store,
      'reset-requests-pair',
      resetRequests.perAddressAndClientPerHour,
      HOUR,
    )
    this.wrongCodesOfPair = new Counter(
      store,
      'wrong-codes-pair',
      wrongResetCodes.perAddressAndClientPerDay,
      DAY,
    )
    this.wrongCodesOfClient = new Counter(
      store,
      'wrong-codes',
      wrongResetCodes.perClientPerDay,
      DAY,
    )
    this.wrongCodesOfAddress = new Counter(
      store,
      'wrong-codes-address',
      wrongResetCodes.perAddressPerDay,
      DAY,
    )
  }

  /**
   * Refuses (429) a sign-in while its account waits for this client, the account is locked or
   * the client is; else counts it as a failure until `signInSucceeded` says otherwise. Counting
   * on the way in, one try of a client at a time, keeps tries still being checked inside the
   * limits, however many arrive at once.
   */
  admitSignIn(account: string, client: string): Promise<void> {
    return this.turns.run(client, async () => {
      const { freeFailures, longestWaitSeconds, clientFailuresPerHour } = this.policy.signIn
      const accountOfClient = pair(account, client)
      for (const [counter, key] of [
        [this.signInWaits, accountOfClient],
        [this.accountLocks, account],
        [this.clientSignInFailures, client],
      ] as const) {
        if (await counter.isFull(key)) throw new TooManyRequests('Too many requests')
      }
      const failures = await this.failedSignIns.count(accountOfClient)
      if (failures >= freeFailures) {
        const wait = Math.min(2 ** (failures - freeFailures), longestWaitSeconds)
        await this.signInWaits.lock(accountOfClient, wait)
      }
      if ((await this.clientSignInFailures.count(client)) >= clientFailuresPerHour)
        await this.clientSignInFailures.lock(client, HOUR)
    })
  }

  async signInSucceeded(account: string, client: string): Promise<void> {
    const accountOfClient = pair(account, client)
    await this.failedSignIns.clear(accountOfClient)
    await this.signInWaits.clear(accountOfClient)
    await this.clientSignInFailures.uncount(client)
  }

  /** Past the day's failures of the account, each further one locks it for a while. */
  async signInFailed(account: string): Promise<void> {
    const { longestWaitSeconds, accountFailuresPerDay } = this.policy.signIn
    if ((await this.accountSignInFailures.count(account)) >= accountFailuresPerDay)
      await this.accountLocks.lock(account, longestWaitSeconds)
  }

  async countRegistration(client: string): Promise<void> {
    await this.countOrRefuse(this.registrations, client)
  }

  async countResetRequest(email: string, client: string): Promise<void> {
    await this.countOrRefuse(this.resetRequestsOfClient, client)
    await this.countOrRefuse(this.resetRequestsOfPair, pair(email, client))
  }

  /**
   * Counts a code check as wrong before it is made, per address and client, per client and per
   * address; refuses it (403) when any of them is full. Each count is one atomic step of its
   * store, so a burst gets no more checks than the limits, however many arrive at once.
   */
  async admitResetCode(email: string, client: string): Promise<void> {
    const counted: [Counter, string][] = []
    for (const [counter, key] of this.resetCodeCounts(email, client)) {
      counted.push([counter, key])
      if ((await counter.count(key)) > counter.limit) {
        await uncountAll(counted)
        throw tooManyRequests()
      }
    }
  }

  /** A right code was not a wrong one after all. */
  async resetCodeRight(email: string, client: string): Promise<void> {
    await uncountAll(this.resetCodeCounts(email, client))
  }

  private resetCodeCounts(email: string, client: string): [Counter, string][] {
    return [
      [this.wrongCodesOfPair, pair(email, client)],
      [this.wrongCodesOfClient, client],
      [this.wrongCodesOfAddress, email],
    ]
  }

  private async countOrRefuse(counter: Counter, key: string): Promise<void> {
    if ((await counter.count(key)) > counter.limit) throw tooManyRequests()
  }
}

async function uncountAll(counts: [Counter, string][]): Promise<void> {
  for (const [counter, key] of counts) await counter.uncount(key)
}

function pair(email: string, client: string): string {
  return `${email}\n${client}`
}
