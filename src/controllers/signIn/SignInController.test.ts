/*
 * Checks the sign-in form and the automatic sign-in of SignInController from the filled fields to
 * the body sent, the stores written and the page opened. makeController supplies fakes for the
 * user, the request, the network and the local store, while the credentials module is replaced by
 * one backed by a map that tests fill beforehand and read afterwards. Navigation and the error
 * snack bar are spied on, so their calls can be checked without a screen. Tests of the offline
 * retry use fake timers; the others run on real ones and wait for requests that the controller
 * does not await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SignInController, type SignInUser } from '@/controllers/signIn/SignInController'
import type { LoginSendModel } from '@/models/signIn/LoginSendModel'
import { UserModel } from '@/models/user/UserModel'
import { deleteCredential, readCredential, writeCredential } from '@/platform/credentials'
import { navigation } from '@/routes/navigation'
import { CustomSnackBar } from '@/utils/CustomSnackBar'

/**
 * Shared by all tests and emptied before each one. The mocked functions touch it only when called,
 * which matters because vitest hoists vi.mock above this declaration.
 */
const credentials = new Map<string, string>()
vi.mock('@/platform/credentials', () => ({
  readCredential: vi.fn(async (key: string) => credentials.get(key) ?? null),
  writeCredential: vi.fn(async (key: string, value: string) => void credentials.set(key, value)),
  deleteCredential: vi.fn(async (key: string) => void credentials.delete(key)),
}))

const signedIn = () =>
  UserModel.fromJson({ _id: 'user-1', loginId: 'L-42', label: '1234', notificationsRead: [] })

/**
 * Builds a controller that is online and gets a signed-in user unless the options say otherwise.
 * hasTriedAutoSignIn is passed through undefined when left out, so the controller's own default
 * applies.
 */
function makeController(
  options: {
    isOnline?: () => Promise<boolean>
    answer?: () => Promise<UserModel | null>
    hasTriedAutoSignIn?: boolean
  } = {},
) {
  const bodies: Record<string, unknown>[] = []
  const authenticate = vi.fn(async (body: LoginSendModel) => {
    // The body is recorded as JSON before the answer is produced, so it can be checked even when
    // the sign-in is refused or still pending.
    bodies.push(body.toJson())
    return (options.answer ?? (async () => signedIn()))()
  })
  const user = {
    setUserFromAuth: vi.fn(),
    dayPresets: {
      refreshUserHydration: vi.fn(),
      refreshUserSleepTime: vi.fn(async () => undefined),
    },
    refreshUserData: vi.fn(async () => undefined),
  }
  const store = { put: vi.fn(async () => undefined) }
  const controller = new SignInController({
    userController: user as unknown as SignInUser,
    authenticate,
    isOnline: options.isOnline ?? (async () => true),
    store,
    hasTriedAutoSignIn: options.hasTriedAutoSignIn,
  })
  return { controller, bodies, authenticate, user, store }
}

function fill(controller: SignInController, email: string, password: string) {
  controller.emailController.setText(email)
  controller.passwordController.setText(password)
}

let offAllNamed: ReturnType<typeof vi.spyOn>
let errorSnackBar: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  credentials.clear()
  // mockClear drops the recorded calls but keeps the implementations, so the functions go on
  // working on the map.
  vi.mocked(writeCredential).mockClear()
  vi.mocked(deleteCredential).mockClear()
  vi.mocked(readCredential).mockClear()
  offAllNamed = vi.spyOn(navigation, 'offAllNamed').mockResolvedValue(undefined)
  errorSnackBar = vi.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(() => undefined)
})
afterEach(() => {
  // Puts real timers back for the next test, since only some tests switch to fake ones and waiting
  // with setTimeout would hang on those.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('sign-in body', () => {
  it('sends a typed e-mail address trimmed and the password exactly as typed', async () => {
    const { controller, bodies } = makeController()
    fill(controller, '  ada@example.org ', ' secret ')
    await controller.signInApi()
    expect(bodies).toEqual([{ strategy: 'local', password: ' secret ', email: 'ada@example.org' }])
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(bodies[0]!)).toEqual(['strategy', 'password', 'email'])
  })

  // An empty e-mail field makes the form fall back on the stored pair as a whole: "typed-pass" is
  // ignored, not combined with the stored login id.
  it('uses the stored login id and password when the e-mail field is empty', async () => {
    credentials.set('LOGINID', 'L-42')
    credentials.set('PASSWORD', 'stored-pass')
    const { controller, bodies } = makeController()
    fill(controller, '', 'typed-pass')
    await controller.signInApi()
    expect(bodies).toEqual([{ strategy: 'local', loginId: 'L-42', password: 'stored-pass' }])
  })

  it('sends null login id and password when nothing is stored', async () => {
    const { controller, bodies } = makeController({ answer: async () => null })
    await controller.signInApi()
    expect(bodies).toEqual([{ strategy: 'local', loginId: null, password: null }])
    expect(offAllNamed).not.toHaveBeenCalled()
  })
})

describe('after the answer', () => {
  it('stores the user, opens the home page and remembers a manual e-mail sign-in', async () => {
    const { controller, user, store } = makeController()
    fill(controller, 'ada@example.org', 'secret1')
    await controller.signInApi()
    expect(store.put.mock.calls).toEqual([
      ['USERID', 'user-1'],
      ['LOGINID', 'L-42'],
    ])
    expect(user.setUserFromAuth).toHaveBeenCalled()
    expect(offAllNamed).toHaveBeenCalledWith('/Home')
    expect(user.refreshUserData).toHaveBeenCalled()
    // The body of an e-mail sign-in has no login id, so the "L-42" written here comes from the
    // user in the answer. The password is the one typed.
    expect(vi.mocked(writeCredential).mock.calls).toEqual([
      ['EMAIL', 'ada@example.org'],
      ['LOGINID', 'L-42'],
      ['PASSWORD', 'secret1'],
    ])
    expect(deleteCredential).not.toHaveBeenCalled()
    expect(controller.isLoading).toBe(false)
  })

  // No e-mail was part of this sign-in, so the old address is removed, while the stored password
  // is written back unchanged from the body.
  it('deletes the stored e-mail after a manual sign-in by login id', async () => {
    credentials.set('LOGINID', 'L-42')
    credentials.set('PASSWORD', 'stored-pass')
    credentials.set('EMAIL', 'old@example.org')
    const { controller } = makeController()
    await controller.signInApi()
    expect(credentials.get('EMAIL')).toBeUndefined()
    expect(credentials.get('PASSWORD')).toBe('stored-pass')
  })

  it('leaves the credential store alone after an automatic sign-in', async () => {
    const { controller, store } = makeController()
    await controller.signInApi({ loginID: 'L-42', password: 'stored-pass' })
    // The two writes are USERID and LOGINID in the local store, which happen for both kinds of
    // sign-in; only the credential store is skipped.
    expect(store.put).toHaveBeenCalledTimes(2)
    expect(writeCredential).not.toHaveBeenCalled()
    expect(deleteCredential).not.toHaveBeenCalled()
  })

  it('reports an error raised while handling the answer and passes it on', async () => {
    const { controller, store } = makeController()
    // The request itself succeeds and the first local write fails, so the error comes from
    // handling the answer. Credentials are remembered after that step and therefore stay
    // unwritten.
    store.put.mockRejectedValueOnce(new Error('disk full'))
    fill(controller, 'ada@example.org', 'secret1')
    await expect(controller.signInApi()).rejects.toThrow('disk full')
    expect(errorSnackBar).toHaveBeenCalledWith('Please try again later.', 'Something went wrong')
    expect(controller.isLoading).toBe(false)
    expect(writeCredential).not.toHaveBeenCalled()
  })
})

// Covers the checks behind the Login button. Five characters are refused and six accepted, and an
// empty e-mail field skips the checks altogether because the stored credentials are used then.
describe('onAutoValidate', () => {
  it.each([
    ['an address without a domain', 'ada@', 'secret1', 'Enter Valid Email'],
    ['an empty password', 'ada@example.org', '', 'Enter Password'],
    ['a five-character password', 'ada@example.org', '12345', 'Password should be 6 character'],
  ])('refuses %s', async (_case, email, password, message) => {
    const { controller, authenticate } = makeController()
    fill(controller, email, password)
    await controller.onAutoValidate()
    expect(errorSnackBar).toHaveBeenCalledWith(message, 'Error!')
    expect(authenticate).not.toHaveBeenCalled()
  })

  it.each([
    ['a six-character password', ' ada@example.org ', '123456'],
    ['an empty e-mail field, whatever the password', '', '1'],
  ])('sends with %s', async (_case, email, password) => {
    const { controller, authenticate } = makeController()
    fill(controller, email, password)
    await controller.onAutoValidate()
    // onAutoValidate returns without awaiting the sign-in, so the request has to be waited for.
    await vi.waitFor(() => expect(authenticate).toHaveBeenCalledTimes(1))
  })

  it('ignores a tap while a request is in progress', async () => {
    let answer!: (user: UserModel | null) => void
    const { controller, authenticate } = makeController({
      answer: () => new Promise((resolve) => (answer = resolve)),
    })
    fill(controller, 'ada@example.org', 'secret1')
    await controller.onAutoValidate()
    // The first request must have reached authenticate before the second tap: `answer` is assigned
    // there, and isLoading is true by then, which is what makes the second tap return early.
    await vi.waitFor(() => expect(authenticate).toHaveBeenCalledTimes(1))
    await controller.onAutoValidate()
    answer(null)
    await vi.waitFor(() => expect(controller.isLoading).toBe(false))
    expect(authenticate).toHaveBeenCalledTimes(1)
  })

  it('tells the user when offline and sends nothing', async () => {
    const { controller, authenticate } = makeController({ isOnline: async () => false })
    fill(controller, 'ada@example.org', 'secret1')
    await controller.onAutoValidate()
    expect(errorSnackBar).toHaveBeenCalledWith(
      'You will need an active Internet connection to continue.',
      'No Internet Connection',
    )
    expect(authenticate).not.toHaveBeenCalled()
  })
})

describe('automatic sign-in', () => {
  it('waits for the network, retrying every 2 seconds, then signs in once', async () => {
    vi.useFakeTimers()
    credentials.set('LOGINID', 'L-42')
    credentials.set('PASSWORD', 'stored-pass')
    // The first false goes to the check in onInit, the second to the first automatic attempt
    // straight after it, and the third to the retry at 2000 ms. The retry at 4000 ms finds the
    // list empty, counts as online and signs in.
    const online = [false, false, false]
    const { controller, bodies } = makeController({ isOnline: async () => online.shift() ?? true })
    controller.onInit()
    await vi.advanceTimersByTimeAsync(0)
    expect(controller.isOnline).toBe(false)
    // Only the check in onInit shows the message; the retries stay silent.
    expect(errorSnackBar).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(bodies).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    expect(bodies).toEqual([{ strategy: 'local', loginId: 'L-42', password: 'stored-pass' }])
    // Five more retry periods pass without a second body, so a finished sign-in leaves no timer
    // behind.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(bodies).toHaveLength(1)
    expect(controller.isOnline).toBe(true)
  })

  it('stops retrying when its page is closed', async () => {
    vi.useFakeTimers()
    credentials.set('LOGINID', 'L-42')
    const { controller, authenticate } = makeController({ isOnline: async () => false })
    controller.onInit()
    await vi.advanceTimersByTimeAsync(2000)
    controller.onClose()
    // The pending retry is cancelled by onClose itself, not merely ignored when it fires.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(authenticate).not.toHaveBeenCalled()
  })

  it('is not tried again once it was refused behind the kept home page', async () => {
    credentials.set('LOGINID', 'L-42')
    const { controller, authenticate } = makeController({ hasTriedAutoSignIn: true })
    controller.onInit()
    await vi.waitFor(() => expect(controller.isOnline).toBe(true))
    // onInit sets isOnline to true at once, so the wait above can end before the connectivity
    // check has. These 10 ms give an automatic attempt the time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(authenticate).not.toHaveBeenCalled()
  })

  it('waits for the user when no login id is stored', async () => {
    const { controller, authenticate } = makeController()
    await controller.attemptAutoLogin()
    expect(authenticate).not.toHaveBeenCalled()
  })
})
