/*
 * Tests signing in by hand, signing in from stored credentials and the return to sign-in after a
 * session is lost. start opens the app with two watchers: a count of sign-in requests kept in the
 * test process, and a list of navigation stacks kept in the page. Both are set up before the first
 * load, so nothing the app does on starting is missed. After a reload the count goes on, while the
 * list begins again. The tests use them to show that something happened exactly once, which the
 * final page alone could not tell.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowser, type AppSession } from './support/browser'
import { readCredential, storeCredentials, type CredentialHook } from './support/credentialHook'
import { registerAccount } from './support/registerAccount'
import { routes, waitForRoute } from './support/shellHooks'

const chromium = useBrowser()

interface Watched extends AppSession {
  /** Every sign-in request the page sent. */
  signInRequests: () => number
  /** Every stack the navigator has shown since the page was last loaded, in order. */
  stacksShown: () => Promise<string[][]>
}

/**
 * The init script and the later evaluate calls run separately in the page, so the window carries
 * the list between them.
 */
type TrailWindow = Window & { __stacksShown?: string[][] }

/** The app at its first page, with sign-in requests and navigation watched. */
async function start(): Promise<Watched> {
  const session = await chromium.open()
  const { page, url } = session
  let signInRequests = 0
  page.on('request', (request) => {
    // Only a POST counts, which leaves out requests with another method to the same path, such as
    // a CORS preflight.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/authentication')
      signInRequests++
  })
  // Sampled every frame, so a page passed through on the way home is still seen.
  await page.addInitScript(() => {
    // An init script runs again at every load, ahead of the page's own code, so each load gets an
    // empty list.
    const shown: string[][] = []
    ;(window as TrailWindow).__stacksShown = shown
    const record = () => {
      const stack = (window.__ventrio?.navigation as { stack?: string[] } | undefined)?.stack
      // Adds a stack only when it differs from the last one recorded: frames showing intro, intro,
      // then intro with sign-in give two items. The optional chaining above covers the frames
      // before the app has set its hook.
      if (stack && shown.at(-1)?.join() !== stack.join()) shown.push(stack)
      requestAnimationFrame(record)
    }
    requestAnimationFrame(record)
  })
  await page.goto(url('/'))
  await page.waitForFunction(() => window.__ventrio?.navigation !== undefined)
  return {
    ...session,
    // Handed out as a function, because a plain number would stay at the value it had when start
    // returned.
    signInRequests: () => signInRequests,
    stacksShown: () => page.evaluate(() => (window as TrailWindow).__stacksShown ?? []),
  }
}

async function openSignInFromIntro(page: Page) {
  await waitForRoute(page, '/intro')
  await page.getByRole('button', { name: /Log in/ }).tap()
  await waitForRoute(page, '/signIn')
}

async function fillForm(page: Page, email: string, password: string) {
  const fields = page.locator('main input')
  await fields.nth(0).fill(email)
  await fields.nth(1).fill(password)
}

describe('manual sign-in', () => {
  it('by e-mail stores the user and the credentials and opens the home page', async () => {
    const account = await registerAccount()
    const app = await start()
    await openSignInFromIntro(app.page)
    // The spaces around the address are deliberate: sign-in must accept them, and the stored EMAIL
    // below has to be the address without them.
    await fillForm(app.page, `  ${account.email} `, account.password)
    await app.page.getByRole('button', { name: 'Login' }).tap()
    await waitForRoute(app.page, '/Home')
    expect((await routes(app.page))?.stack).toEqual(['/Home'])
    // The credentials may be written a moment after the home page opens, so the password is polled
    // for before the other two are read.
    await expect.poll(() => readCredential(app.page, 'PASSWORD')).toBe(account.password)
    expect(await readCredential(app.page, 'EMAIL')).toBe(account.email)
    expect(await readCredential(app.page, 'LOGINID')).toBe(account.loginId)
    const userId = await app.page.evaluate(() =>
      (window.__ventrio!.userController as { userId(): string | null }).userId(),
    )
    expect(userId).toMatch(/\w+/)
  })

  it('with a wrong password shows the backend refusal and stays', async () => {
    const account = await registerAccount()
    const app = await start()
    await openSignInFromIntro(app.page)
    await fillForm(app.page, account.email, 'wrong-password')
    await app.page.getByRole('button', { name: 'Login' }).tap()
    await app.page.getByText('Invalid Email or Password').waitFor()
    expect((await routes(app.page))?.currentName).toBe('/signIn')
    // A refused sign-in must leave no login id behind for a later automatic attempt.
    expect(await readCredential(app.page, 'LOGINID')).toBeNull()
  })
})

describe('automatic sign-in', () => {
  it('with a stored login id opens sign-in over the intro and signs in', async () => {
    const account = await registerAccount()
    const app = await start()
    await storeCredentials(app.page, { LOGINID: account.loginId, PASSWORD: account.password })
    await app.page.reload()
    await waitForRoute(app.page, '/Home')
    // The passage over the intro is too short to wait for, so it is looked up in the recorded
    // list; the live stack holds only '/Home' by then.
    expect(await app.stacksShown()).toContainEqual(['/intro', '/signIn'])
    expect((await routes(app.page))?.stack).toEqual(['/Home'])
    // The count covers the first load too, which had no credentials to send, so the one request
    // belongs to the reload.
    expect(app.signInRequests()).toBe(1)
  })

  it('waits while the device is offline and signs in once it is back', async () => {
    const account = await registerAccount()
    const app = await start()
    // A first visit loads the page's code, which a phone has on board.
    await openSignInFromIntro(app.page)
    await app.page.getByRole('button', { name: 'Return to Home Screen' }).tap()
    // Stored while the intro is showing, so the sign-in page opened next finds them and starts by
    // itself.
    await storeCredentials(app.page, { LOGINID: account.loginId, PASSWORD: account.password })
    // Goes offline before the page opens, otherwise its first attempt would succeed at once.
    await app.context.setOffline(true)
    await openSignInFromIntro(app.page)
    await app.page.getByText('No Internet Connection').waitFor()
    await app.page.getByRole('button', { name: 'No Internet' }).waitFor()
    // Two retry periods offline: the page stays and nothing is sent.
    await new Promise((resolve) => setTimeout(resolve, 4500))
    expect(app.signInRequests()).toBe(0)
    expect((await routes(app.page))?.stack).toEqual(['/intro', '/signIn'])
    await app.page.getByRole('button', { name: 'No Internet' }).waitFor()

    // Back online, the next retry signs in by itself; leaving the page ends the retries.
    await app.context.setOffline(false)
    await waitForRoute(app.page, '/Home')
    expect((await routes(app.page))?.stack).toEqual(['/Home'])
    // The 4500 ms above span two retry periods, so 2500 ms cover at least one more; a retry still
    // running after sign-in would raise the count.
    await new Promise((resolve) => setTimeout(resolve, 2500))
    expect(app.signInRequests()).toBe(1)
    expect((await routes(app.page))?.currentName).toBe('/Home')
  })
})

describe('a lost session', () => {
  it('returns to sign-in once, however many calls fail', async () => {
    const account = await registerAccount()
    const app = await start()
    await openSignInFromIntro(app.page)
    await fillForm(app.page, account.email, account.password)
    await app.page.getByRole('button', { name: 'Login' }).tap()
    await waitForRoute(app.page, '/Home')
    // The return to sign-in relies on the stored password, so it must be there before the session
    // is broken.
    await expect.poll(() => readCredential(app.page, 'PASSWORD')).not.toBeNull()
    // Both starting values are taken now, so the checks below count only what the lost session
    // causes.
    const requestsBefore = app.signInRequests()
    const stacksBefore = (await app.stacksShown()).length

    // A token the backend refuses, presented on a fresh connection: the socket is signed out.
    await app.page.evaluate(async () => {
      const hooks = window.__ventrio!
      await (hooks.credentials as CredentialHook).write('FEATHERSJS_ACCESS_TOKEN', 'not-a-token')
      const socket = hooks.backendSocket as { disconnect(): void; connect(): void }
      socket.disconnect()
      socket.connect()
    })
    // The calls must go out on the new connection, so they wait until the socket reports that it
    // is up.
    await app.page.waitForFunction(() =>
      (window.__ventrio!.backendSocket as { isConnected(): boolean }).isConnected(),
    )
    await app.page.evaluate(() => {
      const user = window.__ventrio!.userController as {
        refreshUserData(): Promise<void>
        getNotifications(): Promise<void>
      }
      // The three calls are started without waiting for one another, so their failures overlap;
      // together they may bring up the sign-in page only once.
      void user.getNotifications()
      void user.refreshUserData()
      void user.getNotifications()
    })

    await app.page.getByText('Attempting to re-connect...').waitFor()
    // The automatic sign-in of the one new sign-in page, and no other.
    await expect.poll(() => app.signInRequests()).toBe(requestsBefore + 1)
    // The poll above stops at the first match, so this pause gives a second request time to appear
    // before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 2500))
    expect(app.signInRequests()).toBe(requestsBefore + 1)
    // Sign-in alone on the stack, once, then home again with nothing beneath.
    await waitForRoute(app.page, '/Home')
    // slice drops the stacks recorded before the loss. What remains must be exactly these two, so
    // a second sign-in page or a leftover '/Home' beneath it would fail.
    expect((await app.stacksShown()).slice(stacksBefore)).toEqual([['/signIn'], ['/Home']])
  })
})
