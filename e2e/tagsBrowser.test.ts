/*
 * Follows one tag through the app in a browser: typed, added, chosen, then deleted by a long
 * press. The app signs itself in from stored credentials and opens its playground on the
 * medications form, where the emitted items are printed as JSON. The test compares the chips on
 * screen with that JSON after each change, and finally opens a new entry to see that the account
 * has let go of the tag.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowser } from './support/browser'
import { storeCredentials } from './support/credentialHook'
import { registerAccount } from './support/registerAccount'
import { openPlayground, waitForRoute } from './support/shellHooks'
import { touchHold } from './support/touch'

const chromium = useBrowser()

/** A fresh account on the local backend, signed in by the app itself from stored credentials. */
async function signedInPlayground(): Promise<Page> {
  const { loginId, password } = await registerAccount()

  const session = await chromium.open()
  const { page } = session
  await page.goto(session.url('/'))
  // The page is opened before this so that there is an app page to store the credentials in, and
  // reloaded afterwards so that the app starts up with them.
  await storeCredentials(page, { LOGINID: loginId, PASSWORD: password })
  await page.reload()
  await waitForRoute(page, '/Home')
  await openPlayground(page)
  await page.getByLabel('Category').selectOption('medications')
  await page.locator('[data-form="medications"]').waitFor()
  return page
}

/** The first tag control of the form. */
function tagControl(page: Page): Locator {
  return page
    .locator('[data-card-frame]')
    .filter({ has: page.getByRole('group', { name: 'Offered tags' }) })
    .first()
}

/**
 * Parses the JSON printed on the page, treating missing text as an empty list. The result is
 * undefined when no prescription item was emitted, which differs from an item with an empty
 * choice.
 */
async function emittedTags(page: Page): Promise<unknown> {
  const items = JSON.parse(
    (await page.locator('pre[data-items="Emitted items"]').textContent()) ?? '[]',
  ) as { tid: string; value: { arr: unknown } }[]
  return items.find((item) => item.tid === 'medications-prescription')?.value.arr
}

describe('tags in the browser, on the signed-in user', () => {
  it('adds a typed tag to the account and deletes it again by a 3-second press', async () => {
    const page = await signedInPlayground()
    const control = tagControl(page)
    const offered = control.getByRole('group', { name: 'Offered tags' })
    const chosen = control.getByRole('group', { name: 'Chosen tags' })

    const field = control.getByRole('textbox')
    await field.fill('  Ginger capsules ')
    // The add button carries the same label as the field, so its name is read from the page
    // instead of being written out here.
    const addLabel = (await field.getAttribute('aria-label'))!
    await control.getByRole('button', { name: addLabel, exact: true }).tap()
    await offered.getByRole('button', { name: 'Ginger capsules' }).waitFor()
    // Reading the texts does not wait, so the chip's appearance is awaited first. The typed spaces
    // must be gone by now.
    expect(await chosen.getByRole('button').allTextContents()).toEqual(['Ginger capsules'])
    expect(await field.inputValue()).toBe('')
    await expect.poll(() => emittedTags(page)).toEqual(['Ginger capsules'])

    const chip = offered.getByRole('button', { name: 'Ginger capsules' })
    // The hold lasts 300 ms longer than the 3 seconds the deletion needs, as a margin for timing.
    await touchHold(chip, 3_300)
    await page.getByRole('status').filter({ hasText: 'Tag Ginger capsules deleted.' }).waitFor()
    expect(await offered.getByRole('button', { name: 'Ginger capsules' }).count()).toBe(0)
    expect(await chosen.getByRole('button').count()).toBe(0)
    // After the last tag goes, the item is still emitted with an empty list, so the form reports
    // the cleared choice.
    await expect.poll(() => emittedTags(page)).toEqual([])

    // The account no longer holds it: a fresh form offers only the definition's tags again.
    await page.getByRole('button', { name: 'New entry' }).tap()
    expect(await tagControl(page).getByRole('button', { name: 'Ginger capsules' }).count()).toBe(0)
  })
})
