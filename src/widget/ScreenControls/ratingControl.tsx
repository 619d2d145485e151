/*
 * Shows a rating as a slider with a description of the current step and registers it as the
 * 'rating' control. A move of the slider updates the component state, the item's rating and the
 * owner, in that order. Since the item itself carries the value, it outlasts the widget, and
 * conditionValue reads it from there.
 */
import { useState } from 'react'
import { LocalizationService } from '@/language/LocalizationService'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { Slider } from '@/widget/Slider'
import { CardFrame } from '@/widget/ScreenControls/CardFrame'
import { ControlHeading } from '@/widget/ScreenControls/ControlHeading'
import { FootDivider } from '@/widget/ScreenControls/FootDivider'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { titleCase } from '@/widget/ScreenControls/titleCase'
import { ratingValueRules } from '@/widget/ScreenControls/ratingValueRules'

const { tr } = LocalizationService

function RatingWidget(props: ControlProps<number>) {
  const { item, isFirst, isLast, isChild, emit, renderChildren } = props
  // The widget needs an item with a rating block and throws without one.
  const rating = item.rating!
  const [sliderValue, setSliderValue] = useState(rating.value ?? 1)
  // Steps count from 1 and options from 0, so step 4 takes options[3]; a missing option leaves the
  // description empty.
  const option = rating.options?.[sliderValue - 1]

  const change = (value: number) => {
    setSliderValue(value)
    // Written before emit, so code that reads the item in response to the emitted value finds the
    // new one.
    rating.value = value
    emit(value)
  }

  return (
    <CardFrame isFirst={isFirst} isLast={isLast} isChild={isChild} hasDivider={false}>
      <div style={{ padding: `${ScreenConstant.height16}px ${ScreenConstant.width20}px 0` }}>
        <ControlHeading
          title={titleCase(tr(item.name ?? ''))}
          description={option?.description ? tr(option.description) : ''}
          descriptionStyle={{
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        />
        <Slider
          label={tr(item.name ?? '')}
          min={1}
          max={rating.range ?? 1}
          value={sliderValue}
          hasMarkers
          onChange={change}
        />
        <div
          style={{
            ...TextStyles.textStyleSmall,
            color: AppColors.white,
            display: 'flex',
            justifyContent: 'space-between',
            paddingBottom: ScreenConstant.height10,
          }}
        >
          <span>{tr(rating.labels?.min ?? '')}</span>
          <span>{tr(rating.labels?.max ?? '')}</span>
        </div>
      </div>
      {!isChild && !isLast && <FootDivider />}
      {renderChildren()}
    </CardFrame>
  )
}

/**
 * The spread adds restore and reset, so a change to ratingValueRules also reaches the other kinds
 * that use it.
 */
export const ratingControl: ControlRegistration<number> = {
  kind: 'rating',
  placement: ['isFirst', 'isLast', 'isChild'],
  emission: {
    dtype: 'num',
    emitsAtStart: true,
    withdrawsOnUnmount: false,
    startValue: (item) => item.rating?.value ?? null,
  },
  Control: RatingWidget,
  ...ratingValueRules,
  conditionValue: (item) => item.rating?.value ?? null,
}
