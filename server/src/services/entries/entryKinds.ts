/** The six entry services: path, body category, and the history record's category, title, image. */
export const ENTRY_KINDS = [
  {
    path: 'user/symptoms',
    category: 'symptoms',
    title: 'Symptoms',
    historyCategory: 'symptoms',
    image: '/images/home/symptoms.png',
  },
  {
    path: 'user/bowel-movements',
    category: 'bowelMovements',
    title: 'Bowel movement',
    historyCategory: 'bowelMovements',
    image: '/images/home/bowel.png',
  },
  {
    path: 'user/medications',
    category: 'medications',
    title: 'Medications',
    historyCategory: 'medications',
    image: '/images/home/medication.png',
  },
  {
    path: 'user/wellness',
    category: 'healthWellness',
    title: 'Health & wellness',
    historyCategory: 'healthWellness',
    image: '/images/home/health.png',
  },
  {
    path: 'user/foods',
    category: 'foods',
    title: 'Food',
    historyCategory: 'food',
    image: '/images/home/food.png',
  },
  {
    path: 'user/journals',
    category: 'journal',
    title: 'Journal',
    historyCategory: 'journals',
    image: '/images/home/journal.png',
  },
] as const

/**
 * Derived from the table, whose "as const" keeps the literal strings, so a new row widens both
 * this union and EntryCategory without further edits.
 */
export type EntryKind = (typeof ENTRY_KINDS)[number]
export type EntryCategory = EntryKind['category']

/**
 * Looks up by the stored category, not by historyCategory: "foods" finds the row whose history
 * name is "food", while "food" itself throws. The history service calls this for each entry it
 * returns, so one entry with a category outside the table fails that whole request.
 */
export function entryKindOf(category: string): EntryKind {
  const kind = ENTRY_KINDS.find((candidate) => candidate.category === category)
  if (!kind) throw new Error(`No entry kind for category ${category}`)
  return kind
}
