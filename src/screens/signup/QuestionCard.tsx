/*
 * Building blocks for a sign-up question: a titled card that lays out whatever children it is
 * given, and a tick box that shares a row with others. Neither keeps state; the ticked flag and
 * the tap handler come from the caller, so a tap shows only once the caller passes a new flag.
 */
import type { ReactNode } from 'react'
import { AppColors } from '@/utils/AppColors'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'
import { CustomCheckBox } from '@/widget/CustomCheckBox'

/** A white card with a question and its answers. */
export function QuestionCard({ question, children }: { question: string; children: ReactNode }) {
  return (
    <section
      aria-label={question}
      style={{
        backgroundColor: AppColors.white,
        borderRadius: 16,
        padding: ScreenConstant.spacingAllMedium,
        display: 'flex',
        flexDirection: 'column',
        gap: ScreenConstant.height10,
      }}
    >
      <h3
        style={{
          margin: 0,
          fontFamily: 'Roboto, sans-serif',
          fontSize: FontSize.size16,
          fontWeight: 500,
          color: AppColors.primaryPurple,
        }}
      >
        {question}
      </h3>
      {children}
    </section>
  )
}

interface BoxProps {
  caption: string
  isChecked: boolean
  onTap: () => void
  /** Share of the row's width. */
  grow: number
}

/** A tick box with its caption, one of a row. */
export function CaptionedCheckBox({ caption, isChecked, onTap, grow }: BoxProps) {
  // The grow value becomes the flex factor with a zero basis, so boxes of 2, 2 and 3 get 2/7, 2/7
  // and 3/7 of the row. The zero minimum width lets a long caption wrap rather than widen its box.
  return (
    <div style={{ flex: grow, minWidth: 0, display: 'flex', alignItems: 'center' }}>
      <CustomCheckBox
        label={caption}
        isChecked={isChecked}
        onChanged={onTap}
        checkedColor={AppColors.accentPink}
      />
      <span
        onClick={onTap}
        style={{
          fontFamily: 'Roboto, sans-serif',
          fontSize: FontSize.size14,
          color: AppColors.black,
        }}
      >
        {caption}
      </span>
    </div>
  )
}
