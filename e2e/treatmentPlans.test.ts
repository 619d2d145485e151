/*
 * Takes treatment plans through their life in the app: starting, reopening, changing and stopping
 * one, then paging its offered tags and opening the plan page directly. The helpers walk from the
 * home page to the list and on to a plan's form, and `endsAtHome` covers the way back after a save
 * or a stop. What the app shows is checked against `savedPlans`, which asks the backend itself, so
 * a change that lived only in the page would fail. Each test makes its own account, so no plan
 * carries over.
 */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { openApp, useBrowser } from './support/browser'
import {
  continueWithoutStreak,
  homeAccount,
  openHome,
  signInToHome,
  type HomeAccount,
} from './support/homeAccount'
import { routes, waitForRoute } from './support/shellHooks'
import { swipe } from './support/touch'

const chromium = useBrowser()

interface SavedPlan {
  pid: string
  trackingDefaults: { tid: string; val: unknown }[]
  tags: { value: string; category: string }[]
}

/** The user record as a fresh sign-in answers it. */
async function savedPlans(account: HomeAccount): Promise<SavedPlan[]> {
  const response = await fetch(new URL('/authentication', inject('baseUrl')), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ strategy: 'local', email: account.email, password: account.password }),
  })
  const { user } = (await response.json()) as { user: { treatmentPlans: SavedPlan[] } }
  return user.treatmentPlans
}

async function openPlanList(page: Page) {
  await page.getByRole('button', { name: 'Treatment Plans' }).tap()
  await waitForRoute(page, '/treatPlans')
  await page.getByRole('heading', { name: 'TREATMENT PLANS' }).waitFor()
}

/**
 * The exact name keeps a plan whose name merely contains this one from matching. The row also
 * holds the active-plan image, which the tests use to tell a running plan from a stopped one.
 */
const planRow = (page: Page, name: string) =>
  page.getByRole('listitem').filter({ has: page.getByRole('button', { name, exact: true }) })

/**
 * Plans share the one route, so the form's region is found by the plan's name. `button` doubles as
 * a check of the plan's state: the start label is there before the plan is saved, the update label
 * afterwards.
 */
async function openPlanForm(page: Page, name: string, button: string) {
  await page.getByRole('button', { name, exact: true }).tap()
  await waitForRoute(page, '/stressManagement')
  await page.getByRole('button', { name: button }).tap()
  const sheet = page.getByRole('region', { name })
  await sheet.waitFor()
  return sheet
}

/**
 * After `act`, home with the message (watched from the start: it shows for 2 seconds), still home
 * a moment later (the plan page fading out stays quiet).
 */
async function endsAtHome(page: Page, message: string, act: () => Promise<void>) {
  // Not awaited yet on purpose: the wait has to be running before `act`, or a slow step in between
  // could outlast the message.
  const shown = page.getByText(message).waitFor()
  await act()
  await shown
  await waitForRoute(page, '/Home')
  await page.waitForTimeout(800)
  // The whole stack is compared, so a plan page left beneath home, or one pushed during the pause,
  // fails too.
  expect((await routes(page))?.stack).toEqual(['/Home'])
}

/**
 * Reads only the chips rendered at this moment and doesn't wait. Chips behind "Show More" are
 * absent from the result until it is tapped.
 */
const pressed = (page: Page, group: string) =>
  page.getByRole('group', { name: group }).locator('[aria-pressed=true]').allTextContents()

describe('treatment plans', () => {
  it('starts a plan from the tab, finds every value on reopening, changes it and stops it', async () => {
    const account = await homeAccount()
    const { page } = await openHome(chromium.browser, account)
    await openPlanList(page)
    for (const category of ['Diet', 'Medical', 'Lifestyle']) {
      await page.getByRole('heading', { name: category }).waitFor()
    }
    expect(await planRow(page, 'Low FODMAP Diet').getByRole('img').count()).toBe(0)

    let sheet = await openPlanForm(page, 'Low FODMAP Diet', 'Start Treatment Plan')
    await sheet.getByRole('combobox').selectOption({ label: 'Reintroduction' })
    const foods = 'My low FODMAP foods'
    await sheet.getByRole('button', { name: 'Rice', exact: true }).tap()
    // Firm tofu lies beyond the first batch of chips, so this test covers a selection that is
    // hidden when the form opens again.
    expect(await sheet.getByRole('button', { name: 'Firm tofu' }).count()).toBe(0)
    await sheet.getByRole('button', { name: 'Show More' }).tap()
    await sheet.getByRole('button', { name: 'Firm tofu' }).tap()
    expect(await sheet.getByRole('button', { name: 'Show More' }).count()).toBe(0)
    // The padding must be trimmed, as the chip is expected to read "Buckwheat".
    await sheet.getByLabel('Add your own').fill('  Buckwheat  ')
    await sheet.getByRole('button', { name: 'Add food' }).tap()
    // Adding a food that is already selected must neither duplicate it nor switch it off: Rice
    // appears once in the list below.
    await sheet.getByLabel('Add your own').fill('Rice')
    await sheet.getByRole('button', { name: 'Add food' }).tap()
    await sheet.getByRole('textbox', { name: 'My notes' }).fill('Not sent')
    expect(await pressed(page, foods)).toEqual(['Rice', 'Firm tofu', 'Buckwheat'])
    await expect
      .poll(() => sheet.getByRole('region', { name: 'My Plan Details' }).innerText())
      .toMatch(/Rice[\s\S]*Firm tofu[\s\S]*Buckwheat/)
    await endsAtHome(page, 'Treatment Plan Added Successfully', () =>
      sheet.getByRole('button', { name: 'Save Changes' }).tap(),
    )

    const [started] = await savedPlans(account)
    expect(started.pid).toBe('plan-lowFodmap')
    // The array must match in length, so the phase is its only entry and the note typed above is
    // not in it.
    expect(started.trackingDefaults).toEqual([
      expect.objectContaining({ tid: 'plan-lowFodmap-phase', val: 'reintroduction' }),
    ])
    // Catalogue foods are saved under their keys, the user's own food as its typed text.
    expect(started.tags.map((tag) => tag.value)).toEqual(['rice', 'firmTofu', 'Buckwheat'])
    // The new account's start-new modal, raised on opening, is still up over the tiles.
    await continueWithoutStreak(page)
    await page
      .getByRole('list', { name: 'Track' })
      .getByRole('button', { name: 'Food & Drink' })
      .tap()
    // The plan's own food must reach food tracking: Buckwheat is offered as a tag there once a
    // meal is chosen. Cancelling leaves no entry behind.
    const food = page.getByRole('region', { name: 'What did you eat?' })
    await food.getByRole('radio', { name: 'Lunch' }).tap()
    const offered = food.getByRole('group', { name: 'Offered tags' })
    await offered.getByRole('button', { name: 'Buckwheat' }).waitFor()
    await food.getByRole('button', { name: 'Cancel' }).tap()
    await food.waitFor({ state: 'detached' })

    await openPlanList(page)
    await planRow(page, 'Low FODMAP Diet').getByRole('img', { name: 'Active plan' }).waitFor()
    sheet = await openPlanForm(page, 'Low FODMAP Diet', 'Update Treatment Plan')
    expect(await sheet.getByRole('combobox').locator('option:checked').innerText()).toBe(
      'Reintroduction',
    )
    // Firm tofu and Buckwheat can be read as pressed only once the remaining chips are rendered.
    await sheet.getByRole('button', { name: 'Show More' }).tap()
    expect(await pressed(page, foods)).toEqual(['Rice', 'Firm tofu', 'Buckwheat'])
    await sheet.getByRole('combobox').selectOption({ label: 'Personalisation' })
    await endsAtHome(page, 'Treatment Plan Updated Successfully', () =>
      sheet.getByRole('button', { name: 'Update Plan' }).tap(),
    )
    const [changed] = await savedPlans(account)
    expect(changed.trackingDefaults[0].val).toBe('personalisation')

    await openPlanList(page)
    sheet = await openPlanForm(page, 'Low FODMAP Diet', 'Update Treatment Plan')
    await sheet.getByRole('button', { name: 'Stop Low FODMAP Plan' }).tap()
    // A locator is looked up anew on each use, so this one also serves the second dialog. The
    // first round cancels and expects the form to be still there, with its stop button working.
    const confirm = page.getByRole('dialog').filter({ hasText: 'Are you sure?' })
    await confirm.getByRole('button', { name: 'Cancel' }).tap()
    await confirm.waitFor({ state: 'detached' })
    await sheet.getByRole('button', { name: 'Stop Low FODMAP Plan' }).tap()
    await endsAtHome(page, 'Treatment Plan Stopped Successfully', () =>
      confirm.getByRole('button', { name: 'Stop' }).tap(),
    )
    expect(await savedPlans(account)).toEqual([])
    await openPlanList(page)
    // `count()` doesn't wait, so the row must be present first; otherwise a list not yet drawn
    // would also give 0 images.
    await planRow(page, 'Low FODMAP Diet').waitFor()
    expect(await planRow(page, 'Low FODMAP Diet').getByRole('img').count()).toBe(0)
    await swipe(page.getByRole('region', { name: 'Tips' }), 'left')
    await page.getByRole('img', { name: 'Tip 2 of 4' }).waitFor()
  })

  // Each row gives the number of tags, the chips visible after each "Show More", and the last
  // technique's number. 25 tags show 12, then 24, then 25; exactly 12 or 24 must not leave a
  // button that reveals nothing.
  it.each([
    [12, [12], 12],
    [13, [12, 13], 13],
    [24, [12, 24], 24],
    [25, [12, 24, 25], 25],
  ])('pages %i offered tags by twelve', async (count, shownPerPage, last) => {
    const account = await homeAccount()
    const { page } = await openApp(chromium.browser)
    // Registered before signing in, so that the app's request for the catalogue already meets it.
    // This is why the test uses `openApp` and `signInToHome` separately. The real file is fetched
    // and only one plan's default tags are replaced, leaving the rest as served.
    await page.route('**/assets/json/treatment-plans.json', async (route) => {
      const catalogue = (await (await route.fetch()).json()) as {
        data: { pid: string; trackables: { kind: string; tags?: { default: unknown[] } }[] }[]
      }
      const plan = catalogue.data.find((entry) => entry.pid === 'plan-stressManagement')!
      plan.trackables.find((item) => item.kind === 'tags')!.tags!.default = Array.from(
        { length: count },
        (_, i) => ({ category: 'relaxationTechniques', value: `Technique ${i + 1}` }),
      )
      await route.fulfill({ json: catalogue })
    })
    await signInToHome(page, account)
    await openPlanList(page)
    const sheet = await openPlanForm(page, 'Stress Management', 'Start Treatment Plan')
    const chips = sheet.getByRole('button', { name: /^Technique \d+$/ })
    const shown = [await chips.count()]
    // Ends when the button disappears, so the number of taps is itself part of the result.
    while ((await sheet.getByRole('button', { name: 'Show More' }).count()) > 0) {
      await sheet.getByRole('button', { name: 'Show More' }).tap()
      shown.push(await chips.count())
    }
    expect(shown).toEqual(shownPerPage)
    expect(await chips.last().innerText()).toBe(`Technique ${last}`)
  })

  // The route shows whichever plan its argument names. An id the catalogue lacks, or none at all,
  // must end on the plan list instead of an empty plan page.
  it.each([
    ['a plan id the catalogue holds', 'plan-sleep', '/stressManagement', 'SLEEP'],
    ['an unknown plan id', 'plan-none', '/treatPlans', 'TREATMENT PLANS'],
    ['no plan id', undefined, '/treatPlans', 'TREATMENT PLANS'],
  ])('opens "/stressManagement" with %s', async (_name, pid, route, heading) => {
    const account = await homeAccount()
    const { page } = await openHome(chromium.browser, account)
    // Goes through the navigation hook because tapping through the list can only ever pass an id
    // that exists.
    await page.evaluate(
      (args) =>
        (
          window.__ventrio!.navigation as { openAlone(name: string, args?: unknown): void }
        ).openAlone('/stressManagement', args),
      pid,
    )
    await waitForRoute(page, route)
    await page.getByRole('heading', { name: heading }).waitFor()
  })
})
