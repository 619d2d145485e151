import { ReportColors } from '@/utils/ReportColors'

/** One bar of a bar group, from 0 up to `toY`. */
export interface GroupBar {
  readonly toY: number
  readonly color: string
}

/** Bars standing side by side at one x. */
export interface BarGroup {
  readonly x: number
  readonly bars: readonly GroupBar[]
}

/** Bar width and the gap between the two bars of a group. */
export const GROUP_BAR_WIDTH = 10
export const GROUP_BAR_GAP = 4

/** The group at `x`: a bar up to `y1` in the first series colour, one up to `y2` in the second. */
export function makeGroupData(x: number, y1: number, y2: number): BarGroup {
  return {
    x,
    bars: [
      { toY: y1, color: ReportColors.firstSeries },
      { toY: y2, color: ReportColors.secondSeries },
    ],
  }
}
