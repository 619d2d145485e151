/*
 * Draws one box per digit and lays a single invisible input over the whole row to take focus,
 * typing and pasting. The code belongs to the caller: an edit goes out through `onChanged`, and
 * the boxes change once the new `value` comes back in.
 */
import { AppColors } from '@/utils/AppColors'
import { FontSize } from '@/utils/ScreenConstant'

interface Props {
  /**
   * Its length picks the box with the purple border: '12' marks index 2, the third box, and a full
   * code marks none.
   */
  value: string
  /**
   * Gets digits only, at most `length` of them: '1a2' arrives as '12'. It also runs for unfinished
   * codes, so the caller has to check the length.
   */
  onChanged: (code: string) => void
  length: number
  label: string
}

/** A code of `length` digits, one box each; typing or pasting fills the boxes in turn. */
export function PinCodeField({ value, onChanged, length, label }: Props) {
  return (
    <div style={{ position: 'relative', display: 'flex', gap: 12, justifyContent: 'center' }}>
      {Array.from({ length }, (_, index) => (
        <span
          key={index}
          aria-hidden
          style={{
            width: 40,
            height: 48,
            borderRadius: 8,
            backgroundColor: AppColors.white,
            border: `1px solid ${
              index === value.length ? AppColors.primaryPurple : AppColors.mutedLavender
            }`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontFamily: 'Roboto, sans-serif',
            fontSize: FontSize.size20,
            color: AppColors.black,
            transition: 'border-color 300ms',
          }}
        >
          {value[index] ?? ''}
        </span>
      ))}
      <input
        aria-label={label}
        value={value}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={length}
        onChange={(event) => onChanged(event.target.value.replace(/\D/g, '').slice(0, length))}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          opacity: 0,
          border: 'none',
          caretColor: 'transparent',
        }}
      />
    </div>
  )
}
