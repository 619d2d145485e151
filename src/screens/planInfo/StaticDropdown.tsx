/*
 * Draws a native drop-down from a list of texts with its value pinned to position 0, so a choice
 * neither reaches the caller nor stays visible.
 */
import type { CSSProperties } from 'react'
import { AppColors } from '@/utils/AppColors'
import { TextStyles } from '@/utils/TextStyles'

/** A drop-down that opens its menu but keeps showing its first entry, whatever is chosen. */
export function StaticDropdown({ label, entries }: { label: string; entries: readonly string[] }) {
  // The entry's text is the key, so entries must differ; the option's value is its position, which
  // is why 0 means the first entry.
  return (
    <select aria-label={label} value={0} onChange={keepFirst} style={box}>
      {entries.map((entry, index) => (
        <option key={entry} value={index}>
          {entry}
        </option>
      ))}
    </select>
  )
}

/**
 * React warns about a `select` that has a `value` but no `onChange`; this empty handler satisfies
 * it, and React then restores the pinned value after each choice.
 */
function keepFirst() {}

const box: CSSProperties = {
  ...TextStyles.textStyleRegular,
  width: '100%',
  minHeight: 44,
  padding: '0 8px',
  border: 'none',
  borderRadius: 8,
  backgroundColor: AppColors.fieldBackground,
  color: AppColors.black,
  accentColor: AppColors.teal,
}
