/*
 * Opens the streak report from the home page badge and compares its counters with the user record
 * held by the backend. The record is read after the entries are saved and before the app opens, so
 * the test works out no streaks itself. It then follows the sponsor link and returns to the home
 * page.
 */
import { DateTime } from 'luxon'
import { describe, expect, it } from 'vitest'
import { useBrowser } from './support/browser'
import { dayAt, entries, homeAccount, openHome } from './support/homeAccount'
import { userRecord } from './support/reportAccount'

const chromium = useBrowser()

interface Streaks {
  streakDaysTotal: number
  daysTrackedThisMonth: number
  streakSaversUsed: number
  streakSaversAvailable: number
}

describe('streak report', () => {
  it('opens from the home streak badge with the counters of the user record and its link opener', async () => {
    const account = await homeAccount()
    await account.save(entries.pain(2, dayAt(-1, 9)))
    await account.save(entries.pain(3, dayAt(0, 9)))
    const streaks = (await userRecord(account)).streaks as Streaks
    const { page } = await openHome(chromium.browser, account)

    await page.getByRole('button', { name: `Streak: ${streaks.streakDaysTotal} days` }).tap()
    await page.getByRole('heading', { name: 'MY STREAKS REPORT' }).waitFor()
    const days = streaks.daysTrackedThisMonth
    expect(await page.getByRole('region', { name: 'My streak' }).innerText()).toContain(
      `${streaks.streakDaysTotal}\nday streak!`,
    )
    const month = page.getByRole('region', { name: 'This month' })
    const monthText = await month.innerText()
    // The month is taken in the Berlin zone, not the machine's: at 23:30 UTC on 31 January it is
    // already February there.
    expect(monthText).toContain(DateTime.now().setZone('Europe/Berlin').toFormat('MMMM yyyy'))
    expect(monthText).toContain(`${days} Days tracked`)
    // The praise changes after seven tracked days: 7 still gives `WAY TO TRACK`, 8 gives `GREAT`.
    expect(monthText).toContain(days <= 7 ? 'WAY TO TRACK' : 'GREAT')
    expect(monthText).toContain(`${streaks.streakSaversUsed} Freezes used`)
    expect(await page.getByRole('region', { name: 'Freezes available' }).innerText()).toContain(
      `${streaks.streakSaversAvailable} Freezes Available`,
    )

    await page.evaluate(() => {
      // Replaced before the tap, so no tab opens and the address lands in a `data-opened`
      // attribute the test can read.
      window.open = (url?: string | URL) => {
        document.body.dataset.opened = String(url)
        return null
      }
    })
    await page.getByRole('button', { name: "Sponsor's website" }).tap()
    // Polled, since the link may be opened some time after the tap returns.
    await expect
      .poll(() => page.evaluate(() => document.body.dataset.opened))
      .toBe('https://example.org/ventrio-sponsor')

    // Going back must reach the home page with the same badge.
    await page.getByRole('button', { name: 'Back' }).tap()
    await page.getByRole('button', { name: `Streak: ${streaks.streakDaysTotal} days` }).waitFor()
  })
})
