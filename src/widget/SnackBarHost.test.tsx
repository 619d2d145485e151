/*
 * Drives the real snack bar queue through CustomSnackBar and checks what the host draws from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CustomSnackBar } from '@/utils/CustomSnackBar'
import { SnackBarHost } from '@/widget/SnackBarHost'
import { snackBarQueue } from '@/utils/snackBarQueue'

afterEach(() => {
  // The queue outlives a single test, so leftover messages would appear in the next one. Each
  // dismiss brings up the next waiting message, hence the loop until none is current.
  act(() => {
    while (snackBarQueue.current) snackBarQueue.dismiss()
  })
  vi.useRealTimers()
})

describe('SnackBarHost', () => {
  it.each([
    ['an error', () => CustomSnackBar.errorSnackBar('Try again', 'Error!'), 'alert', 'Error!'],
    ['a success', () => CustomSnackBar.successSnackBar('Saved'), 'status', 'Success'],
  ])('shows %s with its title above the message', (_case, show, role, title) => {
    render(<SnackBarHost />)
    act(show)
    const box = screen.getByRole(role)
    expect(box.textContent?.startsWith(title)).toBe(true)
  })

  it('shows the next message once the first is tapped away', () => {
    // With the timers faked and never advanced, no timeout can move the queue on; only the tap can
    // bring up 'Second'.
    vi.useFakeTimers()
    render(<SnackBarHost />)
    act(() => {
      CustomSnackBar.errorSnackBar('First')
      CustomSnackBar.successSnackBar('Second')
    })
    expect(screen.queryByText('Second')).toBeNull()
    fireEvent.click(screen.getByText('First'))
    expect(screen.getByText('Second')).toBeTruthy()
  })
})
