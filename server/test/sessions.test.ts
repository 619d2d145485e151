/*
 * Opens several sessions on a test server and checks which of them survive a change to the
 * account. Each case pairs the session that makes the change with a second one of the same account
 * and a stranger's, then tries the tokens over REST and on new sockets. The final test shows that
 * a token obtained after the change keeps working.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { DEFAULT_LIMITS } from '../src/limits/LimitPolicy'
import { TestServer, type SignedIn } from './support/testServer'

/**
 * Has to match the password `signUp` gives a new account, because the second session signs in with
 * it.
 */
const OLD_PASSWORD = 'correct horse battery'
const NEW_PASSWORD = 'staple 2026 battery'

let server: TestServer
beforeAll(async () => {
  server = await TestServer.start({ limits: DEFAULT_LIMITS })
})
afterAll(() => server.close())

/** Resets the password of `email` through the app's three reset calls. */
async function resetPassword(email: string) {
  // A connection of its own that never signs in, as for someone who forgot the password. The
  // sessions under test therefore take no part in the reset.
  const { client } = server.connect()
  await client.service('password/reset-request').create({ email })
  // The mail may arrive after the reply to the request, so throwing while it is absent makes
  // `waitFor` try again.
  const mail = await vi.waitFor(async () => {
    const found = (await server.devList<{ to: string; text: string }>('/__dev/outbox')).find(
      (sent) => sent.to === email,
    )
    if (!found) throw new Error('no mail yet')
    return found
  })
  // The word boundaries accept only four digits standing alone, not four out of a longer number.
  const code = /\b(\d{4})\b/.exec(mail.text)![1]
  const reply = await client
    .service('password/reset')
    .update(null, { email, code, password: NEW_PASSWORD })
  expect(reply).toEqual({ status: 1 })
}

/**
 * Sends the token with a fresh HTTP request, so the answer depends on the token itself and not on
 * what an open socket was signed in as.
 */
const restStatus = async (token: string) =>
  (await fetch(`${server.url}/users/me`, { headers: { authorization: `Bearer ${token}` } })).status

type AskingSocket = 'goes on' | 'is closed, not having asked' | 'is signed out'

/**
 * Has to be called before the change: the event fires once, and a listener added later would wait
 * for it in vain.
 */
const disconnected = (session: SignedIn) =>
  new Promise<string>((resolve) => session.socket.once('disconnect', resolve))

describe('sessions end', () => {
  // Each change, what becomes of the socket of the account that asked, and the password after.
  it.each<[string, (acting: SignedIn) => Promise<unknown>, AskingSocket, string | null]>([
    [
      'with a password change',
      (acting) => acting.client.service('users').patch('me', { password: NEW_PASSWORD }),
      'goes on',
      NEW_PASSWORD,
    ],
    [
      'with a password reset',
      (acting) => resetPassword(acting.user.email as string),
      'is closed, not having asked',
      NEW_PASSWORD,
    ],
    [
      'with the removal of the account',
      (acting) =>
        acting.client.service('account-removal').create({
          uid: acting.user._id,
          loginId: acting.user.loginId,
          userConfirmRemovalOfEverything: true,
        }),
      'is signed out',
      null,
    ],
  ])(
    '%s: every older token is refused, open sockets are closed',
    async (_name, change, asking, password) => {
      const acting = await server.signUp()
      const email = acting.user.email as string
      const other = await server.signIn({ strategy: 'local', email, password: OLD_PASSWORD })
      const bystander = await server.signUp()
      const otherClosed = disconnected(other)
      const actingClosed = asking === 'is closed, not having asked' ? disconnected(acting) : null

      await change(acting)

      // This is the reason Socket.IO gives when the server closed the connection, which tells it
      // from a lost network or a client that left.
      expect(await otherClosed).toBe('io server disconnect')
      if (actingClosed) expect(await actingClosed).toBe('io server disconnect')
      // Asks over the socket that was already open. After a reset that socket is closed, so
      // neither of the two checks below applies.
      const next = () => acting.client.service('users').get('me')
      if (asking === 'goes on')
        await expect(next()).resolves.toMatchObject({ _id: acting.user._id })
      if (asking === 'is signed out') await expect(next()).rejects.toMatchObject({ code: 401 })
      // The token of the acting session is refused too, even where its socket goes on: the
      // password change leaves the connection signed in, but its old token cannot open another.
      for (const { accessToken } of [acting, other]) {
        expect(await restStatus(accessToken)).toBe(401)
        const { client } = server.connect()
        await expect(
          client.service('authentication').create({ strategy: 'jwt', accessToken }),
        ).rejects.toMatchObject({ code: 401 })
      }
      // Nobody else's session moved.
      expect(await restStatus(bystander.accessToken)).toBe(200)
      await expect(bystander.client.service('users').get('me')).resolves.toMatchObject({
        _id: bystander.user._id,
      })
      const old = { strategy: 'local', email, password: OLD_PASSWORD }
      expect((await server.post('/authentication', old)).status).toBe(401)
      // A removed account has no password to try, so null skips the new sign-in.
      if (password) {
        const fresh = await server.signIn({ ...old, password })
        expect(await restStatus(fresh.accessToken)).toBe(200)
      }
    },
  )

  it('keep going for a token signed in after the change', async () => {
    const session = await server.signUp()
    await session.client.service('users').patch('me', { password: NEW_PASSWORD })
    const login = { strategy: 'local', email: session.user.email, password: NEW_PASSWORD }
    const fresh = await server.signIn(login)
    // Changes a field other than the password, after which the same session must still be signed
    // in.
    await fresh.client.service('users').patch('me', { appVer: '1.2.1' })
    await expect(fresh.client.service('users').get('me')).resolves.toMatchObject({
      appVer: '1.2.1',
    })
  })
})
