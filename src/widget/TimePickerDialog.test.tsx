/*
 * Exercises the dialog through its rendered fields: what it opens with, what OK hands back, and
 * which hours it refuses. Each case goes through `open`, which fixes the clock format before
 * rendering, because the dialog reads that format only once, on its first render.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deviceTimeFormat } from '@/widget/ScreenControls/deviceTimeFormat'
import { TimePickerDialog } from '@/widget/TimePickerDialog'

// The format override is shared by all tests, so it is put back to null lest one case decide the
// clock of the next.
afterEach(() => deviceTimeFormat.setUses24Hour(null))

function open(uses24Hour: boolean, hour: number, minute: number) {
  deviceTimeFormat.setUses24Hour(uses24Hour)
  const onClose = vi.fn()
  render(<TimePickerDialog initial={{ hour, minute }} onClose={onClose} />)
  const field = (name: string) => screen.getByLabelText(name, { exact: true }) as HTMLInputElement
  return { onClose, field }
}

describe('TimePickerDialog', () => {
  // The expected hour follows the 12-hour clock: 22 shows as 10 PM, 0 as 12 AM, and 12 stays 12
  // but counts as PM.
  it.each([
    ['a 24-hour device', true, 22, 5, '22', null],
    ['a 12-hour device in the evening', false, 22, 5, '10', 'PM'],
    ['a 12-hour device just after midnight', false, 0, 30, '12', 'AM'],
    ['a 12-hour device at noon', false, 12, 0, '12', 'PM'],
  ])('opens on %s as the clock shows it', (_name, uses24Hour, hour, minute, shown, period) => {
    const { field } = open(uses24Hour, hour, minute)
    expect(field('Hour').value).toBe(shown)
    expect(field('Minute').value).toBe(String(minute).padStart(2, '0'))
    // A 24-hour device draws no radios, so the query must be one that answers null instead of
    // throwing.
    const checked = screen.queryByRole('radio', { checked: true })
    expect(checked?.textContent ?? null).toBe(period)
  })

  // The two 12 o'clock rows guard the wrap: 12 AM must come back as hour 0, and 12 PM as 12, not
  // 24.
  it.each([
    ['7 AM', '7', 'AM', { hour: 7, minute: 45 }],
    ['7 PM', '7', 'PM', { hour: 19, minute: 45 }],
    ['12 AM', '12', 'AM', { hour: 0, minute: 45 }],
    ['12 PM', '12', 'PM', { hour: 12, minute: 45 }],
  ])('on a 12-hour device answers %s in 24-hour terms', (_name, hour, period, picked) => {
    const { field, onClose } = open(false, 9, 0)
    fireEvent.change(field('Hour'), { target: { value: hour } })
    fireEvent.change(field('Minute'), { target: { value: '45' } })
    fireEvent.click(screen.getByRole('radio', { name: period }))
    fireEvent.click(screen.getByRole('button', { name: 'OK' }))
    expect(onClose).toHaveBeenCalledWith(picked)
  })

  it.each([
    ['hour 13 on a 12-hour device', false, '13'],
    ['hour 0 on a 12-hour device', false, '0'],
    ['hour 24 on a 24-hour device', true, '24'],
  ])('refuses %s', (_name, uses24Hour, hour) => {
    const { field } = open(uses24Hour, 9, 0)
    fireEvent.change(field('Hour'), { target: { value: hour } })
    expect((screen.getByRole('button', { name: 'OK' }) as HTMLButtonElement).disabled).toBe(true)
  })
})
