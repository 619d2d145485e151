import type { TrackableItem } from '@/models/trackable/TrackableItem'

/** What the form logic needs of a kind: how a saved value goes back in, and how it starts over. */
export interface ItemKindRules {
  readonly kind: string
  /** Writes a saved value into the item's block; false when it does not fit. */
  restore?(item: TrackableItem, saved: unknown): boolean
  /** Returns the entered value to the definition's start; absent: the kind keeps none to reset. */
  reset?(item: TrackableItem): void
}

const installed = new Map<string, ItemKindRules>()

function find(kind: string | null): ItemKindRules | null {
  if (installed.size === 0) throw new Error(`itemKinds: no kinds installed, looking up ${kind}`)
  return (kind !== null && installed.get(kind)) || null
}

/**
 * The kinds of the form engine. The control registry, which holds one registration per kind
 * with its component, installs them, so the form logic below it reaches them without knowing it.
 */
export const itemKinds = {
  install(kinds: readonly ItemKindRules[]): void {
    for (const kind of kinds) installed.set(kind.kind, kind)
  },

  /** Puts a saved value back into the item; false (after saying why) when it did not. */
  restore(item: TrackableItem, saved: unknown): boolean {
    const rules = find(item.kind)
    if (!rules?.restore) {
      console.log(`Unknown widget type for setPreviousValue, ${item.kind}`)
      return false
    }
    if (rules.restore(item, saved)) return true
    console.log(
      `setPreviousValue: saved value ${JSON.stringify(saved)} does not fit ${item.tid}, ${item.kind}`,
    )
    return false
  },

  reset(item: TrackableItem): void {
    const rules = find(item.kind)
    if (rules) rules.reset?.(item)
    else console.log(`\n\n****************> Unknown widget in reset: ${item.kind}`)
  },
}
