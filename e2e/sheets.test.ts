/*
 * Runs the tracking sheets of the home page from tap to storage: a sheet is opened from its tile,
 * filled in and saved, and the day's history is then read from the backend and compared. roundTrip
 * takes a category through create, edit and delete, with a SheetCase supplying what differs
 * between categories. The later tests use the same helpers for the time dialog, the preselected
 * meal, a lost connection, the day of an entry and number fields. A sheet must be gone before the
 * next one is opened, so the helpers and tests wait for that after Save or Cancel.
 */
import { DateTime } from 'luxon'
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { useBrowser, type AppOptions } from './support/browser'
import { closeStreakModal, continueWithoutStreak, openHome } from './support/homeAccount'
import { byTid, historyOf, tracking, type StoredItem } from './support/dayHistory'
import { createHomeAccount, ZONE, type HomeAccount } from './support/homeBackend'
import { slideTo, swipe } from './support/touch'

const chromium = useBrowser()

/**
 * Worked out afresh on each call, in ZONE and not in the time zone of the machine that runs the
 * tests.
 */
const today = () => DateTime.now().setZone(ZONE)
const yesterday = () => today().minus({ days: 1 })

/**
 * Makes a new account for each call, so the history starts empty and the tests can compare a whole
 * day. The lists name the tracked items, and through them what a saved entry contains.
 */
async function signedIn(lists: Record<string, string[]>, options?: AppOptions) {
  const account = await createHomeAccount(inject('baseUrl'), tracking(lists))
  const session = await openHome(chromium.browser, account, options)
  await continueWithoutStreak(session.page)
  return { account, page: session.page }
}

/**
 * Lookups go through this locator so that controls of the same name on the page behind the sheet
 * don't match.
 */
const sheet = (page: Page) => page.locator('.nav-sheet')

/**
 * The sheet counts as open once its Save button is visible, so callers may fill it in right away.
 */
async function openTile(page: Page, tile: string) {
  await page.getByRole('list', { name: 'Track' }).getByRole('button', { name: tile }).tap()
  await sheet(page).getByRole('button', { name: 'Save', exact: true }).waitFor()
}

/** Save, then the sheet closes under the success message. */
async function save(page: Page, message: string) {
  await sheet(page).getByRole('button', { name: 'Save', exact: true }).tap()
  // The message is checked before the sheet's removal, and a count of 1 also rules out the same
  // message showing twice.
  await expect.poll(() => page.getByRole('status').filter({ hasText: message }).count()).toBe(1)
  await expect.poll(() => sheet(page).count()).toBe(0)
}

const logRows = (page: Page) => page.getByRole('list', { name: 'Daily Log' }).getByRole('button')

/**
 * Works only on a day with exactly one entry, since it waits for a single row before tapping it.
 * The sheet that opens holds the saved entry instead of a new one.
 */
async function openLoggedEntry(page: Page) {
  await page.getByRole('tab', { name: 'Daily Log' }).tap()
  await expect.poll(() => logRows(page).count()).toBe(1)
  await logRows(page).first().tap()
  await sheet(page).getByRole('button', { name: 'Save', exact: true }).waitFor()
}

const slider = (page: Page, name: string) => sheet(page).getByRole('slider', { name })
/**
 * The pattern accepts any number, so the locator keeps finding the badge as the streak grows; the
 * tests read the number from its label.
 */
const badge = (page: Page) => page.getByRole('button', { name: /^Streak: \d+ days$/ })

/**
 * What one category brings to roundTrip. The stored category and the key in lists can differ: food
 * entries are stored under 'food' but set up under 'foods', and the journal under 'journals' but
 * set up as 'journal'.
 */
interface SheetCase {
  tile: string
  category: string
  lists: Record<string, string[]>
  added: string
  updated: string
  fill(page: Page): Promise<void>
  /**
   * The complete set of items expected, including those that fill leaves alone, because a sheet
   * also saves the starting values of untouched controls.
   */
  created: StoredItem[]
  /** The entry of the other day, when it differs from today's. */
  fillOtherDay?: (page: Page) => Promise<void>
  createdOtherDay?: StoredItem[]
  /**
   * Applied to yesterday's entry after it is reopened, so changed must list the untouched items
   * too, with the values yesterday's entry was created with.
   */
  change(page: Page): Promise<void>
  changed: StoredItem[]
  /**
   * Runs while Home is on today. It must leave the sheet closed and today with a single entry, as
   * the last check of roundTrip counts exactly one.
   */
  afterToday?: (page: Page, account: HomeAccount) => Promise<void>
  /**
   * Runs while Home is on yesterday and must leave that day with one entry and no open sheet,
   * because the log row is tapped next.
   */
  afterOtherDay?: (page: Page, account: HomeAccount) => Promise<void>
}

/**
 * A new entry today and one yesterday, each with its message and the streak handed over; the
 * one of yesterday reopened from the log, changed and saved; then swiped away.
 */
async function roundTrip(c: SheetCase) {
  const { account, page } = await signedIn(c.lists)

  await openTile(page, c.tile)
  await c.fill(page)
  await save(page, c.added)
  // The dialog is awaited after this first save and closed before the walk goes on, so that it
  // doesn't cover the controls tapped next.
  await expect.poll(() => page.getByRole('dialog', { name: 'Streak extended' }).count()).toBe(1)
  await closeStreakModal(page, 'Streak extended')
  await expect.poll(() => badge(page).getAttribute('aria-label')).toBe('Streak: 1 days')
  // The whole day is compared, so a second entry would fail here as well as a wrong value.
  expect(await historyOf(account, today())).toEqual([
    { category: c.category, items: byTid(c.created) },
  ])
  await c.afterToday?.(page, account)

  await page.getByRole('button', { name: 'Previous day' }).tap()
  await openTile(page, c.tile)
  // Without an entry of its own for the other day, the case repeats today's input, and the
  // expected items fall back in the same way.
  await (c.fillOtherDay ?? c.fill)(page)
  await save(page, c.added)
  // Entries on two days in a row make a streak of 2, although the earlier day was filled in last.
  await expect.poll(() => badge(page).getAttribute('aria-label')).toBe('Streak: 2 days')
  expect(await historyOf(account, yesterday())).toEqual([
    { category: c.category, items: byTid(c.createdOtherDay ?? c.created) },
  ])
  await c.afterOtherDay?.(page, account)

  // Home still shows yesterday, so the one row in the log is the entry just made there.
  await openLoggedEntry(page)
  await c.change(page)
  await save(page, c.updated)
  // Still a single entry for the day, which shows that saving changed the existing one and did not
  // add another.
  expect(await historyOf(account, yesterday())).toEqual([
    { category: c.category, items: byTid(c.changed) },
  ])

  // The row has to be back on the page after the sheet closes, or the swipe would have nothing to
  // act on.
  await expect.poll(() => logRows(page).count()).toBe(1)
  await swipe(logRows(page).first(), 'left')
  // The test waits for no message after a swipe, so it asks the backend repeatedly until the entry
  // is gone.
  await expect.poll(() => historyOf(account, yesterday())).toEqual([])
  // Today's entry must survive the removal of yesterday's.
  expect(await historyOf(account, today())).toHaveLength(1)
}

const str = (tid: string, val: string): StoredItem => ({ tid, dtype: 'str', val })
const num = (tid: string, val: number): StoredItem => ({ tid, dtype: 'num', val })
const arr = (tid: string, val: string[]): StoredItem => ({ tid, dtype: 'arr', val })

describe('tracking sheets: create, edit and delete against the backend', () => {
  // Only Bloating is moved at first, so Gas is saved at its starting value 1. The edit then moves
  // Gas to 2, and Bloating has to keep its 3.
  it('symptoms', () =>
    roundTrip({
      tile: 'Symptoms',
      category: 'symptoms',
      lists: { symptoms: ['symptoms-bloating', 'symptoms-gas'] },
      added: 'Symptoms Added Successfully',
      updated: 'Symptom Updated Successfully',
      fill: (page) => slideTo(slider(page, 'Bloating'), 3),
      created: [num('symptoms-bloating', 3), num('symptoms-gas', 1)],
      change: (page) => slideTo(slider(page, 'Gas'), 2),
      changed: [num('symptoms-bloating', 3), num('symptoms-gas', 2)],
    }))

  it('bowel movements', () =>
    roundTrip({
      tile: 'Bowel Movements',
      category: 'bowelMovements',
      lists: { bowelMovements: ['bowelMovements-consistency', 'bowelMovements-urgency'] },
      added: 'Bowel Movement Added Successfully',
      updated: 'Bowel Movement Updated Successfully',
      fill: (page) => slideTo(slider(page, 'Consistency'), 5),
      created: [num('bowelMovements-consistency', 5), num('bowelMovements-urgency', 1)],
      change: (page) => slideTo(slider(page, 'Urgency'), 3),
      changed: [num('bowelMovements-consistency', 5), num('bowelMovements-urgency', 3)],
    }))

  // A category in which nothing is picked is saved as an empty list instead of being left out. The
  // edit adds to that list and must leave the first choice in place.
  it('medication', () =>
    roundTrip({
      tile: 'Medication & Supplements',
      category: 'medications',
      lists: { medications: ['medications-prescription', 'medications-other'] },
      added: 'Medications Added Successfully',
      updated: 'Medications Updated Successfully',
      fill: (page) => sheet(page).getByRole('button', { name: 'Loperamide' }).tap(),
      created: [arr('medications-prescription', ['loperamide']), arr('medications-other', [])],
      change: (page) => sheet(page).getByRole('button', { name: 'Peppermint oil' }).tap(),
      changed: [
        arr('medications-prescription', ['loperamide']),
        arr('medications-other', ['peppermintOil']),
      ],
    }))

  it('health and wellness: sleep values start from today’s saved ones', () =>
    roundTrip({
      tile: 'Health & Wellness',
      category: 'healthWellness',
      lists: { healthWellness: HEALTH_TIDS },
      added: 'Health & Wellness Added Successfully',
      updated: 'Health & Wellness Updated Successfully',
      fill: async (page) => {
        // Stress level and bed time are the two values entered; wake time, quality and tiredness
        // are saved as the sheet offers them.
        await slideTo(slider(page, 'Stress level'), 3)
        await pickTime(page, 'Bed time', '23', '15')
      },
      created: [
        num('healthWellness-stress_level', 3),
        str('healthWellness-sleepImprovement-bed_time', '23:15'),
        str('healthWellness-sleepImprovement-wake_time', '6:30'),
        str('healthWellness-sleepImprovement-quality', 'slept_through'),
        num('healthWellness-tiredness_waking', 1),
      ],
      // Opens a second new sheet on the same day to see that it starts from the saved 23:15. The
      // pattern takes both clock forms, and Cancel keeps today at one entry.
      afterToday: async (page) => {
        await openTile(page, 'Health & Wellness')
        await expect
          .poll(() => sheet(page).getByRole('button', { name: 'Bed time' }).innerText())
          .toMatch(/^(23:15|11:15 PM)$/)
        await sheet(page).getByRole('button', { name: 'Cancel' }).tap()
        await expect.poll(() => sheet(page).count()).toBe(0)
      },
      change: (page) => slideTo(slider(page, 'Stress level'), 4),
      changed: [
        num('healthWellness-stress_level', 4),
        str('healthWellness-sleepImprovement-bed_time', '23:15'),
        str('healthWellness-sleepImprovement-wake_time', '6:30'),
        str('healthWellness-sleepImprovement-quality', 'slept_through'),
        num('healthWellness-tiredness_waking', 1),
      ],
    }))

  it('food: the chosen meal’s tags and the day’s hydration', () =>
    roundTrip({
      tile: 'Food & Drink',
      category: 'food',
      lists: { foods: ['foods-meal', 'foods-hydration', 'foods-fullness'] },
      added: 'Food Added Successfully',
      updated: 'Food Updated Successfully',
      fill: (page) => fillMeal(page, 3),
      created: meal(3, 2),
      // Five glasses here against three today, so the two days can be told apart when the sheet's
      // date is changed.
      fillOtherDay: (page) => fillMeal(page, 5),
      createdOtherDay: meal(5, 2),
      // Opened on yesterday, the sheet shows 5 glasses; once its date is set to today it must show
      // 3, so the count follows the date on the sheet and not the day Home is on. Cancel leaves
      // both days as they were.
      afterOtherDay: async (page) => {
        await openTile(page, 'Food & Drink')
        await expect.poll(() => glasses(page)).toBe(5)
        await sheet(page).getByRole('button', { name: 'Change date' }).tap()
        await page.getByRole('dialog').locator('input[type=date]').fill(today().toISODate()!)
        await page.getByRole('button', { name: 'OK' }).tap()
        await expect.poll(() => glasses(page)).toBe(3)
        await sheet(page).getByRole('button', { name: 'Cancel' }).tap()
        await expect.poll(() => sheet(page).count()).toBe(0)
      },
      // Only fullness moves, from 2 to 4, and the meal, its tag and the 5 glasses must come
      // through the edit unchanged.
      change: (page) => slideTo(slider(page, 'Fullness'), 4),
      changed: meal(5, 4),
    }))

  it('journal: the day’s one entry is found and updated', () =>
    roundTrip({
      tile: 'Daily Journal',
      category: 'journals',
      lists: { journal: ['journal-entry'] },
      added: 'Journal Added Successfully',
      updated: 'Journal Added Successfully',
      fill: (page) => journalField(page).fill('Slept well'),
      created: [str('journal-entry', 'Slept well')],
      // Opening the tile on a day that already has an entry brings up its text, and saving
      // replaces it. The history must still hold one entry, now with the longer text.
      afterToday: async (page, account) => {
        await openTile(page, 'Daily Journal')
        await expect.poll(() => journalField(page).inputValue()).toBe('Slept well')
        await journalField(page).fill('Slept well, calm day')
        await save(page, 'Journal Added Successfully')
        expect(await historyOf(account, today())).toEqual([
          { category: 'journals', items: [str('journal-entry', 'Slept well, calm day')] },
        ])
      },
      change: (page) => journalField(page).fill('A walk after lunch'),
      changed: [str('journal-entry', 'A walk after lunch')],
    }))
})

/**
 * Declared below the tests that use it. That works because a test's callback runs only after the
 * whole module has been evaluated.
 */
const HEALTH_TIDS = [
  'healthWellness-stress_level',
  'healthWellness-sleepImprovement',
  'healthWellness-sleepImprovement-bed_time',
  'healthWellness-sleepImprovement-wake_time',
  'healthWellness-sleepImprovement-quality',
  'healthWellness-tiredness_waking',
]

/**
 * The dialog's fields are looked up on the page and not inside the sheet. No AM or PM is chosen
 * here, so the 12-hour test drives the dialog by itself.
 */
async function pickTime(page: Page, name: string, hour: string, minute: string) {
  await sheet(page).getByRole('button', { name }).tap()
  await page.getByLabel('Hour').fill(hour)
  await page.getByLabel('Minute').fill(minute)
  await page.getByRole('button', { name: 'OK' }).tap()
}

const journalField = (page: Page) => sheet(page).getByRole('textbox', { name: 'My journal' })

/**
 * Counts the pressed glasses. Tapping 'Glass 3' is expected to leave three of them pressed, so the
 * count equals the day's amount.
 */
const glasses = (page: Page) =>
  sheet(page).getByRole('group', { name: 'Hydration' }).locator('[aria-pressed="true"]').count()

/**
 * The meal is chosen first because the tags belong to it: 'Nuts' is stored under
 * 'foods-meal-snacks'.
 */
async function fillMeal(page: Page, glassCount: number) {
  await sheet(page).getByRole('radio', { name: 'Snacks' }).tap()
  await sheet(page).getByRole('button', { name: 'Nuts' }).tap()
  await sheet(page)
    .getByRole('button', { name: `Glass ${glassCount}` })
    .tap()
}

/**
 * The items expected of an entry made with fillMeal. Fullness is 2 as long as its slider is not
 * moved, hence meal(3, 2) for a new entry and meal(5, 4) after the edit.
 */
const meal = (glassCount: number, fullness: number) => [
  arr('foods-meal', ['snacks']),
  arr('foods-meal-snacks', ['nuts']),
  num('foods-fullness', fullness),
  // The hydration control is built once the day's count has arrived.
  num('foods-hydration', glassCount),
]

describe('time dialog on a 12-hour phone', () => {
  // Follows one value through both clock forms. The sheet shows 9:30 PM and the dialog opens with
  // '09' and PM; entering 12, 15 and AM gives 12:15 AM, which is stored as '0:15', because 12 AM
  // is hour 0 and the hour is saved without a leading zero.
  it('shows and takes the hour as the clock does, and saves it in 24-hour form', async () => {
    const { account, page } = await signedIn({ healthWellness: HEALTH_TIDS }, { locale: 'en-US' })
    await openTile(page, 'Health & Wellness')
    const bedTime = sheet(page).getByRole('button', { name: 'Bed time' })
    await expect.poll(() => bedTime.innerText()).toBe('9:30 PM')

    await bedTime.tap()
    const dialog = page.getByRole('dialog', { name: 'Enter time' })
    expect(await dialog.getByLabel('Hour', { exact: true }).inputValue()).toBe('09')
    expect(await dialog.getByRole('radio', { name: 'PM' }).getAttribute('aria-checked')).toBe(
      'true',
    )
    await dialog.getByLabel('Hour', { exact: true }).fill('12')
    await dialog.getByLabel('Minute', { exact: true }).fill('15')
    await dialog.getByRole('radio', { name: 'AM' }).tap()
    await dialog.getByRole('button', { name: 'OK' }).tap()
    await expect.poll(() => bedTime.innerText()).toBe('12:15 AM')

    await save(page, 'Health & Wellness Added Successfully')
    const [saved] = await historyOf(account, today())
    expect(saved.items).toContainEqual(str('healthWellness-sleepImprovement-bed_time', '0:15'))
  })
})

describe('food sheet: the meal of the time of day', () => {
  it('preselects the meal whose window holds the time, with that meal’s tags', async () => {
    const { page } = await signedIn({ foods: ['foods-meal'] })
    // Time, the meal expected to be checked and its question. At 11:00 no meal's window applies,
    // so neither a checked radio nor a question should be there.
    const cases: [string, string | null, string | null][] = [
      ['07:30', 'Breakfast', 'What did you have for breakfast?'],
      ['11:00', null, null],
      ['12:45', 'Lunch', 'What did you have for lunch?'],
      ['16:00', 'Snacks', 'What snacks did you have?'],
      ['19:10', 'Dinner', 'What did you have for dinner?'],
      ['22:30', 'Snacks', 'What snacks did you have?'],
    ]
    // Results are gathered and compared once at the end, so a failure shows the whole table and
    // not just the first wrong time.
    const seen: [string, string | null, string | null][] = []
    for (const [time] of cases) {
      const [hour, minute] = time.split(':').map(Number)
      // Fixes what the page reads as the current time while its timers keep running, so the sheet
      // can still open and close. It has to be set before the tile is tapped.
      await page.clock.setFixedTime(today().set({ hour, minute }).toJSDate())
      await openTile(page, 'Food & Drink')
      const checked = sheet(page).getByRole('radio', { checked: true })
      const question = sheet(page).getByText(/^What (did you have for|snacks did you)/)
      // The count comes first because reading an attribute or text of an element that isn't there
      // would wait until it times out.
      seen.push([
        time,
        (await checked.count()) ? await checked.getAttribute('aria-label') : null,
        (await question.count()) ? await question.innerText() : null,
      ])
      // Closing the sheet makes the next round open a new one, which chooses its meal by the new
      // time.
      await sheet(page).getByRole('button', { name: 'Cancel' }).tap()
      await expect.poll(() => sheet(page).count()).toBe(0)
    }
    expect(seen).toEqual(cases)
  })
})

describe('saving without a connection', () => {
  it('tells the user, keeps the sheet as entered, and stores the entry once after reconnecting', async () => {
    const { account, page } = await signedIn({ symptoms: ['symptoms-bloating'] })
    // Calls a method of the page's own socket by name. The name is passed as an argument because
    // the function runs in the browser, where variables of the test don't exist.
    const socket = (call: 'disconnect' | 'connect' | 'isConnected') =>
      page.evaluate(
        (name) => (window.__ventrio!.backendSocket as Record<string, () => unknown>)[name](),
        call,
      )
    await openTile(page, 'Symptoms')
    await slideTo(slider(page, 'Bloating'), 4)
    await socket('disconnect')
    // Save is tapped only after the socket reports the loss, otherwise the entry might still go
    // through.
    await expect.poll(() => socket('isConnected')).toBe(false)

    await sheet(page).getByRole('button', { name: 'Save', exact: true }).tap()
    await expect.poll(() => page.getByText('No internet connection available!').count()).toBe(1)
    expect(await sheet(page).count()).toBe(1)
    expect(await slider(page, 'Bloating').inputValue()).toBe('4')
    // Waits until the button reads Save again, so the same sheet can be saved a second time.
    await sheet(page).getByRole('button', { name: 'Save', exact: true }).waitFor()

    await socket('connect')
    await expect.poll(() => socket('isConnected')).toBe(true)
    await save(page, 'Symptoms Added Successfully')
    // Save was tapped twice, but exactly one entry may exist: the failed attempt must not be sent
    // later as well.
    expect(await historyOf(account, today())).toEqual([
      { category: 'symptoms', items: [num('symptoms-bloating', 4)] },
    ])
  })
})

describe('the day of a new entry', () => {
  it('stays the day chosen on Home after an entry was saved on another day', async () => {
    const { account, page } = await signedIn({
      symptoms: ['symptoms-bloating'],
      bowelMovements: ['bowelMovements-consistency'],
      foods: ['foods-meal'],
    })
    const cardDay = () => sheet(page).getByRole('button', { name: 'Change date' }).innerText()
    // Builds the text of the date button from weekday, short month, day and year. The locale is
    // fixed, so the result doesn't depend on the machine's language.
    const longDay = (day: DateTime) => day.toFormat('EEEE, MMM d, y', { locale: 'en-US' })
    await openTile(page, 'Symptoms')
    await expect.poll(cardDay).toBe(longDay(today()))
    await sheet(page).getByRole('button', { name: 'Change date' }).tap()
    // The day is changed on the sheet only; Home stays on today throughout.
    await page.getByRole('dialog').locator('input[type=date]').fill(yesterday().toISODate()!)
    await page.getByRole('button', { name: 'OK' }).tap()
    await expect.poll(cardDay).toBe(longDay(yesterday()))
    await save(page, 'Symptoms Added Successfully')
    expect(await historyOf(account, yesterday())).toHaveLength(1)

    // An entry for yesterday alone also brings up the streak dialog, which has to be closed before
    // other tiles can be tapped.
    await expect.poll(() => page.getByRole('dialog', { name: 'Streak extended' }).count()).toBe(1)
    await closeStreakModal(page, 'Streak extended')

    // Each new sheet must go back to the day Home shows, so the date picked on the Symptoms sheet
    // may not carry over to other categories.
    for (const tile of ['Food & Drink', 'Bowel Movements']) {
      await openTile(page, tile)
      await expect.poll(cardDay).toBe(longDay(today()))
      await sheet(page).getByRole('button', { name: 'Cancel' }).tap()
      await expect.poll(() => sheet(page).count()).toBe(0)
    }
  })
})

describe('number field with a default', () => {
  // Starts from a shown '0' and types '30', which must give '30' and not '030' or '300'.
  it('takes the typed digits in place of the default it shows', async () => {
    const { account, page } = await signedIn({
      healthWellness: ['healthWellness-exercise_minutes'],
    })
    await openTile(page, 'Health & Wellness')
    const minutes = sheet(page).getByRole('textbox', { name: 'Exercise minutes' })
    await expect.poll(() => minutes.inputValue()).toBe('0')
    await minutes.tap()
    // Real key presses are needed here, since fill replaces the content of a field by itself and
    // would pass either way.
    await page.keyboard.type('30')
    await expect.poll(() => minutes.inputValue()).toBe('30')

    await save(page, 'Health & Wellness Added Successfully')
    const [saved] = await historyOf(account, today())
    expect(saved.items).toContainEqual(num('healthWellness-exercise_minutes', 30))
  })
})
