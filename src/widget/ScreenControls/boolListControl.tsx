/*
 * Draws a switch for each tag of the user's medication plans and emits the full array of chosen
 * values after every change. Two things are kept in step: the `selected` mark on each row, which
 * the switches show, and the list of chosen tags, which is what gets emitted. The list may hold
 * saved values that match no row. The registration at the end tells the host how to start, emit
 * and restore such an item.
 */
import { useState } from 'react'
import { LocalizationService } from '@/language/LocalizationService'
import type { Tag } from '@/models/trackable/Tag'
import { AppColors } from '@/utils/AppColors'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CustomSwitch } from '@/widget/CustomSwitch'
import { CardFrame } from '@/widget/ScreenControls/CardFrame'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { FootDivider } from '@/widget/ScreenControls/FootDivider'
import { useFormUser } from '@/widget/ScreenControls/FormUserContext'
import { isTexts } from '@/utils/isTexts'

const { tr } = LocalizationService

const MEDICATION_PLAN = 'plan-medications'
const ACTIVE = '#D2C5FC'

const valuesOf = (tags: readonly Tag[]) => tags.map((tag) => tag.value ?? '')

/** One switch per tag of the user's medication plans; reports the rows switched on, in order. */
function BoolListWidget(props: ControlProps<readonly string[]>) {
  const { item, isFirst, isLast, isChild, emit, renderChildren } = props
  const user = useFormUser()
  // Runs once per mount, so the rows stay the same objects for `switchChanged` to mark, and plan
  // changes show only after a remount.
  const [start] = useState(() => {
    const rows = user.getTreatmentPlanTags(MEDICATION_PLAN)
    const chosen = [...(item.boolList?.selectedTags ?? [])]
    // Sets the mark both ways, clearing any left on the tag from before. Matching is by value, so
    // one saved "a" turns on every row named a.
    for (const row of rows) row.selected = chosen.some((tag) => tag.value === row.value)
    return { rows, chosen }
  })
  const planTags = start.rows
  // Holds tags in the order they were chosen, not in row order: saved b followed by a click on a
  // gives b, a.
  const [selectedItems, setSelectedItems] = useState<readonly Tag[]>(start.chosen)

  // The row is changed in place, which React does not notice; the new array passed to
  // `setSelectedItems` is what causes the redraw.
  const switchChanged = (row: Tag) => {
    row.selected = !row.selected
    let next: readonly Tag[]
    if (row.selected) {
      next = [...selectedItems, row]
    } else {
      // Compares values, not objects, since a restored choice need not be the row's own tag and
      // plans can repeat a value. With a, b, a and both a's on, switching one off takes the list
      // from a, a to empty.
      next = selectedItems.filter((tag) => tag.value !== row.value)
      // Without this the other rows of the value would still show on while the emitted list no
      // longer holds it.
      for (const other of planTags) if (other.value === row.value) other.selected = false
    }
    setSelectedItems(next)
    emit(valuesOf(next))
  }

  // Each switch is keyed by its row's state, so one turned off through a row of the same value is
  // mounted anew with the current state.
  return (
    <CardFrame isFirst={isFirst} isLast={isLast} isChild={isChild} hasDivider={false}>
      <div style={{ padding: `${ScreenConstant.height16}px ${ScreenConstant.width20}px` }}>
        <div
          style={{
            ...TextStyles.textStyleRegular,
            color: AppColors.white,
            fontSize: FontSize.size20 - 3,
          }}
        >
          {tr(item.name ?? '')}
        </div>
        <div
          style={{
            ...TextStyles.textStyleRegular,
            color: AppColors.withOpacity(AppColors.white, 0.6),
            fontSize: FontSize.size20 - 8,
            textAlign: 'center',
          }}
        >
          {tr(item.description ?? '')}
        </div>
        {planTags.map((row, i) => (
          <label
            key={i}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `${ScreenConstant.height10}px 0`,
              borderTop: i === 0 ? 'none' : `1px solid ${AppColors.mediumPurple}`,
            }}
          >
            <span style={{ ...TextStyles.textStyleRegular, color: AppColors.white }}>
              {tr(row.value ?? '')}
            </span>
            <CustomSwitch
              key={String(row.selected)}
              value={row.selected}
              onChanged={() => switchChanged(row)}
              activeColor={ACTIVE}
            />
          </label>
        ))}
      </div>
      {renderChildren()}
      {!isChild && !isLast && <FootDivider />}
    </CardFrame>
  )
}

/**
 * A new entry stays silent until a switch is used, and the value stays with the owner when the
 * control unmounts. There is no `conditionValue`, so the conditions of child groups are compared
 * with null.
 */
export const boolListControl: ControlRegistration<readonly string[]> = {
  kind: 'boolList',
  placement: ['isFirst', 'isLast', 'isChild'],
  emission: {
    dtype: 'arr',
    emitsAtStart: false,
    withdrawsOnUnmount: false,
    // Never null: a restored item without chosen tags still emits an empty array.
    startValue: (item) => valuesOf(item.boolList?.selectedTags ?? []),
  },
  Control: BoolListWidget,
  // Returns false and leaves the item untouched when the saved value fails `isTexts` or the item
  // has no list block. The control reads the tags set here when it mounts, so restoring has to
  // come first.
  restore(item, saved) {
    if (!isTexts(saved) || !item.boolList) return false
    item.boolList.setTagsByValues(saved)
    return true
  },
}
