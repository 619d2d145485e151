/*
 * Draws a list item as a grid of tiles that can be toggled, with an optional field for adding a
 * tile of one's own, and registers it as the 'list' control. On mount, listOffer settles which
 * tiles are shown and which are selected. From then on each tap flips the flag on the ListOption
 * itself, updates the component state and emits the chosen values. The registration works out the
 * same starting value for the owner. Its restore and reset write the same flags, so restore has to
 * run before the widget mounts to affect its tiles.
 */
import { useState } from 'react'
import { LocalizationService } from '@/language/LocalizationService'
import { ListOption } from '@/models/trackable/ListOption'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { ShowMoreWidget } from '@/widget/ShowMoreWidget'
import '@/widget/ScreenControls/listControl.css'
import { CardFrame } from '@/widget/ScreenControls/CardFrame'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { FootDivider } from '@/widget/ScreenControls/FootDivider'
import { useFormUser } from '@/widget/ScreenControls/FormUserContext'
import { listOffer } from '@/widget/ScreenControls/listOffer'
import { restoredItems } from '@/controllers/form/restoredItems'
import { isTexts } from '@/utils/isTexts'

const { tr } = LocalizationService

/**
 * An option without a value is reported as an empty string, so the result has one entry for each
 * option.
 */
const valuesOf = (options: readonly ListOption[]) => options.map((option) => option.value ?? '')

/** The saved selection of a restored list, in the order it was chosen. */
function restoredSelection(item: TrackableItem): readonly string[] | null {
  // Null means there is no saved entry, and listOffer then keeps the selection in display order.
  if (!restoredItems.has(item)) return null
  const saved = restoredItems.savedValue(item)
  // A saved value that is not an array counts as a restored entry with nothing in it, which still
  // differs from null.
  return Array.isArray(saved) ? (saved as string[]) : []
}

/** Picture tiles, three a row; any number selected, reported in the order they were chosen. */
function ListWidget(props: ControlProps<readonly string[]>) {
  const { item, isFirst, isLast, isChild, emit, renderChildren, list = {} } = props
  const user = useFormUser()
  // The initializer's result is kept from the first render, so a later render does not rebuild the
  // tiles or lose added ones.
  const [start] = useState(() =>
    listOffer(
      item,
      user.getTreatmentPlanDefaultValue(item.tid ?? '')?.arr ?? null,
      list.showAllOptions ?? false,
      restoredSelection(item),
    ),
  )
  const [shown, setShown] = useState(start.shown)
  const [selected, setSelected] = useState(start.selected)
  const [customText, setCustomText] = useState('')
  const description = tr(item.description ?? '')

  const toggle = (option: ListOption) => {
    // This changes the option object that item.list also holds, not a copy. React does not notice
    // that change; the new array given to setSelected is what makes the tile redraw.
    option.selected = !option.selected
    const next = option.selected
      ? [...selected, option]
      : selected.filter((chosen) => chosen !== option)
    setSelected(next)
    // Sends next because selected still holds the old array until the next render. With walk
    // chosen, tapping yoga emits walk, yoga; tapping walk after that emits yoga alone.
    emit(valuesOf(next))
    list.onOptionToggled?.(option)
  }

  const addCustom = () => {
    // Surrounding blanks are dropped, and the field is cleared even when nothing is left, so an
    // entry of blanks adds no tile.
    const text = customText.trim()
    setCustomText('')
    if (text === '') return
    const custom = ListOption.custom(text)
    custom.category = item.category
    custom.default = true
    setShown([...shown, custom])
    // Going through toggle selects the new tile, appends it to the selection and emits, exactly as
    // a tap would.
    toggle(custom)
    ;(document.activeElement as HTMLElement | null)?.blur()
  }

  const padding = isChild ? 0 : ScreenConstant.width20
  return (
    <CardFrame isFirst={isFirst} isLast={isLast} isChild={isChild} hasDivider={false}>
      <div style={{ padding: `${ScreenConstant.height16}px ${padding}px` }}>
        <div style={{ ...TextStyles.textStyleRegular, color: AppColors.white }}>
          {tr(item.name ?? '')}
        </div>
        {description !== '' && (
          <div
            style={{
              ...TextStyles.textStyleRegular,
              color: AppColors.paleLavender,
              textAlign: 'center',
            }}
          >
            {description}
          </div>
        )}
        <div
          role="group"
          aria-label={tr(item.name ?? '')}
          data-list-tiles=""
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: 10,
            marginTop: ScreenConstant.height10,
          }}
        >
          {shown.map((option, i) => (
            <button
              key={`${i}:${option.value}`}
              type="button"
              aria-pressed={option.selected}
              onClick={() => toggle(option)}
              style={{
                aspectRatio: '1',
                borderRadius: 16,
                border: 'none',
                background: option.selected ? AppColors.accentPink : AppColors.mediumPurple,
                color: AppColors.white,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                padding: 4,
                touchAction: 'manipulation',
              }}
            >
              {option.image && <img src={option.image.active} alt="" style={{ width: '45%' }} />}
              <span style={{ ...TextStyles.textStyleSmall, color: AppColors.white }}>
                {tr(option.value ?? '')}
              </span>
            </button>
          ))}
        </div>
        {list.allowCustomOption && (
          <div style={{ marginTop: ScreenConstant.height16 }}>
            <div style={{ background: AppColors.white, borderRadius: 8, padding: '0 12px' }}>
              <input
                aria-label="Add your own"
                placeholder="Add your own"
                maxLength={50}
                value={customText}
                onChange={(event) => setCustomText(event.target.value)}
                className="ventrio-custom-option"
                style={{ width: '100%', border: 'none', height: 40, outline: 'none' }}
              />
            </div>
            <ShowMoreWidget text="Add custom exercise" onTap={addCustom} />
          </div>
        )}
      </div>
      <FootDivider />
      {renderChildren()}
    </CardFrame>
  )
}

export const listControl: ControlRegistration<readonly string[]> = {
  kind: 'list',
  placement: ['isFirst', 'isLast', 'isChild'],
  emission: {
    dtype: 'arr',
    emitsAtStart: true,
    withdrawsOnUnmount: true,
    // Calls listOffer with the same arguments as the widget, so the value sent at the start
    // matches the tiles drawn as selected. Change both calls together. A default option that the
    // plan leaves out is not shown and so not sent either.
    startValue: (item, user, list) =>
      valuesOf(
        listOffer(
          item,
          user.getTreatmentPlanDefaultValue(item.tid ?? '')?.arr ?? null,
          list.showAllOptions ?? false,
          restoredSelection(item),
        ).selected,
      ),
  },
  Control: ListWidget,
  restore(item, saved) {
    // False tells the caller that nothing was restored; the flags are untouched in that case.
    if (!isTexts(saved) || !item.list) return false
    // The saved selection replaces the definition's preselection, which the user may have undone.
    for (const option of item.list.options ?? []) option.selected = false
    // This sets the flags; the order of choosing comes back later, when listOffer sorts by the
    // saved values.
    item.list.setOptionsByValues(saved)
    return true
  },
  reset(item) {
    // Clears preselected options too, so the list comes back empty and not on its defaults.
    for (const option of item.list?.options ?? []) option.selected = false
  },
  conditionValue: (item) => item.list?.value?.value ?? null,
}
