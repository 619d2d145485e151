/** The praise for the days tracked this month; null (no badge) for none. */
export function praiseBadge(daysTrackedThisMonth: number): string | null {
  if (daysTrackedThisMonth <= 0) return null
  if (daysTrackedThisMonth <= 7) return 'WAY TO TRACK'
  if (daysTrackedThisMonth <= 14) return 'GREAT'
  if (daysTrackedThisMonth <= 21) return 'AMAZING'
  if (daysTrackedThisMonth <= 27) return 'AWESOME'
  return 'PERFECTO'
}
