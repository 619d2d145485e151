/*
 * Runs the dispatcher against a fake backend whose outcome each test picks, and checks the answer,
 * the user's messages, the breadcrumbs, the crash reports, the page changes and the log lines. A
 * table pairs methods with failures and walks each pair through the first four seconds of a fake
 * clock, because some messages and the app's exit are delayed. The later groups cover what
 * outlives one call, namely the lost-session flag, and the way a request becomes a client call or
 * is held back. The helpers tie these together: `dispatcher` builds a fresh service with its own
 * recorder, so no state passes between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { BackendConnection } from '@/services/BackendConnection'
import { BackendError, type BackendErrorKind } from '@/services/BackendError'
import { CoreService, METHOD, type CoreServiceDeps } from '@/services/CoreService'
import type { UserMessage } from '@/services/featherJsReaction'
import { NoConnectionError } from '@/services/NoConnectionError'

/**
 * Distinctive values, so that a plain text search over the recorded output shows whether either
 * one got out.
 */
const PASSWORD = 'hunter2-secret'
const CODE = '4711'
/**
 * Sent as the data of each matrix row. On the UPDATE rows it also passes through the log line
 * written before sending, so those rows test the masking as well.
 */
const BODY = { email: 'ann@example.com', password: PASSWORD, code: CODE }

/**
 * One outcome serves all the request methods, while each keeps its own call record, so a test can
 * tell which one was used. Only `logout` ignores the outcome and succeeds.
 */
function fakeConnection(outcome: () => Promise<unknown>): BackendConnection {
  // A promise of `never` fits each return type of the interface, including the boolean of
  // `reAuthenticate`, so one function can stand behind them all.
  const answer = outcome as () => Promise<never>
  return {
    get: vi.fn(answer),
    create: vi.fn(answer),
    update: vi.fn(answer),
    patch: vi.fn(answer),
    remove: vi.fn(answer),
    find: vi.fn(answer),
    authenticate: vi.fn(answer),
    reAuthenticate: vi.fn(answer),
    logout: vi.fn(async () => undefined),
  }
}

/** A dispatcher over fakes that record everything the app would see. */
function dispatcher(outcome: () => Promise<unknown>, route: string | null = '/Home') {
  // Tests must read `exits` through `seen`: it is a number that grows in place, and a destructured
  // copy would stay at 0. The arrays are shared by reference.
  const seen = {
    messages: [] as UserMessage[],
    breadcrumbs: [] as { message: string; metadata: Record<string, unknown> }[],
    reports: [] as unknown[],
    routes: [] as string[],
    exits: 0,
    lines: [] as string[],
  }
  const connection = fakeConnection(outcome)
  // The callbacks only record, except that opening a page also changes the current route.
  const deps: CoreServiceDeps = {
    connect: () => connection,
    showMessage: (message) => seen.messages.push(message),
    leaveBreadcrumb: (message, metadata) => seen.breadcrumbs.push({ message, metadata }),
    notifyError: (error) => seen.reports.push(error),
    setCrashUser: () => undefined,
    currentRouteName: () => route,
    // The route follows the navigation as it would in the app, so a later `currentRouteName`
    // answers the opened page. A test that needs a second return to sign-in must first move away
    // with `setRoute`.
    clearStackAndOpen: (name) => {
      seen.routes.push(name)
      route = name
    },
    exitApp: () => seen.exits++,
    log: (line) => seen.lines.push(line),
  }
  return {
    core: new CoreService(deps),
    seen,
    connection,
    // Stands for the user moving to another page without the dispatcher's doing, so nothing is
    // added to `seen.routes`.
    setRoute: (name: string) => (route = name),
  }
}

/**
 * Gives a function and not a promise, so the rejection arises only when the dispatcher makes the
 * call. A promise rejected up front would count as unhandled in tests that never use it.
 */
const failWith = (error: unknown) => () => Promise.reject(error)
/**
 * The message is the JSON text of a whole error object, as `BackendError` promises. Reactions that
 * look for words such as "Too many" or "email already exists" therefore have to find them inside
 * that text, not as the full message.
 */
const serviceError = (kind: BackendErrorKind, message: string, code: number | null = null) =>
  new BackendError(
    kind,
    JSON.stringify({ name: 'X', message, code, data: { password: '------' } }),
    code,
  )

const error = (text: string, title: string): UserMessage => ({ style: 'error', text, title })
const NO_INTERNET: UserMessage = {
  style: 'plain',
  text: 'No internet connection available!',
  title: 'Sorry',
}
/**
 * Only the fixed beginning of the message; rows that expect it append the failure's own text.
 */
const GENERIC =
  'Sorry, something went wrong. Please try again in a moment.\n\nIf you keep having issues please contact the Halvorn.\n\nError details: '

// Must be in place before a request fails, since the delayed message and the exit are set with
// `setTimeout`. With real timers the matrix would need four seconds a row.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * One failure and its visible effects. A field left out is an expectation too: no message, no
 * breadcrumb, no page change or no exit.
 */
type Row = {
  name: string
  method: METHOD
  failure: unknown
  message?: UserMessage | ((details: string) => UserMessage)
  /** Milliseconds until the message shows. */
  delay?: number
  /**
   * The expected metadata keys in their order, not their values.
   */
  breadcrumb?: string[]
  toSignIn?: boolean
  exits?: boolean
}

/**
 * The methods that are refused without a record id. MULTIPART is refused too, but is added by hand
 * where it matters because it has no id in its breadcrumb.
 */
const ID_METHODS = [METHOD.GET, METHOD.UPDATE, METHOD.DELETE, METHOD.REMOVE, METHOD.PATCH]
/**
 * The colon matters: the REAUTHENTICATE row expects only the part after it, leading space
 * included, while the other rows never show this text.
 */
const noConnection = new NoConnectionError('websocket error: connection refused')

describe('CoreService failure matrix', () => {
  // Grouped by failure class, then by method, because the same failure reads differently by
  // method: without a socket, FIND shows a delayed notice, AUTHENTICATE shows nothing and
  // REAUTHENTICATE shows its error at once.
  const rows: Row[] = [
    // No connection
    ...[...ID_METHODS, METHOD.CREATE, METHOD.MULTIPART, METHOD.FIND].map((method): Row => ({
      name: `${method} without a socket`,
      method,
      failure: noConnection,
      message: NO_INTERNET,
      delay: 2000,
    })),
    { name: 'AUTHENTICATE without a socket', method: METHOD.AUTHENTICATE, failure: noConnection },
    {
      name: 'REAUTHENTICATE without a socket',
      method: METHOD.REAUTHENTICATE,
      failure: noConnection,
      message: error(' connection refused', 'Error'),
    },
    // Service failures: the error kinds
    {
      name: 'GET, lost session',
      method: METHOD.GET,
      failure: serviceError('notAuthenticated', 'Not authenticated', 401),
      message: error('Attempting to re-connect...', 'Sorry, something went wrong'),
      breadcrumb: ['method', 'service', 'objectId'],
      toSignIn: true,
    },
    {
      name: 'PATCH, too many requests',
      method: METHOD.PATCH,
      failure: serviceError('forbidden', 'Too many attempts', 403),
      message: error(
        "Sorry, you've made too many requests.\nPlease wait 5 minutes and try again.",
        'Too many requests!',
      ),
      breadcrumb: ['method', 'service', 'objectId'],
    },
    {
      name: 'PATCH, forbidden for another reason',
      method: METHOD.PATCH,
      failure: serviceError('forbidden', 'Not yours', 403),
      // A function, because the details are the failure's JSON text, which is known only once the
      // failure is built. The contrast with the row above shows that the kind `forbidden` alone
      // does not bring the "too many requests" message; the text decides.
      message: (details) => error(GENERIC + details, 'Something went wrong'),
      breadcrumb: ['method', 'service', 'objectId'],
    },
    {
      name: 'PATCH, e-mail taken',
      method: METHOD.PATCH,
      failure: serviceError('conflict', 'email already exists', 409),
      message: error('That email address has already been registered.', 'Email Already Registered'),
      breadcrumb: ['method', 'service', 'objectId'],
    },
    {
      name: 'CREATE, another conflict',
      method: METHOD.CREATE,
      failure: serviceError('conflict', 'duplicate', 409),
      // Same kind as the taken e-mail, but without its wording, so it falls back to the generic
      // message.
      message: (details) => error(GENERIC + details, 'Something went wrong'),
      breadcrumb: ['method', 'service'],
    },
    {
      name: 'FIND, server error about authentication',
      method: METHOD.FIND,
      failure: serviceError('serverError', 'not authenticated yet'),
      message: error('Please wait a moment while we reconnect.', 'Reconnecting...'),
      breadcrumb: ['method', 'service'],
    },
    {
      name: 'REMOVE, not found',
      method: METHOD.REMOVE,
      failure: serviceError('other', 'No record found', 404),
      message: (details) => error(GENERIC + details, 'Something went wrong'),
      breadcrumb: ['method', 'service', 'objectId'],
    },
    {
      name: 'CREATE, the server’s storage is full',
      method: METHOD.CREATE,
      failure: serviceError(
        'serverError',
        "The server's storage is full, so nothing was saved. Please try again later.",
        507,
      ),
      // A server error whose text does not speak of authentication gets no reconnect message. The
      // server's explanation still reaches the user as part of the details.
      message: (details) => error(GENERIC + details, 'Something went wrong'),
      breadcrumb: ['method', 'service'],
    },
    {
      name: 'MULTIPART, server error',
      method: METHOD.MULTIPART,
      failure: serviceError('serverError', 'boom'),
      // The request carries the id `r1` here too, yet the breadcrumb leaves it out: the keys
      // depend on the method, not on what was passed.
      message: (details) => error(GENERIC + details, 'Something went wrong'),
      breadcrumb: ['method', 'service'],
    },
    {
      name: 'AUTHENTICATE, wrong password',
      method: METHOD.AUTHENTICATE,
      failure: serviceError('invalidCredentials', 'Invalid login', 401),
      message: error(
        'Your email address or password is incorrect.\nPlease try again.',
        'Invalid Email or Password',
      ),
    },
    {
      name: 'AUTHENTICATE, unknown answer',
      method: METHOD.AUTHENTICATE,
      failure: serviceError('unknown', 'Too busy', 500),
      message: error(
        'Sorry, something went wrong. You might have made too many requests. \n\nPlease wait 5 minutes and try again.',
        'Sorry, something went wrong',
      ),
    },
    // Any other failure
    ...[METHOD.GET, METHOD.CREATE, METHOD.UPDATE, METHOD.DELETE, METHOD.FIND].map(
      (method): Row => ({
        name: `${method}, a bug`,
        method,
        failure: new TypeError('x is undefined'),
        message: error('TypeError: x is undefined', 'Error'),
      }),
    ),
    {
      name: 'MULTIPART, a bug',
      method: METHOD.MULTIPART,
      failure: new TypeError('x is undefined'),
    },
    {
      name: 'REMOVE, a bug',
      method: METHOD.REMOVE,
      failure: new TypeError('x'),
      message: error('Sorry, something went wrong. Please try again later.', 'Error'),
    },
    {
      name: 'PATCH, a bug',
      method: METHOD.PATCH,
      failure: new TypeError('x'),
      message: error(
        'Please try again later. If the problem continues please contact support.',
        'Sorry, something went wrong',
      ),
    },
    {
      name: 'AUTHENTICATE, an answer that is not JSON',
      method: METHOD.AUTHENTICATE,
      failure: new Error('Sign-in answer is not a JSON object'),
      message: error(
        'Sorry, there was a problem. Please try again later.',
        'Something went wrong...',
      ),
      exits: true,
    },
    {
      name: 'REAUTHENTICATE, a bug',
      method: METHOD.REAUTHENTICATE,
      failure: new Error('odd'),
      message: error('Error: odd', 'Error'),
    },
  ]

  // The steps advance one clock in order, so a new check has to go where the elapsed time suits
  // it.
  it.each(rows)(
    '$name',
    async ({ method, failure, message, delay = 0, breadcrumb, toSignIn, exits }) => {
      const { core, seen } = dispatcher(failWith(failure))
      // The id is always given, so no row stops at the missing-id check and each one reaches the
      // failing connection.
      const answer = await core.apiService(method, {
        endpoint: '/user/things',
        data: BODY,
        objectId: 'r1',
      })

      expect(answer).toBe(false)
      // Comparing the list of key lists also fixes the number of breadcrumbs: one when the row
      // names keys, none otherwise.
      expect(seen.breadcrumbs.map((b) => Object.keys(b.metadata))).toEqual(
        breadcrumb ? [breadcrumb] : [],
      )
      if (breadcrumb)
        expect(seen.breadcrumbs[0].metadata).toMatchObject({ method, service: '/user/things' })
      expect(seen.routes).toEqual(toSignIn ? ['/signIn'] : [])

      // The details function gets the message of the same failure the connection rejected with.
      const expected = typeof message === 'function' ? message((failure as Error).message) : message
      // Pins the delay from both sides. For 2000 the clock stops at 1999 with nothing shown, and
      // the next millisecond brings the message. Rows without a delay skip this and have shown
      // theirs already.
      if (delay) {
        await vi.advanceTimersByTimeAsync(delay - 1)
        expect(seen.messages).toEqual([])
      }
      await vi.advanceTimersByTimeAsync(1)
      expect(seen.messages).toEqual(expected ? [expected] : [])

      // Brings each row to 3999 ms in all: with a delay of 2000 it is 1999 + 1 + 1999, without one
      // 1 + 3998. The exit must not have happened yet; the next millisecond makes 4000, when it is
      // due.
      await vi.advanceTimersByTimeAsync(3999 - Math.max(delay, 1))
      expect(seen.exits).toBe(0)
      await vi.advanceTimersByTimeAsync(1)
      expect(seen.exits).toBe(exits ? 1 : 0)

      // Reports are turned into strings first, because `JSON.stringify` leaves out the message of
      // an `Error` and a leaked secret there would go unnoticed.
      const everything = JSON.stringify([
        seen.messages,
        seen.breadcrumbs,
        seen.lines,
        seen.reports.map(String),
      ])
      expect(everything).not.toContain(PASSWORD)
      expect(everything).not.toContain(CODE)
    },
  )

  // The fake's `reAuthenticate` rejects as well. A count of one shows that this failure is
  // swallowed and does not start another attempt.
  it('re-authenticates the socket after a server error about authentication', async () => {
    const { core, connection } = dispatcher(
      failWith(serviceError('serverError', 'not authenticated')),
    )
    await core.apiService(METHOD.FIND, { endpoint: '/user/history', data: {} })
    expect(connection.reAuthenticate).toHaveBeenCalledTimes(1)
  })

  // The two classes are reported on different paths, and comparing the whole list also catches a
  // failure reported twice.
  it('reports every service failure and every other failure to the crash reporter', async () => {
    for (const failure of [serviceError('other', 'x', 404), new TypeError('y')]) {
      const { core, seen } = dispatcher(failWith(failure))
      await core.apiService(METHOD.GET, { endpoint: '/users', objectId: 'u1' })
      expect(seen.reports).toEqual([failure])
    }
  })
})

describe('CoreService lost session', () => {
  const lost = failWith(serviceError('notAuthenticated', 'Not authenticated', 401))

  // The first failure to be handled sets the flag and opens sign-in; the other two return before
  // their message, which is why one message is expected and not three.
  it('returns to sign-in once, however many calls fail meanwhile', async () => {
    const { core, seen } = dispatcher(lost)
    await Promise.all(
      ['/users', '/notifications', '/user/history'].map((endpoint) =>
        core.apiService(METHOD.FIND, { endpoint, data: {} }),
      ),
    )
    expect(seen.routes).toEqual(['/signIn'])
    expect(seen.messages).toHaveLength(1)
  })

  // Here the flag is still unset, so the current route alone has to stop the return.
  it('does not rebuild the stack when sign-in is already shown', async () => {
    const { core, seen } = dispatcher(lost, '/signIn')
    await core.apiService(METHOD.FIND, { endpoint: '/notifications', data: {} })
    expect(seen.routes).toEqual([])
  })

  // Covers the reset of the flag: if a successful sign-in left it set, the second loss would be
  // ignored and only one route recorded.
  it('handles the next lost session after a new sign-in', async () => {
    let outcome: () => Promise<unknown> = lost
    // The extra arrow reads `outcome` at each call, so assigning to it later changes what the same
    // connection answers.
    const { core, seen, setRoute } = dispatcher(() => outcome())
    await core.apiService(METHOD.GET, { endpoint: '/users', objectId: 'u1' })
    outcome = async () => ({ _id: 'u1' })
    await core.apiService(METHOD.AUTHENTICATE, {
      data: { strategy: 'local', loginId: 'L', password: 'p' },
    })
    // Without this the fake would still be on the sign-in page, and the second loss would be
    // skipped for that reason whatever the flag says.
    setRoute('/Home')
    outcome = lost
    await core.apiService(METHOD.GET, { endpoint: '/users', objectId: 'u1' })
    expect(seen.routes).toEqual(['/signIn', '/signIn'])
  })
})

describe('CoreService requests', () => {
  // The endpoint has to be an ordinary one, since UPDATE on `/password/reset` and REMOVE on
  // `/authentication` may go without an id.
  it.each<METHOD>([...ID_METHODS, METHOD.MULTIPART])(
    '%s without a record id is not sent',
    async (method) => {
      // The connection would succeed, so the null can only come from the check before sending.
      const { core, seen, connection } = dispatcher(async () => ({}))
      expect(await core.apiService(method, { endpoint: '/users', data: {} })).toBeNull()
      expect(seen.lines).toEqual([
        `Service apiService called with NULL objectId! IGNORING. METHOD.${method} /users`,
      ])
      expect(Object.values(connection).every((fn) => vi.mocked(fn).mock.calls.length === 0)).toBe(
        true,
      )
      expect(seen.messages).toEqual([])
    },
  )

  // The masking applies to the log line alone: the connection must receive the body unchanged, or
  // the reset could not work.
  it('sends the final password reset without a record id, its address and code kept out of the log', async () => {
    const { core, connection, seen } = dispatcher(async () => ({ status: 1 }))
    const answer = await core.apiService(METHOD.UPDATE, { endpoint: '/password/reset', data: BODY })
    expect(answer).toEqual({ status: 1 })
    expect(connection.update).toHaveBeenCalledWith('/password/reset', null, BODY)
    expect(seen.lines).toEqual([
      'update method:  null, /password/reset, {"email":"------","password":"------","code":"------"}',
    ])
  })

  // The same false as after a failure, but with no message, so the caller cannot tell the two
  // apart by the answer.
  it('answers false to AUTHENTICATE without data, sending nothing', async () => {
    const { core, connection, seen } = dispatcher(async () => ({}))
    expect(await core.apiService(METHOD.AUTHENTICATE, {})).toBe(false)
    expect(connection.authenticate).not.toHaveBeenCalled()
    expect(seen.messages).toEqual([])
  })

  // The presence of an `email` key picks the field; otherwise `loginId` is used. The second case
  // also shows that a null password is passed on as it is.
  it.each([
    [
      'an e-mail',
      { strategy: 'local', email: 'a@b.c', password: 'p' },
      { strategy: 'local', field: 'email', value: 'a@b.c', password: 'p' },
    ],
    [
      'a login id',
      { strategy: 'local', loginId: 'L1', password: null },
      { strategy: 'local', field: 'loginId', value: 'L1', password: null },
    ],
  ])('signs in by %s', async (_name, data, expected) => {
    const { core, connection } = dispatcher(async () => ({ _id: 'u1' }))
    expect(await core.apiService(METHOD.AUTHENTICATE, { data })).toEqual({ _id: 'u1' })
    expect(connection.authenticate).toHaveBeenCalledWith(expected)
  })

  // Each row lists the exact arguments. The request always carries both data and an id, so a
  // method that passed on one it should not, such as FIND with the id, would fail here.
  it.each([
    [METHOD.GET, 'get', ['/users', 'u1']],
    [METHOD.CREATE, 'create', ['/user/tags', { a: 1 }]],
    [METHOD.MULTIPART, 'create', ['message', { a: 1 }]],
    [METHOD.PATCH, 'patch', ['/users', 'u1', { a: 1 }]],
    [METHOD.DELETE, 'remove', ['/users', 'u1']],
    [METHOD.REMOVE, 'remove', ['/users', 'u1']],
    [METHOD.FIND, 'find', ['/users', { a: 1 }]],
  ] as const)('%s calls the client’s %s', async (method, call, args) => {
    const { core, connection } = dispatcher(async () => ({ ok: true }))
    // MULTIPART goes to the service `message` whatever endpoint is given, so its row asks for a
    // different one to prove that.
    const endpoint = args[0] === 'message' ? '/upload' : args[0]
    expect(await core.apiService(method, { endpoint, data: { a: 1 }, objectId: 'u1' })).toEqual({
      ok: true,
    })
    expect(connection[call]).toHaveBeenCalledWith(...args)
  })
})
