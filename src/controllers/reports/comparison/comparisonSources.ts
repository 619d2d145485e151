/** The ratings the comparison report can set side by side, in drop-down order. */
export const COMPARISON_SOURCES = [
  { tid: 'healthWellness-activity_level', word: 'low' },
  { tid: 'symptoms-abdominal_pain', word: 'high' },
  { tid: 'symptoms-bloating', word: 'high' },
  { tid: 'healthWellness-fatigue', word: 'high' },
  { tid: 'bowelMovements-relief', word: 'low' },
  { tid: 'healthWellness-stress_level', word: 'high' },
  { tid: 'bowelMovements-urgency', word: 'high' },
] as const

/** "low" for the sources where a low rating is the notable one, else "high". */
export function sourceWord(tid: string): string {
  return COMPARISON_SOURCES.find((source) => source.tid === tid)?.word ?? 'high'
}

/** A day counts towards a source's days when its mean is 3.0 or more. */
export const HIGH_DAY_MEAN = 3
