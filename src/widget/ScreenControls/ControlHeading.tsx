import type { CSSProperties } from 'react'
import { AppColors } from '@/utils/AppColors'
import { TextStyles } from '@/utils/TextStyles'

interface ControlHeadingProps {
  title: string
  description: string
  /** What a control changes of the centred description's look (its height, its spacing). */
  descriptionStyle?: CSSProperties
}

/** A control's white title over its pale, centred description. */
export function ControlHeading({ title, description, descriptionStyle }: ControlHeadingProps) {
  return (
    <>
      <div style={{ ...TextStyles.textStyleRegular, color: AppColors.white }}>{title}</div>
      <div
        style={{
          ...TextStyles.textStyleRegular,
          color: AppColors.paleLavender,
          textAlign: 'center',
          ...descriptionStyle,
        }}
      >
        {description}
      </div>
    </>
  )
}
