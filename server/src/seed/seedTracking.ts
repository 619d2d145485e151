import { readFileSync } from 'node:fs'

/** What the tracking choices need of one trackable definition. */
export interface Definition {
  tid: string
  category: string
  required?: boolean | null
  children?: { items: Definition[] }[] | null
}

export interface TrackingChoice {
  tid: string
  category: string
  enabled: true
}

/** The categories of the app's definitions file, each with its items. */
export function readDefinitions(file: URL): { category: string; items: Definition[] }[] {
  return (
    JSON.parse(readFileSync(file, 'utf8')) as { data: { category: string; items: Definition[] }[] }
  ).data
}

/**
 * Tracking choices that the app's tracking list could have made for items the seed fills: each
 * filled item with every item above it (a child is only collected below a tracked parent, and a
 * group draws all its items), and the required items of every tracked category, which the list
 * never lets go. In the definitions' order, as the app collects them.
 */
export function seedTracking(
  roots: { category: string; items: Definition[] }[],
  filled: Iterable<string>,
): TrackingChoice[] {
  const wanted = new Set(filled)
  const holdsFilled = (item: Definition): boolean =>
    wanted.has(item.tid) || (item.children ?? []).some((child) => child.items.some(holdsFilled))

  const choices: TrackingChoice[] = []
  const walk = (items: Definition[], isRequiredHere: boolean) => {
    for (const item of items) {
      if (!holdsFilled(item) && !(isRequiredHere && item.required)) continue
      choices.push({ tid: item.tid, category: item.category, enabled: true })
      for (const child of item.children ?? []) walk(child.items, true)
    }
  }
  for (const root of roots) {
    if (root.items.some(holdsFilled)) walk(root.items, true)
  }
  return choices
}
