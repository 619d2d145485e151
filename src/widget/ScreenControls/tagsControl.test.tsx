/*
 * Drives the tags control through a rendered form and checks three things side by side: the chips
 * shown, the calls made on the user, and the entry the form's owner holds. The user is a fake
 * whose tag list is changed in place, so an add can be followed from the text field to the chosen
 * chips. Long presses and food suggestions depend on elapsed time, so those groups run on fake
 * timers, while the add tests use real promises inside `act`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Tag } from '@/models/trackable/Tag'
import { leaveBreadcrumb } from '@/platform/crashReporter'
import { CustomSnackBar } from '@/utils/CustomSnackBar'
import { restoredItems } from '@/controllers/form/restoredItems'
import { item } from '@/controllers/form/testing/definitionJson'
import { entriesJson, renderForm } from '@/widget/ScreenControls/testing/formFixtures'
import { recordUser, tagsJson } from '@/widget/ScreenControls/testing/kindFixtures'
import { LONG_PRESS_MS } from '@/widget/ScreenControls/TagChip'
import { SUGGESTION_PAUSE_MS } from '@/widget/ScreenControls/FoodSuggestionField'

// An empty class replaces the controller, so the real module is never loaded.
vi.mock('@/controllers/user/UserController', () => ({ UserController: class {} }))
// Replaced by a mock so that a test can check what a breadcrumb carries.
vi.mock('@/platform/crashReporter', () => ({ leaveBreadcrumb: vi.fn(), notifyError: vi.fn() }))

beforeEach(() => {
  // Silences the log and also records it; the test of chosen tags without a delete action reads
  // these calls.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(CustomSnackBar, 'successSnackBar').mockImplementation(() => {})
  vi.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(() => {})
})
// Real timers come back after each test, so the fake ones of one group cannot stall the promises
// and waits of another.
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

/**
 * The tag in its JSON form, as it stands in a user record.
 */
const ownTag = (id: string | null, value: string, required = false) => ({
  _id: id,
  category: 'medicationsOther',
  value,
  required,
})

/** A user whose add stores the tag in the record, as the backend's reply does. */
function userWith(tags: object[]) {
  // `stored` is the list inside the record itself, so a tag pushed here is seen by whatever reads
  // the user's tags afterwards.
  const user = recordUser({ tags: { medicationsOther: tags } })
  const stored = user.user.tags!.medicationsOther
  const addTagToUser = vi.fn(async (tag: Tag) => {
    stored.push(new Tag(`id-${tag.value}`, tag.category, null, tag.value, false))
  })
  // Null is returned only for an empty list. Once the list holds tags, a value without a match
  // throws, so a control under test has to cope with both outcomes.
  const getTagFromUserByValue = (value: string) => {
    if (stored.length === 0) return null
    const found = stored.find((tag) => tag.value === value)
    if (!found) throw new Error(`No element: ${value}`)
    return found
  }
  // These members are spread over the record user and replace its do-nothing versions; both
  // removals report success without touching `stored`.
  return {
    ...user,
    addTagToUser,
    getTagFromUserByValue,
    removeTagFromUserById: vi.fn(async () => true),
    removeTagFromUser: vi.fn(async () => true),
  }
}

const offered = () => within(screen.getByRole('group', { name: 'Offered tags' }))
/**
 * Uses the query form because the group may hold no chips, which then gives an empty list instead
 * of an error.
 */
const chosen = () =>
  within(screen.getByRole('group', { name: 'Chosen tags' }))
    .queryAllByRole('button')
    .map((chip) => chip.textContent)
/**
 * Undefined when the owner has no entry, so an expected `[]` proves that an entry exists and that
 * its list is empty.
 */
const emitted = (entries: Parameters<typeof entriesJson>[0]) => entriesJson(entries)[0]?.value.arr

/**
 * Presses an offered chip for `ms` milliseconds and lets go. It needs fake timers. The click
 * follows the lift because a browser sends one after a press, and that click is what toggles a
 * chip after a short hold.
 */
function hold(name: string, ms: number) {
  const chip = offered().getByRole('button', { name })
  fireEvent.pointerDown(chip)
  act(() => vi.advanceTimersByTime(ms))
  fireEvent.pointerUp(chip)
  fireEvent.click(chip)
}

describe('tag control offer and taps', () => {
  it('offers the default tags to a user without tags of the category', () => {
    renderForm([item(tagsJson())], userWith([]))
    expect(
      offered()
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(['peppermintOil', 'fibre'])
  })

  // The value has to be set and marked before rendering, because the control emits its start value
  // as it starts.
  it('shows a restored tag chosen in both lists and emits it at start', () => {
    const shown = item(tagsJson())
    shown.tags!.setTagsByValues(['ginger'])
    restoredItems.mark(shown)
    const { entries } = renderForm([shown], userWith([ownTag('1', 'ginger'), ownTag('2', 'mint')]))
    expect(chosen()).toEqual(['ginger'])
    expect(offered().getByRole('button', { name: 'ginger' }).getAttribute('aria-pressed')).toBe(
      'true',
    )
    expect(emitted(entries)).toEqual(['ginger'])
  })

  // Selecting tells the two chips apart, but deselecting goes by value: one tap on the first takes
  // both out, leaving an empty list.
  it('gives a value twice for two chosen tags of that value and drops both on deselecting', () => {
    const { entries } = renderForm(
      [item(tagsJson())],
      userWith([ownTag('1', 'mint'), ownTag('2', 'mint')]),
    )
    const [first, second] = offered().getAllByRole('button', { name: 'mint' })
    fireEvent.click(first)
    fireEvent.click(second)
    expect(emitted(entries)).toEqual(['mint', 'mint'])
    fireEvent.click(first)
    expect(emitted(entries)).toEqual([])
    expect(second.getAttribute('aria-pressed')).toBe('false')
  })
})

describe('tag control add field', () => {
  const field = () => screen.getByRole('textbox', { name: 'add_medication' })
  const addRow = () => screen.getByRole('button', { name: /add_medication/ })

  // The mocked add is held open by a promise the test resolves itself, so the second tap falls
  // while the first add is still running.
  it('stores the trimmed text once, however often the add row is tapped while it runs', async () => {
    let finish!: () => void
    const user = userWith([ownTag('1', 'mint')])
    // Taken before the mock is replaced; the new implementation calls it to do the actual storing.
    const store = user.addTagToUser.getMockImplementation()!
    user.addTagToUser.mockImplementation(async (tag: Tag) => {
      await new Promise<void>((resolve) => (finish = resolve))
      await store(tag)
    })
    const { entries } = renderForm([item(tagsJson())], user)
    fireEvent.change(field(), { target: { value: '  ginger tea ' } })
    fireEvent.click(addRow())
    // The disabled button swallows the second click, which is why only one call is counted below.
    expect(addRow()).toHaveProperty('disabled', true)
    fireEvent.click(addRow())
    // Resolved inside an async `act` so that the store, the selection and the re-render have
    // finished before the checks.
    await act(async () => finish())

    expect(user.addTagToUser).toHaveBeenCalledTimes(1)
    // The tag is sent without an id; the fake gives its stored copy the id `id-ginger tea`.
    expect(user.addTagToUser.mock.calls[0][0].toJson()).toEqual({
      _id: null,
      category: 'medicationsOther',
      group: null,
      value: 'ginger tea',
      required: false,
    })
    expect(chosen()).toEqual(['ginger tea'])
    expect(emitted(entries)).toEqual(['ginger tea'])
    expect(field()).toHaveProperty('value', '')
    expect(addRow()).toHaveProperty('disabled', false)
  })

  it.each([
    ['a blank field', '   '],
    ['nothing typed', ''],
  ])('does nothing for %s', async (_name, text) => {
    const user = userWith([])
    renderForm([item(tagsJson())], user)
    fireEvent.change(field(), { target: { value: text } })
    await act(async () => fireEvent.click(addRow()))
    expect(user.addTagToUser).not.toHaveBeenCalled()
  })

  // The add resolves but stores nothing, so looking the tag up among the existing ones throws. The
  // text stays for another try, and the breadcrumb holds the length, 7 for 'codeine', and not the
  // text.
  it('keeps the text and reports only the shape of a tag the backend did not store', async () => {
    const user = userWith([ownTag('1', 'mint')])
    user.addTagToUser.mockImplementation(async () => {})
    const { entries } = renderForm([item(tagsJson())], user)
    fireEvent.change(field(), { target: { value: 'codeine' } })
    await act(async () => fireEvent.click(addRow()))
    expect(field()).toHaveProperty('value', 'codeine')
    expect(emitted(entries)).toEqual([])
    expect(leaveBreadcrumb).toHaveBeenCalledWith('User tried to add a tag: ', {
      tag: { category: 'medicationsOther', length: 7 },
    })
  })
})

describe('tag chip long press', () => {
  // Has to run before rendering and pressing, so that the press timer is a fake one.
  beforeEach(() => vi.useFakeTimers())

  // Both sides of the limit are covered: one millisecond short counts as a tap and selects 'sage',
  // while the full time removes 'mint'. Only 'sage' ends up chosen, which shows that the click
  // after the long press was ignored.
  it('deletes after 3 seconds, and the lift ending the press does not toggle', async () => {
    const user = userWith([ownTag('1', 'mint'), ownTag('2', 'sage')])
    renderForm([item(tagsJson())], user)
    hold('sage', LONG_PRESS_MS - 1)
    expect(user.removeTagFromUserById).not.toHaveBeenCalled()
    expect(offered().getByRole('button', { name: 'sage' }).getAttribute('aria-pressed')).toBe(
      'true',
    )

    hold('mint', LONG_PRESS_MS)
    // Lets the promise of the removal settle before the chips are read again.
    await act(async () => {})
    expect(user.removeTagFromUserById).toHaveBeenCalledWith('1')
    expect(offered().queryByRole('button', { name: 'mint' })).toBeNull()
    expect(chosen()).toEqual(['sage'])
  })

  // A browser sends pointercancel instead of pointerup when it takes a touch over for scrolling.
  // The full hold time then passes without a removal.
  it('is cancelled when a scroll takes the press over', () => {
    const user = userWith([ownTag('1', 'mint')])
    renderForm([item(tagsJson())], user)
    const chip = offered().getByRole('button', { name: 'mint' })
    fireEvent.pointerDown(chip)
    fireEvent.pointerCancel(chip)
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS))
    expect(user.removeTagFromUserById).not.toHaveBeenCalled()
  })

  // Chips in the chosen group get no remove callback, so a full hold there ends in a log message.
  it('leaves chosen tags without a delete action', () => {
    const user = userWith([ownTag('1', 'mint')])
    renderForm([item(tagsJson())], user)
    fireEvent.click(offered().getByRole('button', { name: 'mint' }))
    const chip = within(screen.getByRole('group', { name: 'Chosen tags' })).getByRole('button')
    fireEvent.pointerDown(chip)
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS))
    expect(console.log).toHaveBeenCalledWith('-- No remove function defined for tag --')
    expect(user.removeTagFromUserById).not.toHaveBeenCalled()
  })
})

describe('food suggestions in the add field', () => {
  beforeEach(() => vi.useFakeTimers())

  // The item category 'foods' is what puts the suggestion field around the input. `tags` replaces
  // the fixture's whole block, so there are no default tags here.
  const foodTags = () =>
    item(
      tagsJson({
        tid: 'foods-meal-lunch',
        category: 'foods',
        tags: { userAddable: true, addableLabel: 'add_food', category: 'lunch', default: [] },
      }),
    )
  // The text of the open list, or null while no list is shown.
  const suggestions = () =>
    screen.queryByRole('listbox', { name: 'Food suggestions' })?.textContent ?? null

  // The second keystroke comes one millisecond before the first pause would end and starts the
  // wait anew. After another wait of the same length the list must still be closed, and a single
  // millisecond more opens it.
  it('lists the matching names once typing has paused for 300 ms', async () => {
    renderForm([foodTags()], recordUser())
    const field = screen.getByRole('textbox', { name: 'add_food' })
    fireEvent.change(field, { target: { value: 'spi' } })
    act(() => vi.advanceTimersByTime(SUGGESTION_PAUSE_MS - 1))
    fireEvent.change(field, { target: { value: 'spin' } })
    act(() => vi.advanceTimersByTime(SUGGESTION_PAUSE_MS - 1))
    expect(suggestions()).toBeNull()
    await act(async () => vi.advanceTimersByTime(1))
    // 'spin' matches inside a name and regardless of case, and names that occur twice are listed
    // twice.
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual([
      'Chinese spinach',
      'Spinach',
      'Spinach',
    ])

    // Choosing a row changes the text just as typing does, yet a further full pause must not open
    // the list again.
    fireEvent.click(screen.getAllByRole('option')[0])
    expect(field).toHaveProperty('value', 'Chinese spinach')
    await act(async () => vi.advanceTimersByTime(SUGGESTION_PAUSE_MS))
    expect(suggestions()).toBeNull()
  })

  it('says when nothing matches', async () => {
    renderForm([foodTags()], recordUser())
    fireEvent.change(screen.getByRole('textbox', { name: 'add_food' }), {
      target: { value: 'zzz' },
    })
    await act(async () => vi.advanceTimersByTime(SUGGESTION_PAUSE_MS))
    expect(suggestions()).toBe('No items found!')
  })
})
