/** A table value as display text: texts as they are, other JSON values in their text form. */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'object' && value !== null) return JSON.stringify(value)
  return String(value)
}
