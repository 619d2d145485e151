/*
 * Renders the symptoms sheet over a real controller with fake dependencies and a fake user, then
 * checks which items appear, how the buttons give way to a spinner, and that Cancel closes the
 * sheet. Each test goes through one helper that registers the user, sets up the controller and
 * renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SymptomsController } from '@/controllers/tracking/SymptomsController'
import { sheetDeps } from '@/controllers/tracking/testing/sheetFixtures'
import { UserController } from '@/controllers/user/UserController'
import { registry } from '@/routes/registry'
import { Symptoms } from '@/screens/tracking/Symptoms'
import { fakeUser } from '@/widget/ScreenControls/testing/formFixtures'

// The registry outlives a test, so the fake user is taken out before the next one registers its
// own.
afterEach(() => registry.remove(UserController))

const UNTRACKED = ['symptoms-abdominal_pain', 'symptoms-bloating', 'symptoms-nausea']

/**
 * The user has to be registered before render, because the sheet looks it up in the registry while
 * rendering.
 */
async function shownSheet() {
  registry.put(UserController, () => fakeUser(UNTRACKED) as never)
  const deps = await sheetDeps()
  const controller = new SymptomsController(deps)
  await controller.setup()
  render(<Symptoms controller={controller} />)
  return { deps, controller }
}

describe('a tracking sheet', () => {
  it('draws and collects only the items the user tracks', async () => {
    const { controller } = await shownSheet()
    // Of the six, gas and heartburn are tracked ratings; headache is a tracked toggle.
    expect(screen.getAllByRole('slider')).toHaveLength(2)
    const tids = controller.entries.items.map((item) => item.tid)
    expect(tids).toEqual(expect.arrayContaining(['symptoms-gas', 'symptoms-heartburn']))
    expect(tids.filter((tid) => UNTRACKED.includes(tid ?? ''))).toEqual([])
  })

  it('shows the spinner in place of the buttons while a save runs', async () => {
    const { controller } = await shownSheet()
    // Wrapped in act so that the observer's redraw is finished before the queries run.
    act(() => controller.setLoading(true))
    expect(screen.getByRole('progressbar')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull()
    act(() => controller.setLoading(false))
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy()
  })

  it('Cancel closes the sheet', async () => {
    const { deps } = await shownSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))
    expect(deps.closeSheet).toHaveBeenCalledTimes(1)
  })
})

// Vitest hoists this call above the imports, so the date-time card is already replaced when the
// sheet loads, despite its place at the end.
vi.mock('@/widget/DateTimeCardWidget', () => ({ DateTimeCardWidget: () => null }))
