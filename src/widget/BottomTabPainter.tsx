/*
 * Draws the bottom bar's background as one filled SVG path, stretched to the size its caller
 * gives.
 */
import { AppColors } from '@/utils/AppColors'
import { fractionPath, type PathStep } from '@/widget/wavePath'

/**
 * Points are fractions of width and height, with y growing downwards. The hump's control points at
 * 0.03 and 0.025 only pull the curve: its middle reaches about 0.083, from 0.25 beside it.
 */
const OUTLINE: PathStep[] = [
  { line: [0, 0.35] },
  {
    quad: [
      [0.009, 0.26],
      [0.035, 0.25],
    ],
  },
  {
    cubic: [
      [0.075, 0.25],
      [0.35, 0.25],
      [0.42, 0.25],
    ],
  },
  {
    cubic: [
      [0.45, 0.03],
      [0.55, 0.025],
      [0.58, 0.25],
    ],
  },
  {
    cubic: [
      [0.65, 0.25],
      [0.9, 0.25],
      [0.95, 0.25],
    ],
  },
  {
    quad: [
      [0.99, 0.25],
      [1, 0.35],
    ],
  },
  { line: [1, 1] },
  { line: [0, 1] },
]

/** The bottom bar's purple shape: low at the sides with a hump in the middle. */
export function BottomTabPainter({ width, height }: { width: number; height: number }) {
  return (
    <svg width={width} height={height} aria-hidden="true" style={{ display: 'block' }}>
      <path d={fractionPath([0, 1], OUTLINE, width, height)} fill={AppColors.primaryPurple} />
    </svg>
  )
}
