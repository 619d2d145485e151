import { itemKinds } from '@/controllers/form/itemKinds'
import type { ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { boolListControl } from '@/widget/ScreenControls/boolListControl'
import { bristolScaleControl } from '@/widget/ScreenControls/bristolScaleControl'
import { colorControl } from '@/widget/ScreenControls/colorControl'
import { groupControl } from '@/widget/ScreenControls/groupControl'
import { hydrationControl } from '@/widget/ScreenControls/hydrationControl'
import { listControl } from '@/widget/ScreenControls/listControl'
import { numberInputControl } from '@/widget/ScreenControls/numberInputControl'
import { ratingControl } from '@/widget/ScreenControls/ratingControl'
import { selectControl } from '@/widget/ScreenControls/selectControl'
import { selectInlineControl } from '@/widget/ScreenControls/selectInlineControl'
import { tagsControl } from '@/widget/ScreenControls/tagsControl'
import { textInputControl } from '@/widget/ScreenControls/textInputControl'
import { timePickerInlineControl } from '@/widget/ScreenControls/timePickerInlineControl'
import { toggleControl } from '@/widget/ScreenControls/toggleControl'
import { toggleInlineControl } from '@/widget/ScreenControls/toggleInlineControl'

/** Every kind of the forms, one line each; a new kind is its own file and a line here. */
export const controls: readonly ControlRegistration[] = [
  ratingControl,
  listControl,
  tagsControl,
  boolListControl,
  groupControl,
  selectControl,
  selectInlineControl,
  textInputControl,
  timePickerInlineControl,
  numberInputControl,
  toggleInlineControl,
  toggleControl,
  bristolScaleControl,
  colorControl,
  hydrationControl,
] as readonly ControlRegistration[]

// The form logic (restore, reset) reaches the kinds through this one registry.
itemKinds.install(controls)
