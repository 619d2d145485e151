/*
 * Signs a session out, over its socket or over REST, and checks what its token can still do. One
 * server serves the whole file, and each case signs up a new user. That user holds the session
 * itself, a second socket on the same token and a separate sign-in for another device. Afterwards
 * the first two are refused, while the other device and a later sign-in keep working.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { TestServer, type SignedIn } from './support/testServer'

let server: TestServer
beforeAll(async () => {
  server = await TestServer.start()
})
afterAll(() => server.close())

const restStatus = async (token: string) =>
  (await fetch(`${server.url}/users/me`, { headers: { authorization: `Bearer ${token}` } })).status

/** A new socket that signs in with the token: its answer, or the refusal's code. */
async function socketSignIn(accessToken: string) {
  // Success is mapped to 201 so that both outcomes are plain numbers a test can compare.
  const { client } = server.connect()
  return client
    .service('authentication')
    .create({ strategy: 'jwt', accessToken })
    .then(
      () => 201,
      (error: { code: number }) => error.code,
    )
}

describe('sign-out', () => {
  it.each<[string, (session: SignedIn) => Promise<unknown>]>([
    ['over the socket', (session) => session.client.service('authentication').remove(null)],
    [
      'over REST',
      async ({ accessToken }) => {
        const reply = await fetch(`${server.url}/authentication/${accessToken}`, {
          method: 'DELETE',
          headers: { authorization: `Bearer ${accessToken}` },
        })
        expect(reply.status).toBe(200)
      },
    ],
  ])('%s ends that session for REST and sockets, and no other', async (_name, signOut) => {
    const session = await server.signUp()
    const login = {
      strategy: 'local',
      email: session.user.email,
      password: 'correct horse battery',
    }
    const otherDevice = await server.signIn(login)
    // A second socket on the same token, as after a reconnect.
    const { client: sameToken } = server.connect()
    // Awaited before the sign-out, so this socket is already signed in when its token is ended.
    await sameToken.service('authentication').create({
      strategy: 'jwt',
      accessToken: session.accessToken,
    })

    await signOut(session)

    expect(await restStatus(session.accessToken)).toBe(401)
    expect(await socketSignIn(session.accessToken)).toBe(401)
    // Sockets that were open all along are tested apart from new ones: checking the token just at
    // sign-in would let these two carry on.
    for (const client of [session.client, sameToken]) {
      await expect(client.service('users').get('me')).rejects.toMatchObject({ code: 401 })
    }
    expect(await restStatus(otherDevice.accessToken)).toBe(200)
    await expect(otherDevice.client.service('users').get('me')).resolves.toMatchObject({
      _id: session.user._id,
    })
    // The same login works again, so the sign-out ends a token and does not lock the user out.
    const fresh = await server.signIn(login)
    expect(await restStatus(fresh.accessToken)).toBe(200)
  })
})
