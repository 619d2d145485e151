/** A figure with one decimal, halves rounded up: 0.75 → "0.8", 2.311 → "2.3", 2 → "2.0". */
export function oneDecimal(value: number): string {
  return (Math.round((value + Number.EPSILON) * 10) / 10).toFixed(1)
}
