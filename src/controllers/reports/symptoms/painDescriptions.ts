import type { ReportHistoryResponseModel } from '@/models/report/ReportHistoryResponseModel'

/** The twelve pain descriptions in their fixed order (slices, sections and tie-break). */
export const PAIN_DESCRIPTIONS = [
  { key: 'gassy_gut', color: '#39115E', icon: 'gassy-gut.png' },
  { key: 'punch_stomach', color: '#60099C', icon: 'punch.png' },
  { key: 'heavy_feeling', color: '#7F1BC7', icon: 'heavy-feeling.png' },
  { key: 'clogged_up', color: '#1B2352', icon: 'clogged.png' },
  { key: 'volcano_stomach', color: '#1F2F72', icon: 'volcano.png' },
  { key: 'pain_razors', color: '#192D8B', icon: 'razors.png' },
  { key: 'burning_sensation', color: '#133F45', icon: 'burning-sensation.png' },
  { key: 'gut_wringing', color: '#14545F', icon: 'gut-wringing.png' },
  { key: 'stomach_knots', color: '#0B5561', icon: 'stomach-knots.png' },
  { key: 'sharp_pains', color: '#450E2B', icon: 'sharp-stabbing.png' },
  { key: 'rolling_sensation', color: '#660C3B', icon: 'rolling-sensation.png' },
  { key: 'nausea', color: '#840346', icon: 'nausea.png' },
] as const

export interface PieSliceData {
  readonly key: string
  /** 0 to 100. */
  readonly percentage: number
  readonly color: string
}

/** One drawn section of the description ring. */
export interface DescriptionSection {
  readonly key: string
  readonly value: number
  readonly color: string
  /** "12.5%"; drawn transparent, kept for reading. */
  readonly title: string
  /** Under assets/images/icons/. */
  readonly icon: string
  /** 20 for a share of 10% or less, 30 above. */
  readonly iconSize: number
}

export interface MostCommonDescription {
  readonly key: string
  readonly percentage: number
}

/** The twelve slices at the given shares (0 for a key not in `shares`). */
export function descriptionSlices(shares: ReadonlyMap<string, number> = new Map()): PieSliceData[] {
  return PAIN_DESCRIPTIONS.map(({ key, color }) => ({
    key,
    color,
    percentage: shares.get(key) ?? 0,
  }))
}

/**
 * Each known key's share of all chosen keys, in percent. Unknown keys count in the total only.
 * Null when the records hold no key at all (no share can be given).
 */
export function descriptionShares(
  records: readonly ReportHistoryResponseModel[],
): Map<string, number> | null {
  const counts = new Map<string, number>()
  let total = 0
  for (const record of records) {
    if (!Array.isArray(record.value)) continue
    for (const key of record.value) {
      if (typeof key !== 'string') continue
      total += 1
      counts.set(key, (counts.get(key) ?? 0) + 1)
    }
  }
  if (total === 0) return null
  const known = new Set<string>(PAIN_DESCRIPTIONS.map(({ key }) => key))
  return new Map(
    [...counts].filter(([key]) => known.has(key)).map(([key, n]) => [key, (n / total) * 100]),
  )
}

/** The sections of the slices above 0, in table order. */
export function descriptionSections(slices: readonly PieSliceData[]): DescriptionSection[] {
  const icons = new Map<string, string>(PAIN_DESCRIPTIONS.map(({ key, icon }) => [key, icon]))
  return slices
    .filter((slice) => slice.percentage > 0)
    .map((slice) => ({
      key: slice.key,
      value: slice.percentage,
      color: slice.color,
      title: `${slice.percentage.toFixed(1)}%`,
      icon: icons.get(slice.key) ?? '',
      iconSize: slice.percentage > 10 ? 30 : 20,
    }))
}

/** The largest slice above 0; on a tie the earlier one. Null when every slice is 0. */
export function mostCommonDescription(
  slices: readonly PieSliceData[],
): MostCommonDescription | null {
  let best: MostCommonDescription | null = null
  for (const slice of slices)
    if (slice.percentage > (best?.percentage ?? 0))
      best = { key: slice.key, percentage: slice.percentage }
  return best
}
