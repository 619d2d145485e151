import type { ReactNode } from 'react'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'

interface CaptionedBoxProps {
  caption: string
  /** Shares of the row's width: the caption's, then the box's. */
  parts: readonly [number, number]
  children: ReactNode
}

/** A caption in the smaller white type beside a light rounded box holding a field. */
export function CaptionedBox({ caption, parts, children }: CaptionedBoxProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: ScreenConstant.width10 }}>
      <div style={{ ...TextStyles.textStyleSmall, color: AppColors.white, flex: parts[0] }}>
        {caption}
      </div>
      <div
        style={{
          flex: parts[1],
          minWidth: 0,
          background: AppColors.fieldBackground,
          borderRadius: 8,
        }}
      >
        {children}
      </div>
    </div>
  )
}
