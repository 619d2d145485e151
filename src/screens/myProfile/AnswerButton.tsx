/*
 * Draws the answer buttons of the profile questions and the row that sets them next to each other.
 * A button keeps no state: the parent says whether it is chosen and changes that in onTap.
 */
import type { ReactNode } from 'react'
import { AppColors } from '@/utils/AppColors'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'

interface Props {
  text: string
  isChosen: boolean
  onTap: () => void
}

/** One answer of a profile question; the chosen one is teal with a white label. */
export function AnswerButton({ text, isChosen, onTap }: Props) {
  return (
    <button
      type="button"
      aria-pressed={isChosen}
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: 48,
        padding: ScreenConstant.spacingAllSmall,
        border: 'none',
        borderRadius: 20,
        backgroundColor: isChosen ? AppColors.teal : AppColors.white,
        color: isChosen ? AppColors.white : AppColors.headingPurple,
        boxShadow: `0 2px 6px ${AppColors.withOpacity(AppColors.shadowPurple, 0.15)}`,
        fontFamily: 'Roboto, sans-serif',
        fontSize: FontSize.size16,
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  )
}

/** Two answers side by side. */
export function AnswerRow({ children }: { children: ReactNode }) {
  // The row must be a flex container, because the buttons share its width through their own flex:
  // 1.
  return <div style={{ display: 'flex', gap: ScreenConstant.width15 }}>{children}</div>
}
