/*
 * Renders tappable text as an underlined button that flows within a sentence.
 */
import { AppColors } from '@/utils/AppColors'

/** A word of a card's text that opens an information dialog. */
export function InlineLink({ text, onTap }: { text: string; onTap: () => void }) {
  // For `'sleep '` the button holds `'sleep'`, and `slice(5)` puts the space back after it,
  // outside the underline.
  const word = text.trimEnd()
  return (
    <>
      <button
        type="button"
        onClick={onTap}
        style={{
          display: 'inline',
          padding: 0,
          border: 'none',
          background: 'none',
          font: 'inherit',
          color: AppColors.accentPink,
          textDecoration: 'underline',
          cursor: 'pointer',
        }}
      >
        {word}
      </button>
      {word === text ? null : text.slice(word.length)}
    </>
  )
}
