/*
 * Checks how a tap on a category's or an item's box spreads through a tree of trackables. Every
 * row of the table gets a new tree, plays its taps in order, then compares the tracked flags with
 * the starting ones plus the row's changes, and the answers with the expected list. Two further
 * cases build small trees for states the shared tree does not have: a required item that starts
 * off, and a category without required items.
 */
import { describe, expect, it } from 'vitest'
import { tapCategory, tapItem } from '@/controllers/trackables/trackingOptionTaps'
import { TrackableItem } from '@/models/trackable/TrackableItem'

type Node = {
  tid: string
  required?: boolean
  enabled?: boolean
  children?: Node[]
  items?: Node[]
}

/**
 * Children are wrapped in one group because the model keeps them as groups of items, while items
 * stay a direct list. That way both ways down the tree get walked.
 */
const node = ({ children, items, ...rest }: Node): unknown => ({
  ...rest,
  category: 'symptoms',
  ...(items ? { items: items.map(node) } : {}),
  ...(children ? { children: [{ items: children.map(node) }] } : {}),
})

/** symptoms ─ pain (required) ─ feel; gas ─ bloat ─ burp (a grandchild); nausea (off) */
function tree(): TrackableItem {
  return TrackableItem.fromJson(
    node({
      tid: 'symptoms',
      enabled: true,
      items: [
        { tid: 'pain', required: true, enabled: true, children: [{ tid: 'feel', enabled: true }] },
        {
          tid: 'gas',
          enabled: true,
          children: [
            { tid: 'bloat', enabled: true, children: [{ tid: 'burp', enabled: true }] },
            { tid: 'cramp', required: true, enabled: true },
          ],
        },
        { tid: 'nausea', enabled: false },
      ],
    }),
  )
}

function find(root: TrackableItem, tid: string): TrackableItem {
  // Depth first through both direct items and grouped children. A tid that is missing throws, so a
  // typing slip fails the test at once.
  const all = (item: TrackableItem): TrackableItem[] => [
    item,
    ...item.items.flatMap(all),
    ...item.children.flatMap((group) => group.items.flatMap(all)),
  ]
  const found = all(root).find((item) => item.tid === tid)
  if (!found) throw new Error(tid)
  return found
}

const flags = (root: TrackableItem) =>
  Object.fromEntries(
    ['symptoms', 'pain', 'feel', 'gas', 'bloat', 'burp', 'cramp', 'nausea'].map((tid) => [
      tid,
      find(root, tid).enabled,
    ]),
  )

/**
 * The flags of an untouched tree; a row names just what differs from them.
 */
const ON = {
  symptoms: true,
  pain: true,
  feel: true,
  gas: true,
  bloat: true,
  burp: true,
  cramp: true,
  nausea: false,
}

describe('tracking option taps', () => {
  // For 'gas' then 'burp': the first tap clears gas, bloat and burp but keeps the required cramp.
  // The second sets burp and the category, yet gas and bloat stay off, since a tap never climbs to
  // the parents in between.
  it.each<[string, string[], Partial<typeof ON>, string[]]>([
    [
      'an item off switches off what is below it but not its required child',
      ['gas'],
      { gas: false, bloat: false, burp: false },
      ['flipped'],
    ],
    [
      'a child off leaves its parent and category on',
      ['bloat'],
      { bloat: false, burp: false },
      ['flipped'],
    ],
    [
      'a grandchild back on after its branch went off',
      ['gas', 'burp'],
      { gas: false, bloat: false },
      ['flipped', 'flipped'],
    ],
    ['an item on switches on everything below it', ['gas', 'gas'], {}, ['flipped', 'flipped']],
    ['a required item stays on', ['pain'], {}, ['required']],
    ['a category holding a required item changes nothing', ['symptoms'], {}, ['required']],
    [
      'a category holding a required item changes nothing, also after an item went off',
      ['gas', 'symptoms'],
      { gas: false, bloat: false, burp: false },
      ['flipped', 'required'],
    ],
  ])('%s', (_name, taps, changed, answers) => {
    const root = tree()
    const seen: string[] = []
    for (const tid of taps) {
      seen.push(tid === 'symptoms' ? tapCategory(root) : tapItem(find(root, tid), root))
    }
    expect(flags(root)).toEqual({ ...ON, ...changed })
    expect(seen).toEqual(answers)
  })

  it('a required item that was off comes on with its category', () => {
    const root = TrackableItem.fromJson(
      node({
        tid: 'symptoms',
        enabled: false,
        items: [{ tid: 'pain', required: true, enabled: false }],
      }),
    )
    // The answer is 'required' even though the flag did change from off to on.
    expect(tapItem(find(root, 'pain'), root)).toBe('required')
    expect([root.enabled, find(root, 'pain').enabled]).toEqual([true, true])
  })

  it('a category without required items goes off with all of them, and an item brings it back', () => {
    const root = TrackableItem.fromJson(
      node({
        tid: 'medications',
        enabled: true,
        items: [
          { tid: 'a', enabled: true },
          { tid: 'b', enabled: true, items: [{ tid: 'c', enabled: true }] },
        ],
      }),
    )
    expect(tapCategory(root)).toBe('flipped')
    const tracked = () => ['medications', 'a', 'b', 'c'].map((tid) => find(root, tid).enabled)
    expect(tracked()).toEqual([false, false, false, false])
    // Only the category and what lies below 'a' are touched, so 'b' and 'c' stay off.
    tapItem(find(root, 'a'), root)
    expect(tracked()).toEqual([true, true, false, false])
  })
})
