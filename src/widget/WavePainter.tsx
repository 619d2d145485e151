import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { fractionPath, type PathStep } from '@/widget/wavePath'

const HEIGHT = 50

const OUTLINE: PathStep[] = [
  { line: [1, 0] },
  {
    quad: [
      [1, 0.2],
      [1, 0.8],
    ],
  },
  {
    cubic: [
      [0.96, 0.88],
      [0.92, 1],
      [0.84, 1],
    ],
  },
  {
    cubic: [
      [0.78, 1],
      [0.66, 0.78],
      [0.58, 0.7],
    ],
  },
  {
    cubic: [
      [0.42, 0.5],
      [0.34, 0.7],
      [0.24, 0.8],
    ],
  },
  {
    cubic: [
      [0.16, 0.98],
      [0.07, 0.5],
      [0, 0.52],
    ],
  },
  {
    quad: [
      [-0.02, 0.7],
      [0, 0],
    ],
  },
]

/** The teal band with a wavy lower edge under the top of the tracking sheets. */
export function WavePainter() {
  const width = ScreenConstant.screenWidth
  return (
    <svg
      width={width}
      height={HEIGHT}
      aria-hidden="true"
      style={{ display: 'block', marginBottom: 30 }}
    >
      <path d={fractionPath([0, 0], OUTLINE, width, HEIGHT)} fill={AppColors.teal} />
    </svg>
  )
}
