/**
 * The glass count after a tap on glass `index` (from 0): that glass and all before it count, except
 * that tapping the only counted glass takes it back.
 */
export function glassCountAfterTap(index: number, count: number): number {
  return index === 0 && count === 1 ? 0 : index + 1
}
