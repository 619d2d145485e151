/*
 * Drives the app in a browser through the forgotten-password flow: sign-in, address page, code
 * page, new password. The result is then checked against the backend's own sign-in endpoint. Most
 * tests use the shared backend, reached through injected values, while the one about too many
 * tries uses a server started here. Codes are read from the backend's development outbox, so the
 * account, its mails and the page of one test must all belong to the same backend.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import { startServer, type RunningServer } from '../server/src/server'
import { useBrowser } from './support/browser'
import { registerAccount } from './support/registerAccount'
import { routes, waitForRoute } from './support/shellHooks'

const INVALID = 'That code is invalid or has expired. Please request a new one.'

/** Where the app and its backend are, and the token that opens the backend's outbox. */
interface Backend {
  url: string
  devSinkToken: string
}

const shared = (): Backend => ({ url: inject('baseUrl'), devSinkToken: inject('devSinkToken') })

// The shared backend is roomy about wrong codes; this one keeps the limits a phone meets.
let strict: RunningServer
beforeAll(async () => {
  // Serves the built app from `dist` next to its own API, so a page opened on `strict.url` talks
  // to this server and not to the shared one.
  strict = await startServer({
    store: 'memory',
    staticDir: new URL('../dist', import.meta.url).pathname,
    devSinks: true,
    quiet: true,
  })
})
// If the start failed, `strict` is still undefined; the optional call then leaves the start
// failure as the only error reported.
afterAll(() => strict?.close())

// After the backend's hooks, so the browser has gone when the backend closes.
const chromium = useBrowser()

interface Mail {
  to: string
  text: string
}

/** The newest reset code the backend mailed to `email`, once there is one after `after` mails. */
async function mailedCode(backend: Backend, email: string, after = 0): Promise<string> {
  let code: string | undefined
  // The mail may land after the page has moved on, so the outbox is polled. While there is no
  // code, `undefined` fails the match and the poll tries again.
  await expect
    .poll(async () => {
      const response = await fetch(new URL('/__dev/outbox', backend.url), {
        headers: { 'x-ventrio-dev-token': backend.devSinkToken },
      })
      // The outbox holds mails to other accounts too. The comparison is exact, so `email` must be
      // in the same case as the recipient.
      const ours = ((await response.json()) as Mail[]).filter((mail) => mail.to === email)
      // With `after` at 1, one mail to this address yields nothing and the second yields its code.
      // Taking the last mail relies on the outbox listing the oldest first. The word boundaries
      // keep four digits from being cut out of a longer number.
      code = ours.length > after ? /\b(\d{4})\b/.exec(ours.at(-1)!.text)?.[1] : undefined
      return code
    })
    .toMatch(/^\d{4}$/)
  return code!
}

/**
 * Asks the backend directly, past the page: the tests expect 201 for a password that works and 401
 * for one that no longer does.
 */
async function signInStatus(backend: Backend, email: string, password: string) {
  const response = await fetch(new URL('/authentication', backend.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ strategy: 'local', email, password }),
  })
  return response.status
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/** From a fresh start to the reset's e-mail page, by way of sign-in and what is typed there. */
async function openForgotPassword(backend: Backend, typedOnSignIn = '') {
  const app = await chromium.open({ baseUrl: backend.url })
  const { page } = app
  await page.goto(app.url('/'))
  await waitForRoute(page, '/intro')
  await page.getByRole('button', { name: /Log in/ }).tap()
  await waitForRoute(page, '/signIn')
  // Without an address the sign-in field stays untouched, so the reset page opens with nothing
  // carried over.
  if (typedOnSignIn) {
    await page.getByRole('textbox', { name: 'Email address:' }).fill(typedOnSignIn)
  }
  await button(page, 'Forgot your password?').tap()
  await waitForRoute(page, '/forgotPass')
  return page
}

async function sendCode(page: Page, typed: string) {
  // `fill` replaces what the field holds, which matters after a wrong code, when the address is
  // still there.
  await page.getByRole('textbox', { name: 'Email address:' }).fill(typed)
  await button(page, 'Send Code').tap()
  await waitForRoute(page, '/otp')
}

/**
 * Waits for no route, because the next page depends on the code: a right one leads to
 * `/resetPass`, a refused one back to `/forgotPass`.
 */
async function enterCode(page: Page, code: string) {
  await page.getByRole('textbox', { name: 'Reset Code:' }).fill(code)
  await button(page, 'Next').tap()
}

describe('password reset by e-mailed code', () => {
  it('a wrong code returns to the address; the right one sets a password that signs in', async () => {
    const backend = shared()
    const account = await registerAccount()
    const page = await openForgotPassword(backend)
    const field = page.getByRole('textbox', { name: 'Email address:' })
    await field.fill(account.email.toUpperCase())
    expect(await field.inputValue()).toBe(account.email)
    await button(page, 'Send Code').tap()
    await waitForRoute(page, '/otp')
    const first = await mailedCode(backend, account.email)

    // A code that is certain to be wrong: 0000, unless that happens to be the mailed one, then
    // 1111.
    await enterCode(page, first === '0000' ? '1111' : '0000')
    await page.getByText(INVALID).waitFor()
    // The code page has left the stack, so going back from here leads to sign-in.
    expect((await routes(page))?.stack).toEqual(['/intro', '/signIn', '/forgotPass'])
    expect(await field.inputValue()).toBe(account.email)

    await sendCode(page, account.email)
    // The first mail is still in the outbox; passing 1 makes the poll wait for the second instead
    // of returning the old code at once.
    await enterCode(page, await mailedCode(backend, account.email, 1))
    await waitForRoute(page, '/resetPass')
    const password = page.getByRole('textbox', { name: 'New Password:' })
    // Two separate limits: four characters offer no button at all, while five offer it but are
    // answered with the length message.
    await password.fill('abcd')
    expect(await button(page, 'Update Password').count()).toBe(0)
    await password.fill('abcde')
    await button(page, 'Update Password').tap()
    await page.getByText('Password should be 6 character').waitFor()
    await password.fill('brand-new-1')
    await button(page, 'Update Password').tap()
    await waitForRoute(page, '/signIn')
    expect((await routes(page))?.stack).toEqual(['/signIn'])
    await page.getByText('Your password has been changed.', { exact: false }).waitFor()

    await page.getByRole('textbox', { name: 'Email address:' }).fill(account.email)
    await page.getByRole('textbox', { name: 'Password:' }).fill('brand-new-1')
    await button(page, 'Login').tap()
    await waitForRoute(page, '/Home')
    // The new password has to replace the old one, not work beside it.
    expect(await signInStatus(backend, account.email, account.password)).toBe(401)
  })

  it('starts from the address typed on sign-in, and sends the code to it', async () => {
    const backend = shared()
    const account = await registerAccount()
    const page = await openForgotPassword(backend, account.email.toUpperCase())
    const field = page.getByRole('textbox', { name: 'Email address:' })
    // Nothing is typed on this page, so the poll waits for the value to arrive from sign-in.
    await expect.poll(() => field.inputValue()).toBe(account.email)
    await button(page, 'Send Code').tap()
    await waitForRoute(page, '/otp')
    expect(await mailedCode(backend, account.email)).toMatch(/^\d{4}$/)
  })

  it('a code tried too often is refused with the too-many message', async () => {
    const backend = { url: strict.url, devSinkToken: strict.devSinkToken ?? '' }
    const account = await registerAccount(strict.url)
    const page = await openForgotPassword(backend)
    await sendCode(page, account.email)
    const code = await mailedCode(backend, account.email)
    const wrong = code === '0000' ? '1111' : '0000'
    // The wrong tries go straight to the endpoint, since on the page each would lead back to the
    // address form.
    for (let attempt = 0; attempt < 5; attempt++) {
      const response = await fetch(new URL('/password/reset', strict.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: account.email, code: wrong }),
      })
      expect(await response.json()).toEqual({ status: 0 })
    }
    // The right code comes as the sixth try, so its refusal can only be due to the number of
    // tries.
    await enterCode(page, code)
    await page.getByText('Too many requests!').waitFor()
    await waitForRoute(page, '/forgotPass')
    expect(await signInStatus(backend, account.email, account.password)).toBe(201)
  })
})
