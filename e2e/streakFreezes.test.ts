import { DateTime } from 'luxon'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { useBrowser } from './support/browser'
import { useOwnBackend } from './support/ownBackend'
import { createHomeAccount, entries, ZONE } from './support/homeBackend'
import { openAppAt } from './support/reportAccount'

// The backend of this file runs in this process, so its clock can stand on 29 March 2027 in
// Berlin, the day after clocks went forward there, like the app's.
const APP_NOW = DateTime.fromISO('2027-03-29T10:00', { zone: ZONE })

beforeAll(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: APP_NOW.toJSDate(), shouldAdvanceTime: true })
})
afterAll(() => {
  vi.useRealTimers()
})
const backend = useOwnBackend()
const chromium = useBrowser()

describe('streak freezes in the streak report', () => {
  it('shows the freeze that bridged a missed day, and the one left', async () => {
    const account = await createHomeAccount(backend.server.url)
    // 22 to 29 March tracked but for the 28th, the day of the clock change: a March freeze
    // bridges it, so the streak holds all 7 tracked days.
    for (let day = 22; day <= 29; day++) {
      if (day === 28) continue
      await account.save(entries.pain(2, APP_NOW.set({ day, hour: 9 })))
    }
    const { page } = await openAppAt(
      chromium.browser,
      account,
      APP_NOW,
      undefined,
      backend.server.url,
    )

    await page.getByRole('button', { name: 'Streak: 7 days' }).tap()
    await page.getByRole('heading', { name: 'MY STREAKS REPORT' }).waitFor()
    await expect
      .poll(() => page.getByRole('region', { name: 'My streak' }).innerText())
      .toContain('7\nday streak!')
    const month = page.getByRole('region', { name: 'This month' })
    for (const text of ['March 2027', '7 Days tracked', '1 Freezes used'])
      await expect.poll(() => month.innerText()).toContain(text)
    await expect
      .poll(() => page.getByRole('region', { name: 'Freezes available' }).innerText())
      .toContain('1 Freezes Available')
  })
})
