/*
 * Exercises the app's service layer against the local backend without a browser, and the REST
 * sign-in against prepared answers. `road` gives a test its own API, token store and recorders for
 * the messages, routes and streaks that would reach the user, so a test can also assert that
 * nothing was shown. Most tests register an account on one road and sign in on another. The last
 * block skips the service layer and calls `authenticate` on a connection directly.
 */
import { describe, expect, it } from 'vitest'
import { DateTime } from 'luxon'
import { entryBody, submitItem } from '../server/test/support/entryBodies'
import { signUpBody } from '../server/test/support/testServer'
import { memoryTokens, useRoads } from './support/coreRoad'
import { Tag } from '@/models/trackable/Tag'
import type { UserStreak } from '@/models/user/UserStreak'
import { BackendError } from '@/services/BackendError'
import { METHOD } from '@/services/CoreService'
import { NoConnectionError } from '@/services/NoConnectionError'
import { ServiceApi } from '@/services/ServiceApi'

const roads = useRoads()

/** The app's road to the local backend, with what the user would see recorded. */
function road() {
  const base = roads.open()
  const streaks: UserStreak[] = []
  // The part of the user state handed to `ServiceApi`: nobody is signed in at first, and streaks
  // passed on land in the array that the tests read.
  const user = {
    user: null as { id: string | null } | null,
    setUserStreaks: (streak: UserStreak) => void streaks.push(streak),
  }
  return { ...base, api: new ServiceApi(user, base.core), user, streaks }
}

/**
 * Registers on a road of its own, so the road under test starts without a token and a refused
 * sign-in can be seen to leave it that way.
 */
async function registered() {
  const body = signUpBody()
  const created = await road().api.signupApi(body)
  return { email: body.email, password: body.password, loginId: created.loginId }
}

/** A road signed in by e-mail, its user record's id held as the user controller would. */
async function signedInRoad() {
  const account = await registered()
  const session = road()
  const signedIn = await session.api.signInApi({
    strategy: 'local',
    email: account.email,
    password: account.password,
  })
  // `signInApi` answers null on a refusal, so a failed sign-in breaks here and not later in the
  // test that asked for the road.
  session.user.user = { id: signedIn!.id }
  return { ...session, signedIn: signedIn! }
}

describe('the backend road against the local backend', () => {
  it('signs in by e-mail, keeps the token and reaches the user record over the socket', async () => {
    const account = await registered()
    const { api, user, tokens, seen } = road()
    const signedIn = await api.signInApi({
      strategy: 'local',
      email: account.email,
      password: account.password,
    })
    expect(signedIn?.loginId).toBe(account.loginId)
    // Checks just the shape of a JSON Web Token, three base64url parts joined by dots, and not its
    // content.
    expect(tokens.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/)

    // Set by the test, as `signedInRoad` does, before the call that fetches this user's own
    // record.
    user.user = { id: signedIn!.id }
    const again = await api.getUserData()
    expect(again?.id).toBe(signedIn!.id)
    expect(seen.messages).toEqual([])
  })

  it('signs in by login id', async () => {
    const account = await registered()
    const signedIn = await road().api.signInApi({
      strategy: 'local',
      loginId: account.loginId,
      password: account.password,
    })
    expect(signedIn?.loginId).toBe(account.loginId)
  })

  it('tells a wrong password apart', async () => {
    const account = await registered()
    const { api, seen, tokens } = road()
    // A refused password comes back as null together with a message, not as a thrown error.
    expect(
      await api.signInApi({ strategy: 'local', email: account.email, password: 'wrong!' }),
    ).toBeNull()
    expect(seen.messages).toEqual([
      'Invalid Email or Password: Your email address or password is incorrect.\nPlease try again.',
    ])
    expect(tokens.token).toBeNull()
  })

  it('returns to sign-in once when calls are refused for want of a session', async () => {
    const { core, seen } = road()
    // Both calls start together on a road that never signed in. Each is answered with false, yet
    // one route change and one message are recorded for the two.
    const answers = await Promise.all([
      core.apiService(METHOD.GET, { endpoint: '/users', objectId: 'someone' }),
      core.apiService(METHOD.FIND, { endpoint: '/user/history', data: {} }),
    ])
    expect(answers).toEqual([false, false])
    expect(seen.routes).toEqual(['/signIn'])
    expect(seen.messages).toEqual(['Sorry, something went wrong: Attempting to re-connect...'])
  })

  it('fails at once while the socket is down, and is signed in again after it reconnects', async () => {
    const { api, connection, seen, signedIn } = await signedInRoad()

    connection.socket.disconnect()
    expect(await api.getUserData()).toBeNull()
    // A lost connection is not a lost session: the call gives null, but the user is not sent to
    // sign-in.
    expect(seen.routes).toEqual([])

    // The listener is attached before `connect` is called, so the event cannot slip by unheard.
    const reconnected = new Promise<void>((resolve) =>
      connection.socket.once('connect', () => resolve()),
    )
    connection.socket.connect()
    await reconnected
    // No new `signInApi` call comes before this one, so getting the same user shows that the
    // reconnected socket was authenticated again.
    expect((await api.getUserData())?.id).toBe(signedIn.id)
    expect(seen.routes).toEqual([])
  })
})

describe('service operations against the local backend', () => {
  it('adds a tag and removes it again by its content', async () => {
    const { api, seen } = await signedInRoad()
    // The tag has no id, and the same object is used for the removal, so the backend has to find
    // it by its content.
    const oats = Tag.fromJson({
      _id: null,
      category: 'breakfast',
      group: 'grains',
      value: 'Oats',
      required: false,
    })
    const withTag = await api.createUserTag(oats)
    expect(withTag?.tags?.breakfast.map((tag) => tag.value)).toEqual(['Oats'])
    const without = await api.removeUserTag(oats)
    expect(without?.tags?.breakfast).toEqual([])
    expect(seen.messages).toEqual([])
  })

  it('saves entries, hands on the streak and reads the day back', async () => {
    const { api, streaks, seen } = await signedInRoad()
    const noon = DateTime.utc(2024, 3, 5, 12)
    // One instant in two spellings, `2024-03-05 12:00:00.000Z` and `2024-03-05 12:00:00.000`. The
    // quoted Z is literal text, which is right because `noon` is in UTC. `as const` makes the pair
    // a tuple that can be spread into the parameters of `entryBody`.
    const at = [
      noon.toFormat("yyyy-MM-dd HH:mm:ss.SSS'Z'"),
      noon.toFormat('yyyy-MM-dd HH:mm:ss.SSS'),
    ] as const
    const pain = submitItem('symptoms-abdominal_pain', 'num', 3)
    const saved = await api.postSymptomsAPI(entryBody('symptoms', [pain], ...at))
    expect(saved).not.toBeNull()
    expect(streaks).toHaveLength(1)

    const glasses = submitItem('foods-hydration', 'num', 4, 'numberInput')
    expect(await api.foodTrackApi(entryBody('foods', [glasses], ...at))).not.toBeNull()
    expect(await api.getHydrationForDate(noon)).toBe(4)

    const history = await api.getUserHistoryList(noon)
    // Entries posted as `foods` are read back as `food`. Sorting keeps the check independent of
    // the order of the records.
    expect(history?.map((record) => record.category).sort()).toEqual(['food', 'symptoms'])
    const symptom = history!.find((record) => record.category === 'symptoms')!
    expect(await api.deleteTrackable('symptoms', symptom.id!)).toBe(true)
    // The food record is the one left after the symptom is deleted.
    expect(await api.getUserHistoryList(noon)).toHaveLength(1)
    expect(seen.messages).toEqual([])
  })
})

describe('REST sign-in answers', () => {
  const json = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })

  // Each row holds a name, the answer the connection receives and a check on the resulting error.
  // The first two rows share status 401 and differ in the message alone: `Invalid login` counts as
  // wrong credentials, `Invalid strategy` does not.
  it.each<[string, () => Promise<Response>, (error: unknown) => void]>([
    [
      'a wrong password',
      async () => json(401, { name: 'NotAuthenticated', message: 'Invalid login', code: 401 }),
      (e) => expect(e).toMatchObject({ kind: 'invalidCredentials' }),
    ],
    [
      'another refusal',
      async () => json(401, { name: 'NotAuthenticated', message: 'Invalid strategy', code: 401 }),
      (e) => expect(e).toMatchObject({ kind: 'other' }),
    ],
    [
      'a server failure',
      async () => json(503, { name: 'Unavailable', message: 'down', code: 503 }),
      (e) => expect(e).toMatchObject({ kind: 'unknown' }),
    ],
    [
      'an answer without a token',
      async () => json(201, { message: 'Slow down' }),
      (e) => expect(e).toMatchObject({ kind: 'unknown', message: 'Slow down' }),
    ],
    [
      'an answer that is not JSON',
      async () => new Response('<html>', { status: 200 }),
      (e) => expect(e).not.toBeInstanceOf(BackendError),
    ],
    [
      'no answer at all',
      async () => Promise.reject(new TypeError('fetch failed')),
      (e) => expect(e).toBeInstanceOf(NoConnectionError),
    ],
  ])('%s', async (_name, answer, check) => {
    const tokens = memoryTokens()
    const connection = roads.connect(tokens, answer)
    // Turns a rejection into its error and a success into null, so `check` runs in both cases.
    const failure = await connection
      .authenticate({ strategy: 'local', field: 'email', value: 'a@b.c', password: 'secret' })
      .then(
        () => null,
        (error: unknown) => error,
      )
    check(failure)
    // Holds for all rows, including the 201 answer that carries no token.
    expect(tokens.token).toBeNull()
  })
})
