import type { CsvField } from '@/controllers/reports/export/csvText'
import type {
  TrackablesResponseData,
  TrackablesResponseItem,
} from '@/models/export/TrackablesResponseModel'
import type { TrackableItem } from '@/models/trackable/TrackableItem'

/** The display text of a key; a key without one stands for itself. */
export type Translate = (key: string) => string

/** Each tid's first definition in a depth-first walk (an item, then its conditional children). */
export function definitionsByTid(
  definitions: readonly TrackableItem[],
): Map<string, TrackableItem> {
  const byTid = new Map<string, TrackableItem>()
  const visit = (items: readonly TrackableItem[]) => {
    for (const item of items) {
      if (item.tid !== null && !byTid.has(item.tid)) byTid.set(item.tid, item)
      for (const child of item.children) visit(child.items)
    }
  }
  visit(definitions)
  return byTid
}

function ratingText(
  item: TrackablesResponseItem,
  definition: TrackableItem | undefined,
  tr: Translate,
) {
  const num = item.value?.num ?? 0
  const option = definition?.rating?.options?.find((candidate) => candidate.value === num)
  // An option that has left the definitions still shows what was saved.
  return option?.description == null ? String(num) : tr(option.description)
}

function selectText(
  item: TrackablesResponseItem,
  definition: TrackableItem | undefined,
  tr: Translate,
) {
  const str = item.value?.str ?? ''
  const option = definition?.select?.options?.find((candidate) => candidate.value === str)
  return option?.label == null ? str : tr(option.label)
}

/** The readable value of one saved item; "" leaves the item out of the row. */
export function cellText(
  item: TrackablesResponseItem,
  definition: TrackableItem | undefined,
  tr: Translate,
): CsvField {
  const value = item.value
  switch (item.kind) {
    case 'rating':
    case 'bristolScale':
      return ratingText(item, definition, tr)
    case 'select':
      return selectText(item, definition, tr)
    case 'textInput':
    case 'timePickerInline':
      return value?.str ?? ''
    case 'color':
    case 'selectInline':
      return value?.str == null ? '' : tr(`${item.category}_${value.str}`)
    case 'toggle':
    case 'toggleInline':
      return value?.boolean ? 'Yes' : 'No'
    case 'list':
    case 'tags':
    case 'boolList':
      return (value?.arr ?? []).map((text) => tr(String(text))).join(', ')
    case 'numberInput':
    case 'sum':
      return String(value?.num ?? 0)
    default:
      console.log(`MISSING DTYPE ${item.kind}`)
      return null
  }
}

const compareTids = (a: TrackablesResponseItem, b: TrackablesResponseItem) => {
  const [x, y] = [a.tid ?? '', b.tid ?? '']
  return x < y ? -1 : x > y ? 1 : 0
}

function entryRow(
  entry: TrackablesResponseData,
  definitions: ReadonlyMap<string, TrackableItem>,
  tr: Translate,
): CsvField[] {
  if (entry.trackedAt === null) throw new Error(`Entry ${entry.id} has no tracked time`)
  const row: CsvField[] = [entry.trackedAt.toLocal().toFormat('yyyy-MM-dd HH:mm:ss.SSS')]
  for (const item of [...(entry.items ?? [])].sort(compareTids)) {
    const tid = item.tid ?? ''
    const definition = definitions.get(tid)
    if (!definition) console.log(`WARNING Null trackable: ${tid}`)
    const cell = cellText(item, definition, tr)
    if (cell !== '') row.push(`${tr(`${tid}_name`)}:`, cell)
  }
  return row
}

/** The export rows of one category: the header "Date", then one row per entry in order. */
export function parseDbDataIntoTable(
  entries: readonly TrackablesResponseData[],
  definitions: readonly TrackableItem[],
  tr: Translate,
): CsvField[][] {
  const byTid = definitionsByTid(definitions)
  return [['Date'], ...entries.map((entry) => entryRow(entry, byTid, tr))]
}
