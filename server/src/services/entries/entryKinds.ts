/** The six entry services: path, the body's category and the history category. */
export const ENTRY_KINDS = [
  { path: 'user/symptoms', category: 'symptoms', historyCategory: 'symptoms' },
  { path: 'user/bowel-movements', category: 'bowelMovements', historyCategory: 'bowelMovements' },
  { path: 'user/medications', category: 'medications', historyCategory: 'medications' },
  { path: 'user/wellness', category: 'healthWellness', historyCategory: 'healthWellness' },
  { path: 'user/foods', category: 'foods', historyCategory: 'food' },
  { path: 'user/journals', category: 'journal', historyCategory: 'journals' },
] as const

export type EntryKind = (typeof ENTRY_KINDS)[number]
export type EntryCategory = EntryKind['category']

export function historyCategoryOf(category: string): string {
  return ENTRY_KINDS.find((kind) => kind.category === category)?.historyCategory ?? category
}
