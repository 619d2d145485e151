import type { CSSProperties } from 'react'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { fractionPath, type PathStep } from '@/widget/wavePath'

interface TealWaveBandProps {
  /** The outline from the top-left corner, in fractions of the band. */
  outline: readonly PathStep[]
  height: number
  style: CSSProperties
}

/** A screen-wide teal band drawn from an outline. */
export function TealWaveBand({ outline, height, style }: TealWaveBandProps) {
  const width = ScreenConstant.screenWidth
  return (
    <svg width={width} height={height} aria-hidden="true" style={{ display: 'block', ...style }}>
      <path d={fractionPath([0, 0], outline, width, height)} fill={AppColors.teal} />
    </svg>
  )
}
