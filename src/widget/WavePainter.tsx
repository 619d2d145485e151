/*
 * Supplies the outline, height and lower margin for a wavy band; `TealWaveBand` does the drawing
 * at screen width.
 */
import { TealWaveBand } from '@/widget/TealWaveBand'
import type { PathStep } from '@/widget/wavePath'

const HEIGHT = 50

/**
 * Runs clockwise and ends back at [0, 0]. With a height of 50, the wavy edge's points lie between
 * 25 (0.5) and 50 (1) pixels down.
 */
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
  return <TealWaveBand outline={OUTLINE} height={HEIGHT} style={{ marginBottom: 30 }} />
}
