/*
 * Shows a rating as a picture, a badge and a description above a slider, and registers that widget
 * for its kind. The rating on the item gives the starting value, and local state then drives what
 * is drawn. Each slider change goes to the state, back into the rating and out through `emit`, so
 * the three stay equal.
 */
import { useState } from 'react'
import { LocalizationService } from '@/language/LocalizationService'
import { AppColors } from '@/utils/AppColors'
import { TextStyles } from '@/utils/TextStyles'
import { Slider } from '@/widget/Slider'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { ratingValueRules } from '@/widget/ScreenControls/ratingValueRules'

const { tr } = LocalizationService

function BristolScaleWidget({ item, emit }: ControlProps<number>) {
  const rating = item.rating!
  const range = rating.range ?? 2
  const [sliderValue, setSliderValue] = useState(rating.value ?? 1)
  // Types count from 1 and options from 0, so type 4 reads `options[3]`. With no option at that
  // place the picture is left out and the description stays empty, while the badge still shows the
  // number.
  const option = rating.options?.[sliderValue - 1]
  // Only the two ends carry text: a range of 7 gives "Type 1", five empty labels and "Type 7".
  const stepLabels = Array.from({ length: range }, (_, i) =>
    i === 0 ? 'Type 1' : i === range - 1 ? `Type ${range}` : '',
  )

  const change = (value: number) => {
    setSliderValue(value)
    // Writing to the item lets a later mount start from this value, because the state reads it
    // only once.
    rating.value = value
    emit(value)
  }

  return (
    <div style={{ padding: '16px 20px', textAlign: 'center' }}>
      <div style={{ ...TextStyles.textStyleRegular, color: AppColors.black }}>
        {tr(item.name ?? '')}
      </div>
      <div style={{ position: 'relative', width: 200, height: 160, margin: '8px auto 16px' }}>
        {option?.image && (
          <img
            src={option.image.normal}
            alt=""
            style={{ width: 200, height: 160, objectFit: 'contain' }}
          />
        )}
        <span
          style={{
            position: 'absolute',
            left: '50%',
            bottom: -10,
            transform: 'translateX(-50%)',
            background: AppColors.headingPurple,
            color: AppColors.white,
            borderRadius: 10,
            padding: '2px 10px',
            fontSize: 12,
          }}
        >
          Type {sliderValue}
        </span>
      </div>
      <div style={TextStyles.textStyleRegular}>
        {option?.description ? tr(option.description) : ''}
      </div>
      <Slider
        label={tr(item.name ?? '')}
        min={1}
        max={range}
        value={sliderValue}
        hasMarkers
        stepLabels={stepLabels}
        stepLabelOffset={26}
        onChange={change}
      />
    </div>
  )
}

export const bristolScaleControl: ControlRegistration<number> = {
  kind: 'bristolScale',
  placement: [],
  emission: {
    dtype: 'num',
    emitsAtStart: true,
    withdrawsOnUnmount: true,
    startValue: (item) => item.rating?.value ?? null,
  },
  Control: BristolScaleWidget,
  ...ratingValueRules,
}
