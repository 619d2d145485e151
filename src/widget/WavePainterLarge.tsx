/*
 * Supplies a thin variant of the wavy band, with its space above instead of below; the drawing is
 * left to `TealWaveBand`.
 */
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TealWaveBand } from '@/widget/TealWaveBand'
import type { PathStep } from '@/widget/wavePath'

const HEIGHT = 10

/**
 * The lower edge's points stay between 0.9 and 1 of a height of 10, so the wave moves by at most 1
 * pixel.
 */
const OUTLINE: PathStep[] = [
  { line: [1, 0] },
  {
    quad: [
      [1, 0.8],
      [1, 0.94],
    ],
  },
  {
    cubic: [
      [0.96, 0.9],
      [0.9, 1],
      [0.84, 1],
    ],
  },
  {
    cubic: [
      [0.78, 1],
      [0.66, 0.94],
      [0.58, 0.94],
    ],
  },
  {
    cubic: [
      [0.42, 0.92],
      [0.34, 0.98],
      [0.24, 0.98],
    ],
  },
  {
    cubic: [
      [0.16, 0.98],
      [0.07, 0.9],
      [0, 0.92],
    ],
  },
  {
    quad: [
      [-0.02, 0.7],
      [0, 0],
    ],
  },
]

/** The flatter teal band of the plan form. */
export function WavePainterLarge() {
  return (
    <TealWaveBand
      outline={OUTLINE}
      height={HEIGHT}
      style={{ marginTop: ScreenConstant.height20 }}
    />
  )
}
