/*
 * Follows tracking sheets from home in both directions: a logged row opens the sheet with its
 * saved values, and a tile opens an empty sheet whose saved entry can extend the streak. Entries
 * are saved on the backend before home opens, so each test knows which row, values and streak to
 * expect. Sharing is observed through a hook in the page that lists what the app handed over, so
 * no system dialog is involved.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowser } from './support/browser'
import { dayAt, entries, homeAccount, openHome, type HomeAccount } from './support/homeAccount'

const chromium = useBrowser()

async function home(account: HomeAccount) {
  const session = await openHome(chromium.browser, account)
  return session
}

const sheet = (page: Page, title: string) => page.getByRole('region', { name: title })
/**
 * The button's name goes on after the title, and the comma and space mark where the title ends.
 * Lunch therefore does not match a row whose title merely starts with that word.
 */
const logRow = (page: Page, title: string) =>
  page.getByRole('list', { name: 'Daily Log' }).getByRole('button', { name: `${title}, ` })

interface SharedFile {
  name: string
  mimeType: string
  base64: string
}

function shares(page: Page) {
  return page.evaluate(() =>
    (window.__ventrio!.shares as { list(): { subject: string; files: SharedFile[] }[] }).list(),
  )
}

describe('tracking sheets from the home page', () => {
  it('opens a logged entry in its sheet with the saved values, and reloads the log after', async () => {
    const account = await homeAccount()
    await account.save(entries.pain(4, dayAt(0, 8, 15)))
    const { page } = await home(account)
    await page.getByRole('tab', { name: 'Daily Log' }).tap()
    await logRow(page, 'Severe pain').tap()

    const symptoms = sheet(page, 'Track Symptoms')
    await symptoms.waitFor()
    expect(await symptoms.getByRole('slider', { name: 'Abdominal Pain' }).inputValue()).toBe('4')
    expect(await symptoms.getByRole('button', { name: 'Change time' }).innerText()).toBe('08:15 AM')

    // Saved while the sheet is open, so the log on screen cannot know of it yet. Dinner showing up
    // after Cancel proves that closing the sheet loads the log again, even when nothing was saved
    // in it.
    await account.save(entries.meal('dinner', dayAt(0, 19, 5)))
    await symptoms.getByRole('button', { name: 'Cancel' }).tap()
    await page.getByText('Dinner').waitFor()
  })

  // Each case brings its own reader, because the saved value sits in a different control: the
  // journal's full text in a text box, the meal's kind in the checked radio button. The journal's
  // row title is shortened, while its sheet must hold the whole text.
  it.each([
    [
      'a journal entry',
      entries.journal('Slept well after a quiet evening', dayAt(0, 7, 45)),
      'Slept well after a quiet...',
      (sheet: Locator) => sheet.getByRole('textbox').inputValue(),
      'Slept well after a quiet evening',
    ],
    [
      'a meal',
      entries.meal('lunch', dayAt(0, 12, 30)),
      'Lunch',
      (sheet: Locator) => sheet.getByRole('radio', { checked: true }).getAttribute('aria-label'),
      'Lunch',
    ],
  ])('opens %s in the sheet of its category', async (_name, entry, title, read, expected) => {
    const account = await homeAccount()
    await account.save(entry)
    const { page } = await home(account)
    await page.getByRole('tab', { name: 'Daily Log' }).tap()
    await logRow(page, title).tap()
    // Found by its Save button, which the sheets of both categories have, so the test needs no
    // title for each.
    const sheet = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('button', { name: 'Save' }) })
    await expect.poll(() => read(sheet)).toBe(expected)
  })

  it('saves a new entry from a tile; a streak it extends raises the modal, whose card is shared', async () => {
    const account = await homeAccount()
    // An entry from yesterday alone makes a streak of 1, which raises no modal. The entry saved
    // today through the tile makes it 2, the number the modal must show.
    await account.save(entries.pain(2, dayAt(-1, 9)))
    const { page } = await home(account)
    await page.getByRole('button', { name: 'Streak: 1 days' }).waitFor()
    expect(await page.getByRole('dialog', { name: 'Streak extended' }).count()).toBe(0)

    await page.getByRole('button', { name: 'Symptoms', exact: true }).tap()
    const symptoms = sheet(page, 'Track Symptoms')
    await symptoms.getByRole('button', { name: 'Save' }).tap()
    const extended = page.getByRole('dialog', { name: 'Streak extended' })
    await extended.waitFor()
    // With the m flag the 2 must start a line, so a 12 would not pass.
    expect(await extended.innerText()).toMatch(/^2\s+day streak!/m)

    await extended.getByRole('button', { name: 'SHARE' }).tap()
    // Capturing the card at the phone's pixel density, with the page's fonts embedded, takes a
    // while on a loaded machine.
    await expect.poll(async () => (await shares(page)).length).toBe(1)
    const [shared] = await shares(page)
    expect(shared.subject).toBe('Ventrio Streak!')
    expect(shared.files[0].name).toBe('shared_image.png')
    expect(shared.files[0].mimeType).toBe('image/png')
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that the content is a real image and not just named as one.
    expect(Buffer.from(shared.files[0].base64, 'base64').subarray(1, 4).toString()).toBe('PNG')
    // Sharing leaves the modal open; moving to another day is what takes it away.
    await extended.waitFor()

    await page.getByRole('button', { name: 'Previous day' }).tap()
    expect(await extended.count()).toBe(0)
  })
})
