/**
 * A real number as plain decimal text that always shows it is real: 2 → "2.0", 2.5 → "2.5",
 * 8/3 → "2.6666666666666665".
 */
export function plainReal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}
