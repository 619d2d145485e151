/*
 * Shows a number as a row of full and empty glasses and registers the widget for the 'sum' kind.
 * The count starts from the item and then lives in local state; a tap works out the next count
 * with `glassCountAfterTap`, redraws and emits it. A null count means there is nothing to show
 * yet, and the grid then draws blank cells that cannot be tapped.
 */
import { useState } from 'react'
import { LocalizationService } from '@/language/LocalizationService'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { glassCountAfterTap } from '@/widget/ScreenControls/glassCountAfterTap'

const { tr } = LocalizationService

/** A grid of glasses, five a row; tapping one counts it and every glass before it. */
function HydrationWidget({ item, isFirst, isChild, emit }: ControlProps<number>) {
  const sum = item.sum!
  const [glassCount, setGlassCount] = useState(sum.value)

  const tap = (index: number) => {
    // Null is not the same as 0: a count of 0 accepts taps, null does not.
    if (glassCount === null) return
    // With 3 counted, index 5 gives 6 and index 1 gives 2. With 1 counted, index 0 gives 0.
    const next = glassCountAfterTap(index, glassCount)
    setGlassCount(next)
    emit(next)
  }

  // As a child it adds no side padding of its own.
  const side = isChild ? 0 : ScreenConstant.width20
  return (
    <div
      style={{
        background: AppColors.teal,
        marginTop: isFirst ? ScreenConstant.height20 : 0,
        padding: `${ScreenConstant.height16}px ${side}px`,
      }}
    >
      <div style={{ ...TextStyles.textStyleRegular, color: AppColors.black }}>
        {tr(item.name ?? '')}
      </div>
      <div style={{ ...TextStyles.textStyleRegular, color: AppColors.black, textAlign: 'center' }}>
        {tr(item.description ?? '')}
      </div>
      <div
        role="group"
        aria-label={tr(item.name ?? '')}
        style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', gap: 2 }}
      >
        {Array.from({ length: sum.range ?? 0 }, (_, i) => {
          // The blank square keeps the grid's shape, so it takes the same space as a glass would.
          if (glassCount === null) return <span key={i} style={{ aspectRatio: '1' }} />
          // A count of 3 covers the indexes 0, 1 and 2.
          const isCounted = i < glassCount
          // If the definition has no picture for this state, the button stays empty but can still
          // be tapped and keeps its label.
          const picture = isCounted ? sum.image?.active : sum.image?.normal
          return (
            <button
              key={i}
              type="button"
              aria-label={`Glass ${i + 1}`}
              aria-pressed={isCounted}
              onClick={() => tap(i)}
              style={{
                aspectRatio: '1',
                border: 'none',
                background: 'transparent',
                padding: 2,
                touchAction: 'manipulation',
              }}
            >
              {picture && (
                <img
                  src={picture}
                  alt=""
                  style={{ width: '100%', height: '100%', objectFit: 'contain' }}
                />
              )}
            </button>
          )
        })}
      </div>
    </div>
  )
}

export const hydrationControl: ControlRegistration<number> = {
  kind: 'sum',
  placement: ['isFirst', 'isChild'],
  emission: {
    dtype: 'num',
    emitsAtStart: true,
    withdrawsOnUnmount: false,
    startValue: (item) => item.sum?.value ?? null,
  },
  Control: HydrationWidget,
  restore(item, saved) {
    // Takes whole numbers only: the text '5', 2.5 and null all return false and leave the item as
    // it was. The check also makes the cast below valid.
    if (!Number.isInteger(saved) || !item.sum) return false
    item.sum.value = saved as number
    return true
  },
}
