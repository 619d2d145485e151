/*
 * Wraps the browser's own select so that options can stand for values of any type. A select deals
 * in strings, so each option holds its index in `items`; the index is looked up from `value` on
 * render and turned back into an item on change. No state is kept, so the owner must pass the new
 * value for a choice to stick.
 */
import { AppColors } from '@/utils/AppColors'

export interface DropdownItem<T> {
  value: T
  label: string
}

interface Props<T> {
  items: readonly DropdownItem<T>[]
  onChanged: (value: T) => void
  /** The chosen entry's value; a value that is no entry's shows an empty choice. */
  value: T | null
  isEnabled: boolean
  /** The accessible name, when no visible label names the drop-down. */
  label?: string
}

const ARROW =
  'url("data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 viewBox=%220 0 24 24%22%3E%3Cpath d=%22M7 10l5 5 5-5z%22/%3E%3C/svg%3E")'

/** A full-width drop-down without underline. */
export function CustomDropdown<T>({ items, onChanged, value, isEnabled, label }: Props<T>) {
  // `Object.is` compares objects by identity, so an equal copy of an entry's value gives -1 and
  // the empty choice; among duplicate values the first entry is shown.
  const chosen = items.findIndex((item) => Object.is(item.value, value))
  return (
    <select
      aria-label={label}
      value={chosen < 0 ? '' : String(chosen)}
      disabled={!isEnabled}
      onChange={(event) => {
        const item = items[Number(event.target.value)]
        // An index past the end of the list finds no item and reports nothing.
        if (item) onChanged(item.value)
      }}
      style={{
        width: '100%',
        height: 50,
        fontSize: 15,
        fontFamily: 'Roboto, sans-serif',
        color: AppColors.black,
        padding: '0 34px 0 10px',
        border: 'none',
        outline: 'none',
        appearance: 'none',
        backgroundColor: 'transparent',
        backgroundImage: ARROW,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'right 10px center',
        backgroundSize: 24,
        textOverflow: 'ellipsis',
      }}
    >
      {chosen < 0 && <option value="" disabled hidden />}
      {items.map((item, index) => (
        <option key={index} value={String(index)}>
          {item.label}
        </option>
      ))}
    </select>
  )
}
