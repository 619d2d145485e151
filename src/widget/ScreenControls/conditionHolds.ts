import { isFiniteNumber } from '@/utils/isFiniteNumber'

/** The value a child condition compares: a number, a text, or none. */
export type ConditionOperand = number | string | null

/**
 * Whether a child group with `operator` and `conditionValue` shows under a parent whose current
 * value is `parentValue`. GT and LT compare numbers only, so a parent without a number hides
 * them; EQ compares numbers by value and texts by content, and no value equals only an absent
 * condition value. An unknown operator shows its group.
 */
export function conditionHolds(
  operator: string | null,
  parentValue: ConditionOperand,
  conditionValue: unknown,
  parentTid: string | null,
): boolean {
  switch (operator) {
    case 'ALWAYS':
      return true
    case 'GT':
      return (
        isFiniteNumber(parentValue) &&
        isFiniteNumber(conditionValue) &&
        parentValue > conditionValue
      )
    case 'LT':
      return (
        isFiniteNumber(parentValue) &&
        isFiniteNumber(conditionValue) &&
        parentValue < conditionValue
      )
    case 'EQ':
      return parentValue === null ? conditionValue == null : parentValue === conditionValue
    default:
      console.log(`_validateCondition unmatched, returning default true for: ${parentTid}`)
      return true
  }
}
