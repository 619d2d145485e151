/**
 * How a source's sentence reads and which days it counts. On scales whose good end is high
 * (activity, relief) the notable days are the low ones; a day without records (mean 0) is none.
 */
export interface SourceSentence {
  word: 'low' | 'high'
  /** The ratings the counted days average to, as the sentence names them. */
  range: string
  counts(mean: number): boolean
}

const HIGH: SourceSentence = { word: 'high', range: '3-4', counts: (mean) => mean >= 3 }
const LOW: SourceSentence = { word: 'low', range: '1-2', counts: (mean) => mean > 0 && mean <= 2 }

/** The ratings the comparison report can set side by side, in drop-down order. */
export const COMPARISON_SOURCES = [
  { tid: 'healthWellness-activity_level', sentence: LOW },
  { tid: 'symptoms-abdominal_pain', sentence: HIGH },
  { tid: 'symptoms-bloating', sentence: HIGH },
  { tid: 'healthWellness-fatigue', sentence: HIGH },
  { tid: 'bowelMovements-relief', sentence: LOW },
  { tid: 'healthWellness-stress_level', sentence: HIGH },
  { tid: 'bowelMovements-urgency', sentence: HIGH },
] as const

export function sourceSentence(tid: string): SourceSentence {
  return COMPARISON_SOURCES.find((source) => source.tid === tid)?.sentence ?? HIGH
}
