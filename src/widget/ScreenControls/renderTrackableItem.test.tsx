import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import {
  bristolJson,
  entriesJson,
  fakeUser,
  groupJson,
  item,
  listJson,
  ratingJson,
  renderForm,
  valueJson,
} from '@/widget/ScreenControls/testing/formFixtures'
import { FormUserContext } from '@/widget/ScreenControls/FormUserContext'
import { renderTrackableItem } from '@/widget/ScreenControls/renderTrackableItem'

// The forms here ask a fake user; keep the session stack out of the test.
vi.mock('@/controllers/user/UserController', () => ({ UserController: class {} }))

afterEach(() => vi.restoreAllMocks())

const slide = (name: string, value: number) =>
  fireEvent.change(screen.getByRole('slider', { name }), { target: { value: String(value) } })
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }))

interface ProtocolCase {
  json: object
  /** The tid and dtype/value the owner holds after the start. */
  atStart: [string, ReturnType<typeof valueJson>][]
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
      valueAfter: (shown) => shown.rating?.value,
      expectedAfter: 4,
    },
  ],
  [
    'list: emits the chosen tiles in the order chosen, withdraws and clears when it leaves',
    {
      json: listJson(),
      atStart: [['healthWellness-exercise', valueJson('arr', ['walk'])]],
      change: () => {
        tap('yoga')
        tap('swim')
      },
      afterChange: [['healthWellness-exercise', valueJson('arr', ['walk', 'yoga', 'swim'])]],
      afterUnmount: [],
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
      change: () => slide('how bad', 5),
      afterChange: [
        ['healthWellness-rest', valueJson('num', 5)],
        ['bowelMovements-consistency', valueJson('num', 4)],
      ],
      afterUnmount: ['healthWellness-rest'],
      valueAfter: (shown) => shown.children[0].items[0].rating?.value,
      expectedAfter: 5,
    },
  ],
]

describe('emission protocol', () => {
  it.each(cases)('%s', (_name, c) => {
    const shown = item(c.json)
    const { entries, unmount } = renderForm([shown])
    const held = () => entriesJson(entries).map((entry) => [entry.tid, entry.value])

    expect(held()).toEqual(c.atStart)
    c.change()
    expect(held()).toEqual(c.afterChange)
    for (const entry of entriesJson(entries)) {
      expect(entry.dtype).toBe(Object.entries(entry.value).find(([, v]) => v !== null)?.[0])
    }
    unmount()
    expect(entries.items.map((entry) => entry.tid)).toEqual(c.afterUnmount)
    expect(c.valueAfter(shown)).toEqual(c.expectedAfter)
  })

  it('emits once per appearance, not on rebuilds', () => {
    const shown = item(ratingJson('symptoms-pain'))
    const { entries, rerenderWith } = renderForm([shown])
    const held = entries.items
    rerenderWith([shown])
    rerenderWith([shown])
    expect(entries.items).toBe(held)
  })
})

describe('dispatch', () => {
  it('leaves an unknown kind out and says so', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { container, entries } = renderForm([item({ tid: 'symptoms-h', kind: 'heading' })])
    expect(container.innerHTML).toBe('')
    expect(entries.items).toEqual([])
    expect(log).toHaveBeenCalledWith('\n\n****************> Getting offstage: heading')
  })

  it('reports a known kind whose control is not registered', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { container } = renderForm([item({ tid: 'symptoms-s', kind: 'select' })])
    expect(container.innerHTML).toBe('')
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"select"'))
  })
})

describe('card frame', () => {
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
    const s = frame.style
    expect([
      s.borderTopLeftRadius,
      s.borderTopRightRadius,
      s.borderBottomLeftRadius,
      s.borderBottomRightRadius,
    ]).toEqual(corners)
    expect(frame.querySelectorAll(':scope > span[aria-hidden]')).toHaveLength(circlePairs * 2)
  })
})
