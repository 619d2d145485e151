/*
 * Drives the settings pages in a browser and checks the outcome on the backend, through its HTTP
 * API and, for account removal, in the store itself. The page and the api helper talk to the same
 * server, so what one changes the other can see. A test makes an account of its own, reaches
 * '/settings' signed in, acts on the page and then reads the stored profile or tries to sign in.
 * Where a save has a success message, the test waits for it first, because a read made earlier
 * could still see the old state.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useOwnBackend } from './support/ownBackend'
import { useBrowser } from './support/browser'
import { readCredential, storeCredentials } from './support/credentialHook'
import { signInToHome } from './support/homeAccount'
import { createHomeAccount, dayAt, type HomeAccount } from './support/homeBackend'
import { routes, waitForRoute } from './support/shellHooks'

// Account removal is checked against the store itself, so this file has a backend of its own.
const backend = useOwnBackend()
const chrome = useBrowser()

/**
 * Sends one JSON request and returns the status next to the parsed body. fetch does not reject on
 * an HTTP error status, so a refusal such as 401 comes back as a value to assert on. The reply is
 * parsed in every case, so an endpoint answering without JSON would make the call reject.
 */
async function api(path: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  const response = await fetch(new URL(path, backend.server.url), {
    method: init.method ?? 'GET',
    headers: {
      'Content-Type': 'application/json',
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return { status: response.status, json: (await response.json()) as Record<string, unknown> }
}

/**
 * Goes straight to the server, so neither the page nor its session takes part. The tests read 201
 * as accepted and 401 as refused.
 */
const signInStatus = async (email: string, password: string) =>
  (await api('/authentication', { method: 'POST', body: { strategy: 'local', email, password } }))
    .status

/**
 * Reads the user as the server holds it now, with the token from account creation instead of the
 * page's own. The status is not looked at, so call it only while that token is still accepted:
 * account removal, for one, ends it.
 */
async function storedUser(account: HomeAccount) {
  const { json } = await api('/users/me', { token: account.token })
  return json as { _id: string; profile: Record<string, unknown> }
}

/**
 * Enters by way of the home page, as a user would, and returns once the route is '/settings', so a
 * caller can tap a row at once.
 */
async function openSettings(account: HomeAccount) {
  const session = await chrome.open({ baseUrl: backend.server.url })
  await signInToHome(session.page, account, { baseUrl: backend.server.url })
  await session.page.getByRole('button', { name: 'Settings' }).tap()
  await waitForRoute(session.page, '/settings')
  return session
}

/**
 * Searching inside the navigation landmark keeps buttons elsewhere on the page from matching the
 * same name.
 */
const settingsRow = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Settings' }).getByRole('button', { name })

/**
 * An enabled Save Changes button is taken as the sign that the page is ready for input; the
 * callers fill in fields right after this.
 */
async function openMyAccount(page: Page) {
  await settingsRow(page, 'My Account').tap()
  await expect.poll(() => page.getByRole('button', { name: 'Save Changes' }).isEnabled()).toBe(true)
}

/**
 * Resolves when a status element containing the text is visible and rejects on timeout, so it has
 * to be awaited to count as a check.
 */
const success = (page: Page, text: string) =>
  page.getByRole('status').filter({ hasText: text }).waitFor()

/** The intro alone on the stack and drawn, once the pages it replaced have faded out. */
async function settlesOnIntro(page: Page) {
  // The optional chaining lets the poll go on while routes has nothing to give yet.
  await expect.poll(async () => (await routes(page))?.stack).toEqual(['/intro'])
  await page.getByRole('button', { name: 'Get Started' }).waitFor()
  // A page on its way out is still in the document and could answer a later locator, so the count
  // must reach zero before the caller goes on.
  await expect.poll(() => page.locator('[data-leaving="true"]').count()).toBe(0)
}

describe('settings: My Account', () => {
  it('saves age and family history, and shows them again after a restart', async () => {
    const account = await createHomeAccount(backend.server.url)
    const { page } = await openSettings(account)
    await openMyAccount(page)
    await page.getByRole('combobox', { name: 'What is your age' }).selectOption('51-64')
    await page.getByRole('checkbox', { name: 'Unsure' }).tap()
    await page.getByRole('button', { name: 'Save Changes' }).tap()
    await success(page, 'My Account Updated')
    expect((await routes(page))?.currentName).toBe('/settings')

    // The reload drops everything held in the page's memory, so the values seen afterwards must
    // have come from storage.
    await page.reload()
    await waitForRoute(page, '/Home')
    await page.getByRole('button', { name: 'Settings' }).tap()
    await waitForRoute(page, '/settings')
    await openMyAccount(page)
    // The option is picked by its label '51-64', but its value is '4', and that is what inputValue
    // returns. The profile below holds the label text instead.
    expect(await page.getByRole('combobox', { name: 'What is your age' }).inputValue()).toBe('4')
    expect(await page.getByRole('checkbox', { name: 'Unsure' }).getAttribute('aria-checked')).toBe(
      'true',
    )
    expect((await storedUser(account)).profile).toMatchObject({
      age: '51-64',
      familyHistory: 'unsure',
    })
  })

  it('changes the e-mail and the password, and only the new ones sign in', async () => {
    const account = await createHomeAccount(backend.server.url)
    const { page } = await openSettings(account)
    await openMyAccount(page)
    const email = `new-${account.email}`
    await page.getByRole('button', { name: 'Change email' }).tap()
    // The address is typed in capitals, while the sign-in below uses it as built, so the save
    // passes only if letter case makes no difference.
    await page.getByRole('textbox', { name: 'Email address:' }).fill(email.toUpperCase())
    await page.getByRole('button', { name: 'Change Password' }).tap()
    await page.getByRole('textbox', { name: 'Password:' }).fill('a brand new one')
    await page.getByRole('button', { name: 'Save Changes' }).tap()
    await success(page, 'My Account Updated')

    // The two refusals each pair one new part with one old one: new address with old password,
    // then old address with new password. A failure therefore shows which half of the change did
    // not take effect.
    expect(await signInStatus(email, 'a brand new one')).toBe(201)
    expect(await signInStatus(email, account.password)).toBe(401)
    expect(await signInStatus(account.email, 'a brand new one')).toBe(401)
  })

  it('has no e-mail rows for an account known by its login id, and its saves send no e-mail', async () => {
    // With no label and an empty e-mail, the login id from the reply is the only name this account
    // can sign in by.
    const registered = await api('/users', {
      method: 'POST',
      body: { label: null, email: '', password: 'login id secret', agreeTos: true },
    })
    const loginId = registered.json.loginId as string
    const { page } = await chrome.open({ baseUrl: backend.server.url })
    const sent: string[] = []
    // Attached before the first goto, because a socket opened earlier would not be reported.
    // Frames are kept as text, so they can be searched without decoding the protocol.
    page.on('websocket', (socket) =>
      socket.on('framesent', ({ payload }) => sent.push(String(payload))),
    )
    await page.goto(backend.server.url)
    await storeCredentials(page, { LOGINID: loginId, PASSWORD: 'login id secret' })
    // The app looks at the stored credentials when it starts, so the reload turns them into an
    // automatic sign-in that ends on the home page.
    await page.reload()
    await waitForRoute(page, '/Home')
    await page.getByRole('button', { name: 'Settings' }).tap()
    await waitForRoute(page, '/settings')
    await openMyAccount(page)
    // A count of zero proves something only once the page is drawn, so the heading is awaited
    // before the missing rows are checked.
    await page.getByRole('heading', { name: 'My Account Details.' }).waitFor()
    await expect.poll(() => page.getByRole('button', { name: 'Change email' }).count()).toBe(0)
    await expect.poll(() => page.getByRole('textbox', { name: 'Password:' }).count()).toBe(0)
    // Names match as case-insensitive substrings by default, so without exact this would also
    // match a name such as 'Female'.
    await page.getByRole('checkbox', { name: 'Male', exact: true }).tap()
    await page.getByRole('button', { name: 'Save Changes' }).tap()
    await success(page, 'My Account Updated')
    const patches = sent.filter((frame) => frame.includes('"patch"') && frame.includes('"users"'))
    // This check shows that the filter really caught the save; without it, the e-mail check below
    // would also pass on an empty list.
    expect(patches.some((frame) => frame.includes('"sex":"m"'))).toBe(true)
    expect(patches.some((frame) => frame.includes('"email"'))).toBe(false)
  })

  it('removes the account through the sheet, ends on the intro, and the account no longer signs in', async () => {
    const account = await createHomeAccount(backend.server.url)
    // One entry is stored first, so that finding none after the removal shows that entries go with
    // the account.
    await account.save({ path: '/user/journals', category: 'journal', items: [], at: dayAt(0, 9) })
    // The id has to be read now, as the token is refused once the account is gone.
    const { _id: uid } = await storedUser(account)
    const { page } = await openSettings(account)
    await openMyAccount(page)
    await page.getByRole('button', { name: 'Delete My Data' }).tap()
    await page.getByRole('heading', { name: 'DELETE YOUR ACCOUNT?' }).waitFor()
    await page.getByRole('button', { name: 'Delete Account' }).tap()
    await settlesOnIntro(page)

    expect(await backend.server.store.users.count({ _id: uid })).toBe(0)
    expect(await backend.server.store.entries.count({ uid })).toBe(0)
    expect((await api('/users/me', { token: account.token })).status).toBe(401)
    await page.getByRole('button', { name: /Log in/ }).tap()
    await waitForRoute(page, '/signIn')
    // The form is filled by position: the e-mail field comes first, the password second.
    const fields = page.locator('main input')
    await fields.nth(0).fill(account.email)
    await fields.nth(1).fill(account.password)
    await page.getByRole('button', { name: 'Login' }).tap()
    await page.getByText('Invalid Email or Password').waitFor()
    expect((await routes(page))?.currentName).toBe('/signIn')
  })

  it('signs out on the fifth tap on the title, on the server too, and the next start stays on the intro', async () => {
    const account = await createHomeAccount(backend.server.url)
    const { page } = await openSettings(account)
    await openMyAccount(page)
    const title = page.getByRole('button', { name: 'MY ACCOUNT' })
    // Read before signing out, so that the same token can be tried on the server afterwards.
    const appToken = await readCredential(page, 'FEATHERSJS_ACCESS_TOKEN')
    for (let tap = 1; tap <= 4; tap++) await title.tap()
    expect((await routes(page))?.currentName).not.toBe('/intro')
    await title.tap()
    await settlesOnIntro(page)
    // The app's session ended on the server too; another session of the account goes on.
    await expect.poll(async () => (await api('/users/me', { token: appToken! })).status).toBe(401)
    expect((await api('/users/me', { token: account.token })).status).toBe(200)
    await page.reload()
    await waitForRoute(page, '/intro')
    // Something that must not happen can't be polled for, so the test gives a late automatic
    // sign-in 1500 ms to show itself before checking the route again.
    await page.waitForTimeout(1500)
    expect((await routes(page))?.currentName).toBe('/intro')
  })
})

describe('settings: questionnaire, diagnosis and tracking options', () => {
  it('stores each Rome IV answer as it is given, through to the result', async () => {
    const account = await createHomeAccount(backend.server.url)
    const { page } = await openSettings(account)
    await settingsRow(page, 'RomeIV Questionnaire').tap()
    await page.getByRole('button', { name: 'Retake Questionnaire' }).tap()
    // Fetches the profile anew on each call, so polling it shows an answer arriving while the
    // questionnaire is still open. Each comparison names only the field just answered and ignores
    // the rest.
    const romeiv = async () => (await storedUser(account)).profile.romeiv

    await page.getByRole('button', { name: 'Yes', exact: true }).tap()
    await expect.poll(romeiv).toMatchObject({ abdominalPain: true })
    await page.getByRole('button', { name: 'Continue' }).tap()
    await page.getByRole('button', { name: 'Yes', exact: true }).tap()
    await expect.poll(romeiv).toMatchObject({ abdominalPainTimeBowel: true })
    await page.getByRole('button', { name: 'More often' }).tap()
    await expect.poll(romeiv).toMatchObject({ abdominalPainBowelMoreLess: true })
    await page.getByRole('button', { name: 'Continue' }).tap()
    await page.getByRole('radio', { name: 'Diarrhea (Types 6 and 7)' }).tap()
    await expect.poll(romeiv).toMatchObject({ stool: 'diarrhea' })
    await page.getByRole('button', { name: 'Continue' }).tap()
    await page.getByRole('heading', { name: /you may have IBS-D\./ }).waitFor()
    // Read once without polling, so the diagnosis must be stored by the time the result is shown.
    // The answer 'diarrhea' leads to type 'd'.
    expect((await storedUser(account)).profile.diagnosedIbs).toMatchObject({ ibsType: 'd' })

    await page.getByRole('button', { name: 'Continue' }).tap()
    await waitForRoute(page, '/settings')
  })

  it('starts from the stored IBS type and stores the one chosen', async () => {
    const account = await createHomeAccount(backend.server.url)
    const { page } = await openSettings(account)
    await settingsRow(page, 'Ventrio Diagnosis').tap()
    const sentence = page.getByText(/^Do you know which/)
    await expect.poll(() => sentence.innerText()).toBe('Do you know which type of IBS you have?')
    const chosen = page
      .getByRole('radiogroup', { name: 'IBS type' })
      .getByRole('radio', { checked: true })
    // The new account starts on IBS - M, so choosing D below is a real change and not a save of
    // the same value.
    await expect.poll(() => chosen.textContent()).toContain('IBS - M')
    await page.getByRole('radio', { name: /IBS - D/ }).tap()
    await page.getByRole('button', { name: 'Save Changes' }).tap()
    await success(page, 'IBS Diagnosis Updated')
    expect((await storedUser(account)).profile.diagnosedIbs).toMatchObject({
      isDiagnosed: true,
      ibsType: 'd',
    })
  })

  it('keeps a category that holds a required item as it is, and says why', async () => {
    const account = await createHomeAccount(backend.server.url)
    const { page } = await openSettings(account)
    await settingsRow(page, 'Tracking Options').tap()
    const symptoms = page.getByRole('checkbox', { name: 'Symptoms', exact: true })
    await symptoms.waitFor()
    // Turns each box into text such as 'Bloating: true', so one comparison covers the categories
    // and their items together.
    const ticks = () =>
      page
        .locator('[role="checkbox"]')
        .evaluateAll((boxes) =>
          boxes.map(
            (box) => `${box.getAttribute('aria-label')}: ${box.getAttribute('aria-checked')}`,
          ),
        )
    const before = await ticks()
    // Makes sure the list was filled when it was read; two empty lists would also be equal.
    expect(before).toContain('Bloating: true')
    await symptoms.tap()
    await page.getByText('Sorry, Symptoms is a required category.').waitFor()
    expect(await ticks()).toEqual(before)
  })

  it('saves an unticked category, which leaves the home tiles', async () => {
    const account = await createHomeAccount(backend.server.url)
    const { page } = await openSettings(account)
    await settingsRow(page, 'Tracking Options').tap()
    const medications = page.getByRole('checkbox', { name: 'Medications', exact: true })
    // The tap toggles, so the box must start ticked for the tap to remove the category.
    expect(await medications.getAttribute('aria-checked')).toBe('true')
    await medications.tap()
    await page.getByRole('button', { name: 'Save Changes' }).tap()
    await success(page, 'Tracking options updated')
    await page.getByRole('button', { name: 'Back', exact: true }).tap()
    await waitForRoute(page, '/Home')
    const tiles = page.getByRole('list', { name: 'Track' }).getByRole('button')
    await expect.poll(() => tiles.allTextContents()).not.toContain('Medication & Supplements')
    // A list with no tiles at all would also lack this one, so the test checks that others remain.
    expect(await tiles.count()).toBeGreaterThan(0)
  })
})
