/*
 * Fills an account with journal entries and one entry for each other category, exports everything
 * up to a picked end day, and checks the CSV files handed to the share hook. The setup places
 * entries on both sides of the end day's midnight, and the test relies on those times for its row
 * counts and last rows. Files are compared in the order of the category table, both by name and by
 * content.
 */
import { DateTime } from 'luxon'
import type { Page } from 'playwright-core'
import { beforeAll, describe, expect, it } from 'vitest'
import { useBrowser } from './support/browser'
import type { HomeAccount, SeedEntry } from './support/homeBackend'
import { openAppAt, readyReportAccount, reportEntries, showReport } from './support/reportAccount'
import { submitItem } from '../server/test/support/entryBodies'

const chromium = useBrowser()

/**
 * Each pair is a checkbox label and the word used in the file name. The label "Heath and Wellness"
 * must match the page's spelling, or its checkbox isn't found.
 */
const CATEGORIES = [
  ['Symptoms', 'Symptoms'],
  ['Bowel Movements', 'Bowel_Movements'],
  ['Medications', 'Medications'],
  ['Heath and Wellness', 'Health_and_Wellness'],
  ['Food and Drink', 'Food_Drink'],
  ['Daily Journal', 'Daily_Journal'],
] as const

const JOURNAL_COUNT = 503
/**
 * Each text exercises one CSV concern: a comma that needs quoting, a character outside the basic
 * plane, and a leading = that a spreadsheet would run as a formula.
 */
const SPECIAL_TEXTS = ['I don’t feel great, but ok', 'Happy day 😀', '=1+2']

const medication = (name: string, at: DateTime): SeedEntry => ({
  path: '/user/medications',
  category: 'medications',
  items: [submitItem('medications-prescription', 'arr', [name], 'tags')],
  at,
})

interface SharedFile {
  name: string
  mimeType: string
  base64: string
}

const shares = (page: Page) =>
  page.evaluate(() =>
    (window.__ventrio!.shares as { list(): { subject: string; files: SharedFile[] }[] }).list(),
  )

const fileText = (file: SharedFile) => {
  const bytes = Buffer.from(file.base64, 'base64')
  // The file must open with the UTF-8 byte order mark. It is cut off before decoding, since it
  // would otherwise stay as a first character and defeat the ^Date match.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf])
  return bytes.subarray(3).toString('utf8')
}

describe('data export', () => {
  let account: HomeAccount
  let appNow: DateTime
  /** The end day that the test picks: two days before the app's today. */
  let endDay: DateTime

  beforeAll(async () => {
    ;({ account, appNow } = await readyReportAccount())
    endDay = appNow.startOf('day').minus({ days: 2 })
    // Journal entries across the range, oldest first, ending with the picked end day's last hour.
    const journals = Array.from({ length: JOURNAL_COUNT }, (_, i) => {
      // The last one, i = 502, falls 27,610 minutes or about 19 days and 4 hours after the start,
      // so the whole series ends before the end day begins.
      const at = endDay.minus({ days: 20 }).plus({ minutes: 55 * i })
      // The last three entries take the special texts: i = 500 gives index 0. Smaller i give a
      // negative index, which reads undefined and falls back to the numbered note.
      const text = SPECIAL_TEXTS[i - (JOURNAL_COUNT - SPECIAL_TEXTS.length)] ?? `note ${i}`
      return reportEntries.journal(text, at)
    })
    journals.push(
      reportEntries.journal('late on the end day', endDay.set({ hour: 23, minute: 40 })),
    )
    // Ten minutes past midnight is just outside the range, while the 23:40 entry above is just
    // inside it.
    journals.push(reportEntries.journal('after the end day', endDay.plus({ days: 1, minutes: 10 })))
    const others = [
      reportEntries.pain(3, endDay.set({ hour: 9 })),
      reportEntries.movement(4, endDay.set({ hour: 8 })),
      medication('Peppermint oil', endDay.set({ hour: 8 })),
      reportEntries.stress(2, endDay.set({ hour: 10 })),
      reportEntries.meal('breakfast', endDay.set({ hour: 7 })),
    ]
    const all = [...journals, ...others]
    // The 510 entries go out 20 at a time, which limits parallel requests. Saves within a batch
    // may finish in any order.
    for (let i = 0; i < all.length; i += 20) {
      await Promise.all(all.slice(i, i + 20).map((entry) => account.save(entry)))
    }
  }, 240_000)

  it('writes and shares one file per category with every entry up to the picked end day', async () => {
    const { page } = await openAppAt(chromium.browser, account, appNow)
    await showReport(page, 'Export Data', 'EXPORT DATA')

    const endLabel = endDay.toFormat('EEE, MMM d, y', { locale: 'en-US' })
    await page.getByRole('button', { name: /^Export To:/ }).tap()
    await page
      .getByRole('dialog', { name: 'Select date' })
      .getByLabel('Date')
      .fill(endDay.toISODate()!)
    await page.getByRole('button', { name: 'OK' }).tap()
    // The button repeating the picked date shows that the choice has taken effect before the
    // export starts.
    await page.getByRole('button', { name: `Export To: ${endLabel}` }).waitFor()

    for (const [label] of CATEGORIES) await page.getByRole('checkbox', { name: label }).tap()
    await page.getByRole('button', { name: 'Export Selected' }).tap()
    await page.getByText('Success! Your exports have been saved.').waitFor({ timeout: 60_000 })

    const [shared] = await shares(page)
    expect(shared.subject).toBe('Ventrio Data Export')
    // The test never sets a start day, so it reads the one on the button and converts it to the
    // ISO form used in file names.
    const start = await page.getByRole('button', { name: /^Export From:/ }).innerText()
    const startDay = DateTime.fromFormat(start, 'EEE, MMM d, y', { locale: 'en-US' }).toISODate()
    expect(shared.files.map((file) => file.name)).toEqual(
      CATEGORIES.map(([, word]) => `Ventrio-${word}-${startDay}-${endDay.toISODate()}.csv`),
    )
    const [symptoms, movements, medications, wellness, foods, journal] = shared.files.map(fileText)
    expect(symptoms).toMatch(
      /^Date\r\n\d{4}-\d\d-\d\d 09:00:00\.000,Abdominal pain:,Moderate pain$/,
    )
    // Header plus one entry; a trailing line break would add an empty third element.
    expect(movements.split('\r\n')).toHaveLength(2)
    expect(medications).toContain('Peppermint oil')
    expect(wellness.split('\r\n')).toHaveLength(2)
    expect(foods).toContain('Which meal?:,Breakfast')

    const rows = journal.split('\r\n')
    // Header, the 503 series entries and the late one make 505 rows.
    expect(rows).toHaveLength(1 + JOURNAL_COUNT + 1)
    // Dropping the first field removes the timestamp, and joining the rest restores the comma
    // inside the quoted text.
    expect(rows.slice(-4).map((row) => row.split(',').slice(1).join(','))).toEqual([
      'My journal:,"I don’t feel great, but ok"',
      'My journal:,Happy day 😀',
      "My journal:,'=1+2",
      'My journal:,late on the end day',
    ])
    expect(journal).not.toContain('after the end day')
    expect(
      await page.getByRole('checkbox', { name: 'Symptoms' }).getAttribute('aria-checked'),
    ).toBe('false')
  }, 180_000)
})
