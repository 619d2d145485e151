/*
 * Checks that the reminder list, the stored box and the platform's notifications agree through
 * adds, removals, failures and restarts, and that the permission warning follows the latest
 * answer. `controllerWith` starts a controller over fakes: a scheduler that keeps notifications in
 * a map, a box held in memory, and a clock fixed at `NOW`. Tests make single calls fail or wait,
 * then compare the places a reminder lives in. The last group uses the app's own scheduler instead
 * and moves fake timers across clock changes.
 */
import { DateTime } from 'luxon'
import { observable, runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  NotificationsController,
  type ReminderScheduler,
} from '@/controllers/notificationsController/NotificationsController'
import type { ReminderBox } from '@/controllers/notificationsController/reminderBox'
import type { NotificationPermission, RepeatingNotification } from '@/platform/notifications'
import { Box } from '@/Store/Box'
import type { BoxValue } from '@/Store/boxFrames'
import { memoryBoxFiles } from '@/Store/memoryBoxFiles'

/**
 * A Monday at 9:00, an hour after `eightAm`, so that day's 8:00 has already passed and the first
 * fire falls on a later day.
 */
const NOW = DateTime.fromISO('2026-12-28T09:00', { zone: 'Europe/Berlin' })
const eightAm = { hour: 8, minute: 0 }

/**
 * `scheduled` plays the platform's own list, keyed by id. `satisfies` checks the object against
 * the interface but keeps the mock types, so a test can still call `mockRejectedValueOnce` on one
 * method.
 */
function fakeScheduler(permission: NotificationPermission = 'granted') {
  const scheduled = new Map<number, RepeatingNotification>()
  const scheduler = {
    checkPermission: vi.fn(async () => permission),
    requestPermission: vi.fn(async () => permission),
    schedule: vi.fn(async (n: RepeatingNotification): Promise<void> => {
      scheduled.set(n.id, n)
    }),
    cancel: vi.fn(async (id: number): Promise<void> => {
      scheduled.delete(id)
    }),
    pendingIds: vi.fn(async () => [...scheduled.keys()]),
  } satisfies ReminderScheduler
  return { scheduler, scheduled }
}

/** A box over in-memory files, reopened as a restart would. */
async function storeBox() {
  const files = memoryBoxFiles()
  let box = await Box.open(files.api, 'Store')
  const reminderBox: ReminderBox = {
    read: () => box.get('REMINDERS') ?? null,
    write: (value) => box.put('REMINDERS', value),
  }
  // Reassigning `box` is what makes this a restart for `reminderBox`: its closures look the
  // variable up on each call, so the next controller reads from the reopened box.
  const restart = async () => {
    await box.flush()
    files.restart()
    box = await Box.open(files.api, 'Store')
  }
  return { reminderBox, restart }
}

/**
 * A write told to reject once never runs the body below, so `read` goes on giving the earlier
 * value, as after a failed write.
 */
function memoryBox(initial: BoxValue = null) {
  let value = initial
  const box = {
    read: () => value,
    write: vi.fn(async (next: BoxValue) => {
      value = next
    }),
  }
  return box
}

function controllerWith(
  options: {
    scheduler?: ReminderScheduler
    box?: ReminderBox
    appState?: { isInBackground: boolean }
  } = {},
) {
  const controller = new NotificationsController({
    scheduler: options.scheduler ?? fakeScheduler().scheduler,
    box: options.box ?? memoryBox(),
    now: () => NOW,
    appState: options.appState ?? { isInBackground: false },
    isOnPhone: false,
  })
  // When this returns the stored reminders are loaded, but the permission read and the cleanup of
  // unowned notifications are still pending, so tests of those two have to wait for them.
  controller.onInit()
  return controller
}

async function addReminders(controller: NotificationsController, count: number) {
  for (let i = 0; i < count; i++) {
    await controller.setNotiReminder('Every Day', `r${i}`, eightAm)
  }
}

describe('NotificationsController ids', () => {
  // Three adds take ids 0, 1 and 2, and the next id is one past the highest still held. Dropping 2
  // leaves 1 on top, so 2 comes again; dropping 1 leaves 2, so 3 follows.
  it.each([
    ['removing the highest id makes it the next one', [2], 2],
    ['removing another leaves the highest + 1', [1], 3],
    ['removing every reminder starts again at 0', [0, 1, 2], 0],
  ])('%s', async (_name, removed, next) => {
    const controller = controllerWith()
    await addReminders(controller, 3)
    for (const id of removed) await controller.removeReminder(id)
    expect(controller.nextReminderId).toBe(next)
  })

  it('goes on after the highest stored id after a restart, with number keys', async () => {
    const { reminderBox, restart } = await storeBox()
    const first = controllerWith({ box: reminderBox })
    await addReminders(first, 4)
    await first.removeReminder(1)
    await first.removeReminder(2)
    await restart()
    const second = controllerWith({ box: reminderBox })
    // `toEqual` tells 0 from '0', so this fails if keys come back as strings. The gap at 1 and 2
    // is not filled: 3 is the highest left, hence 4 next.
    expect([...second.reminders.keys()]).toEqual([0, 3])
    expect(second.nextReminderId).toBe(4)
  })

  it('gives two adds in flight different ids, whichever the platform answers first', async () => {
    const { scheduler, scheduled } = fakeScheduler()
    const releases: Array<() => void> = []
    // Each schedule call now hangs until its release is called, which keeps both adds in flight.
    // An id is reserved before the first `await`, so the second add gets 1 although the first has
    // not finished.
    scheduler.schedule.mockImplementation(
      (n) =>
        new Promise<void>((resolve) =>
          releases.push(() => {
            scheduled.set(n.id, n)
            resolve()
          }),
        ),
    )
    const controller = controllerWith({ scheduler })
    const first = controller.setNotiReminder('Every Day', 'first', eightAm)
    const second = controller.setNotiReminder('Monday', 'second', eightAm)
    // The asynchronous permission check comes first, so neither schedule call has been made right
    // after the adds.
    await vi.waitFor(() => expect(releases).toHaveLength(2))
    releases[1]!()
    releases[0]!()
    await Promise.all([first, second])
    // The second add is stored first, leaving the map in the order 1, 0; hence the sort.
    expect([...controller.reminders.keys()].sort()).toEqual([0, 1])
    expect(controller.reminders.get(1)?.message).toBe('second')
    expect(controller.nextReminderId).toBe(2)
  })
})

describe('NotificationsController scheduling', () => {
  // 'Someday' is no weekday and is expected to act as Monday. Counted from Monday 28 December at
  // 9:00, 'Every Day' first fires on the 29th, 'Wednesday' on the 30th and 'Monday' a week later,
  // on 4 January.
  it.each([
    ['Every Day', null, '2026-12-29T08:00:00.000+01:00'],
    ['Monday', 1, '2027-01-04T08:00:00.000+01:00'],
    ['Someday', 1, '2027-01-04T08:00:00.000+01:00'],
    ['Wednesday', 3, '2026-12-30T08:00:00.000+01:00'],
  ])('%s at 8:00 AM, set at 9:00 on a Monday', async (day, weekday, first) => {
    const { scheduler, scheduled } = fakeScheduler()
    const box = memoryBox()
    const controller = controllerWith({ scheduler, box })
    expect(await controller.setNotiReminder(day, '', eightAm)).toBe(true)
    const notification = scheduled.get(0)!
    expect(notification).toMatchObject({
      title: 'Ventrio Reminder',
      body: '',
      rule: { hour: 8, minute: 0, weekday, zone: 'Europe/Berlin' },
      channel: { id: 'Ventrio_RemindMe', description: 'Reminder Notifications' },
    })
    expect(notification.at.toISO()).toBe(first)
    expect(box.read()).toEqual(
      new Map([[0, { day, time: '8:00 AM', hour: 8, minute: 0, message: '', enabled: true }]]),
    )
  })

  it('schedules and stores nothing when the permission is refused, and says so', async () => {
    const { scheduler } = fakeScheduler('denied')
    const box = memoryBox()
    const controller = controllerWith({ scheduler, box })
    expect(await controller.setNotiReminder('Every Day', 'x', eightAm)).toBe(false)
    expect(scheduler.requestPermission).toHaveBeenCalled()
    expect(scheduler.schedule).not.toHaveBeenCalled()
    expect(box.write).not.toHaveBeenCalled()
    expect(controller.isPermissionDenied).toBe(true)
    // The add had reserved id 0; giving up has to release it, or the next id would be 1.
    expect(controller.nextReminderId).toBe(0)
  })

  it('stores nothing when the platform refuses the schedule', async () => {
    const { scheduler } = fakeScheduler()
    scheduler.schedule.mockRejectedValueOnce(new Error('refused'))
    const controller = controllerWith({ scheduler })
    expect(await controller.setNotiReminder('Every Day', 'x', eightAm)).toBe(false)
    expect(controller.reminders.size).toBe(0)
    expect(controller.nextReminderId).toBe(0)
  })

  it('cancels the schedule when the store cannot keep the reminder', async () => {
    const { scheduler, scheduled } = fakeScheduler()
    const box = memoryBox()
    // The platform is asked before the store, so notification 0 is already scheduled when this
    // write fails and has to be taken back.
    box.write.mockRejectedValueOnce(new Error('disk full'))
    const controller = controllerWith({ scheduler, box })
    expect(await controller.setNotiReminder('Every Day', 'x', eightAm)).toBe(false)
    expect(controller.reminders.size).toBe(0)
    expect(scheduled.size).toBe(0)
  })
})

describe('NotificationsController removal and start', () => {
  it('keeps the reminder listed and stored when its notification cannot be cancelled', async () => {
    const { scheduler, scheduled } = fakeScheduler()
    const box = memoryBox()
    const controller = controllerWith({ scheduler, box })
    await addReminders(controller, 2)
    // The removal is written before the cancel is tried. When the cancel fails, the list is put
    // back in its old order and written again, which is why the box must hold 0 as well.
    scheduler.cancel.mockRejectedValueOnce(new Error('busy'))
    await controller.removeReminder(0)
    expect([...controller.reminders.keys()]).toEqual([0, 1])
    expect([...(box.read() as Map<number, unknown>).keys()]).toEqual([0, 1])
    expect(scheduled.has(0)).toBe(true)
  })

  it('keeps the reminder when the store cannot write the removal', async () => {
    const { scheduler, scheduled } = fakeScheduler()
    const box = memoryBox()
    const controller = controllerWith({ scheduler, box })
    await addReminders(controller, 1)
    // The write comes first, so its failure ends the removal before any cancel and notification 0
    // stays scheduled.
    box.write.mockRejectedValueOnce(new Error('disk full'))
    await controller.removeReminder(0)
    expect(controller.reminders.has(0)).toBe(true)
    expect(scheduled.has(0)).toBe(true)
  })

  it('cancels, at start, notifications that no stored reminder owns', async () => {
    const { scheduler, scheduled } = fakeScheduler()
    for (const id of [0, 5]) scheduled.set(id, {} as RepeatingNotification)
    // The stored entry has nothing but a day, yet it must still load as reminder 0; otherwise 0
    // would be cancelled along with 5.
    const stored = new Map([[0, new Map<string, BoxValue>([['day', 'Every Day']])]])
    controllerWith({ scheduler, box: memoryBox(stored) })
    await vi.waitFor(() => expect([...scheduled.keys()]).toEqual([0]))
  })
})

describe('NotificationsController permission warning', () => {
  it('follows the permission: read at start, on each return to the foreground and after a request', async () => {
    let permission: NotificationPermission = 'denied'
    const { scheduler } = fakeScheduler()
    scheduler.checkPermission.mockImplementation(async () => permission)
    scheduler.requestPermission.mockImplementation(async () => permission)
    const appState = observable({ isInBackground: false })
    const controller = controllerWith({ scheduler, appState })
    await vi.waitFor(() => expect(controller.isPermissionDenied).toBe(true))

    permission = 'granted'
    // Going to the background starts no read, so the old refusal stands until the return.
    runInAction(() => (appState.isInBackground = true))
    expect(controller.isPermissionDenied).toBe(true)
    runInAction(() => (appState.isInBackground = false))
    await vi.waitFor(() => expect(controller.isPermissionDenied).toBe(false))

    // After a request anything but 'granted' sets the warning, so 'prompt' does so here. The same
    // state from a plain read, in the next test, does not.
    permission = 'prompt'
    expect(await controller.setNotiReminder('Every Day', 'x', eightAm)).toBe(false)
    expect(controller.isPermissionDenied).toBe(true)
    permission = 'granted'
    expect(await controller.setNotiReminder('Every Day', 'x', eightAm)).toBe(true)
    expect(controller.isPermissionDenied).toBe(false)
  })

  it('shows no warning while the permission is still to be asked', async () => {
    const { scheduler } = fakeScheduler('prompt')
    const controller = controllerWith({ scheduler })
    await vi.waitFor(() => expect(scheduler.checkPermission).toHaveBeenCalled())
    expect(controller.isPermissionDenied).toBe(false)
  })

  it('keeps the answer of a request when an earlier read answers after it', async () => {
    const { scheduler } = fakeScheduler()
    let answerRead: (state: NotificationPermission) => void = () => undefined
    scheduler.checkPermission.mockImplementationOnce(
      () => new Promise((resolve) => (answerRead = resolve)),
    )
    // The read started here takes generation 1 and hangs; the request below takes generation 2 and
    // is granted. When the read then answers 'denied', its number is out of date and the answer is
    // dropped.
    const controller = controllerWith({ scheduler })
    await controller.requestNotificationPermission()
    answerRead('denied')
    await Promise.resolve()
    expect(controller.isPermissionDenied).toBe(false)
  })
})

describe('reminders across clock changes, on the browser scheduler', () => {
  const NEW_YORK = 'America/New_York'
  const hook = () =>
    window.__ventrio?.notifications as {
      list(): { id: number; nextAt: string }[]
      setPermission(permission: NotificationPermission | null): void
    }
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    hook().setPermission(null)
    vi.useRealTimers()
  })

  // New York's clocks go forward at 2:00 on 14 March 2027 and back at 2:00 on 7 November.
  it.each([
    [
      'a daily 2:30 AM that 14 March skips fires at 3:30 once, then at 2:30 again',
      '2027-03-13T22:00',
      { hour: 2, minute: 30 },
      [
        '2027-03-14T03:30:00.000-04:00',
        '2027-03-15T02:30:00.000-04:00',
        '2027-03-16T02:30:00.000-04:00',
      ],
    ],
    [
      'a daily 1:30 AM that 7 November has twice fires at the first, once that day',
      '2027-11-06T22:00',
      { hour: 1, minute: 30 },
      [
        '2027-11-07T01:30:00.000-04:00',
        '2027-11-08T01:30:00.000-05:00',
        '2027-11-09T01:30:00.000-05:00',
      ],
    ],
  ])('%s', async (_name, setAt, time, fires) => {
    vi.setSystemTime(DateTime.fromISO(setAt, { zone: NEW_YORK }).toJSDate())
    // With no scheduler handed in, the controller uses the platform one, whose reminders the
    // window hook lists. The faked system time also drives `DateTime.now()`.
    const controller = new NotificationsController({
      box: memoryBox(),
      now: () => DateTime.now().setZone(NEW_YORK),
    })
    hook().setPermission('granted')
    expect(await controller.setNotiReminder('Every Day', 'walk', time)).toBe(true)
    const seen: string[] = []
    for (let fire = 0; fire < fires.length; fire++) {
      const { nextAt } = hook().list()[0]!
      seen.push(nextAt)
      // Stops one second past the fire, so `list` then shows the following one. In November that
      // is 1:30:01 at -04:00; the clock reads 1:30 again an hour later, at -05:00, but the next
      // fire must be on the 8th. In March, 3:30 at -04:00 is the same instant as 2:30 at -05:00.
      await vi.advanceTimersByTimeAsync(DateTime.fromISO(nextAt).toMillis() - Date.now() + 1000)
    }
    expect(seen).toEqual(fires)
  })
})
