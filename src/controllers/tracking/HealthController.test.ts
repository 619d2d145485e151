/*
 * Runs a real HealthController with real trackable definitions and faked services, then reads the
 * sleep controls the way a sheet would show them. Each case builds its dependencies, awaits setup
 * and looks up four items through shown. Together they cover presets in a new entry, saved values
 * laid over presets in an edit, and the refetch after a save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HealthController } from '@/controllers/tracking/HealthController'
import {
  historyRecord,
  loadedTrackables,
  sheetDeps,
} from '@/controllers/tracking/testing/sheetFixtures'
import type { TrackableItem } from '@/models/trackable/TrackableItem'

// Only Date is faked, so promises and real timers still run. Month index 2 is March, the same day
// and time that sheetDeps uses.
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 30), toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

/**
 * Searches one level below the sleep item; an unknown tid gives undefined and fails at the
 * property read.
 */
function sleepItem(controller: HealthController, tid: string): TrackableItem {
  const sleep = controller.formWidgetList.find(
    (item) => item.tid === 'healthWellness-sleepImprovement',
  )!
  return sleep.children.flatMap((child) => child.items).find((item) => item.tid === tid)!
}

const shown = (controller: HealthController) => ({
  bed: sleepItem(controller, 'healthWellness-sleepImprovement-bed_time').time,
  wake: sleepItem(controller, 'healthWellness-sleepImprovement-wake_time').time,
  quality: sleepItem(controller, 'healthWellness-sleepImprovement-quality').select?.value?.value,
  tiredness: sleepItem(controller, 'healthWellness-tiredness_waking').rating?.value,
})

describe('the health sheet', () => {
  it('a new entry starts from the user’s sleep values, read when the sheet is set up', async () => {
    const presets = {
      sleepBedTime: '23:15',
      sleepWakeTime: '7:05',
      sleepQuality: 'slept_through',
      tirednessOnWaking: 3,
    }
    const deps = await sheetDeps()
    const controller = new HealthController({
      ...deps,
      trackables: await loadedTrackables(presets),
    })
    await controller.setup()
    expect(shown(controller)).toEqual({
      bed: { hour: 23, minute: 15 },
      wake: { hour: 7, minute: 5 },
      quality: 'slept_through',
      tiredness: 3,
    })
  })

  it('an edit shows the record’s sleep values and keeps the presets for what it lacks', async () => {
    // The record holds only a bed time, so 6:30 must come from the default sleepPresets.
    const deps = await sheetDeps()
    const controller = new HealthController(deps)
    await controller.setup({
      pageData: historyRecord('healthWellness', [
        {
          tid: 'healthWellness-sleepImprovement-bed_time',
          kind: 'timePickerInline',
          dtype: 'str',
          val: '0:40',
        },
      ]),
    })
    expect(shown(controller)).toMatchObject({
      bed: { hour: 0, minute: 40 },
      wake: { hour: 6, minute: 30 },
    })
  })

  it.each([
    ['stored', undefined],
    ['failed', false],
  ])('a %s save fetches today’s sleep values again', async (_name, answer) => {
    // An answer of false leaves the entry unstored, yet afterRequest runs before onSave returns
    // early.
    const deps = await sheetDeps(answer === false ? { answer: () => false } : {})
    const controller = new HealthController(deps)
    await controller.setup()
    await controller.onSave()
    expect(deps.user.dayPresets.refreshUserSleepTime).toHaveBeenCalledTimes(1)
  })
})
