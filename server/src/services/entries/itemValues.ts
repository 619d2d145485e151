import { BadRequest } from '@feathersjs/errors'
import { readDefinitions, type Definition } from './definitions'
import type { SentItem } from './entries.schema'

interface NumberRule {
  min: number
  max: number
}

const DEFINITIONS = readDefinitions()
/** The Bristol scale's seven types, whatever a definition says. */
const BRISTOL_TYPES = 7

/** The whole numbers an item of this definition takes, or null when it takes any number. */
function numberRuleOf(definition: Definition): NumberRule | null {
  switch (definition.kind) {
    case 'rating':
      return { min: 1, max: definition.rating?.range ?? Number.MAX_SAFE_INTEGER }
    case 'bristolScale':
      return { min: 1, max: definition.rating?.range ?? BRISTOL_TYPES }
    case 'sum':
      return { min: 0, max: definition.sum?.range ?? Number.MAX_SAFE_INTEGER }
    case 'numberInput':
      return { min: 0, max: Number.MAX_SAFE_INTEGER }
    default:
      return null
  }
}

/**
 * Refuses (400) an item whose number lies off its definition's scale: ratings and Bristol
 * types within their range, counts and minutes whole and not below zero. The definition is
 * found by trackable id, so a sent kind cannot dodge it; an item of an id the app's files do
 * not hold goes by its sent kind.
 */
export function checkItemValues(items: readonly SentItem[], key = 'items'): void {
  items.forEach(({ tid, kind, value }, i) => {
    const rule = numberRuleOf(DEFINITIONS.get(tid) ?? { tid, kind })
    const num = value.num
    if (rule === null || num == null) return
    if (!Number.isInteger(num) || num < rule.min || num > rule.max) {
      throw new BadRequest(
        `"${key}.${i}.value.num" of "${tid}" must be a whole number from ${rule.min} to ${rule.max}`,
      )
    }
  })
}
