/*
 * Wraps a text field owned by the caller with a delayed lookup of food names. A change of `text`
 * cancels the pending pause and starts a new one; when it runs out, the names found are listed
 * under the field. Choosing one hands it to `onChosen`, and the list closes once the caller passes
 * that name back as `text`.
 */
import { type ReactElement, useEffect, useState } from 'react'
import { AppColors } from '@/utils/AppColors'
import { AutoCompleteValues } from '@/controllers/tracking/AutoCompleteValues'
import { TextStyles } from '@/utils/TextStyles'

/** The pause in typing after which the suggestions are looked up. */
export const SUGGESTION_PAUSE_MS = 300

interface FoodSuggestionFieldProps {
  /** The text field the names are suggested for. */
  field: ReactElement
  text: string
  onChosen(name: string): void
}

/**
 * Lists the food names matching `text` under `field` once typing has paused; choosing a name
 * puts it into the field.
 */
export function FoodSuggestionField({ field, text, onChosen }: FoodSuggestionFieldProps) {
  // Null hides the list; an empty array shows the "No items found!" row.
  const [suggestions, setSuggestions] = useState<string[] | null>(null)
  const [chosen, setChosen] = useState<string | null>(null)

  useEffect(() => {
    // Without the `chosen` test, the picked name arriving in the field would be looked up in turn
    // and reopen the list.
    if (text.trim() === '' || text === chosen) {
      setSuggestions(null)
      return
    }
    // Clearing the timer can't stop a lookup already under way, so this flag, one per effect run,
    // drops names that arrive after the text changed or the field unmounted.
    let isCurrent = true
    const timer = setTimeout(() => {
      AutoCompleteValues.getFoodSuggestions(text).then(
        (names) => isCurrent && setSuggestions(names),
        (error: unknown) => console.log('Food names not loaded', error),
      )
    }, SUGGESTION_PAUSE_MS)
    return () => {
      isCurrent = false
      clearTimeout(timer)
    }
  }, [text, chosen])

  const choose = (name: string) => {
    setChosen(name)
    onChosen(name)
  }

  return (
    <div style={{ position: 'relative' }}>
      {field}
      {suggestions && (
        <ul
          role="listbox"
          aria-label="Food suggestions"
          style={{
            listStyle: 'none',
            margin: '4px 0 0',
            padding: 0,
            maxHeight: 240,
            overflowY: 'auto',
            background: AppColors.white,
            borderRadius: 8,
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2), 0 4px 10px rgba(0, 0, 0, 0.14)',
          }}
        >
          {suggestions.length === 0 ? (
            <li style={{ ...TextStyles.textStyleRegular, padding: '12px 16px' }}>
              No items found!
            </li>
          ) : (
            suggestions.map((name, i) => (
              <li
                key={i}
                role="option"
                aria-selected={false}
                onClick={() => choose(name)}
                style={{ ...TextStyles.textStyleRegular, padding: '12px 16px', cursor: 'pointer' }}
              >
                {name}
              </li>
            ))
          )}
        </ul>
      )}
    </div>
  )
}
