/*
 * Runs the controls through a form and checks what its owner holds at the start, after a change
 * and after the controls have gone. One table of cases serves two tests: the first follows that
 * life cycle, the second saves the entries, restores them into a newly built item and expects the
 * same entries again. Further tests cover dispatch by kind and the corners of the card frame. A
 * kind that withdraws loses its entry on unmount, so the order of reading and unmounting matters
 * throughout.
 */
import { readFileSync } from 'node:fs'
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import {
  bristolJson,
  groupJson,
  item,
  listJson,
  ratingJson,
} from '@/controllers/form/testing/definitionJson'
import {
  entriesJson,
  fakeUser,
  renderForm,
  valueJson,
} from '@/widget/ScreenControls/testing/formFixtures'
import {
  boolListJson,
  colorJson,
  medicationPlan,
  numberJson,
  recordUser,
  restoreInto,
  selectJson,
  sumJson,
  tagsJson,
  textJson,
  timeJson,
  toggleJson,
} from '@/widget/ScreenControls/testing/kindFixtures'
import { controls } from '@/widget/ScreenControls/controls'
import type { FormUser } from '@/widget/ScreenControls/FormUser'
import { FormUserContext } from '@/widget/ScreenControls/FormUserContext'
import { renderTrackableItem } from '@/widget/ScreenControls/renderTrackableItem'

// The forms here ask a fake user; keep the session stack out of the test.
vi.mock('@/controllers/user/UserController', () => ({ UserController: class {} }))
// Vitest hoists these mocks above the imports, so the stubs are in place before the controls load.
vi.mock('@/controllers/trackables/TrackablesController', () => ({ TrackablesController: class {} }))
// The time dialog answers 7:05 at once.
vi.mock('@/widget/dialogPickers', () => ({
  dialogPickers: { pickTime: async () => ({ hour: 7, minute: 5 }) },
}))

// Puts console.log back after the dispatch test has replaced it.
afterEach(() => vi.restoreAllMocks())

const slide = (name: string, value: number) =>
  fireEvent.change(screen.getByRole('slider', { name }), { target: { value: String(value) } })
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }))
/**
 * A choice is made by its position and not by its value: index 2 picks 'c' in the select case.
 */
const pick = (name: string, index: number) =>
  fireEvent.change(screen.getByRole('combobox', { name }), { target: { value: String(index) } })
/**
 * One event carries the whole new text, so typing 'ab' letter by letter takes two calls.
 */
const type = (name: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } })
const flip = (name: string) => fireEvent.click(screen.getByRole('switch', { name }))

/**
 * A case holds the JSON and not a built item, because controls change their items and each test
 * needs new ones.
 */
interface ProtocolCase {
  json: object
  /** The form's user, when the kind asks more of it than the plain fake gives. */
  user?: FormUser
  /** The tid and dtype/value the owner holds after the start. */
  atStart: [string, ReturnType<typeof valueJson>][]
  /**
   * May fire several events; only the state after the last one is compared.
   */
  change(): void
  afterChange: [string, ReturnType<typeof valueJson>][]
  /** What the owner holds once the control has left the screen. */
  afterUnmount: string[]
  /** The item's own value once the control has left the screen. */
  valueAfter(item: TrackableItem): unknown
  expectedAfter: unknown
}

const cases: [string, ProtocolCase][] = [
  [
    'rating: emits its start, every step, and stays after leaving',
    {
      json: ratingJson('symptoms-pain'),
      atStart: [['symptoms-pain', valueJson('num', 2)]],
      change: () => slide('how bad', 4),
      afterChange: [['symptoms-pain', valueJson('num', 4)]],
      afterUnmount: ['symptoms-pain'],
      // The slider writes to the item, so 4 is still there after the control has gone.
      valueAfter: (shown) => shown.rating?.value,
      expectedAfter: 4,
    },
  ],
  [
    'bristolScale: emits its start and steps, withdraws and resets when it leaves',
    {
      json: bristolJson(),
      atStart: [['bowelMovements-consistency', valueJson('num', 4)]],
      change: () => slide('consistency', 6),
      afterChange: [['bowelMovements-consistency', valueJson('num', 6)]],
      afterUnmount: [],
      // Leaving resets the rating to its default, so 4 returns although the slider stood at 6.
      valueAfter: (shown) => shown.rating?.value,
      expectedAfter: 4,
    },
  ],
  [
    'list: emits the chosen tiles in the order chosen, withdraws and clears when it leaves',
    {
      json: listJson(),
      atStart: [['healthWellness-exercise', valueJson('arr', ['walk'])]],
      // walk is preselected and stays first; yoga comes before swim because it is tapped first,
      // although swim is displayed before it.
      change: () => {
        tap('yoga')
        tap('swim')
      },
      afterChange: [['healthWellness-exercise', valueJson('arr', ['walk', 'yoga', 'swim'])]],
      afterUnmount: [],
      // Leaving clears walk as well, so its preselection does not come back.
      valueAfter: (shown) => shown.list?.options?.map((option) => option.selected),
      expectedAfter: [false, false, false],
    },
  ],
  [
    'group: emits nothing of its own; its items follow their own kind',
    {
      json: groupJson('healthWellness-sleep', [ratingJson('healthWellness-rest'), bristolJson()]),
      atStart: [
        ['healthWellness-rest', valueJson('num', 2)],
        ['bowelMovements-consistency', valueJson('num', 4)],
      ],
      // Moves the rating alone; the Bristol scale beside it has to keep its 4.
      change: () => slide('how bad', 5),
      afterChange: [
        ['healthWellness-rest', valueJson('num', 5)],
        ['bowelMovements-consistency', valueJson('num', 4)],
      ],
      afterUnmount: ['healthWellness-rest'],
      // The group has no value of its own, so this looks at the rating inside its first child.
      valueAfter: (shown) => shown.children[0].items[0].rating?.value,
      expectedAfter: 5,
    },
  ],
  [
    'tags: emits its chosen tags from the start, every tap, withdraws when it leaves',
    {
      json: tagsJson(),
      user: recordUser(),
      atStart: [['medications-other', valueJson('arr', [])]],
      // The empty array at the start is an entry too, so the owner holds one entry before and
      // after the taps.
      change: () => {
        tap('fibre')
        tap('peppermintOil')
      },
      afterChange: [['medications-other', valueJson('arr', ['fibre', 'peppermintOil'])]],
      afterUnmount: [],
      // The tapped tags reach the owner but are not found on the item afterwards.
      valueAfter: (shown) => shown.tags?.selectedTags ?? null,
      expectedAfter: null,
    },
  ],
  [
    'boolList: silent at start, emits the rows switched on, stays after leaving',
    {
      json: boolListJson(),
      user: recordUser({ treatmentPlans: [medicationPlan('loperamide', 'mebeverine')] }),
      atStart: [],
      // Flipped against the order of the plan, which shows that the rows are reported in the order
      // they are switched on.
      change: () => {
        flip('mebeverine')
        flip('loperamide')
      },
      afterChange: [['medications-plan', valueJson('arr', ['mebeverine', 'loperamide'])]],
      afterUnmount: ['medications-plan'],
      valueAfter: (shown) => shown.boolList?.selectedTags ?? null,
      expectedAfter: null,
    },
  ],
  [
    'select: starts on the first option whatever the default, stays after leaving',
    {
      json: selectJson('select'),
      atStart: [['symptoms-select', valueJson('str', 'a')]],
      change: () => pick('select_name', 2),
      afterChange: [['symptoms-select', valueJson('str', 'c')]],
      afterUnmount: ['symptoms-select'],
      // The owner keeps 'c' while the item's own select value reads null.
      valueAfter: (shown) => shown.select?.value ?? null,
      expectedAfter: null,
    },
  ],
  [
    'selectInline: emits its start and picks, withdraws when it leaves',
    {
      json: selectJson('selectInline'),
      atStart: [['symptoms-selectInline', valueJson('str', 'a')]],
      change: () => pick('selectInline_name', 1),
      afterChange: [['symptoms-selectInline', valueJson('str', 'b')]],
      afterUnmount: [],
      valueAfter: (shown) => shown.select?.value ?? null,
      expectedAfter: null,
    },
  ],
  [
    'textInput: emits the empty start and every edit, withdraws and empties when it leaves',
    {
      json: textJson(),
      atStart: [['journal-entry', valueJson('str', '')]],
      // Both edits are emitted under one tid, and the owner ends up with the last text alone.
      change: () => {
        type('journal_name', 'a')
        type('journal_name', 'ab')
      },
      afterChange: [['journal-entry', valueJson('str', 'ab')]],
      afterUnmount: [],
      valueAfter: (shown) => shown.textInput?.value,
      expectedAfter: '',
    },
  ],
  [
    'numberInput: emits its default as a number and every edit, stays after leaving',
    {
      json: numberJson('30'),
      atStart: [['healthWellness-exercise_minutes', valueJson('num', 30)]],
      // The letter is filtered out, so 1a5 arrives as the number 15.
      change: () => type('exercise_minutes', '1a5'),
      afterChange: [['healthWellness-exercise_minutes', valueJson('num', 15)]],
      afterUnmount: ['healthWellness-exercise_minutes'],
      // The widget keeps typed text in its own state, so the item still has its default of 30.
      valueAfter: (shown) => shown.numberInput?.value,
      expectedAfter: '30',
    },
  ],
  [
    'timePickerInline: emits the bed time default and a picked time, withdraws when it leaves',
    {
      json: timeJson(),
      atStart: [['healthWellness-sleepImprovement-bed_time', valueJson('str', '22:30')]],
      // The picker answers through a promise, so the new value arrives after the tap returns. Hour
      // and minute are joined without padding, which gives 7:5.
      change: () => tap('bed_time'),
      afterChange: [['healthWellness-sleepImprovement-bed_time', valueJson('str', '7:5')]],
      afterUnmount: [],
      valueAfter: (shown) => shown.time,
      expectedAfter: null,
    },
  ],
  [
    'toggle: emits its start and every flip, withdraws and switches off when it leaves',
    {
      json: toggleJson('toggle'),
      atStart: [['bowelMovements-toggle', valueJson('bool', false)]],
      // An odd number of flips, from off to on, off and on again, so the end differs from the
      // start.
      change: () => {
        flip('toggle_name')
        flip('toggle_name')
        flip('toggle_name')
      },
      afterChange: [['bowelMovements-toggle', valueJson('bool', true)]],
      afterUnmount: [],
      valueAfter: (shown) => shown.toggle?.value,
      expectedAfter: false,
    },
  ],
  [
    'toggleInline: silent at start, emits a flip, stays after leaving',
    {
      json: toggleJson('toggleInline'),
      atStart: [],
      change: () => flip('toggleInline_name'),
      afterChange: [['bowelMovements-toggleInline', valueJson('bool', true)]],
      afterUnmount: ['bowelMovements-toggleInline'],
      // Unlike the toggle above, this kind keeps both its entry and the item's value after
      // leaving.
      valueAfter: (shown) => shown.toggle?.value,
      expectedAfter: true,
    },
  ],
  [
    'color: silent until a colour is chosen, stays after leaving',
    {
      json: colorJson(),
      atStart: [],
      change: () => fireEvent.click(screen.getByRole('radio', { name: 'green_description' })),
      afterChange: [['bowelMovements-color', valueJson('str', 'green')]],
      afterUnmount: ['bowelMovements-color'],
      valueAfter: (shown) => shown.color?.value?.value,
      expectedAfter: 'green',
    },
  ],
  [
    'sum: emits its start count and every tap, stays after leaving',
    {
      json: sumJson(),
      atStart: [['foods-hydration', valueJson('num', 3)]],
      // Tapping the sixth glass sets the count to 6; it does not add to the 3 at the start.
      change: () => tap('Glass 6'),
      afterChange: [['foods-hydration', valueJson('num', 6)]],
      afterUnmount: ['foods-hydration'],
      // The new count goes to the owner, while the item keeps its starting 3.
      valueAfter: (shown) => shown.sum?.value,
      expectedAfter: 3,
    },
  ],
]

describe('emission protocol', () => {
  it.each(cases)('%s', async (_name, c) => {
    const shown = item(c.json)
    const { entries, unmount } = renderForm([shown], c.user)
    // A function, so that each check reads the entries as they are at that moment.
    const held = () => entriesJson(entries).map((entry) => [entry.tid, entry.value])

    expect(held()).toEqual(c.atStart)
    c.change()
    // Waits because the time picker's answer comes later; the other changes may pass at the first
    // try.
    await waitFor(() => expect(held()).toEqual(c.afterChange))
    for (const entry of entriesJson(entries)) {
      // The dtype has to name the first field of the value that is not null, so an entry holding a
      // number must say 'num'.
      expect(entry.dtype).toBe(Object.entries(entry.value).find(([, v]) => v !== null)?.[0])
    }
    unmount()
    expect(entries.items.map((entry) => entry.tid)).toEqual(c.afterUnmount)
    expect(c.valueAfter(shown)).toEqual(c.expectedAfter)
  })

  it.each(cases)('restored and saved untouched, %s', async (_name, c) => {
    const filled = item(c.json)
    const first = renderForm([filled], c.user)
    c.change()
    await waitFor(() => expect(entriesJson(first.entries)).toHaveLength(c.afterChange.length))
    // Taken before the unmount, since kinds such as list withdraw their entry when they leave.
    const saved = first.entries.items
    first.unmount()

    const fresh = item(c.json)
    // Restoring has to come before rendering, because the widgets read their start from the item
    // when they mount.
    restoreInto([fresh], saved)
    const { entries } = renderForm([fresh], c.user)
    expect(entries.items.map((entry) => entry.toJson())).toEqual(
      saved.map((entry) => entry.toJson()),
    )
  })

  it('emits once per appearance, not on rebuilds', () => {
    const shown = item(ratingJson('symptoms-pain'))
    const { entries, rerenderWith } = renderForm([shown])
    const held = entries.items
    rerenderWith([shown])
    rerenderWith([shown])
    // Asks for the very same array; equal contents would also pass if the value 2 had been emitted
    // again.
    expect(entries.items).toBe(held)
  })
})

describe('dispatch', () => {
  it('leaves an unknown kind out and says so', () => {
    // Keeps the message out of the test output and records it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { container, entries } = renderForm([item({ tid: 'symptoms-h', kind: 'heading' })])
    expect(container.innerHTML).toBe('')
    expect(entries.items).toEqual([])
    expect(log).toHaveBeenCalledWith('\n\n****************> Getting offstage: heading')
  })

  it('has one registration for every kind the shipped definitions use', () => {
    const file = readFileSync('public/assets/json/trackables.json', 'utf8')
    // Searches the raw text, so kinds are found at any depth; the set drops repeats.
    const used = new Set([...file.matchAll(/"kind":\s*"(\w+)"/g)].map((match) => match[1]))
    const registered = controls.map((registration) => registration.kind)
    // A set drops duplicates, so equal sizes mean that no kind is registered twice.
    expect(new Set(registered).size).toBe(registered.length)
    // Registered kinds that the definitions do not use are allowed; a used kind without a
    // registration fails.
    expect(registered).toEqual(expect.arrayContaining([...used]))
  })
})

describe('card frame', () => {
  // The corners are listed as top left, top right, bottom left and bottom right.
  it.each([
    ['first', { isFirst: true }, ['20px', '20px', '0px', '0px'], 1],
    ['last', { isLast: true }, ['0px', '0px', '20px', '20px'], 1],
    ['first and last', { isFirst: true, isLast: true }, ['20px', '20px', '20px', '20px'], 2],
    ['in between', {}, ['0px', '0px', '0px', '0px'], 0],
  ])('%s', (_name, flags, corners, circlePairs) => {
    const { container } = render(
      <FormUserContext.Provider value={fakeUser()}>
        {renderTrackableItem(
          item(ratingJson('symptoms-pain')),
          () => {},
          () => {},
          flags,
        )}
      </FormUserContext.Provider>,
    )
    const frame = container.querySelector<HTMLElement>('[data-card-frame]')!
    // Reads inline styles only, so radii moved to a stylesheet would not be seen here.
    const s = frame.style
    expect([
      s.borderTopLeftRadius,
      s.borderTopRightRadius,
      s.borderBottomLeftRadius,
      s.borderBottomRightRadius,
    ]).toEqual(corners)
    // Counts direct children only. A card that is both first and last has two pairs, so four
    // circles.
    expect(frame.querySelectorAll(':scope > span[aria-hidden]')).toHaveLength(circlePairs * 2)
  })
})
