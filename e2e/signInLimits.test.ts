/*
 * Checks what the app shows when the backend turns down a correct sign-in because too many wrong
 * ones came before it. The test creates an account over HTTP, uses up the allowed failures with
 * parallel guesses, and only then signs in through the page. It needs its own in-memory server,
 * started before and closed after, so the used-up limit does not touch other tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEFAULT_LIMITS } from '../server/src/limits/LimitPolicy'
import { startServer, type RunningServer } from '../server/src/server'
import { useBrowser } from './support/browser'
import { routes, waitForRoute } from './support/shellHooks'

const chromium = useBrowser()

// A backend of its own with the real limits, which this file runs into on purpose.
let server: RunningServer
beforeAll(async () => {
  server = await startServer({
    store: 'memory',
    staticDir: new URL('../dist', import.meta.url).pathname,
    quiet: true,
  })
})
afterAll(() => server.close())

/**
 * `fetch` resolves for error statuses as well, so callers can check a 401 directly.
 */
const post = (path: string, body: object) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })

describe('a sign-in refused by the rate limits', () => {
  it("shows the app's too-many-requests message and stays on the page", async () => {
    const email = 'limited@example.org'
    const password = 'correct-horse'
    const signUp = await post('/users', { email, password, agreeTos: true, appVer: '1.2.0' })
    expect(signUp.status).toBe(201)
    // This address guesses wrong until it is locked out for the hour.
    const { clientFailuresPerHour } = DEFAULT_LIMITS.signIn
    // Each guess uses a different address, `guess-0`, `guess-1` and so on, so the failures add up
    // for the client and not for one account. The number equals the limit exactly, so every guess
    // is still answered with 401.
    const guesses = Array.from({ length: clientFailuresPerHour }, (_, n) =>
      post('/authentication', { strategy: 'local', email: `guess-${n}@ex.org`, password: 'guess' }),
    )
    for (const guess of await Promise.all(guesses)) expect(guess.status).toBe(401)

    // The page must load from this server, as the failures were counted here.
    const { page, context } = await chromium.open({ baseUrl: server.url })
    await page.goto(server.url)
    await waitForRoute(page, '/intro')
    await page.getByRole('button', { name: /Log in/ }).tap()
    await waitForRoute(page, '/signIn')
    const fields = page.locator('main input')
    await fields.nth(0).fill(email)
    await fields.nth(1).fill(password)
    // The password is the right one, so the refusal can only come from the limit.
    await page.getByRole('button', { name: 'Login' }).tap()

    await page.getByText('Sorry, something went wrong', { exact: true }).waitFor()
    await page.getByText(/You might have made too many requests/).waitFor()
    expect((await routes(page))?.currentName).toBe('/signIn')
    await context.close()
  })
})
