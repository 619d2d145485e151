/*
 * Lets the user choose one colour from the item's options and registers the picker with its
 * restore and reset. The chosen option is held twice: on the item, which outlives the widget, and
 * in local state, which redraws it. Restore and reset work on the item alone, so their result
 * shows when a widget next mounts. The form receives the option's value text, while the item keeps
 * the whole option.
 */
import { useState } from 'react'
import { LocalizationService } from '@/language/LocalizationService'
import type { ColorOption } from '@/models/trackable/ColorOption'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CardFrame } from '@/widget/ScreenControls/CardFrame'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'

const { tr } = LocalizationService

const RING = '#6AC7BE'

/** A grid of coloured circles, three a row; the chosen one is ringed in teal. */
function ColorPickerWidget({ item, isFirst, isLast, isChild, emit }: ControlProps<string>) {
  const color = item.color!
  // Read at the first render only; after that `pick` keeps the state and the item in step. Cells
  // compare option values, not objects, so two options with the same value are both ringed.
  const [chosen, setChosen] = useState(color.value)

  const pick = (option: ColorOption) => {
    // There is no check for an equal choice, so a second tap on the same colour keeps it and emits
    // it again. An option without a value emits an empty text.
    color.value = option
    setChosen(option)
    emit(option.value ?? '')
  }

  return (
    <CardFrame isFirst={isFirst} isLast={isLast} isChild={isChild} hasDivider>
      <div
        style={{
          background: AppColors.teal,
          marginTop: isFirst ? ScreenConstant.height20 : 0,
          padding: `${ScreenConstant.height10}px ${ScreenConstant.width20}px`,
        }}
      >
        <div style={{ background: AppColors.white, borderRadius: 20, padding: 16 }}>
          <div style={{ ...TextStyles.textStyleRegular, color: AppColors.black }}>
            {tr(item.name ?? '')}
          </div>
          <div style={{ ...TextStyles.textStyleRegular, textAlign: 'center', minHeight: '1.3em' }}>
            {chosen?.description ? tr(chosen.description) : ''}
          </div>
          <div
            role="radiogroup"
            aria-label={tr(item.name ?? '')}
            style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 20 }}
          >
            {(color.options ?? []).map((option, i) => (
              <ColorCell
                key={i}
                option={option}
                isChosen={chosen !== null && option.value === chosen.value}
                onTap={() => pick(option)}
              />
            ))}
          </div>
        </div>
      </div>
    </CardFrame>
  )
}

/**
 * Draws one option as a radio button. The ring is made of two discs: when chosen, the outer 60 px
 * disc takes the ring colour and a 41 px disc in the option's own colour lies on it, leaving a
 * band of 9.5 px. Otherwise the outer disc carries the option's colour itself.
 */
function ColorCell(props: { option: ColorOption; isChosen: boolean; onTap(): void }) {
  const { option, isChosen, onTap } = props
  const fill = option.hex ? AppColors.fromHex(option.hex) : AppColors.white
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isChosen}
      aria-label={tr(option.description ?? option.value ?? '')}
      onClick={onTap}
      style={{
        aspectRatio: '1.4',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'transparent',
        padding: 0,
        touchAction: 'manipulation',
      }}
    >
      <span
        style={{
          width: 60,
          height: 60,
          borderRadius: '50%',
          background: isChosen ? RING : fill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isChosen && (
          <span style={{ width: 41, height: 41, borderRadius: '50%', background: fill }} />
        )}
      </span>
    </button>
  )
}

export const colorControl: ControlRegistration<string> = {
  kind: 'color',
  placement: ['isFirst', 'isLast', 'isChild'],
  emission: {
    dtype: 'str',
    emitsAtStart: true,
    withdrawsOnUnmount: false,
    startValue: (item) => item.color?.value?.value ?? null,
  },
  Control: ColorPickerWidget,
  restore(item, saved) {
    if (typeof saved !== 'string' || !item.color) return false
    // Where several options share the saved value, the last one wins. Without a match the current
    // choice stays and the result is false.
    const match = item.color.options?.findLast((option) => option.value === saved)
    if (match) item.color.value = match
    return match !== undefined
  },
  reset(item) {
    // Clears the choice but leaves the options, so the picker can be used again.
    if (item.color) item.color.value = null
  },
}
