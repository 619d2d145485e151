/*
 * Checks what the inline time picker shows and what it emits: at the start, after a restore and
 * after the time dialog closes. The dialog is mocked and resolves to whatever the test put in
 * dialog.answer. The two texts differ on purpose: the button follows the device's clock format,
 * while the emitted text is a 24-hour time without padding, so 09:05 goes out as '9:5'.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TimeOfDay } from '@/controllers/form/timeOfDayText'
import { deviceTimeFormat } from '@/widget/ScreenControls/deviceTimeFormat'
import { restoredItems } from '@/controllers/form/restoredItems'
import { dialogPickers } from '@/widget/dialogPickers'
import { item } from '@/controllers/form/testing/definitionJson'
import { renderRecorded, timeJson } from '@/widget/ScreenControls/testing/kindFixtures'

vi.mock('@/controllers/user/UserController', () => ({ UserController: class {} }))
/**
 * Vitest lifts vi.mock calls above the imports, so the object the mocked dialog reads has to be
 * lifted with them through vi.hoisted.
 */
const dialog = vi.hoisted(() => ({ answer: null as TimeOfDay | null }))
vi.mock('@/widget/dialogPickers', () => ({
  dialogPickers: { pickTime: vi.fn(async () => dialog.answer) },
}))

afterEach(() => {
  // Forgets recorded calls. Otherwise a pickTime call from one case would satisfy the wait for it
  // in the next.
  vi.clearAllMocks()
  deviceTimeFormat.setUses24Hour(null)
  vi.useRealTimers()
})

describe('inline time picker', () => {
  it.each([
    ['bed time on a 12-hour device', timeJson(), false, '10:30 PM', '22:30'],
    ['bed time on a 24-hour device', timeJson(), true, '22:30', '22:30'],
    ['wake time', timeJson('healthWellness-sleepImprovement-wake_time'), false, '6:30 AM', '6:30'],
    ['another item at 09:05', timeJson('healthWellness-nap'), true, '09:05', '9:5'],
  ])('%s', (_name, json, uses24Hour, shown, emitted) => {
    // Only Date is faked, so waiting on real timers still works. Months count from 0, which makes
    // this 4 March 2026, 09:05:40 local time; the nap item has no preset and takes 9:05 from it.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 4, 9, 5, 40) })
    deviceTimeFormat.setUses24Hour(uses24Hour)
    const recorded = renderRecorded(item(json))
    expect(screen.getByRole('button').textContent).toBe(shown)
    expect(recorded.emitted).toEqual([emitted])
  })

  it('shows and emits a restored 23:0', () => {
    deviceTimeFormat.setUses24Hour(true)
    const shown = item(timeJson())
    // A time on the item must win over the 22:30 preset that the same item gets in the cases
    // above.
    shown.time = { hour: 23, minute: 0 }
    restoredItems.mark(shown)
    const recorded = renderRecorded(shown)
    expect(screen.getByRole('button').textContent).toBe('23:00')
    expect(recorded.emitted).toEqual(['23:0'])
  })

  it.each([
    ['a new time', { hour: 7, minute: 5 }, ['22:30', '7:5'], '07:05'],
    ['the time already shown', { hour: 22, minute: 30 }, ['22:30'], '22:30'],
    ['a cancelled dialog', null, ['22:30'], '22:30'],
  ])('after %s emits %j', async (_name, answer, emitted, shown) => {
    deviceTimeFormat.setUses24Hour(true)
    dialog.answer = answer
    const recorded = renderRecorded(item(timeJson()))
    fireEvent.click(screen.getByRole('button'))
    // A cancelled dialog and an unchanged time leave the button as it was, so the text alone can't
    // show that the tap was handled; the call is awaited first.
    await waitFor(() => expect(dialogPickers.pickTime).toHaveBeenCalled())
    await waitFor(() => expect(screen.getByRole('button').textContent).toBe(shown))
    expect(recorded.emitted).toEqual(emitted)
  })

  it.each([
    [{ hour: 0, minute: 0 }, '12:00 AM'],
    [{ hour: 12, minute: 5 }, '12:05 PM'],
    [{ hour: 23, minute: 59 }, '11:59 PM'],
  ])('shows %j as %s on a 12-hour device', (time, text) => {
    // These are the edges of the 12-hour clock: hour 0 reads as 12 AM, hour 12 stays 12 PM and
    // hour 23 becomes 11 PM.
    deviceTimeFormat.setUses24Hour(false)
    expect(deviceTimeFormat.format(time)).toBe(text)
  })
})
