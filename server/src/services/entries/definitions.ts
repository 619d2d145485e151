import { readFileSync } from 'node:fs'
import { CATALOGUE_FILE } from '../treatmentPlans/planCatalogue'

/** A trackable definition as the app's definitions and plan catalogue give it; only what the server reads. */
export interface Definition {
  tid: string
  kind?: string
  rating?: { range?: number }
  sum?: { range?: number }
  items?: Definition[]
  children?: { items?: Definition[] }[]
}

const DEFINITIONS_FILE = new URL('../../../../public/assets/json/trackables.json', import.meta.url)

function* everyDefinition(definitions: readonly Definition[]): Generator<Definition> {
  for (const definition of definitions) {
    yield definition
    yield* everyDefinition(definition.items ?? [])
    for (const child of definition.children ?? []) yield* everyDefinition(child.items ?? [])
  }
}

/**
 * Every definition of the files the app ships with, nested ones too, by trackable id: the
 * tracking sheets' and the plans' own trackables.
 */
export function readDefinitions(
  files: readonly URL[] = [DEFINITIONS_FILE, CATALOGUE_FILE],
): Map<string, Definition> {
  const byTid = new Map<string, Definition>()
  for (const file of files) {
    const { data } = JSON.parse(readFileSync(file, 'utf8')) as {
      data: (Definition & { trackables?: Definition[] })[]
    }
    const roots = data.flatMap((root) => (root.trackables ? root.trackables : [root]))
    for (const definition of everyDefinition(roots)) {
      if (!byTid.has(definition.tid)) byTid.set(definition.tid, definition)
    }
  }
  return byTid
}
