const BRISTOL_TYPE_COLORS = [
  '#2D1278',
  '#835AEA',
  '#0BBAA9',
  '#6DC8BF',
  '#248F84',
  '#E32F68',
  '#A62D53',
] as const

/** The colour of a Bristol type, 1 to 7, in the ring and its legend. */
export const bristolTypeColor = (type: number): string => BRISTOL_TYPE_COLORS[type - 1]

/** The colours of the three groups of Bristol types. */
export const BRISTOL_GROUP_COLORS = {
  hard: '#49358B',
  normal: '#6AC7BE',
  loose: '#E32F68',
} as const

/** The colour of a Bristol type's group: hard (1–2), normal (3–5) or loose (6–7). */
export function groupColor(bristolType: number): string {
  if (bristolType <= 2) return BRISTOL_GROUP_COLORS.hard
  return bristolType <= 5 ? BRISTOL_GROUP_COLORS.normal : BRISTOL_GROUP_COLORS.loose
}
