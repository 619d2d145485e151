/*
 * Runs the three reset controllers over a fake road whose backend answers are chosen per case. The
 * cases compare the trail of page moves, the queued snack bars and the state left behind, and
 * start calls in pairs to prove that one request goes out. The snack bar queue is shared by the
 * whole module, so it is emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ForgotPasswordController } from '@/controllers/forgotPassword/ForgotPasswordController'
import { OtpController } from '@/controllers/forgotPassword/OtpController'
import { PasswordResetController } from '@/controllers/forgotPassword/PasswordResetController'
import type { ResetRoad, ResetState } from '@/controllers/forgotPassword/resetRoad'
import type { CredentialKey } from '@/platform/credentials'
import { snackBarQueue } from '@/utils/snackBarQueue'

/**
 * A field left out means success: status 1 and online. The statuses are unknown so that a case can
 * also answer false.
 */
type Answers = { request?: unknown; code?: unknown; reset?: unknown; isOnline?: boolean }

/** A reset in progress over a fake backend; `trail` lists what the user would see happen. */
function road(answers: Answers = {}) {
  const state: ResetState = { resetEmail: 'ann@example.org', resetCode: '' }
  const trail: string[] = []
  // The ?? keeps 0 and false as real answers; only a missing one becomes 1.
  const services = {
    sendPasswordResetRequest: vi.fn(async () => answers.request ?? 1),
    sendPasswordResetCode: vi.fn(async () => answers.code ?? 1),
    sendPasswordReset: vi.fn(async () => answers.reset ?? 1),
  }
  const fake: ResetRoad = {
    state: () => state,
    services: () => services,
    isOnline: async () => answers.isOnline ?? true,
    // push returns the new length of the array; void drops it to fit the road's signature.
    push: (route) => void trail.push(`open ${route}`),
    closePage: async () => void trail.push('close'),
  }
  return { fake, state, trail, services }
}

/**
 * Gives "title: message", although errorSnackBar takes the message first.
 */
const shown = () => snackBarQueue.messages.map((m) => `${m.title}: ${m.message}`)

beforeEach(() => {
  snackBarQueue.messages = []
})

describe('reset step 1: the address', () => {
  // Columns: case name, typed address, backend answers, expected trail, expected messages.
  it.each<[string, string, Answers, string[], string[]]>([
    ['an empty address', '', {}, [], ['Error!: You must provide an email address']],
    ['an address without a domain', 'ann@', {}, [], ['Error!: Please enter a valid email address']],
    [
      'offline',
      'ann@example.org',
      { isOnline: false },
      [],
      ['No Internet: No Internet Connection'],
    ],
    ['status 1 opens the code page', 'ann@example.org', {}, ['open /otp'], []],
    [
      'status 2 is not success here',
      'ann@example.org',
      { request: 2 },
      [],
      ['Something went wrong...: Please try again later.'],
    ],
    [
      'a failed request',
      'ann@example.org',
      { request: false },
      [],
      ['Something went wrong...: Please try again later.'],
    ],
  ])('%s', async (_name, email, answers, trail, messages) => {
    const run = road(answers)
    // road() starts with an address already stored; without emptying it, the last check could not
    // tell a write from the starting value.
    run.state.resetEmail = ''
    const controller = new ForgotPasswordController('', run.fake)
    controller.emailController.setText(email)
    await controller.sendCode()
    expect(run.trail).toEqual(trail)
    expect(shown()).toEqual(messages)
    // The trail is filled only in the success row, so a refused or offline request must leave the
    // address unset.
    expect(run.state.resetEmail).toBe(trail.length ? email : '')
  })

  it('a second tap while the request runs sends nothing more', async () => {
    const run = road()
    const controller = new ForgotPasswordController('', run.fake)
    controller.emailController.setText('ann@example.org')
    // Both calls start before either can finish: the first sets isLoading and waits, the second
    // sees it and returns.
    await Promise.all([controller.sendCode(), controller.sendCode()])
    expect(run.services.sendPasswordResetRequest).toHaveBeenCalledOnce()
  })
})

describe('reset step 2: the code', () => {
  // Status 2 passes at this step, while step 1 treats the same number as a failure.
  it.each<[string, unknown, string[], string[]]>([
    ['a right code opens the password page', 1, ['open /resetPass'], []],
    ['status 2 passes too', 2, ['open /resetPass'], []],
    [
      'a wrong code closes the page, then tells why',
      0,
      ['close'],
      ['Invalid or expired code: That code is invalid or has expired. Please request a new one.'],
    ],
  ])('%s', async (_name, status, trail, messages) => {
    const run = road({ code: status })
    const controller = new OtpController(run.fake)
    controller.setCode('0427')
    // The second call checks that one code is sent even when next is called twice at once.
    await Promise.all([controller.next(), controller.next()])
    expect(run.services.sendPasswordResetCode).toHaveBeenCalledExactlyOnceWith(
      '0427',
      'ann@example.org',
    )
    expect(run.trail).toEqual(trail)
    expect(shown()).toEqual(messages)
    // The code is kept for step 3 only once accepted; a refused one leaves the starting ''.
    expect(run.state.resetCode).toBe(trail[0] === 'close' ? '' : '0427')
  })

  it('the code is complete at four digits only', () => {
    const controller = new OtpController(road().fake)
    controller.setCode('042')
    expect(controller.isCodeComplete).toBe(false)
    controller.setCode('0427')
    expect(controller.isCodeComplete).toBe(true)
  })
})

describe('reset step 3: the new password', () => {
  // Puts the reset where step 2 leaves it, with the code already accepted. A null storedEmail
  // leaves EMAIL out of the credentials, so reading it gives null.
  function resetStep(answers: Answers, storedEmail: string | null) {
    const run = road(answers)
    run.state.resetCode = '0427'
    // Stands in for the credential store; "old-one" shows whether the password was rewritten.
    const stored = new Map<CredentialKey, string>([['PASSWORD', 'old-one']])
    if (storedEmail !== null) stored.set('EMAIL', storedEmail)
    const openSignIn = vi.fn(async () => void run.trail.push('open /signIn alone'))
    const controller = new PasswordResetController({
      road: run.fake,
      readCredential: async (key) => stored.get(key) ?? null,
      writeCredential: async (key, value) => void stored.set(key, value),
      openSignIn,
    })
    return { ...run, controller, stored }
  }

  // Columns: case name, new password, answers, stored address, trail, password kept afterwards,
  // messages.
  it.each<[string, string, Answers, string | null, string[], string, string[]]>([
    [
      'five characters',
      'abcde',
      {},
      null,
      [],
      'old-one',
      ['Error!: Password should be 6 character'],
    ],
    [
      'offline',
      'abcdef',
      { isOnline: false },
      null,
      [],
      'old-one',
      ['No Internet: No internet Connection'],
    ],
    [
      'success for the stored account keeps the new password',
      'abcdef',
      {},
      'ann@example.org',
      ['open /signIn alone'],
      'abcdef',
      ['Password Changed: Your password has been changed. Please log in with your new password.'],
    ],
    [
      'success for another account leaves its password',
      'abcdef',
      {},
      'bob@example.org',
      ['open /signIn alone'],
      'old-one',
      ['Password Changed: Your password has been changed. Please log in with your new password.'],
    ],
    [
      'a refused code closes the page, then tells why',
      'abcdef',
      { reset: 0 },
      'ann@example.org',
      ['close'],
      'old-one',
      ['Invalid or expired code: That code is invalid or has expired. Please request a new one.'],
    ],
  ])('%s', async (_name, password, answers, storedEmail, trail, kept, messages) => {
    const run = resetStep(answers, storedEmail)
    run.controller.passwordController.setText(password)
    // Holds for the five-character row too: the button shows, and the length is refused only when
    // updatePassword runs.
    expect(run.controller.isButtonVisible).toBe(true)
    await run.controller.updatePassword()
    expect(run.trail).toEqual(trail)
    expect(run.stored.get('PASSWORD')).toBe(kept)
    expect(shown()).toEqual(messages)
  })

  it('sends the accepted code, the address and the password once per request', async () => {
    const run = resetStep({}, null)
    run.controller.passwordController.setText('abcdef')
    await Promise.all([run.controller.updatePassword(), run.controller.updatePassword()])
    // The order matters, since all three arguments are strings: code, address, password.
    expect(run.services.sendPasswordReset).toHaveBeenCalledExactlyOnceWith(
      '0427',
      'ann@example.org',
      'abcdef',
    )
  })
})
