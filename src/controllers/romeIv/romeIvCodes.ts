/** Codes of the diagnosis grid's cells, by index; index 4 is no cell. */
const GRID_CODES = ['c', 'd', 'm', 'u'] as const
/** Codes of the Rome IV stool list's rows, by index: the list's order differs from the grid's. */
const STOOL_ROW_CODES = ['c', 'd', 'u', 'm'] as const
const STOOL_WORDS = ['constipated', 'diarrhea', 'normal', 'both'] as const

export const NO_CHOICE = 4

/** The grid cell of a stored IBS type; "idk" and any unknown code give no cell. */
export function ibsTypeIndexOf(code: string | null | undefined): number {
  const index = GRID_CODES.findIndex((grid) => grid === code)
  return index < 0 ? NO_CHOICE : index
}

/** The code a grid cell saves; no cell saves "idk". */
export function gridCodeOf(index: number): (typeof GRID_CODES)[number] | 'idk' {
  return GRID_CODES[index] ?? 'idk'
}

/** The IBS type a stool row stands for; no row gives "idk". */
export function stoolRowCodeOf(index: number | null): (typeof STOOL_ROW_CODES)[number] | 'idk' {
  return (index === null ? undefined : STOOL_ROW_CODES[index]) ?? 'idk'
}

/** The stool row of a stored stool word; any other word gives no row. */
export function stoolIndexOf(word: string | null | undefined): number | null {
  const index = STOOL_WORDS.findIndex((stool) => stool === word)
  return index < 0 ? null : index
}

export type StoolWord = (typeof STOOL_WORDS)[number]

/** The stool word of a row; no row gives `none` (a settings save sends "both"). */
export function stoolWordOf(index: number | null, none: StoolWord = 'both'): StoolWord {
  return (index === null ? undefined : STOOL_WORDS[index]) ?? none
}
