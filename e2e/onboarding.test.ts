/*
 * Takes new users from the intro through the diagnosis questions and sign-up pages to home, then
 * checks what was stored. The helpers each cover one stretch of the way and rely on the page where
 * the one before stopped, so their order in a test is fixed. Results are checked on three sides:
 * the page on screen, the credentials kept on the device, and the user record fetched from the
 * backend by signing in with those credentials. The last two tests stay in sign-up and look at how
 * it refuses input.
 */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { useBrowser } from './support/browser'
import { readCredential } from './support/credentialHook'
import { registerAccount } from './support/registerAccount'
import { routes, waitForRoute } from './support/shellHooks'

const chromium = useBrowser()

interface StoredUser {
  hasEmail: boolean
  profile: Record<string, unknown>
  tracking: Record<string, { tid: string }[]>
}

/** The stored user record, as sign-in returns it. */
async function userRecord(credentials: Record<string, string>) {
  // Signs in over plain HTTP, apart from the browser, so the record shows what the backend holds
  // and not what the page believes. The credentials are a password with either an e-mail address
  // or a login id.
  const response = await fetch(new URL('/authentication', inject('baseUrl')), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ strategy: 'local', ...credentials }),
  })
  // Wrong credentials stop the test here, so a returned record also proves that the account can be
  // signed in to.
  expect(response.status).toBe(201)
  return ((await response.json()) as { user: StoredUser }).user
}

async function startAtIntro() {
  const app = await chromium.open()
  await app.page.goto(app.url('/'))
  await waitForRoute(app.page, '/intro')
  return app
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const tapContinue = (page: Page) => button(page, 'Continue').tap()
const heading = (page: Page, name: string) => page.getByRole('heading', { name })

/** Taps that bring the profile's first step from the intro to the diagnosis question. */
async function toDiagnosisQuestion(page: Page) {
  await button(page, 'Get Started').tap()
  await heading(page, 'You are not alone.').waitFor()
  await tapContinue(page)
  await heading(page, 'Your journey begins today.').waitFor()
  await tapContinue(page)
  await page.getByText('Have you been diagnosed with IBS by a health care provider?').waitFor()
}

/** From the questionnaire's first page through the stool list to the result. */
async function stoolResult(page: Page, stool: string) {
  await tapContinue(page)
  await button(page, 'Yes').tap()
  await tapContinue(page)
  // This page and the one before both have a Yes button; waiting for the question keeps the next
  // tap off the earlier one.
  await page.getByText('Does your abdominal pain occur').waitFor()
  await button(page, 'Yes').tap()
  await button(page, 'More often').tap()
  await tapContinue(page)
  await page.getByRole('radio', { name: stool }).tap()
  await tapContinue(page)
}

/** From the type grid through the first two sign-up pages, answering nothing. */
async function throughSignUpQuestions(page: Page) {
  await tapContinue(page)
  await heading(page, 'Tell us a bit about yourself').waitFor()
  await tapContinue(page)
  await heading(page, 'Set your tracking options').waitFor()
  await tapContinue(page)
}

/**
 * Fills in just what it is given, so an empty account signs up with neither address nor password.
 * It returns right after the last tap, and the caller waits for whatever outcome it expects.
 */
async function finishSignUp(page: Page, account: { email?: string; password?: string }) {
  await heading(page, 'Would you like to create\nan account?').waitFor()
  if (account.email) await page.getByRole('textbox', { name: 'Email address:' }).fill(account.email)
  if (account.password) {
    await page.getByRole('textbox', { name: 'Password:', exact: true }).fill(account.password)
    await page.getByRole('textbox', { name: 'Confirm password:' }).fill(account.password)
  }
  await page.getByRole('checkbox', { name: 'I agree to the terms and privacy policy' }).tap()
  await button(page, "I'm done!").tap()
}

/** From now on, notes the most pages on screen at once (covered ones are hidden). */
function watchShownPages(page: Page) {
  return page.evaluate(() => {
    const shown = () => document.querySelectorAll('.nav-page:not([data-covered="true"])').length
    // The same object is put on the window and updated by the observer, so a later read gets the
    // highest count so far. It starts from the current count in case nothing changes, and loading
    // a new document would lose it.
    const seen = { most: shown() }
    ;(window as unknown as { shownPages: typeof seen }).shownPages = seen
    new MutationObserver(() => (seen.most = Math.max(seen.most, shown()))).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
    })
  })
}

const mostPagesShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownPages: { most: number } }).shownPages.most)

describe('onboarding', () => {
  it('not diagnosed: every Rome IV result, then an e-mail account tracking what was chosen', async () => {
    const { page } = await startAtIntro()
    await toDiagnosisQuestion(page)
    // Continue stays disabled until the question has an answer.
    expect(await button(page, 'Continue').isDisabled()).toBe(true)
    await button(page, 'No, not yet').tap()
    await tapContinue(page)
    await heading(page, 'No problem. This app can help you understand your IBS').waitFor()

    await tapContinue(page)
    // Answering No to the first question leads straight to a result, without the later questions
    // or the stool list.
    await button(page, 'No').tap()
    await tapContinue(page)
    await heading(page, 'Based on the Rome IV criteria \nyou may not have IBS.').waitFor()
    // Going back and changing the answer to Yes must open the longer path that the first answer
    // skipped.
    await button(page, 'Back').tap()
    await tapContinue(page)
    await button(page, 'Yes').tap()
    await tapContinue(page)
    await button(page, 'Yes').tap()
    await button(page, 'More often').tap()
    await tapContinue(page)
    await button(page, 'Bristol Stool Chart').tap()
    const chart = page.getByRole('dialog').filter({ hasText: 'Bristol Stool Chart' })
    await chart.waitFor()
    // A dialog opened by a tap is still open once the tap's synthesised click has come and gone.
    await page.waitForTimeout(800)
    // The chart has seven stool types, each with its own figure.
    expect(await chart.getByRole('figure').count()).toBe(7)
    await chart.getByRole('button', { name: 'Close' }).tap()
    await chart.waitFor({ state: 'detached' })
    await button(page, 'Back').tap()
    await heading(page, 'No problem. This app can help you understand your IBS').waitFor()
    await tapContinue(page)
    // Ends on a result page again, because every pass of the loop below begins by tapping Back on
    // one.
    await button(page, 'No').tap()
    await tapContinue(page)
    // The last row decides what is stored: constipated and diarrhea together appear in the record
    // as stool "both" and type "m". Putting another row last would break the profile check at the
    // end.
    for (const [stool, sentence] of [
      ['Constipated (Types 1 and 2)', 'you may have IBS-C.'],
      ['Diarrhea (Types 6 and 7)', 'you may have IBS-D.'],
      ['Normal (Types 3 and 4)', 'you may not have IBS.'],
      ['Constipated and Diarrhea', 'you may have IBS-M.'],
    ]) {
      await button(page, 'Back').tap()
      await heading(page, 'No problem. This app can help you understand your IBS').waitFor()
      await stoolResult(page, stool)
      await heading(page, `Based on the Rome IV criteria \n${sentence}`).waitFor()
    }

    await tapContinue(page)
    await heading(page, 'Tell us a bit about yourself').waitFor()
    await page.getByRole('checkbox', { name: 'Female' }).tap()
    await page.getByRole('combobox', { name: 'What is your age:' }).selectOption('36-50')
    await tapContinue(page)
    await heading(page, 'Set your tracking options').waitFor()
    // The options start out ticked, so these taps switch them off. Switching off the whole
    // medications group must also clear the single choices in it, which is what the poll waits
    // for.
    await page.getByRole('checkbox', { name: 'Medications', exact: true }).tap()
    await page.getByRole('checkbox', { name: 'Bloating' }).tap()
    await expect
      .poll(() => page.getByRole('checkbox', { name: 'Prescription medications' }).isChecked())
      .toBe(false)
    await tapContinue(page)

    // The time makes the address new for each run of the test, as an address can be registered
    // only once.
    const email = `new-${Date.now()}@example.org`
    // Typed in capitals but expected in small letters, both in the stored credential and when
    // signing in.
    await finishSignUp(page, { email: email.toUpperCase(), password: 'secret1' })
    await waitForRoute(page, '/Home')
    expect((await routes(page))?.stack).toEqual(['/Home'])
    const tiles = page.getByRole('list', { name: 'Track' })
    await tiles.getByRole('button', { name: 'Symptoms' }).waitFor()
    // A category with no choices left gets no tile on home; the record below shows the same as an
    // empty list.
    expect(await tiles.getByRole('button', { name: 'Medication & Supplements' }).count()).toBe(0)
    expect(await readCredential(page, 'EMAIL')).toBe(email)

    const user = await userRecord({ email, password: 'secret1' })
    expect(user.tracking.medications).toEqual([])
    const symptoms = user.tracking.symptoms.map((choice) => choice.tid)
    expect(symptoms).toContain('symptoms-abdominal_pain')
    expect(symptoms).not.toContain('symptoms-bloating')
    // The type is stored even though the user is not diagnosed, since it comes from the
    // questionnaire's result. The one false answer belongs to a choice that was never tapped, and
    // the empty family history to a question left unanswered.
    expect(user.profile).toMatchObject({
      sex: 'f',
      age: '36-50',
      familyHistory: '',
      diagnosedIbs: { isDiagnosed: false, ibsType: 'm' },
      romeiv: {
        abdominalPain: true,
        abdominalPainTimeBowel: true,
        abdominalPainBowelMoreLess: true,
        abdominalPainBowelAppearDifferent: false,
        stool: 'both',
      },
    })
  })

  it('diagnosed with a type, without an e-mail address: the login id is kept', async () => {
    const { page } = await startAtIntro()
    await toDiagnosisQuestion(page)
    await button(page, 'Yes, I have').tap()
    await tapContinue(page)
    await heading(page, "Excellent. That's good\nto know.").waitFor()
    // Saying yes to a diagnosis is not enough; a type has to be chosen before the user can go on.
    expect(await button(page, 'Continue').isDisabled()).toBe(true)
    await page.getByRole('radio', { name: 'IBS - D (Diarrhea)' }).tap()
    await throughSignUpQuestions(page)
    // Has to start before the account is created, since the page changes it measures follow from
    // that tap.
    await watchShownPages(page)
    await finishSignUp(page, {})
    await waitForRoute(page, '/Home')
    await page.getByRole('list', { name: 'Track' }).getByRole('button').first().waitFor()
    // The stack is replaced twice on the way (sign-in, then home): each time one page fades out.
    expect(await mostPagesShown(page)).toBe(2)

    const loginId = await readCredential(page, 'LOGINID')
    const password = await readCredential(page, 'PASSWORD')
    // With no address or password given, the app must end up with both a login id and a password
    // of its own: twelve letters, digits, underscores or hyphens, and a random UUID, whose third
    // group starts with 4 and fourth with 8, 9, a or b.
    expect(loginId).toMatch(/^[\w-]{12}$/)
    expect(password).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    )
    expect(await readCredential(page, 'EMAIL')).toBe('')
    // Signing in with the kept pair shows that it is the one the backend knows, not just well
    // formed.
    const user = await userRecord({ loginId: loginId!, password: password! })
    expect(user.profile.diagnosedIbs).toMatchObject({ isDiagnosed: true, ibsType: 'd' })
    expect(user.hasEmail).toBe(false)
  })

  it('a tap answers the message before it, and no message covers the back arrow', async () => {
    const app = await chromium.open()
    const { page } = app
    // The clock must be replaced before the page loads, so that the timers the app sets are under
    // the test's control from the start.
    await page.clock.install()
    await page.goto(app.url('/'))
    await waitForRoute(page, '/intro')
    await toDiagnosisQuestion(page)
    await button(page, 'Yes, I have').tap()
    await tapContinue(page)
    await page.getByRole('radio', { name: 'IBS - D (Diarrhea)' }).tap()
    await throughSignUpQuestions(page)
    await heading(page, 'Would you like to create\nan account?').waitFor()
    await page.getByRole('textbox', { name: 'Email address:' }).fill('ann@')
    // Time stands still from here on: a message goes only when something else makes it go.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))

    // Two things are wrong at this point, the unticked terms and the unfinished address. The terms
    // are reported first, and the address only once they are ticked.
    await button(page, "I'm done!").tap()
    const terms = page.getByRole('alert').filter({ hasText: 'You must agree to the terms' })
    await terms.waitFor()
    await page.getByRole('checkbox', { name: 'I agree to the terms and privacy policy' }).tap()
    await button(page, "I'm done!").tap()
    const email = page.getByRole('alert').filter({ hasText: 'Enter Valid Email' })
    await email.waitFor()
    // With time paused no message can run out by itself, so the later taps must have removed this
    // one.
    expect(await terms.count()).toBe(0)

    // A tap waits until its target can receive it, so a message lying over the arrow would make
    // this step time out.
    await button(page, 'Back').tap()
    await waitForRoute(page, '/signup2')
  })

  it('an e-mail address already registered is refused and the page stays', async () => {
    // Registered outside the browser, so the app meets the address for the first time when it
    // submits the form.
    const taken = await registerAccount()
    const { page } = await startAtIntro()
    await toDiagnosisQuestion(page)
    await button(page, 'Yes, I have').tap()
    await tapContinue(page)
    await page.getByRole('radio', { name: 'IBS - U (Untyped)' }).tap()
    await throughSignUpQuestions(page)
    await finishSignUp(page, { email: taken.email, password: 'another1' })
    await page.getByText('That email address has already been registered.').waitFor()
    expect((await routes(page))?.currentName).toBe('/signup3')
    // A refused sign-up must leave no login id on the device.
    expect(await readCredential(page, 'LOGINID')).toBeNull()
  })
})
