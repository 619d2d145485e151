import type { ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { bristolScaleControl } from '@/widget/ScreenControls/bristolScaleControl'
import { groupControl } from '@/widget/ScreenControls/groupControl'
import { listControl } from '@/widget/ScreenControls/listControl'
import { ratingControl } from '@/widget/ScreenControls/ratingControl'

/** The built controls, one line per kind. */
export const controls: readonly ControlRegistration[] = [
  ratingControl,
  listControl,
  groupControl,
  bristolScaleControl,
] as readonly ControlRegistration[]
