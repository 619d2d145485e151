/*
 * Tests the life of an account over HTTP and sockets: registration, sign-in, changes to the user's
 * own record, and how passwords are stored. Many replies are parsed with SignupResponseModel and
 * UserModel, so a reply those models cannot read fails here too. One server and its database serve
 * the whole file, apart from the last case, which starts its own on a temporary directory.
 * Accounts therefore outlive the case that made them, which is why cases use addresses of their
 * own.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { SignupResponseModel } from '@/models/signup/SignupResponseModel'
import { UserModel } from '@/models/user/UserModel'
import { signUpBody, TestServer } from './support/testServer'

let server: TestServer
beforeAll(async () => {
  server = await TestServer.start()
})
afterAll(() => server.close())

describe('registration', () => {
  it('gives an account with e-mail every list the app reads, and no password', async () => {
    // The blanks and capitals are deliberate: the address is expected back trimmed and in lower
    // case.
    const { status, json } = await server.post('/users', signUpBody({ email: ' Ada@Example.com ' }))
    expect(status).toBe(201)
    expect(json).not.toHaveProperty('password')
    expect(SignupResponseModel.fromJson(json).loginId).toBe(json.loginId)
    const user = UserModel.fromJson(json)
    expect(user).toMatchObject({ email: 'ada@example.com', hasEmail: true, appVer: '1.2.0' })
    expect(user.loginId!.length).toBeGreaterThanOrEqual(10)
    expect(typeof json.label).toBe('string')
    // Both sides are sorted, so only the set of six lists counts, not their order.
    expect(Object.keys(json.tracking as object).sort()).toEqual(
      ['bowelMovements', 'foods', 'healthWellness', 'journal', 'medications', 'symptoms'].sort(),
    )
    // The array must hold exactly this one symptom, while objectContaining leaves its other fields
    // open.
    expect((json.tracking as Record<string, unknown[]>).symptoms).toEqual([
      expect.objectContaining({
        tid: 'symptoms-abdominal_pain',
        category: 'symptoms',
        required: false,
        userAdded: false,
      }),
    ])
    expect(json).toMatchObject({ treatmentPlans: [], notificationsRead: [] })
    expect(user.streaks).toMatchObject({ streakDaysTotal: 0, daysTrackedThisMonth: 0 })
  })

  it('gives an account without e-mail a login id to sign in with', async () => {
    const { json } = await server.post(
      '/users',
      signUpBody({
        email: '',
        password: '2f1c3a4e-0000-11ef-8000-abcdefabcdef',
      }),
    )
    // With no address stored, the login id from the reply is what the sign-in below has to go by.
    expect(UserModel.fromJson(json)).toMatchObject({ email: '', hasEmail: false })
    const signIn = await server.post('/authentication', {
      strategy: 'local',
      loginId: json.loginId,
      password: '2f1c3a4e-0000-11ef-8000-abcdefabcdef',
    })
    expect(signIn.status).toBe(201)
    expect(signIn.json.accessToken).toEqual(expect.any(String))
  })

  it.each([
    ['the same address', 'twin@example.com'],
    ['the same address in other case', 'TWIN@example.com'],
  ])('answers 409 naming "email" for %s', async (_name, second) => {
    // The status is not checked because on the second run of this table the address is already
    // taken from the first. What matters is that an account holds it before the next request.
    await server.post('/users', signUpBody({ email: 'twin@example.com' }))
    const { status, json } = await server.post('/users', signUpBody({ email: second }))
    expect(status).toBe(409)
    expect(json.message).toMatch(/email/)
  })

  // Each case spoils one thing in the body, so the 400 can be put down to that alone.
  it.each([
    ['no password', { password: '' }],
    ['a password of five characters', { password: 'abcde' }],
    ['a password that is not a text', { password: 1234 }],
    ['an address that is not one', { email: 'not-an-address' }],
    [
      'a tracking choice outside the six lists',
      { tracking: { symptoms: [{ tid: 'x', category: 'profile', enabled: true }] } },
    ],
    ['a profile value of the wrong type', { profile: { sex: 3 } }],
    ['an unknown IBS type', { profile: { diagnosedIbs: { isDiagnosed: true, ibsType: 'z' } } }],
  ])('refuses %s with 400', async (_name, overrides) => {
    expect((await server.post('/users', signUpBody(overrides))).status).toBe(400)
  })
})

describe('sign-in', () => {
  it('signs in by e-mail in any case and by login id, with a token for 30 days', async () => {
    const { user } = await server.signUp({ email: 'case@example.com' })
    // The third login sends a null address beside the login id: null has to count as not given,
    // not as an address that fails to match.
    for (const login of [
      { email: 'Case@Example.com' },
      { loginId: user.loginId },
      { email: null, loginId: user.loginId },
    ]) {
      const { status, json } = await server.post('/authentication', {
        strategy: 'local',
        password: 'correct horse battery',
        ...login,
      })
      expect(status).toBe(201)
      expect(UserModel.fromJson(json.user).id).toBe(user._id)
      expect(json.user).not.toHaveProperty('password')
      // The middle part of a JWT is its payload, JSON in base64url. iat and exp are in seconds, so
      // 30 days is a difference of 2,592,000.
      const payload = (json.accessToken as string).split('.')[1]
      const { iat, exp } = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'))
      expect(exp - iat).toBe(30 * 86_400)
    }
  })

  it.each([
    ['a wrong password', { email: 'wrong@example.com', password: 'nope' }],
    ['an unknown address', { email: 'nobody@example.com', password: 'correct horse battery' }],
    ['no password', { email: 'wrong@example.com', password: null }],
    ['neither e-mail nor login id', { password: 'correct horse battery' }],
  ])('answers 401 "Invalid login" for %s', async (_name, login) => {
    // The account has to exist for the wrong password to be the reason of a refusal. Later runs of
    // the table find it already there, so the status is ignored.
    await server.post('/users', signUpBody({ email: 'wrong@example.com' }))
    const { status, json } = await server.post('/authentication', { strategy: 'local', ...login })
    expect(status).toBe(401)
    // The message is the same for a wrong password and an unknown address, so a reply does not
    // tell whether an address is registered.
    expect(json.message).toBe('Invalid login')
  })

  it('refuses service calls on a socket that has not authenticated', async () => {
    // connect() is used without any sign-in, whereas the client that signUp() returns can already
    // call the services.
    const { client } = server.connect()
    await expect(client.service('user/symptoms').find({})).rejects.toMatchObject({ code: 401 })
    await expect(client.service('users').get('me')).rejects.toMatchObject({ code: 401 })
  })
})

describe('own record', () => {
  it('answers GET by id and by "me"', async () => {
    const { client, user } = await server.signUp()
    for (const id of [user._id, 'me']) {
      expect(UserModel.fromJson(await client.service('users').get(id)).id).toBe(user._id)
    }
  })

  it('echoes the stored app version and profile', async () => {
    const { client, user } = await server.signUp()
    const patched = await client.service('users').patch(user._id, { appVer: '1.4.0' })
    expect(UserModel.fromJson(patched).appVer).toBe('1.4.0')
    const profile = {
      sex: 'male',
      age: '40-49',
      familyHistory: 'yes',
      romeiv: null,
      diagnosedIbs: null,
    }
    // toEqual tells null from a missing key, so the two null answers must come back as null and
    // not be dropped.
    expect((await client.service('users').patch(user._id, { profile })).profile).toEqual(profile)
  })

  it.each([['createdAt'], ['label'], ['loginId'], ['streaks'], ['treatmentPlans'], ['hasEmail']])(
    'refuses to patch "%s"',
    async (key) => {
      const { client, user } = await server.signUp()
      await expect(client.service('users').patch(user._id, { [key]: 'x' })).rejects.toMatchObject({
        code: 400,
      })
    },
  )

  it('changes the e-mail address, refusing one another account holds', async () => {
    const first = await server.signUp()
    const second = await server.signUp()
    // A change of address meets the same rule as registration: 409, with "email" in the message.
    await expect(
      second.client.service('users').patch(second.user._id, { email: first.user.email }),
    ).rejects.toMatchObject({ code: 409, message: expect.stringMatching(/email/) })
    const moved = await second.client
      .service('users')
      .patch(second.user._id, { email: 'moved@example.com' })
    expect(moved).toMatchObject({ email: 'moved@example.com', hasEmail: true })
    // An empty text clears the address and hasEmail follows it. It does not count as taken, though
    // the account registered without e-mail above has an empty address as well.
    const cleared = await second.client.service('users').patch(second.user._id, { email: '' })
    expect(cleared).toMatchObject({ email: '', hasEmail: false })
  })

  it('changes the password', async () => {
    const { client, user } = await server.signUp({ email: 'newpw@example.com' })
    const reply = await client.service('users').patch(user._id, { password: 'a new secret' })
    expect(reply).not.toHaveProperty('password')
    const old = await server.post('/authentication', {
      strategy: 'local',
      email: 'newpw@example.com',
      password: 'correct horse battery',
    })
    const fresh = await server.post('/authentication', {
      strategy: 'local',
      email: 'newpw@example.com',
      password: 'a new secret',
    })
    // Comparing the two statuses as a pair shows both when it fails: the old password must stop
    // working and the new one must start.
    expect([old.status, fresh.status]).toEqual([401, 201])
  })
})

describe('the password rule', () => {
  // The two lengths sit on either side of the limit: five characters are refused and six accepted.
  it.each([
    ['a password change to five characters', 'abcde', 400],
    ['a password change to six characters', 'abcdef', 200],
  ])('answers %s with %i', async (_name, password, code) => {
    const { client, user } = await server.signUp()
    // Both outcomes become a number, 200 or the error's code, so one comparison serves the
    // accepted and the refused case.
    const outcome = await client
      .service('users')
      .patch(user._id, { password })
      .then(
        () => 200,
        (error: { code: number }) => error.code,
      )
    expect(outcome).toBe(code)
    // Signs in with whichever password should now hold. After a 400 that is the old one, which
    // shows that the refused patch left it untouched.
    expect(
      (
        await server.signIn({
          strategy: 'local',
          loginId: user.loginId,
          password: code === 200 ? password : 'correct horse battery',
        })
      ).user._id,
    ).toBe(user._id)
  })
})

describe('stored password hashes', () => {
  it('made by the earlier hasher still sign in', async () => {
    const { user } = await server.signUp()
    // bcryptjs, cost 10, of "kept from before"
    const earlier = '$2b$10$4cq7TKXbswlD.kVCniZubu8.pgCk823MRQWuZwLmIbtsffjS17V.i'
    // Written straight to the store, since the users service would hash the text again and the
    // ready-made hash would no longer match its password.
    await server.running.store.users.patch(user._id, { password: earlier })
    const login = { strategy: 'local', loginId: user.loginId }
    expect(
      (await server.post('/authentication', { ...login, password: 'kept from before' })).status,
    ).toBe(201)
    // A near miss has to fail, or the 201 above could come from a check that accepts everything.
    expect(
      (await server.post('/authentication', { ...login, password: 'kept from after' })).status,
    ).toBe(401)
  })
})

describe('plaintext passwords', () => {
  it('are hashed when another service sets one', async () => {
    const { user } = await server.signUp({ email: 'reset@example.com' })
    // Called on the server's own app, not through a client, so the hashing must not depend on the
    // call coming from outside.
    await server.running.app.service('users').patch(user._id, { password: 'set by a reset' })
    const stored = await server.running.store.users.findOne({ _id: user._id })
    expect(stored?.password).not.toContain('set by a reset')
    // That the plaintext is absent does not prove the stored value usable; signing in shows it is
    // a hash of this very password.
    const signIn = await server.post('/authentication', {
      strategy: 'local',
      email: 'reset@example.com',
      password: 'set by a reset',
    })
    expect(signIn.status).toBe(201)
  })

  it('appear in no reply, stored file or log line', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'ventrio-pw-'))
    const lines: string[] = []
    // The spy is in place before the server starts, so lines logged during the start are collected
    // too. They are kept in the list instead of being printed.
    const log = vi
      .spyOn(console, 'log')
      .mockImplementation((...args) => void lines.push(args.join(' ')))
    const files = await TestServer.start({ store: 'file', dataDir, quiet: false })
    // A text unlikely to turn up by chance. The changed password is this one with "-2" added, so a
    // search for the first finds both.
    const password = 'plaintext-canary-7301'
    try {
      const { client, user } = await files.signUp({ email: 'canary@example.com', password })
      // The items are awaited in order, so the patch is done before the sign-in with the new
      // password. The wrong password and the second registration of a taken address bring error
      // replies into the search.
      const replies = [
        await client.service('users').get('me'),
        await client.service('users').patch(user._id, { password: `${password}-2` }),
        (
          await files.post('/authentication', {
            strategy: 'local',
            email: 'canary@example.com',
            password: 'wrong',
          })
        ).json,
        (
          await files.post('/authentication', {
            strategy: 'local',
            email: 'canary@example.com',
            password: `${password}-2`,
          })
        ).json,
        (await files.post('/users', { email: 'canary@example.com', password })).json,
      ]
      // Read while the server is still running, so whatever files it keeps beside the database are
      // searched as well. Directories are left out because readFileSync fails on them.
      const stored = readdirSync(dataDir, { withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => readFileSync(join(dataDir, entry.name), 'utf8'))
      const demoFile = stored.find((text) => text.includes('demo@ventrio.local')) ?? ''
      for (const text of [...replies.map((r) => JSON.stringify(r)), ...stored, ...lines]) {
        expect(text).not.toContain(password)
      }
      // Finding no plaintext means little if the files hold no accounts, so a hash must be there
      // to be found.
      expect(stored.join('\n')).toContain('$2') // bcrypt hashes
      expect(demoFile).toContain('"password"')
    } finally {
      // Runs even when an expectation fails. The console is restored first, and the server is
      // closed before the directory it uses is deleted.
      log.mockRestore()
      await files.close()
      await rm(dataDir, { recursive: true, force: true })
    }
  })
})
