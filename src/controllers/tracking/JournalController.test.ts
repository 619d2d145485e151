/*
 * Checks the rule of one journal entry per day: a new entry looks up the day's entry and, if it
 * has items, turns into the edit of it. The lookup's answer is chosen per test, and where order
 * matters it is a promise the test resolves by hand, so typing or a second setup can come first.
 * Saves are then judged by method, id and text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { JournalController } from '@/controllers/tracking/JournalController'
import { entryReply, historyRecord, sheetDeps } from '@/controllers/tracking/testing/sheetFixtures'
import { METHOD, type ApiRequest } from '@/services/CoreService'

beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 10, 9, 30), toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

/**
 * One page of the day's lookup with a single entry. Its time, 06:05 UTC, shows as 07:05 AM because
 * the tests run one hour ahead of UTC.
 */
const dayEntry = (items: unknown[]) => ({
  total: 1,
  limit: 10,
  skip: 0,
  data: [
    {
      ...entryReply('/user/journals', 'journal-3', false),
      trackedAt: '2026-03-10T06:05:00.000Z',
      items,
    },
  ],
})
const textItem = (str: string | null) => ({
  tid: 'journal-entry',
  category: 'journal',
  kind: 'textInput',
  dtype: 'str',
  value: { str },
})

/**
 * The lookup gets `found` and other requests get a normal entry reply. `found` may be a pending
 * promise, which keeps the lookup open until the test resolves it.
 */
async function journalWithDay(found: unknown) {
  const deps = await sheetDeps({
    answer: (method: METHOD, request: ApiRequest) =>
      method === METHOD.FIND ? found : entryReply(request.endpoint ?? ''),
  })
  return { deps, controller: new JournalController(deps) }
}

/**
 * Leaves out the lookups and reduces each save to its method, its id (null for a create) and the
 * texts it sent.
 */
const sentText = (deps: Awaited<ReturnType<typeof sheetDeps>>) =>
  deps.core.apiService.mock.calls
    .filter(([method]) => method !== METHOD.FIND)
    .map(([method, request]) => [
      method,
      request.objectId ?? null,
      (request.data as { items: { value: { str: string } }[] }).items.map((i) => i.value.str),
    ])

describe('the journal sheet', () => {
  it('a new entry on a day that has one becomes its edit: text and time shown, the entry updated', async () => {
    const { deps, controller } = await journalWithDay(dayEntry([textItem('Slept well')]))
    await controller.setup()
    expect(controller.journalText.text).toBe('Slept well')
    expect(deps.dateTimeCard.timeText).toBe('07:05 AM')
    await controller.onSave()
    expect(sentText(deps)).toEqual([[METHOD.PATCH, 'journal-3', ['Slept well']]])
    // The save was an update, so the controller picks its `updated` message; for the journal that
    // text equals the `added` one.
    expect(deps.showSuccess).toHaveBeenCalledWith('Journal Added Successfully')
    expect(controller.journalText.text).toBe('')
  })

  it.each([
    ['no entry', { total: 0, limit: 10, skip: 0, data: [] }],
    ['an entry without items', dayEntry([])],
    ['a failed lookup', false],
  ])('%s on the day: an empty field, and Save creates an entry', async (_name, found) => {
    const { deps, controller } = await journalWithDay(found)
    await controller.setup()
    expect(controller.journalText.text).toBe('')
    controller.onTextChanged('Calm day')
    await controller.onSave()
    expect(sentText(deps)).toEqual([[METHOD.CREATE, null, ['Calm day']]])
  })

  it('text typed before the day’s entry arrives is kept, and saved into that entry', async () => {
    let answer!: (page: unknown) => void
    const { deps, controller } = await journalWithDay(new Promise((resolve) => (answer = resolve)))
    // Not awaited on purpose. Setup runs synchronously up to the lookup, so the typed flag is
    // already reset when the text below is typed, and the typing counts for this opening.
    const setup = controller.setup()
    controller.onTextChanged('Typed first')
    answer(dayEntry([textItem('Older text')]))
    await setup
    expect(controller.journalText.text).toBe('Typed first')
    await controller.onSave()
    // The day's id is taken over before the typed flag is checked, so the typed text goes out as
    // an update of journal-3 and not as a second entry.
    expect(sentText(deps)).toEqual([[METHOD.PATCH, 'journal-3', ['Typed first']]])
  })

  it('a lookup that answers after a later edit setup does not change the edit', async () => {
    let answer!: (page: unknown) => void
    const { controller } = await journalWithDay(new Promise((resolve) => (answer = resolve)))
    const first = controller.setup()
    // This setup raises the generation and, having page data, starts no lookup, so it finishes
    // while the first one still waits. The late answer then belongs to an old generation and is
    // dropped before it can touch the id or the text.
    await controller.setup({
      pageData: historyRecord('journals', [
        { tid: 'journal-entry', kind: 'textInput', dtype: 'str', val: 'From the log' },
      ]),
    })
    answer(dayEntry([textItem('Day entry')]))
    await first
    expect(controller.sendModel.id).toBe('record-7')
    expect(controller.journalText.text).toBe('From the log')
  })

  it.each([
    ['a saved value', 'From the log', 'From the log'],
    ['no saved value', null, ''],
  ])('an edit from the log with %s shows %j', async (_name, val, text) => {
    const { controller } = await journalWithDay(null)
    await controller.setup({
      pageData: historyRecord('journals', [
        { tid: 'journal-entry', kind: 'textInput', dtype: 'str', val },
      ]),
    })
    expect(controller.journalText.text).toBe(text)
  })

  it('pasted text is cut to 750 characters, counting an emoji as one', async () => {
    const { controller } = await journalWithDay(null)
    await controller.setup()
    // An emoji like this takes two UTF-16 units, so `length` would count 1600 here. `Array.from`
    // splits by code point, which gives 800 before the cut and 750 after it.
    controller.onTextChanged('😀'.repeat(800))
    expect(Array.from(controller.journalText.text)).toHaveLength(750)
    expect(controller.entries.items[0].value.str).toBe(controller.journalText.text)
  })
})
