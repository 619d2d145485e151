import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { DEFAULT_LIMITS } from '../src/limits/LimitPolicy'
import { TestServer, type SignedIn } from './support/testServer'

const OLD_PASSWORD = 'correct horse battery'
const NEW_PASSWORD = 'staple 2026 battery'

let server: TestServer
beforeAll(async () => {
  server = await TestServer.start({ limits: DEFAULT_LIMITS })
})
afterAll(() => server.close())

/** Resets the password of `email` through the app's three reset calls. */
async function resetPassword(email: string) {
  const { client } = server.connect()
  await client.service('password/reset-request').create({ email })
  const mail = await vi.waitFor(async () => {
    const found = (await server.devList<{ to: string; text: string }>('/__dev/outbox')).find(
      (sent) => sent.to === email,
    )
    if (!found) throw new Error('no mail yet')
    return found
  })
  const code = /\b(\d{4})\b/.exec(mail.text)![1]
  const reply = await client
    .service('password/reset')
    .update(null, { email, code, password: NEW_PASSWORD })
  expect(reply).toEqual({ status: 1 })
}

const restStatus = async (token: string) =>
  (await fetch(`${server.url}/users/me`, { headers: { authorization: `Bearer ${token}` } })).status

const disconnected = (session: SignedIn) =>
  new Promise<string>((resolve) => session.socket.once('disconnect', resolve))

describe('sessions end', () => {
  // Each change, whether it is asked for on a socket of the account, and the password after it.
  it.each<[string, (acting: SignedIn) => Promise<unknown>, boolean, string | null]>([
    [
      'with a password change',
      (acting) => acting.client.service('users').patch('me', { password: NEW_PASSWORD }),
      true,
      NEW_PASSWORD,
    ],
    [
      'with a password reset',
      (acting) => resetPassword(acting.user.email as string),
      false,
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
      true,
      null,
    ],
  ])(
    '%s: every older token is refused, open sockets are closed',
    async (_name, change, asksOnItsSocket, password) => {
      const acting = await server.signUp()
      const email = acting.user.email as string
      const other = await server.signIn({ strategy: 'local', email, password: OLD_PASSWORD })
      const bystander = await server.signUp()
      const otherClosed = disconnected(other)
      const actingClosed = asksOnItsSocket ? null : disconnected(acting)

      await change(acting)

      expect(await otherClosed).toBe('io server disconnect')
      if (actingClosed) expect(await actingClosed).toBe('io server disconnect')
      // The socket that asked got its answer and is signed out.
      else
        await expect(acting.client.service('users').get('me')).rejects.toMatchObject({ code: 401 })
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
    await fresh.client.service('users').patch('me', { appVer: '1.2.1' })
    await expect(fresh.client.service('users').get('me')).resolves.toMatchObject({
      appVer: '1.2.1',
    })
  })
})
