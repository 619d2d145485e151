/*
 * Checks how the date and time card combines a day from one source with a time from another, using
 * a frozen clock and scripted pickers. Each card gets a small app state object holding the
 * tracking day, which the last tests share between two cards. The expected offsets need the
 * default zone to follow Berlin time, since only the clock is set here.
 */
import { DateTime, Settings } from 'luxon'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DateTimeCardController } from '@/controllers/dateTime/DateTimeCardController'
import type { DateTimePickers } from '@/controllers/dateTime/DateTimePickers'
import type { TimeOfDay } from '@/controllers/form/timeOfDayText'

/**
 * The 42 seconds are deliberate input: the expected times end in :00, so a card that kept the
 * seconds would fail.
 */
const NOW = DateTime.fromISO('2026-03-10T14:37:42', { zone: 'Europe/Berlin' })

/** Pickers that answer what the test sets, and remember how they were opened. */
function scriptedPickers(answer: { date?: DateTime | null; time?: TimeOfDay | null }) {
  const opened: { dateInitial?: DateTime; timeInitial?: TimeOfDay } = {}
  const pickers: DateTimePickers = {
    async pickDate(request) {
      opened.dateInitial = request.initial
      // An answer left out counts as a cancelled picker, just like an explicit null.
      return answer.date ?? null
    },
    async pickTime(initial) {
      opened.timeInitial = initial
      return answer.time ?? null
    },
  }
  return { pickers, opened }
}

function cardOn(trackingDate: DateTime, pickers: DateTimePickers = scriptedPickers({}).pickers) {
  // The object is returned as well, so a test can see whether the card replaced its tracking day.
  const appState = { trackingDate }
  const card = new DateTimeCardController(pickers, appState)
  card.onInit()
  return { card, appState }
}

beforeEach(() => {
  // Luxon's clock is global, so it is put back after each test.
  Settings.now = () => NOW.toMillis()
})
afterEach(() => {
  Settings.now = () => Date.now()
})

describe('DateTimeCardController', () => {
  it('opens a new entry on the chosen day at the current minute', () => {
    const { card } = cardOn(DateTime.local(2026, 2, 28, 9, 0))
    card.setTimeToCurrent()
    expect(card.trackedAt.toISO()).toBe('2026-02-28T14:37:00.000+01:00')
    expect(card.dateText).toBe('Saturday, Feb 28, 2026')
    expect(card.timeText).toBe('02:37 PM')
  })

  it('shows an edited entry in local time and opens the time picker there', async () => {
    const { pickers, opened } = scriptedPickers({})
    const { card } = cardOn(NOW, pickers)
    // 22:10 UTC is 23:10 at +01:00, hence 11:10 PM on the same Sunday.
    card.setDate(DateTime.fromISO('2026-03-01T22:10:00Z'))
    expect(card.timeText).toBe('11:10 PM')
    expect(card.dateText).toBe('Sunday, Mar 1, 2026')
    await card.openTimePicker()
    expect(opened.timeInitial).toEqual({ hour: 23, minute: 10 })
  })

  it('opens the date picker on today whatever day the card shows', async () => {
    const { pickers, opened } = scriptedPickers({})
    const { card } = cardOn(DateTime.local(2025, 12, 24, 8, 0), pickers)
    await card.openDatePicker()
    expect(opened.dateInitial?.toISODate()).toBe('2026-03-10')
  })

  // Berlin moves to summer time on 29 March 2026, so the offset becomes +02:00 while the clock
  // time stays 08:15. Adding 24 days as plain hours would give 09:15 instead.
  const picked = '2026-03-29T08:15:00.000+02:00'
  const timed = '2026-03-05T21:05:00.000+01:00'
  it.each([
    ['a picked day keeps the time', { date: DateTime.local(2026, 3, 29) }, picked],
    ['a confirmed time keeps the day', { time: { hour: 21, minute: 5 } }, timed],
    ['the same day confirmed changes nothing', { date: DateTime.local(2026, 3, 5, 23, 0) }, null],
    ['the same time confirmed changes nothing', { time: { hour: 8, minute: 15 } }, null],
    ['a cancelled date picker changes nothing', { date: null }, null],
    ['a cancelled time picker changes nothing', { time: null }, null],
  ])('%s', async (_name, answer, expected) => {
    const start = DateTime.local(2026, 3, 5, 8, 15, 30)
    const { pickers } = scriptedPickers(answer)
    const { card } = cardOn(start, pickers)
    const texts = [card.dateText, card.timeText]
    // The test looks for the key, not its value, so { date: null } still opens the date picker.
    await ('date' in answer ? card.openDatePicker() : card.openTimePicker())
    if (expected === null) {
      // Identity is compared because the texts show only minutes: a rebuilt value that lost the 30
      // seconds would read the same.
      expect(card.trackedAt).toBe(start)
      expect([card.dateText, card.timeText]).toEqual(texts)
    } else {
      expect(card.trackedAt.toISO()).toBe(expected)
    }
  })

  it.each([
    ['a day picked on the card', (card: DateTimeCardController) => card.openDatePicker()],
    [
      'an edited entry shown',
      (card: DateTimeCardController) => card.setDate(DateTime.local(2026, 1, 2, 7, 30)),
    ],
  ])('leaves the next form on the tracking day after %s', async (_name, change) => {
    const { card, appState } = cardOn(
      NOW,
      scriptedPickers({ date: DateTime.local(2026, 3, 9) }).pickers,
    )
    await change(card)
    // Proves the card really moved off the tracking day, without which the next check would mean
    // little.
    expect(card.trackedAt.toISODate()).not.toBe('2026-03-10')
    expect(appState.trackingDate).toBe(NOW)
    // A second card on the same app state stands for the next form: it must start from 10 March,
    // not from the first card's 9 March or 2 January.
    const next = new DateTimeCardController(scriptedPickers({}).pickers, appState)
    next.onInit()
    next.setTimeToCurrent()
    expect(next.trackedAt.toISO()).toBe('2026-03-10T14:37:00.000+01:00')
  })
})
